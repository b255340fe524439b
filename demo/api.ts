// The /api/v4 JSON API: the route modules of demo/routes/, the request log, the
// replies tests queue through /__demo/next-reply, and the per-reset state behind
// the handlers' context.

import { randomBytes } from 'node:crypto'
import { readdir } from 'node:fs/promises'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { Hono } from 'hono'
import {
  PAYMENT_MODE_KEY,
  type PaymentMode,
  API_BASE,
  Reply,
  queryOf,
  readBody,
  type AnyContext,
  type DemoApi,
  type DemoContext,
  type DemoHandler,
  type DemoRequestContext,
  type DemoState,
  type DemoUser,
  type Envelope,
  type HandlerResult,
  type RouteModule,
  type UserStore,
} from './lib'
import { SocketHub } from './sockets'
import { demoNow, homeOffset, setNowOffset } from './time'

/** One entry of GET /__demo/requests. `time` is real time (ms), for checking intervals. */
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string | string[]>
  headers: Record<string, string>
  body: unknown
  time: number
}

/** A queued reply: the next `times` matching requests get `envelope` (or the real handler, late). */
export interface NextReply {
  /**
   * Compared as it stands with the request's method, so it has to be written in upper case; left
   * out, the entry matches any method on the path.
   */
  method?: string
  path: string
  envelope?: Envelope
  times: number
  delayMs: number
}

const LOG_LIMIT = 5000

class StateStore implements DemoState {
  private readonly values = new Map<string, unknown>()

  get<T>(key: string, init: () => T): T {
    // Tests for the key, not the value, so a stored null, false or undefined counts as present and
    // `init` does not run again.
    if (!this.values.has(key)) this.values.set(key, init())
    return this.values.get(key) as T
  }

  set<T>(key: string, value: T): T {
    this.values.set(key, value)
    return value
  }

  has(key: string): boolean {
    return this.values.has(key)
  }

  delete(key: string): void {
    this.values.delete(key)
  }
}

/** "/api/v4/x" or "/x" → "/x". */
export function apiPath(path: string): string {
  // The base has to end there or be followed by a slash, so "/api/v4x" keeps its whole path. The
  // bare base slices to "" and the next line turns that into "/".
  const p = path === API_BASE || path.startsWith(API_BASE + '/') ? path.slice(API_BASE.length) : path
  return p.startsWith('/') ? p : '/' + p
}

/**
 * Builds the copy of a body that goes into the request log. Handlers get the parsed body object
 * itself, so without a copy a handler that changes it would change the logged entry too. A File is
 * reduced to its name, type and size, because plain JSON would show it as {}.
 */
function loggable(value: unknown): unknown {
  if (value instanceof File) return { file: value.name, type: value.type, size: value.size }
  if (Array.isArray(value)) return value.map(loggable)
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, loggable(v)]))
  }
  return value
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

/**
 * Holds the state behind the API and builds the app over it. The runtime, its `ctx` and the socket
 * hub live on through a reset, while the store, the log and the reply queue are replaced by new
 * objects. Code may therefore keep `ctx`, but should read `requests` and `nextReplies` from the
 * runtime each time.
 */
export class DemoRuntime {
  private store: StateStore
  /**
   * Functions rather than records, kept across resets: they run again for each new store, which is
   * how a reset undoes changes to users.
   */
  private readonly userSeeds: Array<() => DemoUser[]> = []
  readonly sockets: SocketHub
  readonly ctx: DemoContext
  requests: LoggedRequest[] = []
  nextReplies: NextReply[] = []

  /** `payments`: how outside payments are answered after each reset. */
  constructor(private readonly payments: PaymentMode = 'auto') {
    this.store = this.freshStore()
    // The hub gets a function because `ctx` is not assigned until the next line; called before
    // that, it would return undefined.
    this.sockets = new SocketHub(() => this.ctx, demoNow)
    this.ctx = this.createContext()
  }

  private freshStore(): StateStore {
    const store = new StateStore()
    store.set(PAYMENT_MODE_KEY, this.payments)
    return store
  }

  /** Fresh state, no log, no queued replies, the home clock (real time unless pinned), no sockets. */
  reset(): void {
    // Swapping the store drops the tokens, the users and whatever handlers keep in `ctx.state` in
    // one go.
    this.store = this.freshStore()
    this.requests = []
    this.nextReplies = []
    setNowOffset(homeOffset())
    this.sockets.reset()
  }

