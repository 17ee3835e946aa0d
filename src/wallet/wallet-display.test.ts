/*
 * Checks that the wallet rows read their codes alike as numbers or text, and show nothing for an
 * unknown one.
 */
import { describe, expect, it } from 'vitest'
import { amountTone, shown, withdrawalChip } from './wallet-display'

describe('the wallet rows', () => {
  it.each([
    [1, 'income'],
    ['1', 'income'],
    ['2', 'expense'],
    [2, 'expense'],
    ['3', null],
    ['', null],
    [undefined, null],
  ])('the amount of kind %o is %o', (kind, tone) => {
    expect(amountTone(kind)).toBe(tone)
  })

  // An empty money type still earns a chip, since only 1 rules it out; a review of 0 or empty text
  // matches none of the states 1 to 3.
  it.each([
    // change_type, money_type, check_status, chip
    ['4', '2', '1', '审核中'],
    [4, 2, 2, '审核成功'],
    ['4', '2', '3', '审核失败'],
    ['4', '', 3, '审核失败'],
    ['4', '1', '1', null],
    ['4', 1, '2', null],
    ['4', '2', '0', null],
    ['4', '2', '', null],
    ['1', '2', '1', null],
    [null, '2', '1', null],
  ])('change %o, money %o, review %o: chip %o', (change_type, money_type, check_status, text) => {
    expect(withdrawalChip({ change_type, money_type, check_status })?.text ?? null).toBe(text)
  })

  // 0 is a value and reads as "0"; null and undefined become empty text.
  it.each([
    ['信息有误', '信息有误'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [0, '0'],
  ])('the reason %o reads %o', (reason, text) => {
    expect(shown(reason)).toBe(text)
  })
})
