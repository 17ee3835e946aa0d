/*
 * Runs one set of tests over three screens that verify an SMS code for the bound phone, then a
 * separate pair of cases for repeated taps. The table of members holds what differs between the
 * screens, and the shared tests read their expectations from it. Each screen is opened with a good
 * user record and an accepted check unless a test overrides an answer; digits are entered through
 * the on-screen keypad, and the requests sent and the redirect are then inspected.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import ChangeBingDingPhone from '../changeBingDingPhone/changeBingDingPhone.vue'
import ChangePwdPhoneCode from '../changePwdPhoneCode/changePwdPhoneCode.vue'
import {
  mountSecurityScreen,
  ok,
  refuse,
  type Answer,
  type SecurityScreen,
} from '../cardAndSafe/security-testing'
import PhoneSetPassword from './phoneSetPassword.vue'

/**
 * `mobile` is the masked form shown on the screen; `_mobile` is the full number that goes out with
 * the check.
 */
const RECORD = { mobile: '138****8000', _mobile: '13800138000' }

/**
 * The expected values are written out here instead of being taken from `BOUND_PHONE_CHECKS`, so an
 * accidental change to that table makes a test fail. `method` corresponds to its `guarded` flag:
 * `dbPost` for true, `post` for false.
 */
const MEMBERS: Array<{
  name: string
  screen: Component
  title: string
  badCode: string
  method: 'dbPost' | 'post'
  next: string
  keypadOpen: boolean
  fetchesOnEveryShow: boolean
}> = [
  {
    name: 'phoneSetPassword',
    screen: PhoneSetPassword,
    title: '设置密码',
    badCode: '验证码不正确',
    method: 'dbPost',
    next: '/pages/xtsz/firstSetPassword/firstSetPassword?mobile=13800138000&code=1234',
    keypadOpen: false,
    fetchesOnEveryShow: true,
  },
  {
    name: 'changePwdPhoneCode',
    screen: ChangePwdPhoneCode,
    title: '修改密码',
    badCode: '请输入正确的验证码',
    method: 'post',
    next: '/pages/xtsz/changePwdPhone/changePwdPhone?mobile=13800138000&code=1234',
    keypadOpen: true,
    fetchesOnEveryShow: false,
  },
  {
    name: 'changeBingDingPhone',
    screen: ChangeBingDingPhone,
    title: '修改绑定手机号',
    badCode: '请输入正确的验证码',
    method: 'post',
    next: '/pages/xtsz/inputNewPhone/inputNewPhone',
    keypadOpen: true,
    fetchesOnEveryShow: false,
  },
]

let screen: SecurityScreen | undefined
afterEach(() => {
  screen?.wrapper.unmount()
  screen = undefined
})

async function openCheck(component: Component, answers: Record<string, Answer> = {}) {
  // `answers` is spread last, so a test replaces just the endpoints it names.
  screen = mountSecurityScreen(component, { getUserInfo: ok(RECORD), checkVerifyCode: ok(), ...answers })
  await screen.open()
  return screen
}

/**
 * Clicks the keypad's keys one by one. `trigger` dispatches the event whether or not the element
 * is visible, so this also works on the screen whose keypad starts closed.
 */
async function typeDigits(screen: SecurityScreen, digits: string) {
  for (const digit of digits) await screen.wrapper.get(`[data-key="${digit}"]`).trigger('click')
}

/**
 * A closed keypad stays in the DOM with an inline `display: none`, so its presence says nothing
 * about its state.
 */
const keypadOpen = (screen: SecurityScreen) =>
  (screen.wrapper.get('[data-testid="digit-keypad"]').element as HTMLElement).style.display !== 'none'

