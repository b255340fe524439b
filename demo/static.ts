// Static files for the built app, the object-storage pictures and the web site.
// URL paths are outside input: they are decoded once and must stay inside their root.

import { readFile, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.pag': 'application/octet-stream',
}

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/** The file under `root` that the URL path names, or null when it leaves the root or does not decode. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null
  const base = resolve(root)
  const file = resolve(base, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded))
  return file.startsWith(base + sep) ? file : null
}

/** A response with the file `urlPath` names under `root`, or null when there is no such file. */
export async function fileResponse(
  root: string,
  urlPath: string,
  cacheControl: string,
): Promise<Response | null> {
  const file = resolveInside(root, urlPath)
  if (!file) return null
  try {
    if (!(await stat(file)).isFile()) return null
    const bytes = await readFile(file)
    return new Response(bytes, {
      headers: {
        'content-type': contentType(file),
        'content-length': String(bytes.length),
        'cache-control': cacheControl,
      },
    })
  } catch {
    return null
  }
}

export function notFound(what = 'Not found'): Response {
  return new Response(what + '\n', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } })
}
