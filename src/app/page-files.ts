import type { Component } from 'vue'

// Page files: the file path is the route path. A page's own parts (its components/ folders) are
// no routes. This map names every page's chunk, so it is kept out of the start script and
// fetched on the first navigation past the first screen.
const pageFiles = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/components/**',
])

/** The page component of a route, or null when the route has no page file (yet). */
export function loadPageFile(route: string): Promise<Component | null> {
  const load = pageFiles[`../pages/${route.replace(/^pages\//, '')}.vue`]
  return load ? load().then((m) => m.default) : Promise.resolve(null)
}
