import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { apiUrls } from '@/frame/api-urls'
import { API_BASE_URL } from '@/frame/settings'
import { frameGlobal } from '@/frame/testing'
import { runtime, transfer, ui } from '@/platform'
import type { DownloadResult, TransferProgress, TransferTask } from '@/platform/transfer'
import AppUpdate from './app-update.vue'

const system = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' }))
vi.mock('@/platform/system', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/system')>()
  return {
    ...actual,
    getSystemInfoSync: () => ({ ...actual.getSystemInfoSync(), platform: system.platform }),
  }
})

const PACKAGE = 'https://dl.example.com/app-1.0.2.wgt'
const offer = (fields: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  data: {
    type: 1,
    version: 102,
    version_name: '1.0.2',
    url: PACKAGE,
    readme: '修复已知问题\n优化体验',
    ...fields,
  },
})

interface FakeDownload {
  url: string
  task: TransferTask<DownloadResult>
  progress(percent: number): void
  finish(status: number): void
  fail(): void
}

function stubDownloads(): FakeDownload[] {
  const made: FakeDownload[] = []
  vi.spyOn(transfer, 'downloadFile').mockImplementation((options) => {
    const listeners: Array<(p: TransferProgress) => void> = []
    let resolve!: (r: DownloadResult) => void
    let reject!: (e: Error) => void
    const promise = new Promise<DownloadResult>((yes, no) => {
      resolve = yes
      reject = no
    })
    const task = {
      promise,
      abort: vi.fn(() => reject(new Error('downloadFile:fail abort'))),
      onProgressUpdate: (l: (p: TransferProgress) => void) => void listeners.push(l),
    }
    made.push({
      url: options.url,
      task,
      progress: (percent) => listeners.forEach((l) => l({ progress: percent, totalBytesExpected: 100 })),
      finish: (status) => resolve({ statusCode: status, tempFilePath: 'blob:package' }),
      fail: () => reject(new Error('downloadFile:fail network')),
    })
    return task
  })
  return made
}

function stubFetch(reply: unknown) {
  const fetchMock = vi.fn(async (url: string, init: RequestInit) => {
    void url
    void init
    if (reply instanceof Error) throw reply
    return new Response(JSON.stringify(reply), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    })
  })
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

let toasts: string[]
let install: ReturnType<typeof vi.fn<(options: { filePath: string; force: boolean }) => Promise<void>>>
let restart: ReturnType<typeof vi.fn<() => void>>
let modal: MockInstance<typeof ui.showModal>

