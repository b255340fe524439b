// npm run bench: what a user of the production build gets, each figure against its budget; the
// run fails (exit code 1) when one is over.
//   - first screen: every script and style file the browser fetches from opening the app until
//     the match tab's rows show (counted, and their bytes gzipped)
//   - start page on a phone: largest paint under a slow 4G network and a 4× slower CPU
//   - idle match tab: main-thread time per second over 10 s
//   - live frames: demo socket → SocketClient → the match tab's handler → the list → painted, at
//     100 frames a second into 2000 and 10 000 rows (latency p95; per-frame cost 10 000 vs 2000)
//   - 50 match-page cycles: app objects on the heap against the warm baseline
//   - one frame, one row: row components rendered per score frame (the e2e build's list harness)
//   - the pages as a user meets them on a slow phone (scripts/bench-pages.ts)
// `npm run bench -- --no-build` measures the builds already in dist/ and dist-e2e/.
// `npm run bench -- chat [seconds]`: a busy chat room (50 chat frames a second, 60 s unless told
// otherwise) against the e2e build: dropped animation frames, lost frames, heap growth, lines kept.

import { spawnSync } from 'node:child_process'
import { existsSync, realpathSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext, CDPSession, Route } from '@playwright/test'
import { demoNow, pinnedHourShift, setHomeOffset, shiftedDateScript } from '../demo/time'
import { pageFigures } from './bench-pages'

export const BUDGETS = {
  firstScreenJsKb: 100,
  firstScreenRequests: 12,
  startLcpMs: 2500,
  idleMsPerSecond: 10,
  frameP95Ms: 20,
  frameCostRatio: 1.2,
  heapGrowth: 0.05,
}

export const IDLE_SECONDS = 10
export const FRAME_RATE = 100
export const FRAME_COUNT = 300
export const FRAME_TURNS = 3
export const ROW_COUNTS = [2000, 10_000] as const
export const PAGE_CYCLES = 50
const WARM_CYCLES = 5

/** One printed figure: its value beside its budget. */
export interface Figure {
  name: string
  value: number
  unit: string
  budget: number
  /** "max": the value must stay at or under the budget. */
  ok: boolean
  note?: string
}

export function figure(name: string, value: number, unit: string, budget: number, note?: string): Figure {
  return { name, value, unit, budget, ok: Number.isFinite(value) && value <= budget, note }
}

export function formatFigure(f: Figure): string {
  const digits = (v: number) => (Math.abs(v) >= 100 ? v.toFixed(0) : v.toFixed(Math.abs(v) >= 10 ? 1 : 2))
  const line = `${f.name.padEnd(46)} ${(digits(f.value) + ' ' + f.unit).padStart(12)}   budget ≤ ${digits(f.budget)} ${f.unit}   ${f.ok ? 'OK' : 'OVER BUDGET'}`
  return f.note ? `${line}\n${' '.repeat(4)}${f.note}` : line
}

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]
}

export const median = (values: readonly number[]) => percentile(values, 50)

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim()
    if (found) return found
  }
  throw new Error('bench: Chromium not found: install it or set CHROMIUM_PATH')
}

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }
const MATCH_ROW = '.k-page--front [data-test="important-list"] [data-test="match-row"]'

/** Storage values in the runtime's typed form, written before the app starts. */
async function seed(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify({ t: typeof v, v }))
  }, values)
}

/** A returning user: no guide pages, the match tab's advertisement and guide already seen. */
const RETURNING = { firstEnter: '0', isMatchAdisClose: 'true', gameListGuidIsClose: true }

/**
 * The demo's clock runs at a pinned hour of today, as in the journeys: near midnight the first page
 * of the lists would hold no live match. Set once, before any demo starts.
 */
function pinClock(): void {
  setHomeOffset(pinnedHourShift(Date.now()))
}

/** How far a page's Date is moved from the browser's own clock to read the demo's now. */
let pageShift = 0

/**
 * The system's Chromium on the machine's real clock, even when the bench itself runs under
 * faketime (its network throttling stalls on a faked clock); its pages' Date reads the demo's now.
 */
async function launchBrowser(): Promise<Browser> {
  const { chromium } = await import('@playwright/test')
  const env: Record<string, string> = {}
  for (const [k, v] of Object.entries(process.env)) if (v !== undefined && k !== 'LD_PRELOAD') env[k] = v
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'], env })
  const page = await browser.newPage()
  pageShift = demoNow() - (await page.evaluate(() => Date.now()))
  await page.close()
  return browser
}

