/*
 * Mounts the code sign-in screen against scripted replies and checks what it sends, stores and
 * shows. The cases go through signIn, which fills in the form and submits it once, so their
 * assertions start from the state after that first submit. A reply whose is_cancel is 0, "0" or
 * missing leads straight to the stored token and user, while 1 or "1" holds the reply back until a
 * revocation is accepted and a pause has run out. The shared unmount variable links signIn to
 * afterEach, which takes the screen down even when an assertion fails halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import VerificationCodeLogin, { REVOCATION_PAUSE_MS } from './verificationCodeLogin.vue'

const PHONE = '13800138000'
const USER = { user_token: 'held-1', id: 2001, phone: PHONE }
const HOME = '/pages/tabBar/homePage/homePage'

/**
 * Set by signIn and called after each case. A case that unmounts the screen itself must clear it,
 * or the same wrapper would be unmounted twice.
 */
let unmount: (() => void) | undefined
beforeEach(() => {
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
})
afterEach(() => {
  // Unmounting goes first, while the ui spies are still in place, so that anything the screen does
  // on teardown does not reach the real loading mask.
  unmount?.()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Starts signed out (empty token) and returns after the submit tap. Cases that need fake timers
 * switch them on after this returns and before the tap that starts the pause.
 */
async function signIn(answers: Record<string, Answer | Answer[]>) {
  const screen = mountScreen(VerificationCodeLogin, { token: '', answers })
  unmount = () => screen.wrapper.unmount()
  await screen.open()
  await screen.type('code-login-phone', PHONE)
  await screen.type('code-login-code', '2468')
  await screen.tap('agreement-tick')
  await screen.tap('code-login-submit')
  return screen
}

/**
 * The popup element has to exist even while closed, because get throws on a missing element; only
 * data-open tells the two states apart.
 */
const popupOpen = (screen: Awaited<ReturnType<typeof signIn>>) =>
  screen.wrapper.get('.kesti-popup').attributes('data-open') === 'true'

describe('code sign-in', () => {
  it.each([[0], ['0'], [undefined]])('is_cancel %j signs in at once', async (isCancel) => {
    const screen = await signIn({ loginByCode: ok({ userinfo: USER, is_cancel: isCancel }) })
    expect(screen.sent.find((s) => s.name === 'loginByCode')?.data).toEqual({
      mobile: PHONE,
      code: '2468',
      type: '3',
    })
    // Comparing the whole call list fixes the order, token before user, and rules out any further
    // commit.
    expect(screen.store.commit.mock.calls).toEqual([
      ['saveToken', 'held-1'],
      ['updateUserInfo', USER],
    ])
    expect(screen.urouter.switchTab).toHaveBeenCalledWith(HOME)
  })

  it('a refusal shows its message and stores nothing', async () => {
    const screen = await signIn({ loginByCode: refuse('验证码错误') })
    expect(screen.info).toHaveBeenCalledWith('验证码错误')
    expect(screen.store.commit).not.toHaveBeenCalled()
  })

  it('a second tap while the first is under way yields nothing and shows nothing', async () => {
    const screen = await signIn({ loginByCode: ok({ userinfo: USER }) })
    const dbPost = screen.wrapper.vm.$api.dbPost as ReturnType<typeof vi.fn>
    // The undefined reply is simulated directly, for one call, instead of holding the first
    // request open.
    dbPost.mockResolvedValueOnce(undefined)
    // The first submit has already stored the token and user; without clearing those calls the
    // assertion below would fail on them. The info spy is not cleared, so neither submit may show
    // a message.
    screen.store.commit.mockClear()
    await screen.tap('code-login-submit')
    expect(screen.store.commit).not.toHaveBeenCalled()
    expect(screen.info).not.toHaveBeenCalled()
  })
})

describe('is_cancel 1', () => {
  it('opens the popup and stores nothing; "取消" leaves the worker signed out', async () => {
    const screen = await signIn({ loginByCode: ok({ userinfo: USER, is_cancel: 1 }) })
    expect(popupOpen(screen)).toBe(true)
    expect(screen.store.commit).not.toHaveBeenCalled()
    await screen.wrapper.get('.cancellationPopup_button').trigger('click')
    expect(popupOpen(screen)).toBe(false)
    expect(screen.store.commit).not.toHaveBeenCalled()
  })

  it('an accepted revocation signs in 1500 ms later with the held reply, without another request', async () => {
    const screen = await signIn({
      loginByCode: ok({ userinfo: USER, is_cancel: '1' }),
      revokeCancellation: ok(),
    })
    // Must come before the confirm tap: a timer created on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers()
    await screen.tap('revoke-confirm')
    // The held token goes as this one call's "user-token", never into the query.
    const revoke = screen.sent.find((s) => s.name === 'revokeCancellation')
    expect(revoke).toEqual({ name: 'revokeCancellation', method: 'get', data: { mobile: PHONE } })
    expect(screen.optionsOf(revoke)).toEqual({ token: 'held-1' })
    expect(popupOpen(screen)).toBe(false)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '注销撤销中', mask: true })
    // Checks both sides of the limit: with a pause of 1500 ms nothing is stored at 1499, and one
    // more millisecond completes the sign-in.
    vi.advanceTimersByTime(REVOCATION_PAUSE_MS - 1)
    expect(screen.store.commit).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(screen.store.commit).toHaveBeenCalledWith('saveToken', 'held-1')
    expect(screen.urouter.switchTab).toHaveBeenCalledWith(HOME)
    // Still the single request made by signIn, so the token and user stored after the pause come
    // from the held reply.
    expect(screen.names().filter((n) => n === 'loginByCode')).toHaveLength(1)
  })

  it('a refused revocation keeps the popup open', async () => {
    const screen = await signIn({
      loginByCode: ok({ userinfo: USER, is_cancel: 1 }),
      revokeCancellation: refuse('请先登录验证身份后再撤销注销申请'),
    })
    await screen.tap('revoke-confirm')
    expect(screen.info).toHaveBeenCalledWith('请先登录验证身份后再撤销注销申请')
    expect(popupOpen(screen)).toBe(true)
  })

  it('leaving during the pause signs nobody in', async () => {
    const screen = await signIn({
      loginByCode: ok({ userinfo: USER, is_cancel: 1 }),
      revokeCancellation: ok(),
    })
    vi.useFakeTimers()
    await screen.tap('revoke-confirm')
    screen.wrapper.unmount()
    unmount = undefined
    // Runs the full pause after the screen has gone; a timer that outlived it would commit the
    // token here.
    vi.advanceTimersByTime(REVOCATION_PAUSE_MS)
    expect(screen.store.commit).not.toHaveBeenCalled()
    // The mask was opened through ui and not as part of the wrapper, so unmounting alone does not
    // take it away.
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})
