// hls.js ships no types for its light build; it has the full build's interface.
declare module 'hls.js/light' {
  export { default } from 'hls.js'
}
