import { connectSocket, type SocketTask } from '@/runtime/socket'
import { appSocketUrl } from '@/config/settings'
import { getAuthStore } from '@/config/auth'

export type SocketEvent = 'open' | 'message' | 'error' | 'close'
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
 * page in front owns "message").
 */
export class SocketClient {
  config!: SocketConfig
  isConnected = false
  reconnectTimer: ReturnType<typeof setTimeout> | null = null
  heartBeatTimer: ReturnType<typeof setInterval> | null = null
  private socket: SocketTask | null = null
  private attempts = 0
  private closedByHand = false
  private listeners: Record<SocketEvent, Listener[]> = { open: [], message: [], error: [], close: [] }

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
    task.onOpen(() => {
      if (!current()) return
      this.isConnected = true
      this.trigger('open')
      this.startHeartBeat()
      this.clearReconnect()
      this.attempts = 0
    })
    task.onMessage((res) => {
      if (!current()) return
      if (res.data === 'pong') return
      this.trigger('message', res.data)
    })
    task.onError((err) => {
      if (!current()) return
      this.isConnected = false
      this.trigger('error', err)
      this.handleReconnect()
    })
    task.onClose(() => {
      if (!current()) return
      this.trigger('close')
      this.stopHeartBeat()
      this.isConnected = false
      if (!this.closedByHand) this.handleReconnect()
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
    this.closedByHand = true
    if (this.socket) {
      const task = this.socket
      this.stopHeartBeat()
      this.clearReconnect()
      this.socket = null
      this.isConnected = false
      task.close()
    }
  }

  on(event: SocketEvent, handler: Listener): void {
    if (EVENTS.includes(event)) this.listeners[event] = [handler]
  }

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
