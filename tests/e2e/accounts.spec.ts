/*
 * Runs the sign-in, registration, recovery and binding screens in a browser against the mock
 * server, whose control routes supply the texted codes, prepare account states and report the
 * requests received. A typical test opens a screen, fills and submits it, then waits for the next
 * route. Since reaching the home tab doesn't tell who signed in, several tests go on to ask the
 * API which phone the stored token belongs to. Routes and requests finish in their own time, so
 * they are polled for.
 */
import type { Page } from '@playwright/test'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../mock-server/fixtures.ts'
import { control, field, passwordSignIn, smsCode, storedTokenPhone, tap } from './account-steps'
import { currentRoute, expect, stackRoutes, test, toastTitles, topScreen } from './fixtures'

const HOME = '/pages/tabBar/homePage/homePage'
const LOGIN = '/pages/tabBar/loginPage/loginPage'
const CODE_LOGIN = '/pages/dlzc/verificationCodeLogin/verificationCodeLogin'
const REGISTER = '/pages/dlzc/registerPage/registerPage'
const FORGOT = '/pages/dlzc/forgotPasswordPage/forgotPasswordPage'
const BINDING = '/pages/dlzc/phoneNumber/phoneNumber'
const AGREEMENT = '/pages/dlzc/agreements/agreements'
const PRIVACY = '/pages/dlzc/privacyPolicy/privacyPolicy'
const CERTIFICATE = '/pages/xtsz/certificateInfo/certificateInfo'
const NEW_PHONE = '16655556666'

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/accounts-${name}.png` })

/** The token that the app signed in with (the log shows only that one was sent), and whose account it names. */
async function signedInPhone(page: Page, origin: string): Promise<string> {
  // The newest request counts. An empty log, or a request without the header, reads as empty text,
  // so the poll below goes on.
  const lastToken = async () => {
    const requests = (await control(origin, 'GET', '/__mock/requests')) as Array<{
      headers: Record<string, string>
    }>
    return requests.at(-1)?.headers['user-token'] ?? ''
  }
  await expect.poll(lastToken).toBe('***')
  return storedTokenPhone(page, origin)
}

/**
 * Waits for the route and then for the tab bar, so the home screen is both current and drawn
 * before a test goes on.
 */
async function landedHome(page: Page) {
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  await expect(page.getByTestId('tab-bar')).toBeVisible()
}

test('a new phone registers with its code and lands signed in on the home tab; after a relaunch it signs in by password', async ({
  page,
  openApp,
  mock,
}) => {
  await openApp({ hash: LOGIN })
  await expect(topScreen(page).getByText('注册账号')).toBeVisible()
  await shot(page, 'login')
  await topScreen(page).getByText('注册账号').tap()
  await expect.poll(() => currentRoute(page)).toBe(REGISTER)

  await field(page, 'register-phone').fill(NEW_PHONE)
  await tap(page, 'send-code')
  // The countdown on the button shows that the tap took effect before the code is looked up.
  await expect(topScreen(page).getByTestId('send-code')).toContainText('后重新获取')
  // The last argument picks the scene the code was texted for: "1" here, "2" for a reset, "3" for
  // code sign-in and "7" for binding a phone.
  await field(page, 'register-code').fill(await smsCode(mock.origin, NEW_PHONE, '1'))
  await field(page, 'register-password').fill('care2027')
  await shot(page, 'register')
  // Submitted without the tick on purpose: the toast must stop it, and the same form must then go
  // through with nothing typed again.
  await tap(page, 'register-submit')
  expect(await toastTitles(page)).toContain('请勾选协议')
  await topScreen(page).getByTestId('agreement-tick').tap()
  await tap(page, 'register-submit')
  await landedHome(page)
  expect(await signedInPhone(page, mock.origin)).toBe(NEW_PHONE)

  // A relaunch keeps the sign-in; signed out again, the worker signs in with the new password.
  await page.reload()
  // `__platform` doesn't exist until the reloaded app has started, hence the optional chaining
  // here; later calls rely on this wait.
  await page.waitForFunction(() => Boolean(window.__platform?.currentRoute()))
  expect(await signedInPhone(page, mock.origin)).toBe(NEW_PHONE)
  // Clearing the storage drops the token, and the reload makes the app start from that empty
  // storage instead of what it still holds in memory.
  await page.evaluate(() => localStorage.clear())
  await page.reload()
  await page.waitForFunction(() => Boolean(window.__platform?.currentRoute()))
  await page.evaluate((route) => window.__platform!.open(route), LOGIN)
  await expect.poll(() => currentRoute(page)).toBe(LOGIN)
  await passwordSignIn(page, NEW_PHONE, 'care2027')
  await landedHome(page)
  expect(await signedInPhone(page, mock.origin)).toBe(NEW_PHONE)
})

test('a wrong password shows the server refusal and stays on the sign-in screen', async ({
  page,
  openApp,
}) => {
  await openApp({ hash: LOGIN })
  await passwordSignIn(page, DEMO_PHONE, 'wrong1234')
  await expect.poll(() => toastTitles(page)).toContain('手机号或密码错误')
  await expect(page.getByText('手机号或密码错误')).toBeVisible()
  await shot(page, 'login-wrong-password')
  expect(await currentRoute(page)).toBe(LOGIN)
  // The number must survive the refusal, so that only the password needs typing again.
  await expect(field(page, 'login-phone')).toHaveValue(DEMO_PHONE)
})

test('signs in by SMS code', async ({ page, openApp, mock }) => {
  await openApp({ hash: LOGIN, boot: { platform: 'ios', statusBarHeight: 44 } })
  await topScreen(page).getByText('验证码登录').tap()
  await expect.poll(() => currentRoute(page)).toBe(CODE_LOGIN)
  await field(page, 'code-login-phone').fill(DEMO_PHONE)
  await tap(page, 'send-code')
  await field(page, 'code-login-code').fill(await smsCode(mock.origin, DEMO_PHONE, '3'))
  await topScreen(page).getByTestId('agreement-tick').tap()
  await shot(page, 'code-login')
  await tap(page, 'code-login-submit')
  await landedHome(page)
  expect(await signedInPhone(page, mock.origin)).toBe(DEMO_PHONE)
})

test('resets a forgotten password and signs in with the new one', async ({ page, openApp, mock }) => {
  await openApp({ hash: LOGIN })
  await topScreen(page).getByText('忘记密码').tap()
  await expect.poll(() => currentRoute(page)).toBe(FORGOT)
  await field(page, 'reset-phone').fill(DEMO_PHONE)
  await tap(page, 'send-code')
  await field(page, 'reset-code').fill(await smsCode(mock.origin, DEMO_PHONE, '2'))
  // This changes the demo account's password, while later tests sign in with DEMO_PASSWORD; they
  // rely on the mock server's accounts not carrying over.
  await field(page, 'reset-password').fill('renew2027')
  await shot(page, 'forgot-password')
  await tap(page, 'reset-submit')
  await expect.poll(() => currentRoute(page)).toBe(LOGIN)
  // A fresh sign-in screen with an empty form, above the one the reset was opened from.
  await expect(field(page, 'login-phone')).toHaveValue('')
  expect(await page.evaluate(() => window.__platform!.stackRoutes())).toEqual([HOME, LOGIN, LOGIN])

  // The old password goes first: the reset must replace it, not add a second one that also works.
  // Calling the helper twice is fine for the agreement, since it taps the tick only when it is not
  // yet checked.
  await passwordSignIn(page, DEMO_PHONE, DEMO_PASSWORD)
  await expect.poll(() => toastTitles(page)).toContain('手机号或密码错误')
  await passwordSignIn(page, DEMO_PHONE, 'renew2027')
  await landedHome(page)
})

test('a pending cancellation met at the password sign-in is revoked through the popup, then signed in', async ({
  page,
  openApp,
  mock,
}) => {
  await openApp({ hash: LOGIN })
  // Set on the server and not through the app, so the sign-in with the right password is the first
  // moment the app meets the pending cancellation.
  await control(mock.origin, 'POST', '/__mock/cancellation', { phone: DEMO_PHONE })
  await passwordSignIn(page, DEMO_PHONE, DEMO_PASSWORD)
  const popup = topScreen(page).getByTestId('cancellation-popup')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('您已申请注销，是否取消申请？确认后可正常登录，取消将无法登录。')
  // Lets the popup settle for the screenshot; no check depends on this pause.
  await page.waitForTimeout(250)
  await shot(page, 'cancellation-popup')
  await tap(page, 'revoke-confirm')
  await landedHome(page)
  expect(await toastTitles(page)).toContain('注销撤销成功！')
  expect(await signedInPhone(page, mock.origin)).toBe(DEMO_PHONE)
})

test('a pending cancellation met at the code sign-in is revoked with the held sign-in, then signed in', async ({
  page,
  openApp,
  mock,
}) => {
  await openApp({ hash: CODE_LOGIN })
  await control(mock.origin, 'POST', '/__mock/cancellation', { phone: DEMO_PHONE })
  await field(page, 'code-login-phone').fill(DEMO_PHONE)
  await tap(page, 'send-code')
  await field(page, 'code-login-code').fill(await smsCode(mock.origin, DEMO_PHONE, '3'))
  await topScreen(page).getByTestId('agreement-tick').tap()
  await tap(page, 'code-login-submit')
  const popup = topScreen(page).getByTestId('cancellation-popup')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('您已申请注销，是否取消申请？确认后可正常登录，取消将无法登录。')
  // Held, not signed in, until the revocation.
  expect(await storedTokenPhone(page, mock.origin)).toBe('')
  await page.waitForTimeout(250)
  await shot(page, 'code-cancellation-popup')
  await tap(page, 'revoke-confirm')
  await landedHome(page)
  expect(await signedInPhone(page, mock.origin)).toBe(DEMO_PHONE)
  // The revocation must carry the held sign-in as its token header, since nothing has been stored
  // yet to identify the user.
  const revocations = (await control(mock.origin, 'GET', '/__mock/requests?name=revokeCancellation')) as Array<{
    headers: Record<string, string>
    query: Record<string, unknown>
  }>
  expect(revocations).toHaveLength(1)
  expect(revocations[0].headers['user-token']).toBe('***')
  // Apart from `ismock`, the phone is the only parameter allowed, so neither a code nor a password
  // may travel in the query.
  expect(Object.keys(revocations[0].query).filter((key) => key !== 'ismock')).toEqual(['mobile'])
  // One code sign-in in all: after the revocation the app goes on with the sign-in it held,
  // without sending the texted code again.
  const codeSignIns = await control(mock.origin, 'GET', '/__mock/requests?name=loginByCode')
  expect(codeSignIns).toHaveLength(1)
})

test('coming back from WeChat with the code of a known user signs in, and the code leaves the address', async ({
  page,
  openApp,
  mock,
}) => {
  await openApp()
  // `known` decides where the return leads: true signs in the demo account, false, as in the next
  // test, leads to binding a phone.
  const { code } = await control(mock.origin, 'POST', '/__mock/wechat/code', { known: true })
  // The code stands in the query ahead of the hash, while the app's own route is inside the hash,
  // so the app must take it from the page address and not from the route.
  await page.goto(`/h5/?code=${code}&state=123#${LOGIN}`)
  await landedHome(page)
  expect(await signedInPhone(page, mock.origin)).toBe(DEMO_PHONE)
  // A code left in the address would be picked up again at a reload, though it is good for one
  // use.
  expect(page.url()).not.toMatch(/code=|state=/)
  const sent = (await control(mock.origin, 'GET', '/__mock/requests?name=loginByWechatCode')) as Array<{
    body: unknown
  }>
  // Sent once; the log keeps the one-time code out of sight.
  expect(sent.map((r) => r.body)).toEqual([{ code: '***' }])
})

