import { test as base, expect } from '@playwright/test'
import { startDemo } from '../demo/server'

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
export const test = base.extend<object, { demoOrigins: DemoOrigins }>({
  demoOrigins: [
    // eslint-disable-next-line no-empty-pattern -- the fixture runner reads the pattern: no fixtures needed
    async ({}, use, workerInfo) => {
      const appPort = BASE_PORT + 2 * workerInfo.parallelIndex
      const webPort = appPort + 1
      // Payments wait for POST /__demo/pay: journeys need them pending, failed or cancelled too.
      const server = await startDemo({ port: appPort, webPort, dist: 'dist-e2e', payments: 'manual' })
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
