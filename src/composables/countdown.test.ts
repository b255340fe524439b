/*
 * Runs the countdown on fake timers inside an effect scope, which gives the composable an owner
 * without a component. The cases check the values reported, the correction after a late tick, and
 * that stopping leaves no timer behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from './countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The seconds shown after each tick, then 'end'. */
function run(seconds: number, ticks: number) {
  const seen: Array<number | 'end'> = []
  const scope = effectScope()
  const c = scope.run(() =>
    useCountdown({ onTick: (left) => seen.push(left), onEnd: () => seen.push('end') }),
  )!
  c.start(seconds)
  vi.advanceTimersByTime(ticks * 1000)
  scope.stop()
  return { seen, c }
}

describe('countdown', () => {
  // Reaching zero or less reports the end instead of a tick, so 1 gives no number at all. A
  // fraction is kept: 2.5 gives 1.5 and 0.5, and the next step would pass zero.
  it.each([
    [5, [4, 3, 2, 1, 'end']],
    [1, ['end']],
    [0, ['end']],
    [Number.NaN, ['end']],
    [2.5, [1.5, 0.5, 'end']],
  ])('from %s: %j', (seconds, seen) => {
    expect(run(seconds, 10).seen).toEqual(seen)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('makes up for a late tick so the count does not stretch', () => {
    const scope = effectScope()
    const c = scope.run(() => useCountdown())!
    c.start(60)
    // The page was busy: the first tick runs 300 ms after it was due.
    const now = Date.now.bind(Date)
    // The real clock was bound beforehand, so the mock does not call itself.
    const late = vi.spyOn(Date, 'now').mockImplementation(() => now() + 300)
    vi.advanceTimersByTime(1000)
    late.mockRestore()
    expect(c.left.value).toBe(59)
    // So the next one comes 700 ms later, at start + 2000 ms of the late clock.
    vi.advanceTimersByTime(699)
    expect(c.left.value).toBe(59)
    vi.advanceTimersByTime(1)
    expect(c.left.value).toBe(58)
    scope.stop()
  })

  it('a stop, a restart or the end of its component leaves one timer or none, and no end call', () => {
    const onEnd = vi.fn()
    const scope = effectScope()
    const c = scope.run(() => useCountdown({ onEnd }))!
    c.start(3)
    // The second start must replace the first timer, or two would count side by side.
    c.start(3)
    expect(vi.getTimerCount()).toBe(1)
    c.stop()
    expect([vi.getTimerCount(), c.running.value]).toEqual([0, false])
    c.start(3)
    // Stopping the scope stands for an unmount in mid-count: the timer goes, and onEnd stays
    // silent for the 5 s that follow.
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect([vi.getTimerCount(), onEnd.mock.calls.length]).toEqual([0, 0])
  })
})