describe.each(MEMBERS)('the bound-phone check $name', (member) => {
  it('shows its title, the bound phone as shown, and its keypad as on entry', async () => {
    const screen = await openCheck(member.screen)
    expect(screen.wrapper.get('.accountTitleBar_title').text()).toBe(member.title)
    expect(screen.wrapper.get('[data-testid="bound-phone"]').text()).toBe('138****8000')
    expect(keypadOpen(screen)).toBe(member.keypadOpen)
  })

  it.each([
    ['no code', '', 'require'],
    ['three digits', '123', 'captcha'],
  ])('stops at %s with its toast and sends nothing', async (_case, digits, failing) => {
    const screen = await openCheck(member.screen)
    await typeDigits(screen, digits)
    await screen.tap('check-next')
    // `failing` names the broken rule. An empty code has the same toast on the three screens,
    // while a short one uses the member's own text.
    expect(screen.info).toHaveBeenCalledWith(failing === 'require' ? '请输入验证码' : member.badCode)
    expect(screen.names()).not.toContain('checkVerifyCode')
  })

  it('sends nothing when the fourth box is filled, and checks the code for the bound phone on "下一步"', async () => {
    const screen = await openCheck(member.screen)
    await typeDigits(screen, '1234')
    expect(screen.names()).not.toContain('checkVerifyCode')
    await screen.tap('check-next')
    expect(screen.request('checkVerifyCode')).toEqual({
      name: 'checkVerifyCode',
      method: member.method,
      data: { mobile: '13800138000', code: '1234', type: '3' },
    })
    // Two members pass phone and code on in the address; the target of `changeBingDingPhone`
    // carries no query.
    expect(screen.urouter.redirectTo).toHaveBeenCalledWith(member.next)
    expect(screen.info).not.toHaveBeenCalled()
  })

  it('a refused check shows its message and keeps the digits', async () => {
    const screen = await openCheck(member.screen, { checkVerifyCode: refuse('验证码错误') })
    await typeDigits(screen, '1234')
    await screen.tap('check-next')
    expect(screen.info).toHaveBeenCalledWith('验证码错误')
    expect(screen.urouter.redirectTo).not.toHaveBeenCalled()
    // The four boxes are read one by one, so the digits must remain both present and in order.
    expect(screen.wrapper.findAll('.boundPhoneCheck_box').map((box) => box.text())).toEqual([
      '1',
      '2',
      '3',
      '4',
    ])
  })

  it('a refused record leaves the phone empty, and the check then carries an empty phone', async () => {
    const screen = await openCheck(member.screen, { getUserInfo: refuse('登录失效，请重新登录') })
    expect(screen.info).toHaveBeenCalledWith('登录失效，请重新登录')
    expect(screen.wrapper.get('[data-testid="bound-phone"]').text()).toBe('')
    await typeDigits(screen, '1234')
    await screen.tap('check-next')
    // `toBe('')` is strict: the field must be sent as an empty text, not left undefined.
    expect(screen.request('checkVerifyCode')?.data.mobile).toBe('')
  })

  it('a record whose phone fields are no text shows no phone, and the check then carries an empty one', async () => {
    // Converting these fields with `String` would give `[object Object]` and `null`, which must
    // neither be shown nor sent as a phone.
    const screen = await openCheck(member.screen, {
      getUserInfo: ok({ mobile: { masked: true }, _mobile: null }),
    })
    expect(screen.wrapper.get('[data-testid="bound-phone"]').text()).toBe('')
    await typeDigits(screen, '1234')
    await screen.tap('check-next')
    expect(screen.request('checkVerifyCode')?.data.mobile).toBe('')
  })

  it(`fetches the record ${member.fetchesOnEveryShow ? 'on every show' : 'once, on load'}`, async () => {
    const screen = await openCheck(member.screen)
    // Opening has already fetched the record once, so this extra show brings the count to two
    // where each show fetches and leaves it at one elsewhere.
    await screen.show()
    const fetches = screen.names().filter((name) => name === 'getUserInfo').length
    expect(fetches).toBe(member.fetchesOnEveryShow ? 2 : 1)
  })
})

// The answer 'hold' leaves the first check pending. The expected counts go with the `guarded`
// flag: the guarded screen sends one request for two taps, the other sends both.
describe('a second tap while the check is under way', () => {
  it.each([
    ['phoneSetPassword', PhoneSetPassword, 1],
    ['changePwdPhoneCode', ChangePwdPhoneCode, 2],
  ])('on %s sends %i check(s)', async (_name, component, checks) => {
    const screen = await openCheck(component, { checkVerifyCode: 'hold' })
    await typeDigits(screen, '1234')
    await screen.tap('check-next')
    await screen.tap('check-next')
    expect(screen.names().filter((name) => name === 'checkVerifyCode')).toHaveLength(checks)
  })
})
