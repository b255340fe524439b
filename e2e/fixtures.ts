import { test as base, expect } from '@playwright/test'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { startDemo } from '../demo/server'

const BUILD_SCRIPTS: Record<string, string> = { dist: 'build', 'dist-e2e': 'build:e2e' }

/**
 * The first port of this run (E2E_PORT, default 5199). Worker n serves the app on
 * base + 2n and the demo's web site on base + 2n + 1, so parallel runs on one machine
 * keep apart as long as their bases are at least 2 × workers apart.
 */
export const BASE_PORT = Number(process.env.E2E_PORT || 5199)

/** Where this worker's demo listens: the app's origin and the web site's (the next port). */
export interface DemoOrigins {
  app: string
  web: string
  appPort: number
  webPort: number
}

/**
 * Journeys run against a demo backend of their worker's own: its state (logins, orders,
 * the request log, the demo clock) is never seen by a journey on another worker.
 */
export const test = base.extend<object, { demoDist: string; demoOrigins: DemoOrigins }>({
  // The build the demo serves: the journeys' own, or (`test.use({ demoDist: 'dist' })`) the
  // production build as `npm start` serves it.
  demoDist: ['dist-e2e', { scope: 'worker', option: true }],
  demoOrigins: [
    async ({ demoDist }, use, workerInfo) => {
      if (!existsSync(join(demoDist, 'index.html')))
        throw new Error(
          `No build in ${demoDist}/: run \`npm run ${BUILD_SCRIPTS[demoDist] ?? 'build'}\` first.`,
        )
      const appPort = BASE_PORT + 2 * workerInfo.parallelIndex
      const webPort = appPort + 1
      // Payments wait for POST /__demo/pay: journeys need them pending, failed or cancelled too.
      const server = await startDemo({ port: appPort, webPort, dist: demoDist, payments: 'manual' })
      await use({
        app: `http://127.0.0.1:${appPort}`,
        web: `http://127.0.0.1:${webPort}`,
        appPort,
        webPort,
      })
      await server.close()
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ demoOrigins }, use) => use(demoOrigins.app),
})

export { expect }
