/*
 * Tests the screen that binds a new phone number: the checks before sending, the input limits, the
 * request itself and the delayed step back after success. `openNewPhone` mounts it with one answer
 * for `changeBoundPhone`, success by default, and `fill` types number and code. Held answers let a
 * test tap again while a request is open, then release or lose it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  mountSecurityScreen,
  ok,
  refuse,
  type Answer,
  type SecurityScreen,
} from '../cardAndSafe/security-testing'
import InputNewPhone from './inputNewPhone.vue'

let screen: SecurityScreen | undefined
afterEach(() => {
  // One test unmounts the screen itself; the check on the element avoids unmounting it a second
  // time.
  if (screen?.wrapper.vm.$el?.isConnected) screen.wrapper.unmount()
  screen = undefined
  vi.useRealTimers()
})

async function openNewPhone(answer: Answer = ok()) {
  screen = mountSecurityScreen(InputNewPhone, { changeBoundPhone: answer })
  await screen.open()
  return screen
}

async function fill(screen: SecurityScreen, mobile: string, code: string) {
  await screen.type('new-phone', mobile)
  await screen.type('new-phone-code', code)
}

describe('the new phone number', () => {
  // "12655556666" has the right length of eleven digits, so it is the leading 12 that fails. In
  // the first row the code is empty too, yet only the number's toast may show.
  it.each([
    ['no number', '', '', '请输入手机号'],
    ['ten digits', '1665555666', '123456', '请输入正确的手机号'],
    ['a number that no mobile has', '12655556666', '123456', '请输入正确的手机号'],
    ['no code', '16655556666', '', '请输入验证码'],
    ['a code of three digits', '16655556666', '123', '请输入正确的验证码'],
  ])('stops at %s, sending nothing', async (_case, mobile, code, toast) => {
    const screen = await openNewPhone()
    await fill(screen, mobile, code)
    await screen.tap('new-phone-submit')
    expect(screen.info.mock.calls).toEqual([[toast]])
    expect(screen.sent).toEqual([])
  })

  it('takes at most 11 digits and a code of six', async () => {
    const screen = await openNewPhone()
    // One character too many in each field: twelve digits are cut to eleven, and seven to six.
    await fill(screen, '166555566667', '1234567')
    const value = (id: string) =>
      (screen.wrapper.get(`[data-testid="${id}"] input`).element as HTMLInputElement).value
    expect([value('new-phone'), value('new-phone-code')]).toEqual(['16655556666', '123456'])
  })

  it('binds the number with its code, then goes back one screen 500 ms after "修改成功！"', async () => {
    vi.useFakeTimers()
    const screen = await openNewPhone()
    await fill(screen, '16655556666', '123456')
    await screen.tap('new-phone-submit')
    // The exact match also pins `type` to "5", the same scene the send-code button asks its code
    // for.
    expect(screen.sent).toEqual([
      {
        name: 'changeBoundPhone',
        method: 'post',
        data: { mobile: '16655556666', code: '123456', type: '5' },
      },
    ])
    expect(screen.info.mock.calls).toEqual([['修改成功！']])
    // One millisecond short of the delay, so the next step of 1 ms lands exactly on 500.
    vi.advanceTimersByTime(499)
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(screen.urouter.navigateBack.mock.calls).toEqual([[1]])
    // The store keeps the old numbers until the next sign-in.
    expect(screen.store.commit).not.toHaveBeenCalled()
  })

  // Going back acts on whichever screen is on top when the timer fires, so a timer that outlived
  // this screen would close the one beneath. The password forms do the opposite: their relaunch
  // must survive the unmount.
  it('left before the 500 ms are over, it does not close the screen below as well', async () => {
    vi.useFakeTimers()
    const screen = await openNewPhone()
    await fill(screen, '16655556666', '123456')
    await screen.tap('new-phone-submit')
    screen.wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('"完成" does nothing while its request is under way or after it succeeded', async () => {
    vi.useFakeTimers()
    const screen = await openNewPhone('hold')
    await fill(screen, '16655556666', '123456')
    await screen.tap('new-phone-submit')
    await screen.tap('new-phone-submit')
    expect(screen.sent).toHaveLength(1)
    // The request has ended by now, so the tap that follows tests the block after success and no
    // longer the one for a request under way.
    await screen.release('changeBoundPhone', ok())
    await screen.tap('new-phone-submit')
    // Running the full delay shows that the extra taps scheduled no second step back.
    vi.advanceTimersByTime(500)
    expect(screen.sent).toHaveLength(1)
    expect(screen.info.mock.calls).toEqual([['修改成功！']])
    expect(screen.urouter.navigateBack.mock.calls).toEqual([[1]])
  })

  it('a refusal shows its message and keeps the entries; a lost request lets the worker try again', async () => {
    const screen = await openNewPhone('hold')
    await fill(screen, '16655556666', '123456')
    await screen.tap('new-phone-submit')
    await screen.release('changeBoundPhone', refuse('验证码错误'))
    expect(screen.info).toHaveBeenCalledWith('验证码错误')
    await screen.tap('new-phone-submit')
    await screen.lose('changeBoundPhone')
    await screen.tap('new-phone-submit')
    // The first request was refused, the second lost, and the third is still held: each ending
    // freed the button for one more try.
    expect(screen.sent).toHaveLength(3)
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('asks for the code of scene 5 for the number as typed', async () => {
    const screen = await openNewPhone()
    await screen.type('new-phone', '16655556666')
    const button = screen.wrapper.findComponent({ name: 'KestiSendVerificationCode' })
    expect(button.props()).toMatchObject({ type: '5', phone: '16655556666', beforeText: '获取验证码' })
  })
})