beforeEach(() => {
  system.platform = 'android'
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  vi.spyOn(runtime, 'getProperties').mockResolvedValue({ versionName: '1.0.1', versionCode: 101 })
  install = vi.fn(async (options: { filePath: string; force: boolean }) => void options)
  restart = vi.fn(() => {})
  vi.spyOn(runtime, 'installPackage').mockImplementation(install)
  vi.spyOn(runtime, 'restart').mockImplementation(restart)
  modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

async function checked() {
  const wrapper = mount(AppUpdate, { global: frameGlobal() })
  const vm = wrapper.vm as unknown as {
    checkAppUpdate(): Promise<void>
    handleConfirm(): void
    handleCancel(): void
    isLoad: boolean
  }
  await vm.checkAppUpdate()
  await flushPromises()
  return { wrapper, vm }
}

describe('app-update', () => {
  it('asks with its own bare form POST, without the app’s identity headers', async () => {
    const fetchMock = stubFetch(offer({ version: 101 }))
    await checked()
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe(`${API_BASE_URL}${apiUrls.publicUpdateAPP}`)
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    expect(String(init.body)).toBe('app_ident=master&client=2')
  })

  it.each([
    ['an offer of the installed build', offer({ version: 101 })],
    ['an older offer', offer({ version: '99' })],
    ['a refused check', { code: 0, msg: '服务器维护中', data: null }],
  ])('tells "已是最新版本~" for %s, without a dialog', async (_, reply) => {
    stubFetch(reply)
    const { wrapper } = await checked()
    expect(toasts).toEqual(['已是最新版本~'])
    expect(wrapper.find('[data-testid="app-update"]').exists()).toBe(false)
  })

  it('shows nothing when the check gets no reply, and may check again', async () => {
    const fetchMock = stubFetch(new TypeError('Failed to fetch'))
    const hide = vi.spyOn(ui, 'hideLoading')
    const { wrapper, vm } = await checked()
    expect(toasts).toEqual([])
    expect(hide).toHaveBeenCalled()
    expect(vm.isLoad).toBe(false)
    expect(wrapper.find('[data-testid="app-update"]').exists()).toBe(false)
    await vm.checkAppUpdate()
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('offers a newer update with its notes, downloads with progress, installs with force and asks to restart', async () => {
    stubFetch(offer())
    const downloads = stubDownloads()
    const { wrapper, vm } = await checked()
    expect(wrapper.find('[data-testid="app-update-notes"]').text()).toBe('修复已知问题\n优化体验')

    await wrapper.find('.app-update__button--confirm').trigger('click')
    expect(downloads).toHaveLength(1)
    expect(downloads[0].url).toBe(PACKAGE)
    downloads[0].progress(40)
    await flushPromises()
    expect(wrapper.find('[data-testid="app-update-progress"]').text()).toContain('40%')

    // A check while the download runs does nothing.
    await vm.checkAppUpdate()
    expect(fetch).toHaveBeenCalledTimes(1)

    downloads[0].finish(200)
    await flushPromises()
    expect(install).toHaveBeenCalledWith({ filePath: 'blob:package', force: true })
    expect(wrapper.find('[data-testid="app-update"]').exists()).toBe(false)
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '提示',
        content: '已准备好新版本,是否重启体验新版?',
        confirmText: '重启',
      }),
    )
    expect(restart).toHaveBeenCalledTimes(1)
  })

  it('restarts at once after installing a full package on Android', async () => {
    stubFetch(offer({ type: 2 }))
    const downloads = stubDownloads()
    const { vm } = await checked()
    vm.handleConfirm()
    downloads[0].finish(200)
    await flushPromises()
    expect(install).toHaveBeenCalledWith({ filePath: 'blob:package', force: true })
    expect(modal).not.toHaveBeenCalled()
    expect(restart).toHaveBeenCalledTimes(1)
  })

  it('opens the store page for a full package on iOS and downloads nothing', async () => {
    system.platform = 'ios'
    stubFetch(offer({ type: 2, url: 'https://apps.example.com/app/id1' }))
    const downloads = stubDownloads()
    const open = vi.spyOn(runtime, 'openURL').mockReturnValue(true)
    const { vm } = await checked()
    vm.handleConfirm()
    await flushPromises()
    expect(open).toHaveBeenCalledWith('https://apps.example.com/app/id1')
    expect(downloads).toHaveLength(0)
  })

  it.each([
    ['answered with status 404', (d: FakeDownload) => d.finish(404)],
    ['that fails', (d: FakeDownload) => d.fail()],
  ])('installs nothing from a download %s and keeps the dialog for another try', async (_, end) => {
    stubFetch(offer())
    const downloads = stubDownloads()
    const { wrapper, vm } = await checked()
    vm.handleConfirm()
    end(downloads[0])
    await flushPromises()
    expect(install).not.toHaveBeenCalled()
    expect(toasts).toEqual(['下载失败'])
    expect(wrapper.find('[data-testid="app-update"]').exists()).toBe(true)
    vm.handleConfirm()
    expect(downloads).toHaveLength(2)
  })

  it('downloads nothing from an address the app does not install from', async () => {
    stubFetch(offer({ url: 'http://elsewhere.example.net/app.wgt' }))
    const downloads = stubDownloads()
    const { vm } = await checked()
    vm.handleConfirm()
    await flushPromises()
    expect(downloads).toHaveLength(0)
    expect(install).not.toHaveBeenCalled()
    expect(toasts).toEqual(['下载失败'])
  })

  it('cancels a running download: "取消下载", the dialog closes and a new check may start at once', async () => {
    const fetchMock = stubFetch(offer())
    const downloads = stubDownloads()
    const { wrapper, vm } = await checked()
    vm.handleConfirm()
    await wrapper.find('.app-update__button--cancel').trigger('click')
    await flushPromises()
    expect(downloads[0].task.abort).toHaveBeenCalled()
    expect(toasts).toEqual(['取消下载'])
    expect(wrapper.find('[data-testid="app-update"]').exists()).toBe(false)
    expect(install).not.toHaveBeenCalled()
    await vm.checkAppUpdate()
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })
})
