// Picture uploads, and the share pictures' stand-in for an image host that sends no Content-Length.

import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { randomBytes } from 'node:crypto'
import { body, isRecord, ok, type DemoApi } from '../lib'

const OSS_SHARE = join(dirname(fileURLToPath(import.meta.url)), '../oss/share')

interface StoredPicture {
  type: string
  bytes: Uint8Array
}

const SIGNATURES: { type: string; bytes: number[]; ext: string }[] = [
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47], ext: 'png' },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff], ext: 'jpg' },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38], ext: 'gif' },
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46], ext: 'webp' },
]

function pictureKind(bytes: Uint8Array) {
  return SIGNATURES.find((s) => s.bytes.every((b, i) => bytes[i] === b))
}

function forbidden(text: string): Response {
  return new Response(text, { status: 403, headers: { 'content-type': 'text/plain; charset=utf-8' } })
}

export function register(api: DemoApi): void {
  // The form field is the last path segment ("/upload/image/pics" takes the field "pics"). Anything that
  // is not a picture is refused the way the upload gateway refuses it: HTTP 403 with a line of text.
  api.post('/upload/image/:name', async (c, ctx) => {
    const field = c.req.param('name')
    const form = body(c)
    const file = isRecord(form) ? form[field] : undefined
    if (!(file instanceof File)) return forbidden(`缺少上传字段 ${field}`)
    const bytes = new Uint8Array(await file.arrayBuffer())
    const kind = pictureKind(bytes)
    if (!kind || !file.type.startsWith('image/')) return forbidden('只能上传图片文件')
    const name = `${randomBytes(8).toString('hex')}.${kind.ext}`
    ctx.state.get('uploads', () => new Map<string, StoredPicture>()).set(name, { type: kind.type, bytes })
    const origin = new URL(c.req.url).origin
    return ok(
      { path: `${origin}/api/v4/upload/show/${name}`, name: file.name, size: bytes.length },
      '图片上传成功',
    )
  })

  api.get('/upload/show/:file', (c, ctx) => {
    const stored = ctx.state.get('uploads', () => new Map<string, StoredPicture>()).get(c.req.param('file'))
    if (!stored) return new Response('not found\n', { status: 404 })
    return new Response(new Blob([stored.bytes as Uint8Array<ArrayBuffer>]), {
      headers: { 'content-type': stored.type },
    })
  })

  // A share picture streamed in chunks, so the reply has no Content-Length.
  api.get('/share/picture-stream/:name', async (c) => {
    const name = c.req.param('name')
    if (!/^[\w-]+\.(png|jpg)$/.test(name)) return new Response('not found\n', { status: 404 })
    let bytes: Uint8Array
    try {
      bytes = await readFile(join(OSS_SHARE, name))
    } catch {
      return new Response('not found\n', { status: 404 })
    }
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let at = 0; at < bytes.length; at += 4096) controller.enqueue(bytes.subarray(at, at + 4096))
        controller.close()
      },
    })
    return new Response(stream, {
      headers: {
        'content-type': name.endsWith('.png') ? 'image/png' : 'image/jpeg',
        'cache-control': 'no-store',
      },
    })
  })
}
