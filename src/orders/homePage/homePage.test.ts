/*
 * Mounts the order hall with a stubbed request client and drives it through page hooks and taps,
 * as the platform would. Requests land in one shared `sent` list, so the tests can check which
 * calls go out, in what order and with what data. Replies come from a table keyed by API name that
 * a test can override in part. The saved location is taken from `localStorage` under `cityinfo`,
 * so tests that need the order list write it there before the first show.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { API, pathOf, type ApiName } from '@/frame/api-urls'
import { globalMixin } from '@/frame/global-mixin'
import { callPageHook, installPageHooks } from '@/platform'
import HomePage from './homePage.vue'

type Reply = { code: number | string; msg: string; data: unknown }
type Answer = (data: Record<string, unknown>) => Reply

/**
 * Turns the API table around, from path back to name, so that recorded requests can be compared by
 * readable names.
 */
const nameOf = new Map(Object.keys(API).map((name) => [pathOf(name as ApiName), name]))

const ok = (data: unknown): Reply => ({ code: 1, msg: '', data })
/**
 * An order with `service_type` "1" gets the accept button, one with "3" the quote button; the
 * tests rely on this difference.
 */
const row = (aid: number, service_type = '1') => ({
  aid,
  service_title: '居家陪护（24小时）',
  order_status_name: '待接单',
  order_status: 10,
  order_sn: `PH2027010${aid}`,
  door_time: '2027-01-03 08:30',
  address: { address: '浙江省杭州市西湖区文三路478号' },
  lowest_money: '256.50',
  service_type,
})
/**
 * A worker who passes the hall's checks: the deposit is required and paid, and work is on, so
 * tapping accept opens the confirmation.
 */
const WORKING = { certified: '2', deposit_switch: '1', is_deposit: '1', gongzuozhuangtai: '1' }

/**
 * Gives back the mounted page with its recorders. The token defaults to a signed-in one; pass an
 * empty string to test the signed-out hall, since `??` keeps it.
 */
function mountHall(options: {
  token?: string
  user?: Record<string, unknown>
  answers?: Partial<Record<ApiName, Answer>>
}) {
  // The defaults answer successfully, and a test's own answers are spread last, so they replace
  // defaults of the same name.
  const answers: Partial<Record<ApiName, Answer>> = {
    listAdverts: () => ok([{ thumb: 'http://x/a.png', href: 'https://www.example.com/a' }]),
    getMessageSummary: () => ok({ total_num: 0 }),
    getNoticeCounts: () => ok({ pl: 0, xzgz: 0, zhsc: 0 }),
    getUserInfo: () => ok(options.user ?? WORKING),
    listHallOrders: () => ok({ list: [row(3001), row(3002, '3')], total: 2 }),
    acceptOrder: () => ok(null),
    ...options.answers,
  }
  const sent: Array<{ name: string; method: string; data: Record<string, unknown> }> = []
  // The request is recorded synchronously, before the promise is returned, so `sent` reflects the
  // order in which calls start, not the order in which replies arrive.
  const call = (method: string) =>
    vi.fn((path: string, data: Record<string, unknown> = {}) => {
      const name = nameOf.get(path) as ApiName
      sent.push({ name, method, data })
      // A name without an answer gets a refusal with code 0 instead of a rejected promise, so an
      // unplanned request takes the page's refusal path.
      return Promise.resolve({ data: answers[name]?.(data) ?? { code: 0, msg: '接口暂未开放', data: null } })
    })
  const urouter = { navigateTo: vi.fn() }
  const info = vi.fn()
  const wrapper = mount(HomePage, {
    global: {
      plugins: [installPageHooks],
      mixins: [globalMixin],
      mocks: {
        $t: (text: string) => text,
        $api: { get: call('get'), post: call('post') },
        $store: { state: { token: options.token ?? 't1' } },
        $urouter: urouter,
        $message: { info },
        STATIC_URL: '/static/images/',
      },
    },
  })
  // Fires a page hook and waits for the stubbed replies to be handled. Call `callPageHook`
  // directly when a test needs to see the state before the replies.
  const hook = async (name: 'onLoad' | 'onShow' | 'onPullDownRefresh') => {
    callPageHook(wrapper.vm, name, {})
    await flushPromises()
  }
  return { wrapper, sent, urouter, info, hook }
}

