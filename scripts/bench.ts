// npm run bench: the performance budgets that a build can be measured against:
// the gzipped JavaScript the first screen loads, and the match list under live frames
// (2000 rows, 200 "match_scores" frames: main-thread time per frame and row renders per frame).
// `npm run bench -- chat [seconds]`: a busy chat room (50 chat frames a second, 60 s unless told
// otherwise) against the e2e build: dropped animation frames, lost frames, heap growth, lines kept.

import { spawnSync } from 'node:child_process'
import { existsSync, realpathSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { join, relative, resolve, sep } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

export const FIRST_SCREEN_BUDGET_KB = 250

export interface ChunkSize {
  /** Path inside the build folder, e.g. "assets/index-abc.js". */
  file: string
  bytes: number
  gzip: number
}

export interface FirstScreenJs {
  files: ChunkSize[]
  totalGzip: number
  budgetKb: number
  ok: boolean
}

const TAG = /<(script|link)\b([^>]*)>/gi
const ATTRIBUTE = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g
// `import … from "x"`, `import "x"`, `export … from "x"`; never `import(` or `import.meta`.
const STATIC_IMPORT = /(?<![\w$.])(?:import|export)\s*(?:[\w$\s{},*]+?from\s*)?(["'])([^"']+)\1/g

function attributes(text: string): Map<string, string> {
  const found = new Map<string, string>()
  for (const m of text.matchAll(ATTRIBUTE)) found.set(m[1].toLowerCase(), m[2] ?? m[3] ?? m[4] ?? '')
  return found
}

/** The scripts index.html loads at once: module scripts and module preloads. */
export function entryScripts(html: string): string[] {
  const urls: string[] = []
  for (const [, tag, attrText] of html.matchAll(TAG)) {
    const attrs = attributes(attrText)
    if (tag.toLowerCase() === 'script' && attrs.get('type') === 'module' && attrs.get('src')) {
      urls.push(attrs.get('src')!)
    } else if (
      tag.toLowerCase() === 'link' &&
      attrs.get('rel')?.split(/\s+/).includes('modulepreload') &&
      attrs.get('href')
    ) {
      urls.push(attrs.get('href')!)
    }
  }
  return urls
}

/** The specifiers a chunk imports statically (top-level `import`/`export … from`). */
export function staticImports(code: string): string[] {
  return [...code.matchAll(STATIC_IMPORT)].map((m) => m[2])
}

/** A URL of the build (relative to `from`, a file inside it) → its path inside the build, or null. */
function insideBuild(dist: string, from: string, url: string): string | null {
  if (!url.startsWith('.') && !url.startsWith('/')) return null // another origin or a bare name
  const base = new URL('http://build/' + from.split(sep).join('/'))
  let path: string
  try {
    path = decodeURIComponent(new URL(url, base).pathname).slice(1)
  } catch {
    return null
  }
  const file = resolve(dist, path)
  return file.startsWith(resolve(dist) + sep) ? relative(dist, file) : null
}

export async function firstScreenJs(dist: string): Promise<FirstScreenJs> {
  const html = await readFile(join(dist, 'index.html'), 'utf8')
  const queue = entryScripts(html)
    .map((url) => insideBuild(dist, 'index.html', url))
    .filter((file): file is string => file !== null)
  const seen = new Set<string>()
  const files: ChunkSize[] = []
  while (queue.length) {
    const file = queue.shift()!
    if (seen.has(file) || !existsSync(join(dist, file))) continue
    seen.add(file)
    const bytes = await readFile(join(dist, file))
    files.push({ file, bytes: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length })
    for (const specifier of staticImports(bytes.toString('utf8'))) {
      const imported = insideBuild(dist, file, specifier)
      if (imported?.endsWith('.js')) queue.push(imported)
    }
  }
  const totalGzip = files.reduce((sum, f) => sum + f.gzip, 0)
  return {
    files,
    totalGzip,
    budgetKb: FIRST_SCREEN_BUDGET_KB,
    ok: totalGzip <= FIRST_SCREEN_BUDGET_KB * 1024,
  }
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1)

// ---- the match list under live frames ----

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

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim()
    if (found) return found
  }
  throw new Error('bench: Chromium not found: install it or set CHROMIUM_PATH')
}

/** Runs the benchmark harness of the e2e build in the system's Chromium against an in-process demo. */
export async function listUnderFrames(dist: string, layouts: string[]): Promise<ListBenchResult[]> {
  const { startDemo } = await import('../demo/server')
  const { chromium } = await import('@playwright/test')
  const server = await startDemo({ port: 0, dist })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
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
  const { chromium } = await import('@playwright/test')
  const server = await startDemo({ port: 0, dist })
  const base = server.url.replace(/\/$/, '')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
    })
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

async function main(): Promise<void> {
  const [command, arg] = process.argv.slice(2)
  if (command === 'chat') {
    const seconds = arg ? Number(arg) : 60
    if (!Number.isFinite(seconds) || seconds <= 0) throw new Error('bench: chat [seconds], seconds > 0')
    printChatFlood(await chatFloodBench({ seconds }), seconds)
    return
  }
  const dist = 'dist'
  if (!existsSync(join(dist, 'index.html'))) {
    console.log('bench: no build in dist/, building it (vite build)…')
    const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
    if (build.status !== 0) process.exit(build.status ?? 1)
  }

  const js = await firstScreenJs(dist)
  for (const f of js.files) console.log(`  ${f.file}  ${kb(f.gzip)} KB gzip (${kb(f.bytes)} KB)`)
  console.log(
    `first-screen JS: ${kb(js.totalGzip)} KB gzip (budget ${js.budgetKb} KB) ${js.ok ? 'OK' : 'OVER BUDGET'}`,
  )
  if (!js.ok) process.exitCode = 1

  const e2eDist = 'dist-e2e'
  if (!existsSync(join(e2eDist, 'index.html'))) {
    console.log('bench: no e2e build in dist-e2e/, building it (vite build --mode e2e)…')
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', e2eDist], {
      stdio: 'inherit',
    })
    if (build.status !== 0) process.exit(build.status ?? 1)
  }
  console.log(`match list: ${LIST_ROWS} rows, ${LIST_FRAMES} "match_scores" frames for rendered in-play rows`)
  for (const r of await listUnderFrames(e2eDist, ['simple', 'horizontal', 'vertical'])) {
    // A score frame changes no row height, so exactly the one row may render again.
    const ok =
      r.rowRendersPerFrame.max === 1 && r.rowRendersPerFrame.min === 1 && r.rowMountsPerFrame.max === 0
    console.log(
      `  ${r.layout.padEnd(10)} median ${r.medianMs.toFixed(2)} ms/frame (p95 ${r.p95Ms.toFixed(2)}, max ${r.maxMs.toFixed(2)}); ` +
        `row renders/frame median ${r.rowRendersPerFrame.median} (min ${r.rowRendersPerFrame.min}, max ${r.rowRendersPerFrame.max}); ` +
        `rows mounted/frame max ${r.rowMountsPerFrame.max}; window ${r.renderedWindow.start}-${r.renderedWindow.end} ${ok ? 'OK' : 'TOO MANY RENDERS'}`,
    )
    if (!ok) process.exitCode = 1
  }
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
