/*
 * Runs the cashier from its two loads to the end of a payment: an order is made, the payment
 * parameters are fetched for that order, and the device is asked to pay. `openCashier` gives a
 * canned answer to every request in that chain, and `paying` replaces the device's payment with a
 * chosen outcome. A test that gets as far as paying must call `paying` before its tap. The cases
 * then break the chain at different links and check that nothing after the break runs and that the
 * next tap can start again.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { device } from '@/platform'
import { deferred, mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import Cashier from './cashier.vue'

/**
 * Compared as a whole object later on, so a field lost or renamed on the way to the payment fails
 * the test.
 */
const WECHAT_PARAMS = { appid: 'wx1', prepayid: 'wx20270101', sign: 'S' }

function openCashier(answers: Record<string, Answer> = {}) {
  let orders = 0
  const screen = mountScreen(Cashier, {
    answers: {
      getReviewSwitch: ok({ switch_master: 0 }),
      getDepositInfo: ok({ deposit_money: '500.00' }),
      // Numbers the orders per screen, BZJ1 then BZJ2, so a test can see whether the parameters
      // were fetched for the new order or for an earlier one.
      createDepositOrder: () => ok({ order_no: `BZJ${++orders}` }),
      getWechatPayParams: ok(WECHAT_PARAMS),
      getAlipayParams: ok('app_id=1&sign=x'),
      ...answers,
    },
  })
  const methods = () => screen.wrapper.findAll('[data-testid="pay-method"]').map((m) => m.text())
  const choose = (value: string) =>
    screen.wrapper.get(`[data-testid="pay-method"][data-value="${value}"]`).trigger('click')
  // The flush lets the order, the parameters and the payment follow one another before the test
  // looks; without it the checks would run while the first request is still open.
  const pay = async () => {
    await screen.wrapper.get('[data-testid="cashier-pay"]').trigger('click')
    await flushPromises()
  }
  return { ...screen, methods, choose, pay }
}

/**
 * Returns the spy, so a test can count the calls or change the outcome halfway. The rejection
 * stands for a user who cancels.
 */
const paying = (outcome: 'resolve' | 'reject' = 'resolve') =>
  vi
    .spyOn(device, 'requestPayment')
    .mockImplementation(() =>
      outcome === 'resolve' ? Promise.resolve() : Promise.reject(new Error('requestPayment:fail cancel')),
    )

// Gives `device.requestPayment` its real implementation back; a spy left in place would carry its
// outcome into the next test.
afterEach(() => vi.restoreAllMocks())

