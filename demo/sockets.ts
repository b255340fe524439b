// The two websockets: /websocket (the app's live data: topics, frames wrapped in
// `content`) and /socket (customer-service chat: bare {type, data} frames). Every
// connection since the last reset is kept, with what it subscribed and sent, so
// tests can check it through GET /__demo/sockets.

import type { WSContext, WSEvents } from 'hono/ws'
import type { WebSocket } from 'ws'
import {
  encodeFrame,
  type AnyContext,
  type DemoContext,
  type DemoSocket,
  type FrameInput,
  type SocketLogEntry,
  type SocketMessageHandler,
  type SocketPath,
} from './lib'

const OPEN = 1

/** What GET /__demo/sockets lists. */
export interface SocketInfo {
  id: number
  path: SocketPath
  query: Record<string, string>
  token: string | null
  topics: string[]
  log: SocketLogEntry[]
  open: boolean
}

class Connection implements DemoSocket {
  readonly topics = new Set<string>()
  readonly log: SocketLogEntry[] = []
  open = true

  constructor(
    readonly id: number,
    readonly path: SocketPath,
    readonly query: Record<string, string>,
    readonly origin: string,
    private readonly ws: WSContext<WebSocket>,
  ) {}

  get token(): string | null {
    return this.query.token || null
  }

  send(text: string): void {
    if (this.open && this.ws.readyState === OPEN) this.ws.send(text)
  }

  close(code = 1000, reason = ''): void {
    if (this.ws.readyState <= OPEN) this.ws.close(code, reason)
  }

  /** Drops the connection without a closing handshake (server shutdown). */
  terminate(): void {
    this.ws.raw?.terminate()
  }

  info(): SocketInfo {
    const { id, path, query, token, log, open } = this
    return { id, path, query, token, topics: [...this.topics], log, open }
  }
}

export class SocketHub {
  private connections: Connection[] = []
  private nextId = 1
  private readonly handlers = new Map<SocketPath, SocketMessageHandler[]>()

  constructor(
    private readonly ctx: () => DemoContext,
    private readonly now: () => number,
  ) {}

  onMessage(path: SocketPath, handler: SocketMessageHandler): void {
    this.handlers.set(path, [...(this.handlers.get(path) ?? []), handler])
  }

  /** The event handlers of one upgrade request on `path`. */
  events(path: SocketPath, c: AnyContext): WSEvents<WebSocket> {
    const query = c.req.query()
    const origin = new URL(c.req.url).origin.replace(/^ws/, 'http')
    let conn: Connection | undefined
    return {
      onOpen: (_event, ws) => {
        conn = new Connection(this.nextId++, path, query, origin, ws)
        this.connections.push(conn)
      },
      onMessage: (event) => {
        if (conn && typeof event.data === 'string') this.receive(conn, event.data)
      },
      onClose: () => {
        if (conn) conn.open = false
      },
    }
  }

  private receive(conn: Connection, textIn: string): void {
    let message: unknown = textIn
    try {
      message = JSON.parse(textIn)
    } catch {
      // a plain text message
    }
    const msg = typeof message === 'object' && message !== null ? (message as Record<string, unknown>) : {}
    const type = typeof msg.type === 'string' ? msg.type : ''

    if (type === 'ping' || message === 'ping') {
      // The app socket drops a bare "pong"; the chat socket turns every frame into a bus event.
      conn.send(conn.path === '/websocket' ? 'pong' : encodeFrame('/socket', 'pong', {}))
    } else if (conn.path === '/websocket') {
      if ((type === 'subscribe' || type === 'unsubscribe') && typeof msg.topic === 'string') {
        if (type === 'subscribe') conn.topics.add(msg.topic)
        else conn.topics.delete(msg.topic)
        conn.log.push({ type, topic: msg.topic, time: this.now() })
      }
    } else {
      conn.log.push({ type: type || 'text', data: type ? msg.data : message, time: this.now() })
    }

    for (const handler of this.handlers.get(conn.path) ?? []) {
      try {
        handler(message, conn, this.ctx())
      } catch (err) {
        console.error(`demo: socket handler on ${conn.path} failed:`, err)
      }
    }
  }

  list(path?: SocketPath): DemoSocket[] {
    return this.connections.filter((conn) => !path || conn.path === path)
  }

  info(): SocketInfo[] {
    return this.connections.map((conn) => conn.info())
  }

  /** Sends a frame (or a raw text) to the open connections it is meant for; returns how many. */
  send(frame: FrameInput | { raw: string; topic?: string; path?: SocketPath }): number {
    const path = frame.path ?? '/websocket'
    const text = 'raw' in frame ? frame.raw : encodeFrame(path, frame.type, frame.data)
    const targets = this.connections.filter(
      (conn) =>
        conn.open && conn.path === path && (frame.topic === undefined || conn.topics.has(frame.topic)),
    )
    for (const conn of targets) conn.send(text)
    return targets.length
  }

  /** Closes the open connections of `path` (all paths without one) from the server side. */
  close(path?: SocketPath, code = 1001, reason = 'demo: closed by the server'): number {
    const targets = this.connections.filter((conn) => conn.open && (!path || conn.path === path))
    for (const conn of targets) conn.close(code, reason)
    return targets.length
  }

  /** Closes everything and forgets the connections (a reset). */
  reset(): void {
    this.close()
    this.connections = []
  }

  terminateAll(): void {
    for (const conn of this.connections) if (conn.open) conn.terminate()
  }
}