test('coming back from WeChat as an unknown user binds a phone first', async ({ page, openApp, mock }) => {
  await openApp()
  const { code } = await control(mock.origin, 'POST', '/__mock/wechat/code', { known: false })
  await page.goto(`/h5/?code=${code}&state=123#${LOGIN}`)
  await expect.poll(() => currentRoute(page)).toBe(BINDING)
  // The binding screen replaced the sign-in screen, above the entry screen.
  expect(await stackRoutes(page)).toEqual([HOME, BINDING])
  await field(page, 'bind-phone').fill(NEW_PHONE)
  await tap(page, 'send-code')
  await field(page, 'bind-code').fill(await smsCode(mock.origin, NEW_PHONE, '7'))
  await shot(page, 'phone-binding')
  // Binding also signs the user in: no password is asked for, and the token must name the phone
  // just bound.
  await tap(page, 'bind-submit')
  await landedHome(page)
  expect(await signedInPhone(page, mock.origin)).toBe(NEW_PHONE)
})

test('the agreement screen shows the article sanitised; the privacy and certificate screens show theirs', async ({
  page,
  openApp,
  mock,
}) => {
  await openApp({ hash: LOGIN })
  // Replaces one article reply (`times: 1`), so the second opening below gets the seeded text
  // again. The image handler, the script and the link each set `__ran` to a different number, so a
  // failure would tell which of them ran.
  await control(mock.origin, 'POST', '/__mock/override', {
    name: 'getArticle',
    times: 1,
    reply: {
      code: 1,
      data: {
        aid: '19',
        body: '<h2>用户注册协议</h2><p>请仔细阅读。</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">领取</a>',
      },
    },
  })
  await topScreen(page).getByText('《用户注册协议》').tap()
  await expect.poll(() => currentRoute(page)).toBe(AGREEMENT)
  const body = topScreen(page).getByTestId('article-body')
  await expect(body).toContainText('请仔细阅读。')
  // The risky elements must be gone but the link's words stay, so they can be tapped next; `__ran`
  // has to be undefined even after that tap.
  await expect(body.locator('script, img, [onerror]')).toHaveCount(0)
  await body.getByText('领取').tap()
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  await expect(topScreen(page).locator('.accountTitleBar_title')).toHaveText('用户注册协议')

  // The seeded articles as the worker sees them.
  await topScreen(page).getByTestId('title-back').tap()
  await topScreen(page).getByText('《用户注册协议》').tap()
  await expect(topScreen(page).getByTestId('article-body')).toContainText('账号注册与使用')
  await shot(page, 'agreement')
  // A row holds a route, its title, a phrase from its article and a screenshot name. The last
  // reuses the agreement screen with another `aid`, so title and text must follow the article and
  // not the screen.
  for (const [route, title, text, name] of [
    [PRIVACY, '隐私政策', '我们收集的信息', 'privacy-policy'],
    [CERTIFICATE, '证件信息', '统一社会信用代码', 'certificate-info'],
    [`${AGREEMENT}?aid=15`, '师傅入驻协议', '入驻条件', 'settle-in-agreement'],
  ]) {
    await page.evaluate((r) => window.__platform!.open(r), route)
    await expect(topScreen(page).locator('.accountTitleBar_title')).toHaveText(title)
    await expect(topScreen(page).getByTestId('article-body')).toContainText(text)
    await shot(page, name)
  }
})

