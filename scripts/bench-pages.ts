// The pages as a user meets them on a slow phone (slow 4G and a 4× slower CPU, the usual mobile
// audit conditions), for `npm run bench`:
//   - the match tab after a first visit's "进入应用": blocking (long tasks over 50 ms, the part
//     over 50 ms of each), the slowest interaction (the tap itself, then a tap on a tag) and when
//     its rows are visible after the tap
//   - a match page opened from a live card: the script requests it brings and its blocking
//   - a match page opened cold by a link: its largest paint and its layout shift
//   - the start page of a first visit: its largest paint, the last candidate before input (the
//     guide that carries "进入应用")
// Each returns the figures it measured with their budgets; bench.ts prints them.
// `BENCH_PAGES_PROFILE=dir` also writes a CPU profile of each run there (for Chromium's DevTools),
// or with `BENCH_PAGES_TRACE=1` a performance trace instead (`=js`: with the scripts' samples).
// `BENCH_PAGES_ONLY=card` (or `tab`, `cold`, `start`, comma-separated) runs only those pages.

import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test'
import { demoNow, pinnedHourShift, setHomeOffset, shiftedDateScript } from '../demo/time'

export const PAGE_BUDGETS = {
  matchTabBlockingMs: 200,
  matchTabInteractionMs: 200,
  matchTabRowsMs: 1500,
  matchPageScripts: 15,
  matchPageBlockingMs: 200,
  coldMatchLcpMs: 2500,
  coldMatchShift: 0.1,
  startLcpMs: 2500,
}

/** One figure for the bench's table. */
export interface PageFigure {
  name: string
  value: number
  unit: string
  budget: number
  note?: string
}

const RUNS = 3
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }
const SLOW_4G = { latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const CPU_SLOWDOWN = 4
const FRONT = '.k-page--front'
const MATCH_ROW = `${FRONT} [data-test="important-list"] [data-test="match-row"]`
const RETURNING = { firstEnter: '0', isMatchAdisClose: 'true', gameListGuidIsClose: true }
/** A live match of the demo with a card on the match tab. */
const LIVE_MATCH = 9002
/** Quiet: no long task for this long. */
const QUIET_MS = 2500
const SETTLE_CAP_MS = 25_000

/**
 * What the page notes from its start: long tasks, interactions, paints and layout shifts (as text:
 * the script runner would wrap named functions in helpers the page lacks).
 */
const PROBE = `(() => {
  const p = (window.__pages = { tasks: [], events: [], lcp: [], shifts: [], input: Infinity, rowsAt: NaN })
  const watch = (type, fn) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true, durationThreshold: 16 })
    } catch {}
  }
  watch('longtask', (e) => p.tasks.push([e.startTime, e.duration]))
  watch('event', (e) => { if (e.interactionId) p.events.push([e.startTime, e.duration, e.name]) })
  watch('largest-contentful-paint', (e) => p.lcp.push(e.startTime))
  watch('layout-shift', (e) => { if (!e.hadRecentInput) p.shifts.push([e.startTime, e.value]) })
  addEventListener('pointerdown', (e) => { if (e.isTrusted) p.input = Math.min(p.input, e.timeStamp) }, true)
  p.watchRows = (selector) => {
    const look = () => {
      const row = document.querySelector(selector)
      const r = row && row.getBoundingClientRect()
      if (r && r.height > 0 && r.top < innerHeight) p.rowsAt = performance.now()
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  }
})()`

interface Noted {
  tasks: [number, number][]
  events: [number, number, string][]
  lcp: number[]
  shifts: [number, number][]
  input: number
  rowsAt: number
}

const noted = (page: Page) => page.evaluate(() => (window as unknown as { __pages: Noted }).__pages)
const now = (page: Page) => page.evaluate(() => performance.now())

async function phone(browser: Browser, storage: Record<string, unknown>): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  // The page's clock reads the demo's now, so its lists hold the same matches.
  await context.addInitScript({ content: shiftedDateScript(dateShift) })
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify({ t: typeof v, v }))
  }, storage)
  await context.addInitScript(PROBE)
  return context
}

