/*
 * Runs the four placement functions against one fixed box, so each expected number follows from
 * the same window and button size.
 */
import { describe, expect, it } from 'vitest'
import { dragged, placed, snapped, tucked } from './tip-place'

/**
 * With this box the largest left is 390 - 60 - 10 = 320 and the largest top is 844 - 60 - 150 =
 * 634.
 */
const box = { W: 390, H: 844, w: 60, h: 60 }

describe('the floating button', () => {
  it('is placed bottom right', () => expect(placed(box)).toEqual({ left: 320, top: 634 }))

  it.each([
    { name: 'inside', to: { left: 100, top: 300 }, want: { left: 100, top: 300 } },
    { name: 'far left', to: { left: -80, top: 300 }, want: { left: 0, top: 300 } },
    { name: 'far right', to: { left: 500, top: 300 }, want: { left: 320, top: 300 } },
    { name: 'top clamp', to: { left: 100, top: 20 }, want: { left: 100, top: 100 } },
    { name: 'bottom clamp', to: { left: 100, top: 900 }, want: { left: 100, top: 634 } },
  ])('dragged $name', ({ to, want }) => expect(dragged(box, to)).toEqual(want))

  // Half the window is 195, so 194 still goes left while 195 itself goes right.
  it.each([
    [194, 10],
    [195, 320],
    [0, 10],
    [320, 320],
  ])('released at left %i snaps to %i', (left, want) => expect(snapped(box, left)).toBe(want))

  it.each([
    [10, -30],
    [320, 360],
  ])('tucked from left %i to %i', (left, want) => expect(tucked(box, left)).toBe(want))
})
