import { describe, expect, it } from 'vitest'
import { metricsFor, rpx, setScreenMetrics } from './metrics'

const screen = (platform: 'android' | 'ios', windowWidth: number, bottom = 0) =>
  metricsFor({ platform, windowWidth, statusBarHeight: 24, safeAreaInsets: { top: 24, bottom } })

describe('screen metrics', () => {
  it.each([
    ['android', 74, 148],
    ['ios', 69, 138],
  ] as const)('a 375 px window with a 24 px status bar on %s', (platform, customBar, customBarRpx) => {
    const { unitRatio, metrics } = screen(platform, 375, 34)
    expect(unitRatio).toBe(2)
    expect(metrics).toEqual({
      StatusBar: 24,
      CustomBar: customBar,
      bottomSafeArea: 34,
      StatusBarRpx: 48,
      CustomBarRpx: customBarRpx,
      bottomSafeAreaRpx: 68,
    })
  })

  it('leaves a 360 px window’s values unrounded', () => {
    const { unitRatio, metrics } = screen('android', 360, 34)
    expect(unitRatio).toBe(750 / 360)
    expect(unitRatio).toBeCloseTo(2.083333, 6)
    expect(metrics.CustomBarRpx).toBe(74 * (750 / 360))
    expect(metrics.CustomBarRpx).toBeCloseTo(154.1667, 4)
    expect(metrics.bottomSafeAreaRpx).toBeCloseTo(70.8333, 4)
    expect(Number.isInteger(metrics.CustomBarRpx)).toBe(false)
  })

  it('turns rpx back into CSS pixels of the window', () => {
    setScreenMetrics(screen('android', 360))
    expect(rpx(750)).toBe('360px')
    expect(rpx(88)).toBe(`${88 / (750 / 360)}px`)
  })
})
