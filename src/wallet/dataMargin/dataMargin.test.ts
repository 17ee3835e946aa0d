/*
 * Checks the deposit screen: the amount held, the return button, the records and the pull-down
 * indicator. `openDeposit` answers the two requests the screen makes, one for the user and one for
 * the records, and the tests vary one of them. The pull-down cases hold back or lose a reply to
 * show that the indicator waits for both requests yet cannot hang on either.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/platform'
import { deferred, mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import DataMargin from './dataMargin.vue'

/**
 * One record of each kind, with `leixing` as text and as a number: 1 is income, 2 is expense, and
 * 3 is neither and gets no amount.
 */
const RECORDS = [
  { beizhu: '缴纳保证金', create_time: '2027-01-01 10:00:00', leixing: '1', biangengjine: '500.00' },
  { beizhu: '退回保证金', create_time: '2026-12-01 10:00:00', leixing: 2, biangengjine: '500.00' },
  { beizhu: '调整', create_time: '2026-11-01 10:00:00', leixing: '3', biangengjine: '1.00' },
]

function openDeposit(answers: Record<string, Answer> = {}) {
  return mountScreen(DataMargin, {
    state: { userInfo: { id: 2005 } },
    answers: {
      getUserInfo: ok({ yajin: '500.00', is_deposit: '1' }),
      listDepositRecords: ok({ list: RECORDS, total: 3 }),
      ...answers,
    },
  })
}

afterEach(() => vi.restoreAllMocks())

describe('the deposit screen', () => {
  // The return button needs a flag of 1, as number or text. The pay button works for every flag
  // and passes the amount held on in the query.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
    ['0', false],
    ['', false],
  ])('is_deposit %o: "退回保证金" shown %s, "立即支付" always', async (flag, shown) => {
    const screen = openDeposit({ getUserInfo: ok({ yajin: '0.00', is_deposit: flag }) })
    await screen.open()
    expect(screen.wrapper.find('[data-testid="deposit-return"]').exists()).toBe(shown)
    await screen.tap('deposit-pay')
    expect(screen.urouter.navigateTo).toHaveBeenCalledWith('/pages/notecase/cashier/cashier?money=0.00')
  })

  it('every show asks for the user by id and restarts the records; amounts by kind', async () => {
    const screen = openDeposit()
    await screen.open()
    await screen.hook('onShow')
    // On a show the user is asked for first and the records second; a pull-down reverses this.
    // Three rows after two loads prove that the records were restarted, not appended.
    expect(screen.names()).toEqual(['getUserInfo', 'listDepositRecords', 'getUserInfo', 'listDepositRecords'])
    expect(screen.sentTo('getUserInfo')[0].data).toEqual({ user_id: 2005 })
    expect(screen.wrapper.findAll('[data-testid="deposit-record"]')).toHaveLength(3)
    // Reduces each row to its income or expense class, or to null where the amount is left out.
    const amounts = screen.wrapper.findAll('[data-testid="deposit-record"]').map((r) => {
      const amount = r.find('[data-testid="record-amount"]')
      return amount.exists()
        ? amount.classes().find((c) => c.startsWith('walletRow_i') || c.startsWith('walletRow_e'))
        : null
    })
    expect(amounts).toEqual(['walletRow_income', 'walletRow_expense', null])
  })

  it('a refused user record keeps what was shown', async () => {
    const screen = openDeposit()
    await screen.open()
    // Changes the answer after the first load, so 500.00 is already on screen when the refusal
    // arrives and must not be blanked by it.
    screen.answers.getUserInfo = refuse('网络繁忙')
    await screen.hook('onShow')
    expect(screen.info).toHaveBeenCalledWith('网络繁忙')
    expect(screen.wrapper.get('[data-testid="deposit-held"]').text()).toBe('500.00')
  })

  it('a pull-down asks for the records first and ends its indicator once both requests have ended', async () => {
    const stop = vi.spyOn(shell, 'stopPullDownRefresh').mockImplementation(() => {})
    const user = deferred()
    const screen = openDeposit({ getUserInfo: () => user.promise })
    await screen.hook('onPullDownRefresh')
    expect(screen.names()).toEqual(['listDepositRecords', 'getUserInfo'])
    // The records have been answered but the user has not, so stopping here would be too early.
    expect(stop).not.toHaveBeenCalled()
    user.settle(ok({ yajin: '500.00', is_deposit: '1' }))
    // This show sends both requests again, but they belong to no pull-down, so the count has to
    // stay at one.
    await screen.hook('onShow')
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('a records page that ends without a reply still lets the pull-down end', async () => {
    const stop = vi.spyOn(shell, 'stopPullDownRefresh').mockImplementation(() => {})
    const screen = openDeposit({
      listDepositRecords: (_data, options) => {
        // Ends the call without settling its promise; the screen learns of the end through `onEnd`
        // alone.
        options?.onEnd?.()
        return new Promise(() => {})
      },
    })
    await screen.hook('onPullDownRefresh')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(stop).toHaveBeenCalledTimes(1)
  })
})
