/*
 * Drives the app's single socket client against fake connections and a fake clock. Connecting puts
 * a fake task into a shared list, and a case plays the server by calling that task's open,
 * message, error and serverClose. The network and app-show mocks keep the callback they are given,
 * so a case can fire a recovery event by hand. The number of tasks shows how many connections were
 * tried, and a task's sent list shows what went over that one connection. Since the client
 * outlives a case, the setup must bring it back to a clean state each time.
 */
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

/**
 * The mock factories are lifted above the imports, so the state they share with the cases has to
 * be hoisted too; a plain constant would not be initialised yet.
 */
const { tasks, net, appShow } = vi.hoisted(() => ({
  tasks: [] as FakeTask[],
  net: { cb: null as null | ((r: { isConnected: boolean; networkType: string }) => void) },
  appShow: { cb: null as null | (() => void) },
}))

vi.mock('@/runtime/system', () => ({
  onNetworkStatusChange: (cb: (r: { isConnected: boolean; networkType: string }) => void) => {
    // Keeps the latest callback registered. The setup does not clear it and the returned function
    // does nothing, so it stays callable in later cases.
    net.cb = cb
    return () => undefined
  },
}))
vi.mock('@/runtime/router', () => ({
  onAppShowHook: (cb: () => void) => {
    appShow.cb = cb
    return () => undefined
  },
}))

vi.mock('@/runtime/socket', () => ({
  connectSocket: ({ url }: { url: string }) => {
    // Handlers by event name, one per event. They are called with "?.", so an event without a
    // handler does nothing.
    const h: Record<string, (a?: any) => void> = {}
    const task = {
      url,
      sent: [] as string[],
      closed: false,
      readyState: 0,
      send: (d: string) => task.sent.push(d),
      // Fires the close handler synchronously, so the client gets the close event while still
      // inside its own call to close.
      close: () => {
        task.closed = true
        task.readyState = 3
        h.close?.({ code: 1000, reason: '' })
      },
      onOpen: (cb: () => void) => (h.open = cb),
      onMessage: (cb: (r: { data: string }) => void) => (h.message = cb),
      onError: (cb: (e: unknown) => void) => (h.error = cb),
      onClose: (cb: () => void) => (h.close = cb),
      // The state changes before the handler runs, so a handler that reads readyState already
      // finds the socket open.
      open: () => ((task.readyState = 1), h.open?.()),
      message: (data: string) => h.message?.({ data }),
      // Reports the error alone. A case that wants the usual error-then-close pair calls
      // serverClose after it.
      error: () => ((task.readyState = 3), h.error?.(new Error('x'))),
      serverClose: () => ((task.readyState = 3), h.close?.({ code: 1006, reason: '' })),
    }
    tasks.push(task)
    return task
  },
}))

import { appSocket, parseSocketFrame, reconnectSocket, SocketClient, watchSocketRecovery } from './socket'
import { setStorage } from '@/runtime/storage'
import { at } from '@/utils/test-at'

/**
 * Looked up anew on each call, so after a reconnect it means the new socket; a case that needs the
 * old one must keep it or index the list.
 */
const last = () => at(tasks, -1)
/**
 * Encoded twice, because the outer object's content field is itself JSON text that holds the type
 * and the data.
 */
const frame = (type: string, data: unknown) => JSON.stringify({ content: JSON.stringify({ type, data }) })
/** What one socket was sent, heartbeats left out. */
const subs = (t: FakeTask) => t.sent.filter((d) => !d.includes('"ping"')).map((d) => JSON.parse(d))

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // Closed before the list is emptied, so that whatever the previous case left open is not counted
  // in this one.
  appSocket.close()
  tasks.length = 0
  // The space and the "&" are there to show encoding: they must reach the URL as %20 and %26.
  setStorage('token', 'a b&c')
  // A fresh attempt counter and no kept topics for each case.
  ;(appSocket as any).attempts = 0
  ;(appSocket as any).gaveUp = false
  for (const t of appSocket.subscribedTopics()) appSocket.unsubscribe(t)
})
afterEach(() => {
  // Runs while the fake clock is still installed, so timers started under it are cancelled under
  // it.
  appSocket.close()
  vi.useRealTimers()
})

