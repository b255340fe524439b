// npm run bench: the performance budgets that a build can be measured against.
// For now: the gzipped JavaScript the first screen loads.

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
