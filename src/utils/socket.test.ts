import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

interface FakeTask {
  url: string
  sent: string[]
  closed: boolean
  readyState: number
  open(): void
  message(data: string): void
  error(): void
  serverClose(): void
}

const { tasks } = vi.hoisted(() => ({ tasks: [] as FakeTask[] }))

vi.mock('@/runtime/socket', () => ({
  connectSocket: ({ url }: { url: string }) => {
    const h: Record<string, (a?: any) => void> = {}
    const task = {
      url,
      sent: [] as string[],
      closed: false,
      readyState: 0,
      send: (d: string) => task.sent.push(d),
      close: () => {
        task.closed = true
        task.readyState = 3
        h.close?.({ code: 1000, reason: '' })
      },
      onOpen: (cb: () => void) => (h.open = cb),
      onMessage: (cb: (r: { data: string }) => void) => (h.message = cb),
      onError: (cb: (e: unknown) => void) => (h.error = cb),
      onClose: (cb: () => void) => (h.close = cb),
      open: () => ((task.readyState = 1), h.open?.()),
      message: (data: string) => h.message?.({ data }),
      error: () => ((task.readyState = 3), h.error?.(new Error('x'))),
      serverClose: () => ((task.readyState = 3), h.close?.({ code: 1006, reason: '' })),
    }
    tasks.push(task)
    return task
  },
}))

import { appSocket, reconnectSocket, SocketClient } from './socket'
import { setStorage } from '@/runtime/storage'

const last = () => tasks[tasks.length - 1]

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  appSocket.close()
  tasks.length = 0
  setStorage('token', 'a b&c')
  // A fresh attempt counter for each case.
  ;(appSocket as any).attempts = 0
})
afterEach(() => {
  appSocket.close()
  vi.useRealTimers()
})

describe('SocketClient', () => {
  it('is one instance, opened once, with the token encoded in its URL', () => {
    expect(new SocketClient()).toBe(appSocket)
    appSocket.connect()
    appSocket.connect()
    expect(tasks).toHaveLength(1)
    expect(last().url).toMatch(/\/websocket\?token=a%20b%26c$/)
    last().open()
    appSocket.connect()
    expect(tasks).toHaveLength(1)
  })

  it('reconnectSocket opens a new socket 500 ms later; the old close causes no reconnect', () => {
    appSocket.connect()
    last().open()
    setStorage('token', 'new')
    reconnectSocket()
    expect(tasks[0].closed).toBe(true)
    vi.advanceTimersByTime(499)
    expect(tasks).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(tasks).toHaveLength(2)
    expect(last().url).toMatch(/token=new$/)
    vi.advanceTimersByTime(10000)
    expect(tasks).toHaveLength(2)
  })

  it('reconnects 3000 ms after a server close and reports not connected meanwhile', () => {
    const closes = vi.fn()
    appSocket.on('close', closes)
    appSocket.connect()
    last().open()
    last().serverClose()
    expect(closes).toHaveBeenCalledTimes(1)
    expect(appSocket.isConnected).toBe(false)
    vi.advanceTimersByTime(2999)
    expect(tasks).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(tasks).toHaveLength(2)
    appSocket.off('close', closes)
  })

  it('gives up after five failed reconnects', () => {
    appSocket.connect()
    last().serverClose()
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(3000)
      last().serverClose()
    }
    expect(tasks).toHaveLength(6)
    expect(console.error).toHaveBeenCalledWith('达到最大重连次数，放弃连接')
    vi.advanceTimersByTime(60000)
    expect(tasks).toHaveLength(6)
  })

  it('ignores events of a socket that was replaced', () => {
    appSocket.connect()
    const old = last()
    old.open()
    appSocket.close()
    appSocket.connect()
    last().open()
    old.serverClose()
    old.error()
    expect(appSocket.isConnected).toBe(true)
    vi.advanceTimersByTime(10000)
    expect(tasks).toHaveLength(2)
  })

  it('keeps one listener per event and drops "pong"', () => {
    const a = vi.fn()
    const b = vi.fn()
    appSocket.on('message', a)
    appSocket.on('message', b)
    appSocket.off('message', a)
    appSocket.connect()
    last().open()
    last().message('pong')
    last().message('{"content":"{}"}')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledWith('{"content":"{}"}')
    appSocket.off('message', b)
  })

  it('sends the heartbeat every 25000 ms only while connected', () => {
    appSocket.connect()
    expect(appSocket.send({ type: 'subscribe', topic: 't' })).toBe(false)
    last().open()
    expect(appSocket.send({ type: 'subscribe', topic: 't' })).toBe(true)
    vi.advanceTimersByTime(50000)
    expect(last().sent).toEqual(['{"type":"subscribe","topic":"t"}', '{"type":"ping"}', '{"type":"ping"}'])
    appSocket.close()
    vi.advanceTimersByTime(50000)
    expect(tasks[0].sent).toHaveLength(3)
  })
})
