import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callPageHook, ui } from '@/platform'
import type { CallOptions, ScreenApi } from './http/api'
import type { HttpResponse, RequestData } from './http/types'
import { message } from './message'
import { pagingListMixin } from './paging-list-mixin'
import { frameGlobal } from './testing'
import { footerState } from '@/components/zo-empty/footer-state'

interface Item {
  id: number
  status: string
}

interface SentCall {
  method: 'get' | 'post'
  path: string
  data: RequestData
  /** Answers with this body (the envelope). */
  reply(body: unknown): void
  /** Ends without a reply, as the request layer does after a transport failure. */
  fail(): void
}

/** A `$api` whose calls wait until the test answers them. */
function fakeApi() {
  const calls: SentCall[] = []
  const call =
    (method: 'get' | 'post') =>
    (path: string, data: RequestData = {}, options?: CallOptions): Promise<HttpResponse> =>
      new Promise((resolve) => {
        calls.push({
          method,
          path,
          data,
          reply(body) {
            options?.onEnd?.()
            resolve({ statusCode: 200, data: body as HttpResponse['data'], header: {} })
          },
          fail() {
            options?.onEnd?.()
          },
        })
      })
  const api: ScreenApi = {
    get: call('get'),
    post: call('post'),
    dbGet: call('get'),
    dbPost: call('post'),
  }
  return { api, calls }
}

function items(from: number, count: number, status = '10'): Item[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, status }))
}

const page = (list: unknown, total?: unknown) => ({ code: 1, msg: 'ok', data: { list, total } })

/** A list screen as the app's screens start their lists, drawing its own name for the list. */
const ListScreen = defineComponent({
  mixins: [pagingListMixin],
  data() {
    return {
      minixPagingListsApi: '',
      pageingListApiMethod: '',
      allowOnloadGetList: false,
      orderList: [] as Item[],
      status: '10',
    }
  },
  methods: {
    pagingListPostData() {
      return this.pagingListPostDataContent
    },
    getOrderFunc() {
      this.minixPagingListsApi = '/m7849/post63946de8e948f'
      this.pageingListApiMethod = 'get'
      this.allowOnloadGetList = false
      this.pagingListPostDataContent = { order_status: this.status }
      this.listData = []
      this.orderList = this.listData as Item[]
      this.pagingListToggle()
    },
  },
  render() {
    return h(
      'ul',
      this.orderList.map((item) => h('li', { key: item.id }, `${item.id}:${item.status}`)),
    )
  },
})

