/** Settings read once when the app boots: a test build can set them before the page loads. */
export interface BootSettings {
  platform?: 'android' | 'ios'
  statusBarHeight?: number
  bottomInset?: number
  networkType?: NetworkType
  launchArguments?: string
}

export type NetworkType = 'wifi' | '4g' | 'none'

declare global {
  interface Window {
    __platformBoot?: BootSettings
  }
}

function read(): BootSettings {
  const fromBuild: BootSettings = {}
  const env = import.meta.env.VITE_PLATFORM
  if (env === 'ios' || env === 'android') fromBuild.platform = env
  const fromTest = __TEST_BUILD__ && typeof window !== 'undefined' ? (window.__platformBoot ?? {}) : {}
  return { ...fromBuild, ...fromTest }
}

export const bootSettings: Readonly<BootSettings> = Object.freeze(read())
