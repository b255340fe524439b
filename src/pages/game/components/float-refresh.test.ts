/*
 * Drives createRefreshButton through fake timers and made-up touch points, and reads the result
 * from the state refs it returns. Each case places a button first, because the limits and resting
 * positions come from the sizes given to place. Idle time is passed by advancing the timers, so
 * tucking and waking can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRefreshButton } from './float-refresh'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// Window 390 × 800, button 48 wide: home position x 332, y 650.
function setup() {
  const refresh = vi.fn()
  const b = createRefreshButton(refresh)
  // Home x is 390 - 48 - 10 = 332 and home y is 800 - 150 = 650; placing also starts the 3 s idle
  // timer.
  b.place(48, 390, 800)
  return { b, refresh, s: b.state }
}

describe('floating refresh button', () => {
  it('refreshes on a tap, tucks after 3 s, comes out on the next tap and refreshes on the one after', () => {
    const { b, refresh, s } = setup()
    b.tap()
    expect(refresh).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(3000)
    expect([s.x.value, s.active.value]).toEqual([390 - 24, false])
    // A tap on the tucked button: touch start/end, then the click.
    b.start({ x: 370, y: 660 })
    // Letting go brings the button out at once, but it turns active only 300 ms later, so the
    // click that follows still counts as a tap on a tucked button.
    b.end()
    b.tap()
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(s.x.value).toBe(332)
    vi.advanceTimersByTime(300)
    b.tap()
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['top-left corner', { x: -50, y: -50 }, { x: 0, y: 100 }, 10],
    ['bottom-right beyond', { x: 900, y: 900 }, { x: 332, y: 650 }, 332],
    ['left of the middle', { x: 150, y: 300 }, { x: 150, y: 300 }, 10],
    ['right of the middle', { x: 200, y: 300 }, { x: 200, y: 300 }, 332],
  ])('dragged to the %s: held at %j, snapped to x %i', (_n, to, held, snapped) => {
    const { b, s } = setup()
    b.start({ x: 332, y: 650 })
    b.move(to)
    // The touch starts at the button's own corner, so the grab offset is 0 and the held position
    // is the touch point after clamping.
    expect({ x: s.x.value, y: s.y.value }).toEqual(held)
    b.end()
    // The middle is 390 / 2 = 195: 150 snaps to 10 and 200 to 332.
    expect(s.x.value).toBe(snapped)
  })

  it('tucks to the left side when it rests on the left', () => {
    const { b, s } = setup()
    b.start({ x: 332, y: 650 })
    b.move({ x: 20, y: 400 })
    b.end()
    vi.advanceTimersByTime(3000)
    expect(s.x.value).toBe(-24)
  })
})

describe('floating refresh button above what covers the bottom', () => {
  it('moves up when the covered part grows, stays where it is otherwise, and drags no lower', () => {
    const { b, s } = setup()
    b.setBottomGap(250)
    expect(s.y.value).toBe(550)
    b.start({ x: 332, y: 550 })
    b.move({ x: 332, y: 790 })
    expect(s.y.value).toBe(550)
    b.end()
    // With no start before it, this move is ignored and y stays 550.
    b.move({ x: 332, y: 300 })
    b.setBottomGap(150)
    expect(s.y.value).toBe(550)
  })
})
