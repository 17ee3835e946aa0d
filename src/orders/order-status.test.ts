/*
 * Pins what each order status shows and offers across the my-orders cards and the details screen.
 * Status codes go in as numbers or text, and the banner, buttons, income label and voucher type
 * that come out are compared with fixed tables.
 */
import { describe, expect, it } from 'vitest'
import {
  detailsActionBar,
  detailsIncomeLabel,
  myOrderButtons,
  myOrderIncomeLabel,
  statusBanner,
  voucherType,
} from './order-status'

/**
 * Keeps `null` apart from an empty list: `null` means no action bar, `[]` a bar without buttons.
 */
const texts = (actions: readonly { text: string }[] | null) => (actions ? actions.map((a) => a.text) : null)

describe('order statuses', () => {
  it.each([
    // status, banner text, banner picture, my-orders buttons, details bar (null: none)
    [10, '订单待接单', '47.png', [], []],
    [17, '订单待服务', '47.png', ['取消订单', '开始服务'], ['取消订单', '开始服务']],
    [20, null, null, [], []],
    [25, null, null, ['确认完成'], []],
    [30, '订单服务中', '198.png', ['确认完成'], ['服务完成']],
    [35, '订单待确认', '198.png', [], []],
    [40, '订单待评价', '198.png', ['查看详情'], null],
    [45, '订单完成', '50.png', ['查看详情'], null],
    [-1, '订单已取消', '48.png', ['查看详情'], null],
    [99, null, null, [], []],
    ['', null, null, [], []],
    [undefined, null, null, [], []],
  ])('status %o', (status, text, picture, buttons, bar) => {
    // A status without a banner gives no object, so `?? null` turns the missing text into the
    // `null` used in the table.
    expect(statusBanner(status)?.text ?? null).toBe(text)
    expect(statusBanner(status)?.picture ?? null).toBe(picture)
    expect(texts(myOrderButtons(status))).toEqual(buttons)
    expect(texts(detailsActionBar(status))).toEqual(bar)
  })

  it.each([
    ['17', 17],
    ['-1', -1],
    [' 30 ', 30],
    ['45', 45],
  ])('text %o behaves like the number %o', (text, number) => {
    expect(statusBanner(text)).toEqual(statusBanner(number))
    expect(myOrderButtons(text)).toEqual(myOrderButtons(number))
    expect(detailsActionBar(text)).toEqual(detailsActionBar(number))
  })

  // At 25 the details screen offers no action, so the card is where the completion can be
  // confirmed.
  it('card 25 does what card 30 does', () => {
    expect(myOrderButtons(25)).toEqual(myOrderButtons(30))
  })

  it.each([
    [17, '预计收益', '预计收益:'],
    [45, '收益', '收益:'],
    ['45', '收益', '收益:'],
    [-1, null, '预计收益:'],
  ])('income labels at %o', (status, card, details) => {
    expect(myOrderIncomeLabel(status)).toBe(card)
    expect(detailsIncomeLabel(status)).toBe(details)
  })

  // Index 1 at status 17 is the start button, after the cancel button. Cancelling needs no
  // voucher, hence `null`.
  it('start opens the vouchers as "1", both completions as "2"', () => {
    expect(voucherType(myOrderButtons(17)[1].kind)).toBe('1')
    expect(voucherType(myOrderButtons(30)[0].kind)).toBe('2')
    expect(voucherType(detailsActionBar(30)![0].kind)).toBe('2')
    expect(voucherType('cancel')).toBeNull()
  })
})
