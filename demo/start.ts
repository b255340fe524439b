// npm start: builds the app when the build is missing or older than its sources,
// then serves it with the demo backend on one port (PORT, default 5173).

import { spawnSync } from 'node:child_process'
import { readdir, stat } from 'node:fs/promises'
import { join } from 'node:path'
import { announce, startDemo } from './server'

const DIST = 'dist'
const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts']

/** The newest modification time (ms) of a file or of the files under a folder; 0 when absent. */
async function newest(path: string): Promise<number> {
  const info = await stat(path).catch(() => null)
  if (!info) return 0
  if (!info.isDirectory()) return info.mtimeMs
  let latest = 0
  for (const entry of await readdir(path, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue
    const file = await stat(join(entry.parentPath, entry.name)).catch(() => null)
    if (file) latest = Math.max(latest, file.mtimeMs)
  }
  return latest
}

async function buildIsStale(): Promise<boolean> {
  const built = await stat(join(DIST, 'index.html')).catch(() => null)
  if (!built) return true
  const sources = await Promise.all(SOURCES.map(newest))
  return Math.max(...sources) > built.mtimeMs
}

if (await buildIsStale()) {
  console.log('Korvalo demo: building the app (vite build)…')
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

try {
  announce(await startDemo({ port: Number(process.env.PORT) || 5173, dist: DIST }))
} catch (err) {
  console.error((err as Error).message)
  process.exit(1)
}
