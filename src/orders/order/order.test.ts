/*
 * Mounts the worker's order tab against canned server answers and checks what it sends, draws and
 * opens. openTab gives a default answer for each request, and a test replaces only those it cares
 * about. Page hooks are fired by hand, as the platform would do, and the requests collect in
 * `screen.sent`. That log is shared by the whole test, so a test that looks at one step alone
 * empties it just before that step.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callPageHook } from '@/platform'
import { deferred, mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import OrderTab from './order.vue'

const REASONS = [
  { aid: 1, quxiaoyuanyin: '时间冲突，无法按时上门' },
  { aid: 2, quxiaoyuanyin: '距离太远' },
]

/**
 * A list row that differs between tests in its number, status and income only. `order_status`
 * takes a number or a text because the server may send either, and both must draw the same card.
 */
function row(aid: number, order_status: number | string, lowest_money = '256.50') {
  return {
    aid,
    serviceproject_biaoti: '居家陪护（24小时）',
    order_status_name: '待服务',
    order_status,
    order_sn: `PH2027010${aid}`,
    door_time: '2027-01-03 08:30',
    address: { address: '上海市浦东新区张杨路56号' },
    lowest_money,
  }
}

/**
 * The test's own answers are spread last, so they win over the defaults of the same name. An empty
 * `token` is the signed-out worker, while leaving it out keeps the kit's own default.
 */
function openTab(options: { token?: string; answers?: Record<string, Answer> } = {}) {
  return mountScreen(OrderTab, {
    token: options.token,
    answers: {
      getMessageSummary: ok({ total_num: 0 }),
      getNoticeCounts: ok({ pl: 0, xzgz: 0, zhsc: 0 }),
      getNoticeDigest: ok({ order_num: 2 }),
      listOrderCancelReasons: ok(REASONS),
      listMyOrders: ok({ list: [row(3044, 17), row(3046, 30)], total: 2 }),
      cancelOrder: ok(null, '取消成功'),
      ...options.answers,
    },
  })
}

/**
 * A function and not a stored list, so that each call searches the screen as it is drawn at that
 * moment.
 */
