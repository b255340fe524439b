// Layout lengths are written in rpx (750 units = the app width). Style sheets are converted at
// build time by the PostCSS step, which loads this file on its own (no app code behind it).
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Rewrites every rpx length in a CSS value into `calc(N * var(--rpx))`. */
export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
