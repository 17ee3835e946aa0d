import type { Plugin as PostcssPlugin } from 'postcss'
import { rpxToCalc } from '../src/frame/rpx-units.ts'

/** Writes the rpx lengths of the style sheets as CSS. */
export function rpxPlugin(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
rpxPlugin.postcss = true
