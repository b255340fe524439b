import { existsSync } from 'node:fs'

/** The journeys run against the e2e build; without it every page would be the demo's 503. */
export default function globalSetup() {
  if (!existsSync('dist-e2e/index.html'))
    throw new Error('No e2e build in dist-e2e/: run `npm run build:e2e` first.')
}
