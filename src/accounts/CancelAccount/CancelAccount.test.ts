/*
 * Mounts the cancellation screen with a scripted `getArticle` answer and checks both the notice it
 * shows and the way on to the reasons screen. Each test goes through `openNotice`, which keeps the
 * mounted screen in a shared variable so that the hook after each test can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  mountSecurityScreen,
  ok,
  refuse,
  type Answer,
  type SecurityScreen,
} from '../cardAndSafe/security-testing'
import CancelAccount from './CancelAccount.vue'

let screen: SecurityScreen | undefined
afterEach(() => {
  screen?.wrapper.unmount()
  screen = undefined
})

/**
 * The answer is fixed before mounting, since opening the screen already sends the request.
 */
async function openNotice(answer: Answer) {
  screen = mountSecurityScreen(CancelAccount, { getArticle: answer })
  await screen.open()
  return screen
}

describe('the cancellation notice', () => {
  it('shows the body of article 6 in the rich-text view', async () => {
    const screen = await openNotice(ok({ aid: '6', body: '<h2>账号注销须知</h2><p>注销后无法恢复</p>' }))
    expect(screen.sent).toEqual([{ name: 'getArticle', method: 'post', data: { aid: '6' } }])
    expect(screen.wrapper.get('[data-testid="cancel-notice"] h2').text()).toBe('账号注销须知')
  })

  it('a refused notice shows its message, and the button still leads on to the reasons', async () => {
    const screen = await openNotice(refuse('文章不存在'))
    expect(screen.info).toHaveBeenCalledWith('文章不存在')
    // The refusal's text goes to the message, not into the notice area, which stays empty.
    expect(screen.wrapper.get('[data-testid="cancel-notice"]').text()).toBe('')
    await screen.tap('cancel-apply')
    expect(screen.urouter.redirectTo).toHaveBeenCalledWith('/pages/xtsz/logOutReason/logOutReason')
  })

  it('leads on before the notice has arrived', async () => {
    // The reply is held back, so the tap comes while the request is still pending.
    const screen = await openNotice('hold')
    await screen.tap('cancel-apply')
    expect(screen.urouter.redirectTo).toHaveBeenCalledWith('/pages/xtsz/logOutReason/logOutReason')
  })
})