async function phone(browser: Browser, storage: Record<string, unknown>): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await context.addInitScript({ content: shiftedDateScript(pageShift) })
  await seed(context, storage)
  return context
}

const kb = (bytes: number) => bytes / 1024

// ---------------------------------------------------------------------------
// The first screen as the browser loads it

export interface LoadedFile {
  url: string
  type: 'script' | 'stylesheet'
  bytes: number
  gzip: number
}

export interface FirstScreen {
  files: LoadedFile[]
  scripts: number
  styles: number
  jsGzip: number
  cssGzip: number
  rowsShownMs: number
}

export async function firstScreen(browser: Browser, url: string): Promise<FirstScreen> {
  // A first start: the start page's default picture and countdown, its guide, a finger's tap on
  // "进入应用" (the first touch fetches what the next navigation needs), then the match tab.
  const context = await phone(browser, {})
  try {
    const page = await context.newPage()
    const reading: Promise<LoadedFile | null>[] = []
    let counting = true
    // Counted when asked for, read when it has come: a file still on its way as the rows show was
    // fetched for the first screen all the same.
    page.on('request', (req) => {
      const type = req.resourceType()
      if (!counting || (type !== 'script' && type !== 'stylesheet')) return
      reading.push(
        req
          .response()
          .then((res) => res?.body())
          .then(
            (body) =>
              body
                ? {
                    url: req.url().replace(url, '/'),
                    type,
                    bytes: body.length,
                    gzip: gzipSync(body, { level: 9 }).length,
                  }
                : null,
            () => null,
          ),
      )
    })
    const started = Date.now()
    await page.goto(url)
    await page.locator('.k-page--front [data-test="enter"]').tap({ timeout: 30_000 })
    await page.locator(MATCH_ROW).first().waitFor({ timeout: 30_000 })
    const rowsShownMs = Date.now() - started
    const shownAt = await page.evaluate(() => performance.now())
    counting = false
    const files = (await Promise.all(reading)).filter((f): f is LoadedFile => f !== null)
    // The browser's own record of what it loaded by then must name the same files.
    const logged = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= until)
          .map((e) => new URL(e.name).pathname)
          .filter((p) => /\.(js|css)$/.test(p)),
      shownAt,
    )
    const seen = new Set(files.map((f) => new URL(f.url, url).pathname))
    const missing = logged.filter((p) => !seen.has(p))
    if (missing.length)
      throw new Error(`bench: the first screen missed files the browser loaded: ${missing.join(', ')}`)
    const sum = (type: string) => files.filter((f) => f.type === type).reduce((n, f) => n + f.gzip, 0)
    return {
      files,
      scripts: files.filter((f) => f.type === 'script').length,
      styles: files.filter((f) => f.type === 'stylesheet').length,
      jsGzip: sum('script'),
      cssGzip: sum('stylesheet'),
      rowsShownMs,
    }
  } finally {
    await context.close()
  }
}

// ---------------------------------------------------------------------------
// The start page's largest paint on a slow phone

/** A mobile audit's usual conditions: slow 4G (150 ms, 1.6 Mbit/s down, 750 kbit/s up), 4× CPU. */
const SLOW_4G = { latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const CPU_SLOWDOWN = 4

export async function startLcp(browser: Browser, url: string, runs = 3): Promise<number[]> {
  const results: number[] = []
  for (let i = 0; i < runs; i++) {
    const context = await phone(browser, {})
    try {
      await context.addInitScript(() => {
        const w = window as unknown as { __lcp: number }
        w.__lcp = 0
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.__lcp = entry.startTime
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G })
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await page.goto(url)
      const pic = page.locator('.k-page--front [data-test="splash-pic"]')
      await pic.waitFor({ timeout: 30_000 })
      await page.waitForFunction(
        () => {
          const img = document.querySelector<HTMLImageElement>('.k-page--front [data-test="splash-pic"]')
          return !!img && img.complete && img.naturalWidth > 0
        },
        undefined,
        { timeout: 30_000 },
      )
      // The paint of the loaded picture is reported after the frame that draws it.
      await page.evaluate(
        () =>
          new Promise((done) =>
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))),
          ),
      )
      results.push(await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp))
    } finally {
      await context.close()
    }
  }
  return results
}

// ---------------------------------------------------------------------------
// The match tab doing nothing

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
}

