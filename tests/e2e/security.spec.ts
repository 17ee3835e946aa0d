/*
 * Drives the account-security screens in a real browser against a mock server: password change,
 * phone rebinding, account cancellation and a first password. A typical test signs in, walks one
 * flow through the screens, then proves the outcome from outside those screens, by the route
 * stack, local storage, the mock's records or a fresh sign-in. The helpers below carry the shared
 * steps and wait for the route to settle, so a test can act on a screen as soon as they return.
 * Because the flows change the account held by the mock, the steps within a test depend on their
 * order.
 */
import type { Page } from '@playwright/test'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../mock-server/fixtures.ts'
import { control, field, passwordSignIn, smsCode, storedTokenPhone, tap } from './account-steps'
import { currentRoute, expect, stackRoutes, test, toastTitles, topScreen } from './fixtures'

const HOME = '/pages/tabBar/homePage/homePage'
const LOGIN = '/pages/tabBar/loginPage/loginPage'
const MENU = '/pages/xtsz/cardAndSafe/cardAndSafe'
const NOTICE = '/pages/xtsz/CancelAccount/CancelAccount'
const NEW_PHONE = '16655556666'
const NO_PASSWORD_PHONE = '16644443333'

/**
 * Only saves a picture and compares nothing, so a visual change cannot fail a test. The name
 * 'menu' becomes security-menu.png; reusing a name would overwrite the earlier picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/security-${name}.png` })

/**
 * Navigates through the app's own window.__platform, so the app must have started before this is
 * called. The query is cut off before comparing: '/a/b?x=1' is opened in full but awaited as
 * '/a/b'.
 */
async function open(page: Page, route: string) {
  await page.evaluate((url) => window.__platform!.open(url), route)
  await expect.poll(() => currentRoute(page)).toBe(route.split('?')[0])
}

/**
 * Reaching HOME is what proves the credentials were accepted. Where a sign-in should be refused or
 * stopped by a popup, the tests call passwordSignIn directly, since this helper would time out
 * there.
 */
async function signedInAtHome(page: Page, phone: string, password: string) {
  await passwordSignIn(page, phone, password)
  await expect.poll(() => currentRoute(page)).toBe(HOME)
}

/**
 * Reads the rows once without waiting, and gives an empty array if none are rendered yet. Callers
 * therefore wrap it in expect.poll. The array keeps screen order, so comparisons also check the
 * order of the rows.
 */
async function menuRows(page: Page): Promise<string[]> {
  return topScreen(page).getByTestId('security-row').allInnerTexts()
}

/** Asks for a code of the bound phone on a check screen and types it on the screen's keypad. */
async function passBoundPhoneCheck(page: Page, origin: string, phone: string) {
  await tap(page, 'send-code')
  // The resend countdown shows that the request for a code has gone through, so wait for it before
  // reading the code from the mock.
  await expect(topScreen(page).getByTestId('send-code')).toContainText('后重新获取')
  const boxes = topScreen(page).getByTestId('code-boxes')
  // Some check screens open with the keypad already showing, so the boxes are tapped only when it
  // is hidden.
  if (!(await boxes.getByTestId('digit-keypad').isVisible())) await boxes.getByTestId('digit-boxes').tap()
  // The code is fetched once, before the first pass of the loop; each character then selects a
  // key, so a code starting with 48 taps key 4, then key 8.
  for (const digit of await smsCode(origin, phone, '3')) await boxes.locator(`[data-key="${digit}"]`).tap()
  await boxes.locator('[data-key="close"]').tap()
  await tap(page, 'check-next')
}

