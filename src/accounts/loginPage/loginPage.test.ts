/*
 * Exercises the sign-in screen over its roads: phone and password, the return from WeChat with a
 * code, and the revocation of a pending cancellation, plus the review switch that hides links.
 * Tests pass canned answers by endpoint name, act through test ids, then inspect the requests
 * sent, the store commits and the router calls. Messages are watched in two places, the
 * `screen.info` spy for server texts and prompts and the `ui.showToast` spy for the screen's own
 * fixed texts. The WeChat code comes from a mocked module, so it must be set before a screen is
 * opened.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callPageHook, ui } from '@/platform'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import { takeLaunchWechatCode } from '../wechat-return'
import LoginPage, { NO_PASSWORD_TEXT, REVOKED_TEXT } from './loginPage.vue'

// Vitest hoists this call above the imports, so the screen's own import of the module gets the
// fake too. By default it hands back no code.
vi.mock('../wechat-return', () => ({ takeLaunchWechatCode: vi.fn(() => '') }))

const PHONE = '13800138000'
const USER = { user_token: 'tok-1', id: 2001, phone: PHONE, mobile: '138****8000' }
const HOME = '/pages/tabBar/homePage/homePage'

let toast: ReturnType<typeof vi.spyOn>
let unmount: (() => void) | undefined
beforeEach(() => {
  // The empty implementation records toasts without displaying them.
  toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  unmount?.()
  toast.mockRestore()
  // A value set with `mockReturnValue` lasts beyond its test, so the code of the WeChat cases is
  // taken back here; otherwise later screens would send a WeChat sign-in on opening.
  vi.mocked(takeLaunchWechatCode).mockReturnValue('')
})

async function signInScreen(answers: Record<string, Answer | Answer[]>) {
  // The empty token mounts the screen signed out. `unmount` is set before `open()`, so the cleanup
  // still works when opening throws.
  const screen = mountScreen(LoginPage, { token: '', answers })
  unmount = () => screen.wrapper.unmount()
  await screen.open()
  return screen
}

/**
 * Takes the full valid road, including the agreement tick. The form keeps its values afterwards,
 * so a test can submit again with a tap on `login-submit` alone.
 */
async function submitForm(screen: Awaited<ReturnType<typeof signInScreen>>) {
  await screen.type('login-phone', PHONE)
  await screen.type('login-password', 'abc123456')
  await screen.tap('agreement-tick')
  await screen.tap('login-submit')
}

const popupOpen = (screen: Awaited<ReturnType<typeof signInScreen>>) =>
  screen.wrapper.get('.kesti-popup').attributes('data-open') === 'true'

