import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { network, runtime, shell, storage, transfer, ui, type NetworkType, type SystemInfo } from '@/platform'
import {
  getNetworkStattus,
  handleLaunchArguments,
  handleTestingVersion,
  mayInstallFrom,
  MESSAGES_TAB,
  NET_RESTART_KEY,
  onLaunch,
  onShow,
} from './app-lifecycle'
import { screenMetrics } from './metrics'
import { ROUTES } from './routes'
import { appStore, resetAppStore, TOKEN_KEY } from './store/app-store'
import { TAB_BAR } from './tab-bar'

// The system information that the start-up code asks for, as a test sets it.
const system = vi.hoisted(() => ({ info: null as SystemInfo | null }))
vi.mock('@/platform/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/system')>()
  const read = () => system.info ?? real.getSystemInfoSync()
  return { ...real, getSystemInfoSync: read, getSystemInfo: async () => read() }
})

function phone(platform: 'android' | 'ios', windowWidth = 375): void {
  system.info = {
    platform,
    osName: platform === 'android' ? 'Android' : 'iOS',
    windowWidth,
    windowHeight: 812,
    pixelRatio: 2,
    statusBarHeight: 24,
    safeAreaInsets: { top: 24, bottom: platform === 'ios' ? 34 : 0 },
    language: 'zh-Hans',
  }
}

const VERSION_PATH = '/api/m7849/645ca1c709493'
type Fetch = (url: string, init: RequestInit) => Promise<Response>

/** The server's answer to the version check. */
function serverOffers(reply: unknown, status = 200) {
  const fetch = vi.fn<Fetch>(async () => new Response(JSON.stringify(reply), { status }))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

const offer = (type: number, version: number, url = 'https://dl.example.com/app.apk') => ({
  code: 1,
  msg: '',
  data: { type, version, version_name: `1.0.${version - 100}`, url, readme: '修复问题' },
})

/** Lets every settled promise and zero-delay timer run. */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

let spies: {
  toast: MockInstance<typeof ui.showNativeToast>
  download: MockInstance<typeof transfer.downloadFile>
  install: MockInstance<typeof runtime.installPackage>
  modal: MockInstance<typeof ui.showModal>
  restart: MockInstance<typeof runtime.restart>
  navigateTo: MockInstance<typeof shell.navigateTo>
  switchTab: MockInstance<typeof shell.switchTab>
}
let downloadStatus = 200

beforeAll(() => {
  shell.start({ routes: ROUTES, tabBar: TAB_BAR, loadScreen: async () => ({}) })
})

beforeEach(() => {
  phone('android')
  downloadStatus = 200
  spies = {
    toast: vi.spyOn(ui, 'showNativeToast').mockImplementation(() => {}),
    download: vi.spyOn(transfer, 'downloadFile').mockImplementation(() => ({
      promise: Promise.resolve({ statusCode: downloadStatus, tempFilePath: 'blob:package' }),
      abort: () => {},
      onProgressUpdate: () => {},
    })),
    install: vi.spyOn(runtime, 'installPackage').mockResolvedValue(),
    modal: vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false }),
    restart: vi.spyOn(runtime, 'restart').mockImplementation(() => {}),
    navigateTo: vi.spyOn(shell, 'navigateTo').mockResolvedValue(true),
    switchTab: vi.spyOn(shell, 'switchTab').mockResolvedValue(true),
  }
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
  runtime.clearLaunchArguments()
  resetAppStore()
})

describe('launch step', () => {
  it('gives the screens their metrics and keeps them in the store', async () => {
    phone('ios', 360)
    onLaunch()
    await flush()
    expect(screenMetrics().unitRatio).toBe(750 / 360)
    expect(screenMetrics().metrics.StatusBarRpx).toBe(24 * (750 / 360))
    expect(appStore().state.systemInfo).toEqual({ StatusBar: 24, CustomBar: 69, bottomSafeArea: 34 })
  })

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s starts the permission listener %i times', async (platform, times) => {
    phone(platform)
    const listener = vi.spyOn(runtime, 'startPermissionListener')
    onLaunch()
    await flush()
    expect(listener).toHaveBeenCalledTimes(times)
  })

  it('does not dispatch getCartList without a token', () => {
    const dispatch = vi.spyOn(appStore(), 'dispatch')
    onLaunch()
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('restores the stored token before it decides on getCartList', () => {
    storage.setStorageSync(TOKEN_KEY, 'tok-abc')
    resetAppStore()
    globalThis.token = ''
    const store = appStore()
    const dispatch = vi.spyOn(store, 'dispatch')
    onLaunch()
    expect(globalThis.token).toBe('tok-abc')
    expect(dispatch).toHaveBeenCalledExactlyOnceWith('getCartList')
  })

  it('opens the messages tab on a tap on a push notice, whatever it holds', () => {
    onLaunch()
    runtime.deliverPushClick({ payload: { path: '/pages/xtsz/kefu/kefu' } })
    expect(spies.switchTab).toHaveBeenCalledExactlyOnceWith(MESSAGES_TAB)
    expect(spies.navigateTo).not.toHaveBeenCalled()
  })
})

