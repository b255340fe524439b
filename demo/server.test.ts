// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { request as httpRequest } from 'node:http'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startDemo, type DemoServer } from './server'

/**
 * One server serves the whole file, and the reset before each test keeps the tests apart. Only the
 * last group starts a second one, for an option this one lacks.
 */
let demo: DemoServer
let dist: string
const INDEX = '<!doctype html><title>korvalo-test-index</title>'
/**
 * 400 near-identical lines, 10980 bytes in all: large and repetitive enough for the compression
 * tests to show a clear gain.
 */
const BIG_JS = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i}\n`).join('')

beforeAll(async () => {
  // A fresh folder with a random ending, so runs at the same time do not share files.
  dist = await mkdtemp(join(tmpdir(), 'korvalo-dist-'))
  await mkdir(join(dist, 'assets'))
  await writeFile(join(dist, 'index.html'), INDEX)
  await writeFile(join(dist, 'assets', 'app.js'), 'export const app = 1\n')
  await writeFile(join(dist, 'assets', 'big.js'), BIG_JS)
  // 4096 equal bytes would shrink to almost nothing, so a picture that arrives at full length was
  // plainly not compressed.
  await writeFile(join(dist, 'assets', 'pic.png'), Buffer.alloc(4096, 7))
  // Port 0 takes a free port, so the address is known only from demo.url once this has finished.
  demo = await startDemo({ port: 0, dist })
})

afterAll(async () => {
  // If startDemo failed there is no demo to close, but the temporary folder must still be removed.
  await demo?.close()
  await rm(dist, { recursive: true, force: true })
})

// The arrow returns the promise, so each test waits until the reset is done.
beforeEach(() => control('/reset'))

/**
 * Reads demo.url when called, so it works only inside hooks and tests, not in the tables of
 * it.each, which are built before the server starts.
 */
const url = (path: string) => new URL(path, demo.url).href

/**
 * A call with a body is a POST and one without is a GET, except /reset, which is posted with "{}"
 * when no body is given.
 */
async function control<T = unknown>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(url('/__demo' + path), {
    method: body === undefined && path !== '/reset' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? (path === '/reset' ? '{}' : undefined) : JSON.stringify(body),
  })
  // Fails here when a control is refused, not later at an assertion that depended on it.
  expect(res.ok).toBe(true)
  return (await res.json()) as T
}

async function api(path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(url('/api/v4' + path), init)
  // The HTTP status is 200 even for failures; the API reports those in the status field of its
  // envelope.
  expect(res.status).toBe(200)
  return res.json()
}

describe('API envelope', () => {
  it('answers a known endpoint with status 200 and its data', async () => {
    expect(await api('/ping')).toEqual({ status: 200, msg: 'success', data: { pong: true } })
  })

  it('names an unknown endpoint with its method in a status-404 envelope', async () => {
    // The query does not appear in the message, only the method and the path.
    expect(await api('/match/nowhere?x=1', { method: 'POST', body: '{}' })).toEqual({
      status: 404,
      msg: 'demo: unknown endpoint POST /api/v4/match/nowhere',
      data: null,
    })
  })
})

describe('next reply', () => {
  // The control accepts a path with or without the API prefix. As "times" is left out, the
  // override covers one request and the second call gets the real answer.
  it.each(['/ping', '/api/v4/ping'])('overrides the next request only (path given as %s)', async (path) => {
    await control('/next-reply', { path, status: 40000, msg: '登录已失效' })
    expect(await api('/ping')).toEqual({ status: 40000, msg: '登录已失效', data: null })
    expect(await api('/ping')).toMatchObject({ status: 200, data: { pong: true } })
  })

  it('leaves other methods alone and is cleared by a reset', async () => {
    // The method is given in small letters to show that case does not matter. The GET uses up
    // neither of the two replies, so both are still waiting when the reset comes.
    await control('/next-reply', { method: 'post', path: '/ping', status: 500, times: 2 })
    expect(await api('/ping')).toMatchObject({ status: 200 })
    await control('/reset')
    // /ping has no POST endpoint, so the normal answer is 404; a surviving override would have
    // given 500.
    expect(await api('/ping', { method: 'POST' })).toMatchObject({ status: 404 })
  })
})

describe('request log', () => {
  const form = new FormData()
  form.append('page', '2')
  form.append('avatar', new File(['abc'], 'a.png', { type: 'image/png' }))

  // The log keeps each format's own types: page is the number 2 from JSON but the text "2" from
  // both forms. A file is logged by name, type and size ("abc" is 3 bytes). The multipart row sets
  // no content type, since fetch must add the one with the boundary itself.
  it.each([
    ['JSON', { 'content-type': 'application/json' }, JSON.stringify({ page: 2 }), { page: 2 }],
    ['form', { 'content-type': 'application/x-www-form-urlencoded' }, 'page=2', { page: '2' }],
    ['multipart', {}, form, { page: '2', avatar: { file: 'a.png', type: 'image/png', size: 3 } }],
  ])('records method, path, query, headers and a %s body', async (_kind, headers, body, logged) => {
    await api('/match/list?day=1&tag=a&tag=b', {
      method: 'POST',
      headers: { ...headers, authorization: 'Bearer t1', channel: 'ziyou' },
      body,
    })
    // A second request that the path filter below has to leave out.
    await api('/ping')
    const log = await control<Array<Record<string, unknown>>>('/requests?path=/api/v4/match/list')
    expect(log).toHaveLength(1)
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/match/list',
      query: { day: '1', tag: ['a', 'b'] },
      headers: { authorization: 'Bearer t1', channel: 'ziyou' },
      body: logged,
    })
  })
})

/** A client that keeps every frame it receives, to be taken in order. */
async function connect(query: string) {
  const ws = new WebSocket(url('/websocket?' + query).replace(/^http/, 'ws'))
  const frames: string[] = []
  // Takers that asked before a frame came. At most one of the two queues holds anything: a frame
  // is stored only when nobody waits, and a taker waits only when no frame is stored.
  const waiting: Array<(frame: string) => void> = []
  ws.on('message', (data) => {
    const frame = String(data)
    const take = waiting.shift()
    if (take) take(frame)
    else frames.push(frame)
  })
  // Sending before the socket is open would throw. The message listener is already attached by
  // now, so an early frame is not lost.
  await new Promise((done, failed) => ws.once('open', done).once('error', failed))
  return {
    send: (message: unknown) => ws.send(JSON.stringify(message)),
    // There is no time limit here: a frame that never comes shows up as the test's own timeout.
    next: () =>
      frames.length ? Promise.resolve(frames.shift()!) : new Promise<string>((take) => waiting.push(take)),
    close: () => ws.close(),
  }
}

describe('/websocket', () => {
  it('records subscriptions, answers ping with pong and sends topic frames to subscribers only', async () => {
    const a = await connect('token=tok-a')
    const b = await connect('token=tok-b')
    a.send({ type: 'subscribe', topic: 'watch_online_7' })
    a.send({ type: 'subscribe', topic: 'match_detail_7' })
    a.send({ type: 'unsubscribe', topic: 'match_detail_7' })
    b.send({ type: 'subscribe', topic: 'watch_online_8' })
    a.send({ type: 'ping' })
    // Once the pong is back, the subscriptions sent before the ping have been handled, and
    // /sockets can be read without a delay.
    expect(await a.next()).toBe('pong') // the server handles a connection's messages in order

    const sockets = await control<Array<Record<string, unknown>>>('/sockets')
    // Sockets are found by token because b's is in the list too. Arrays must match in full, so
    // this also shows that the dropped topic is gone and the ping is not logged.
    expect(sockets.find((s) => s.token === 'tok-a')).toMatchObject({
      path: '/websocket',
      query: { token: 'tok-a' },
      topics: ['watch_online_7'],
      open: true,
      log: [
        { type: 'subscribe', topic: 'watch_online_7' },
        { type: 'subscribe', topic: 'match_detail_7' },
        { type: 'unsubscribe', topic: 'match_detail_7' },
      ],
    })

    const sent = await control('/frame', {
      topic: 'watch_online_7',
      type: 'match_scores',
      data: { id: 7, score: '1-0' },
    })
    expect(sent).toMatchObject({ sent: 1 })
    // Without a topic the frame goes to both connections, whatever they subscribed to.
    await control('/frame', { type: 'live_room_status', data: { all: true } })

    const frame = JSON.parse(await a.next())
    // The content is JSON text inside a JSON frame, so it has to be parsed a second time.
    expect(typeof frame.content).toBe('string')
    expect(JSON.parse(frame.content)).toEqual({ type: 'match_scores', data: { id: 7, score: '1-0' } })
    // b's first frame is the broadcast: the topic frame never reached it.
    expect(JSON.parse(JSON.parse(await b.next()).content)).toMatchObject({ type: 'live_room_status' })
    a.close()
    b.close()
  })
})

describe('built app', () => {
  // Under /h5/ a path that names no file gets the index page, so the app's own routes can be
  // opened directly.
  it.each([
    ['/', INDEX],
    ['/h5/', INDEX],
    ['/h5/pages/game/gameData', INDEX],
    ['/h5/assets/app.js', 'export const app = 1\n'],
  ])('GET %s', async (path, body) => {
    const res = await fetch(url(path))
    expect(res.status).toBe(200)
    expect(await res.text()).toBe(body)
  })

  // The slashes are written as %2f because fetch would resolve a plain "../" itself, and the
  // server would never see it.
  it.each(['/nothing.js', '/assets/..%2f..%2f..%2fetc%2fpasswd', '/h5/..%2f..%2fpackage.json'])(
    'does not serve %s',
    async (path) => {
      const res = await fetch(url(path))
      // Either outcome is right: a plain path ends in 404, while one under /h5/ may fall back to
      // the index page.
      expect(res.status === 404 || (await res.text()) === INDEX).toBe(true)
    },
  )

  // fetch() decodes bodies itself, so these read the raw bytes off the wire.
  function raw(path: string, acceptEncoding?: string) {
    return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
      (done, failed) => {
        // Node's http client adds no Accept-Encoding of its own, so leaving it out really tests a
        // request without the header.
        const headers: Record<string, string> = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}
        const req = httpRequest(url(path), { headers }, (res) => {
          const chunks: Buffer[] = []
          res.on('data', (c: Buffer) => chunks.push(c))
          res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }))
          res.on('error', failed)
        })
        req.on('error', failed)
        req.end()
      },
    )
  }

  // br wins when both are offered, and q=0 rules it out. Without a header, or with "identity", the
  // script comes uncompressed.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, undefined],
    ['identity', undefined],
  ])('sends scripts compressed for Accept-Encoding %s, with their long cache', async (accept, coding) => {
    const res = await raw('/assets/big.js', accept)
    expect(res.headers['content-encoding']).toBe(coding)
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // Expected on the uncompressed replies too, so that a cache keeps the variants apart.
    expect(res.headers['vary']).toBe('Accept-Encoding')
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    const text =
      coding === 'br' ? brotliDecompressSync(res.body) : coding === 'gzip' ? gunzipSync(res.body) : res.body
    expect(text.toString('utf8')).toBe(BIG_JS)
    // For big.js the limit is 10980 / 3 = 3660 bytes.
    if (coding) expect(res.body.length).toBeLessThan(BIG_JS.length / 3)
  })

  it('sends pictures and tiny files as they are', async () => {
    const pic = await raw('/assets/pic.png', 'gzip, br')
    expect(pic.headers['content-encoding']).toBeUndefined()
    expect(pic.body.length).toBe(4096)
    const small = await raw('/assets/app.js', 'gzip, br')
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(small.body.toString('utf8')).toBe('export const app = 1\n')
  })
})

describe('who may steer the demo', () => {
  it('takes controls from its own origins and the dev server in front of it, refuses other pages', async () => {
    // Nothing listens on this port; the demo only compares it with the port in the Origin header.
    const FRONT = 40321
    const fronted = await startDemo({ port: 0, dist, frontPort: FRONT })
    try {
      const { port } = new URL(fronted.url)
      const webPort = new URL(fronted.webUrl).port
      const from = async (origin: string) =>
        (
          await fetch(new URL('/__demo/reset', fronted.url), {
            method: 'POST',
            headers: { origin },
          })
        ).status
      // The app's port, the web site's and the front port are accepted; 40322, one above the front
      // port, is refused.
      expect(
        await Promise.all([port, webPort, FRONT, FRONT + 1].map((p) => from(`http://127.0.0.1:${p}`))),
      ).toEqual([200, 200, 200, 403])
      // A known port is not enough: the host name has to match as well.
      expect(await from(`http://evil.example:${FRONT}`)).toBe(403)
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open.
      await fronted.close()
    }
  })
})
