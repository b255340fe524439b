// Attributes the templates may put on any element or component besides its declared props.
export {}

declare module 'vue' {
  interface HTMLAttributes {
    // data-* attributes (the journeys' `data-test` hooks among them) are valid on every element.
    [name: `data-${string}`]: unknown
  }
  interface AllowedComponentProps {
    // A component passes it through to its root element, where the journeys find it.
    dataTest?: unknown
    dataSelected?: unknown
  }
}
