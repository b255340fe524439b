// The demo backend: the /api/v4 JSON API, the two websockets, the test controls
// under /__demo/, the object-storage pictures and the built app, on one origin;
// and the web site (the captcha page) on a second origin.
//
//   tsx demo/server.ts --dist dist-e2e --port 5199

import { realpathSync } from 'node:fs'
import { access } from 'node:fs/promises'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { parseArgs } from 'node:util'
import { serve } from '@hono/node-server'
import { createNodeWebSocket } from '@hono/node-ws'
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { DemoRuntime, apiPath, type NextReply } from './api'
import { API_BASE, PAYMENT_MODE_KEY, isRecord, type PaymentMode, type SocketPath } from './lib'
import { settleOrder } from './routes/pay'
import { fileResponse, notFound } from './static'
import { sentSmsCode } from './routes/sms'
import { sceneCaptchaCode } from './routes/captcha'
import { setMicroListCount } from './routes/mine'
import { ROSTER, setRankedCount } from './routes/experts'
import { rivalBid } from './routes/auction'
import { moveMatchOn, setNextStreamMode } from './routes/match-analysis'
import { demoNow, nowOffset, setNowOffset } from './time'

const DEMO_DIR = dirname(fileURLToPath(import.meta.url))

export interface DemoOptions {
  /** 0 picks a free port. */
  port: number
  host?: string
  /** The built app's folder (default "dist"), relative to the working directory. */
  dist?: string
  /** The web site's port; default port + 1 (a free one when `port` is 0). */
  webPort?: number
  /** The port of a server that serves the app in front of the demo (the dev server): its pages are the app's own. */
  frontPort?: number
  /** Default true; false logs one line per API request (never headers or queries). */
  quiet?: boolean
  /**
   * How outside payments (WeChat, Alipay, the provider's mini program and cashier) are answered after
   * a reset: "auto" (the default) settles each one by itself, as the provider's notice would;
   * "manual" leaves them pending until POST /__demo/pay, as the journeys and tests need.
   */
  payments?: PaymentMode
}

export interface DemoServer {
  url: string
  webUrl: string
  close(): Promise<void>
}

export async function startDemo(opts: DemoOptions): Promise<DemoServer> {
  const host = opts.host ?? '127.0.0.1'
  const dist = resolve(opts.dist ?? 'dist')
  const runtime = new DemoRuntime(opts.payments ?? 'auto')
  const ports = {
    app: opts.port,
    web: opts.webPort ?? (opts.port ? opts.port + 1 : 0),
    front: opts.frontPort,
  }

  const app = new Hono()
  const { upgradeWebSocket, injectWebSocket, wss } = createNodeWebSocket({ app })

  // The app calls its own origin; the web site (the captcha page) calls the API from its port.
  app.use(`${API_BASE}/*`, cors({ origin: (origin, c) => (isDemoOrigin(origin, c, ports) ? origin : null) }))
  app.route(API_BASE, await runtime.buildApi(join(DEMO_DIR, 'routes'), opts.quiet === false))
  for (const path of ['/websocket', '/socket'] satisfies SocketPath[]) {
    app.get(
      path,
      upgradeWebSocket((c) => runtime.sockets.events(path, c)),
    )
  }
  // Only the demo's own pages (or tools that send no Origin, like Playwright's request API) steer it.
  app.use('/__demo/*', async (c, next) => {
    const origin = c.req.header('origin')
    if (origin && !isDemoOrigin(origin, c, ports))
      return c.json({ ok: false, error: 'demo: foreign origin' }, 403)
    await next()
  })
  app.route('/__demo', controls(runtime))
  app.get('/oss/*', async (c) => {
    const file = await fileResponse(
      join(DEMO_DIR, 'oss'),
      c.req.path.slice('/oss'.length),
      'public, max-age=3600',
      c.req.header('accept-encoding'),
    )
    return file ?? notFound()
  })
  app.get('*', (c) => serveApp(c, dist))

  const web = new Hono()
  web.get('/__demo/health', (c) => c.json({ ok: true }))
  // The captcha page is the app's H5 build of its captcha bridge route, served from the web site's
  // own origin; that build calls its own origin, so the web site passes its API and sockets on.
  web.get('/login.html', (c) => c.redirect('/h5/#/pages/login/code'))
  for (const path of ['/h5', '/h5/*', '/static/*']) web.get(path, (c) => serveApp(c, dist))
  web.all(`${API_BASE}/*`, (c) => app.fetch(c.req.raw))
  web.get('*', async (c) => {
    const path = c.req.path.endsWith('/') ? c.req.path + 'index.html' : c.req.path
    return (
      (await fileResponse(join(DEMO_DIR, 'web'), path, 'no-cache', c.req.header('accept-encoding'))) ??
      notFound()
    )
  })

  const server = await listen(app, ports.app, host)
  injectWebSocket(server)
  ports.app = (server.address() as AddressInfo).port
  let webServer: Server
  try {
    webServer = await listen(web, ports.web, host)
  } catch (err) {
    await closeServer(server)
    throw err
  }
  injectWebSocket(webServer)
  ports.web = (webServer.address() as AddressInfo).port

  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host
  return {
    url: `http://${shown}:${ports.app}/`,
    webUrl: `http://${shown}:${ports.web}/`,
    async close() {
      runtime.sockets.terminateAll()
      wss.close()
      await Promise.all([closeServer(server), closeServer(webServer)])
    },
  }
}