test('changes the password by the old one, lands on the sign-in screen and signs in with the new one', async ({
  page,
  openApp,
}) => {
  await openApp({ hash: LOGIN })
  await signedInAtHome(page, DEMO_PHONE, DEMO_PASSWORD)
  await open(page, MENU)
  await expect
    .poll(() => menuRows(page))
    .toEqual(['旧密码验证修改', '手机号验证修改', '修改绑定手机号', '修改支付密码'])
  await shot(page, 'menu')

  await topScreen(page).getByText('旧密码验证修改').tap()
  await expect.poll(() => currentRoute(page)).toBe('/pages/xtsz/changePwdOldCode/changePwdOldCode')
  await field(page, 'old-password').fill(DEMO_PASSWORD)
  await field(page, 'new-password').fill('care2027')
  await field(page, 'confirm-password').fill('care2028')
  await tap(page, 'password-submit')
  await expect(page.getByText('两次输入密码不一致')).toBeVisible()
  await shot(page, 'change-by-old-mismatch')
  // Only the confirmation is refilled, so this also checks that the rejected submit left the other
  // two fields intact.
  await field(page, 'confirm-password').fill('care2027')
  await tap(page, 'password-submit')
  await expect(page.getByText('修改成功，请重新登录')).toBeVisible()
  // The stack must hold the sign-in screen alone, so going back cannot return to a signed-in
  // screen.
  await expect.poll(() => stackRoutes(page)).toEqual([LOGIN])
  expect(await page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBeNull()

  // The old password has to be refused first; a successful sign-in with the new one alone would
  // not show that the old one stopped working.
  await passwordSignIn(page, DEMO_PHONE, DEMO_PASSWORD)
  await expect.poll(() => toastTitles(page)).toContain('手机号或密码错误')
  await signedInAtHome(page, DEMO_PHONE, 'care2027')
})

test('moves the account to a new phone, back on the menu still signed in, and signs in with the new number after a relaunch', async ({
  page,
  openApp,
  mock,
}) => {
  await openApp({ hash: LOGIN })
  await signedInAtHome(page, DEMO_PHONE, DEMO_PASSWORD)
  await open(page, MENU)
  await topScreen(page).getByText('修改绑定手机号').tap()
  await expect.poll(() => currentRoute(page)).toBe('/pages/xtsz/changeBingDingPhone/changeBingDingPhone')
  await expect(topScreen(page).getByTestId('bound-phone')).toHaveText('138****8000')
  // The keypad is open on entry.
  await expect(topScreen(page).getByTestId('digit-keypad')).toBeVisible()
  await shot(page, 'bound-phone-check')
  await passBoundPhoneCheck(page, mock.origin, DEMO_PHONE)

  await expect.poll(() => currentRoute(page)).toBe('/pages/xtsz/inputNewPhone/inputNewPhone')
  // The phone check is no longer in the stack, so going back from here leads to the menu and not
  // to a used-up check.
  expect(await stackRoutes(page)).toEqual([HOME, MENU, '/pages/xtsz/inputNewPhone/inputNewPhone'])
  await field(page, 'new-phone').fill(NEW_PHONE)
  await tap(page, 'send-code')
  await field(page, 'new-phone-code').fill(await smsCode(mock.origin, NEW_PHONE, '5'))
  await shot(page, 'new-phone')
  await tap(page, 'new-phone-submit')
  await expect(page.getByText('修改成功！')).toBeVisible()
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, MENU])
  // Unlike a password change, this flow keeps the session: the stored token must now belong to the
  // new number without another sign-in.
  expect(await storedTokenPhone(page, mock.origin)).toBe(NEW_PHONE)
  // The stored user keeps the old number until the next sign-in.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('USER_INFO') ?? '{}'))
  expect(stored).toMatchObject({ phone: DEMO_PHONE, mobile: '138****8000' })

  // A reload discards what the app holds in memory, so the next check rests on what was stored.
  await page.reload()
  await page.waitForFunction(() => Boolean(window.__platform?.currentRoute()))
  expect(await storedTokenPhone(page, mock.origin)).toBe(NEW_PHONE)
  // Clearing storage alone would leave the running app's memory as it was; the second reload makes
  // it start signed out.
  await page.evaluate(() => localStorage.clear())
  await page.reload()
  await page.waitForFunction(() => Boolean(window.__platform?.currentRoute()))
  await open(page, LOGIN)
  await passwordSignIn(page, DEMO_PHONE, DEMO_PASSWORD)
  await expect.poll(() => toastTitles(page)).toContain('手机号或密码错误')
  await signedInAtHome(page, NEW_PHONE, DEMO_PASSWORD)
  expect(await storedTokenPhone(page, mock.origin)).toBe(NEW_PHONE)
})

