import { bootSettings, type NetworkType } from './boot'

export type { NetworkType }

export interface SystemInfo {
  platform: 'android' | 'ios'
  /** Operating system name as the runtime reports it ("Android", "iOS"). */
  osName: string
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number }
  language: string
}

/** The phone frame's width: the whole window on a phone, a 375 px column on a desktop. */
export function frameWidthFor(innerWidth: number): number {
  return innerWidth <= 430 ? innerWidth : 375
}

function readInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 }
  probe.remove()
  return insets
}

let cached: SystemInfo | null = null

/** Read synchronously; the values are those of the moment the app booted. */
export function getSystemInfoSync(): SystemInfo {
  if (cached) return cached
  const platform = bootSettings.platform ?? 'android'
  const insets = readInsets()
  const width = typeof window === 'undefined' ? 375 : frameWidthFor(window.innerWidth)
  const info: SystemInfo = {
    platform,
    osName: platform === 'android' ? 'Android' : 'iOS',
    windowWidth: width,
    windowHeight: typeof window === 'undefined' ? 812 : window.innerHeight,
    pixelRatio: typeof window === 'undefined' ? 2 : window.devicePixelRatio || 1,
    statusBarHeight: bootSettings.statusBarHeight ?? insets.top,
    safeAreaInsets: { top: insets.top, bottom: bootSettings.bottomInset ?? insets.bottom },
    language: 'zh-Hans',
  }
  // Before the page has a body the insets cannot be read: such an early reading is not kept.
  if (typeof document === 'undefined' || document.body) cached = info
  return info
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}

/** Forget the cached reading (tests only). */
export function resetSystemInfo(): void {
  cached = null
}

type NetworkListener = (status: { isConnected: boolean; networkType: NetworkType }) => void

function browserNetworkType(): NetworkType {
  if (typeof navigator === 'undefined') return 'wifi'
  if (!navigator.onLine) return 'none'
  const connection = (navigator as Navigator & { connection?: { type?: string } }).connection
  return connection?.type === 'cellular' ? '4g' : 'wifi'
}

const listeners = new Set<NetworkListener>()
let forcedType: NetworkType | null = bootSettings.networkType ?? null

export const network = {
  getNetworkType(): Promise<{ networkType: NetworkType }> {
    return Promise.resolve({ networkType: forcedType ?? browserNetworkType() })
  },
  onNetworkStatusChange(listener: NetworkListener): void {
    listeners.add(listener)
  },
  offNetworkStatusChange(listener: NetworkListener): void {
    listeners.delete(listener)
  },
  /** Used by the browser's own events and by the test driver. */
  announce(type?: NetworkType): void {
    if (type) forcedType = type
    const networkType = forcedType ?? browserNetworkType()
    for (const listener of [...listeners]) listener({ isConnected: networkType !== 'none', networkType })
  },
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', () => network.announce())
  window.addEventListener('offline', () => network.announce())
}