function listen(app: Hono, port: number, hostname: string): Promise<Server> {
  return new Promise((done, failed) => {
    const server = serve({ fetch: app.fetch, port, hostname }, () => done(server)) as Server
    server.once('error', (err) =>
      failed(new Error(`demo: cannot listen on ${hostname}:${port}: ${err.message}`)),
    )
  })
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done())
    server.closeAllConnections()
  })
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1'])

/** An origin on this demo's host (or loopback for loopback) and on its app or web-site port. */
function isDemoOrigin(
  origin: string,
  c: Context,
  ports: { app: number; web: number; front?: number },
): boolean {
  let from: URL
  let to: URL
  try {
    from = new URL(origin)
    to = new URL(`http://${c.req.header('host') ?? ''}`)
  } catch {
    return false
  }
  if (from.protocol !== 'http:') return false
  const sameHost = from.hostname === to.hostname || (LOOPBACK.has(from.hostname) && LOOPBACK.has(to.hostname))
  const port = Number(from.port || 80)
  return sameHost && (port === ports.app || port === ports.web || port === ports.front)
}

/** The built app: `/` and `/h5/` (the H5 edition, the same build) → index.html; assets by path. */
async function serveApp(c: Context, dist: string): Promise<Response> {
  const index = join(dist, 'index.html')
  try {
    await access(index)
  } catch {
    return c.text(`Korvalo demo: no build in ${dist}. Run \`npm run build\` first.\n`, 503)
  }
  const url = new URL(c.req.url)
  if (url.pathname === '/h5') return c.redirect('/h5/' + url.search)
  const h5 = url.pathname.startsWith('/h5/')
  const path = h5 ? url.pathname.slice('/h5'.length) : url.pathname
  const cache = path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
  const accept = c.req.header('accept-encoding')
  const file = await fileResponse(dist, path === '/' ? '/index.html' : path, cache, accept)
  if (file) return file
  if (h5) return (await fileResponse(dist, '/index.html', 'no-cache', accept)) ?? notFound()
  return notFound()
}

// ---------------------------------------------------------------------------
// Test controls (JSON in, JSON out)

