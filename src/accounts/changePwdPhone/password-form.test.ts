/*
 * Runs three password forms through shared tables: one for the checks that stop a form, one for
 * what each form sends and how it reacts to success, refusal, a held reply and a lost request.
 * `openForm` mounts a form and keeps it in the outer `screen` for `afterEach` to unmount. `fill`
 * then types the entries, and a tap on `password-submit` starts the checks and the request.
 * Answers are keyed by endpoint name, and an endpoint without one is refused by the mount helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import {
  mountSecurityScreen,
  ok,
  refuse,
  type Answer,
  type SecurityScreen,
} from '../cardAndSafe/security-testing'
import ChangePwdOldCode from '../changePwdOldCode/changePwdOldCode.vue'
import FirstSetPassword from '../firstSetPassword/firstSetPassword.vue'
import ChangePwdPhone from './changePwdPhone.vue'

const LOGIN = '/pages/tabBar/loginPage/loginPage'

let screen: SecurityScreen | undefined
afterEach(() => {
  screen?.wrapper.unmount()
  screen = undefined
  // Restoring the clock here rather than at the end of the test that fakes it also covers a
  // failure midway.
  vi.useRealTimers()
})

async function openForm(component: Component, answers: Record<string, Answer> = {}, query = {}) {
  screen = mountSecurityScreen(component, answers)
  await screen.open(query)
  return screen
}

async function fill(screen: SecurityScreen, values: { old?: string; next: string; confirm: string }) {
  // Two of the forms have no old-password field, so `undefined` skips the typing; an empty string
  // is still typed, which the old-password cases use.
  if (values.old !== undefined) await screen.type('old-password', values.old)
  await screen.type('new-password', values.next)
  await screen.type('confirm-password', values.confirm)
}

/**
 * Eight letters and digits, the same twice: inside the 6 to 12 range and past every check on the
 * new password.
 */
const GOOD = { next: 'new12345', confirm: 'new12345' }

// Checks in screen order; each row fails exactly one field and passes those before it.
describe.each([
  {
    form: 'firstSetPassword',
    screen: FirstSetPassword,
    old: undefined,
    confirmFormat: '请输入确认密码（6~12位字母+数字)',
  },
  {
    form: 'changePwdOldCode',
    screen: ChangePwdOldCode,
    old: 'abc123456',
    confirmFormat: '请输入确认密码（6~12位字母+数字）',
  },
  {
    form: 'changePwdPhone',
    screen: ChangePwdPhone,
    old: undefined,
    confirmFormat: '请输入确认密码（6~12位字母+数字',
  },
])('the checks of $form', ({ screen: component, old, confirmFormat }) => {
  // "abc12" has five characters, one short of the minimum of six. "new12" breaks the format and
  // also differs from the new password; its format toast wins because the two entries are compared
  // only after the table of checks has passed. "new12346" has a valid format, so only that
  // comparison can stop it.
  it.each([
    ['no new password', { next: '', confirm: '' }, '请输入新密码'],
    ['a new password of five', { next: 'abc12', confirm: 'abc12' }, '请输入新密码（6~12位字母+数字）'],
    [
      'a new password with a sign',
      { next: 'abc-1234', confirm: 'abc-1234' },
      '请输入新密码（6~12位字母+数字）',
    ],
    ['no confirmation', { next: 'new12345', confirm: '' }, '请输入确认密码'],
    ['a confirmation of five', { next: 'new12345', confirm: 'new12' }, confirmFormat],
    [
      'confirmations that differ in one character',
      { next: 'new12345', confirm: 'new12346' },
      '两次输入密码不一致',
    ],
  ])('%s', async (_case, values, toast) => {
    const screen = await openForm(component)
    await fill(screen, { old, ...values })
    await screen.tap('password-submit')
    // Comparing the whole call list also fails on a second toast, so a form must stop at its first
    // failure.
    expect(screen.info.mock.calls).toEqual([[toast]])
    expect(screen.sent).toEqual([])
  })
})

describe('the old password comes first on changePwdOldCode', () => {
  it.each([
    ['empty', '', '请输入旧密码'],
    ['of five', 'abc12', '请输入密码（6~12位字母+数字）'],
  ])('an old password %s', async (_case, oldPwd, toast) => {
    const screen = await openForm(ChangePwdOldCode)
    // The new password and its confirmation are left empty as well, so they would fail too; seeing
    // only the old password's toast proves the order of the checks.
    await fill(screen, { old: oldPwd, next: '', confirm: '' })
    await screen.tap('password-submit')
    expect(screen.info.mock.calls).toEqual([[toast]])
  })
})