async function slowPhone(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

/**
 * Waits until no long task has run for QUIET_MS since it was called (at most SETTLE_CAP_MS): right
 * after a tap the work it starts may not have begun, and an earlier quiet spell must not count.
 */
async function settle(page: Page): Promise<void> {
  const until = Date.now() + SETTLE_CAP_MS
  const from = await now(page)
  while (Date.now() < until) {
    const [{ tasks }, t] = await Promise.all([noted(page), now(page)])
    const last = tasks.reduce((end, [start, d]) => Math.max(end, start + d), from)
    if (t - last >= QUIET_MS) return
    await page.waitForTimeout(250)
  }
}

/** The part over 50 ms of each long task that began at or after `from`. */
function blocking(tasks: readonly [number, number][], from: number): number {
  return tasks.filter(([start]) => start >= from).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)
}

/** Cumulative layout shift: the largest session (gaps under 1 s, at most 5 s long). */
function layoutShift(shifts: readonly [number, number][]): number {
  let best = 0
  let sum = 0
  let first = -Infinity
  let last = -Infinity
  for (const [t, v] of shifts) {
    if (t - last > 1000 || t - first > 5000) {
      first = t
      sum = 0
    }
    last = t
    sum += v
    best = Math.max(best, sum)
  }
  return best
}

/** The largest paint as an audit reports it: the last candidate before the first input. */
function largestPaint(n: Noted): number {
  const before = n.lcp.filter((t) => t < n.input)
  return before.length ? before[before.length - 1] : NaN
}

async function profiled<T>(page: Page, name: string, run: (cdp: CDPSession) => Promise<T>): Promise<T> {
  const dir = process.env.BENCH_PAGES_PROFILE
  const cdp = await slowPhone(page)
  if (!dir) return run(cdp)
  if (process.env.BENCH_PAGES_TRACE) {
    const browser = page.context().browser()!
    mkdirSync(dir, { recursive: true })
    await browser.startTracing(page, {
      path: join(dir, `${name}-${Date.now()}.trace.json`),
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'blink.user_timing',
        ...(process.env.BENCH_PAGES_TRACE === 'js' ? ['disabled-by-default-v8.cpu_profiler'] : []),
      ],
    })
    try {
      return await run(cdp)
    } finally {
      await browser.stopTracing()
    }
  }
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.start')
  try {
    return await run(cdp)
  } finally {
    const { profile } = await cdp.send('Profiler.stop')
    mkdirSync(dir, { recursive: true })
    writeFileSync(join(dir, `${name}-${Date.now()}.cpuprofile`), JSON.stringify(profile))
  }
}

/** What a first visit puts over the match tab (its advertisement, then its guide) is closed as a user would. */
async function closeAd(page: Page): Promise<void> {
  for (const button of ['ad-close', 'guide-skip']) {
    const close = page.locator(`${FRONT} [data-test="${button}"]`)
    if (await close.isVisible()) {
      await close.click()
      await settle(page)
    }
  }
}

const median = (values: readonly number[]) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b)
  return sorted.length ? sorted[Math.floor((sorted.length - 1) / 2)] : NaN
}

const list = (values: readonly number[], digits = 0) => values.map((v) => v.toFixed(digits)).join(', ')

// ---------------------------------------------------------------------------

interface MatchTabRun {
  blockingMs: number
  interactionMs: number
  rowsMs: number
  longest: number
}

/** A first visit: the default picture, the guide, "进入应用", the match tab until it is quiet. */
export async function matchTabAfterEnter(browser: Browser, url: string): Promise<MatchTabRun> {
  const context = await phone(browser, {})
  try {
    const page = await context.newPage()
    return await profiled(page, 'match-tab', async () => {
      await page.goto(url)
      // The guide is laid out under the splash; it counts once the splash has gone.
      const enter = page.locator(`${FRONT} [data-test="guide"]:not([inert]) [data-test="enter"]`)
      await enter.waitFor({ timeout: 30_000 })
      await settle(page)
      await page.evaluate(
        (sel) => (window as unknown as { __pages: { watchRows(s: string): void } }).__pages.watchRows(sel),
        MATCH_ROW,
      )
      const tapped = await now(page)
      await enter.click()
      await page.locator(MATCH_ROW).first().waitFor({ timeout: 30_000 })
      await settle(page)
      // A first visit's launch advertisement is closed as a user would, then a tag is tapped.
      await closeAd(page)
      await page.locator(`${FRONT} .s1-top-tab-item`).nth(1).click()
      await settle(page)
      const n = await noted(page)
      const mine = n.tasks.filter(([start]) => start >= tapped)
      return {
        blockingMs: blocking(n.tasks, tapped),
        interactionMs: Math.max(0, ...n.events.filter(([t]) => t >= tapped).map(([, d]) => d)),
        rowsMs: n.rowsAt - tapped,
        longest: Math.max(0, ...mine.map(([, d]) => d)),
      }
    })
  } finally {
    await context.close()
  }
}

