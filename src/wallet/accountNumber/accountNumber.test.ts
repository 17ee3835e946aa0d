/*
 * Checks which rows the account list draws for the payment types in the reply, and where those
 * rows lead. Each test mounts the screen on one canned reply, opens it and reads the rows from the
 * page.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, ok, refuse, type Reply } from '@/frame/screen-test-kit'
import AccountNumber from './accountNumber.vue'

describe('the account list', () => {
  // An empty list, a reply without `type` and null data all give no rows and no message; the
  // refusal gives no rows but shows its text.
  it.each<[Reply, string[], string[]]>([
    [ok({ type: ['wx', 'alipay'] }), ['绑定微信', '绑定支付宝'], []],
    [ok({ type: ['alipay'] }), ['绑定支付宝'], []],
    [ok({ type: [] }), [], []],
    [ok({}), [], []],
    [ok(null), [], []],
    [refuse('系统繁忙'), [], ['系统繁忙']],
  ])('%o shows %o', async (reply, rows, toasts) => {
    const screen = mountScreen(AccountNumber, { answers: { getWithdrawalMethods: reply } })
    await screen.open()
    expect(screen.sentTo('getWithdrawalMethods')[0].data).toEqual({ type: '2' })
    expect(screen.wrapper.findAll('[data-testid="account-row"]').map((r) => r.text())).toEqual(rows)
    expect(screen.info.mock.calls.flat()).toEqual(toasts)
  })

  it('the rows name their pictures plainly and lead to the bind screens', async () => {
    const screen = mountScreen(AccountNumber, {
      answers: { getWithdrawalMethods: ok({ type: ['wx', 'alipay'] }) },
    })
    await screen.open()
    const rows = screen.wrapper.findAll('[data-testid="account-row"]')
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual([
      '/static/images/41.png',
      '/static/images/42.png',
    ])
    // The targets are read from the `data-url` attribute, so no navigation takes place.
    expect(rows.map((r) => r.attributes('data-url'))).toEqual([
      '/pages/notecase/bindAccount/bindAccount',
      '/pages/notecase/bindAlipay/bindAlipay',
    ])
  })
})
