/*
 * Runs `validate` through two tables, values that a rule must refuse and values it must accept.
 * Many rows sit right at a limit, such as one digit too few or too many.
 */
import { describe, expect, it } from 'vitest'
import { validate } from './validate'

describe('validate', () => {
  // Text is not trimmed for `phone`, so a leading space fails, while `require` trims and so
  // refuses a lone non-breaking space. The last `idcard` row has the right shape but a wrong check
  // digit: its weighted sum is 127, 127 % 11 is 6, and position 6 of the check string is "6", not
  // "7".
  it.each([
    ['require', ''],
    ['require', undefined],
    ['require', null],
    ['require', '   '],
    ['require', '\u00a0'],
    ['phone', ''],
    ['phone', '1380013800'],
    ['phone', '138001380000'],
    ['phone', '12800138000'],
    ['phone', '23800138000'],
    ['phone', '1380013800a'],
    ['phone', ' 13800138000'],
    ['password', 'abc12'],
    ['password', 'abcdef1234567'],
    ['password', 'abc 123'],
    ['password', 'abc_123'],
    ['password', '密码abc123'],
    ['captcha', '123'],
    ['captcha', '1234567'],
    ['captcha', '12a4'],
    ['captcha', ''],
    ['idcard', '11010519491231002'],
    ['idcard', '110105194912310021'],
    ['idcard', '11010519491231002Y'],
    ['idcard', '110105491231002'],
    ['idcard', '1101051949123100201'],
    ['idcard', '320102198001010017'],
    ['nonsense', 'anything'],
  ])('%s rejects %j', (rule, value) => {
    expect(validate(value, rule)).toBe(false)
  })

  // Zero counts as present because `require` looks for blanks in strings alone. Other rules turn
  // the value into text first, so a phone given as a number passes.
  it.each([
    ['require', '0'],
    ['require', 0],
    ['require', 'a'],
    ['require', 12],
    ['phone', '13800138000'],
    ['phone', '19912345678'],
    ['phone', 15912345678],
    ['password', 'abc123'],
    ['password', 'abcdef123456'],
    ['password', 'abcdef'],
    ['password', '123456'],
    ['captcha', '1234'],
    ['captcha', '123456'],
    ['captcha', '0000'],
    ['idcard', '11010519491231002X'],
    ['idcard', '11010519491231002x'],
    ['idcard', '320102198001010016'],
    ['idcard', '510100198512312342'],
  ])('%s accepts %j', (rule, value) => {
    expect(validate(value, rule)).toBe(true)
  })
})
