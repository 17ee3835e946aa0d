/*
 * Takes the withdrawal screen through its loads, the amount checks, the password popup and the
 * request itself, under a faked clock. `openWithdrawal` answers every request with success and
 * returns the screen's own fields as `vm`, along with `confirm`, which plays a whole withdrawal.
 * The failure cases separate two outcomes: after a refusal the popup stays for another try, while
 * after a call without a reply the result is unknown, so the popup closes and the balance is
 * fetched again.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import ImmediateWithdrawal from './immediateWithdrawal.vue'

/**
 * The two amounts differ on purpose: an ordinary withdrawal draws on `user_money`, 1268.50, and a
 * deposit return on `yajin`, 200.00, so the label shows which one was picked.
 */
const USER = { user_money: '1268.50', yajin: '200.00', account_wx: '1', account_alipay: 0 }

function openWithdrawal(answers: Record<string, Answer> = {}) {
  const screen = mountScreen(ImmediateWithdrawal, {
    state: { userInfo: { id: 2001 } },
    answers: {
      getArticle: ok({ body: '<p>规则</p>' }),
      getWithdrawalSettings: ok({ min_withdraw__money: '10', ratio: '手续费0%' }),
      getUserInfo: ok(USER),
      getPayPasswordState: ok({ falg: 1 }),
      verifyPayPassword: ok(null),
      applyWithdrawal: ok({ account_type: 'wx', change_money: '100.00' }),
      ...answers,
    },
  })
  // Gives the tests the screen's state directly, so the popup's digits can be set without working
  // its keypad.
  const vm = screen.wrapper.vm as unknown as {
    money: string
    pay_password: string
    passwordOpen: boolean
    select_id: string
  }
  /** The amount typed, the submit, six digits in the popup, then "确定". */
  async function confirm(money = '100') {
    // The amount must be in place before the submit, which checks it against the minimum of 10
    // before it opens the popup.
    vm.money = money
    await screen.tap('withdraw-submit')
    vm.pay_password = '123456'
    await screen.tap('withdraw-confirm')
  }
  return { ...screen, vm, confirm }
}

/**
 * Grows with every test because the real clock comes back in between; the same offset each time
 * would put the tests almost at one moment.
 */
let opened = 0
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // The confirm's throttle is app-wide: every test starts well after the previous one's taps.
  vi.setSystemTime(Date.now() + 10_000 * ++opened)
})
afterEach(() => vi.useRealTimers())

