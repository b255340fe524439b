/*
 * Drives the customer-service socket without a network: each socket built creates a fake task, the
 * test fires that task's callbacks by hand, and the frames sent and bus events heard are compared.
 * Fake timers step the heartbeat. Tasks and heard events are shared lists, emptied before each
 * socket test, so index 0 is the first socket of the current test. The emoji tests at the end are
 * plain function calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// A socket task the test drives by hand.
const tasks: FakeTask[] = []
/**
 * Stores the callbacks the socket registers instead of calling them. Nothing opens, closes or
 * fails until a test says so, and `close()` does not trigger `close_` by itself.
 */
class FakeTask {
  sent: string[] = []
  /**
   * A count rather than a flag, so a test can tell one close from two.
   */
  closed = 0
  readyState = 1
  open?: () => void
  message?: (res: { data: string }) => void
  error?: (err: unknown) => void
  close_?: () => void
  constructor(readonly url: string) {
    tasks.push(this)
  }
  send(data: string) {
    this.sent.push(data)
  }
  close() {
    this.closed++
  }
  onOpen(cb: () => void) {
    this.open = cb
  }
  onMessage(cb: (res: { data: string }) => void) {
    this.message = cb
  }
  onError(cb: (err: unknown) => void) {
    this.error = cb
  }
  onClose(cb: () => void) {
    this.close_ = cb
  }
}

// vi.mock is hoisted above the class, so `FakeTask` may be touched only inside the function, which
// runs when a socket is built.
vi.mock('@/runtime/socket', () => ({ connectSocket: (o: { url: string }) => new FakeTask(o.url) }))
/**
 * Holds a space and an ampersand so that missing encoding would show in the address. The store
 * mock reads it on each `getToken` call.
 */
let token = 'a b&c'
vi.mock('@/config/auth', () => ({ getAuthStore: () => ({ getToken: () => token }) }))
vi.mock('@/config/settings', () => ({ serviceSocketUrl: 'wss://api.example/socket' }))

import { off, on } from '@/runtime/bus'
import { CustomerServiceSocket, chatEmojiNames, chunkList, emojiPosition, HEARTBEAT_MS } from './chat'
import { at } from '@/utils/test-at'

