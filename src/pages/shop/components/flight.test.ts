/*
 * Checks the curve the ball follows from a tap to the cart: its ends, its height at the middle and
 * its direction. Results are compared with a tolerance where floating-point rounding could creep
 * in.
 */
import { describe, expect, it } from 'vitest'
import { ARC_HEIGHT, flightPath } from './flight'
import { at } from '@/utils/test-at'

const cart = { x: 340, y: 700 }

describe('flightPath', () => {
  // Equal x values do not count as right of the cart, so both vertical taps take the unreversed
  // path.
  it.each([
    ['a tap left of the cart', { x: 60, y: 300 }],
    ['a tap right of the cart (walked in reverse)', { x: 380, y: 200 }],
    ['a tap straight above the cart', { x: 340, y: 100 }],
    ['a tap straight below the cart', { x: 340, y: 800 }],
  ])('%s: 31 points from the tap to the cart', (_name, tap) => {
    const path = flightPath(tap, cart)
    expect(path).toHaveLength(31)
    expect(at(path, 0).x).toBeCloseTo(tap.x)
    expect(at(path, 0).y).toBeCloseTo(tap.y)
    expect(at(path, 30).x).toBeCloseTo(cart.x)
    expect(at(path, 30).y).toBeCloseTo(cart.y)
  })

  it('arcs above the higher end, halfway across', () => {
    const tap = { x: 40, y: 500 }
    const path = flightPath(tap, cart)
    const mid = at(path, 15)
    expect(mid.x).toBeCloseTo((tap.x + cart.x) / 2)
    // the curve's midpoint lies halfway between the ends' midpoint and the control point
    const controlY = Math.min(tap.y, cart.y) - ARC_HEIGHT
    // Here the control point is at 500 - 80 = 420 and the ends average 600, so the midpoint is
    // (600 + 420) / 2 = 510. That is below the tap at 500; the curve rises above it earlier, to
    // about 482.
    expect(mid.y).toBeCloseTo(((tap.y + cart.y) / 2 + controlY) / 2)
    expect(Math.min(...path.map((p) => p.y))).toBeLessThan(tap.y)
  })

  it("a vertical flight stays on the cart's line", () => {
    const path = flightPath({ x: 340, y: 100 }, cart)
    expect(path.every((p) => Math.abs(p.x - 340) < 1e-9)).toBe(true)
  })

  // The control point's x is midway between the ends, so x changes evenly, here by 280 / 30 or
  // about 9.3 a step.
  it('a reversed flight moves monotonically left towards the cart', () => {
    const path = flightPath({ x: 380, y: 200 }, { x: 100, y: 700 })
    for (let i = 1; i < path.length; i++) expect(at(path, i).x).toBeLessThan(at(path, i - 1).x)
  })
})
