/*
 * Mounts the order details screen against canned server answers and checks its rows, its bottom
 * bar, and the ways to accept, start, complete or cancel an order. `screen.open` passes the
 * route's parameters: `optype` "1" replaces the status-driven action bar with the accept button,
 * and `xiao_id` names a message to fetch. The worker's record decides whether acceptance may go
 * ahead, while the order's status decides the banner and the other buttons. Tests change a reply
 * by writing to `screen.answers` and then firing a hook that fetches again.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { device, shell } from '@/platform'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import OrderDetails from './orderDetails.vue'

/**
 * A worker who passes each check before accepting. The refusal cases spread this record and spoil
 * one part of it, so the toast can be traced to that part.
 */
const WORKING = { certified: '2', deposit_switch: '1', is_deposit: '1', gongzuozhuangtai: '1' }
const REASONS = [
  { aid: 1, quxiaoyuanyin: '时间冲突，无法按时上门' },
  { aid: 2, quxiaoyuanyin: '距离太远' },
]

/**
 * A complete record, with numbers and texts mixed as the server sends them. `fields` is laid over
 * it one level deep, so a test that passes `address_info` must give the whole object.
 * `jiedanren_info` is left out, and orderFromReply fills it with blanks.
 */
function order(fields: Record<string, unknown> = {}) {
  return {
    aid: 3044,
    order_sn: 'PH2027010400240857',
    order_status: 17,
    create_time: '2027-01-03 10:12:00',
    address_info: {
      contacts: '李明',
      sex: '1',
      telephone: '13957112345',
      address: '上海市浦东新区张杨路56号',
    },
    serviceproject_photo: 'http://x/service_home.png',
    serviceproject_biaoti: '居家陪护（24小时）',
    project_money: '380.00',
    small_title: '全天候陪伴照料',
    suit_crowds: '失能、半失能老人',
    lowest_money: '300.00',
    patient_name: '李桂芳',
    patient_sex: 2,
    paient_age: 78,
    notes: '脑梗后遗症',
    ph_age: 35,
    ph_age_end: 55,
    ph_sex: 0,
    ph_exp_type_str: '3年以上',
    ph_notes: '会简单的康复按摩',
    start_time: '2027-01-05',
    end_time: '2027-01-11',
    num: 7,
    price_type_str: '全天(24小时)',
    deposit_amount: { zhifufangshi_name: '微信支付', pay_time: '2027-01-03 10:16:00' },
    ...fields,
  }
}

/**
 * `user` replaces the worker's record as a whole, while `order` only overrides fields of the full
 * order. `answers` comes last and can replace either reply entirely, for example with a refusal.
 */
function openDetails(
  options: {
    user?: Record<string, unknown>
    order?: Record<string, unknown>
    answers?: Record<string, Answer>
  } = {},
) {
  return mountScreen(OrderDetails, {
    answers: {
      getUserInfo: ok(options.user ?? WORKING),
      getOrderDetail: ok(order(options.order)),
      listOrderCancelReasons: ok(REASONS),
      acceptOrder: ok(null, '接单成功'),
      cancelOrder: ok(null, '取消成功'),
      getMessageDetail: ok({ aid: 5101, title: '您有一笔订单即将开始服务' }),
      ...options.answers,
    },
  })
}

