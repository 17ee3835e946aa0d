/*
 * Runs the hall's deposit and work-status rules over raw field values, mixing numbers, numeric
 * strings and empty strings because the fields are typed `unknown`. The rows also pin the order of
 * the rules: with a required deposit unpaid and work off, the deposit verdict wins.
 */
import { describe, expect, it } from 'vitest'
import { hallAcceptVerdict } from './hall-accept-check'

describe('the hall accept checks', () => {
  it.each([
    // deposit_switch, is_deposit, gongzuozhuangtai, verdict
    ['1', 0, '1', 'depositUnpaid'],
    [1, '0', 1, 'depositUnpaid'],
    ['1', '', '1', 'depositUnpaid'],
    ['1', 0, 0, 'depositUnpaid'],
    ['1', '1', 0, 'notWorking'],
    ['1', '1', '0', 'notWorking'],
    ['1', '1', '', 'notWorking'],
    [0, 0, '1', 'confirm'],
    ['0', '', '1', 'confirm'],
    ['', 0, '1', 'confirm'],
    [0, 0, 0, 'notWorking'],
    ['1', '1', '1', 'confirm'],
    ['1', 1, 1, 'confirm'],
  ])(
    'deposit_switch %o, is_deposit %o, work status %o: %s',
    (deposit_switch, is_deposit, gongzuozhuangtai, verdict) => {
      expect(hallAcceptVerdict({ deposit_switch, is_deposit, gongzuozhuangtai })).toBe(verdict)
    },
  )

  it('a record that has not arrived ends at the work status', () => {
    // An empty or absent `deposit_switch` does not count as required, so the deposit rule is
    // passed over and the work status decides.
    expect(hallAcceptVerdict({ deposit_switch: '', is_deposit: '', gongzuozhuangtai: '' })).toBe('notWorking')
    expect(hallAcceptVerdict(undefined)).toBe('notWorking')
  })

  it('the certification state plays no part', () => {
    // This base passes both rules, so a different verdict could only come from `certified`.
    const base = { deposit_switch: '1', is_deposit: '1', gongzuozhuangtai: '1' }
    expect(hallAcceptVerdict({ ...base, certified: '-1' } as object)).toBe('confirm')
  })
})
