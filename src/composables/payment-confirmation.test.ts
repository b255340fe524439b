/*
 * Drives the confirmation timer with fake time, passing the real timer functions in through
 * wrappers. Asks that reschedule themselves show the spacing and the retry limit, and spies show
 * which waiting step survives a release or a replacement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MAX_RETRIES, STATUS_DELAY, usePaymentConfirmation } from './payment-confirmation'

const setup = () =>
  usePaymentConfirmation<ReturnType<typeof setTimeout>>({
    // The global is looked up at each call, so the fake timers installed before each test are the
    // ones used.
    timeout: (fn, ms) => setTimeout(fn, ms),
    clear: (h) => clearTimeout(h),
  })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('payment confirmation', () => {
  it('asks 2000 ms after each answer, and gives three retries before it gives up', () => {
    expect([STATUS_DELAY, MAX_RETRIES]).toEqual([2000, 3])
    const c = setup()
    const times: number[] = []
    const ask = () => {
      times.push(Date.now())
      if (c.spendRetry()) c.schedule(ask)
    }
    const start = Date.now()
    c.schedule(ask)
    vi.advanceTimersByTime(20_000)
    // The first ask is not a retry: it runs at 2000, and the three retries follow at 4000, 6000
    // and 8000.
    expect(times.map((t) => t - start)).toEqual([2000, 4000, 6000, 8000])
    expect(c.waiting).toBe(false)
    c.resetRetries()
    expect(c.spendRetry()).toBe(true)
  })

  it('a release drops the waiting step; a new schedule replaces it', () => {
    const c = setup()
    const fn = vi.fn()
    c.schedule(fn)
    expect(c.waiting).toBe(true)
    c.release()
    vi.advanceTimersByTime(5000)
    expect(fn).not.toHaveBeenCalled()
    const second = vi.fn()
    c.schedule(fn)
    vi.advanceTimersByTime(1000)
    c.schedule(second)
    // The replacement starts its own full 2000 ms, so 1999 ms is one short.
    vi.advanceTimersByTime(1999)
    expect(second).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect([fn.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])
  })
})
