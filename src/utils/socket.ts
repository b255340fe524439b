import { connectSocket, type SocketTask } from '@/runtime/socket'
import { onAppShowHook } from '@/runtime/router'
import { onNetworkStatusChange } from '@/runtime/system'
import { appSocketUrl } from '@/config/settings'
import { getAuthStore } from '@/config/auth'
import type { ChatFrame, ChatFrameKind } from '@/api/chat'
import { isRecord } from './values'

export type SocketEvent = 'open' | 'message' | 'error' | 'close'

// ---- frames ----

/** One match's live details ("match_scores", "live_room_status"), merged by `nm_id`. */
export interface MatchLiveData {
  nm_id?: number | string
  status_id?: number | string
  home_score?: unknown
  away_score?: unknown
  [key: string]: unknown
}

/** The live status tab's data ("live_data"). */
export interface LiveDataPayload {
  match_live?: unknown
  [key: string]: unknown
}

export const CHAT_KINDS: readonly ChatFrameKind[] = [
  'in',
  'buy',
  'mute_user',
  'unmute_user',
  'follow',
  'chat',
  'like',
  'gift',
  'odds',
]

export interface MatchScoresFrame {
  type: 'match_scores'
  data: MatchLiveData | null
}
export interface LiveRoomStatusFrame {
  type: 'live_room_status'
  data: MatchLiveData | null
}
export interface LiveDataFrame {
  type: 'live_data'
  data: LiveDataPayload | null
}
export interface ChatKindFrame {
  type: ChatFrameKind
  data: ChatFrame['data']
}

/** Every kind of frame the app socket delivers, told apart by `type`. */
export type SocketFrame = MatchScoresFrame | LiveRoomStatusFrame | LiveDataFrame | ChatKindFrame

const MATCH_KINDS = new Set<string>(['match_scores', 'live_room_status', 'live_data'])
const FRAME_KINDS = new Set<string>([...MATCH_KINDS, ...CHAT_KINDS])

/**
 * A socket text as a typed frame: the JSON record whose `content` holds the JSON text of
 * {type, data}. Null for anything else (no `content`, broken JSON, a kind the app does not know);
 * a `data` that is not a record becomes null, so handlers only ever see records.
 */
export function parseSocketFrame(text: unknown): SocketFrame | null {
  if (typeof text !== 'string') return null
  let inner: unknown
  try {
    const outer: unknown = JSON.parse(text)
    if (!isRecord(outer) || typeof outer.content !== 'string') return null
    inner = JSON.parse(outer.content)
  } catch {
    return null
  }
  if (!isRecord(inner) || typeof inner.type !== 'string' || !FRAME_KINDS.has(inner.type)) return null
  return { type: inner.type, data: isRecord(inner.data) ? inner.data : null } as SocketFrame
}

type MessageListener = (frame: SocketFrame) => void
type Listener = (payload?: any) => void

export interface SocketConfig {
  url: string
  maxReconnectAttempts: number
  reconnectInterval: number
  heartBeatInterval: number
  heartBeatData: string
}

const EVENTS: SocketEvent[] = ['open', 'message', 'error', 'close']

let firstInstance: SocketClient | null = null

/**
 * The app's one live-data connection: token in the URL, heartbeat, reconnection
 * after errors and unexpected closes, and exactly one listener per event (the
 * page in front owns "message"). Frames reach that listener parsed and typed.
 *
 * Pages subscribe their topics through `subscribe` / `unsubscribe`; the client
 * keeps the topics of the pages that are shown and sends each of them again,
 * once, after every (re)open, so a dropped connection comes back with its live
 * data instead of silently going quiet.
 */
export class SocketClient {
  config!: SocketConfig
  isConnected = false
  reconnectTimer: ReturnType<typeof setTimeout> | null = null
  heartBeatTimer: ReturnType<typeof setInterval> | null = null
  private socket: SocketTask | null = null
  private attempts = 0
  private closedByHand = false
  /** the attempts were used up: the network's return or the app's next show tries again */
  private gaveUp = false
  private listeners: Record<SocketEvent, Listener[]> = { open: [], message: [], error: [], close: [] }
  /** topics of the pages that are shown */
  private topics = new Set<string>()
  /** topics the current connection has been sent */
  private sentTopics = new Set<string>()

  constructor(options: Partial<SocketConfig> = {}) {
    // Every construction yields the first instance: the app has one connection.
    if (firstInstance) return firstInstance
    this.config = {
      url: appSocketUrl,
      maxReconnectAttempts: 5,
      reconnectInterval: 3000,
      heartBeatInterval: 25000,
      heartBeatData: JSON.stringify({ type: 'ping' }),
      ...options,
    }
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    firstInstance = this
  }

  connect(): void {
    // A socket still opening counts as connected: a second one would only double the frames.
    if (this.isConnected || this.socket?.readyState === 0) {
      console.log('WebSocket 已连接或正在连接')
      return
    }
    this.clearReconnect()
    this.closedByHand = false
    // The token is encoded so that no character of it can change the address.
    const url = this.config.url + '?token=' + encodeURIComponent(getAuthStore().getToken())
    try {
      this.socket = connectSocket({ url })
      this.setupEventListeners()
    } catch (err) {
      console.error('WebSocket 连接失败:', err instanceof Error ? err.message : 'error')
    }
  }

