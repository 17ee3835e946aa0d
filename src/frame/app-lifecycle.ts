import {
  getSystemInfo,
  getSystemInfoSync,
  network,
  runtime,
  shell,
  splitUrl,
  storage,
  transfer,
  ui,
} from '@/platform'
import { apiUrls } from './api-urls'
import { send, TIMEOUTS } from './http/http'
import { isSuccess, type ApiReply } from './http/types'
import { t } from './i18n/i18n'
import { metricsFor, setScreenMetrics } from './metrics'
import { API_BASE_URL, SYSTEM_CONFIG } from './settings'
import { appStore } from './store/app-store'
import { util } from './util'

/** The offer of the version check. */
export interface AppVersionInfo {
  type: number | string
  version: number | string
  version_name: string
  url: string
  readme: string
}

export const NET_RESTART_KEY = 'CommonNetConnected'
export const MESSAGES_TAB = '/pages/tabBar/myNews/myNews'

/** Update packages come only from a secure address or from the app's own server. */
export function mayInstallFrom(url: string, apiBase = API_BASE_URL, here = location.href): boolean {
  let address: URL
  try {
    address = new URL(url, here)
  } catch {
    return false
  }
  if (address.protocol === 'https:') return true
  const own = new URL(apiBase || '/', here).origin
  return address.origin === own
}

async function downloadOffer(url: string): Promise<string | null> {
  if (!url || !mayInstallFrom(url)) return null
  try {
    const result = await transfer.downloadFile({ url, timeout: TIMEOUTS.download }).promise
    return result.statusCode === 200 ? result.tempFilePath : null
  } catch {
    return null
  }
}

/** The silent version check and background update; it never reports anything. */
export async function handleTestingVersion(): Promise<void> {
  try {
    const installed = await runtime.getProperties()
    const response = await send(
      'POST',
      apiUrls.publicUpdateAPP,
      { app_ident: 'master', client: SYSTEM_CONFIG.platform === 'Android' ? 2 : 3 },
      { silent: true },
    )
    const reply = response.data as ApiReply<AppVersionInfo>
    if (!isSuccess(reply) || !reply.data) return
    const offer = reply.data
    if (!(Number(offer.version) > installed.versionCode)) return
    const info = await getSystemInfo()
    const notice = `检测到新版本${offer.version_name ?? ''}，后台更新中...`
    if (Number(offer.type) === 2) {
      if (info.osName.toLowerCase() !== 'android') return
      ui.showNativeToast(notice)
      const file = await downloadOffer(offer.url)
      if (file) await runtime.installPackage({ filePath: file, force: false })
      return
    }
    ui.showNativeToast(notice)
    const file = await downloadOffer(offer.url)
    if (!file) return
    await runtime.installPackage({ filePath: file, force: true })
    util.showModal({
      title: t('提示'),
      content: t('已准备好新版本,是否重启体验新版?'),
      confirmText: t('重启'),
      success: (result) => {
        if (result.confirm) runtime.restart()
      },
    })
  } catch {
    // The silent check ends quietly on any failure.
  }
}

/** Starts the version check when it may; on iOS without a network it waits for one, once. */
export async function getNetworkStattus(): Promise<void> {
  const info = await getSystemInfo()
  if (info.platform === 'android') {
    void handleTestingVersion()
    return
  }
  const { networkType } = await network.getNetworkType()
  if (networkType !== 'none') {
    void handleTestingVersion()
    return
  }
  network.onNetworkStatusChange(() => {
    if (storage.getStorageSync(NET_RESTART_KEY)) return
    if (info.platform !== 'ios') return
    storage.setStorageSync(NET_RESTART_KEY, true)
    setTimeout(() => runtime.restart(), 500)
  })
}

/** Opens the screen that launch arguments name, once; the arguments are cleared when read. */
export function handleLaunchArguments(): void {
  const args = runtime.getLaunchArguments()
  if (!args) return
  runtime.clearLaunchArguments()
  const mark = args.indexOf('?')
  if (mark < 0 || mark === args.length - 1) return
  const values: Record<string, string> = {}
  for (const pair of args.slice(mark + 1).split('&')) {
    const eq = pair.indexOf('=')
    if (eq > 0) values[pair.slice(0, eq)] = pair.slice(eq + 1)
  }
  const path = values.path ?? ''
  if (!path || !shell.stack.routeOf(path)) return
  const target = splitUrl(path).path
  void shell.navigateTo(
    `${target}?goods_id=${values.goods_id ?? ''}&activity_id=${values.activity_id ?? ''}&sku_id=${values.sku_id ?? ''}&bargain_id=${values.bargain_id ?? ''}`,
  )
}

/** A tap on a push notice opens the messages tab, whatever the notice holds. */
export function pushCallback(): void {
  void shell.switchTab(MESSAGES_TAB)
}

/** The App object's launch step: once per process. */
export function onLaunch(): void {
  const store = appStore()
  store.commit('initApp')
  void getSystemInfo().then((info) => {
    const screen = metricsFor(info)
    setScreenMetrics(screen)
    const { StatusBar, CustomBar, bottomSafeArea } = screen.metrics
    store.commit('setSystemInfo', { StatusBar, CustomBar, bottomSafeArea })
  })
  // The platform is read at once, without waiting for the metrics.
  if (getSystemInfoSync().platform === 'android') runtime.startPermissionListener()
  runtime.lockOrientation()
  runtime.onPushClick(pushCallback)
  if (globalThis.token) void store.dispatch('getCartList')
}

/** The App object's show step: each time the app comes to the foreground. */
export function onShow(): void {
  void getNetworkStattus()
  handleLaunchArguments()
}

export function onHide(): void {}