function mountList() {
  const { api, calls } = fakeApi()
  const wrapper = mount(ListScreen, { global: { ...frameGlobal(), mocks: { $api: api } } })
  const reachBottom = () => callPageHook(wrapper.vm, 'onReachBottom')
  return { wrapper, calls, reachBottom, vm: wrapper.vm }
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('paging list', () => {
  it('asks for numbered pages of PAGE_SIZE with the filters, and appends the second page after the first', async () => {
    const { vm, calls, reachBottom, wrapper } = mountList()
    vm.getOrderFunc()
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({
      method: 'get',
      path: '/m7849/post63946de8e948f',
      data: { order_status: '10', page: 1, pagesize: 15 },
    })
    calls[0].reply(page(items(1, 15), 16))
    await flushPromises()
    expect(vm.listDataLength).toBe(15)
    expect(vm.pagingListLoadedAll).toBe(false)
    expect(vm.isLoadInit).toBe(true)

    reachBottom()
    expect(calls[1].data).toMatchObject({ order_status: '10', page: 2, pagesize: 15 })
    calls[1].reply(page(items(16, 1), 16))
    await flushPromises()

    expect(vm.listData.map((item) => (item as Item).id)).toEqual(items(1, 16).map((item) => item.id))
    expect(vm.listDataLength).toBe(16)
    expect(vm.pagingListLoadedAll).toBe(true)
    expect(vm.pagingListNoListData).toBe(false)
    // The screen's own name for the list was never assigned again, yet its view shows every item.
    expect(vm.orderList).toBe(vm.listData)
    expect(wrapper.findAll('li')).toHaveLength(16)
    expect(wrapper.findAll('li').at(15)?.text()).toBe('16:10')
  })

  it('posts when the screen names "post"', () => {
    const { vm, calls } = mountList()
    vm.minixPagingListsApi = '/m7849/post6406ffd02508c'
    vm.pageingListApiMethod = 'post'
    vm.pagingListPostDataContent = { city: '杭州市', lng: '120.1', lat: '30.2' }
    vm.listData = []
    vm.pagingListToggle()
    expect(calls[0]).toMatchObject({ method: 'post', data: { city: '杭州市', page: 1, pagesize: 15 } })
  })

  it('marks an empty first page as an empty, complete list', async () => {
    const { vm, calls, reachBottom } = mountList()
    vm.getOrderFunc()
    calls[0].reply(page([], 0))
    await flushPromises()
    expect(vm.listData).toEqual([])
    expect(vm.pagingListNoListData).toBe(true)
    expect(vm.pagingListLoadedAll).toBe(true)
    expect(vm.isLoadInit).toBe(true)
    reachBottom()
    expect(calls).toHaveLength(1)
  })

  it('fetches a page once when the bottom is reached twice while it is under way', async () => {
    const { vm, calls, reachBottom } = mountList()
    vm.getOrderFunc()
    reachBottom()
    expect(calls).toHaveLength(1)
    calls[0].reply(page(items(1, 15)))
    await flushPromises()
    reachBottom()
    reachBottom()
    expect(calls).toHaveLength(2)
    expect(calls[1].data.page).toBe(2)
  })

  it('sends nothing after the last page', async () => {
    const { vm, calls, reachBottom } = mountList()
    vm.getOrderFunc()
    calls[0].reply(page(items(1, 15), 30))
    await flushPromises()
    reachBottom()
    calls[1].reply(page(items(16, 15), 30))
    await flushPromises()
    expect(vm.pagingListLoadedAll).toBe(true)
    reachBottom()
    reachBottom()
    expect(calls).toHaveLength(2)
    expect(vm.listDataLength).toBe(30)
  })

  it('sends nothing on reaching the bottom before the list was started', () => {
    const { calls, reachBottom } = mountList()
    reachBottom()
    expect(calls).toHaveLength(0)
  })

  it('drops a late page of the previous filter after a start with another filter', async () => {
    const { vm, calls, reachBottom, wrapper } = mountList()
    vm.getOrderFunc()
    calls[0].reply(page(items(1, 15, '10')))
    await flushPromises()
    reachBottom()
    const oldSecondPage = calls[1]

    vm.status = '20'
    vm.getOrderFunc()
    expect(calls[2].data).toMatchObject({ order_status: '20', page: 1 })
    calls[2].reply(page(items(100, 3, '20')))
    oldSecondPage.reply(page(items(16, 15, '10')))
    await flushPromises()

    expect(vm.orderList.map((item) => item.status)).toEqual(['20', '20', '20'])
    expect(wrapper.findAll('li')).toHaveLength(3)
    expect(vm.pagingListLoadedAll).toBe(true)
    reachBottom()
    expect(calls).toHaveLength(3)
  })

  it('drops a late first page of the previous start that arrives after the new one', async () => {
    const { vm, calls } = mountList()
    vm.getOrderFunc()
    vm.status = '-1'
    vm.getOrderFunc()
    calls[1].reply(page(items(50, 2, '-1')))
    calls[0].reply(page(items(1, 15, '10')))
    await flushPromises()
    expect(vm.orderList.map((item) => item.id)).toEqual([50, 51])
    expect(vm.listDataLength).toBe(2)
    expect(vm.pagingListLoadedAll).toBe(true)
  })

  it.each([
    [
      'a refused page',
      (call: SentCall) => call.reply({ code: 0, msg: '系统繁忙', data: null }),
      ['系统繁忙'],
    ],
    // The request layer has shown its own text for a call without a reply.
    ['a page that got no reply', (call: SentCall) => call.fail(), []],
  ])(
    'adds nothing for %s and asks for that page again on the next reach-bottom',
    async (_, answer, toasts) => {
      const toast = vi.spyOn(message, 'info').mockImplementation(() => {})
      const { vm, calls, reachBottom } = mountList()
      vm.getOrderFunc()
      calls[0].reply(page(items(1, 15)))
      await flushPromises()
      reachBottom()
      answer(calls[1])
      await flushPromises()
      expect(vm.listDataLength).toBe(15)
      expect(vm.pagingListLoadedAll).toBe(false)

      reachBottom()
      expect(calls).toHaveLength(3)
      expect(calls[2].data.page).toBe(2)
      calls[2].reply(page(items(16, 4)))
      await flushPromises()
      expect(vm.orderList.map((item) => item.id)).toEqual(items(1, 19).map((item) => item.id))
      expect(vm.pagingListLoadedAll).toBe(true)
      expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts)
    },
  )

  it('shows the msg of a refused page as a toast', async () => {
    const toast = vi.spyOn(message, 'info').mockImplementation(() => {})
    const { vm, calls } = mountList()
    vm.getOrderFunc()
    calls[0].reply({ code: 0, msg: '请先登录', data: null })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请先登录')
    expect(vm.listData).toEqual([])
  })

  it.each([
    ['refused', (call: SentCall) => call.reply({ code: 0, msg: '', data: null })],
    ['ended without a reply', (call: SentCall) => call.fail()],
  ])(
    'leaves loading when a page is %s: empty on the first page, more after it; asks again',
    async (_, end) => {
      const { vm, calls, reachBottom } = mountList()
      const footer = () => footerState(vm.$data)
      vm.getOrderFunc()
      expect(footer()).toBe('loading')
      end(calls[0])
      await vi.waitFor(() => expect(footer()).toBe('empty'))
      reachBottom()
      expect(calls[1].data.page).toBe(1)
      calls[1].reply(page(items(1, 15)))
      await flushPromises()
      reachBottom()
      end(calls[2])
      await new Promise((resolve) => setTimeout(resolve))
      expect(footer()).toBe('more')
      reachBottom()
      expect(calls[3].data.page).toBe(2)
    },
  )

  it.each([
    ['no reply body', undefined, { loadedAll: false, length: 0 }],
    ['data missing', { code: 1, msg: '' }, { loadedAll: true, length: 0 }],
    [
      'list not an array',
      { code: 1, msg: '', data: { list: 'x', total: 3 } },
      { loadedAll: true, length: 0 },
    ],
    ['data a bare text', { code: '1', msg: '', data: 'oops' }, { loadedAll: true, length: 0 }],
    ['total as digits', page(items(1, 15), '15'), { loadedAll: true, length: 15 }],
    ['total as other text', page(items(1, 15), 'many'), { loadedAll: false, length: 15 }],
    ['total missing and a short page', page(items(1, 7)), { loadedAll: true, length: 7 }],
    ['total missing and a full page', page(items(1, 15)), { loadedAll: false, length: 15 }],
    ['total above what came', page(items(1, 15), 40), { loadedAll: false, length: 15 }],
    // A full page of which three entries are no records: twelve rows, and more may come.
    [
      'entries that are no records',
      page([null, 7, ['x'], ...items(1, 12)]),
      { loadedAll: false, length: 12 },
    ],
  ])('takes a first page with %s without throwing', async (_, body, expected) => {
    vi.spyOn(message, 'info').mockImplementation(() => {})
    const { vm, calls } = mountList()
    vm.getOrderFunc()
    calls[0].reply(body)
    await flushPromises()
    expect(vm.listDataLength).toBe(expected.length)
    expect(vm.pagingListLoadedAll).toBe(expected.loadedAll)
  })

  it('ends the list on an empty page even when the total promised more', async () => {
    const { vm, calls, reachBottom } = mountList()
    vm.getOrderFunc()
    calls[0].reply(page(items(1, 15), 40))
    await flushPromises()
    reachBottom()
    calls[1].reply(page([], 40))
    await flushPromises()
    expect(vm.pagingListLoadedAll).toBe(true)
    expect(vm.pagingListNoListData).toBe(false)
  })

  it('starts over with an empty list and fresh flags', async () => {
    const { vm, calls } = mountList()
    vm.getOrderFunc()
    calls[0].reply(page([], 0))
    await flushPromises()
    vm.getOrderFunc()
    expect(vm.pagingListNoListData).toBe(false)
    expect(vm.pagingListLoadedAll).toBe(false)
    expect(vm.isLoadInit).toBe(false)
    expect(calls[1].data.page).toBe(1)
  })

  it('fetches the first page by itself on load only when allowOnloadGetList is true', () => {
    const { vm, calls } = mountList()
    vm.minixPagingListsApi = '/m7849/x'
    callPageHook(vm, 'onLoad', {})
    expect(calls).toHaveLength(0)
    vm.allowOnloadGetList = true
    callPageHook(vm, 'onLoad', {})
    expect(calls).toHaveLength(1)
  })

  it('with the real client, asks for a page again after the server failed it', async () => {
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const bodies = [page(items(1, 15)), null, page(items(16, 2))]
    const fetched: string[] = []
    vi.stubGlobal('fetch', (address: string) => {
      fetched.push(address)
      const body = bodies.shift()
      return Promise.resolve(
        body ? new Response(JSON.stringify(body), { status: 200 }) : new Response('', { status: 500 }),
      )
    })
    const wrapper = mount(ListScreen, { global: frameGlobal() })
    const vm = wrapper.vm
    vm.getOrderFunc()
    await vi.waitFor(() => expect(vm.listDataLength).toBe(15))
    callPageHook(vm, 'onReachBottom')
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalled())
    callPageHook(vm, 'onReachBottom')
    await vi.waitFor(() => expect(vm.listDataLength).toBe(17))
    expect(fetched.map((address) => new URL(address, 'http://x').searchParams.get('page'))).toEqual([
      '1',
      '2',
      '2',
    ])
    expect(wrapper.findAll('li')).toHaveLength(17)
  })
})