describe('the customer-service socket', () => {
  const heard: [string, unknown][] = []
  const names = ['socket_open', 'socket_close', 'socket_error', 'chat', 'pong', 'reply']
  // The function objects are kept because `off` needs the same ones that `on` received.
  const listeners = names.map((n) => [n, (p: unknown) => heard.push([n, p])] as const)

  beforeEach(() => {
    vi.useFakeTimers()
    tasks.length = 0
    heard.length = 0
    for (const [n, fn] of listeners) on(n, fn)
  })
  afterEach(() => {
    for (const [n, fn] of listeners) off(n, fn)
    vi.useRealTimers()
  })

  it('reads the token once, at construction, encoded into the address', () => {
    const s = new CustomerServiceSocket()
    // Changed after construction, so the expected address still has the first value. It is not set
    // back: a later test that checks the address must set its own token.
    token = 'later'
    expect(s.config.url).toBe('wss://api.example/socket?type=user&token=a%20b%26c')
    expect(at(tasks, 0).url).toBe(s.config.url)
  })

  it.each([
    ['a message', '{"type":"chat","data":{"service_log_id":1}}', [['chat', { service_log_id: 1 }]]],
    ['no data', '{"type":"pong"}', [['pong', {}]]],
    ['not JSON', 'pong', []],
    ['a JSON array', '[1,2]', []],
    ['no type', '{"data":{}}', []],
  ])('a frame with %s reaches the bus as its type, once', (_, text, events) => {
    // Missing data arrives as an empty object; text that fails to parse, arrays and frames without
    // a type are dropped before reaching the bus.
    new CustomerServiceSocket()
    at(tasks, 0).message!({ data: text })
    expect(heard).toEqual(events)
  })

  it('opening starts one heartbeat, however often init runs; closing stops it', () => {
    const s = new CustomerServiceSocket()
    at(tasks, 0).open!()
    // Each `init` clears the previous interval first, so three starts still give one ping per
    // period. The open event comes from `onSocketOpen` alone and is not repeated.
    s.init()
    s.init()
    expect(heard).toEqual([['socket_open', undefined]])
    vi.advanceTimersByTime(HEARTBEAT_MS)
    expect(at(tasks, 0).sent).toEqual(['{"type":"ping"}'])
    s.onClose()
    // The fake does not report its own close, so the platform's report is fired by hand. It runs
    // `onClose` a second time, hence two events.
    at(tasks, 0).close_!()
    vi.advanceTimersByTime(HEARTBEAT_MS * 3)
    expect(at(tasks, 0).sent).toHaveLength(1)
    // The page's own close and the platform's report both say so; a leaving page ignores them.
    expect(heard.filter(([n]) => n === 'socket_close')).toHaveLength(2)
  })

  it('a disposed socket is silent: a new conversation never hears the old one', () => {
    const old = new CustomerServiceSocket()
    at(tasks, 0).open!()
    old.dispose()
    at(tasks, 0).message!({ data: '{"type":"chat","data":{}}' })
    at(tasks, 0).close_!()
    at(tasks, 0).error!(new Error('x'))
    vi.advanceTimersByTime(HEARTBEAT_MS)
    expect(heard).toEqual([['socket_open', undefined]])
    expect(at(tasks, 0).sent).toEqual([])
    expect(at(tasks, 0).closed).toBe(1)
  })

  it('frames go out with data first', () => {
    const s = new CustomerServiceSocket()
    s.send({ data: { mer_id: '5' }, type: 'chat_start' })
    // Compares the exact string, because JSON.stringify keeps insertion order and an object
    // comparison would not notice swapped keys.
    expect(at(tasks, 0).sent).toEqual(['{"data":{"mer_id":"5"},"type":"chat_start"}'])
  })

  it('an error is reported without stopping the heartbeat', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    new CustomerServiceSocket()
    at(tasks, 0).open!()
    at(tasks, 0).error!('boom')
    vi.advanceTimersByTime(HEARTBEAT_MS)
    expect(heard.map(([n]) => n)).toEqual(['socket_open', 'socket_error'])
    expect(at(tasks, 0).sent).toHaveLength(1)
  })
})

describe('the emoji set', () => {
  it('pages the 95 emoji 21 at a time, without em-tlj-2', () => {
    // Four pages of 21 hold 84 names and leave 11. The last page starts at index 84, which is
    // em-tlj-86 because of the skipped number.
    const pages = chunkList(chatEmojiNames, 21)
    expect(pages.map((p) => p.length)).toEqual([21, 21, 21, 21, 11])
    expect(chatEmojiNames).not.toContain('em-tlj-2')
    expect(at(pages, 4)[0]).toBe('em-tlj-86')
    expect(at(pages, 4)[10]).toBe('em-tlj-96')
  })

  it.each([
    [0, [[1], [2], [3]]],
    ['x', [[1], [2], [3]]],
    ['2', [[1, 2], [3]]],
    [5, [[1, 2, 3]]],
  ])('chunkList by %s', (n, out) => {
    // Zero and non-numeric text both fall back to groups of one; a size beyond the length gives a
    // single group.
    expect(chunkList([1, 2, 3], n)).toEqual(out)
  })

  it.each([
    ['em-tlj-1', '0%', '0%'],
    ['em-tlj-2', '0%', '2.5%'],
    ['em-tlj-41', '0%', '100%'],
    ['em-tlj-42', '2.5%', '0%'],
    ['em-tlj-96', '5%', '32.5%'],
  ])('%s sits at %s %s of the sprite', (name, x, y) => {
    // Cells run down each column of 41 before moving right. For em-tlj-96 the zero-based index is
    // 95: column 2 gives 5%, row 13 gives 32.5%.
    expect(emojiPosition(name)).toEqual({ x, y })
  })

  it('a name outside the set has no cell', () => {
    expect(emojiPosition('smile')).toBeNull()
  })
})
