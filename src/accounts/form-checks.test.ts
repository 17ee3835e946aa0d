/*
 * Drives five account forms from one table of test ids: each case fills some fields, submits and
 * expects exactly one toast and no submit request. A second run fills everything correctly and
 * expects the request without a toast. `fill` carries the whole path from mounting to the tap on
 * submit, so the tests only compare results. Two last cases check that the sign-in inputs cut off
 * text that is too long.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import forgotPasswordPage from './forgotPasswordPage/forgotPasswordPage.vue'
import loginPage from './loginPage/loginPage.vue'
import phoneNumber from './phoneNumber/phoneNumber.vue'
import registerPage from './registerPage/registerPage.vue'
import { mountScreen, ok } from '@/frame/screen-test-kit'
import verificationCodeLogin from './verificationCodeLogin/verificationCodeLogin.vue'

/**
 * The values in `fields` are test ids; a missing key means the table has no such input for that
 * form. `tick` tells whether the agreement must be ticked before submitting.
 */
interface Form {
  component: Component
  fields: { phone: string; code?: string; password?: string }
  tick: boolean
  submit: string
  /** The request the form sends once every check passes. */
  sends: string
}

const FORMS: Record<string, Form> = {
  loginPage: {
    component: loginPage,
    fields: { phone: 'login-phone', password: 'login-password' },
    tick: true,
    submit: 'login-submit',
    sends: 'loginByPassword',
  },
  verificationCodeLogin: {
    component: verificationCodeLogin,
    fields: { phone: 'code-login-phone', code: 'code-login-code' },
    tick: true,
    submit: 'code-login-submit',
    sends: 'loginByCode',
  },
  phoneNumber: {
    component: phoneNumber,
    fields: { phone: 'bind-phone', code: 'bind-code' },
    tick: false,
    submit: 'bind-submit',
    sends: 'bindWechatPhone',
  },
  registerPage: {
    component: registerPage,
    fields: { phone: 'register-phone', code: 'register-code', password: 'register-password' },
    tick: true,
    submit: 'register-submit',
    sends: 'registerAccount',
  },
  forgotPasswordPage: {
    component: forgotPasswordPage,
    fields: { phone: 'reset-phone', code: 'reset-code', password: 'reset-password' },
    tick: false,
    submit: 'reset-submit',
    sends: 'resetPassword',
  },
}

/**
 * A key left out means the field is not touched at all, and a missing `tick` leaves the agreement
 * unticked.
 */
type Filled = { phone?: string; code?: string; password?: string; tick?: boolean }

const PHONE = '13800138000'
/**
 * Many rows break later fields as well, to prove that the earliest failure is the one shown: with
 * "1380013800" and "abc" on loginPage, the ten-digit phone is reported and not the short password.
 * "23800138000" has eleven digits but a first digit the phone rule refuses. "abc12_3" is long
 * enough and fails on its underscore. Codes of three digits are refused, while "1234" passes on to
 * the next check.
 */
