// The fly-ball's path: a quadratic Bézier curve from the tap to the floating cart.

export interface Point {
  x: number
  y: number
}

/** Steps of one flight (31 points); the ball moves one step every STEP_MS. */
export const FLIGHT_STEPS = 30
export const STEP_MS = 15
/** How far above the higher end the curve's control point lies. */
export const ARC_HEIGHT = 80

const lerp = (a: Point, b: Point, t: number): Point => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
})

/**
 * The 31 points from `start` to `target`. The curve is sampled from its left end to its right end
 * and walked backwards when the tap lies right of the cart, so the ball always ends on the cart.
 */
export function flightPath(start: Point, target: Point, steps = FLIGHT_STEPS): Point[] {
  const reversed = start.x > target.x
  const left = reversed ? target : start
  const right = reversed ? start : target
  const control = { x: (left.x + right.x) / 2, y: Math.min(left.y, right.y) - ARC_HEIGHT }
  const points: Point[] = []
  for (let i = 0; i <= steps; i++) {
    const t = i / steps
    points.push(lerp(lerp(left, control, t), lerp(control, right, t), t))
  }
  return reversed ? points.reverse() : points
}
