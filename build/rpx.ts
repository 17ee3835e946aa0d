import type { Plugin as PostcssPlugin } from 'postcss'

// 750rpx is the width of the phone frame; `--rpx` is set on the frame at boot.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxPlugin(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
rpxPlugin.postcss = true
