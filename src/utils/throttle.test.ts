/*
 * Checks both rate limiters against a simulated clock, so waits of up to a second pass instantly
 * and their edges can be tested to the millisecond. Each case makes its calls, moves the clock by
 * hand and compares the recorded argument lists, which show both which calls ran and in what
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { leadTrailLimit, throttle } from './throttle'

// `throttle` sets no timer and compares `Date.now()` readings, so it relies on the fake clock
// moving the date too.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('throttle', () => {
  it('runs the first call at once and drops the calls inside the wait', () => {
    const fn = vi.fn()
    const t = throttle(fn, 500)
    t(1)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(200)
    t(2)
    vi.advanceTimersByTime(299)
    t(3)
    vi.runAllTimers()
    // Nothing held for later: the dropped calls never run.
    expect(fn.mock.calls).toEqual([[1]])
    // 200 + 299 + 1 = 500 ms since the first run: a gap equal to the wait passes, and the dropped
    // calls did not extend it.
    vi.advanceTimersByTime(1)
    t(4)
    expect(fn.mock.calls).toEqual([[1], [4]])
  })

  it('passes its receiver and arguments through', () => {
    const seen: unknown[] = []
    const obj = {
      name: 'tab',
      tap: throttle(function (this: { name: string }, a: number, b: string) {
        seen.push(this.name, a, b)
      }, 100),
    }
    obj.tap(7, 'x')
    expect(seen).toEqual(['tab', 7, 'x'])
  })
})

describe('leadTrailLimit', () => {
  it('runs the first call at once and the last held call when the wait ends', () => {
    const fn = vi.fn()
    const limited = leadTrailLimit(fn, 1000)
    limited('a')
    limited('b')
    limited('c')
    expect(fn.mock.calls).toEqual([['a']])
    vi.advanceTimersByTime(999)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([['a'], ['c']])
  })

  it('a trailing run starts a new wait; a quiet wait ends without a run', () => {
    const fn = vi.fn()
    const limited = leadTrailLimit(fn, 1000)
    limited(1)
    limited(2)
    vi.advanceTimersByTime(1000) // 2 runs and a new wait begins
    // Held, because the run of 2 at 1000 ms opened a wait lasting until 2000 ms.
    limited(3)
    expect(fn.mock.calls).toEqual([[1], [2]])
    vi.advanceTimersByTime(1000)
    expect(fn.mock.calls).toEqual([[1], [2], [3]])
    vi.advanceTimersByTime(1000) // nothing held: the wait ends quietly
    expect(vi.getTimerCount()).toBe(0)
    limited(4)
    expect(fn.mock.calls.at(-1)).toEqual([4])
  })

  it('cancel drops the held call and releases its timer', () => {
    const fn = vi.fn()
    const limited = leadTrailLimit(fn, 1000)
    limited(1)
    limited(2)
    limited.cancel()
    expect(vi.getTimerCount()).toBe(0)
    vi.runAllTimers()
    expect(fn.mock.calls).toEqual([[1]])
    // Runs at once although no time has passed, since cancelling also ended the wait.
    limited(3)
    expect(fn.mock.calls).toEqual([[1], [3]])
  })
})