describe('password sign-in', () => {
  it('sends phone, password and user type, then stores the token, the user and shows the home tab', async () => {
    const screen = await signInScreen({ loginByPassword: ok({ userinfo: USER }) })
    await submitForm(screen)
    expect(screen.sent.find((s) => s.name === 'loginByPassword')).toMatchObject({
      method: 'post',
      data: { mobile: PHONE, password: 'abc123456', user_type: '2' },
    })
    // The order matters in this comparison: the token is committed before the user.
    expect(screen.store.commit.mock.calls).toEqual([
      ['saveToken', 'tok-1'],
      ['updateUserInfo', USER],
    ])
    expect(screen.urouter.switchTab).toHaveBeenCalledWith(HOME)
    expect(screen.info).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('400 asks for the code sign-in and leaves the form as typed', async () => {
    const screen = await signInScreen({ loginByPassword: refuse('未设置密码', 400) })
    await submitForm(screen)
    // Code 400 has its own fixed text: the server's message must not reach `info`, as the next
    // expectation checks.
    expect(toast).toHaveBeenCalledWith({ title: NO_PASSWORD_TEXT, duration: 1500, mask: true })
    expect(screen.info).not.toHaveBeenCalled()
    expect(screen.store.commit).not.toHaveBeenCalled()
    expect((screen.wrapper.get('[data-testid="login-phone"] input').element as HTMLInputElement).value).toBe(
      PHONE,
    )
  })

  it('any other refusal shows its message', async () => {
    const screen = await signInScreen({ loginByPassword: refuse('手机号或密码错误') })
    await submitForm(screen)
    expect(screen.info).toHaveBeenCalledWith('手机号或密码错误')
    expect(popupOpen(screen)).toBe(false)
  })
})

describe('pending cancellation (-999)', () => {
  it('opens the popup; "取消" and the mask close it without a request', async () => {
    const screen = await signInScreen({ loginByPassword: refuse('已申请注销', -999) })
    await submitForm(screen)
    expect(popupOpen(screen)).toBe(true)
    await screen.wrapper.get('.cancellationPopup_button').trigger('click')
    expect(popupOpen(screen)).toBe(false)
    // The form is still filled in, so one more submission is enough to bring the popup back for
    // the mask.
    await screen.tap('login-submit')
    await screen.tap('popup-mask')
    expect(popupOpen(screen)).toBe(false)
    expect(screen.names()).not.toContain('revokeCancellation')
  })

  it('a refused revocation keeps the popup open with the message', async () => {
    const screen = await signInScreen({
      loginByPassword: refuse('已申请注销', -999),
      revokeCancellation: refuse('请先登录验证身份后再撤销注销申请'),
    })
    await submitForm(screen)
    await screen.tap('revoke-confirm')
    expect(screen.info).toHaveBeenCalledWith('请先登录验证身份后再撤销注销申请')
    expect(popupOpen(screen)).toBe(true)
  })

  it('an accepted revocation shows its toast and signs in again with the same phone and password', async () => {
    const screen = await signInScreen({
      loginByPassword: [refuse('已申请注销', -999), ok({ userinfo: USER })],
      revokeCancellation: ok(),
    })
    await submitForm(screen)
    await screen.tap('revoke-confirm')
    expect(screen.sent.find((s) => s.name === 'revokeCancellation')).toMatchObject({
      method: 'get',
      data: { mobile: PHONE },
    })
    expect(toast).toHaveBeenCalledWith({ title: REVOKED_TEXT, duration: 1500, mask: true })
    // Submit was tapped once, yet two sign-in requests must exist: the second is sent by the
    // screen itself after the revocation, and its data must equal the first.
    const logins = screen.sent.filter((s) => s.name === 'loginByPassword')
    expect(logins).toHaveLength(2)
    expect(logins[1].data).toEqual(logins[0].data)
    expect(popupOpen(screen)).toBe(false)
    expect(screen.urouter.switchTab).toHaveBeenCalledWith(HOME)
  })
})

describe('WeChat return', () => {
  // Sets the code before the screen is mounted. No tap follows, so the request these cases look
  // for has to come from opening the screen.
  async function wechatScreen(answer: Answer) {
    vi.mocked(takeLaunchWechatCode).mockReturnValue('CODE-X')
    return signInScreen({ loginByWechatCode: answer })
  }

  it('signs in with the code of the address, also on a text code "1"', async () => {
    const screen = await wechatScreen({ code: '1', msg: '', data: { userinfo: USER } })
    expect(screen.sent.find((s) => s.name === 'loginByWechatCode')?.data).toEqual({ code: 'CODE-X' })
    expect(screen.store.commit).toHaveBeenCalledWith('saveToken', 'tok-1')
    expect(screen.urouter.switchTab).toHaveBeenCalledWith(HOME)
  })

  it('-996 replaces the screen with the phone binding, each value encoded once', async () => {
    const screen = await wechatScreen(
      refuse('请先绑定手机号', -996, {
        result: { avatarUrl: 'https://img.example.cn/a.png?x=1&y=2', nickName: '小王 & 护工', openid: 'o#1' },
      }),
    )
    // Encoded once, the `&` inside the avatar address becomes `%26` and the `#` of the openid
    // `%23`. A second encoding would turn them into `%2526` and `%2523`, and none at all would end
    // the avatar value at its own `&`. The reply's `openid` is spelled `openId` in the address.
    expect(screen.urouter.redirectTo).toHaveBeenCalledWith(
      '/pages/dlzc/phoneNumber/phoneNumber?avatarUrl=https%3A%2F%2Fimg.example.cn%2Fa.png%3Fx%3D1%26y%3D2' +
        '&nickName=%E5%B0%8F%E7%8E%8B%20%26%20%E6%8A%A4%E5%B7%A5&openId=o%231',
    )
    expect(screen.store.commit).not.toHaveBeenCalled()
  })

  it('-999 opens the popup, whose "确认" asks for the phone and sends nothing', async () => {
    const screen = await wechatScreen(refuse('已申请注销', -999))
    expect(popupOpen(screen)).toBe(true)
    // On this road the phone field was not filled in, so the revocation has no number to send and
    // stops at the prompt.
    await screen.tap('revoke-confirm')
    expect(screen.info).toHaveBeenCalledWith('请输入手机号')
    expect(screen.names()).not.toContain('revokeCancellation')
  })

  it('400 shows the no-password toast', async () => {
    await wechatScreen(refuse('', 400))
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: NO_PASSWORD_TEXT }))
  })

  it('without a code nothing is sent', async () => {
    const screen = await signInScreen({})
    // The exact list shows that the review switch is the one request made on opening.
    expect(screen.names()).toEqual(['getReviewSwitch'])
  })
})

