import { getSystemInfo } from '../runtime/system'

// Layout lengths are written in rpx (750 units = the app width). Style sheets are
// converted at build time; lengths built in code go through this at run time.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** A length in rpx in pixels: 750 rpx is the full screen width. */
export function rpxToPx(rpx: number): number {
  return (getSystemInfo().screenWidth * rpx) / 750
}
