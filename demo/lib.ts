// What a route module of the demo backend works with. A module in
// demo/routes/ exports `register(api)` and adds its endpoints there:
//
//   export function register(api: DemoApi): void {
//     api.get('/match/info/:id', (c, ctx) => ok(findMatch(c.req.param('id'))))
//   }
//
// Paths are relative to /api/v4. Data that changes while a journey runs
// (logins, follows, orders) lives in `ctx.state`, never in module variables,
// so that POST /__demo/reset gives every test a fresh backend.

import type { Context, HonoRequest } from 'hono'
import type { BlankEnv, BlankInput } from 'hono/types'

export const API_BASE = '/api/v4'

/** The JSON every /api/v4 endpoint answers with (always HTTP 200; the app reads `status`). */
export interface Envelope<T = unknown> {
  status: number
  msg: string
  data: T
}

/** A handler's answer, turned into the envelope by the server. */
export class Reply<T = unknown> {
  constructor(readonly envelope: Envelope<T>) {}
}

/** Success: `status` 200. */
export function ok<T>(data: T, msg = 'success'): Reply<T> {
  return new Reply({ status: 200, msg, data })
}

/** Failure with the server's status (40000 logged out, 60001, 400, …) and the text the app toasts. */
export function fail(status: number, msg: string, data: unknown = null): Reply {
  return new Reply({ status, msg, data })
}

// ---------------------------------------------------------------------------
// Request data

/** Query and body fields of one request, body fields winning. */
export type Params = Record<string, unknown>

/** Any Hono context (route modules' handlers get one typed with their path). */
export type AnyContext = Context<any, any, any>

/** The Hono context a handler gets; `P` types `c.req.param(...)` from the path, e.g. '/match/:id'. */
export type DemoRequestContext<P extends string = string> = Context<BlankEnv, P, BlankInput>

const parsedBodies = new WeakMap<Request, unknown>()

/**
 * Reads a request body: JSON → its value; form-urlencoded or multipart → a record of
 * fields (a repeated field becomes a list, an uploaded file stays a `File`); any other
 * non-empty body → its text; no body → null. A JSON body that does not parse is kept
 * as its text.
 */
export async function readBody(req: HonoRequest): Promise<unknown> {
  const cached = parsedBodies.get(req.raw)
  if (cached !== undefined || parsedBodies.has(req.raw)) return cached
  let value: unknown = null
  if (req.raw.body) {
    const type = (req.header('content-type') ?? '').toLowerCase()
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      value = await req.parseBody({ all: true })
    } else {
      const text = await req.text()
      if (text !== '') {
        value = text
        if (type.includes('json') || /^\s*[[{]/.test(text)) {
          try {
            value = JSON.parse(text)
          } catch {
            // not JSON after all: keep the text
          }
        }
      }
    }
  }
  parsedBodies.set(req.raw, value)
  return value
}

/** The body of the current /api/v4 request (already read by the server before the handler runs). */
export function body(c: AnyContext): unknown {
  if (!parsedBodies.has(c.req.raw)) {
    throw new Error('demo: body(c) is only available inside an /api/v4 handler; use await readBody(c.req)')
  }
  return parsedBodies.get(c.req.raw)
}

/** The query of a request; a name given more than once becomes a list. */
export function queryOf(c: AnyContext): Record<string, string | string[]> {
  return Object.fromEntries(
    Object.entries(c.req.queries()).map(([name, values]) => [name, values.length === 1 ? values[0] : values]),
  )
}

/** The query with the body's fields over it. */
export function params(c: AnyContext): Params {
  const b = body(c)
  return isRecord(b) ? { ...queryOf(c), ...b } : queryOf(c)
}

/** A whole number from a param ("2", 2), else `fallback`. */
export function int(value: unknown, fallback: number): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) ? n : fallback
}

/** A text param ("", numbers as text), else `fallback`. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof File)
}

// ---------------------------------------------------------------------------
// State, users and sockets

/** The per-reset store: `get` creates a value the first time after a reset and returns the same one until the next. */
/**
 * How the payment provider answers an outside payment (demo/routes/pay.ts): "auto" settles it a
 * moment after it starts, "manual" leaves it pending until POST /__demo/pay, "fail" reports it failed.
 * The state holds it under PAYMENT_MODE_KEY.
 */
export type PaymentMode = 'auto' | 'manual' | 'fail'
export const PAYMENT_MODE_KEY = 'pay.mode'

