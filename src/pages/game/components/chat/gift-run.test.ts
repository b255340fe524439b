/*
 * Taps gifts on a run made by createGiftRun and checks what is sent, when, and what balance
 * remains. Taps on one gift gather into a batch that goes out at ten or after 300 ms without a
 * tap, while the balance drops at the tap itself. Hooks stand in for the room and the dialog, and
 * a fake clock controls the flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createGiftRun } from './gift-run'
import type { GiftRecord } from '@/types/gift'

const beer: GiftRecord = { id: 1, name: '啤酒', image: '', price: 1 }
const flower: GiftRecord = { id: 2, name: '鲜花', image: '', price: 0 }
/**
 * The price is text here, so the low-balance test also covers a price that is not a number.
 */
const cup: GiftRecord = { id: 3, name: '奖杯', image: '', price: '3' }
const rocket: GiftRecord = { id: 4, name: '火箭', image: '', price: 5, type: 2 }

function setup(balance: number, opts: { connected?: boolean; failSend?: boolean } = {}) {
  const sends: [string | number, number][] = []
  let blocked = false
  const hooks = {
    connected: () => opts.connected ?? true,
    blocked: () => blocked,
    send: vi.fn((g: GiftRecord, n: number) => {
      // Recorded before the promise settles, so a send that fails is listed too.
      sends.push([g.id, n])
      return opts.failSend ? Promise.reject(new Error('x')) : Promise.resolve()
    }),
    onOffline: vi.fn(),
    onLowBalance: vi.fn(() => (blocked = true)),
    onTaken: vi.fn(),
    onBalance: vi.fn(),
  }
  const run = createGiftRun(hooks)
  run.setBalance(balance)
  return { run, sends, hooks }
}

describe('gift batching', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    // taps, balance → sends while tapping, after the 300 ms flush, balance
    [23, 50, [10, 10], [10, 10, 3], 27],
    [10, 50, [10], [10], 40],
    [3, 50, [], [3], 47],
  ])('%i fast taps on a gift priced 1', (taps, balance, during, after, left) => {
    const { run, sends } = setup(balance)
    for (let i = 0; i < taps; i++) {
      run.tap(beer)
      // Taps 100 ms apart stay inside the 300 ms window, so a batch leaves during tapping just
      // when it reaches ten: 23 taps give 10 and 10, with 3 still held.
      vi.advanceTimersByTime(100)
    }
    expect(sends.map((s) => s[1])).toEqual(during)
    // The loop already let 100 ms pass after the last tap; 200 more completes the 300.
    vi.advanceTimersByTime(200)
    expect(sends.map((s) => s[1])).toEqual(after)
    expect(run.balance).toBe(left)
    expect(run.count).toBe(0)
  })

  it("sends A's run at once when B is tapped", () => {
    const { run, sends } = setup(50)
    for (let i = 0; i < 5; i++) run.tap(beer)
    run.tap(flower)
    // Checked before the clock moves: changing gift sends the five at once, while the flower waits
    // for its own flush.
    expect(sends).toEqual([[1, 5]])
    vi.advanceTimersByTime(300)
    expect(sends).toEqual([
      [1, 5],
      [2, 1],
    ])
  })

  it('opens the low-balance dialog, flushes the run and ignores taps while it is up', () => {
    const { run, sends, hooks } = setup(2)
    expect(run.tap(beer)).toBe('taken')
    // One beer leaves 1 of the balance of 2, too little for the cup at 3. The refused tap costs
    // nothing but still sends the waiting beer.
    expect(run.tap(cup)).toBe('low')
    expect(hooks.onLowBalance).toHaveBeenCalledTimes(1)
    expect(sends).toEqual([[1, 1]])
    expect(run.tap(beer)).toBe('blocked')
    vi.advanceTimersByTime(1000)
    expect(sends).toEqual([[1, 1]])
    expect(run.balance).toBe(1)
  })

  it('never finds a free gift too dear', () => {
    const { run, sends, hooks } = setup(0)
    run.tap(flower)
    run.tap(flower)
    vi.advanceTimersByTime(300)
    expect(hooks.onLowBalance).not.toHaveBeenCalled()
    expect(sends).toEqual([[2, 2]])
  })

  it('sends a special gift at once, alone', () => {
    const { run, sends } = setup(50)
    expect(run.tap(rocket)).toBe('taken')
    expect(sends).toEqual([[4, 1]])
    // Shows that no batch was left behind to be sent a second time.
    vi.advanceTimersByTime(300)
    expect(sends).toEqual([[4, 1]])
    expect(run.balance).toBe(45)
  })

  it('takes nothing while the room is disconnected', () => {
    const { run, sends, hooks } = setup(50, { connected: false })
    expect(run.tap(beer)).toBe('offline')
    vi.advanceTimersByTime(300)
    expect(hooks.onOffline).toHaveBeenCalled()
    expect(sends).toEqual([])
    expect(run.balance).toBe(50)
  })

  it('gives the balance back when a send fails', async () => {
    const { run } = setup(50, { failSend: true })
    for (let i = 0; i < 12; i++) run.tap(beer)
    // Ten were sent and two are waiting, all twelve already paid for: 50 - 12 = 38. The refund
    // cannot show yet, since promise callbacks have had no chance to run.
    expect(run.balance).toBe(38)
    vi.advanceTimersByTime(300)
    // Lets the rejections be handled; the failed sends of 10 and 2 bring the balance back to 50.
    await vi.runAllTimersAsync()
    expect(run.balance).toBe(50)
  })

  it('sends what is left of a run when the panel goes away', () => {
    const { run, sends } = setup(50)
    run.tap(beer)
    run.tap(beer)
    run.dispose()
    expect(sends).toEqual([[1, 2]])
    // Passing the flush time proves that the disposed run does not send its two gifts again.
    vi.advanceTimersByTime(300)
    expect(sends).toEqual([[1, 2]])
  })
})
