/*
 * Mounts four account forms to see which type, checks and phone number each hands to its send-code
 * button. It then mounts the phone and code rows on their own to see how their placeholder is
 * worded and where a test id ends up. A test that mounts something stores the matching `unmount`,
 * which `afterEach` runs.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import forgotPasswordPage from '../forgotPasswordPage/forgotPasswordPage.vue'
import phoneNumber from '../phoneNumber/phoneNumber.vue'
import registerPage from '../registerPage/registerPage.vue'
import { mountScreen } from '@/frame/screen-test-kit'
import verificationCodeLogin from '../verificationCodeLogin/verificationCodeLogin.vue'
import CodeRow from './CodeRow.vue'
import PhoneRow from './PhoneRow.vue'

let unmount: (() => void) | undefined
afterEach(() => {
  unmount?.()
  unmount = undefined
})

/**
 * The first four entries equal `SEND_CHECKS.phone`; the last one states that the environment check
 * stays off for these forms.
 */
const PHONE_CHECKED = {
  accountType: 'phone',
  auto: true,
  emptyeText: '请输入手机号',
  validateText: '请输入正确手机号',
  isEnvironmentVerification: false,
}
/**
 * The code sign-in row spreads this and then sets `isEnvironmentVerification` again; the later key
 * wins, so that form expects true.
 */
const UNCHECKED = { accountType: '', auto: false, isEnvironmentVerification: false }

describe('the send-code button of each form', () => {
  it.each([
    ['registration', registerPage, 'register', { type: '1', ...PHONE_CHECKED }],
    ['password reset', forgotPasswordPage, 'reset', { type: '2', ...PHONE_CHECKED }],
    [
      'code sign-in',
      verificationCodeLogin,
      'code-login',
      { type: '3', ...UNCHECKED, isEnvironmentVerification: true },
    ],
    ['phone binding', phoneNumber, 'bind', { type: '7', ...UNCHECKED }],
  ] as Array<[string, Component, string, Record<string, unknown>]>)(
    '%s: its scene and checks, for the phone as typed',
    async (_form, screen, prefix, expected) => {
      const mounted = mountScreen(screen, { token: '' })
      unmount = () => mounted.wrapper.unmount()
      await mounted.open()
      await mounted.type(`${prefix}-phone`, '13800138000')
      // The button is found by its component name, so renaming the component breaks this lookup.
      const button = mounted.wrapper.findComponent({ name: 'KestiSendVerificationCode' })
      expect(button.props()).toMatchObject({
        ...expected,
        phone: '13800138000',
        beforeText: '获取验证码',
        afterText: '后重新获取',
      })
    },
  )
})

describe('texts as written', () => {
  // The marks make a translated text visible: «请输入手机号» went through `$t`, while the bare text
  // bypassed it.
  const marked = (text: string) => `«${text}»`
  const placeholders = (row: Component, props: Record<string, unknown>) => {
    const wrapper = mount(row, {
      props: { scene: '7', ...props },
      global: { mocks: { $t: marked, STATIC_URL: '/static/images/' } },
    })
    unmount = () => wrapper.unmount()
    return wrapper.get('.kesti-input__placeholder').text()
  }

  it.each([
    [PhoneRow, '请输入手机号'],
    [CodeRow, '请输入验证码'],
  ] as Array<[Component, string]>)(
    'a row shows its placeholder through the message table unless as written',
    (row, text) => {
      expect(placeholders(row, {})).toBe(marked(text))
      expect(placeholders(row, { asWritten: true })).toBe(text)
    },
  )

  it('hands the test id to the field, so the field is found by it', () => {
    const wrapper = mount(PhoneRow, {
      attrs: { 'data-testid': 'bind-phone' },
      global: { mocks: { $t: marked, STATIC_URL: '/static/images/' } },
    })
    unmount = () => wrapper.unmount()
    // The id is passed as a plain attribute and must land on the element with the `kesti-input`
    // class.
    expect(wrapper.get('[data-testid="bind-phone"]').classes()).toContain('kesti-input')
  })
})