export async function idleMatchTab(browser: Browser, url: string, seconds = IDLE_SECONDS): Promise<number> {
  const context = await phone(browser, RETURNING)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' })
    await page.goto(url)
    await page.locator(MATCH_ROW).first().waitFor({ timeout: 30_000 })
    // Let arrival settle: the first page's details, pictures, the launch checks.
    await page.waitForTimeout(3000)
    const before = await taskMs(cdp)
    await page.waitForTimeout(seconds * 1000)
    return ((await taskMs(cdp)) - before) / seconds
  } finally {
    await context.close()
  }
}

// ---------------------------------------------------------------------------
// Live frames through the real socket path into a long list

const SYNTHETIC_ID = 9_000_000

interface Row {
  nm_id: number | string
  [field: string]: unknown
}

interface DayGroup {
  groupData?: Row[]
  [field: string]: unknown
}

function body(route: Route): Record<string, unknown> {
  const text = route.request().postData() ?? ''
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed && typeof parsed === 'object') return parsed as Record<string, unknown>
  } catch {
    /* a form body */
  }
  const form = Object.fromEntries(new URLSearchParams(text))
  const out: Record<string, unknown> = { ...form }
  if (typeof form.ids === 'string') {
    try {
      out.ids = JSON.parse(form.ids)
    } catch {
      out.ids = form.ids.split(',')
    }
  }
  return out
}

/**
 * Gives the match tab's important list `rows` rows: the demo's first page, copied under ids of
 * their own, in one reply; the live details of a copy are those of its original.
 */
async function longList(context: BrowserContext, rows: number): Promise<{ inPlay: () => Set<string> }> {
  let base: Row[] = []
  const inPlay = new Set<string>()
  const original = (id: unknown) => {
    const n = Number(id) - SYNTHETIC_ID
    return Number.isInteger(n) && n >= 0 && base.length ? base[n % base.length].nm_id : id
  }
  await context.route(/\/api\/v4\/match\/list(\?|$)/, async (route) => {
    const query = new URL(route.request().url()).searchParams
    // Pages after the first (earlier or later days) bring nothing more.
    if (query.get('match_time_int')) {
      const res = await route.fetch()
      return route.fulfill({ response: res, json: { ...(await res.json()), data: [] } })
    }
    const res = await route.fetch()
    const reply = (await res.json()) as { data?: DayGroup[] }
    const groups = Array.isArray(reply.data) ? reply.data : []
    base = groups.flatMap((g) => g.groupData ?? [])
    if (base.length === 0) throw new Error('bench: the demo listed no matches')
    const out: DayGroup[] = []
    let n = 0
    while (n < rows) {
      for (const g of groups) {
        const copies = (g.groupData ?? [])
          .slice(0, rows - n)
          .map((r) => ({ ...r, nm_id: SYNTHETIC_ID + n++ }))
        if (copies.length) out.push({ ...g, groupData: copies })
      }
    }
    return route.fulfill({ response: res, json: { ...reply, data: out } })
  })
  await context.route(/\/api\/v4\/match\/(other|score)(\?|$)/, async (route) => {
    const sent = body(route)
    const ids = Array.isArray(sent.ids) ? sent.ids : []
    const originals = [...new Set(ids.map(original).map(String))]
    const res = await route.fetch({ postData: JSON.stringify({ ...sent, ids: originals }) })
    const reply = (await res.json()) as { data?: Row[] }
    const byId = new Map((Array.isArray(reply.data) ? reply.data : []).map((r) => [String(r.nm_id), r]))
    const data = ids.flatMap((id) => {
      const info = byId.get(String(original(id)))
      if (!info) return []
      if ([2, 3, 4, 5, 7].includes(Number(info.status_id))) inPlay.add(String(id))
      return [{ ...info, nm_id: id }]
    })
    return route.fulfill({ response: res, json: { ...reply, data } })
  })
  return { inPlay: () => inPlay }
}

export interface FrameRun {
  rows: number
  frames: number
  shown: number
  latencyP95Ms: number
  latencyMedianMs: number
  costMedianMs: number
  window: string
  latencies: number[]
}

/**
 * Notes, in the page, when each score frame arrives, when its row shows it and when that is
 * painted. (Browser code goes in as text: the script runner would wrap named functions in
 * helpers the page lacks.)
 */
