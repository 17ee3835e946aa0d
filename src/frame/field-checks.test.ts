import { expect, it } from 'vitest'
import { firstFailure, type FieldCheck } from './field-checks'

const checks: FieldCheck[] = [
  { field: 'mobile', rule: 'require', message: '请输入手机号' },
  { field: 'mobile', rule: 'phone', message: '请输入正确的手机号' },
  { field: 'agreed', rule: 'ticked', message: '请勾选协议' },
]

it.each([
  [{ mobile: '', agreed: false }, '请输入手机号'],
  [{ mobile: '1380013800', agreed: true }, '请输入正确的手机号'],
  [{ mobile: '13800138000', agreed: 'true' }, '请勾选协议'],
  [{ mobile: '13800138000', agreed: true }, null],
])('the form %j shows %j', (form, message) => {
  expect(firstFailure(form, checks)).toBe(message)
})