const CASES: Array<[string, Filled, string]> = [
  ['loginPage', {}, '请输入手机号'],
  ['loginPage', { phone: '1380013800', password: 'abc' }, '请输入正确的手机号'],
  ['loginPage', { phone: PHONE }, '请输入密码'],
  ['loginPage', { phone: PHONE, password: 'abc12' }, '请输入正确的密码'],
  ['loginPage', { phone: PHONE, password: 'abc12_3' }, '请输入正确的密码'],
  ['loginPage', { phone: PHONE, password: 'abc123' }, '请勾选协议'],
  ['verificationCodeLogin', { tick: true }, '请输入手机号'],
  ['verificationCodeLogin', { phone: '23800138000' }, '请输入正确的手机号'],
  ['verificationCodeLogin', { phone: PHONE }, '请输入验证码'],
  ['verificationCodeLogin', { phone: PHONE, code: '123', tick: true }, '请输入正确的验证码'],
  ['verificationCodeLogin', { phone: PHONE, code: '1234' }, '请勾选协议'],
  ['phoneNumber', {}, '请输入手机号'],
  ['phoneNumber', { phone: '138001380' }, '请输入正确的手机号'],
  ['phoneNumber', { phone: PHONE }, '请输入验证码'],
  ['phoneNumber', { phone: PHONE, code: '12' }, '请输入正确的验证码'],
  ['registerPage', { code: '1234', password: 'abc123', tick: true }, '请输入手机号'],
  ['registerPage', { phone: '1380013', code: '1', password: 'a' }, '请输入正确的手机号'],
  ['registerPage', { phone: PHONE, password: 'abc123' }, '请输入验证码'],
  ['registerPage', { phone: PHONE, code: '123', password: 'a' }, '请输入正确的验证码'],
  ['registerPage', { phone: PHONE, code: '1234' }, '请输入密码'],
  ['registerPage', { phone: PHONE, code: '1234', password: 'abc12', tick: true }, '密码格式错误'],
  ['registerPage', { phone: PHONE, code: '1234', password: 'abc123' }, '请勾选协议'],
  ['forgotPasswordPage', {}, '请输入手机号'],
  ['forgotPasswordPage', { phone: '1234' }, '请输入正确的手机号'],
  ['forgotPasswordPage', { phone: PHONE }, '请输入验证码'],
  ['forgotPasswordPage', { phone: PHONE, code: '123' }, '请输入正确的验证码'],
  ['forgotPasswordPage', { phone: PHONE, code: '1234' }, '请输入密码'],
  ['forgotPasswordPage', { phone: PHONE, code: '1234', password: 'abc12' }, '密码格式错误'],
]

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

async function fill(name: string, filled: Filled) {
  const form = FORMS[name]
  // Only the form's own submit endpoint gets a success reply here, with the same body for all five
  // forms.
  const screen = mountScreen(form.component, { token: '', answers: { [form.sends]: ok({ userinfo: { user_token: 't' } }) } })
  unmount = () => screen.wrapper.unmount()
  await screen.open()
  // The fixed key order types phone, code and password in turn, whatever order the case lists them
  // in.
  for (const key of ['phone', 'code', 'password'] as const) {
    const testId = form.fields[key]
    // A value for a field the form lacks is skipped. The passing run relies on this: it offers
    // phone, code and password to each form, and phoneNumber, for example, ignores the password.
    if (testId && filled[key] !== undefined) await screen.type(testId, filled[key]!)
  }
  // The agreement is tapped only on request, because a tap is a toggle for the user and not every
  // form has a tick check.
  if (filled.tick) await screen.tap('agreement-tick')
  await screen.tap(form.submit)
  return screen
}

describe('form checks', () => {
  it.each(CASES)('%s with %j shows %s and sends nothing', async (name, filled, toast) => {
    const screen = await fill(name, filled)
    expect(screen.info.mock.calls).toEqual([[toast]])
    // Only the submit endpoint is ruled out, so a request that a form makes for another purpose
    // does not fail the case.
    expect(screen.names()).not.toContain(FORMS[name].sends)
  })

  it.each(Object.keys(FORMS))('%s sends its request once every check passes', async (name) => {
    const form = FORMS[name]
    // "1234" and "abc123" are the shortest code and password these cases treat as valid, so the
    // run also covers the lower limits.
    const screen = await fill(name, { phone: PHONE, code: '1234', password: 'abc123', tick: form.tick })
    expect(screen.info).not.toHaveBeenCalled()
    expect(screen.names()).toContain(form.sends)
  })

  // Both typed values run past the limit; the field keeps the first 11 digits of the phone and the
  // first 12 characters of the password.
  it.each([
    ['login-phone', '138001380001234', '13800138000'],
    ['login-password', 'abcdefgh12345', 'abcdefgh1234'],
  ])('the field %s stops typing at its limit', async (testId, typed, kept) => {
    const screen = mountScreen(loginPage, { token: '' })
    unmount = () => screen.wrapper.unmount()
    await screen.type(testId, typed)
    expect((screen.wrapper.get(`[data-testid="${testId}"] input`).element as HTMLInputElement).value).toBe(
      kept,
    )
  })
})
