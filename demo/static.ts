// Static files for the built app, the object-storage pictures and the web site.
// URL paths are outside input: they are decoded once and must stay inside their root.

import { readFile, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip } from 'node:zlib'

const brotliAsync = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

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
  '.pdf': 'application/pdf',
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

// Text formats shrink a lot; pictures, fonts and media are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
  '.m3u8',
])
/** Below this a compressed body saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024

export type Encoding = 'br' | 'gzip'

/**
 * The encoding to answer a request's Accept-Encoding with: brotli where the client takes it,
 * else gzip, else none. A coding listed with q=0 is refused.
 */
export function pickEncoding(acceptEncoding: string | null | undefined): Encoding | null {
  if (!acceptEncoding) return null
  const weights = new Map<string, number>()
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';')
    if (!name) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const weight = q ? Number(q.slice(2)) : 1
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0)
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0
  if (accepts('br')) return 'br'
  if (accepts('gzip')) return 'gzip'
  return null
}

interface Compressed {
  mtimeMs: number
  size: number
  body: Buffer
}

/** Compressed bodies by file and encoding, kept while the file is unchanged (builds are rewritten in place). */
const compressedCache = new Map<string, Compressed>()

async function compressedBody(
  file: string,
  bytes: Buffer,
  mtimeMs: number,
  encoding: Encoding,
): Promise<Buffer> {
  const key = encoding + ':' + file
  const hit = compressedCache.get(key)
  if (hit && hit.mtimeMs === mtimeMs && hit.size === bytes.length) return hit.body
  const body =
    encoding === 'br'
      ? await brotliAsync(bytes, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: 11,
            [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        })
      : await gzipAsync(bytes, { level: 9 })
  compressedCache.set(key, { mtimeMs, size: bytes.length, body })
  return body
}

/**
 * A response with the file `urlPath` names under `root`, or null when there is no such file.
 * Text formats are sent compressed when the request's Accept-Encoding allows it.
 */
export async function fileResponse(
  root: string,
  urlPath: string,
  cacheControl: string,
  acceptEncoding?: string | null,
): Promise<Response | null> {
  const file = resolveInside(root, urlPath)
  if (!file) return null
  try {
    const info = await stat(file)
    if (!info.isFile()) return null
    const bytes = await readFile(file)
    const headers: Record<string, string> = {
      'content-type': contentType(file),
      'cache-control': cacheControl,
    }
    const compressible = COMPRESSIBLE.has(extname(file).toLowerCase())
    if (compressible) headers['vary'] = 'Accept-Encoding'
    const encoding = compressible && bytes.length >= MIN_COMPRESS_BYTES ? pickEncoding(acceptEncoding) : null
    const body = encoding ? await compressedBody(file, bytes, info.mtimeMs, encoding) : bytes
    if (encoding) headers['content-encoding'] = encoding
    headers['content-length'] = String(body.length)
    return new Response(new Uint8Array(body), { headers })
  } catch {
    return null
  }
}

export function notFound(what = 'Not found'): Response {
  return new Response(what + '\n', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } })
}
