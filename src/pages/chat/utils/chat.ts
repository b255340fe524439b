// The customer-service chat's own connection, apart from the app socket: a heartbeat, and every
// frame the server sends handed to the app's event bus under its `type`, so the chat page only
// listens to events. Also the chat's emoji set and the list chunking its emoji pager uses.
import { getAuthStore } from '@/config/auth'
import { serviceSocketUrl } from '@/config/settings'
import { emit } from '@/runtime/bus'
import { connectSocket, type SocketTask } from '@/runtime/socket'

export const HEARTBEAT_MS = 10000

export interface ServiceSocketConfig {
  url: string
  header: Record<string, string>
  method: 'GET'
}

/** A frame the app sends: `data` first, then `type`. */
export interface ServiceFrame {
  data?: Record<string, unknown>
  type: string
}

/**
 * One conversation's connection. It is opened at construction with the token of that moment and
 * never reopened: a new conversation (or a reconnection the user confirms) builds a new instance,
 * after `dispose` of the old one, so only one connection ever delivers frames to the page.
 */
export class CustomerServiceSocket {
  readonly config: ServiceSocketConfig
  ws: SocketTask
  timer: ReturnType<typeof setInterval> | null = null
  /** false once disposed: the connection's later reports are ignored */
  private bound = true

  constructor() {
    // The token is encoded so that nothing in it can change the address; the address is never logged.
    this.config = {
      url: serviceSocketUrl + '?type=user&token=' + encodeURIComponent(getAuthStore().getToken()),
      header: { 'content-type': 'application/json' },
      method: 'GET',
    }
    this.ws = connectSocket({ url: this.config.url })
    this.ws.onOpen(() => this.bound && this.onSocketOpen())
    this.ws.onError((err) => this.bound && this.onError(err))
    this.ws.onMessage((res) => this.bound && this.onMessage(res))
    this.ws.onClose(() => this.bound && this.onClose())
  }

  /** Sends now or never: a frame sent while opening or after the close is lost. */
  send(frame: ServiceFrame | { type: string }): void {
    this.ws.send(JSON.stringify(frame))
  }

  onSocketOpen(): void {
    this.init()
    emit('socket_open')
  }

  /** (Re)starts the heartbeat: there is only ever one interval. */
  init(): void {
    this.stopHeartbeat()
    this.timer = setInterval(() => this.send({ type: 'ping' }), HEARTBEAT_MS)
  }

  onMessage(res: { data: string }): void {
    let frame: unknown
    try {
      frame = JSON.parse(res.data)
    } catch {
      return
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return
    const { type, data } = frame as { type?: unknown; data?: unknown }
    if (typeof type !== 'string' || !type) return
    emit(type, data ?? {})
  }

  /** The connection closed, or the page ends the conversation: both report "socket_close". */
  onClose(): void {
    this.ws.close()
    this.stopHeartbeat()
    emit('socket_close')
  }

  onError(error: unknown): void {
    console.error('WebSocket error:', error instanceof Event ? error.type : error)
    emit('socket_error', error)
  }

  /** Ends this connection for good, silently: nothing it reports afterwards reaches the bus. */
  dispose(): void {
    this.bound = false
    this.stopHeartbeat()
    this.ws.close()
  }

  private stopHeartbeat(): void {
    if (this.timer) clearInterval(this.timer)
    this.timer = null
  }
}

/** The chat's emoji, in panel order: "em-tlj-1", then "em-tlj-3" to "em-tlj-96" ("em-tlj-2" is not offered). */
export const chatEmojiNames: readonly string[] = [
  'em-tlj-1',
  ...Array.from({ length: 94 }, (_, i) => `em-tlj-${i + 3}`),
]

/** Consecutive groups of `n` (read as a number; 1 when that gives 0 or no number), order kept. */
export function chunkList<T>(list: readonly T[], n: unknown): T[][] {
  const size = Math.trunc(Number(n)) || 1
  const step = size > 0 ? size : 1
  const out: T[][] = []
  for (let i = 0; i < list.length; i += step) out.push(list.slice(i, i + step))
  return out
}

/** Where an emoji's cell lies in the 41 × 41 sprite, as background-position percentages. */
export function emojiPosition(name: string): { x: string; y: string } | null {
  const m = /^em-tlj-(\d+)$/.exec(name)
  if (!m) return null
  const n = Number(m[1]) - 1
  const pct = (k: number) => `${Math.round(k * 2.5 * 10) / 10}%`
  return { x: pct(Math.floor(n / 41)), y: pct(n % 41) }
}