const FRAME_PROBE = `(() => {
  const frames = (window.__frames = new Map())
  const latest = new Map()
  const later = (fn) => {
    const c = new MessageChannel()
    c.port1.onmessage = () => fn()
    c.port2.postMessage(0)
  }
  const Native = window.WebSocket
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args)
      // Registered before the app's own listener: this runs first, then the app handles the frame.
      this.addEventListener('message', (ev) => {
        let frame
        try {
          const text = typeof ev.data === 'string' ? ev.data : new TextDecoder().decode(ev.data)
          frame = JSON.parse(JSON.parse(text).content)
        } catch {
          return
        }
        const data = frame && frame.data
        if (!frame || frame.type !== 'match_scores' || !data || typeof data.bench !== 'number') return
        const probe = { t0: performance.now(), cost: NaN, latency: NaN, shown: false }
        frames.set(data.bench, probe)
        latest.set(data.nm_id, data)
        // After the app's handler and the render it queued (microtasks run before the next task).
        later(() => {
          const row = document.querySelector(
            '.k-page--front [data-test="important-list"] [data-key="' + data.nm_id + '"]',
          )
          void document.body.offsetHeight
          probe.cost = performance.now() - probe.t0
          // A later frame for the same row may have come first: the row then shows that one's score.
          const now = latest.get(data.nm_id) || data
          probe.shown = !!row && (row.textContent || '').includes(String(now.home_score))
          requestAnimationFrame(() => later(() => (probe.latency = performance.now() - probe.t0)))
        })
      })
    }
  }
})()`

export async function liveFrames(browser: Browser, url: string, rows: number): Promise<FrameRun> {
  const context = await phone(browser, RETURNING)
  try {
    const list = await longList(context, rows)
    await context.addInitScript(FRAME_PROBE)
    const page = await context.newPage()
    await page.goto(url)
    await page.locator(MATCH_ROW).first().waitFor({ timeout: 60_000 })
    // Far down the list: the middle of it, moved on until in-play rows are rendered.
    // Rendered rows, and which of them are wholly on screen (the window's edges may move).
    const renderedKeys = () =>
      page.evaluate(() => {
        const box = document
          .querySelector('.k-page--front [data-test="important-list"] .paging-list')
          ?.getBoundingClientRect()
        return [...document.querySelectorAll('.k-page--front [data-test="important-list"] [data-key]')].map(
          (el) => {
            const r = el.getBoundingClientRect()
            return {
              key: el.getAttribute('data-key') ?? '',
              onScreen: !!box && r.top >= box.top && r.bottom <= box.bottom,
            }
          },
        )
      })
    const scrollBy = (rowsDown: number | 'middle') =>
      page.evaluate((by) => {
        const box = document.querySelector<HTMLElement>(
          '.k-page--front [data-test="important-list"] .paging-list',
        )
        const row = box?.querySelector<HTMLElement>('[data-key]')
        if (!box) return
        box.scrollTop =
          by === 'middle' ? box.scrollHeight / 2 : box.scrollTop + by * (row?.offsetHeight ?? 100)
      }, rowsDown)
    await scrollBy('middle')
    let rendered: string[] = []
    let live: string[] = []
    for (let attempt = 0; attempt < 8 && live.length < 2; attempt++) {
      await page.waitForTimeout(700)
      const found = await renderedKeys()
      rendered = found.map((r) => r.key)
      live = found.filter((r) => r.onScreen && list.inPlay().has(r.key)).map((r) => r.key)
      if (live.length >= 2) break
      const last = Math.max(...rendered.map(Number))
      const next = [...list.inPlay()].map(Number).find((id) => id > last)
      if (next === undefined) break
      await scrollBy(next - last + 3)
    }
    if (live.length === 0) throw new Error('bench: no in-play row in the rendered window')
    const base = url.replace(/\/$/, '')
    const started = Date.now()
    const sending: Promise<unknown>[] = []
    for (let i = 0; i < FRAME_COUNT; i++) {
      const due = started + (i * 1000) / FRAME_RATE
      const wait = due - Date.now()
      if (wait > 0) await new Promise((done) => setTimeout(done, wait))
      sending.push(
        fetch(`${base}/__demo/frame`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            type: 'match_scores',
            data: {
              nm_id: Number(live[i % live.length]),
              home_score: 100 + i,
              away_score: 0,
              status_id: 2,
              bench: i,
            },
          }),
        }),
      )
    }
    await Promise.all(sending)
    await page.waitForFunction(
      (n) => {
        const frames = (window as unknown as { __frames: Map<number, { latency: number }> }).__frames
        return frames.size >= n && [...frames.values()].every((p) => !Number.isNaN(p.latency))
      },
      FRAME_COUNT,
      { timeout: 30_000 },
    )
    const probes = (await page.evaluate(() => [
      ...(window as unknown as { __frames: Map<number, unknown> }).__frames.values(),
    ])) as { cost: number; latency: number; shown: boolean }[]
    const shown = probes.filter((p) => p.shown)
    return {
      rows,
      frames: probes.length,
      shown: shown.length,
      latencyP95Ms: percentile(
        probes.map((p) => (p.shown ? p.latency : Infinity)),
        95,
      ),
      latencyMedianMs: median(shown.map((p) => p.latency)),
      costMedianMs: median(shown.map((p) => p.cost)),
      window: `${rendered[0]}…${rendered.at(-1)} (${rendered.length} rows rendered, ${live.length} in play)`,
      latencies: probes.map((p) => (p.shown ? p.latency : Infinity)),
    }
  } finally {
    await context.close()
  }
}

