import type { Plugin } from 'postcss'

// Layout lengths are written in rpx (750 units = the app width) and become
// calc() over the --rpx custom property, so the same sizes scale with the window.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export default function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'korvalo-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
rpxPlugin.postcss = true
