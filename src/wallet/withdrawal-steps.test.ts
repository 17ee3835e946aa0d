/*
 * Checks the withdrawal form's pure functions with tables of inputs and outcomes. The submit rows
 * start from figures that pass all the steps and patch a few fields, so the first step a patch
 * breaks decides the outcome and the order of steps is tested too.
 */
import { describe, expect, it } from 'vitest'
import {
  blurOutcome,
  filterAmount,
  submitOutcome,
  withdrawalType,
  type FormFigures,
} from './withdrawal-steps'

describe('the amount filter', () => {
  // The match ends where the pattern does: 1.2.3 stops at the second point and leaves 1.2. A lone
  // point survives here and is refused at submit.
  it.each([
    ['12.345', '12.34'],
    ['1.2.', '1.2'],
    ['1.2.3', '1.2'],
    ['12a', '12'],
    ['abc', ''],
    ['.5', '.5'],
    ['.', '.'],
    ['999999', '999999'],
    ['999.99', '999.99'],
  ])('%o keeps %o', (typed, kept) => {
    expect(filterAmount(typed)).toBe(kept)
  })
})

describe('leaving the amount field', () => {
  // Empty text counts as 0: below a minimum of 10, but not below an empty minimum, which is 0 as
  // well.
  it.each([
    ['-1', '10', { toast: '提现金额不能输入负数', clear: true }],
    ['9.99', '10', { toast: '提现金额不能小于', minimum: true }],
    ['', '10', { toast: '提现金额不能小于', minimum: true }],
    ['', '', null],
    ['10', 10, null],
    ['10', undefined, null],
  ])('%o against a minimum of %o', (money, min, outcome) => {
    expect(blurOutcome(money, min)).toEqual(outcome)
  })
})

/**
 * Unpatched, these end at the password popup: 100 lies between the minimum of 10 and the balance
 * of 1268.50, and the account flag is 1.
 */
const figures = (patch: Partial<FormFigures>): FormFigures => ({
  type: '2',
  money: '100',
  select_id: 'wx',
  min: '10',
  user_money: '1268.50',
  yajin: '500.00',
  account_wx: '1',
  account_alipay: 0,
  falg: 1,
  ...patch,
})

describe('the steps of a submit', () => {
  // Compared as text, "9.99" would exceed "10" and "1000" would fall below "200", so these rows
  // pin the comparison to numbers. Type 3 is held against `yajin` and type 2 against `user_money`,
  // whatever the other holds.
  it.each([
    [{ money: '' }, { toast: '请输入提现金额' }],
    [{ select_id: '' }, { toast: '请选择提现方式' }],
    [{ money: '0' }, { toast: '请输入正确金额' }],
    [{ money: '0.00' }, { toast: '请输入正确金额' }],
    [{ money: '.' }, { toast: '请输入正确金额' }],
    [{ money: '9.99' }, { toast: '提现金额不能小于', minimum: true }],
    [
      { money: '9.99', min: 10 },
      { toast: '提现金额不能小于', minimum: true },
    ],
    [{ money: '5', min: undefined }, { popup: 'password' }],
    [
      { type: '3', money: '300', yajin: '200' },
      { toast: '押金不足，请重新输入金额', clear: true },
    ],
    [
      { type: '3', money: '1000', yajin: 200, user_money: '5000' },
      { toast: '押金不足，请重新输入金额', clear: true },
    ],
    [
      { type: '2', money: '1000', user_money: '200', yajin: '5000' },
      { toast: '余额不足，请重新输入金额', clear: true },
    ],
    [{ type: '2', money: '300', yajin: '200' }, { popup: 'password' }],
    [
      { money: '50', user_money: undefined },
      { toast: '余额不足，请重新输入金额', clear: true },
    ],
    [{ account_wx: 0 }, { popup: 'wx' }],
    [{ account_wx: '0' }, { popup: 'wx' }],
    [{ select_id: 'alipay' }, { popup: 'alipay' }],
    [{ select_id: 'alipay', account_alipay: 1 }, { popup: 'password' }],
    [{ falg: '' }, { popup: 'unset' }],
    [{ falg: '0' }, { popup: 'unset' }],
    [{ falg: 0 }, { popup: 'unset' }],
    [{ falg: undefined }, { popup: 'unset' }],
    [{ falg: '1' }, { popup: 'password' }],
  ])('%o: %o', (patch, outcome) => {
    expect(submitOutcome(figures(patch as Partial<FormFigures>))).toEqual(outcome)
  })

  it.each([
    ['3', '3'],
    ['2', '2'],
    [undefined, '2'],
    ['4', '2'],
    [3, '3'],
  ])('the type %o counts as %o', (query, type) => {
    expect(withdrawalType(query)).toBe(type)
  })
})