describe('review mode', () => {
  // Two probes cover the three links: the code sign-in is found by its text, the others by their
  // shared container.
  const links = (screen: Awaited<ReturnType<typeof signInScreen>>) => ({
    code: screen.wrapper.text().includes('验证码登录'),
    others: screen.wrapper.find('[data-testid="login-links"]').exists(),
  })

  it('hides the three links until the first answer says review mode is off', async () => {
    // Assigned inside the promise executor, which runs when the screen calls `post`; `answer` can
    // therefore be called after `open()` but not before.
    let answer!: (reply: unknown) => void
    const screen = mountScreen(LoginPage, { token: '' })
    unmount = () => screen.wrapper.unmount()
    const post = screen.wrapper.vm.$api.post as ReturnType<typeof vi.fn>
    // Holds just the first `post`, which has to be the review-switch request, and wraps the reply
    // in `data` as the API layer's responses do.
    post.mockImplementationOnce(
      () => new Promise((resolve) => (answer = (reply) => resolve({ data: reply }))),
    )
    await screen.open()
    expect(links(screen)).toEqual({ code: false, others: false })
    // The agreement text proves the screen has rendered, so the missing links are really hidden.
    expect(screen.wrapper.text()).toContain('《用户注册协议》')
    answer(ok({ switch_master: 0 }))
    // Resolving the promise just queues the screen's reaction; the flush lets it handle the reply
    // and render before the links are read again.
    await flushPromises()
    expect(links(screen)).toEqual({ code: true, others: true })
  })

  // Review mode is on for 1 as a number or as text. Other values, here 0, 2 and a missing field,
  // count as off and show the links.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    ['0', true],
    [2, true],
    [undefined, true],
  ])('switch_master %j shows the links: %s', async (value, shown) => {
    const screen = await signInScreen({
      getReviewSwitch: ok(value === undefined ? {} : { switch_master: value }),
    })
    expect(links(screen)).toEqual({ code: shown, others: shown })
  })

  it('a refused first answer keeps them hidden; a later refusal keeps the previous answer', async () => {
    // Opening uses up the refusal, so the links stay hidden. The first pass of the loop gets 0 and
    // shows them; the second gets the last refusal and must leave them shown.
    const screen = await signInScreen({
      getReviewSwitch: [refuse('网络繁忙'), ok({ switch_master: 0 }), refuse('忙')],
    })
    expect(screen.info).toHaveBeenCalledWith('网络繁忙')
    expect(links(screen)).toEqual({ code: false, others: false })
    for (let show = 0; show < 2; show++) {
      callPageHook(screen.wrapper.vm, 'onShow')
      await flushPromises()
      expect(links(screen)).toEqual({ code: true, others: true })
    }
    expect(screen.sent.find((s) => s.name === 'getReviewSwitch')?.data).toEqual({ venison_master: '1.0.1' })
  })
})