describe('network check', () => {
  it.each([
    ['android', 'none', true],
    ['android', 'wifi', true],
    ['ios', 'wifi', true],
    ['ios', '4g', true],
    ['ios', 'none', false],
  ] as [SystemInfo['platform'], NetworkType, boolean][])(
    'on %s with network %s sends the version check: %s',
    async (platform, networkType, sent) => {
      phone(platform)
      vi.spyOn(network, 'getNetworkType').mockResolvedValue({ networkType })
      vi.spyOn(network, 'onNetworkStatusChange').mockImplementation(() => {})
      const fetch = serverOffers(offer(1, 101))
      await getNetworkStattus()
      await flush()
      expect(fetch.mock.calls.map(([url]) => url)).toEqual(sent ? [VERSION_PATH] : [])
    },
  )

  it('on iOS restarts once, 500 ms after the first network change, and never again', async () => {
    vi.useFakeTimers()
    phone('ios')
    const listeners: Array<(status: { isConnected: boolean; networkType: NetworkType }) => void> = []
    vi.spyOn(network, 'getNetworkType').mockResolvedValue({ networkType: 'none' })
    vi.spyOn(network, 'onNetworkStatusChange').mockImplementation((listener) => void listeners.push(listener))
    await getNetworkStattus()
    listeners.forEach((l) => l({ isConnected: true, networkType: 'wifi' }))
    await vi.advanceTimersByTimeAsync(499)
    expect(spies.restart).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(spies.restart).toHaveBeenCalledTimes(1)
    expect(storage.getStorageSync(NET_RESTART_KEY)).toBe(true)

    // The next start without a network.
    await getNetworkStattus()
    listeners.forEach((l) => l({ isConnected: true, networkType: 'wifi' }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(spies.restart).toHaveBeenCalledTimes(1)
  })
})

describe('silent version check', () => {
  it('asks with app_ident "master" and client 2 on Android', async () => {
    const fetch = serverOffers(offer(1, 101))
    await handleTestingVersion()
    expect(JSON.parse(fetch.mock.calls[0][1].body as string)).toEqual({ app_ident: 'master', client: 2 })
  })

  it('sends client 3 from an iOS device', async () => {
    phone('ios')
    vi.resetModules()
    const fetch = serverOffers(offer(1, 101))
    await (await import('./app-lifecycle')).handleTestingVersion()
    expect(JSON.parse(fetch.mock.calls[0][1].body as string)).toEqual({ app_ident: 'master', client: 3 })
    vi.resetModules()
  })

  it.each([
    // platform, type, version, download status, installs with force, asks to restart
    ['android', 1, 102, 200, [true], true],
    ['ios', 1, 102, 200, [true], true],
    ['android', 1, 101, 200, [], false],
    ['android', 1, 100, 200, [], false],
    ['android', 1, 102, 404, [], false],
    ['android', 2, 102, 200, [false], false],
    ['android', 2, 101, 200, [], false],
    ['android', 2, 102, 404, [], false],
    ['ios', 2, 102, 200, [], false],
  ] as const)(
    'on %s, type %i version %i, a download answering %i installs %j',
    async (platform, type, version, status, installs, asks) => {
      phone(platform)
      downloadStatus = status
      serverOffers(offer(type, version))
      await handleTestingVersion()
      await flush()
      const noticed = version > 101 && (type !== 2 || platform === 'android')
      expect(spies.toast.mock.calls).toEqual(
        noticed ? [[`检测到新版本1.0.${version - 100}，后台更新中...`]] : [],
      )
      expect(spies.download).toHaveBeenCalledTimes(noticed ? 1 : 0)
      expect(spies.install.mock.calls.map(([options]) => options.force)).toEqual(installs)
      expect(spies.modal).toHaveBeenCalledTimes(asks ? 1 : 0)
      expect(spies.restart).toHaveBeenCalledTimes(asks ? 1 : 0)
    },
  )

  it('asks the restart question only after the install, and a cancel keeps the app running', async () => {
    const order: string[] = []
    spies.install.mockImplementation(async () => void order.push('install'))
    spies.modal.mockImplementation(async (options) => {
      order.push(`modal ${options.title} ${options.content} ${options.confirmText}`)
      return { confirm: false, cancel: true }
    })
    serverOffers(offer(1, 102))
    await handleTestingVersion()
    await flush()
    expect(order).toEqual(['install', 'modal 提示 已准备好新版本,是否重启体验新版? 重启'])
    expect(spies.restart).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', () => serverOffers({ code: 0, msg: '暂无更新', data: null })],
    ['an HTTP error', () => serverOffers({ code: 1 }, 500)],
    ['a transport failure', () => vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')))],
    ['a reply without data', () => serverOffers({ code: 1, msg: '' })],
  ])('shows nothing and changes nothing after %s', async (_label, answer) => {
    const anyToast = vi.spyOn(ui, 'showToast')
    answer()
    await handleTestingVersion()
    await flush()
    expect(anyToast).not.toHaveBeenCalled()
    expect(spies.toast).not.toHaveBeenCalled()
    expect(spies.download).not.toHaveBeenCalled()
  })

  it('downloads nothing from a plain-http address of another server', async () => {
    serverOffers(offer(1, 102, 'http://dl.example.com/app.wgt'))
    await handleTestingVersion()
    await flush()
    expect(spies.download).not.toHaveBeenCalled()
    expect(spies.install).not.toHaveBeenCalled()
  })

  it.each([
    ['https://dl.example.com/app.apk', '/api', true],
    ['http://dl.example.com/app.apk', '/api', false],
    ['/upload/app.wgt', '/api', true],
    ['http://127.0.0.1:8080/upload/app.wgt', 'http://127.0.0.1:8080/api', true],
    ['http://127.0.0.1:9999/upload/app.wgt', 'http://127.0.0.1:8080/api', false],
    ['javascript:alert(1)', '/api', false],
    ['file:///sdcard/app.apk', '/api', false],
  ])('installs from %s with the API at %s: %s', (url, apiBase, allowed) => {
    expect(mayInstallFrom(url, apiBase, 'http://127.0.0.1:8080/h5/')).toBe(allowed)
  })
})

describe('launch arguments', () => {
  const ARGS = 'app://x?path=/pages/xtsz/kefu/kefu&goods_id=1&activity_id=2&sku_id=3&bargain_id=4'

  it('open their screen once, with the four values in order', () => {
    runtime.setLaunchArguments(ARGS)
    handleLaunchArguments()
    handleLaunchArguments()
    expect(spies.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/xtsz/kefu/kefu?goods_id=1&activity_id=2&sku_id=3&bargain_id=4',
    )
    expect(runtime.getLaunchArguments()).toBe('')
  })

  it('are read before the version check goes out, at the show step', async () => {
    const fetch = serverOffers(offer(1, 101))
    runtime.setLaunchArguments(ARGS)
    onShow()
    expect(spies.navigateTo).toHaveBeenCalledTimes(1)
    expect(fetch).not.toHaveBeenCalled()
    await flush()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('keep their values as written', () => {
    runtime.setLaunchArguments('app://x?bargain_id=%E4%BA%8C&path=pages/xtsz/kefu/kefu&goods_id=a=b')
    handleLaunchArguments()
    expect(spies.navigateTo).toHaveBeenCalledWith(
      '/pages/xtsz/kefu/kefu?goods_id=a=b&activity_id=&sku_id=&bargain_id=%E4%BA%8C',
    )
  })

  it.each([
    ['without "?"', 'app://open'],
    ['ending in "?"', 'app://x?'],
    ['without a path', 'app://x?goods_id=1'],
    ['naming no route of the table', 'app://x?path=/pages/user/setting/index&goods_id=1'],
    ['naming an outside address', 'app://x?path=https://evil.example.com&goods_id=1'],
  ])('%s are cleared and open nothing', (_label, args) => {
    runtime.setLaunchArguments(args)
    handleLaunchArguments()
    expect(spies.navigateTo).not.toHaveBeenCalled()
    expect(runtime.getLaunchArguments()).toBe('')
  })
})