  private tokens(): Map<string, number> {
    return this.store.get('demo.tokens', () => new Map<string, number>())
  }

  private userMap(): Map<number, DemoUser> {
    // Built on the first access after a reset, not by the reset itself. When two seeds return the
    // same uid, the record of the later registered one wins.
    return this.store.get(
      'demo.users',
      () => new Map(this.userSeeds.flatMap((seed) => seed()).map((user) => [user.uid, user])),
    )
  }

  private createContext(): DemoContext {
    // `state` below is a getter over this function, so a `ctx` held since startup reaches the new
    // store after a reset. Copying `this.store` here would tie it to the first one.
    const store = () => this.store
    const users: UserStore = {
      get: (uid) => this.userMap().get(uid),
      put: (user) => {
        this.userMap().set(user.uid, user)
        return user
      },
      list: () => [...this.userMap().values()],
      find: (test) => [...this.userMap().values()].find(test),
    }
    const tokenOf = (c: AnyContext): string | null => {
      // "Bearer abc" and "bearer abc" both give "abc". A missing header is read as "" and, like
      // any other scheme, gives null.
      const match = /^Bearer\s+(\S+)$/i.exec(c.req.header('authorization') ?? '')
      return match ? match[1] : null
    }
    const uidOfToken = (token: string | null | undefined): number | null =>
      token ? (this.tokens().get(token) ?? null) : null
    const userOfToken = (token: string | null | undefined): DemoUser | null => {
      const uid = uidOfToken(token)
      // Compares with null rather than testing for truth, so a uid of 0 would still be looked up.
      return uid === null ? null : (users.get(uid) ?? null)
    }
    return {
      get state() {
        return store()
      },
      now: demoNow,
      issueToken: (uid) => {
        // 24 random bytes make 32 base64url characters, none of them a space, so `tokenOf` reads
        // the token back whole.
        const token = randomBytes(24).toString('base64url')
        this.tokens().set(token, uid)
        return token
      },
      revokeToken: (token) => {
        this.tokens().delete(token)
      },
      tokenOf,
      uidOfToken,
      userOf: (c) => userOfToken(tokenOf(c)),
      userOfToken,
      users,
      sendFrame: (frame) => this.sockets.send(frame),
      sockets: (path) => this.sockets.list(path),
    }
  }