test('cancels the account with a reason, is signed out, then meets the cancellation at sign-in and revokes it', async ({
  page,
  openApp,
  mock,
}) => {
  await openApp({ hash: LOGIN })
  await signedInAtHome(page, DEMO_PHONE, DEMO_PASSWORD)
  await open(page, NOTICE)
  await expect(topScreen(page).getByTestId('cancel-notice')).toContainText('账号注销须知')
  await shot(page, 'cancel-notice')
  await tap(page, 'cancel-apply')
  await expect.poll(() => currentRoute(page)).toBe('/pages/xtsz/logOutReason/logOutReason')
  await expect(topScreen(page).getByTestId('cancel-reason')).toHaveCount(5)
  await tap(page, 'reason-next')
  await expect(page.getByText('请选择注销原因')).toBeVisible()
  // nth counts from zero, so this picks the second reason, which the request below reports as
  // cancel_type '2'.
  await topScreen(page).getByTestId('cancel-reason').nth(1).tap()
  // The space, & and = have special meaning in a query string. The text must still reach the
  // request body unchanged, which the comparison with the filed request checks.
  const words = '换了城市 & 暂时不做=以后再来'
  await topScreen(page).locator('[data-testid="cancel-reason-text"] textarea').fill(words)
  await shot(page, 'cancel-reason')
  await tap(page, 'reason-next')

  await expect.poll(() => currentRoute(page)).toBe('/pages/xtsz/logOutRisk/logOutRisk')
  // Both the notice and the reason screen have left the stack, leaving HOME directly beneath the
  // risk screen.
  expect(await stackRoutes(page)).toEqual([HOME, '/pages/xtsz/logOutRisk/logOutRisk'])
  await expect(topScreen(page).getByTestId('cancel-notice')).toContainText('注销后您将放弃以下权益')
  await shot(page, 'cancel-risk')
  await tap(page, 'risk-continue')
  await expect(topScreen(page).getByTestId('risk-popup')).toBeVisible()
  // Gives the popup a moment to settle for the picture; no assertion relies on this delay.
  await page.waitForTimeout(250)
  await shot(page, 'cancel-confirm')
  await tap(page, 'risk-popup-confirm')
  await expect.poll(() => stackRoutes(page)).toEqual([LOGIN])
  expect(await page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBeNull()
  const filed = (await control(mock.origin, 'GET', '/__mock/requests?name=submitAccountCancel')) as Array<{
    body: unknown
  }>
  // Comparing the whole list also proves that the cancellation was filed exactly once; a double
  // submit would add a second body and fail.
  expect(filed.map((r) => r.body)).toEqual([{ cancel_type: '2', cancel_reason: words }])

  await passwordSignIn(page, DEMO_PHONE, DEMO_PASSWORD)
  await expect(topScreen(page).getByTestId('cancellation-popup')).toBeVisible()
  await tap(page, 'revoke-confirm')
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  expect(await toastTitles(page)).toContain('注销撤销成功！')
  expect(await storedTokenPhone(page, mock.origin)).toBe(DEMO_PHONE)
})

test('an account without a password sets its first one after a check of the bound phone', async ({
  page,
  mock,
}) => {
  // This test does not use openApp, so it prepares the mock itself: reset, then seed the worker,
  // then request a token for that worker's phone.
  await control(mock.origin, 'POST', '/__mock/reset')
  await control(mock.origin, 'POST', '/__mock/seed', { workers: [{ phone: NO_PASSWORD_PHONE }] })
  const { token } = await control(mock.origin, 'POST', '/__mock/token', { phone: NO_PASSWORD_PHONE })
  // An init script runs before the page's own scripts on every load, so the app finds the session
  // already stored when it starts.
  await page.addInitScript(
    ([token, phone]) => {
      // The sessionStorage mark survives reloads in the same tab. Without it, a load after the app
      // has signed out would put the old token back.
      if (localStorage.getItem('USER_TOKEN') === null && !sessionStorage.getItem('signed')) {
        sessionStorage.setItem('signed', '1')
        // Values are stored as JSON text, so a token abc is written with its quotes, as "abc".
        localStorage.setItem('USER_TOKEN', JSON.stringify(token))
        localStorage.setItem('USER_INFO', JSON.stringify({ user_token: token, phone, mobile: phone }))
      }
    },
    [token, NO_PASSWORD_PHONE],
  )
  await page.goto('/h5/')
  await page.waitForFunction(() => Boolean(window.__platform?.currentRoute()))
  await open(page, MENU)
  // With no password to change, one row for setting it replaces the two rows for changing it,
  // giving three rows instead of four.
  await expect.poll(() => menuRows(page)).toEqual(['手机号验证设置', '修改绑定手机号', '修改支付密码'])
  await shot(page, 'menu-no-password')
  await topScreen(page).getByText('手机号验证设置').tap()
  await expect.poll(() => currentRoute(page)).toBe('/pages/xtsz/phoneSetPassword/phoneSetPassword')
  // The mask keeps the first three and last four digits: 16644443333 is shown as 166****3333.
  await expect(topScreen(page).getByTestId('bound-phone')).toHaveText('166****3333')
  await shot(page, 'first-password-check')
  await passBoundPhoneCheck(page, mock.origin, NO_PASSWORD_PHONE)

  await expect.poll(() => currentRoute(page)).toBe('/pages/xtsz/firstSetPassword/firstSetPassword')
  expect(await stackRoutes(page)).toEqual([HOME, MENU, '/pages/xtsz/firstSetPassword/firstSetPassword'])
  await field(page, 'new-password').fill('first2027')
  await field(page, 'confirm-password').fill('first2027')
  await shot(page, 'first-password')
  await tap(page, 'password-submit')
  await expect(page.getByText('设置成功，请重新登录')).toBeVisible()
  await expect.poll(() => stackRoutes(page)).toEqual([LOGIN])
  await signedInAtHome(page, NO_PASSWORD_PHONE, 'first2027')
})

test('changes the password after a check of the bound phone', async ({ page, openApp, mock }) => {
  await openApp({ hash: LOGIN })
  await signedInAtHome(page, DEMO_PHONE, DEMO_PASSWORD)
  await open(page, '/pages/xtsz/changePwd/changePwd')
  await shot(page, 'change-password-menu')
  await topScreen(page).getByText('手机号验证修改').tap()
  await expect.poll(() => currentRoute(page)).toBe('/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode')
  // Going on without a code must be refused with a prompt. The full check then runs on the same
  // screen, so the refusal must not have left it.
  await tap(page, 'check-next')
  await expect(page.getByText('请输入验证码')).toBeVisible()
  await shot(page, 'change-by-phone-check')
  await passBoundPhoneCheck(page, mock.origin, DEMO_PHONE)

  await expect.poll(() => currentRoute(page)).toBe('/pages/xtsz/changePwdPhone/changePwdPhone')
  await field(page, 'new-password').fill('phone2027')
  await field(page, 'confirm-password').fill('phone2027')
  await shot(page, 'change-by-phone')
  await tap(page, 'password-submit')
  await expect(page.getByText('修改成功，请重新登录')).toBeVisible()
  await expect.poll(() => stackRoutes(page)).toEqual([LOGIN])
  await signedInAtHome(page, DEMO_PHONE, 'phone2027')
})

test('in review mode the menu offers only the change by the old password', async ({
  page,
  openApp,
  mock,
}) => {
  await openApp({ hash: LOGIN })
  await signedInAtHome(page, DEMO_PHONE, DEMO_PASSWORD)
  // The mode is switched on after sign-in but before the menu opens, so the menu has to pick it up
  // without a new sign-in.
  await control(mock.origin, 'POST', '/__mock/review', { on: true })
  await open(page, MENU)
  await expect.poll(() => menuRows(page)).toEqual(['旧密码验证修改'])
})