// ---------------------------------------------------------------------------
// Opening and leaving the match page, over and over

/**
 * Objects the app made and still reaches: script objects and closures, and DOM nodes (detached
 * ones are the usual leak). Not the engine's internals ("system / …"), not what the browser keeps
 * for its own tools (the performance timeline, the inspector's network buffers), and not what is
 * reachable only through compiled code (allocation sites keep object-literal templates alive as
 * functions warm up: that is the engine learning, not the app keeping).
 */
const DOM_NODE = /^(Detached )?(HTML\w*Element|SVG\w*Element|Text|Comment|DocumentFragment)$/
export function isAppObject(type: string, name: string): boolean {
  if (type === 'object' || type === 'closure') return !name.startsWith('system /')
  return type === 'native' && DOM_NODE.test(name)
}

interface HeapSnapshot {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] }
  }
  nodes: number[]
  edges: number[]
  strings: string[]
}

/** Counts the app objects of a heap snapshot that the page's roots reach without passing through code. */
export function countAppObjects(snapshot: HeapSnapshot, byKind?: Map<string, number>): number {
  const { node_fields, node_types, edge_fields, edge_types } = snapshot.snapshot.meta
  const width = node_fields.length
  const edgeWidth = edge_fields.length
  const typeAt = node_fields.indexOf('type')
  const nameAt = node_fields.indexOf('name')
  const edgeCountAt = node_fields.indexOf('edge_count')
  const edgeTypeAt = edge_fields.indexOf('type')
  const toAt = edge_fields.indexOf('to_node')
  const types = node_types[0]
  const weak = edge_types[0].indexOf('weak')
  const code = types.indexOf('code')
  const count = snapshot.nodes.length / width
  const firstEdge = new Uint32Array(count + 1)
  for (let n = 0; n < count; n++)
    firstEdge[n + 1] = firstEdge[n] + snapshot.nodes[n * width + edgeCountAt] * edgeWidth
  const seen = new Uint8Array(count)
  const queue = [0]
  seen[0] = 1
  let found = 0
  while (queue.length) {
    const n = queue.pop()!
    const type = snapshot.nodes[n * width + typeAt]
    const name = snapshot.strings[snapshot.nodes[n * width + nameAt]]
    if (isAppObject(types[type], name)) {
      found++
      if (byKind)
        byKind.set(
          `${types[type]} ${name}`.slice(0, 100),
          (byKind.get(`${types[type]} ${name}`.slice(0, 100)) ?? 0) + 1,
        )
    }
    if (type === code) continue
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += edgeWidth) {
      if (snapshot.edges[e + edgeTypeAt] === weak) continue
      const to = snapshot.edges[e + toAt] / width
      if (!seen[to]) {
        seen[to] = 1
        queue.push(to)
      }
    }
  }
  return found
}

async function appObjects(cdp: CDPSession, byKind?: Map<string, number>): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const chunks: string[] = []
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  return countAppObjects(JSON.parse(chunks.join('')) as HeapSnapshot, byKind)
}

export interface HeapRun {
  baseline: number
  after: number
  growth: number
}

export async function matchPageCycles(browser: Browser, url: string, cycles = PAGE_CYCLES): Promise<HeapRun> {
  const context = await phone(browser, RETURNING)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.enable')
    await page.goto(url)
    const front = page.locator('.k-page--front')
    await page.locator(MATCH_ROW).first().waitFor({ timeout: 30_000 })
    // The launch advertisement over the list comes once per start: closed, as a user would.
    const adClose = front.locator('[data-test="ad-close"]')
    await adClose.waitFor({ timeout: 5000 }).then(
      () => adClose.click(),
      () => undefined,
    )
    const cycle = async () => {
      await front.locator('[data-test="match-card"]').first().click()
      await page.locator('.k-page--front[data-route="pages/game/gameData"]').waitFor()
      await page.waitForTimeout(300)
      await page.goBack()
      await page.locator('.k-page--front[data-route="pages/game/game-new"]').waitFor()
      await page.locator(MATCH_ROW).first().waitFor()
    }
    for (let i = 0; i < WARM_CYCLES; i++) await cycle()
    // BENCH_HEAP_DEBUG=1 prints the kinds of object that grew.
    const kinds = process.env.BENCH_HEAP_DEBUG ? [new Map<string, number>(), new Map<string, number>()] : []
    const baseline = await appObjects(cdp, kinds[0])
    for (let i = 0; i < cycles; i++) await cycle()
    const after = await appObjects(cdp, kinds[1])
    if (kinds.length) {
      const grown = [...kinds[1]].map(([k, v]) => [k, v - (kinds[0].get(k) ?? 0)] as const)
      grown.sort((a, b) => b[1] - a[1])
      console.log(
        grown
          .slice(0, 40)
          .map(([k, v]) => `${v}\t${k}`)
          .join('\n'),
      )
    }
    return { baseline, after, growth: (after - baseline) / baseline }
  } finally {
    await context.close()
  }
}

