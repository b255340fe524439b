import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { bound, workers } from './e2e/workers'

// The system's Chromium is used; no browser is ever downloaded.
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim()
      if (p) return p
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

// Each worker starts a demo backend of its own (e2e/fixtures.ts) on E2E_PORT + 2 × its index,
// and its web site on the port after, so a run spans twice as many ports as it has workers.

// Chromium refuses some ports (6000 is X11's, 6665–6669 IRC's, …): the run's own are let through.
const basePort = Number(process.env.E2E_PORT || 5199)
const runPorts = Array.from({ length: 2 * workers }, (_v, i) => basePort + i).join(',')

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  // A journey that passed only on retry is named at the end of the run: it is a fault to fix.
  reporter: [[process.env.CI ? 'line' : 'list'], ['./e2e/flaky-reporter.ts']],
  globalSetup: './e2e/global-setup.ts',
  // Long journeys on a machine shared with other runs.
  timeout: bound(60_000),
  // Many workers share the machine: what a journey waits for may take longer than on one worker.
  expect: { timeout: bound(10_000) },
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    testIdAttribute: 'data-test',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        `--explicitly-allowed-ports=${runPorts}`,
      ],
    },
  },
})