// Some tests switch to fake timers; without this reset the later ones would inherit a clock that
// stands still.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the order details', () => {
  it('loads the reasons once, the worker and the order on every show, and draws every row', async () => {
    const screen = openDetails()
    await screen.open({ aid: '3044' })
    // The order matters: the reasons are requested on load, then the worker and the order on show.
    expect(screen.names()).toEqual(['listOrderCancelReasons', 'getUserInfo', 'getOrderDetail'])
    expect(screen.sentTo('getOrderDetail')[0].data).toEqual({ aid: '3044' })
    // Removes all white space, so the expected texts do not depend on the template's line breaks;
    // dates lose their inner space too.
    const text = (id: string) => screen.wrapper.get(`[data-testid="${id}"]`).text().replace(/\s+/g, '')
    expect(text('details-status')).toBe('订单待服务')
    expect(text('details-contact')).toBe('李明(先生)13957112345上海市浦东新区张杨路56号')
    expect(text('details-service')).toContain(
      '居家陪护（24小时）￥380.00特色：全天候陪伴照料适用人群：失能、半失能老人',
    )
    expect(text('details-income')).toBe('预计收益:￥300.00')
    // `ph_sex` is 0 here, a falsy value that must still be drawn as "男女不限" and not be taken for a
    // missing one.
    expect(text('details-patient')).toBe(
      '患者信息李桂芳女78岁健康状态简述：脑梗后遗症偏好设置年龄段：35-55性别：男女不限经验水平：3年以上',
    )
    // The method call binds tighter than the plus sign, so white space is stripped from the second
    // literal only; it holds the two times with a space inside.
    expect(text('details-order')).toBe(
      '订单信息特殊需求会简单的康复按摩服务起始时间2027-01-05-2027-01-11服务总时长7天服务时间段全天(24小时)' +
        '订单编号PH2027010400240857复制下单时间2027-01-03 10:12:00支付方式微信支付支付时间2027-01-03 10:16:00'.replace(
          /\s/g,
          '',
        ),
    )
    await screen.hook('onShow')
    // The log has run since mounting and covers two shows, so the order was fetched twice but the
    // reasons once.
    expect(screen.names().filter((n) => n === 'listOrderCancelReasons')).toHaveLength(1)
    expect(screen.names().filter((n) => n === 'getOrderDetail')).toHaveLength(2)
  })

  it('before the order has come every row is drawn from the empty record', async () => {
    // A promise that never settles keeps the screen on the record from blankOrder.
    const screen = openDetails({ answers: { getOrderDetail: () => new Promise(() => {}) } })
    await screen.open({ aid: '3044' })
    const text = (id: string) => screen.wrapper.get(`[data-testid="${id}"]`).text().replace(/\s+/g, '')
    // An empty `sex` is not "1", so the title falls to "女士" even without a name.
    expect(text('details-contact')).toBe('(女士)')
    expect(text('details-patient')).toBe('患者信息岁健康状态简述：偏好设置年龄段：-性别：经验水平：')
    expect(text('details-order')).toBe('订单信息服务起始时间-服务时间段订单编号复制下单时间支付方式支付时间')
    expect(screen.wrapper.find('[data-testid="details-status"]').exists()).toBe(false)
    // An empty status matches no row of the status table. Its bar is therefore an empty list and
    // not null: the bar is drawn, but with no button in it.
    expect(screen.wrapper.get('[data-testid="action-bar"]').text()).toBe('')
  })

  // The columns after the record are the duration row, the special-needs row and the title. A
  // `num` of 0 or an empty text hides the duration, and `ph_notes` made of spaces counts as empty.
  // The last record sets neither field, so the defaults (7 days and a note) show both rows.
  it.each([
    [
      { num: 0, ph_notes: '', address_info: { contacts: '王丽', sex: '', telephone: '1', address: 'a' } },
      false,
      false,
      '女士',
    ],
    [
      { num: '', ph_notes: '  ', address_info: { contacts: '王丽', sex: '2', telephone: '1', address: 'a' } },
      false,
      false,
      '女士',
    ],
    [
      {
        num: '3',
        ph_notes: '需要',
        address_info: { contacts: '王丽', sex: 1, telephone: '1', address: 'a' },
      },
      true,
      true,
      '先生',
    ],
    [{ address_info: { contacts: '', sex: '1', telephone: '1', address: 'a' } }, true, true, '先生'],
  ])('rows by the record %o', async (fields, duration, needs, title) => {
    const screen = openDetails({ order: fields })
    await screen.open({ aid: '3044' })
    expect(screen.wrapper.find('[data-testid="row-duration"]').exists()).toBe(duration)
    expect(screen.wrapper.find('[data-testid="row-needs"]').exists()).toBe(needs)
    expect(screen.wrapper.get('[data-testid="details-contact"]').text()).toContain(`(${title})`)
  })

  // An empty list and null differ: at 10 the bar is drawn without buttons, at 40, 45 and -1 there
  // is no bar. 25 has a button on the order tab's card but none here. The blank space at the end
  // is missing only for -1.
  it.each([
    // status, banner, bar buttons (null: no bar), income label, blank space at the end
    [10, '订单待接单', [], '预计收益:', true],
    [17, '订单待服务', ['action-cancel', 'action-startService'], '预计收益:', true],
    ['17', '订单待服务', ['action-cancel', 'action-startService'], '预计收益:', true],
    [20, null, [], '预计收益:', true],
    [25, null, [], '预计收益:', true],
    [30, '订单服务中', ['action-completeService'], '预计收益:', true],
    [35, '订单待确认', [], '预计收益:', true],
    [40, '订单待评价', null, '预计收益:', true],
    [45, '订单完成', null, '收益:', true],
    [-1, '订单已取消', null, '预计收益:', false],
    [99, null, [], '预计收益:', true],
  ])('status %o without optype', async (status, banner, bar, income, blank) => {
    const screen = openDetails({ order: { order_status: status } })
    await screen.open({ aid: '3044' })
    const { wrapper } = screen
    const status_ = wrapper.find('[data-testid="details-status"]')
    expect(status_.exists() ? status_.text() : null).toBe(banner)
    expect(wrapper.find('[data-testid="accept-bar"]').exists()).toBe(false)
    const actionBar = wrapper.find('[data-testid="action-bar"]')
    // The prefix also fits the bar's own id, but the search covers only what lies inside the bar,
    // so status 10 gives an empty list.
    expect(
      actionBar.exists()
        ? actionBar.findAll('[data-testid^="action-"]').map((b) => b.attributes('data-testid'))
        : null,
    ).toEqual(bar)
    expect(wrapper.get('[data-testid="details-income"]').text()).toContain(income)
    expect(wrapper.find('.orderDetails_fd5_0').exists()).toBe(blank)
  })

  // With `optype` "1" the status no longer matters: even a completed or cancelled order shows the
  // accept button and no action bar.
  it.each([10, 17, 45, -1])('opened from the hall, status %o offers only "立即接单"', async (status) => {
    const screen = openDetails({ order: { order_status: status } })
    await screen.open({ aid: '3044', optype: '1' })
    expect(screen.wrapper.get('[data-testid="accept-now"]').text()).toBe('立即接单')
    expect(screen.wrapper.find('[data-testid="action-bar"]').exists()).toBe(false)
  })

  // The work-status switch is on a tab page and so needs `switchTab`; the other targets are opened
  // with `navigateTo`. Under review has no target, because the worker can only wait. The `as
  // const` keeps the method names as literal types, so that `how` can index the router.
  it.each([
    [
      'work status off',
      { ...WORKING, gongzuozhuangtai: 0 },
      '请先开启接单',
      'switchTab',
      '/pages/tabBar/mies/mies',
    ],
    [
      'deposit unpaid',
      { ...WORKING, is_deposit: 0 },
      '请先缴纳保证金再接单',
      'navigateTo',
      '/pages/notecase/dataMargin/dataMargin',
    ],
    [
      'no application',
      { ...WORKING, certified: '-1' },
      '您还没有提交入驻申请，请先提交',
      'navigateTo',
      '/pages/dlzc/realname/realname',
    ],
    ['under review', { ...WORKING, certified: '1' }, '您的入驻申请正在审核中，暂时无法接单', null, null],
    [
      'rejected',
      { ...WORKING, certified: '3', deposit_switch: 0, is_deposit: 0 },
      '您的入驻申请审核失败，请重新提交',
      'navigateTo',
      '/pages/dlzc/authBoby/authBoby',
    ],
  ] as const)('"立即接单" with %s: the toast and at once its screen', async (_, user, text, how, url) => {
    // The fake clock is never advanced, so a move put off by a timer would not happen and the test
    // would fail.
    vi.useFakeTimers()
    const screen = openDetails({ user })
    await screen.open({ aid: '3044', optype: '1' })
    await screen.tap('accept-now')
    expect(screen.info).toHaveBeenCalledWith(text)
    // Both kinds of move are joined, so the length check also catches a second move or one made by
    // the other method.
    const moved = [...screen.urouter.navigateTo.mock.calls, ...screen.urouter.switchTab.mock.calls]
    if (how) expect(screen.urouter[how]).toHaveBeenCalledWith(url)
    expect(moved).toHaveLength(how ? 1 : 0)
    expect(screen.wrapper.vm.popupShow1672102238282).toBe(false)
    expect(screen.sentTo('acceptOrder')).toHaveLength(0)
  })

  // With no worker's record yet, the work status does not count as on, so the tap leads to the tab
  // with the switch and does not open the confirmation.
  it('a tap before the worker’s record has come reads the empty copy', async () => {
    const screen = openDetails({ answers: { getUserInfo: () => new Promise(() => {}) } })
    await screen.open({ aid: '3044', optype: '1' })
    await screen.tap('accept-now')
    expect(screen.info).toHaveBeenCalledWith('请先开启接单')
    expect(screen.urouter.switchTab).toHaveBeenCalledWith('/pages/tabBar/mies/mies')
  })

  it('an approved worker confirms, and the guarded acceptance switches to the order tab', async () => {
    const screen = openDetails()
    await screen.open({ aid: '3044', optype: '1' })
    await screen.tap('accept-now')
    expect(screen.wrapper.vm.popupShow1672102238282).toBe(true)
    await screen.tap('accept-confirm-ok')
    // `aid` is the text from the route, not the number 3044 of the loaded record.
    expect(screen.sentTo('acceptOrder')).toEqual([
      { name: 'acceptOrder', method: 'dbPost', data: { aid: '3044' } },
    ])
    expect(screen.wrapper.vm.popupShow1672102238282).toBe(false)
    // The order list is a tab page, so it is reached by `switchTab` and not pushed on top of this
    // screen.
    expect(screen.urouter.switchTab).toHaveBeenCalledWith('/pages/tabBar/order/order')
  })

  it('a refused acceptance keeps the confirmation open; a suppressed one shows nothing', async () => {
    const screen = openDetails({ answers: { acceptOrder: refuse('该订单已被接单，请选择其他订单') } })
    await screen.open({ aid: '3044', optype: '1' })
    await screen.tap('accept-now')
    await screen.tap('accept-confirm-ok')
    expect(screen.info).toHaveBeenCalledWith('该订单已被接单，请选择其他订单')
    expect(screen.wrapper.vm.popupShow1672102238282).toBe(true)
    // The refusal's toast is cleared first, so the next check sees only what the suppressed tap
    // does.
    screen.info.mockClear()
    screen.guard.suppressGuarded = true
    await screen.tap('accept-confirm-ok')
    expect(screen.info).not.toHaveBeenCalled()
    expect(screen.urouter.switchTab).not.toHaveBeenCalled()
    expect(screen.wrapper.vm.popupShow1672102238282).toBe(true)
  })

  it('at 17 the bar opens the vouchers to start and the cancel sheet; at 30 the vouchers to complete', async () => {
    const screen = openDetails()
    await screen.open({ aid: '3044' })
    await screen.tap('action-startService')
    // Despite its name, `sn` carries the order's `aid` and not its `order_sn`. The `type` comes
    // from voucherType: "1" to start, "2" to complete.
    expect(screen.urouter.navigateTo).toHaveBeenCalledWith(
      '/pages/dlzc/repairCompleted/repairCompleted?sn=3044&type=1',
    )
    await screen.tap('action-cancel')
    expect(screen.wrapper.vm.popupShow1672104507320).toBe(true)
    // The next show fetches this order in place of the first. The status is given as text, and the
    // bar must change to the completion button all the same.
    screen.answers.getOrderDetail = ok(order({ order_status: '30' }))
    await screen.hook('onShow')
    await screen.tap('action-completeService')
    expect(screen.urouter.navigateTo).toHaveBeenLastCalledWith(
      '/pages/dlzc/repairCompleted/repairCompleted?sn=3044&type=2',
    )
  })

  it('cancels with the reason chosen in the sheet, toasts and goes back one screen at once', async () => {
    const screen = openDetails()
    await screen.open({ aid: '3044' })
    await screen.tap('action-cancel')
    const rows = () => screen.wrapper.findAll('[data-testid="cancel-reason"]')
    expect(rows().map((r) => r.attributes('data-chosen'))).toEqual(['true', 'false'])
    expect(rows()[0].get('img').attributes('src')).toBe('/static/images/15.png')
    await screen.tap('cancel-reason', 1)
    // Tapping the chosen reason again keeps it chosen; the tap sets the choice and does not toggle
    // it.
    await screen.tap('cancel-reason', 1)
    expect(rows().map((r) => r.attributes('data-chosen'))).toEqual(['false', 'true'])
    expect(rows()[0].get('img').attributes('src')).toBe('/static/images/195.png')
    await screen.tap('cancel-sheet-ok')
    // `aid` is the route's text, while `cancel_reason` is the number taken from the list of
    // reasons.
    expect(screen.sentTo('cancelOrder')).toEqual([
      { name: 'cancelOrder', method: 'dbPost', data: { aid: '3044', cancel_reason: 2 } },
    ])
    expect(screen.info).toHaveBeenCalledWith('取消订单成功')
    expect(screen.wrapper.vm.popupShow1672104507320).toBe(false)
    expect(screen.urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('a refused cancellation keeps the sheet open; without reasons nothing is sent', async () => {
    const screen = openDetails({ answers: { cancelOrder: refuse('当前订单状态不可取消') } })
    await screen.open({ aid: '3044' })
    await screen.tap('action-cancel')
    await screen.tap('cancel-sheet-ok')
    expect(screen.info).toHaveBeenCalledWith('当前订单状态不可取消')
    expect(screen.wrapper.vm.popupShow1672104507320).toBe(true)
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()

    // A pull-down fetches the reasons again, unlike a show. With an empty list the chosen id
    // becomes an empty text, and the confirm button then asks for a reason.
    screen.answers.listOrderCancelReasons = ok([])
    await screen.hook('onPullDownRefresh')
    expect(screen.wrapper.vm.cancelReasonId).toBe('')
    await screen.tap('cancel-sheet-ok')
    expect(screen.info).toHaveBeenLastCalledWith('请选择取消原因')
    // The log was not emptied, so the single entry is the refused attempt from before; the second
    // tap sent nothing.
    expect(screen.sentTo('cancelOrder')).toHaveLength(1)
  })

  it('the sheet closes on "取消" and on its mask', async () => {
    const screen = openDetails()
    await screen.open({ aid: '3044' })
    await screen.tap('action-cancel')
    await screen.tap('cancel-sheet-close')
    expect(screen.wrapper.vm.popupShow1672104507320).toBe(false)
    await screen.tap('action-cancel')
    // The mask is looked up from the enclosing popup, not from within the sheet's own element.
    const sheet = screen.wrapper.get('[data-testid="cancel-sheet"]').element.closest('.kesti-popup')!
    ;(sheet.querySelector('[data-testid="popup-mask"]') as HTMLElement).click()
    // A native click returns no promise to wait for, unlike `screen.tap`, so the pending updates
    // are flushed by hand.
    await flushPromises()
    expect(screen.wrapper.vm.popupShow1672104507320).toBe(false)
  })

  it('a pull-down fetches the worker, the order and the reasons again and ends after 1000 ms', async () => {
    vi.useFakeTimers()
    const stop = vi.spyOn(shell, 'stopPullDownRefresh').mockImplementation(() => {})
    const screen = openDetails()
    await screen.open({ aid: '3044' })
    await screen.tap('action-cancel')
    // Chooses the second reason, so that the check for 1 below proves that the reload put the
    // choice back to the first.
    await screen.tap('cancel-reason', 1)
    screen.sent.length = 0
    await screen.hook('onPullDownRefresh')
    expect(screen.names()).toEqual(['getUserInfo', 'getOrderDetail', 'listOrderCancelReasons'])
    expect(screen.wrapper.vm.cancelReasonId).toBe(1)
    // The two steps, 999 ms and then 1 ms more, pin the end of the refresh to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('opened from a message it fetches that message once, on creation', async () => {
    const screen = openDetails()
    await screen.open({ aid: '3044', xiao_id: '5101' })
    // The second show must not fetch the message again, so the log still holds a single request.
    await screen.hook('onShow')
    expect(screen.sentTo('getMessageDetail').map((s) => s.data)).toEqual([{ aid: '5101' }])
    expect(screen.wrapper.find('[data-testid="action-bar"]').exists()).toBe(true)
  })

  it('copies the order number', async () => {
    // The spy replaces the platform's clipboard call and resolves at once, so the test needs no
    // real clipboard.
    const copy = vi.spyOn(device, 'setClipboardData').mockResolvedValue(undefined)
    const screen = openDetails()
    await screen.open({ aid: '3044' })
    await screen.tap('copy-order-sn')
    expect(copy).toHaveBeenCalledWith('PH2027010400240857')
  })

  // The second reply has no record, so orderFromReply returns the blank order. In the third, null
  // and "x" are not objects, so objectOr puts blank ones in their place, and reading
  // `address_info.contacts` still gives an empty text.
  it.each([
    ['a refusal', refuse('订单不存在'), '订单不存在'],
    ['a success without a record', ok(null), null],
    [
      'a record without its objects',
      ok({ aid: 3044, order_status: 17, address_info: null, deposit_amount: 'x' }),
      null,
    ],
  ])('%s leaves a screen that still draws', async (_, reply, toast) => {
    const screen = openDetails({ answers: { getOrderDetail: reply } })
    await screen.open({ aid: '3044' })
    if (toast) expect(screen.info).toHaveBeenCalledWith(toast)
    expect(screen.wrapper.get('[data-testid="details-order"]').text()).toContain('订单编号')
    expect(screen.wrapper.vm.orderInfo.address_info.contacts).toBe('')
  })
})