describe('SocketClient', () => {
  it('is one instance, opened once, with the token encoded in its URL', () => {
    expect(new SocketClient()).toBe(appSocket)
    appSocket.connect()
    // The first socket is still connecting here and is open at the third call; neither state may
    // lead to a second one.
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
    // Changed after the first connect, so the new URL proves that the token is read at connect
    // time and not kept from before.
    setStorage('token', 'new')
    reconnectSocket()
    expect(at(tasks, 0).closed).toBe(true)
    vi.advanceTimersByTime(499)
    expect(tasks).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(tasks).toHaveLength(2)
    expect(last().url).toMatch(/token=new$/)
    // Well past the 3000 ms retry delay: had the old socket's close scheduled a retry, a third
    // task would show up here.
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
    // The first connection plus five retries. None of them opens, and the close of the sixth finds
    // no attempt left.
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
    // Late events from the replaced socket. If they were heard, the client would count as
    // disconnected or open a third socket after the retry delay.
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
    // The second registration has already replaced a, so removing a must leave b in place.
    appSocket.off('message', a)
    appSocket.connect()
    last().open()
    last().message('pong')
    last().message(frame('chat', { user: { uid: 1 } }))
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledWith({ type: 'chat', data: { user: { uid: 1 } } })
    appSocket.off('message', b)
  })

  it('sends the heartbeat every 25000 ms only while connected', () => {
    appSocket.connect()
    // Refused while connecting and not queued either: the sent list checked below holds one
    // subscribe frame, though send was called twice.
    expect(appSocket.send({ type: 'subscribe', topic: 't' })).toBe(false)
    last().open()
    expect(appSocket.send({ type: 'subscribe', topic: 't' })).toBe(true)
    const pings = () => last().sent.filter((d) => d === '{"type":"ping"}').length
    // Exactly 25000 ms apart: a shorter or a longer interval fails one of these counts.
    vi.advanceTimersByTime(24999)
    expect(pings()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(pings()).toBe(1)
    vi.advanceTimersByTime(24999)
    expect(pings()).toBe(1)
    vi.advanceTimersByTime(1)
    expect(last().sent).toEqual(['{"type":"subscribe","topic":"t"}', '{"type":"ping"}', '{"type":"ping"}'])
    appSocket.close()
    vi.advanceTimersByTime(50000)
    // Still one subscribe and two pings; a heartbeat that outlived the close would have added two
    // more in 50000 ms.
    expect(at(tasks, 0).sent).toHaveLength(3)
  })
})

describe('frames', () => {
  // Two outcomes differ: a known kind whose data is missing or no record, such as [1, 2], keeps
  // its type with data null, while a bad envelope or an unknown kind gives null for the whole
  // frame.
  it.each([
    [
      'match scores',
      frame('match_scores', { nm_id: 7, status_id: 2 }),
      { type: 'match_scores', data: { nm_id: 7, status_id: 2 } },
    ],
    [
      'a list status',
      frame('live_room_status', { nm_id: 7 }),
      { type: 'live_room_status', data: { nm_id: 7 } },
    ],
    [
      'live data',
      frame('live_data', { match_live: { p: 1 } }),
      { type: 'live_data', data: { match_live: { p: 1 } } },
    ],
    ['a chat kind', frame('gift', { user: { uid: 1 } }), { type: 'gift', data: { user: { uid: 1 } } }],
    ['data that is not a record', frame('odds', [1, 2]), { type: 'odds', data: null }],
    ['no data', JSON.stringify({ content: JSON.stringify({ type: 'like' }) }), { type: 'like', data: null }],
    ['an unknown kind', frame('lottery', {}), null],
    ['no content', JSON.stringify({ type: 'chat', data: {} }), null],
    ['content that is not text', JSON.stringify({ content: { type: 'chat' } }), null],
    ['broken outer JSON', '{"content": "{nope', null],
    ['broken inner JSON', JSON.stringify({ content: '{nope' }), null],
    ['an inner type that is not text', JSON.stringify({ content: JSON.stringify({ type: 3 }) }), null],
    ['plain text', 'hello', null],
  ])('%s', (_name, text, expected) => {
    expect(parseSocketFrame(text)).toEqual(expected)
  })

  it('hands the listener typed frames only; what does not parse reaches nobody', () => {
    const listener = vi.fn()
    appSocket.on('message', listener)
    appSocket.connect()
    last().open()
    // Both layers parse here, but the inner object has no type, so the frame is dropped just like
    // the plain text after it.
    last().message('{"content":"{}"}')
    last().message('not json')
    last().message(frame('match_scores', { nm_id: 3 }))
    expect(listener.mock.calls).toEqual([[{ type: 'match_scores', data: { nm_id: 3 } }]])
    appSocket.off('message', listener)
  })
})

describe('subscriptions', () => {
  it("sends a shown page's topic once per connection and again after every reopen", () => {
    appSocket.connect()
    // Subscribed before the open: kept, and sent when the socket opens.
    expect(appSocket.subscribe('watch_online_1')).toBe(false)
    last().open()
    expect(appSocket.subscribe('match_detail_1')).toBe(true)
    // Asking again (a page shown again, a network return) sends nothing new.
    expect(appSocket.subscribe('watch_online_1')).toBe(true)
    expect(subs(last())).toEqual([
      { type: 'subscribe', topic: 'watch_online_1' },
      { type: 'subscribe', topic: 'match_detail_1' },
    ])

    // A server-side drop: the new connection gets both topics, once each.
    last().serverClose()
    vi.advanceTimersByTime(3000)
    last().open()
    // Reopening has already sent the kept topics, so this call must add no third frame.
    appSocket.subscribe('watch_online_1')
    expect(tasks).toHaveLength(2)
    expect(subs(last())).toEqual([
      { type: 'subscribe', topic: 'watch_online_1' },
      { type: 'subscribe', topic: 'match_detail_1' },
    ])
  })

  // The last column is the wait before the new socket exists: the retry delay, the delay of
  // reconnectSocket, or none when connect is called directly.
  it.each([
    ['a server drop', () => last().serverClose(), 3000],
    ['an error and a close', () => (last().error(), last().serverClose()), 3000],
    ['a reconnect after a login', () => reconnectSocket(), 500],
    ['a close by hand and a connect', () => (appSocket.close(), appSocket.connect()), 0],
  ])("a hidden page's topic is not sent again after %s", (_name, drop, wait) => {
    appSocket.connect()
    last().open()
    appSocket.subscribe('room_1')
    appSocket.subscribe('watch_online_1')
    // The page holding the room is hidden: it gives its topic up.
    appSocket.unsubscribe('room_1')
    expect(subs(last()).at(-1)).toEqual({ type: 'unsubscribe', topic: 'room_1' })
    drop()
    vi.advanceTimersByTime(wait)
    last().open()
    expect(tasks).toHaveLength(2)
    // The new task starts with an empty sent list, so this shows exactly what was sent again: the
    // topic still held, and not the one given up.
    expect(subs(last())).toEqual([{ type: 'subscribe', topic: 'watch_online_1' }])
    // Shown again: its topic comes back, once.
    appSocket.subscribe('room_1')
    appSocket.subscribe('room_1')
    expect(subs(last())).toEqual([
      { type: 'subscribe', topic: 'watch_online_1' },
      { type: 'subscribe', topic: 'room_1' },
    ])
  })

  it('tells the server of an unsubscribe only for a topic it has', () => {
    appSocket.connect()
    last().open()
    // Never subscribed, so no frame goes out; the second unsubscribe of "t" below is silent for
    // the same reason.
    appSocket.unsubscribe('never')
    appSocket.subscribe('t')
    appSocket.unsubscribe('t')
    appSocket.unsubscribe('t')
    expect(subs(last())).toEqual([
      { type: 'subscribe', topic: 't' },
      { type: 'unsubscribe', topic: 't' },
    ])
    expect(appSocket.subscribedTopics()).toEqual([])
  })
})

describe('reconnect attempts', () => {
  /** A refused connection: the socket reports an error, then its close. */
  const refuse = () => (last().error(), last().serverClose())

  it('counts an error followed by a close as one attempt, and gives up after five', () => {
    appSocket.connect()
    refuse()
    // With the refusal above this makes five, and each may use up one retry only. Were the error
    // and the close counted apart, the attempts would run out within this loop.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(3000)
      refuse()
    }
    expect(console.error).not.toHaveBeenCalledWith('达到最大重连次数，放弃连接')
    // Opens the fifth retry, the sixth socket in all; only its refusal exhausts the attempts.
    vi.advanceTimersByTime(3000)
    expect(tasks).toHaveLength(6)
    refuse()
    expect(console.error).toHaveBeenCalledWith('达到最大重连次数，放弃连接')
    vi.advanceTimersByTime(60000)
    expect(tasks).toHaveLength(6)
  })

  it.each([
    ['the network returns', () => net.cb!({ isConnected: true, networkType: 'wifi' })],
    ['the app comes to the foreground', () => appShow.cb!()],
  ])('after giving up, tries again with fresh attempts when %s', (_name, recover) => {
    watchSocketRecovery()
    // Asked for before there is any connection. The topic has to outlast six refused sockets and
    // the giving up, and go out at the first open.
    appSocket.subscribe('watch_online_1')
    appSocket.connect()
    refuse()
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(3000)
      refuse()
    }
    expect(tasks).toHaveLength(6)
    recover()
    // The clock has not moved since the recovery event, so the seventh socket is opened at once
    // and not through the retry delay.
    expect(tasks).toHaveLength(7)
    // A fresh set: one more failure is retried, not given up at once.
    refuse()
    vi.advanceTimersByTime(3000)
    expect(tasks).toHaveLength(8)
    last().open()
    expect(appSocket.isConnected).toBe(true)
    expect(subs(last())).toEqual([{ type: 'subscribe', topic: 'watch_online_1' }])
  })

  it('leaves a client closed on purpose, or still trying, as it is', () => {
    watchSocketRecovery()
    appSocket.connect()
    last().open()
    appSocket.close()
    // The client was closed by hand, so neither event may bring it back.
    net.cb!({ isConnected: true, networkType: 'wifi' })
    appShow.cb!()
    expect(tasks).toHaveLength(1)
    appSocket.connect()
    last().serverClose()
    // A retry is already pending after the server close. The event must not open a socket beside
    // it, and the count reaches three only when the 3000 ms are over.
    net.cb!({ isConnected: true, networkType: 'wifi' })
    expect(tasks).toHaveLength(2)
    vi.advanceTimersByTime(3000)
    expect(tasks).toHaveLength(3)
    // Offline reports change nothing either.
    net.cb!({ isConnected: false, networkType: 'none' })
    expect(tasks).toHaveLength(3)
  })
})
