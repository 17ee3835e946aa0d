/*
 * Drives the payment-password screens with canned replies, mounting one screen at a time, so the
 * password's path between screens is checked through the one-slot hand-over and not by real
 * navigation. A test plays the previous screen with handOverPayPassword, opens the next one, types
 * on its keypad, then looks at the toast, the requests, the route or the slot. The slot outlives a
 * mounted screen and is shared by the whole run, so it is emptied before each test. Timeouts are
 * faked because a finished change goes back only after a delay.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { forgetSessionMemory } from '@/frame/session-memory'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import type { Component } from 'vue'
import AgainSetUpPayPwd from './againSetUpPayPwd/againSetUpPayPwd.vue'
import ChangePayPwd from './changePayPwd/changePayPwd.vue'
import { PAY_PASSWORD_CHECK } from './changePayPwdMessageCode/changePayPwdMessageCode.vue'
import ChangePayPwdOldCode from './changePayPwdOldCode/changePayPwdOldCode.vue'
import ConfirmNewPayPwd from './confirmNewPayPwd/confirmNewPayPwd.vue'
import { handOverPayPassword, takePayPassword, type PayPasswordHandover } from './pay-password-handover'
import Payment from './payment/payment.vue'
import PaymentPassword from './paymentPassword/paymentPassword.vue'

/**
 * Mounts one screen and adds a way to type on its keypad. The cast names the two component fields
 * the tests use: `oldPayPwd` holds the digits typed so far and `xianshi` is true while the keypad
 * is open. The compiler can't check that cast, so a renamed field shows only when the tests run.
 */
function openStep(screen: Component, answers: Record<string, Answer> = {}) {
  const mounted = mountScreen(screen, { answers })
  const vm = mounted.wrapper.vm as unknown as { oldPayPwd: string; xianshi: boolean }
  /** Types the digits as the keypad would, the last one raising `confirm`. */
  async function type(digits: string) {
    // Each click is awaited, so the screen has taken one digit in before the next arrives.
    for (const digit of digits) await mounted.wrapper.get(`[data-key="${digit}"]`).trigger('click')
    // The last digit may start a request; its canned reply has to settle before the caller looks
    // at the result.
    await flushPromises()
  }
  return { ...mounted, vm, type }
}

beforeEach(() => {
  // Reading empties the slot, so an entry left by an earlier test can't pass for one handed over
  // here.
  takePayPassword()
  // Only the timeout pair is faked: a delayed step waits until a test moves the clock, while
  // promises settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('the pay-password hand-over', () => {
  it('is read once', () => {
    handOverPayPassword({ entry: '135790' })
    expect(takePayPassword()).toEqual({ entry: '135790' })
    expect(takePayPassword()).toBeNull()
  })

  it('is emptied at sign-out', () => {
    handOverPayPassword({ entry: '135790' })
    // Reaches the slot only through the callback its module registered with forgetAtSignOut, so a
    // lost registration would fail here.
    forgetSessionMemory()
    expect(takePayPassword()).toBeNull()
  })
})