  setupEventListeners(): void {
    const task = this.socket
    if (!task) return
    // Events of a socket that has since been replaced or closed are ignored.
    const current = () => this.socket === task
    // A failed socket reports an error and then a close: together they are one failed attempt.
    let failed = false
    const fail = () => {
      if (failed) return
      failed = true
      this.handleReconnect()
    }
    task.onOpen(() => {
      if (!current()) return
      this.isConnected = true
      this.sentTopics.clear()
      this.trigger('open')
      this.startHeartBeat()
      this.clearReconnect()
      this.attempts = 0
      this.gaveUp = false
      this.resubscribe()
    })
    task.onMessage((res) => {
      if (!current()) return
      if (res.data === 'pong') return
      const frame = parseSocketFrame(res.data)
      if (!frame) {
        console.warn('[socket] dropped a frame that does not parse')
        return
      }
      this.trigger('message', frame)
    })
    task.onError((err) => {
      if (!current()) return
      this.isConnected = false
      this.trigger('error', err)
      fail()
    })
    task.onClose(() => {
      if (!current()) return
      this.trigger('close')
      this.stopHeartBeat()
      this.isConnected = false
      if (!this.closedByHand) fail()
    })
  }

  send(message: unknown): boolean {
    if (!this.isConnected || !this.socket) {
      console.warn('WebSocket 未连接，消息发送失败')
      return false
    }
    this.socket.send(typeof message === 'string' ? message : JSON.stringify(message))
    return true
  }

  close(): void {
    // A deliberate close: neither the network's return nor the next show reconnects it.
    this.closedByHand = true
    this.gaveUp = false
    if (this.socket) {
      const task = this.socket
      this.stopHeartBeat()
      this.clearReconnect()
      this.socket = null
      this.isConnected = false
      this.sentTopics.clear()
      task.close()
    }
  }

  /**
   * Keeps `topic` while its page is shown: sent now when connected (once per connection),
   * and again after every reopen. True when the current connection has it.
   */
  subscribe(topic: string): boolean {
    this.topics.add(topic)
    if (this.sentTopics.has(topic)) return true
    return this.sendTopic(topic)
  }

  /** Gives `topic` up (its page is hidden or gone); the server is told when it had it. */
  unsubscribe(topic: string): void {
    this.topics.delete(topic)
    if (!this.sentTopics.delete(topic)) return
    if (this.isConnected) this.send({ type: 'unsubscribe', topic })
  }

  /** The topics kept for the shown pages. */
  subscribedTopics(): string[] {
    return [...this.topics]
  }

  private sendTopic(topic: string): boolean {
    if (!this.isConnected) return false
    const sent = this.send({ type: 'subscribe', topic })
    if (sent) this.sentTopics.add(topic)
    return sent
  }

  private resubscribe(): void {
    for (const topic of this.topics) if (!this.sentTopics.has(topic)) this.sendTopic(topic)
  }

  /**
   * After the attempts were used up: a fresh set of attempts. Called when the network
   * returns and when the app comes to the foreground; a client that has not given up
   * (or was closed on purpose) is left as it is.
   */
  resume(): void {
    if (!this.gaveUp) return
    this.gaveUp = false
    this.attempts = 0
    this.connect()
  }

  on(event: 'message', handler: MessageListener): void
  on(event: SocketEvent, handler: Listener): void
  on(event: SocketEvent, handler: Listener): void {
    if (EVENTS.includes(event)) this.listeners[event] = [handler]
  }

  off(event: 'message', handler: MessageListener): void
  off(event: SocketEvent, handler: Listener): void
  off(event: SocketEvent, handler: Listener): void {
    if (EVENTS.includes(event)) this.listeners[event] = this.listeners[event].filter((h) => h !== handler)
  }

  trigger(event: SocketEvent, payload?: unknown): void {
    for (const h of [...this.listeners[event]]) h(payload)
  }

  handleReconnect(): void {
    this.clearReconnect()
    if (this.attempts < this.config.maxReconnectAttempts) {
      this.attempts++
      console.log('尝试重连', this.attempts, this.config.maxReconnectAttempts)
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = null
        this.connect()
      }, this.config.reconnectInterval)
    } else {
      console.error('达到最大重连次数，放弃连接')
      this.close()
      this.gaveUp = true
    }
  }

  clearReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
  }

  startHeartBeat(): void {
    this.stopHeartBeat()
    this.heartBeatTimer = setInterval(() => {
      if (this.isConnected && this.socket) this.socket.send(this.config.heartBeatData)
    }, this.config.heartBeatInterval)
  }

  stopHeartBeat(): void {
    if (this.heartBeatTimer) clearInterval(this.heartBeatTimer)
    this.heartBeatTimer = null
  }
}

export const appSocket = new SocketClient()

let recoveryWatched = false

/**
 * Lets a client that gave up try again when the network comes back and when the app
 * returns to the foreground, so a long outage never leaves the app without live data.
 * Installed once, at launch; it lives as long as the app.
 */
export function watchSocketRecovery(): void {
  if (recoveryWatched) return
  recoveryWatched = true
  onNetworkStatusChange((res) => {
    if (res.isConnected) appSocket.resume()
  })
  onAppShowHook(() => appSocket.resume())
}

let reconnectTimer: ReturnType<typeof setTimeout> | null = null

/** Closes the socket and opens it again 500 ms later, so its URL carries the current token. */
export function reconnectSocket(): void {
  appSocket.close()
  if (reconnectTimer) clearTimeout(reconnectTimer)
  reconnectTimer = setTimeout(() => {
    reconnectTimer = null
    appSocket.connect()
  }, 500)
}
