import { getSystemInfo } from '@/runtime/system'

// Lengths built in code: the same conversion the style sheets get, and the pixel figure for
// code that measures or scrolls.
export { rpxToCalc } from './rpx-calc'

/** A length in rpx, in pixels of the app column: its width × value / 750 (a fraction is kept). */
export function rpxToPx(value: number): number {
  return (getSystemInfo().windowWidth * value) / 750
}
