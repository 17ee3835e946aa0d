import { getSystemInfoSync, type SystemInfo } from '@/platform'

/** Title-bar and safe-area lengths of every screen, in px and in rpx (750 rpx = window width). */
export interface ScreenMetrics {
  StatusBar: number
  CustomBar: number
  bottomSafeArea: number
  StatusBarRpx: number
  CustomBarRpx: number
  bottomSafeAreaRpx: number
}

export function metricsFor(
  info: Pick<SystemInfo, 'platform' | 'windowWidth' | 'statusBarHeight' | 'safeAreaInsets'>,
): {
  metrics: ScreenMetrics
  unitRatio: number
} {
  const unitRatio = 750 / info.windowWidth
  const StatusBar = info.statusBarHeight
  const CustomBar = StatusBar + (info.platform === 'android' ? 50 : 45)
  const bottomSafeArea = info.safeAreaInsets.bottom
  return {
    unitRatio,
    metrics: {
      StatusBar,
      CustomBar,
      bottomSafeArea,
      StatusBarRpx: StatusBar * unitRatio,
      CustomBarRpx: CustomBar * unitRatio,
      bottomSafeAreaRpx: bottomSafeArea * unitRatio,
    },
  }
}

let current: { metrics: ScreenMetrics; unitRatio: number } | null = null

/** Set once by the launch step; screens created afterwards carry these values. */
export function setScreenMetrics(value: { metrics: ScreenMetrics; unitRatio: number }): void {
  current = value
}

export function screenMetrics(): { metrics: ScreenMetrics; unitRatio: number } {
  if (!current) current = metricsFor(getSystemInfoSync())
  return current
}

/** A length in rpx as a CSS pixel length, for inline styles. */
export function rpx(value: number): string {
  return `${value / screenMetrics().unitRatio}px`
}
