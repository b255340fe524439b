// A socket task as a phone runtime offers it, over the browser's WebSocket. Nothing here logs the url:
// the app's socket urls carry the user's token.

export interface ConnectSocketOptions {
  url: string
  protocols?: string[]
}

export interface SocketCloseResult {
  code: number
  reason: string
}

export interface SocketTask {
  send(data: string): void
  close(opts?: { code?: number; reason?: string }): void
  onOpen(cb: () => void): void
  onMessage(cb: (res: { data: string }) => void): void
  onError(cb: (err: unknown) => void): void
  onClose(cb: (res: SocketCloseResult) => void): void
  /** WebSocket's readyState: 0 connecting, 1 open, 2 closing, 3 closed */
  readonly readyState: number
}

const CLOSED = 3
/** close code for a connection that ended without a close frame */
const ABNORMAL_CLOSURE = 1006

/** Relative urls ("/websocket?…") resolve against the page; http(s) becomes ws(s). */
function resolveSocketUrl(url: string): string {
  const u = new URL(url, location.href)
  if (u.protocol === 'http:') u.protocol = 'ws:'
  else if (u.protocol === 'https:') u.protocol = 'wss:'
  else if (u.protocol !== 'ws:' && u.protocol !== 'wss:')
    throw new TypeError('socket url must be ws(s) or http(s)')
  return u.toString()
}

function callAll<A extends unknown[]>(list: ((...args: A) => void)[], ...args: A): void {
  for (const cb of [...list]) {
    try {
      cb(...args)
    } catch (err) {
      console.error('[socket] listener failed:', err)
    }
  }
}

export function connectSocket(opts: ConnectSocketOptions): SocketTask {
  const openCbs: (() => void)[] = []
  const messageCbs: ((res: { data: string }) => void)[] = []
  const errorCbs: ((err: unknown) => void)[] = []
  const closeCbs: ((res: SocketCloseResult) => void)[] = []

  let ws: WebSocket | null = null
  try {
    ws = new WebSocket(resolveSocketUrl(opts.url), opts.protocols)
    ws.binaryType = 'arraybuffer'
  } catch (err) {
    // Report the failure the way a failed connection reports, once the caller had a chance to listen.
    setTimeout(() => {
      callAll(errorCbs, err)
      callAll(closeCbs, { code: ABNORMAL_CLOSURE, reason: '' })
    }, 0)
  }

  if (ws) {
    ws.addEventListener('open', () => callAll(openCbs))
    ws.addEventListener('message', (ev: MessageEvent) => {
      const data = typeof ev.data === 'string' ? ev.data : new TextDecoder().decode(ev.data as ArrayBuffer)
      callAll(messageCbs, { data })
    })
    ws.addEventListener('error', (ev) => callAll(errorCbs, ev))
    ws.addEventListener('close', (ev: CloseEvent) => callAll(closeCbs, { code: ev.code, reason: ev.reason }))
  }

  return {
    get readyState() {
      return ws?.readyState ?? CLOSED
    },
    send(data: string) {
      if (!ws || ws.readyState !== WebSocket.OPEN) {
        console.warn('[socket] send while not open: dropped')
        return
      }
      ws.send(data)
    },
    close(closeOpts) {
      if (!ws) return
      try {
        ws.close(closeOpts?.code, closeOpts?.reason)
      } catch {
        // a code WebSocket does not accept (only 1000 and 3000–4999 are): close plainly
        ws.close()
      }
    },
    onOpen: (cb) => void openCbs.push(cb),
    onMessage: (cb) => void messageCbs.push(cb),
    onError: (cb) => void errorCbs.push(cb),
    onClose: (cb) => void closeCbs.push(cb),
  }
}
