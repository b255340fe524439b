import { defineAsyncComponent, type App, type Component } from 'vue'

// Every shared component lives in components/<name>/<name>.vue and is known
// app-wide by that kebab-case name. They load on first use, so the first
// screen carries only what it draws.
const files = import.meta.glob<{ default: Component }>('./*/*.vue')

export function componentNameOf(file: string): string | null {
  const m = /^\.\/([^/]+)\/([^/]+)\.vue$/.exec(file)
  return m && m[1] === m[2] ? (m[1] ?? null) : null
}

export function registerSharedComponents(app: App): void {
  for (const [file, load] of Object.entries(files)) {
    const name = componentNameOf(file)
    if (name)
      app.component(
        name,
        defineAsyncComponent(() => load().then((m) => m.default)),
      )
  }
}
