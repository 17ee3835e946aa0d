/*
 * Mounts the WeChat and Alipay bind screens on canned replies, drives them by taps and direct
 * writes to the form, and checks the messages, the requests sent and the way back. `openBind`
 * supplies the store user and a set of agreeable answers, which a test overrides by request name.
 * The hooks fake the clock and move it on before each test, so that a tap in one test never looks
 * like a quick repeat of a tap in another.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import BindAccount from './bindAccount/bindAccount.vue'
import BindAlipay from './bindAlipay/bindAlipay.vue'

/**
 * The numbers differ from those in the `getUserInfo` answer, so the text on screen tells which of
 * the two sources it came from.
 */
const STORE_USER = { id: 7, phone: '13800000000', mobile: '138****0000' }

function openBind(screen: Component = BindAccount, answers: Record<string, Answer> = {}) {
  const mounted = mountScreen(screen, {
    state: { userInfo: STORE_USER },
    answers: {
      getWithdrawalAccount: ok({ qrcode_url: '', real_name: '', aid: '' }),
      getUserInfo: ok({ mobile: '139****1111', _mobile: '13900001111' }),
      checkVerifyCode: ok(null),
      bindWithdrawalAccount: ok(null),
      ...answers,
    },
  })
  const vm = mounted.wrapper.vm as unknown as { form: Record<string, unknown> }
  return {
    ...mounted,
    // A getter reads `vm.form` afresh on each access; a copied reference would go stale if the
    // screen replaced its form object.
    get form() {
      return vm.form
    },
  }
}

/**
 * Counts the tests begun. The real clock returns after each test, so a fixed offset would start
 * them all at nearly the same moment; the growing one gives 10 s, 20 s, 30 s.
 */
let opened = 0
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(Date.now() + 10_000 * ++opened)
})
afterEach(() => vi.useRealTimers())

describe('the bind screens', () => {
  // Each row satisfies the checks that the rows above it fail and stops at the next one: no code,
  // a two-digit code, no picture, no name. Swapping two checks in the screen would change a
  // message here.
  it.each([
    [{ code: '', qrcode_url: '', real_name: '' }, '验证码不能为空'],
    [{ code: '12', qrcode_url: '', real_name: '' }, '验证码格式不正确'],
    [{ code: '1234', qrcode_url: '', real_name: '' }, '请上传收款二维码'],
    [{ code: '1234', qrcode_url: '/f/1.png', real_name: '' }, '请输入真实姓名'],
  ])('checks %o in order: %o', async (fields, message) => {
    const screen = openBind()
    await screen.open()
    Object.assign(screen.form, fields)
    await screen.tap('bind-submit')
    expect(screen.info).toHaveBeenLastCalledWith(message)
    expect(screen.names()).not.toContain('checkVerifyCode')
  })

  it('shows the store phone until the record arrives, then sends to and checks the bound one', async () => {
    const screen = openBind()
    expect(screen.wrapper.get('[data-testid="bind-phone"]').text()).toBe('138****0000')
    await screen.open()
    expect(screen.wrapper.get('[data-testid="bind-phone"]').text()).toBe('139****1111')
    Object.assign(screen.form, { code: '1234', qrcode_url: '/f/1.png', real_name: '王秀兰' })
    // Both taps start in the same turn, before any reply; the single request of each kind below
    // shows that the second one is dropped.
    await Promise.all([screen.tap('bind-submit'), screen.tap('bind-submit')])
    await flushPromises()
    // The request carries the full `_mobile`, while the masked `mobile` is what the screen
    // displays.
    expect(screen.sentTo('checkVerifyCode').map((s) => s.data)).toEqual([
      { mobile: '13900001111', code: '1234', type: '3' },
    ])
    expect(screen.sentTo('bindWithdrawalAccount').map((s) => s.data)).toEqual([
      { real_name: '王秀兰', account_type: 'wx', qrcode_url: '/f/1.png' },
    ])
    expect(screen.info).toHaveBeenLastCalledWith('绑定成功')
    vi.advanceTimersByTime(500)
    expect(screen.urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('the Alipay twin loads its saved account and keeps the form after a refused save', async () => {
    const screen = openBind(BindAlipay, {
      getWithdrawalAccount: ok({ qrcode_url: '/f/9.png', real_name: '赵建军', aid: 3 }),
      bindWithdrawalAccount: refuse('请先验证绑定的手机号'),
    })
    await screen.open()
    expect(screen.sentTo('getWithdrawalAccount')[0].data).toEqual({ account_type: 'alipay' })
    const vm = screen.wrapper.vm as unknown as { form: Record<string, unknown> }
    expect(vm.form).toMatchObject({ qrcode_url: '/f/9.png', real_name: '赵建军', code: '' })
    // Twelve characters go in and eleven stay, the `nameLimit` of Alipay; WeChat's limit of 12
    // would let the same name through uncut.
    await screen.wrapper.get('[data-testid="bind-name"] input').setValue('赵建军'.repeat(4))
    expect(vm.form.real_name).toBe('赵建军'.repeat(4).slice(0, 11))
    vm.form.real_name = '赵建军'
    vm.form.code = '1234'
    await screen.tap('bind-submit')
    expect(screen.info).toHaveBeenLastCalledWith('请先验证绑定的手机号')
    expect(vm.form).toMatchObject({ qrcode_url: '/f/9.png', real_name: '赵建军', code: '1234' })
    await screen.tap('bind-qr-clear')
    // Puts 1100 ms between the two submits, so that the second cannot pass for a double tap. Code
    // and name are still filled in, which leaves the cleared picture as the first check to fail.
    vi.advanceTimersByTime(1100)
    await screen.tap('bind-submit')
    expect(screen.info).toHaveBeenLastCalledWith('请上传收款二维码')
  })
})
