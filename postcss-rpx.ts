/*
 * Rewrites CSS declaration values that contain rpx, using rpxToCalc.
 */
import type { Plugin } from 'postcss'

import { rpxToCalc } from './src/utils/rpx-calc.ts'

export { rpxToCalc }

export default function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'korvalo-rpx',
    Declaration(decl) {
      // PostCSS revisits a declaration once its value changes, so converted output meets this
      // check again.
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
rpxPlugin.postcss = true