describe('setting the first payment password', () => {
  it('the first entry needs six digits, is handed over and emptied; the keypad opens at once', async () => {
    const screen = openStep(Payment)
    await screen.open()
    expect(screen.vm.xianshi).toBe(true)
    // Four digits are too few, so the tap only toasts. They stay in the boxes, and the two typed
    // afterwards complete 135790.
    await screen.type('1357')
    await screen.tap('pay-next')
    expect(screen.info).toHaveBeenLastCalledWith('请输入6位数字支付密码')
    await screen.type('90')
    await screen.tap('pay-next')
    expect(screen.urouter.navigateTo).toHaveBeenCalledWith('/pages/xtsz/paymentPassword/paymentPassword')
    expect(screen.vm.oldPayPwd).toBe('')
    expect(takePayPassword()).toEqual({ entry: '135790' })
  })

  // No row sends a request. A missing hand-over counts as a mismatch, and so does a short entry
  // such as 1357; only an empty one has its own message.
  it.each([
    [{ entry: '135790' }, '135791', '两次密码输入不一致', 0],
    [null, '135790', '两次密码输入不一致', 0],
    [{ entry: '135790' }, '1357', '两次密码输入不一致', 0],
    [{ entry: '135790' }, '', '请输入支付密码', 0],
  ])('the confirmation with %o and %o: %o', async (handed, typed, message, requests) => {
    if (handed) handOverPayPassword(handed)
    const screen = openStep(PaymentPassword, { setPayPassword: ok(null) })
    await screen.open()
    await screen.type(typed)
    await screen.tap('pay-next')
    expect(screen.info).toHaveBeenLastCalledWith(message)
    expect(screen.sent).toHaveLength(requests)
  })

  it('saves once, then goes back two screens at once; a refusal keeps the entry', async () => {
    handOverPayPassword({ entry: '135790' })
    const screen = openStep(PaymentPassword, { setPayPassword: refuse('您已设置支付密码') })
    await screen.open()
    await screen.type('135790')
    await screen.tap('pay-next')
    expect(screen.info).toHaveBeenLastCalledWith('您已设置支付密码')
    expect(screen.vm.oldPayPwd).toBe('135790')
    screen.answers.setPayPassword = ok(null)
    // Both taps start together, and the second must be dropped while the first is saving. The two
    // requests below are the refused one and a single save; without that guard there would be
    // three.
    await Promise.all([screen.tap('pay-next'), screen.tap('pay-next')])
    expect(screen.sentTo('setPayPassword').map((s) => s.data)).toEqual([
      { set_pay_password: '135790' },
      { set_pay_password: '135790' },
    ])
    expect(screen.info).toHaveBeenLastCalledWith('设置成功')
    // Going back two leaves both this confirmation and the first entry. The faked clock was not
    // moved, so the return can't hang on a timeout.
    expect(screen.urouter.navigateBack).toHaveBeenCalledWith(2)
  })
})

