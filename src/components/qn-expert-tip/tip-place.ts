// Where the floating activity button sits: placed bottom right, held inside the screen while
// dragged, snapped to the nearer side on release, and tucked half behind its side when idle.
// W × H is the window, w × h the button (px).

export interface Box {
  W: number
  H: number
  w: number
  h: number
}

export interface Point {
  left: number
  top: number
}

/** 10 px from the right edge, 150 px above the bottom. */
export const placed = ({ W, H, w, h }: Box): Point => ({ left: W - w - 10, top: H - h - 150 })

/** The button's corner under the finger, held between the screen's margins. */
export function dragged({ W, H, w, h }: Box, point: Point): Point {
  return {
    left: Math.min(Math.max(point.left, 0), W - w - 10),
    top: Math.min(Math.max(point.top, 100), H - 150 - h),
  }
}

/** The nearer side by the left edge; exactly half-way counts as the right. */
export const snapped = ({ W, w }: Box, left: number): number => (left < W / 2 ? 10 : W - w - 10)

/** Half behind the side it rests at. */
export const tucked = ({ W, w }: Box, left: number): number => (left === 10 ? -w / 2 : W - w / 2)
