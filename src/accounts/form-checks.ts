// The checks of the account forms, in the order of their fields; the first failure is shown.
import { validate, type RuleName } from '@/frame/validate'

export interface FieldCheck {
  field: string
  /** A rule of `validate`, or "ticked" for an agreement tick. */
  rule: RuleName | 'ticked'
  /** Shown through the message table. */
  message: string
}

const phoneChecks = (field: string): FieldCheck[] => [
  { field, rule: 'require', message: '请输入手机号' },
  { field, rule: 'phone', message: '请输入正确的手机号' },
]

const codeChecks = (field: string): FieldCheck[] => [
  { field, rule: 'require', message: '请输入验证码' },
  { field, rule: 'captcha', message: '请输入正确的验证码' },
]

const passwordChecks = (field: string, badFormat: string): FieldCheck[] => [
  { field, rule: 'require', message: '请输入密码' },
  { field, rule: 'password', message: badFormat },
]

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

/** The message of the first check that the form fails, or null when it passes them all. */
export function firstFailure(form: Record<string, unknown>, checks: readonly FieldCheck[]): string | null {
  for (const check of checks) {
    const value = form[check.field]
    const passes = check.rule === 'ticked' ? value === true : validate(value, check.rule)
    if (!passes) return check.message
  }
  return null
}
