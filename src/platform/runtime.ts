import { bootSettings } from './boot'
import type { CacheNode } from './cache-folder'
import { isWebAddress } from './web-address'

export interface AppProperties {
  versionName: string
  versionCode: number
}

type PushListener = (notice: unknown) => void

const folder = () => import('./cache-folder').then((m) => m.cacheFolder)

let properties: AppProperties = { versionName: '1.0.1', versionCode: 101 }
let launchArguments = bootSettings.launchArguments ?? ''
const pushListeners = new Set<PushListener>()
let statusBar = { frontColor: '#000000', backgroundColor: '#FFFFFF' }

export const runtime = {
  /** The installed package's version, set once from the manifest at boot. */
  configure(installed: AppProperties): void {
    properties = { ...installed }
  },
  getProperties(): Promise<AppProperties> {
    return Promise.resolve({ ...properties })
  },

  /** A browser cannot install a package; the request is accepted and nothing changes. */
  async installPackage(options: { filePath: string; force: boolean }): Promise<void> {
    void options
  },
  restart(): void {
    window.location.reload()
  },

  /** Opens an outside address; only http and https addresses are opened. */
  openURL(url: string): boolean {
    if (!isWebAddress(url)) return false
    window.open(url, '_blank', 'noopener,noreferrer')
    return true
  },

  getLaunchArguments(): string {
    return launchArguments
  },
  setLaunchArguments(text: string): void {
    launchArguments = text
  },
  clearLaunchArguments(): void {
    launchArguments = ''
  },

  onPushClick(listener: PushListener): void {
    pushListeners.add(listener)
  },
  deliverPushClick(notice: unknown): void {
    pushListeners.forEach((listener) => listener(notice))
  },

  lockOrientation(): void {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    orientation?.lock?.('portrait-primary').catch(() => {})
  },

  /** The status bar's text and background colours; a browser shows the background as its theme colour. */
  setStatusBarColor(colors: { frontColor: string; backgroundColor: string }): void {
    statusBar = { ...colors }
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', colors.backgroundColor)
  },
  getStatusBarColor(): { frontColor: string; backgroundColor: string } {
    return { ...statusBar }
  },

  /** Watches the system's permission requests to show their tips; the web build has none to watch. */
  startPermissionListener(): void {},

  /**
   * The system's notification or general settings screen, by the phone's own address or action
   * (`target`); a browser has neither.
   */
  openSettings(kind: 'notification' | 'general', target?: string): void {
    void kind
    void target
  },

  /** The app's cache folder (cache-folder.ts), loaded when first asked. */
  cache: {
    list: () => folder().then((f) => f.list()),
    resolve: (name: string) => folder().then((f) => f.resolve(name)),
    removeRecursive: (dir: CacheNode) => folder().then((f) => f.removeRecursive(dir)),
    removeFile: (file: CacheNode) => folder().then((f) => f.removeFile(file)),
    size: () => folder().then((f) => f.size()),
  },
}