const cards = (screen: ReturnType<typeof openTab>) => screen.wrapper.findAll('[data-testid="order-card"]')

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the order tab', () => {
  it('first show: "全部", and the badge, the list, the digest and the reasons start together', async () => {
    const screen = openTab()
    // Nothing is awaited between the hook and the check of names, so a request that waited for the
    // reply of another would be absent from the list.
    callPageHook(screen.wrapper.vm, 'onShow')
    expect(screen.names()).toEqual([
      'getMessageSummary',
      'listMyOrders',
      'getNoticeDigest',
      'listOrderCancelReasons',
    ])
    expect(screen.sentTo('listMyOrders')[0]).toMatchObject({
      method: 'get',
      data: { order_status: '1', page: 1, pagesize: 15 },
    })
    await flushPromises()
    expect(screen.wrapper.get('.order_fd0_2').text()).toBe('全部')
    expect(cards(screen)).toHaveLength(2)
    expect(screen.wrapper.vm.noticeDigest).toEqual({ order_num: 2 })
    // The first reason is chosen as soon as the reasons arrive, so a sheet confirmed without a tap
    // on a reason sends `aid` 1.
    expect(screen.wrapper.vm.cancelReasonId).toBe(1)
  })

  it('a pull-down restarts the badge, the list and the digest, not the reasons', async () => {
    const screen = openTab()
    await screen.hook('onShow')
    screen.sent.length = 0
    await screen.hook('onPullDownRefresh')
    expect(screen.names()).toEqual([
      'getMessageSummary',
      'listMyOrders',
      'getNoticeDigest',
      'getNoticeCounts',
    ])
  })

  it('signed out: nothing is sent, the footer is empty and the button opens the sign-in', async () => {
    const screen = openTab({ token: '' })
    await screen.hook('onShow')
    expect(screen.sent).toHaveLength(0)
    const { vm } = screen.wrapper
    // No request will ever come back to end the loading state, so the list flags must be set at
    // once for the footer to show "empty".
    expect([vm.pagingListLoadedAll, vm.pagingListNoListData, vm.isLoadInit]).toEqual([true, true, true])
    expect(screen.wrapper.get('.zo-empty').attributes('data-state')).toBe('empty')
    await screen.tap('order-sign-in')
    expect(screen.urouter.navigateTo).toHaveBeenCalledWith('/pages/tabBar/loginPage/loginPage')
  })

  // Statuses that come as text must give the same card as their numbers. 99 is not in the status
  // table, so it has no buttons but keeps the expected-income label; only -1 hides the income.
  it.each([
    // status, buttons, income label (null: none)
    [17, ['取消订单', '开始服务'], '预计收益'],
    ['17', ['取消订单', '开始服务'], '预计收益'],
    [25, ['确认完成'], '预计收益'],
    ['25', ['确认完成'], '预计收益'],
    [30, ['确认完成'], '预计收益'],
    [40, ['查看详情'], '预计收益'],
    [45, ['查看详情'], '收益'],
    [-1, ['查看详情'], null],
    ['-1', ['查看详情'], null],
    [10, [], '预计收益'],
    [20, [], '预计收益'],
    [35, [], '预计收益'],
    [99, [], '预计收益'],
  ])('a card at status %o shows %o', async (status, buttons, income) => {
    const screen = openTab({
      answers: { listMyOrders: ok({ list: [row(3044, status, '256.50')], total: 1 }) },
    })
    await screen.hook('onShow')
    const [card] = cards(screen)
    expect(card.findAll('.order_fd2_5').map((b) => b.text())).toEqual(buttons)
    // The income element is found even at -1, where its text is empty. White space is removed
    // because the label and the amount may be drawn on separate template lines.
    const incomeText = card.get('[data-testid="order-card-income"]').text().replace(/\s+/g, '')
    expect(incomeText).toBe(income === null ? '' : `${income}￥256.50`)
  })

  it('the start and completion buttons open the vouchers, not the details; the rest of a card opens the details', async () => {
    // One row for each kind of button: 17 offers the start, "25" the completion and 45 the
    // details.
    const screen = openTab({
      answers: { listMyOrders: ok({ list: [row(3044, 17), row(3045, '25'), row(3046, 45)], total: 3 }) },
    })
    await screen.hook('onShow')
    await screen.tap('card-startService')
    await screen.tap('card-completeService')
    // Comparing the whole list of calls shows that a tap on a button does not also open the card's
    // details.
    expect(screen.urouter.navigateTo.mock.calls).toEqual([
      ['/pages/dlzc/repairCompleted/repairCompleted?sn=3044&type=1'],
      ['/pages/dlzc/repairCompleted/repairCompleted?sn=3045&type=2'],
    ])
    screen.urouter.navigateTo.mockClear()
    await screen.tap('card-viewDetails')
    await cards(screen)[0].get('.order_fd1_4').trigger('click')
    expect(screen.urouter.navigateTo.mock.calls).toEqual([
      ['/pages/homePage/orderDetails/orderDetails?aid=3046'],
      ['/pages/homePage/orderDetails/orderDetails?aid=3044'],
    ])
  })

  it('a quick change of tab shows only the new status, also when the old page comes late', async () => {
    // The two replies are held back so that the test can settle them in reverse order: the new
    // status first, the old one last.
    const all = deferred()
    const toServe = deferred()
    const screen = openTab({
      answers: { listMyOrders: (data) => (data.order_status === '1' ? all.promise : toServe.promise) },
    })
    await screen.hook('onShow')
    await screen.tap('status-tab-20')
    await flushPromises()
    expect(screen.sentTo('listMyOrders').map((s) => s.data.order_status)).toEqual(['1', '20'])
    // The change of tab has already emptied the list while its own reply is still pending.
    expect(cards(screen)).toHaveLength(0)
    toServe.settle(ok({ list: [row(3044, 17)], total: 1 }))
    await flushPromises()
    // If this late page were taken, cards 3046 and 3047 would appear; the list must stay at 3044.
    all.settle(ok({ list: [row(3046, 30), row(3047, 45)], total: 2 }))
    await flushPromises()
    expect(cards(screen).map((c) => c.attributes('data-aid'))).toEqual(['3044'])
    expect(screen.wrapper.vm.tab).toBe('20')
    expect(screen.wrapper.get('.order_fd0_2').text()).toBe('待服务')
  })

  it('reaching the bottom appends the next page of the same status', async () => {
    // Fifteen rows fill page one exactly, and a total of 16 leaves one row for page two, after
    // which the footer reads "end".
    const pageOne = Array.from({ length: 15 }, (_, i) => row(3100 + i, 17))
    const screen = openTab({
      answers: {
        listMyOrders: (data) => ok({ list: data.page === 1 ? pageOne : [row(3200, 17)], total: 16 }),
      },
    })
    await screen.tap('status-tab-20')
    await flushPromises()
    await screen.hook('onReachBottom')
    expect(screen.sentTo('listMyOrders').map((s) => [s.data.order_status, s.data.page])).toEqual([
      ['20', 1],
      ['20', 2],
    ])
    expect(cards(screen)).toHaveLength(16)
    expect(screen.wrapper.get('.zo-empty').attributes('data-state')).toBe('end')
  })

  it('cancels the card’s order with the chosen reason and starts the list over', async () => {
    const screen = openTab()
    await screen.hook('onShow')
    await screen.tap('card-cancel')
    expect(screen.wrapper.vm.popupShow1672104507320).toBe(true)
    expect(screen.urouter.navigateTo).not.toHaveBeenCalled()
    // Index 1 is the second reason, whose `aid` is 2; that number is what `cancel_reason` carries.
    await screen.tap('cancel-reason', 1)
    screen.sent.length = 0
    await screen.tap('cancel-sheet-ok')
    expect(screen.sent[0]).toEqual({
      name: 'cancelOrder',
      method: 'dbPost',
      data: { aid: 3044, cancel_reason: 2 },
    })
    expect(screen.info).toHaveBeenCalledWith('取消订单成功')
    expect(screen.wrapper.vm.popupShow1672104507320).toBe(false)
    expect(screen.names()).toContain('listMyOrders')
    // The tab stays where it is after a cancellation and reloads its list, whereas the details
    // screen goes back.
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()

    // The second sheet opens with the reason chosen for the first.
    await screen.tap('card-cancel')
    expect(
      screen.wrapper.findAll('[data-testid="cancel-reason"]').map((r) => r.attributes('data-chosen')),
    ).toEqual(['false', 'true'])
  })

  it('a refused cancellation keeps the sheet; with no reasons nothing is sent', async () => {
    const screen = openTab({ answers: { cancelOrder: refuse('该订单已开始服务，无法取消') } })
    await screen.hook('onShow')
    await screen.tap('card-cancel')
    await screen.tap('cancel-sheet-ok')
    expect(screen.info).toHaveBeenCalledWith('该订单已开始服务，无法取消')
    expect(screen.wrapper.vm.popupShow1672104507320).toBe(true)

    // The next show fetches the reasons again, and an empty list must also drop the reason chosen
    // earlier, or the old one would still be sent.
    screen.answers.listOrderCancelReasons = ok([])
    await screen.hook('onShow')
    screen.sent.length = 0
    await screen.tap('card-cancel')
    await screen.tap('cancel-sheet-ok')
    expect(screen.info).toHaveBeenLastCalledWith('请选择取消原因')
    expect(screen.sent).toHaveLength(0)
  })

  // A refusal of either side request is reported, but the two cards of the list must still be
  // drawn.
  it.each([
    ['getNoticeDigest', '消息服务繁忙'],
    ['listOrderCancelReasons', '取消原因加载失败'],
  ])('a refused %s shows its msg', async (name, msg) => {
    const screen = openTab({ answers: { [name]: refuse(msg) } })
    await screen.hook('onShow')
    expect(screen.info).toHaveBeenCalledWith(msg)
    expect(cards(screen)).toHaveLength(2)
  })
})