function controls(runtime: DemoRuntime): Hono {
  const demo = new Hono()
  const bad = (c: Context, error: string) => c.json({ ok: false, error }, 400)
  // JSON whatever the content type says (curl -d sends its form type).
  const input = async (c: Context): Promise<Record<string, unknown>> => {
    try {
      const body: unknown = JSON.parse(await c.req.text())
      return isRecord(body) ? body : {}
    } catch {
      return {}
    }
  }
  const socketPath = (value: unknown): SocketPath | undefined | null =>
    value === undefined ? undefined : value === '/websocket' || value === '/socket' ? value : null

  demo.get('/health', (c) => c.json({ ok: true }))

  demo.post('/reset', (c) => {
    runtime.reset()
    return c.json({ ok: true })
  })

  demo.post('/frame', async (c) => {
    const { topic, type, data, raw, path } = await input(c)
    const target = socketPath(path)
    if (target === null) return bad(c, 'path must be "/websocket" or "/socket"')
    if (topic !== undefined && typeof topic !== 'string') return bad(c, 'topic must be a text')
    if (typeof raw === 'string')
      return c.json({ ok: true, sent: runtime.sockets.send({ raw, topic, path: target }) })
    if (typeof type !== 'string') return bad(c, 'give "type" (and "data") or "raw"')
    return c.json({ ok: true, sent: runtime.sockets.send({ type, data, topic, path: target }) })
  })

  demo.post('/drop', async (c) => {
    const target = socketPath((await input(c)).path)
    if (target === null) return bad(c, 'path must be "/websocket" or "/socket"')
    return c.json({ ok: true, closed: runtime.sockets.close(target ?? '/websocket') })
  })

  demo.get('/sockets', (c) => c.json(runtime.sockets.info()))

  // Another bidder raises an auction item one step (or to `price`) above its top.
  demo.post('/auction-bid', async (c) => {
    const { product_id, price } = await input(c)
    const done = rivalBid(runtime.ctx, product_id, typeof price === 'number' ? price : undefined)
    return done ? c.json({ ok: true }) : bad(c, 'product_id must name a running auction item')
  })

  // Signs a seeded user in without the login flow, for journeys that start logged in.
  demo.post('/login', async (c) => {
    const { uid } = await input(c)
    const user = typeof uid === 'number' ? runtime.ctx.users.get(uid) : null
    if (!user) return bad(c, 'uid must name a seeded user')
    const token = runtime.ctx.issueToken(user.uid)
    return c.json({ token, expires_time: Math.floor(runtime.ctx.now() / 1000) + 7 * 86400, user })
  })

  // The picture code last drawn for a device and scene (GET /captcha/scene).
  demo.get('/scene-captcha', (c) => {
    const code = sceneCaptchaCode(runtime.ctx, c.req.query('deviceId') ?? '', c.req.query('scene') ?? '')
    return code === null
      ? c.json({ ok: false, error: 'demo: no picture code drawn' }, 404)
      : c.json({ ok: true, code })
  })

  // The SMS code last sent to a phone for a purpose ("reset", "change_phone", "binding").
  demo.get('/sms', (c) => {
    const code = sentSmsCode(runtime.ctx, c.req.query('phone') ?? '', c.req.query('type') ?? 'reset')
    return code === null
      ? c.json({ ok: false, error: 'demo: no code sent' }, 404)
      : c.json({ ok: true, code })
  })

  // The payment provider's word on an outside payment: {order_id? | key?, paid? (default true)}; a
  // shop payment group is named by its group order id.
  demo.post('/pay', async (c) => {
    const { order_id, key, paid } = await input(c)
    const { order, shopGroup, error } = settleOrder(runtime.ctx, { order_id, key, paid })
    if (shopGroup) return c.json({ ok: true, order: shopGroup })
    return order ? c.json({ ok: true, order }) : bad(c, error ?? 'no such order')
  })

  // How the provider answers outside payments started from now until the next reset: {mode} "auto"
  // (settled a moment after they start), "manual" (pending until POST /__demo/pay) or "fail"
  // (reported failed).
  demo.post('/payments', async (c) => {
    const { mode } = await input(c)
    if (mode !== 'auto' && mode !== 'manual' && mode !== 'fail')
      return bad(c, 'mode must be "auto", "manual" or "fail"')
    runtime.ctx.state.set(PAYMENT_MODE_KEY, mode)
    return c.json({ ok: true, mode })
  })

  // How many entries the activity centre's list holds: {count} (45 after a reset).
  demo.post('/micro-list', async (c) => {
    const { count } = await input(c)
    if (!Number.isInteger(count) || (count as number) < 0) return bad(c, 'count must be a whole number ≥ 0')
    setMicroListCount(runtime.ctx, count as number)
    return c.json({ ok: true })
  })

  // How many top experts the experts tab gets: {count} (5 after a reset).
  demo.post('/expert-ranked', async (c) => {
    const { count } = await input(c)
    if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > ROSTER.length)
      return bad(c, `count must be a whole number from 0 to ${ROSTER.length}`)
    setRankedCount(runtime.ctx, count as number)
    return c.json({ ok: true })
  })

  // Moves a catalogue match on: {id, status, home_score?, away_score?, minute?}; the lists, the
  // match page and a "match_scores" frame then agree on it.
  demo.post('/match-moment', async (c) => {
    const { id, status, home_score, away_score, minute } = await input(c)
    const whole = (v: unknown) => v === undefined || (Number.isInteger(v) && (v as number) >= 0)
    if (!Number.isInteger(id) || !Number.isInteger(status))
      return bad(c, 'give {id, status} as whole numbers')
    if (!whole(home_score) || !whole(away_score) || !whole(minute))
      return bad(c, 'scores and minute are whole numbers ≥ 0')
    const m = moveMatchOn(runtime.ctx, {
      id: id as number,
      status: status as number,
      home_score: home_score as number | undefined,
      away_score: away_score as number | undefined,
      minute: minute as number | undefined,
    })
    return m ? c.json({ ok: true }) : bad(c, 'no such match')
  })

  // How the next AI analysis stream fails: {mode: "cut"} ends it after two chunks ({mode: "cut",
  // sections: n} after the reasoning and n result sections), "http500" refuses it.
  demo.post('/ai-stream', async (c) => {
    const { mode, sections } = await input(c)
    if (mode !== 'cut' && mode !== 'http500') return bad(c, 'mode must be "cut" or "http500"')
    if (sections !== undefined && (!Number.isInteger(sections) || (sections as number) < 0))
      return bad(c, 'sections is a whole number ≥ 0')
    setNextStreamMode(runtime.ctx, { mode, sections: sections as number | undefined })
    return c.json({ ok: true })
  })

  demo.post('/next-reply', async (c) => {
    const { method, path, status, msg, data, times = 1, delayMs = 0 } = await input(c)
    if (typeof path !== 'string' || path === '') return bad(c, 'path is required')
    if (method !== undefined && typeof method !== 'string') return bad(c, 'method must be a text')
    if (status !== undefined && typeof status !== 'number') return bad(c, 'status must be a number')
    if (!Number.isInteger(times) || (times as number) < 1) return bad(c, 'times must be a whole number ≥ 1')
    if (typeof delayMs !== 'number' || delayMs < 0) return bad(c, 'delayMs must be a number ≥ 0')
    if (status === undefined && !delayMs) return bad(c, 'give "status" or "delayMs"')
    const reply: NextReply = {
      method: method?.toUpperCase(),
      path: apiPath(path.split('?')[0]),
      envelope:
        status === undefined
          ? undefined
          : {
              status,
              msg: typeof msg === 'string' ? msg : status === 200 ? 'success' : 'error',
              data: data ?? null,
            },
      times: times as number,
      delayMs,
    }
    runtime.nextReplies.push(reply)
    return c.json({ ok: true })
  })

  demo.get('/requests', (c) => {
    const path = c.req.query('path')
    const method = c.req.query('method')?.toUpperCase()
    const wanted = path ? apiPath(path) : undefined
    return c.json(
      runtime.requests.filter((r) => (!wanted || r.path === wanted) && (!method || r.method === method)),
    )
  })

  demo.delete('/requests', (c) => {
    runtime.requests = []
    return c.json({ ok: true })
  })

  const clock = (c: Context) => c.json({ now: demoNow(), offset: nowOffset() })
  demo.get('/now', clock)
  demo.post('/now', async (c) => {
    const { now, offset } = await input(c)
    if (typeof now === 'number' && Number.isFinite(now)) setNowOffset(now - Date.now())
    else if (typeof offset === 'number' && Number.isFinite(offset)) setNowOffset(offset)
    else return bad(c, 'give {now: <ms since the epoch>} or {offset: <ms>}')
    return clock(c)
  })

  demo.all('*', (c) =>
    c.json({ ok: false, error: `demo: unknown control ${c.req.method} ${c.req.path}` }, 404),
  )
  return demo
}

// ---------------------------------------------------------------------------
// Command line

function isMain(): boolean {
  const script = process.argv[1]
  if (!script) return false
  try {
    return import.meta.url === pathToFileURL(realpathSync(resolve(script))).href
  } catch {
    return import.meta.url === pathToFileURL(resolve(script)).href
  }
}

/** Prints the start line and closes the demo on Ctrl-C or SIGTERM. */
export function announce(demo: DemoServer): void {
  console.log(`Korvalo demo: ${demo.url}`)
  console.log(`Korvalo web site: ${demo.webUrl}`)
  const stop = () => void demo.close().then(() => process.exit(0))
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

if (isMain()) {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '5173' },
      dist: { type: 'string', default: 'dist' },
      host: { type: 'string', default: '127.0.0.1' },
      'web-port': { type: 'string' },
    },
  })
  const port = Number(values.port)
  const webPort = values['web-port'] === undefined ? undefined : Number(values['web-port'])
  startDemo({ port, host: values.host, dist: values.dist, webPort }).then(announce, (err: Error) => {
    console.error(err.message)
    process.exit(1)
  })
}
