/*
 * Runs connectSocket against a fake global WebSocket, so no connection is made. The global has to
 * be replaced before connectSocket runs, because the constructor is looked up during that call.
 * Tests then play the server by setting readyState and dispatching events on the fake, and check
 * what reaches the task's listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { connectSocket } from './socket'

class FakeWebSocket extends EventTarget {
  /**
   * send compares readyState with WebSocket.OPEN, so without this constant even an open fake would
   * drop every frame.
   */
  static OPEN = 1
  static last: FakeWebSocket | null = null
  readyState = 0
  binaryType = 'blob'
  sent: string[] = []
  constructor(
    readonly url: string,
    readonly protocols?: string[],
  ) {
    super()
    FakeWebSocket.last = this
  }
  send(data: string) {
    this.sent.push(data)
  }
  close() {}
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('connectSocket', () => {
  // The path starts with a slash, so it replaces the page's whole path: /h5/ is gone from the
  // second result.
  it.each([
    ['http://app.test/', '/websocket?token=t', 'ws://app.test/websocket?token=t'],
    ['https://app.test/h5/', '/websocket?token=t', 'wss://app.test/websocket?token=t'],
    ['https://app.test/', 'wss://live.test/socket', 'wss://live.test/socket'],
  ])('on %s opens %s as %s', (page, url, expected) => {
    vi.stubGlobal('location', new URL(page))
    vi.stubGlobal('WebSocket', FakeWebSocket)
    connectSocket({ url })
    expect(FakeWebSocket.last?.url).toBe(expected)
  })

  it('passes frames and the close result to the listeners, and sends only when open', () => {
    vi.stubGlobal('WebSocket', FakeWebSocket)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const task = connectSocket({ url: 'ws://app.test/websocket' })
    const ws = FakeWebSocket.last as FakeWebSocket
    const got: unknown[] = []
    task.onOpen(() => got.push('open'))
    task.onMessage((m) => got.push(m.data))
    task.onClose((r) => got.push(r))
    // readyState is still 0, so this frame is dropped with the single warning counted at the end.
    task.send('too early')
    // Dispatching the open event does not change readyState, and send looks only at readyState.
    ws.readyState = 1
    ws.dispatchEvent(new Event('open'))
    task.send('ping')
    ws.dispatchEvent(new MessageEvent('message', { data: 'pong' }))
    ws.dispatchEvent(Object.assign(new Event('close'), { code: 4001, reason: 'kicked' }))
    expect(got).toEqual(['open', 'pong', { code: 4001, reason: 'kicked' }])
    expect(ws.sent).toEqual(['ping'])
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('reports a constructor failure through onError and onClose, later, without throwing', () => {
    // Must come before connectSocket, which reports the failure from a zero-delay setTimeout; that
    // delay lets listeners added after the call still hear it.
    vi.useFakeTimers()
    vi.stubGlobal(
      'WebSocket',
      class {
        constructor() {
          throw new SyntaxError('bad url')
        }
      },
    )
    const task = connectSocket({ url: 'ws://app.test/websocket?token=secret' })
    const onError = vi.fn()
    const onClose = vi.fn()
    task.onError(onError)
    task.onClose(onClose)
    expect(onError).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(onError).toHaveBeenCalledWith(expect.any(SyntaxError))
    expect(onClose).toHaveBeenCalledWith({ code: 1006, reason: '' })
    expect(task.readyState).toBe(3)
  })
})
