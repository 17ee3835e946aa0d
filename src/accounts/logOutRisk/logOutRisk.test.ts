/*
 * Drives the last step of cancelling an account: a notice, a confirmation popup, the request, then
 * sign-out and a relaunch at the sign-in screen. One helper opens the screen with a given submit
 * answer and page query, and the mounted screen is kept in a module variable for the cleanup hook.
 * Cases that use the popup's buttons tap `risk-continue` first, because the popup starts closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/platform'
import {
  mountSecurityScreen,
  ok,
  refuse,
  type Answer,
  type SecurityScreen,
} from '../cardAndSafe/security-testing'
import LogOutRisk from './logOutRisk.vue'

const LOGIN = '/pages/tabBar/loginPage/loginPage'

let screen: SecurityScreen | undefined
afterEach(() => {
  screen?.wrapper.unmount()
  screen = undefined
  // Takes the spy off the shared `shell` object, where it would otherwise stay in place for later
  // tests.
  vi.restoreAllMocks()
})

async function openRisks(submit: Answer = ok(), query = { cancel_type: '2', cancel_reason: '接单太少' }) {
  screen = mountSecurityScreen(LogOutRisk, {
    getArticle: ok({ aid: '6', body: '<p>余额与保证金需先提现</p>' }),
    submitAccountCancel: submit,
  })
  await screen.open(query)
  return screen
}

/**
 * The popup element is in the DOM even while closed, so its state is read from `data-open` and not
 * from its presence.
 */
const popupOpen = (screen: SecurityScreen) =>
  screen.wrapper.get('.kesti-popup').attributes('data-open') === 'true'

describe('the risks of cancelling', () => {
  it('shows the notice and opens the confirmation only on "我已清楚风险，确定继续"', async () => {
    const screen = await openRisks()
    expect(screen.request('getArticle')).toMatchObject({ method: 'post', data: { aid: '6' } })
    expect(screen.wrapper.get('[data-testid="cancel-notice"]').text()).toBe('余额与保证金需先提现')
    expect(popupOpen(screen)).toBe(false)
    await screen.tap('risk-continue')
    expect(popupOpen(screen)).toBe(true)
  })

  it.each([
    ['"取消"', 'risk-popup-cancel'],
    ['a tap on the mask', 'popup-mask'],
  ])('%s closes the confirmation and sends nothing', async (_case, testId) => {
    const screen = await openRisks()
    await screen.tap('risk-continue')
    await screen.tap(testId)
    expect(popupOpen(screen)).toBe(false)
    expect(screen.names()).not.toContain('submitAccountCancel')
  })

  it('"确定" files the application, signs out and relaunches the sign-in screen at once, without a toast', async () => {
    const screen = await openRisks()
    await screen.tap('risk-continue')
    await screen.tap('risk-popup-confirm')
    expect(screen.request('submitAccountCancel')).toEqual({
      name: 'submitAccountCancel',
      method: 'dbPost',
      data: { cancel_type: '2', cancel_reason: '接单太少' },
    })
    // Comparing whole call lists also rules out a second commit or a second relaunch.
    expect(screen.store.commit.mock.calls).toEqual([['logout']])
    expect(screen.urouter.reLaunch.mock.calls).toEqual([[LOGIN]])
    expect(screen.info).not.toHaveBeenCalled()
  })

  it('a refusal shows its message, keeps the confirmation open and the worker signed in', async () => {
    const screen = await openRisks(refuse('存在进行中的订单，无法注销'))
    await screen.tap('risk-continue')
    await screen.tap('risk-popup-confirm')
    expect(screen.info.mock.calls).toEqual([['存在进行中的订单，无法注销']])
    expect(popupOpen(screen)).toBe(true)
    // No commit means no logout: the worker's session must outlive a refused application.
    expect(screen.store.commit).not.toHaveBeenCalled()
  })

  it('a second "确定" while the first is under way sends nothing', async () => {
    // With 'hold' the request stays unanswered, so the second tap lands while the first is in
    // flight. The missing commit at the end shows that sign-out waits for the answer.
    const screen = await openRisks('hold')
    await screen.tap('risk-continue')
    await screen.tap('risk-popup-confirm')
    await screen.tap('risk-popup-confirm')
    expect(screen.names().filter((name) => name === 'submitAccountCancel')).toHaveLength(1)
    expect(screen.store.commit).not.toHaveBeenCalled()
  })

  it('opened without parameters, files the defaults', async () => {
    // An explicit empty object is needed, since `undefined` would bring back the helper's default
    // query. The cast is there because that default gives `query` a type with both fields
    // required.
    const screen = await openRisks(ok(), {} as never)
    await screen.tap('risk-continue')
    await screen.tap('risk-popup-confirm')
    expect(screen.request('submitAccountCancel')?.data).toEqual({
      cancel_type: '1',
      cancel_reason: '不想使用了',
    })
  })

  it('"返回" goes back one screen', async () => {
    // The spy replaces the real navigation with a resolved promise, so it has to be in place
    // before the tap.
    const navigateBack = vi.spyOn(shell, 'navigateBack').mockResolvedValue(true)
    const screen = await openRisks()
    await screen.tap('risk-back')
    expect(navigateBack).toHaveBeenCalledWith(1)
  })
})