// ---------------------------------------------------------------------------
// One frame, one row (the list harness of the e2e build)

export const LIST_ROWS = 2000
export const LIST_FRAMES = 200

export interface ListBenchResult {
  layout: string
  rows: number
  renderedWindow: { start: number; end: number }
  frames: number
  medianMs: number
  p95Ms: number
  maxMs: number
  rowRendersPerFrame: { median: number; max: number; min: number }
  rowMountsPerFrame: { median: number; max: number }
}

/** Runs the benchmark harness of the e2e build in the system's Chromium against an in-process demo. */
export async function listUnderFrames(dist: string, layouts: string[]): Promise<ListBenchResult[]> {
  const { startDemo } = await import('../demo/server')
  const server = await startDemo({ port: 0, dist })
  const browser = await launchBrowser()
  const results: ListBenchResult[] = []
  try {
    for (const layout of layouts) {
      const page = await browser.newPage({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      })
      await page.goto(`${server.url}#/harness/match-bench?layout=${layout}`)
      await page.locator('[data-ready="1"]').waitFor({ timeout: 60_000 })
      results.push(await page.evaluate((n) => (window as any).__bench.run(n), LIST_FRAMES))
      await page.close()
    }
  } finally {
    await browser.close()
    await server.close()
  }
  return results
}

// ---------------------------------------------------------------------------
// A busy chat room

export interface ChatFloodOptions {
  /** how long frames are sent (s) */
  seconds?: number
  /** frames per second */
  rate?: number
  /** the e2e build */
  dist?: string
}

export interface ChatFloodResult {
  sent: number
  /** chat lines the room drew (a lost frame is one it never drew) */
  received: number
  /** animation frames the browser could not draw on time (16.7 ms each) */
  droppedFrames: number
  /** the longest time between two drawn frames (ms) */
  longestFrameMs: number
  heapStartMb: number
  heapEndMb: number
  /** lines in the list at the end (the list is bounded) */
  linesKept: number
}