interface FromCardRun {
  scripts: number
  scriptKb: number
  blockingMs: number
}

/** A returning user on the match tab taps a live match's card. */
export async function matchPageFromCard(browser: Browser, url: string): Promise<FromCardRun> {
  const context = await phone(browser, RETURNING)
  try {
    const page = await context.newPage()
    return await profiled(page, 'match-page', async () => {
      await page.goto(url)
      await page.locator(MATCH_ROW).first().waitFor({ timeout: 30_000 })
      await settle(page)
      await closeAd(page)
      let counting = false
      const asked = new Set<string>()
      const coming = new Set<Promise<void>>()
      let bytes = 0
      // Counted when asked for; its size read when it has come.
      page.on('request', (req) => {
        if (!counting || req.resourceType() !== 'script') return
        asked.add(new URL(req.url()).pathname)
        const size: Promise<void> = req
          .response()
          .then((res) => res?.finished())
          .then(() => req.sizes())
          .then(
            (s) => void (bytes += s.responseBodySize),
            () => undefined,
          )
          .finally(() => coming.delete(size))
        coming.add(size)
      })
      // 9002's row may lie below the rows drawn: then the first card whose match is in play (it
      // shows the minute), never a finished match's.
      const cards = page.locator(`${FRONT} [data-test="match-card"]`)
      const live = page.locator(`${FRONT} [data-key="${LIVE_MATCH}"] [data-test="match-card"]`)
      const playing = cards.filter({ has: page.locator('[data-test="minute"]') })
      const card = (await live.count())
        ? live.first()
        : (await playing.count())
          ? playing.first()
          : cards.first()
      // A finger taps a card it sees: the list is scrolled to it first, and what the scroll sets
      // off in the list is over before the tap, so that it is not counted as the page's.
      await card.scrollIntoViewIfNeeded()
      await settle(page)
      counting = true
      const tapped = await now(page)
      await card.tap()
      // The page's frame is in front before its code has come: wait for the page itself.
      await page
        .locator(`${FRONT}[data-route="pages/game/gameData"] [data-test="game-data"]`)
        .waitFor({ timeout: 30_000 })
      // What the page loads after its first paint (the other tabs, the chat) belongs to it too.
      do {
        await settle(page)
        await Promise.all(coming)
      } while (coming.size)
      counting = false
      // The browser's own record of the scripts it loaded since the tap must name the same files.
      const logged = await page.evaluate(
        (from) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= from)
            .map((e) => new URL(e.name).pathname)
            .filter((p) => p.endsWith('.js')),
        tapped,
      )
      const missing = logged.filter((p) => !asked.has(p))
      if (missing.length)
        throw new Error(`bench: the match page missed scripts the browser loaded: ${missing.join(', ')}`)
      const n = await noted(page)
      return { scripts: asked.size, scriptKb: bytes / 1024, blockingMs: blocking(n.tasks, tapped) }
    })
  } finally {
    await context.close()
  }
}

interface ColdRun {
  lcpMs: number
  shift: number
}

/** A match page opened straight from a link, nothing cached. */
export async function matchPageCold(browser: Browser, url: string): Promise<ColdRun> {
  const context = await phone(browser, RETURNING)
  try {
    const page = await context.newPage()
    return await profiled(page, 'match-cold', async () => {
      await page.goto(`${url}?kelo://pages/game/gameData?id=${LIVE_MATCH}`)
      await page.locator(`${FRONT}[data-route="pages/game/gameData"]`).waitFor({ timeout: 30_000 })
      await settle(page)
      const n = await noted(page)
      return { lcpMs: largestPaint(n), shift: layoutShift(n.shifts) }
    })
  } finally {
    await context.close()
  }
}

/** A first visit's start page until its guide is painted (its last paint before input). */
export async function startPageLcp(browser: Browser, url: string): Promise<number> {
  const context = await phone(browser, {})
  try {
    const page = await context.newPage()
    return await profiled(page, 'start', async () => {
      await page.goto(url)
      await page
        .locator(`${FRONT} [data-test="guide"]:not([inert]) [data-test="enter"]`)
        .waitFor({ timeout: 30_000 })
      await settle(page)
      return largestPaint(await noted(page))
    })
  } finally {
    await context.close()
  }
}