export interface DemoState {
  get<T>(key: string, init: () => T): T
  set<T>(key: string, value: T): T
  has(key: string): boolean
  delete(key: string): void
}

/** A user record; other fields are whatever the user endpoints need. */
export interface DemoUser {
  uid: number
  [field: string]: unknown
}

/** The users of the current reset: the seeded ones (`api.seedUsers`) plus those added since. */
export interface UserStore {
  get(uid: number): DemoUser | undefined
  /** Adds or replaces the record with this `uid`; returns it. */
  put(user: DemoUser): DemoUser
  list(): DemoUser[]
  find(test: (user: DemoUser) => boolean): DemoUser | undefined
}

export type SocketPath = '/websocket' | '/socket'

/** What a connection sent, in order: subscriptions on /websocket, every message but the heartbeat on /socket. */
export interface SocketLogEntry {
  type: string
  topic?: string
  data?: unknown
  time: number
}

export interface DemoSocket {
  readonly id: number
  readonly path: SocketPath
  readonly query: Record<string, string>
  /** the http(s) origin the connection was opened on, for addresses in frames */
  readonly origin: string
  readonly token: string | null
  readonly topics: ReadonlySet<string>
  readonly log: readonly SocketLogEntry[]
  readonly open: boolean
  /** Sends a text frame as it is. */
  send(text: string): void
  close(code?: number, reason?: string): void
}

/**
 * A frame to push. On /websocket (the default) it goes out as `{"content": "<JSON of {type, data}>"}`
 * to the connections subscribed to `topic`, or to all of them without a topic; on /socket as
 * the JSON of `{type, data}` to every connection.
 */
export interface FrameInput {
  type: string
  data?: unknown
  topic?: string
  path?: SocketPath
}

/** The text of a frame as the app's socket clients expect it on `path`. */
export function encodeFrame(path: SocketPath, type: string, data: unknown): string {
  const inner = JSON.stringify({ type, data: data ?? null })
  return path === '/websocket' ? JSON.stringify({ content: inner }) : inner
}

/** A message a client sent: its JSON value, or the text when it is not JSON. */
export type SocketMessageHandler = (message: unknown, socket: DemoSocket, ctx: DemoContext) => void

// ---------------------------------------------------------------------------
// The context and the registration API

export interface DemoContext {
  /** The per-reset store. */
  readonly state: DemoState
  /** The demo's now in ms (real time plus the offset set through /__demo/now). */
  now(): number
  /** Issues a fresh bearer token for `uid`; valid until revoked or the next reset. */
  issueToken(uid: number): string
  revokeToken(token: string): void
  /** The bearer token of the request's `Authorization` header, or null. */
  tokenOf(c: AnyContext): string | null
  /** The uid a token was issued for, or null. */
  uidOfToken(token: string | null | undefined): number | null
  /** The user record of the request's bearer token, or null (no token, unknown token, no such user). */
  userOf(c: AnyContext): DemoUser | null
  /** The same for a token from elsewhere (a socket's query). */
  userOfToken(token: string | null | undefined): DemoUser | null
  readonly users: UserStore
  /** Pushes a frame; returns how many connections it reached. */
  sendFrame(frame: FrameInput): number
  /** The connections since the last reset (open and closed), optionally of one path. */
  sockets(path?: SocketPath): DemoSocket[]
}

export type HandlerResult = Reply | Response

export type DemoHandler<P extends string = string> = (
  c: DemoRequestContext<P>,
  ctx: DemoContext,
) => HandlerResult | Promise<HandlerResult>

export interface DemoApi {
  /** GET `/api/v4` + `path`; `:name` segments are read with `c.req.param('name')`. */
  get<P extends string>(path: P, handler: DemoHandler<P>): void
  /** POST `/api/v4` + `path`. */
  post<P extends string>(path: P, handler: DemoHandler<P>): void
  /** Called with every message a client sends on `path`, after the built-in handling (subscribe, ping). */
  onSocketMessage(path: SocketPath, handler: SocketMessageHandler): void
  /** Users present after every reset. Return fresh objects: the store mutates them. */
  seedUsers(seed: () => DemoUser[]): void
  /** The same context handlers get, for socket handlers and timers. */
  readonly ctx: DemoContext
}

/** The shape of a file in demo/routes/. */
export interface RouteModule {
  register(api: DemoApi): void
}