  /** Builds the /api/v4 app with every route module of `routesDir`. */
  async buildApi(routesDir: string, log: boolean): Promise<Hono> {
    const api = new Hono()
    // The envelope status each request was answered with, for the request lines.
    const answered = new WeakMap<Request, number>()

    api.use('*', async (c, next) => {
      const path = apiPath(c.req.path)
      const method = c.req.method
      let body: unknown
      try {
        // Has to run before the handlers: `readBody` keeps the value per raw request, and
        // `body(c)` and `params(c)` throw when it is not there yet.
        body = await readBody(c.req)
      } catch {
        return c.json({
          status: 400,
          msg: `demo: unreadable body in ${method} ${API_BASE}${path}`,
          data: null,
        })
      }
      // Recorded before any delay or handler, so requests that get a queued reply or end in a
      // failure are in the log as well.
      this.record({
        method,
        path,
        query: queryOf(c),
        headers: Object.fromEntries(c.req.raw.headers),
        body: loggable(body),
        time: Date.now(),
      })
      // Taken before the wait, so a second request arriving during the delay finds the count
      // already lowered.
      const queued = this.takeNextReply(method, path)
      if (queued?.delayMs) await sleep(queued.delayMs)
      let res: Response
      if (queued?.envelope) {
        answered.set(c.req.raw, queued.envelope.status)
        res = c.json(queued.envelope)
      } else {
        // A queued entry without an envelope ends up here too: the real handler answers, just
        // later.
        await next()
        res = c.res
      }
      if (log) console.log(`demo: ${method} ${API_BASE}${path} → ${answered.get(c.req.raw) ?? res.status}`)
      return res
    })

    const registered = new Map<string, string>()
    let moduleName = ''
    const add = (method: 'GET' | 'POST', path: string, handler: DemoHandler) => {
      if (!path.startsWith('/') || path.startsWith(API_BASE + '/')) {
        throw new Error(
          `demo: ${moduleName}: path "${path}" must start with "/" and be relative to ${API_BASE}`,
        )
      }
      // GET and POST on one path are different keys and may come from different modules. The same
      // pair twice stops the build and names both files, instead of one route hiding the other.
      const key = `${method} ${path}`
      const earlier = registered.get(key)
      if (earlier) throw new Error(`demo: ${key} is registered by both ${earlier} and ${moduleName}`)
      registered.set(key, moduleName)
      api.on(method, path, async (c) => {
        const { res, status } = await this.invoke(handler, c as DemoRequestContext)
        if (status !== undefined) answered.set(c.req.raw, status)
        return res
      })
    }
    const demoApi: DemoApi = {
      get: (path, handler) => add('GET', path, handler as DemoHandler),
      post: (path, handler) => add('POST', path, handler as DemoHandler),
      onSocketMessage: (path, handler) => this.sockets.onMessage(path, handler),
      seedUsers: (seed) => {
        // Only collected here. Reading `ctx.users` while modules are still registering would build
        // the map without the later seeds, until the next reset.
        this.userSeeds.push(seed)
      },
      ctx: this.ctx,
    }

    for (const file of await routeFiles(routesDir)) {
      // Set before the import and `register`, because `add` reads it for its error messages. This
      // holds as long as modules load one after another and add their routes during `register`.
      moduleName = file
      const mod = (await import(pathToFileURL(join(routesDir, file)).href)) as Partial<RouteModule>
      if (typeof mod.register !== 'function') {
        throw new Error(`demo: routes/${file} must export function register(api: DemoApi)`)
      }
      mod.register(demoApi)
    }

    // Registered last, since Hono tries handlers in the order they were added; placed earlier it
    // would answer for the real endpoints. The reply is HTTP 200 with 404 in the envelope.
    api.all('*', (c) => {
      answered.set(c.req.raw, 404)
      const msg = `demo: unknown endpoint ${c.req.method} ${API_BASE}${apiPath(c.req.path)}`
      return c.json({ status: 404, msg, data: null })
    })
    return api
  }

  private async invoke(
    handler: DemoHandler,
    c: DemoRequestContext,
  ): Promise<{ res: Response; status?: number }> {
    let result: HandlerResult
    try {
      // The await inside the try catches rejected promises as well as direct throws; both become
      // an envelope with status 500.
      result = await handler(c, this.ctx)
    } catch (err) {
      const where = `${c.req.method} ${c.req.path}`
      console.error(`demo: ${where} failed:`, err)
      return {
        res: c.json({ status: 500, msg: `demo: ${where} failed: ${(err as Error).message}`, data: null }),
        status: 500,
      }
    }
    // A plain Response passes through untouched and without a status, so the request line falls
    // back to its HTTP status.
    return result instanceof Reply
      ? { res: c.json(result.envelope), status: result.envelope.status }
      : { res: result }
  }

  private record(entry: LoggedRequest): void {
    this.requests.push(entry)
    // Drops from the front, so the newest 5000 stay: at 5001 entries the oldest one goes.
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT)
  }

  private takeNextReply(method: string, path: string): NextReply | undefined {
    // The earliest queued match wins. Paths are compared after `apiPath`, so an entry's path must
    // be in the "/x" form, without the base or a query.
    const index = this.nextReplies.findIndex(
      (reply) => reply.path === path && (!reply.method || reply.method === method),
    )
    if (index < 0) return undefined
    const reply = this.nextReplies[index]
    // Counts down on the queued object itself. With `times` 2 the first match leaves 1 and the
    // entry stays; the second leaves 0 and removes it.
    reply.times -= 1
    if (reply.times <= 0) this.nextReplies.splice(index, 1)
    return reply
  }
}

/** The route modules of a folder, in name order: *.ts (or *.js), no tests, no declarations. */
export async function routeFiles(dir: string): Promise<string[]> {
  const names = await readdir(dir)
  return names
    .filter(
      (name) => /\.(ts|js|mjs)$/.test(name) && !/\.(test|spec)\.\w+$/.test(name) && !name.endsWith('.d.ts'),
    )
    .sort()
}
