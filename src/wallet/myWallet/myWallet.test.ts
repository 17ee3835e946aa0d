/*
 * Checks the wallet home: its figures, the records request, the links and the end of a pull-down.
 * `openWallet` answers the summary with fixed figures and the records with an empty list, so the
 * tests concern the requests and the empty state, not the rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/platform'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import MyWallet from './myWallet.vue'

/**
 * One figure is a number and the others are text; it must appear as 1869, with no decimals added.
 */
const SUMMARY = {
  user_money: '1268.50',
  benyueshouyi: '268.00',
  shangyueshouyi: 1869,
  total_revenue_money: '4205.50',
}

function openWallet(answers: Record<string, Answer> = {}) {
  return mountScreen(MyWallet, {
    answers: {
      getWalletSummary: ok(SUMMARY),
      listBalanceRecords: ok({ list: [], total: 0 }),
      ...answers,
    },
  })
}

afterEach(() => vi.restoreAllMocks())

describe('the wallet home', () => {
  it('shows the figures as sent and asks for the records with change_type "0" only', async () => {
    const screen = openWallet()
    await screen.open()
    const text = (id: string) => screen.wrapper.get(`[data-testid="${id}"]`).text()
    expect([text('wallet-money'), text('wallet-benyueshouyi'), text('wallet-shangyueshouyi')]).toEqual([
      '1268.50',
      '268.00',
      '1869',
    ])
    // An exact match, so an additional filter would fail it. `change_type` is the text "0" here,
    // whereas the balance statement sends the number 0.
    expect(screen.sentTo('listBalanceRecords')[0].data).toEqual({ change_type: '0', page: 1, pagesize: 15 })
    expect(screen.wrapper.get('.zo-empty').attributes('data-state')).toBe('empty')
    const link = (id: string) => screen.wrapper.get(`[data-testid="${id}"]`).attributes()
    // Compares the two named attributes and ignores the rest; the link is not followed.
    expect(link('wallet-withdraw')).toMatchObject({
      'data-type': 'navigateTo',
      'data-url': '/pages/notecase/immediateWithdrawal/immediateWithdrawal?type=2',
    })
    expect(link('wallet-all')).toMatchObject({
      'data-type': 'navigateTo',
      'data-url': '/pages/notecase/balanceDetails/balanceDetails',
    })
  })

  it('a refused summary shows its message and the figures stay empty; a pull-down ends after both', async () => {
    const stop = vi.spyOn(shell, 'stopPullDownRefresh').mockImplementation(() => {})
    const screen = openWallet({ getWalletSummary: refuse('请稍后再试') })
    await screen.open()
    expect(screen.info).toHaveBeenCalledWith('请稍后再试')
    // The figure stays blank instead of turning into a zero, which would read as a real balance.
    expect(screen.wrapper.get('[data-testid="wallet-money"]').text()).toBe('')
    await screen.hook('onPullDownRefresh')
    expect(screen.names()).toEqual([
      'getWalletSummary',
      'listBalanceRecords',
      'getWalletSummary',
      'listBalanceRecords',
    ])
    // Two rounds of loading have finished but only the second came from a pull-down, so the
    // indicator is stopped once. The refused summary counts as finished too.
    expect(stop).toHaveBeenCalledTimes(1)
  })
})
