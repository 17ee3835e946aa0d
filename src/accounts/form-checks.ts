// The checks of the account forms, in the order of their fields; the first failure is shown.
import type { FieldCheck } from '@/frame/field-checks'

/**
 * The field name is a parameter because password sign-in keeps the phone in `account` and the
 * other forms in `mobile`. `require` stands first so that an empty field gets its own toast
 * instead of the format one.
 */
const phoneChecks = (field: string): FieldCheck[] => [
  { field, rule: 'require', message: '请输入手机号' },
  { field, rule: 'phone', message: '请输入正确的手机号' },
]

const codeChecks = (field: string): FieldCheck[] => [
  { field, rule: 'require', message: '请输入验证码' },
  { field, rule: 'captcha', message: '请输入正确的验证码' },
]

/**
 * The format toast is passed in because password sign-in words it differently from registration
 * and reset.
 */
const passwordChecks = (field: string, badFormat: string): FieldCheck[] => [
  { field, rule: 'require', message: '请输入密码' },
  { field, rule: 'password', message: badFormat },
]

/**
 * Placed last in each list that uses it, so wrong entries are reported before a missing tick.
 */
const tick = (field: string): FieldCheck => ({ field, rule: 'ticked', message: '请勾选协议' })

export const PASSWORD_SIGN_IN_CHECKS: readonly FieldCheck[] = [
  ...phoneChecks('account'),
  ...passwordChecks('password', '请输入正确的密码'),
  tick('id_tk'),
]

export const CODE_SIGN_IN_CHECKS: readonly FieldCheck[] = [
  ...phoneChecks('mobile'),
  ...codeChecks('code'),
  tick('id_tk'),
]

export const PHONE_BINDING_CHECKS: readonly FieldCheck[] = [...phoneChecks('mobile'), ...codeChecks('code')]

/**
 * The tick field is `is_tk` here but `id_tk` in both sign-in lists.
 */
export const REGISTRATION_CHECKS: readonly FieldCheck[] = [
  ...phoneChecks('mobile'),
  ...codeChecks('code'),
  ...passwordChecks('password', '密码格式错误'),
  tick('is_tk'),
]

export const PASSWORD_RESET_CHECKS: readonly FieldCheck[] = [
  ...phoneChecks('mobile'),
  ...codeChecks('code'),
  ...passwordChecks('password', '密码格式错误'),
]