describe('changing the payment password', () => {
  it('the chooser opens the checks only with a password set, else the notice leads to the setting', async () => {
    const screen = openStep(ChangePayPwd, { getUserInfo: ok({ is_pay_password: 0 }) })
    await screen.open()
    await screen.tap('change-by-old')
    expect(screen.urouter.navigateTo).not.toHaveBeenCalled()
    await screen.tap('change-notice-ok')
    expect(screen.urouter.navigateTo).toHaveBeenLastCalledWith('/pages/xtsz/payment/payment')
    // The flag comes as text this time and must count like a number. The screen learns of it
    // through onShow, as when the user returns from setting a password.
    screen.answers.getUserInfo = ok({ is_pay_password: '1' })
    await screen.hook('onShow')
    await screen.tap('change-by-old')
    expect(screen.urouter.navigateTo).toHaveBeenLastCalledWith(
      '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode?type=1',
    )
  })

  it('the old-password check hands over nothing after a refusal, the proof after a right one', async () => {
    const screen = openStep(ChangePayPwdOldCode, { verifyPayPassword: refuse('支付密码错误') })
    await screen.open()
    expect(screen.vm.xianshi).toBe(true)
    await screen.type('111111')
    expect(screen.info).toHaveBeenLastCalledWith('支付密码错误')
    expect(screen.vm.oldPayPwd).toBe('111111')
    expect(takePayPassword()).toBeNull()
    // Puts the second try five digits in, so the single key 6 completes 123456 and starts the
    // check.
    screen.vm.oldPayPwd = '12345'
    screen.answers.verifyPayPassword = ok(null)
    await flushPromises()
    await screen.type('6')
    // The slot's `path` and the route's `type` name the same kind of proof; the old password
    // itself travels in the slot alone.
    expect(takePayPassword()).toEqual({ path: '1', proof: '123456' })
    expect(screen.urouter.navigateTo).toHaveBeenCalledWith(
      '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd?type=1',
    )
  })

  it('the SMS check hands its code over and names only the path in the route', () => {
    expect(PAY_PASSWORD_CHECK.next('13800138000', '4821')).toBe(
      '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd?type=2',
    )
    expect(takePayPassword()).toEqual({ path: '2', proof: '4821' })
  })

  // A first entry without `path` and `proof` proves nothing, so the screen must stop even though
  // the route claims type 1.
  it.each([[null], [{ entry: '135790' }]])('step 2 with %o handed over: "请先验证身份"', async (handed) => {
    if (handed) handOverPayPassword(handed)
    const screen = openStep(AgainSetUpPayPwd)
    await screen.open({ type: '1' })
    await screen.type('246810')
    expect(screen.info).toHaveBeenLastCalledWith('请先验证身份')
    expect(screen.urouter.navigateTo).not.toHaveBeenCalled()
  })

  it('step 2 hands over the proof with the entry, empties its boxes and keeps its copy for a second try', async () => {
    handOverPayPassword({ path: '1', proof: '123456' })
    const screen = openStep(AgainSetUpPayPwd)
    await screen.open({ type: '1' })
    expect(screen.vm.xianshi).toBe(true)
    await screen.type('246810')
    expect(takePayPassword()).toEqual({ path: '1', proof: '123456', entry: '246810' })
    expect(screen.vm.oldPayPwd).toBe('')
    expect(screen.urouter.navigateTo).toHaveBeenCalledWith('/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd')
    // The read above emptied the slot, so the proof that comes with this second entry can only be
    // the screen's own copy.
    await screen.type('975310')
    expect(takePayPassword()).toEqual({ path: '1', proof: '123456', entry: '975310' })
  })

  // A row gives the hand-over, the digits typed, the server's answer, the last toast, the request
  // body and the number of screens to go back, 0 meaning stay. The proof's field follows the path:
  // "1" sends it as `old_pay_password`, "2" as `code`.
  it.each<[PayPasswordHandover | null, string, Answer, string, Record<string, unknown> | null, number]>([
    [null, '246810', ok(null), '请先验证身份', null, 0],
    [{ path: '1', proof: '123456', entry: '246810' }, '246811', ok(null), '两次密码输入不一致', null, 0],
    [
      { path: '1', proof: '123456', entry: '246810' },
      '246810',
      refuse('支付密码错误'),
      '支付密码错误',
      { type: '1', old_pay_password: '123456', new_pay_password: '246810' },
      0,
    ],
    [
      { path: '1', proof: '123456', entry: '246810' },
      '246810',
      ok(null),
      '修改成功',
      { type: '1', old_pay_password: '123456', new_pay_password: '246810' },
      3,
    ],
    [
      { path: '2', proof: '4821', entry: '246810' },
      '246810',
      ok(null),
      '修改成功',
      { type: '2', code: '4821', new_pay_password: '246810' },
      2,
    ],
  ])('step 3 with %o, typing %o, answered %o: %o', async (handed, typed, answer, message, request, back) => {
    if (handed) handOverPayPassword(handed)
    const screen = openStep(ConfirmNewPayPwd, { changePayPassword: answer })
    await screen.open()
    await screen.type(typed)
    expect(screen.info).toHaveBeenLastCalledWith(message)
    // The boxes are emptied whatever the outcome, unlike in the first setting, where a refusal
    // keeps the digits.
    expect(screen.vm.oldPayPwd).toBe('')
    expect(screen.sentTo('changePayPassword').map((s) => s.data)).toEqual(request ? [request] : [])
    // The toast comes first and the return later, so nothing has moved yet; 500 ms on the faked
    // clock releases it.
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    if (back) expect(screen.urouter.navigateBack).toHaveBeenCalledWith(back)
    else expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
  })
})
