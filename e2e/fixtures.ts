import { test as base, expect } from '@playwright/test'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { startDemo } from '../demo/server'
import {
  pinnedHourShift,
  REAL_DATE_SCRIPT,
  setHomeOffset,
  setNowOffset,
  shiftedDateScript,
} from '../demo/time'
import { TOAST_RECORDER } from './toasts'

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
 *
 * The demo and the page run at the same pinned hour of today (`pinnedHourShift`), whatever the
 * hour the run starts at: near midnight today's lists would lack the matches the journeys read.
 * `demoShift` is that offset from real time: a journey that sets the page's clock itself gives it
 * a time on the demo's clock (`page.clock.install()` without a time starts at the demo's now).
 */
export const test = base.extend<
  { pinnedClock: void },
  { demoDist: string; demoOrigins: DemoOrigins; demoShift: number }
>({
  // The build the demo serves: the journeys' own, or (`test.use({ demoDist: 'dist' })`) the
  // production build as `npm start` serves it.
  demoDist: ['dist-e2e', { scope: 'worker', option: true }],
  demoShift: [
    // eslint-disable-next-line no-empty-pattern -- the fixture runner reads the pattern: no fixtures needed
    async ({}, use) => {
      const shift = pinnedHourShift(Date.now())
      setHomeOffset(shift)
      await use(shift)
      setHomeOffset(0)
    },
    { scope: 'worker' },
  ],
  demoOrigins: [
    async ({ demoDist, demoShift: _shift }, use, workerInfo) => {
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
  pinnedClock: [
    async ({ demoShift }, use) => {
      // A journey before this one may have moved the demo's clock and not put it back.
      setNowOffset(demoShift)
      await use()
    },
    { auto: true },
  ],
  context: async ({ context, demoShift }, use) => {
    await context.addInitScript({ content: shiftedDateScript(demoShift) })
    await context.addInitScript({ content: TOAST_RECORDER })
    await use(context)
  },
  page: async ({ page, context, demoShift }, use) => {
    // Playwright's clock keeps a time of its own, set from real time and moved on by real time:
    // before its first use the page goes back to the real Date, and the clock starts at the
    // demo's now unless the journey gives it a time.
    const clock = page.clock
    let unshifted = false
    const unshift = async () => {
      if (unshifted) return
      unshifted = true
      await context.addInitScript({ content: REAL_DATE_SCRIPT })
      await Promise.all(
        context.pages().flatMap((p) => p.frames().map((f) => f.evaluate(REAL_DATE_SCRIPT).catch(() => {}))),
      )
    }
    const install = clock.install.bind(clock)
    clock.install = async (options) => {
      await unshift()
      return install({ time: Date.now() + demoShift, ...options })
    }
    for (const name of [
      'setFixedTime',
      'setSystemTime',
      'pauseAt',
      'fastForward',
      'runFor',
      'resume',
    ] as const) {
      const original = clock[name].bind(clock) as (...args: unknown[]) => Promise<void>
      ;(clock[name] as (...args: unknown[]) => Promise<void>) = async (...args) => {
        await unshift()
        return original(...args)
      }
    }
    await use(page)
  },
  baseURL: async ({ demoOrigins }, use) => use(demoOrigins.app),
})

export { expect }