async function runs<T>(times: number, run: () => Promise<T>): Promise<T[]> {
  const out: T[] = []
  for (let i = 0; i < times; i++) out.push(await run())
  return out
}

/** How far a page's Date is moved from the browser's own clock to read the demo's now. */
let dateShift = 0

/** Every page figure, each the median of RUNS runs. */
export async function pageFigures(browser: Browser, url: string): Promise<PageFigure[]> {
  const probe = await browser.newPage()
  dateShift = demoNow() - (await probe.evaluate(() => Date.now()))
  await probe.close()
  const b = PAGE_BUDGETS
  // Pages left out by BENCH_PAGES_ONLY read NaN.
  const only = process.env.BENCH_PAGES_ONLY?.split(',')
  const times = (name: string) => (!only || only.includes(name) ? RUNS : 0)
  const tab = await runs(times('tab'), () => matchTabAfterEnter(browser, url))
  const card = await runs(times('card'), () => matchPageFromCard(browser, url))
  const cold = await runs(times('cold'), () => matchPageCold(browser, url))
  const start = await runs(times('start'), () => startPageLcp(browser, url))
  const of = <T>(rs: T[], key: keyof T) => rs.map((r) => r[key] as number)
  return [
    {
      name: 'match tab after "进入应用": blocking',
      value: median(of(tab, 'blockingMs')),
      unit: 'ms',
      budget: b.matchTabBlockingMs,
      note: `runs ${list(of(tab, 'blockingMs'))} ms; longest task ${list(of(tab, 'longest'))} ms`,
    },
    {
      name: 'match tab: slowest interaction',
      value: median(of(tab, 'interactionMs')),
      unit: 'ms',
      budget: b.matchTabInteractionMs,
      note: `the tap on "进入应用", closing the advertisement, a tag; runs ${list(of(tab, 'interactionMs'))} ms`,
    },
    {
      name: 'match tab: rows visible after the tap',
      value: median(of(tab, 'rowsMs')),
      unit: 'ms',
      budget: b.matchTabRowsMs,
      note: `runs ${list(of(tab, 'rowsMs'))} ms`,
    },
    {
      name: 'match page from a card: script requests',
      value: median(of(card, 'scripts')),
      unit: 'files',
      budget: b.matchPageScripts,
      note: `runs ${list(of(card, 'scripts'))}; ${median(of(card, 'scriptKb')).toFixed(1)} KB over the wire`,
    },
    {
      name: 'match page from a card: blocking',
      value: median(of(card, 'blockingMs')),
      unit: 'ms',
      budget: b.matchPageBlockingMs,
      note: `runs ${list(of(card, 'blockingMs'))} ms`,
    },
    {
      name: 'match page cold by a link: largest paint',
      value: median(of(cold, 'lcpMs')),
      unit: 'ms',
      budget: b.coldMatchLcpMs,
      note: `runs ${list(of(cold, 'lcpMs'))} ms`,
    },
    {
      name: 'match page cold by a link: layout shift',
      value: median(of(cold, 'shift')),
      unit: '',
      budget: b.coldMatchShift,
      note: `runs ${list(of(cold, 'shift'), 3)}`,
    },
    {
      name: 'start page largest paint (last before input)',
      value: median(start),
      unit: 'ms',
      budget: b.startLcpMs,
      note: `runs ${list(start)} ms`,
    },
  ]
}

/** `tsx scripts/bench-pages.ts [url]`: the page figures alone, against a running server or a fresh demo. */
async function main(): Promise<void> {
  const { chromium } = await import('@playwright/test')
  const { startDemo } = await import('../demo/server')
  if (!process.argv[2]) setHomeOffset(pinnedHourShift(Date.now()))
  const server = process.argv[2] ? null : await startDemo({ port: 0, dist: 'dist' })
  const url = process.argv[2] ?? server!.url
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu'],
  })
  try {
    for (const f of await pageFigures(browser, url))
      console.log(
        `${f.name.padEnd(46)} ${f.value.toFixed(f.unit ? 0 : 3).padStart(8)} ${f.unit.padEnd(5)} budget ≤ ${f.budget}${f.note ? `\n    ${f.note}` : ''}`,
      )
  } finally {
    await browser.close()
    await server?.close()
  }
}

if (process.argv[1]?.endsWith('bench-pages.ts')) await main()