/**
 * The location chip shows `district` while the list request sends `text` as its city, so the two
 * values differ on purpose.
 */
const HANGZHOU = { text: '杭州市', lng: 120.13, lat: 30.259, district: '西湖区' }

afterEach(() => {
  // The deposit test switches to fake timers; without this reset they would stay on for the tests
  // after it, even when that test fails halfway.
  vi.useRealTimers()
})

describe('the order hall', () => {
  it('starts the badge, the worker record and the list on a show, without waiting between them', async () => {
    localStorage.setItem('cityinfo', JSON.stringify(HANGZHOU))
    const { wrapper, sent } = mountHall({})
    // The hook is fired without a flush, so the next check sees just the requests started in the
    // same turn. A request that waited for another's reply would be missing from the list.
    callPageHook(wrapper.vm, 'onShow')
    expect(sent.map((s) => s.name)).toEqual(['getMessageSummary', 'getUserInfo', 'listHallOrders'])
    expect(sent[2]).toMatchObject({
      method: 'post',
      data: { city: '杭州市', lng: 120.13, lat: 30.259, page: 1 },
    })
    await flushPromises()
    expect(wrapper.findAll('[data-testid="hall-card"]')).toHaveLength(2)
    expect(wrapper.get('[data-testid="location-chip"]').text()).toBe('西湖区')
  })

  it('signed out asks only for the adverts and offers the sign-in', async () => {
    localStorage.setItem('cityinfo', JSON.stringify(HANGZHOU))
    const { wrapper, sent, urouter, hook } = mountHall({ token: '' })
    await hook('onLoad')
    await hook('onShow')
    // Both hooks have run and the adverts are still the sole request: the show sends nothing
    // without a token.
    expect(sent.map((s) => s.name)).toEqual(['listAdverts'])
    expect(wrapper.find('[data-testid="location-chip"]').exists()).toBe(false)
    // With no list request to settle them, the paging flags must already say that loading is over,
    // empty and complete.
    expect(wrapper.vm.pagingListNoListData && wrapper.vm.pagingListLoadedAll && wrapper.vm.isLoadInit).toBe(
      true,
    )
    await wrapper.get('[data-testid="hall-sign-in"]').trigger('click')
    expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/tabBar/loginPage/loginPage')
  })

  it('signed in and not located sends no list request and offers the locate step', async () => {
    const { wrapper, sent, hook } = mountHall({})
    await hook('onShow')
    expect(sent.map((s) => s.name)).not.toContain('listHallOrders')
    expect(wrapper.get('[data-testid="hall-locate"]').text()).toBe('开启定位查看更多服务信息，下一步')
    expect(wrapper.get('[data-testid="location-chip"]').text()).toBe('未定位')
  })

  it('a card opens its details for accepting; its buttons do not', async () => {
    localStorage.setItem('cityinfo', JSON.stringify(HANGZHOU))
    const { wrapper, urouter, hook } = mountHall({})
    await hook('onShow')
    // The rows are 3001 with type "1" and 3002 with type "3", in the order of the default answer.
    const [card, quoted] = wrapper.findAll('[data-testid="hall-card"]')
    await card.trigger('click')
    expect(urouter.navigateTo).toHaveBeenCalledWith(
      '/pages/homePage/orderDetails/orderDetails?aid=3001&optype=1',
    )
    // The card tap above has already navigated; clearing the record lets the last check speak for
    // the two buttons alone. A button tap that bubbled up to its card would show up as a
    // navigation.
    urouter.navigateTo.mockClear()
    await card.get('[data-testid="accept-button"]').trigger('click')
    expect(quoted.find('[data-testid="accept-button"]').exists()).toBe(false)
    await quoted.get('[data-testid="quote-button"]').trigger('click')
    expect(urouter.navigateTo).not.toHaveBeenCalled()
  })

  it('quoting remembers the order and opens nothing', async () => {
    localStorage.setItem('cityinfo', JSON.stringify(HANGZHOU))
    const { wrapper, sent, hook } = mountHall({})
    await hook('onShow')
    // Index 1 is order 3002, the one row that carries a quote button.
    await wrapper.findAll('[data-testid="hall-card"]')[1].get('[data-testid="quote-button"]').trigger('click')
    expect(wrapper.vm.connectOrder_id).toBe(3002)
    expect(wrapper.vm.popupShow1672102238282).toBe(false)
    expect(sent.map((s) => s.name)).not.toContain('acceptOrder')
  })

  it('an unpaid required deposit toasts and opens the deposit screen 500 ms later', async () => {
    localStorage.setItem('cityinfo', JSON.stringify(HANGZHOU))
    const { wrapper, urouter, info, hook } = mountHall({
      user: { ...WORKING, is_deposit: 0, gongzuozhuangtai: 0 },
    })
    await hook('onShow')
    // Fake timers start after the show has settled and before the tap, so the delayed navigation
    // is scheduled on the fake clock.
    vi.useFakeTimers()
    await wrapper.get('[data-testid="accept-button"]').trigger('click')
    expect(info).toHaveBeenCalledWith('您还未缴纳保证金，请先缴纳再接单')
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    vi.advanceTimersByTime(499)
    expect(urouter.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/notecase/dataMargin/dataMargin')
    expect(wrapper.vm.popupShow1672102238282).toBe(false)
  })

  it('a refused acceptance shows its msg and keeps the confirmation; a second tap sends again', async () => {
    localStorage.setItem('cityinfo', JSON.stringify(HANGZHOU))
    const { wrapper, sent, info, hook } = mountHall({
      answers: { acceptOrder: () => ({ code: 0, msg: '该订单已被接单，请选择其他订单', data: null }) },
    })
    await hook('onShow')
    await wrapper.get('[data-testid="accept-button"]').trigger('click')
    expect(wrapper.vm.popupShow1672102238282).toBe(true)
    await wrapper.get('[data-testid="accept-confirm-ok"]').trigger('click')
    // The confirmation is still open after the first refusal, so the second tap finds its button
    // and sends the same order again.
    await wrapper.get('[data-testid="accept-confirm-ok"]').trigger('click')
    await flushPromises()
    expect(sent.filter((s) => s.name === 'acceptOrder').map((s) => s.data)).toEqual([
      { aid: 3001 },
      { aid: 3001 },
    ])
    expect(info).toHaveBeenCalledWith('该订单已被接单，请选择其他订单')
    expect(wrapper.vm.popupShow1672102238282).toBe(true)
  })

  it('a successful acceptance closes the confirmation and starts the list over', async () => {
    localStorage.setItem('cityinfo', JSON.stringify(HANGZHOU))
    const { wrapper, sent, hook } = mountHall({})
    await hook('onShow')
    await wrapper.get('[data-testid="accept-button"]').trigger('click')
    await wrapper.get('[data-testid="accept-confirm-ok"]').trigger('click')
    await flushPromises()
    expect(wrapper.vm.popupShow1672102238282).toBe(false)
    // One list request comes from the show and the second from the restart after the acceptance.
    expect(sent.filter((s) => s.name === 'listHallOrders')).toHaveLength(2)
  })

  it('the certification prompt opens on every show for a worker without an application', async () => {
    const { wrapper, urouter, hook } = mountHall({ user: { ...WORKING, certified: '-1' } })
    await hook('onShow')
    expect(wrapper.vm.popupShow1672102375530).toBe(true)
    // Closing the prompt by hand makes the next check meaningful: the second show has to open it
    // again rather than find it still open.
    wrapper.vm.popupShow1672102375530 = false
    await hook('onShow')
    expect(wrapper.vm.popupShow1672102375530).toBe(true)
    await wrapper.get('[data-testid="certification-prompt-ok"]').trigger('click')
    expect(wrapper.vm.popupShow1672102375530).toBe(false)
    expect(urouter.navigateTo).toHaveBeenCalledWith('/pages/dlzc/realname/realname')
  })

  it('a pull-down restarts with the record it holds, without reading storage or the worker again', async () => {
    localStorage.setItem('cityinfo', JSON.stringify(HANGZHOU))
    const { sent, hook } = mountHall({})
    await hook('onShow')
    // Storage now names another city, so a pull-down that read it again would send "上海市" instead
    // of the city held since the show.
    localStorage.setItem('cityinfo', JSON.stringify({ text: '上海市', lng: 121.5, lat: 31.2 }))
    // Emptied in place, because the stub keeps pushing to this same array.
    sent.length = 0
    await hook('onPullDownRefresh')
    expect(sent.map((s) => s.name)).toEqual([
      'getMessageSummary',
      'listAdverts',
      'listHallOrders',
      'getNoticeCounts',
    ])
    // Index 2 is the list request in the order checked above.
    expect(sent[2].data.city).toBe('杭州市')
  })

  it('draws what a careless server sends: rows without an id or an address, adverts that are no records', async () => {
    localStorage.setItem('cityinfo', JSON.stringify(HANGZHOU))
    // Vue reports duplicate keys through `console.warn`; the spy collects the calls and keeps them
    // out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Two rows are built from this one, both without an `aid`, so list keys taken from the id
    // alone would collide.
    const keyless = { ...row(0), aid: undefined, address: null }
    const { wrapper, hook } = mountHall({
      answers: {
        listAdverts: () => ok([null, 'x', { thumb: 'http://x/a.png', href: '' }]),
        listHallOrders: () => ok({ list: [keyless, { ...keyless, service_title: '术后护理' }], total: 2 }),
      },
    })
    await hook('onLoad')
    await hook('onShow')
    // The pull-down loads list and adverts a second time, so redrawing the rows without ids is
    // covered as well as the first drawing.
    await hook('onPullDownRefresh')
    const cards = wrapper.findAll('[data-testid="hall-card"]')
    // The first four characters of a card are enough to tell the two service titles apart and show
    // that both rows were drawn in order.
    expect(cards.map((card) => card.text().slice(0, 4))).toEqual(['居家陪护', '术后护理'])
    // Of `null`, "x" and the record, just the record is left; its empty `href` does not exclude
    // it.
    expect(wrapper.vm.carouselMap).toHaveLength(1)
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/Duplicate keys/)
    // Restored by hand, since this suite's `afterEach` resets the timers but no spies.
    warn.mockRestore()
  })

  it('a refused worker record or advert reply shows its msg and changes nothing', async () => {
    const { wrapper, info, hook } = mountHall({
      answers: {
        getUserInfo: () => ({ code: 0, msg: '用户不存在', data: null }),
        // The code is the text "0" here and the number 0 above, so both forms have to be read as a
        // refusal.
        listAdverts: () => ({ code: '0', msg: '广告位已下线', data: null }),
      },
    })
    await hook('onLoad')
    await hook('onShow')
    expect(info).toHaveBeenCalledWith('用户不存在')
    expect(info).toHaveBeenCalledWith('广告位已下线')
    expect(wrapper.vm.userData.gongzuozhuangtai).toBe('')
    expect(wrapper.vm.carouselMap).toEqual([])
  })

  // A failed first picture must release the others too, or one broken advert would leave the rest
  // of the carousel blank.
  it.each([
    ['the first has loaded', 'load'],
    ['the first failed', 'error'],
  ])('loads the first advert picture first and the others once %s', async (_case, event) => {
    const adverts = ['a', 'b', 'c'].map((name) => ({ thumb: `http://x/${name}.webp`, href: '' }))
    const { wrapper, hook } = mountHall({ answers: { listAdverts: () => ok(adverts) } })
    await hook('onLoad')
    // The carousel comes in its own chunk.
    await vi.dynamicImportSettled()
    // After the carousel's chunk has been imported, one more flush lets Vue render it.
    await flushPromises()
    // Queried afresh on each call, so the checks before and after the event read the current
    // elements.
    const pictures = () => wrapper.findAll('[data-testid="hall-carousel"] img')
    // The later pictures have no `src` yet, so the browser has nothing to fetch for them while the
    // first one loads.
    expect(pictures().map((img) => img.attributes('src'))).toEqual(['http://x/a.webp', undefined, undefined])
    expect(pictures()[0].attributes('fetchpriority')).toBe('high')
    await pictures()[0].trigger(event)
    expect(pictures().map((img) => img.attributes('src'))).toEqual(adverts.map((a) => a.thumb))
  })
})