export async function chatFloodBench(opts: ChatFloodOptions = {}): Promise<ChatFloodResult> {
  const seconds = opts.seconds ?? 60
  const rate = opts.rate ?? 50
  const dist = opts.dist ?? 'dist-e2e'
  if (!existsSync(join(dist, 'index.html'))) {
    console.log(`bench: no e2e build in ${dist}/, building it…`)
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', dist], { stdio: 'inherit' })
    if (build.status !== 0) throw new Error('bench: the e2e build failed')
  }
  const { startDemo } = await import('../demo/server.ts')
  const server = await startDemo({ port: 0, dist })
  const base = server.url.replace(/\/$/, '')
  const browser = await launchBrowser()
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
    })
    await context.addInitScript({ content: shiftedDateScript(pageShift) })
    await context.addInitScript(() => localStorage.setItem('__device', JSON.stringify({ channel: 'ziyou' })))
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    const heapMb = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      const { metrics } = await cdp.send('Performance.getMetrics')
      const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
      return Math.round((used / 1048576) * 10) / 10
    }

    await page.goto(`${base}/?kelo://pages/game/gameData?id=9001&key=chat`)
    const front = page.locator('.k-page--front')
    await front.locator('[data-test="msg-line"]').first().waitFor()
    for (let i = 0; i < 100; i++) {
      const sockets = (await (await fetch(`${base}/__demo/sockets`)).json()) as {
        open: boolean
        topics: string[]
      }[]
      if (sockets.some((s) => s.open && s.topics.includes('room_9001'))) break
      await new Promise((r) => setTimeout(r, 100))
    }
    await page.waitForTimeout(1000) // welcome line, history, plan card
    const heapStartMb = await heapMb()

    // Count drawn frames and the lines the room adds while the flood runs. (Browser code goes
    // in as text: the script runner would wrap inline functions in helpers the page lacks.)
    await page.evaluate(`(() => {
      const b = (window.__bench = { gaps: [], lines: 0, stop: false })
      let last = performance.now()
      const tick = (now) => {
        b.gaps.push(now - last)
        last = now
        if (!b.stop) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
      const list = document.querySelector('.k-page--front [data-test="msg-scroll"]')
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof HTMLElement && n.dataset.test === 'msg-line' && n.textContent.includes('压测')) b.lines++
      }).observe(list, { childList: true, subtree: true })
    })()`)

    const total = Math.round(seconds * rate)
    const users = [20001, 20002, 20003, 20004]
    const started = Date.now()
    const pending: Promise<unknown>[] = []
    for (let i = 0; i < total; i++) {
      const due = started + (i * 1000) / rate
      const wait = due - Date.now()
      if (wait > 0) await new Promise((r) => setTimeout(r, wait))
      const uid = users[i % users.length]
      pending.push(
        fetch(`${base}/__demo/frame`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            topic: 'room_9001',
            type: 'chat',
            data: {
              user: { uid, name: `球迷${uid}`, avatar: '', user_level: i % 40 },
              data: { message: `压测消息 ${i + 1}` },
            },
          }),
        }),
      )
      if (pending.length >= 200) await Promise.all(pending.splice(0))
    }
    await Promise.all(pending)
    await page.waitForTimeout(1500) // the last frames arrive and settle

    const stats = (await page.evaluate(`(() => {
      const b = window.__bench
      b.stop = true
      const frame = 1000 / 60
      const gaps = b.gaps.slice(1)
      return {
        received: b.lines,
        droppedFrames: gaps.reduce((sum, g) => sum + Math.max(0, Math.round(g / frame) - 1), 0),
        longestFrameMs: Math.round(Math.max(0, ...gaps)),
        linesKept: document.querySelectorAll('.k-page--front [data-test="msg-line"]').length,
      }
    })()`)) as Pick<ChatFloodResult, 'received' | 'droppedFrames' | 'longestFrameMs' | 'linesKept'>
    const heapEndMb = await heapMb()
    return { sent: total, heapStartMb, heapEndMb, ...stats }
  } finally {
    await browser.close()
    await server.close()
  }
}

function printChatFlood(r: ChatFloodResult, seconds: number): void {
  const lost = r.sent - r.received
  console.log(`chat room, ${r.sent} chat frames over ${seconds} s:`)
  console.log(`  frames drawn as lines: ${r.received} (lost ${lost})`)
  console.log(`  dropped animation frames: ${r.droppedFrames} (longest frame ${r.longestFrameMs} ms)`)
  console.log(
    `  heap: ${r.heapStartMb} MB → ${r.heapEndMb} MB (${(r.heapEndMb - r.heapStartMb).toFixed(1)} MB)`,
  )
  console.log(`  lines kept in the list: ${r.linesKept}`)
}

