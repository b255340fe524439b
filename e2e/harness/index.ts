import type { Component } from 'vue'
import type { PageLoader } from '@/runtime/router'

// Pages only the journeys open: e2e/harness/<name>.vue opens as the route harness/<name>. The e2e
// build hands them to the router; the production build never loads this file.
const files = import.meta.glob<{ default: Component }>('./*.vue')

export const harnessPages: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [
    `harness/${file.replace(/^\.\//, '').replace(/\.vue$/, '')}`,
    () => load().then((m) => m.default),
  ]),
)