test('review mode hides code sign-in, registration and recovery', async ({ page, openApp, mock }) => {
  await openApp()
  // Switched on after the app has started, so only a request made from here on can see it.
  await control(mock.origin, 'POST', '/__mock/review', { on: true })
  await page.evaluate((r) => window.__platform!.open(r), LOGIN)
  await expect(topScreen(page).getByTestId('login-submit')).toBeVisible()
  await expect
    .poll(
      async () =>
        ((await control(mock.origin, 'GET', '/__mock/requests?name=getReviewSwitch')) as unknown[]).length,
    )
    .toBeGreaterThan(0)
  // The log shows that the switch was asked for, not that the reply has been drawn, hence the
  // pause before looking for what must be missing.
  await page.waitForTimeout(300)
  await expect(topScreen(page).getByText('验证码登录')).toHaveCount(0)
  await expect(topScreen(page).getByText('注册账号')).toHaveCount(0)
  await expect(topScreen(page).getByText('忘记密码')).toHaveCount(0)
  // This link must stay, which also shows that the three zero counts above don't come from an
  // empty screen.
  await expect(topScreen(page).getByText('《隐私政策》')).toBeVisible()
  await shot(page, 'login-review-mode')
})

test('a pasted phone number keeps its digits, and signs in', async ({ page, openApp }) => {
  await openApp({ hash: LOGIN })
  const phone = field(page, 'login-phone')
  // The same number with spaces, with hyphens, with the country code with and without a plus, and
  // in full-width digits. 8613800138000 has 13 digits and must lose its leading 86 to leave the 11
  // of a phone number.
  for (const pasted of [
    '138 0013 8000',
    '138-0013-8000',
    '+86 138 0013 8000',
    '8613800138000',
    '１３８００１３８０００',
  ]) {
    await phone.fill('')
    await phone.focus()
    // Inserts the text in one go without key presses, much as a paste does. The field is emptied
    // first on each round, so an earlier result can't pass for this one.
    await page.keyboard.insertText(pasted)
    await expect(phone).toHaveValue(DEMO_PHONE)
  }
  await field(page, 'login-password').fill(DEMO_PASSWORD)
  await tap(page, 'agreement-tick')
  await tap(page, 'login-submit')
  await landedHome(page)
})