function build(args: string[], what: string): void {
  console.log(`bench: building ${what} (vite ${args.join(' ')})…`)
  const run = spawnSync('npx', ['vite', ...args], { encoding: 'utf8' })
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr)
    throw new Error(`bench: the ${what} failed`)
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2)
  const [command, arg] = args
  pinClock()
  if (command === 'chat') {
    const seconds = arg ? Number(arg) : 60
    if (!Number.isFinite(seconds) || seconds <= 0) throw new Error('bench: chat [seconds], seconds > 0')
    printChatFlood(await chatFloodBench({ seconds }), seconds)
    return
  }
  const dist = 'dist'
  const e2eDist = 'dist-e2e'
  if (!args.includes('--no-build') || !existsSync(join(dist, 'index.html')))
    build(['build'], 'production build')
  if (!args.includes('--no-build') || !existsSync(join(e2eDist, 'index.html')))
    build(['build', '--mode', 'e2e', '--outDir', e2eDist], 'e2e build')

  const { startDemo } = await import('../demo/server')
  const figures: Figure[] = []
  const show = (f: Figure) => {
    figures.push(f)
    console.log(formatFigure(f))
  }
  const server = await startDemo({ port: 0, dist })
  const browser = await launchBrowser()
  try {
    const first = await firstScreen(browser, server.url)
    for (const f of first.files)
      console.log(
        `    ${f.type.padEnd(10)} ${f.url}  ${kb(f.gzip).toFixed(1)} KB gzip (${kb(f.bytes).toFixed(1)} KB)`,
      )
    show(
      figure(
        'first screen: script and style requests',
        first.scripts + first.styles,
        'files',
        BUDGETS.firstScreenRequests,
        `${first.scripts} scripts, ${first.styles} style sheets (${kb(first.cssGzip).toFixed(1)} KB gzip); rows shown after ${first.rowsShownMs} ms`,
      ),
    )
    show(figure('first screen: JavaScript, gzipped', kb(first.jsGzip), 'KB', BUDGETS.firstScreenJsKb))

    const lcp = await startLcp(browser, server.url)
    show(
      figure(
        'start page largest paint (slow 4G, 4× CPU)',
        median(lcp),
        'ms',
        BUDGETS.startLcpMs,
        `median of ${lcp.length} runs: ${lcp.map((v) => v.toFixed(0)).join(', ')} ms`,
      ),
    )

    show(
      figure(
        `idle match tab (${IDLE_SECONDS} s): main thread`,
        await idleMatchTab(browser, server.url),
        'ms/s',
        BUDGETS.idleMsPerSecond,
      ),
    )

    // Each length is measured in turns (2000, 10 000, 2000, …) and each figure is the median of
    // the turns, so that a burst of other work on the machine does not decide it.
    const runs = new Map<number, FrameRun[]>(ROW_COUNTS.map((rows) => [rows, []]))
    for (let turn = 0; turn < FRAME_TURNS; turn++)
      for (const rows of ROW_COUNTS) runs.get(rows)!.push(await liveFrames(browser, server.url, rows))
    const work = new Map<number, number>()
    for (const [rows, turns] of runs) {
      const shown = turns.reduce((n, r) => n + r.shown, 0)
      const frames = turns.reduce((n, r) => n + r.frames, 0)
      work.set(rows, median(turns.map((r) => r.costMedianMs)))
      show(
        figure(
          `live frame → screen p95, ${rows} rows`,
          median(turns.map((r) => r.latencyP95Ms)),
          'ms',
          BUDGETS.frameP95Ms,
          `${shown}/${frames} frames shown at ${FRAME_RATE}/s over ${turns.length} turns; p95 of each ` +
            `${turns.map((r) => r.latencyP95Ms.toFixed(1)).join(', ')} ms; median ` +
            `${median(turns.map((r) => r.latencyMedianMs)).toFixed(1)} ms; window ${turns[0].window}`,
        ),
      )
    }
    const [small, large] = ROW_COUNTS.map((rows) => work.get(rows)!)
    show(
      figure(
        `per-frame work, ${ROW_COUNTS[1]} rows vs ${ROW_COUNTS[0]}`,
        large / small,
        '×',
        BUDGETS.frameCostRatio,
        `${large.toFixed(2)} ms vs ${small.toFixed(2)} ms (handler, render and layout of one frame, median)`,
      ),
    )

    for (const f of await pageFigures(browser, server.url))
      show(figure(f.name, f.value, f.unit, f.budget, f.note))

    const heap = await matchPageCycles(browser, server.url)
    show(
      figure(
        `${PAGE_CYCLES} match-page cycles: app objects growth`,
        heap.growth * 100,
        '%',
        BUDGETS.heapGrowth * 100,
        `${heap.baseline} warm → ${heap.after} after`,
      ),
    )
  } finally {
    await browser.close()
    await server.close()
  }

  for (const r of await listUnderFrames(e2eDist, ['simple', 'horizontal', 'vertical'])) {
    // A score frame changes no row height, so exactly the one row may render again.
    show(
      figure(
        `one frame, one row (${r.layout}): row renders/frame`,
        r.rowRendersPerFrame.max + r.rowMountsPerFrame.max,
        'rows',
        1,
        `min ${r.rowRendersPerFrame.min}, mounts ${r.rowMountsPerFrame.max}; ${r.rows} rows, window ` +
          `${r.renderedWindow.start}-${r.renderedWindow.end}; ${r.medianMs.toFixed(2)} ms/frame (p95 ${r.p95Ms.toFixed(2)})`,
      ),
    )
  }
  const over = figures.filter((f) => !f.ok)
  console.log(
    over.length ? `bench: ${over.length} figure(s) over budget` : 'bench: every figure within budget',
  )
  if (over.length) process.exitCode = 1
}

function isMain(): boolean {
  const script = process.argv[1]
  if (!script) return false
  try {
    return import.meta.url === pathToFileURL(realpathSync(resolve(script))).href
  } catch {
    return false
  }
}

if (isMain()) await main()
