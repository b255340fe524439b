/*
 * Runs the countdown on fake timers and checks the text and end flag passed to its callback.
 * Starting reports once straight away, then an interval moves the carried time on by a second per
 * tick until none is left. The timer count shows whether an interval was left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KickoffCountdown } from './kickoff-countdown'

beforeEach(() => {
  vi.useFakeTimers()
  // the device clock is far off: the countdown must not read it
  vi.setSystemTime(new Date('2001-01-01T00:00:00Z'))
})
afterEach(() => vi.useRealTimers())

const NOW = 1_800_000_000_000
const S = 1000

describe('KickoffCountdown', () => {
  // 90061 seconds is 86400 + 3600 + 60 + 1, one of each unit. Part seconds are floored, so 59.999
  // s shows 59, and day counts above two digits are not cut.
  it.each([
    { left: 90061 * S, text: '01天01小时01分01秒' },
    { left: 3661 * S, text: '01:01:01' },
    { left: 59 * S + 999, text: '00:00:59' },
    { left: 100 * 86400 * S, text: '100天00小时00分00秒' },
    { left: 1234 * 86400 * S + 5 * S, text: '1234天00小时00分05秒' },
  ])('$left ms before kick-off shows $text', ({ left, text }) => {
    const cb = vi.fn()
    const c = new KickoffCountdown(NOW, NOW + left)
    c.start(cb)
    expect(cb.mock.calls).toEqual([[text, false]])
    c.stop()
  })

  it('ticks on the server clock once a second and ends once at kick-off', () => {
    const cb = vi.fn()
    const c = new KickoffCountdown(NOW, NOW + 3 * S)
    c.start(cb)
    vi.advanceTimersByTime(1000)
    expect(cb).toHaveBeenLastCalledWith('00:00:02', false)
    vi.advanceTimersByTime(2000)
    // The first text comes from start itself, so three seconds give four calls, not three.
    expect(cb.mock.calls.map((x) => x[0])).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00'])
    expect(cb).toHaveBeenLastCalledWith('00:00:00', true)
    vi.advanceTimersByTime(10_000)
    expect(cb).toHaveBeenCalledTimes(4)
    expect(vi.getTimerCount()).toBe(0)
  })

  // With no time left the first update ends the countdown, and start returns before it creates an
  // interval.
  it.each([0, -5 * S])(
    'at or after kick-off (%i ms left) ends at the first update and does not tick',
    (left) => {
      const cb = vi.fn()
      new KickoffCountdown(NOW, NOW + left).start(cb)
      expect(cb.mock.calls).toEqual([['00:00:00', true]])
      expect(vi.getTimerCount()).toBe(0)
    },
  )

  it('stop ends the ticking; a second start keeps one interval', () => {
    const cb = vi.fn()
    const c = new KickoffCountdown(NOW, NOW + 60 * S)
    c.start(cb)
    c.start(cb)
    expect(vi.getTimerCount()).toBe(1)
    c.stop()
    vi.advanceTimersByTime(5000)
    // Both calls come from the two starts, which each report at once; the five seconds after stop
    // add none.
    expect(cb).toHaveBeenCalledTimes(2)
  })
})
