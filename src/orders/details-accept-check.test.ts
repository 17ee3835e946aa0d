/*
 * Runs detailsAcceptVerdict over combinations of work status, deposit and certification, then
 * compares the texts and targets that DETAILS_REFUSALS holds for the verdicts that block an order.
 * Many rows satisfy more than one rule, so they pin which rule wins as well as what a rule says.
 * Numbers, texts and empty values are mixed because the fields are compared loosely.
 */
import { describe, expect, it } from 'vitest'
import { DETAILS_REFUSALS, detailsAcceptVerdict } from './details-accept-check'

describe('the details accept checks', () => {
  it.each([
    // certified, gongzuozhuangtai, deposit_switch, is_deposit, verdict
    ['2', '1', '1', '1', 'confirm'],
    [2, 1, 1, 1, 'confirm'],
    ['2', '1', 0, 0, 'confirm'],
    ['2', '1', '', '', 'confirm'],
    ['2', '1', '0', 0, 'confirm'],
    // work status off wins over everything
    ['2', 0, '1', '1', 'notWorking'],
    ['-1', '0', '1', 0, 'notWorking'],
    ['2', '', '1', 0, 'notWorking'],
    // deposit before certification
    ['2', '1', '1', 0, 'depositUnpaid'],
    ['2', '1', 1, '', 'depositUnpaid'],
    ['-1', '1', '1', 0, 'depositUnpaid'],
    ['1', '1', '1', '0', 'depositUnpaid'],
    // certification, deposit paid or not required
    ['-1', '1', '1', '1', 'noApplication'],
    ['-1', '1', 0, 0, 'noApplication'],
    ['1', '1', '1', '1', 'underReview'],
    ['1', '1', 0, 0, 'underReview'],
    ['3', '1', '1', '1', 'rejected'],
    [3, 1, '', '', 'rejected'],
    // a work status on but not "1", or values outside the rules: nothing happens
    ['2', '2', '1', '1', 'none'],
    ['', '1', '1', '1', 'none'],
    ['2', '1', '2', 0, 'none'],
  ])(
    'certified %o, work status %o, deposit_switch %o, is_deposit %o: %s',
    (certified, gongzuozhuangtai, deposit_switch, is_deposit, verdict) => {
      // For '-1', '1', '1', 0 both the unpaid deposit and the absent application apply; the
      // deposit rule runs first, so the verdict is depositUnpaid.
      expect(detailsAcceptVerdict({ certified, gongzuozhuangtai, deposit_switch, is_deposit })).toBe(verdict)
    },
  )

  it('a record that has not arrived ends at the work status', () => {
    expect(
      detailsAcceptVerdict({ certified: '', gongzuozhuangtai: '', deposit_switch: '', is_deposit: '' }),
    ).toBe('notWorking')
    // With no record at all the function reads an empty object, so an undefined work status must
    // count as off just as the empty text does.
    expect(detailsAcceptVerdict(undefined)).toBe('notWorking')
  })

  it.each([
    ['notWorking', '请先开启接单', '/pages/tabBar/mies/mies', true],
    ['depositUnpaid', '请先缴纳保证金再接单', '/pages/notecase/dataMargin/dataMargin', undefined],
    ['noApplication', '您还没有提交入驻申请，请先提交', '/pages/dlzc/realname/realname', undefined],
    ['underReview', '您的入驻申请正在审核中，暂时无法接单', undefined, undefined],
    ['rejected', '您的入驻申请审核失败，请重新提交', '/pages/dlzc/authBoby/authBoby', undefined],
  ] as const)('refusal %s says %s and leads to %s', (verdict, text, url, switchTab) => {
    // toEqual treats an undefined property as absent, so the undefined url and switchTab in the
    // rows match refusals without those keys.
    expect(DETAILS_REFUSALS[verdict]).toEqual({ text, url, switchTab })
  })
})