describe.each([
  {
    form: 'firstSetPassword',
    screen: FirstSetPassword,
    old: undefined,
    endpoint: 'setFirstPassword',
    method: 'dbPost',
    request: { new_password: 'new12345', password: 'new12345' },
    toast: '设置成功，请重新登录',
  },
  {
    form: 'changePwdOldCode',
    screen: ChangePwdOldCode,
    old: 'abc123456',
    endpoint: 'changePasswordByOld',
    method: 'post',
    request: { security_code: 'abc123456', password: 'new12345', password_code: 'new12345' },
    toast: '修改成功，请重新登录',
  },
  {
    form: 'changePwdPhone',
    screen: ChangePwdPhone,
    old: undefined,
    endpoint: 'resetPassword',
    method: 'post',
    request: {
      password: 'new12345',
      account: '13800138000',
      code: '1234',
      type: '3',
      account_type: 'mobile',
    },
    toast: '修改成功，请重新登录',
  },
] as const)('$form sent', ({ screen: component, old, endpoint, method, request, toast }) => {
  // All three forms are opened with this query, but only changePwdPhone's expected request
  // contains its values. The exact match on `sent` makes sure the other two do not pass them on.
  const QUERY = { mobile: '13800138000', code: '1234' }

  it('signs out with its toast at once and relaunches the sign-in screen 500 ms later', async () => {
    // The clock must be fake before the tap: a timeout set on the real clock would not move with
    // `advanceTimersByTime`.
    vi.useFakeTimers()
    const screen = await openForm(component, { [endpoint]: ok() }, QUERY)
    await fill(screen, { old, ...GOOD })
    await screen.tap('password-submit')
    expect(screen.sent).toEqual([{ name: endpoint, method, data: request }])
    expect(screen.info.mock.calls).toEqual([[toast]])
    expect(screen.store.commit.mock.calls).toEqual([['logout']])
    // 499 ms is one short of `SIGN_IN_DELAY_MS`; the single millisecond after the unmount
    // completes the 500.
    vi.advanceTimersByTime(499)
    expect(screen.urouter.reLaunch).not.toHaveBeenCalled()
    // Leaving the form in between does not stop it: nobody is signed in any more.
    screen.wrapper.unmount()
    vi.advanceTimersByTime(1)
    expect(screen.urouter.reLaunch.mock.calls).toEqual([[LOGIN]])
  })

  it('a refusal shows its message, keeps the entries and lets the worker try again', async () => {
    const screen = await openForm(component, { [endpoint]: refuse('旧密码错误') }, QUERY)
    await fill(screen, { old, ...GOOD })
    await screen.tap('password-submit')
    expect(screen.info.mock.calls).toEqual([['旧密码错误']])
    expect(screen.store.commit).not.toHaveBeenCalled()
    expect((screen.wrapper.get('[data-testid="new-password"] input').element as HTMLInputElement).value).toBe(
      'new12345',
    )
    // The entries are still there, so the second tap passes the checks without new typing and adds
    // a second request.
    await screen.tap('password-submit')
    expect(screen.sent).toHaveLength(2)
  })

  it('sends one request for two quick taps, and nothing after success', async () => {
    const screen = await openForm(component, { [endpoint]: 'hold' }, QUERY)
    await fill(screen, { old, ...GOOD })
    await screen.tap('password-submit')
    // For the `dbPost` form the mount helper itself drops an identical request while the first is
    // under way, without recording it. The `post` forms get no such help and must hold back the
    // second tap themselves.
    await screen.tap('password-submit')
    expect(screen.sent).toHaveLength(1)
    // Ending a request runs `onEnd`, which in `sendPasswordChange` clears `posType` before the
    // reply is read. The flag has to be set again on success, and the tap after this release shows
    // that it was.
    await screen.release(endpoint, ok())
    await screen.tap('password-submit')
    expect(screen.sent).toHaveLength(1)
  })

  it('a request lost on the way frees the form again', async () => {
    const screen = await openForm(component, { [endpoint]: 'hold' }, QUERY)
    await fill(screen, { old, ...GOOD })
    await screen.tap('password-submit')
    // `lose` runs `onEnd` but never settles the promise, so code after the awaited call does not
    // run; only `onEnd` can free the form.
    await screen.lose(endpoint)
    await screen.tap('password-submit')
    expect(screen.sent).toHaveLength(2)
  })
})

describe('changePwdPhone opened without its parameters', () => {
  it('sends an empty phone and code, and shows the refusal', async () => {
    // The form does not check the phone and code itself, so the request goes out with both empty
    // and the toast comes from the reply.
    const screen = await openForm(ChangePwdPhone, { resetPassword: refuse('请输入手机号') })
    await fill(screen, GOOD)
    await screen.tap('password-submit')
    expect(screen.request('resetPassword')?.data).toMatchObject({ account: '', code: '' })
    expect(screen.info).toHaveBeenCalledWith('请输入手机号')
  })
})
