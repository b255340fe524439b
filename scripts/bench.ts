// npm run bench: the performance budgets that a build can be measured against:
// the gzipped JavaScript the first screen loads, and the match list under live frames
// (2000 rows, 200 "match_scores" frames: main-thread time per frame and row renders per frame).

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

async function main(): Promise<void> {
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
