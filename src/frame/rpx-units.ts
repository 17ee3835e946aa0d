// 750rpx is the width of the phone frame; `--rpx` is set on the frame at boot.
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** A style text with its rpx lengths written as CSS ("28rpx" → "calc(28 * var(--rpx))"). */
export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}