describe('the withdrawal screen', () => {
  it('loads once, fetches the worker and the password state on every show, and shows type 3 as a deposit return', async () => {
    const screen = openWithdrawal()
    await screen.open({ type: '3' })
    await screen.hook('onShow')
    // Both lists are sorted, since the order of the loads is no rule here but their number is:
    // article and settings once, user and password state twice.
    expect(screen.names().sort()).toEqual(
      [
        'getArticle',
        'getWithdrawalSettings',
        'getUserInfo',
        'getPayPasswordState',
        'getUserInfo',
        'getPayPasswordState',
      ].sort(),
    )
    expect(screen.sentTo('getUserInfo')[0].data).toEqual({ user_id: 2001 })
    expect(screen.sentTo('getArticle')[0].data).toEqual({ aid: '12' })
    expect(screen.wrapper.text()).toContain('申请退回保证金')
    expect(screen.wrapper.get('[data-testid="withdraw-amount"] input').attributes('aria-label')).toBe(
      '账户余额200.00',
    )
    await screen.tap('withdraw-all')
    expect(screen.vm.money).toBe('200.00')
  })

  it('a cut amount shows "小数点后保留两位" and keeps the leading part', async () => {
    const screen = openWithdrawal()
    await screen.open({ type: '2' })
    // The third decimal is cut off, not rounded up: 12.345 becomes 12.34.
    await screen.wrapper.get('[data-testid="withdraw-amount"] input').setValue('12.345')
    await flushPromises()
    expect(screen.vm.money).toBe('12.34')
    expect(screen.info).toHaveBeenCalledWith('小数点后保留两位')
  })

  it('the minimum reads "提现金额不能小于10元" and the amount stays', async () => {
    const screen = openWithdrawal()
    await screen.open({ type: '2' })
    // One cent below the minimum of 10 from the settings answer; the refused amount is left for
    // the user to correct.
    screen.vm.money = '9.99'
    await screen.tap('withdraw-submit')
    expect(screen.info).toHaveBeenLastCalledWith('提现金额不能小于10元')
    expect(screen.vm.money).toBe('9.99')
  })

  it('files one request for a double tap, then takes no submit and goes back after 500 ms', async () => {
    const screen = openWithdrawal()
    await screen.open({ type: '2' })
    screen.vm.money = '100'
    await screen.tap('withdraw-submit')
    expect(screen.vm.passwordOpen).toBe(true)
    screen.vm.pay_password = '123456'
    // Both confirms start in the same turn, before the password check is answered, and still only
    // one request may be filed.
    await Promise.all([screen.tap('withdraw-confirm'), screen.tap('withdraw-confirm')])
    await flushPromises()
    expect(screen.sentTo('applyWithdrawal')).toEqual([
      { name: 'applyWithdrawal', method: 'dbPost', data: { account_type: 'wx', cash_fee: '100', type: '2' } },
    ])
    expect(screen.info).toHaveBeenLastCalledWith('提现成功！')
    expect(screen.vm.passwordOpen).toBe(false)
    // The request has been filed and the screen is waiting to go back; a popup opened in this gap
    // would allow a second withdrawal.
    await screen.tap('withdraw-submit')
    expect(screen.vm.passwordOpen).toBe(false)
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(screen.urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  // A refusal is a definite answer: no money has moved, so the popup and digits stay and the
  // balance is not fetched again, which keeps `getUserInfo` at one call.
  it.each([['verifyPayPassword'], ['applyWithdrawal']])(
    'a refusal of %s keeps the popup and its digits',
    async (name) => {
      const screen = openWithdrawal({ [name]: refuse('支付密码错误') })
      await screen.open({ type: '2' })
      await screen.confirm()
      expect(screen.info).toHaveBeenLastCalledWith('支付密码错误')
      expect(screen.vm.passwordOpen).toBe(true)
      expect(screen.vm.pay_password).toBe('123456')
      expect(screen.names().filter((n) => n === 'getUserInfo')).toHaveLength(1)
    },
  )

  it.each([['verifyPayPassword'], ['applyWithdrawal']])(
    'no reply to %s closes the popup, empties its digits and fetches the balance again',
    async (name) => {
      // Drives both answers. Once the call is lost, the balance reads 1168.50, which is 1268.50
      // less the 100 asked for, so the label proves that a fresh record was fetched.
      let lost = true
      const screen = openWithdrawal({
        getUserInfo: () => ok(lost ? USER : { ...USER, user_money: '1168.50' }),
        [name]: (_data, options) => {
          if (!lost)
            return ok(name === 'applyWithdrawal' ? { account_type: 'wx', change_money: '100.00' } : null)
          // Cleared before the end is reported, so the balance request that follows already sees
          // the new amount and the next try gets a real reply.
          lost = false
          options?.onEnd?.()
          return new Promise(() => undefined)
        },
      })
      await screen.open({ type: '2' })
      await screen.confirm()
      // The zero timeout that reports the end is faked too, so it fires only when the clock is
      // advanced, even by 0 ms; the async form also lets the promises behind it run.
      await vi.advanceTimersByTimeAsync(0)
      expect(screen.vm.passwordOpen).toBe(false)
      expect(screen.vm.pay_password).toBe('')
      expect(screen.names().filter((n) => n === 'getUserInfo')).toHaveLength(2)
      expect(screen.wrapper.get('[data-testid="withdraw-amount"] input').attributes('aria-label')).toBe(
        '账户余额1168.50',
      )
      expect(screen.info).not.toHaveBeenCalled()
      // The next try asks for the password again and goes through.
      await vi.advanceTimersByTimeAsync(1100)
      await screen.confirm()
      await flushPromises()
      expect(screen.info).toHaveBeenLastCalledWith('提现成功！')
    },
  )

  it('the loads may answer in any order; a late user record after a refused state still fills its part', async () => {
    const user = deferred()
    const screen = openWithdrawal({ getUserInfo: () => user.promise, getPayPasswordState: refuse('忙') })
    await screen.open({ type: '2' })
    // The user record comes last, after the password state has already been refused; that refusal
    // must not make the screen ignore it. The submit then has to reach the `withdraw-unset`
    // notice.
    user.settle(ok({ ...USER, account_wx: '1' }))
    await flushPromises()
    screen.vm.money = '100'
    await screen.tap('withdraw-submit')
    expect(screen.wrapper.get('[data-testid="withdraw-unset"]').isVisible()).toBe(true)
  })

  it('leaving before the 500 ms clears the way back', async () => {
    const screen = openWithdrawal()
    await screen.open({ type: '2' })
    await screen.confirm()
    // Unmounting has to cancel the pending timer. Left running, it would go back from whatever
    // screen the user had moved on to; 600 ms is past the point where it would fire.
    screen.wrapper.unmount()
    vi.advanceTimersByTime(600)
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
  })
})