describe('the cashier', () => {
  // A switch of 1, as number or text, hides WeChat; 0 and an empty value offer both methods. A
  // refused reply offers none at all, rather than falling back to both.
  it.each([
    [ok({ switch_master: 1 }), ['支付宝']],
    [ok({ switch_master: '1' }), ['支付宝']],
    [ok({ switch_master: 0 }), ['微信', '支付宝']],
    [ok({ switch_master: '' }), ['微信', '支付宝']],
    [refuse('系统繁忙'), []],
  ])('the review switch %o offers %o', async (reply, shown) => {
    const screen = openCashier({ getReviewSwitch: reply })
    await screen.open({ money: '0.00' })
    expect(screen.methods()).toEqual(shown)
    // An accepted reply has code 1, so a message is expected for the refused row alone.
    expect(screen.info.mock.calls.flat()).toEqual(reply.code === 1 ? [] : ['系统繁忙'])
    const icons = screen.wrapper
      .findAll('[data-testid="pay-method"] img:first-child')
      .map((i) => i.attributes('src'))
    expect(icons).toEqual(
      shown.map((name) => (name === '微信' ? '/static/diy/41.png' : '/static/diy/42.png')),
    )
  })

  it('shows "￥" and the amount due, not the query; both loads may answer in either order', async () => {
    // Holds back the deposit reply, so the methods have to appear while the amount is still blank.
    // The query says "0.00", which would show at once if the screen used it.
    const info = deferred()
    const screen = openCashier({ getDepositInfo: () => info.promise })
    await screen.open({ money: '0.00' })
    expect(screen.methods()).toEqual(['微信', '支付宝'])
    expect(screen.wrapper.get('[data-testid="cashier-amount"]').text()).toBe('')
    info.settle(ok({ deposit_money: '500.00' }))
    await flushPromises()
    expect(screen.wrapper.get('[data-testid="cashier-amount"]').text()).toBe('￥500.00')
  })

  it.each([
    ['no method chosen', ok({ switch_master: 0 })],
    ['a refused review switch', refuse('系统繁忙')],
  ])('%s: one order, "请选择支付方式" and no parameters, on every tap', async (_case, review) => {
    const screen = openCashier({ getReviewSwitch: review })
    await screen.open()
    await screen.pay()
    await screen.pay()
    // The order goes out before the method is looked at, so two taps leave two orders and no
    // parameter request. The two loads are filtered out because their order does not matter here.
    expect(screen.names().filter((n) => n !== 'getReviewSwitch' && n !== 'getDepositInfo')).toEqual([
      'createDepositOrder',
      'createDepositOrder',
    ])
    expect(screen.sentTo('createDepositOrder')[0].data).toEqual({ deposit_money: '500.00' })
    expect(screen.info).toHaveBeenLastCalledWith('请选择支付方式')
  })

  it('WeChat: the parameters of the new order go whole to the payment, then the success screen replaces the cashier', async () => {
    const payment = paying()
    const screen = openCashier()
    await screen.open()
    await screen.choose('1')
    await screen.pay()
    expect(screen.sentTo('getWechatPayParams')).toEqual([
      {
        name: 'getWechatPayParams',
        method: 'dbPost',
        data: { order_sn: 'BZJ1', wxpaytype: 'AppPay', order_config_id: 15 },
      },
    ])
    expect(payment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: WECHAT_PARAMS })
    expect(screen.urouter.redirectTo).toHaveBeenCalledWith('/pages/notecase/submitSuccess/submitSuccess')
  })

  it('a double tap makes one order and one payment', async () => {
    const payment = paying()
    const screen = openCashier()
    await screen.open()
    await screen.choose('2')
    const button = screen.wrapper.get('[data-testid="cashier-pay"]')
    await button.trigger('click')
    // The second click comes before the flush, while the first sequence is still waiting for its
    // order.
    await button.trigger('click')
    await flushPromises()
    expect(screen.sentTo('createDepositOrder')).toHaveLength(1)
    expect(screen.sentTo('getAlipayParams')).toEqual([
      { name: 'getAlipayParams', method: 'dbPost', data: { order_config_id: 15, order_sn: 'BZJ1' } },
    ])
    expect(payment).toHaveBeenCalledTimes(1)
  })

  it('a cancelled payment stays on the cashier with its choice; the next tap orders anew', async () => {
    const payment = paying('reject')
    const screen = openCashier()
    await screen.open()
    await screen.choose('2')
    await screen.pay()
    expect(screen.urouter.redirectTo).not.toHaveBeenCalled()
    expect(screen.wrapper.get('[data-value="2"]').attributes('data-chosen')).toBe('true')
    // The same spy now succeeds. The second tap must fetch the parameters for BZJ2, not try the
    // cancelled BZJ1 again, and the choice of method has to survive since it is not made a second
    // time.
    payment.mockResolvedValue()
    await screen.pay()
    expect(screen.sentTo('getAlipayParams').map((r) => r.data.order_sn)).toEqual(['BZJ1', 'BZJ2'])
    expect(screen.urouter.redirectTo).toHaveBeenCalledTimes(1)
  })

  // The rows fail at the first and the second request of the chain; both must stop short of the
  // device.
  it.each([
    ['a refused order', { createDepositOrder: refuse('保证金金额有误') }, '保证金金额有误'],
    ['refused parameters', { getAlipayParams: refuse('订单已支付') }, '订单已支付'],
  ])('%s shows its message and pays nothing', async (_case, answers, msg) => {
    const payment = paying()
    const screen = openCashier(answers)
    await screen.open()
    await screen.choose('2')
    await screen.pay()
    expect(screen.info).toHaveBeenLastCalledWith(msg)
    expect(payment).not.toHaveBeenCalled()
  })

  it.each([
    ['the order', 'createDepositOrder'],
    ['the parameters', 'getAlipayParams'],
  ] as const)('a lost reply to %s frees the button, and nothing was sent twice', async (_case, lost) => {
    const payment = paying()
    const screen = openCashier({
      // Acts like a call that ends without a reply: `onEnd` runs, but the promise stays pending
      // for ever. Awaiting the promise alone would leave the button blocked.
      [lost]: (_data: unknown, options?: { onEnd?: () => void }) => {
        options?.onEnd?.()
        return new Promise(() => {})
      },
    })
    await screen.open()
    await screen.choose('2')
    await screen.pay()
    // Waits one real timer turn, because an end without a reply is passed on by a zero timeout, as
    // in `replyOrEnd`.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(screen.sentTo(lost)).toHaveLength(1)
    // Replaces the answer on the mounted screen. The second tap then goes through, which makes two
    // requests of the lost kind but a single payment.
    screen.answers[lost] = lost === 'createDepositOrder' ? ok({ order_no: 'BZJ9' }) : ok('app_id=1&sign=y')
    await screen.pay()
    expect(screen.sentTo(lost)).toHaveLength(2)
    expect(payment).toHaveBeenCalledTimes(1)
  })

  it('a suppressed parameter request ends the sequence silently', async () => {
    const payment = paying()
    const screen = openCashier()
    await screen.open()
    await screen.choose('1')
    // While this is set, the parameter request is suppressed: no payment and no message follow.
    // Lifting it and tapping again shows that the button was freed.
    screen.guard.suppressGuarded = true
    await screen.pay()
    expect(payment).not.toHaveBeenCalled()
    expect(screen.info).not.toHaveBeenCalled()
    screen.guard.suppressGuarded = false
    await screen.pay()
    expect(payment).toHaveBeenCalledTimes(1)
  })
})
