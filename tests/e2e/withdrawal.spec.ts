/*
 * Takes workers through withdrawing money, getting the deposit back, binding a payout account, and
 * setting or changing the payment password, in a browser against a mock server. The helpers type
 * on the open keypad, fill the amount and submit, and ask the server directly whether a password
 * is accepted. The tests then compare the screens with the request log and the worker's record,
 * and several check that a password or SMS code leaves no trace in the address or in storage. Each
 * test counts on fresh starting data: two of them withdraw 100 from the same worker, and both
 * start at 1268.50.
 */
import type { Page } from '@playwright/test'
import { pathOf } from '../../src/frame/api-urls.ts'
import { DEMO_PAY_PASSWORD, DEMO_PHONE, FIXTURE_PHONES } from '../../mock-server/fixtures.ts'
import { smsCode } from './account-steps'
import {
  clickTwice,
  currentRoute,
  expect,
  HANGZHOU_CITY,
  mockControl,
  mockRequests,
  openScreen,
  openSignedIn,
  openSignedInAt,
  samplePhotos,
  shoot,
  stackRoutes,
  test,
  toastTitles,
  topScreen,
  workerByPhone,
} from './fixtures'

const WALLET = '/pages/notecase/myWallet/myWallet'
const DEPOSIT = '/pages/notecase/dataMargin/dataMargin'
/**
 * The query picks what is paid out: type=3 returns the deposit and type=2 draws on the balance.
 * Opened without a type, as in the last two tests, the screen draws on the balance too.
 */
const WITHDRAW = '/pages/notecase/immediateWithdrawal/immediateWithdrawal'
const BIND_WX = '/pages/notecase/bindAccount/bindAccount'
const PAYMENT = '/pages/xtsz/payment/payment'
const CONFIRM_PAYMENT = '/pages/xtsz/paymentPassword/paymentPassword'
const CHOOSER = '/pages/xtsz/changePayPwd/changePayPwd'
const OLD_CHECK = '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode'
const SMS_CHECK = '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode'
const NEW_PASSWORD = '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd'
const CONFIRM_NEW = '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd'
const SECURITY = '/pages/xtsz/cardAndSafe/cardAndSafe'
const UNPAID = FIXTURE_PHONES.depositUnpaid
/** Holds the deposit and no order in progress; Alipay bound. */
const IDLE = FIXTURE_PHONES.notWorking

test.use({ timezoneId: 'Asia/Shanghai' })

/** Types digits on the open keypad of the top screen. */
async function typeDigits(page: Page, digits: string): Promise<void> {
  const screen = topScreen(page)
  // Only the visible key is taken, because a screen may hold more than one keypad and a tap on a
  // locator with several matches fails. Each tap is awaited, which keeps the digits in order.
  for (const digit of digits) await screen.locator(`[data-key="${digit}"]:visible`).tap()
}

/** Whether the server takes a payment password of the worker now (a fresh sign-in's token). */
async function payPasswordWorks(origin: string, phone: string, pay_password: string): Promise<boolean> {
  // The token is issued for this call, so the answer does not depend on whether the page's own
  // session is still signed in.
  const { token } = (await mockControl(origin, '/__mock/token', { phone })) as { token: string }
  // Sent from Node and not from the page, so neither the screen shown nor its state changes.
  const response = await fetch(`${origin}/api${pathOf('verifyPayPassword')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'user-token': token, 'user-type': '2' },
    body: JSON.stringify({ pay_password }),
  })
  // Only the number 1 counts as accepted. A reply that is not JSON makes this throw instead of
  // returning false, so a broken server is not taken for a wrong password.
  return ((await response.json()) as { code: unknown }).code === 1
}

async function fillAmount(page: Page, amount: string): Promise<void> {
  const input = topScreen(page).locator('[data-testid="withdraw-amount"] input')
  await input.fill(amount)
  // fill leaves the field focused. Blurring here runs the check made on leaving the field now, and
  // not in the middle of the caller's next tap.
  await input.blur()
}

async function submitAndConfirm(page: Page, password: string, twice = false): Promise<void> {
  await topScreen(page).getByTestId('withdraw-submit').tap()
  // The digits go to the keypad of this popup, so it has to be up before the first one is typed.
  // The function returns right after the confirming tap; callers wait for the outcome themselves.
  await expect(topScreen(page).getByTestId('withdraw-password')).toBeVisible()
  await typeDigits(page, password)
  const confirm = topScreen(page).getByTestId('withdraw-confirm')
  if (twice) await clickTwice(confirm)
  else await confirm.tap()
}

test('the main road: the demo worker withdraws 100, filed once, and the statement shows it under review', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
  await openScreen(page, WALLET)
  await expect(topScreen(page).getByTestId('wallet-money')).toHaveText('1268.50')
  await topScreen(page).getByTestId('wallet-withdraw').tap()
  await expect.poll(() => currentRoute(page)).toBe(WITHDRAW)
  await expect(topScreen(page).getByTestId('withdraw-ratio')).not.toBeEmpty()
  // The balance is read from the field's label, which carries it while no amount has been typed.
  await expect(topScreen(page).locator('[data-testid="withdraw-amount"] input')).toHaveAttribute(
    'aria-label',
    '账户余额1268.50',
  )
  await shoot(page, 'withdrawal')
  await topScreen(page).getByTestId('withdraw-rules-open').tap()
  await expect(topScreen(page).getByTestId('withdraw-rules')).toBeVisible()
  await shoot(page, 'withdrawal-rules')
  await topScreen(page).getByTestId('withdraw-rules').locator('img').first().tap()

  await fillAmount(page, '100')
  await topScreen(page).getByTestId('withdraw-submit').tap()
  await expect(topScreen(page).getByTestId('withdraw-password')).toBeVisible()
  // Typed in two halves, so that the picture shows three filled boxes and three empty ones. The
  // popup keeps the first half meanwhile.
  await typeDigits(page, DEMO_PAY_PASSWORD.slice(0, 3))
  await shoot(page, 'withdrawal-password')
  await typeDigits(page, DEMO_PAY_PASSWORD.slice(3))
  // Two quick clicks on the button must file one withdrawal; the count of applyWithdrawal requests
  // below is what proves it.
  await clickTwice(topScreen(page).getByTestId('withdraw-confirm'))
  await expect.poll(() => toastTitles(page)).toContain('提现成功！')
  await expect.poll(() => currentRoute(page)).toBe(WALLET)
  // 1268.50 less 100 is 1168.50. The wallet was open below the withdrawal all along, so this also
  // shows that it refreshes on return.
  await expect(topScreen(page).getByTestId('wallet-money')).toHaveText('1168.50')
  expect(await mockRequests(mock.origin, 'applyWithdrawal')).toHaveLength(1)
  await topScreen(page).getByTestId('wallet-all').tap()
  await expect.poll(() => currentRoute(page)).toBe('/pages/notecase/balanceDetails/balanceDetails')
  const statement = topScreen(page).getByTestId('balance-record').first()
  await expect(statement).toContainText('审核中')
  await expect(statement).toContainText('100.00')
  // The password went to the server masked in its log, and nowhere on the device.
  const verify = await mockRequests(mock.origin, 'verifyPayPassword')
  expect(JSON.stringify(verify)).not.toContain(DEMO_PAY_PASSWORD)
})

test('a reply lost after the server filed the withdrawal: the popup closes, the balance is fetched, a second try is refused', async ({
  page,
  mock,
}) => {
  await openSignedInAt(page, mock.origin, `${WITHDRAW}?type=2`, {
    phone: DEMO_PHONE,
    cityinfo: HANGZHOU_CITY,
  })
  // Reads the state inside the mock server, not its request log. It is a function so that each
  // check sees the withdrawals as they are at that moment.
  const wallet = () => mock.server.state().areas.wallet as { withdrawals: unknown[] }
  // 'after' lets the server file the withdrawal and then lose the reply, so the app cannot know
  // that it went through. times: 1 limits this to the first request; the second attempt gets a
  // real answer.
  await mockControl(mock.origin, '/__mock/override', { name: 'applyWithdrawal', drop: 'after', times: 1 })
  await fillAmount(page, '100')
  await submitAndConfirm(page, DEMO_PAY_PASSWORD)
  await expect(topScreen(page).getByTestId('withdraw-password')).toBeHidden()
  // The page was never told of a success, so 1168.50 can only come from asking the server for the
  // balance again.
  await expect(topScreen(page).locator('[data-testid="withdraw-amount"] input')).toHaveAttribute(
    'aria-label',
    '账户余额1168.50',
  )
  expect(wallet().withdrawals).toHaveLength(1)
  await shoot(page, 'withdrawal-reply-lost')

  // The password popup opens empty: six digits typed again, then "确定".
  await topScreen(page).getByTestId('withdraw-submit').tap()
  // Expects exactly six boxes, each without text: the digits of the first attempt must not be left
  // standing.
  await expect(topScreen(page).locator('.payDigits_box')).toHaveText(Array(6).fill(''))
  await typeDigits(page, DEMO_PAY_PASSWORD)
  await topScreen(page).getByTestId('withdraw-confirm').tap()
  await expect.poll(() => toastTitles(page)).toContain('请勿重复提交提现申请')
  expect(await toastTitles(page)).not.toContain('提现成功！')
  // Two requests but still one filed withdrawal: the second attempt did reach the server and was
  // turned down there. The balance of 1168.50 confirms that 100 was taken once, not twice.
  expect(await mockRequests(mock.origin, 'applyWithdrawal')).toHaveLength(2)
  expect(wallet().withdrawals).toHaveLength(1)
  expect(workerByPhone(mock, DEMO_PHONE).user_money).toBe('1168.50')
  expect(await currentRoute(page)).toBe(WITHDRAW)

  await openScreen(page, '/pages/notecase/balanceDetails/balanceDetails')
  const rows = topScreen(page).getByTestId('balance-record')
  await expect(rows.first()).toContainText('审核中')
  await expect(rows.first()).toContainText('100.00')
  // hasText matches part of a row's text, so this counts every row that mentions 100.00; a second
  // filing would make it two.
  await expect(rows.filter({ hasText: '100.00' })).toHaveCount(1)
})

test('a worker with nothing bound binds WeChat, sets a password through the popups, and withdraws', async ({
  page,
  mock,
}) => {
  const consoleLines: string[] = []
  // Attached before the sign-in, so messages from the very first page load are collected for the
  // check at the end.
  page.on('console', (message) => consoleLines.push(message.text()))
  await openSignedIn(page, mock.origin, { phone: UNPAID, cityinfo: HANGZHOU_CITY })
  // This worker needs money to withdraw. The seed comes before the withdrawal screen opens, so the
  // screen loads the new balance.
  await mockControl(mock.origin, '/__mock/seed', {
    workers: [{ phone: UNPAID, user_money: '300.00', huiyuanyue: '300.00' }],
  })
  await openScreen(page, `${WITHDRAW}?type=2`)
  await expect.poll(() => currentRoute(page)).toBe(WITHDRAW)
  await fillAmount(page, '50')
  await topScreen(page).getByTestId('withdraw-submit').tap()
  // The missing account is reported before the missing password. Once WeChat is bound, the same
  // button leads to the password notice further down.
  await expect(topScreen(page).getByTestId('withdraw-unbound')).toBeVisible()
  await expect(topScreen(page).getByTestId('withdraw-unbound')).toContainText('还未绑定微信,是否前往绑定?')
  await shoot(page, 'withdrawal-unbound')
  await topScreen(page).getByTestId('withdraw-unbound-ok').tap()
  await expect.poll(() => currentRoute(page)).toBe(BIND_WX)

  await expect(topScreen(page).getByTestId('bind-phone')).toHaveText('177****4444')
  await topScreen(page).getByTestId('send-code').tap()
  // The code exists only after the send tap above, so these two steps cannot change places.
  const code = await smsCode(mock.origin, UNPAID, '3')
  await topScreen(page).locator('[data-testid="bind-code"] input').fill(code)
  const [photo] = await samplePhotos(1)
  await page.evaluate((file) => window.__platform!.queueImages([file]), photo)
  await topScreen(page).getByTestId('bind-qr').tap()
  // An address under the mock's files shows that the picture was uploaded and that the form
  // displays the server's copy.
  await expect(topScreen(page).getByTestId('bind-qr-image')).toHaveAttribute('src', /\/__mock\/files\//)
  await topScreen(page).locator('[data-testid="bind-name"] input').fill('陈晓红')
  await shoot(page, 'bind-wechat')
  await clickTwice(topScreen(page).getByTestId('bind-submit'))
  await expect.poll(() => toastTitles(page)).toContain('绑定成功')
  await expect.poll(() => currentRoute(page)).toBe(WITHDRAW)
  // The submit button was clicked twice, so a single request shows that the second click was held
  // back.
  expect(await mockRequests(mock.origin, 'bindWithdrawalAccount')).toHaveLength(1)

  // The amount and the kind outlived the detour.
  await expect(topScreen(page).locator('[data-testid="withdraw-amount"] input')).toHaveValue('50')
  await topScreen(page).getByTestId('withdraw-submit').tap()
  await expect(topScreen(page).getByTestId('withdraw-unset')).toBeVisible()
  await shoot(page, 'withdrawal-unset')
  await topScreen(page).getByTestId('withdraw-unset-ok').tap()
  await expect.poll(() => currentRoute(page)).toBe(PAYMENT)
  await typeDigits(page, '135790')
  await shoot(page, 'payment-first-entry')
  await topScreen(page).getByTestId('pay-next').tap()
  await expect.poll(() => currentRoute(page)).toBe(CONFIRM_PAYMENT)
  // The confirming screen has to know the first entry to compare with it, but the entry must not
  // travel in the address, where history would keep it.
  expect(page.url()).not.toContain('135790')
  await typeDigits(page, '135790')
  await shoot(page, 'payment-confirm')
  await topScreen(page).getByTestId('pay-next').tap()
  await expect.poll(() => toastTitles(page)).toContain('设置成功')
  // Both password screens are left at once, and the worker is back at the withdrawal with the
  // amount still filled in.
  await expect.poll(() => currentRoute(page)).toBe(WITHDRAW)
  await expect(topScreen(page).locator('[data-testid="withdraw-amount"] input')).toHaveValue('50')

  await submitAndConfirm(page, '135790')
  await expect.poll(() => toastTitles(page)).toContain('提现成功！')
  const worker = workerByPhone(mock, UNPAID)
  // 300.00 less 50 leaves 250.00.
  expect(worker.user_money).toBe('250.00')
  expect(worker.account_wx).toBe('1')

  const traces = JSON.stringify(
    await page.evaluate(() => ({
      local: { ...localStorage },
      session: { ...sessionStorage },
      history: history.state,
      url: location.href,
    })),
  )
  expect(traces).not.toContain('135790')
  expect(traces).not.toContain(code)
  expect(consoleLines.join('\n')).not.toContain('135790')
  // Asked without a name, mockRequests gives the log of every call, so the calls that set and
  // checked the password are searched as well.
  expect(JSON.stringify(await mockRequests(mock.origin))).not.toContain('135790')
})

test('a worker with no order in progress has part of the deposit returned to Alipay', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: IDLE, cityinfo: HANGZHOU_CITY })
  // This worker starts without a payment password, and the account-list test below relies on that.
  // Seeding one here lets the deposit return go straight to the password popup.
  await mockControl(mock.origin, '/__mock/seed', {
    workers: [{ phone: IDLE, pay_password: DEMO_PAY_PASSWORD }],
  })
  await openScreen(page, DEPOSIT)
  await expect(topScreen(page).getByTestId('deposit-held')).toHaveText('500.00')
  await topScreen(page).getByTestId('deposit-return').tap()
  await expect.poll(() => currentRoute(page)).toBe(WITHDRAW)
  await expect(topScreen(page).getByText('申请退回保证金')).toBeVisible()
  await topScreen(page).getByTestId('withdraw-all').tap()
  // "All" fills in the whole deposit held, 500.00. The next line replaces it, so that only part is
  // returned and 300.00 remains.
  await expect(topScreen(page).locator('[data-testid="withdraw-amount"] input')).toHaveValue('500.00')
  await fillAmount(page, '200')
  await topScreen(page).locator('[data-testid="withdraw-kind"][data-value="alipay"]').tap()
  await shoot(page, 'deposit-return')
  await submitAndConfirm(page, DEMO_PAY_PASSWORD)
  await expect.poll(() => currentRoute(page)).toBe(DEPOSIT)
  await expect(topScreen(page).getByTestId('deposit-held')).toHaveText('300.00')
  await expect(topScreen(page).getByTestId('deposit-record').first()).toContainText('退回保证金')
  // The rest is still held, so the return is offered again.
  await expect(topScreen(page).getByTestId('deposit-return')).toBeVisible()
})

test('the demo worker, with orders to serve, is told the deposit stays', async ({ page, mock }) => {
  await openSignedInAt(page, mock.origin, `${WITHDRAW}?type=3`, {
    phone: DEMO_PHONE,
    cityinfo: HANGZHOU_CITY,
  })
  await fillAmount(page, '200')
  // The password is right here, so the refusal that follows is about the orders in progress and
  // comes only after the password step.
  await submitAndConfirm(page, DEMO_PAY_PASSWORD)
  await expect.poll(() => toastTitles(page)).toContain('您有进行中的订单，暂不能退回保证金')
  expect(await currentRoute(page)).toBe(WITHDRAW)
  // The message alone would not show that the money stayed; the worker's record must still hold
  // the full deposit.
  expect(workerByPhone(mock, DEMO_PHONE).yajin).toBe('500.00')
})

test('a change by the old password ends on the chooser; the new password works and the old one fails', async ({
  page,
  mock,
}) => {
  await openSignedInAt(page, mock.origin, CHOOSER, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
  await shoot(page, 'change-chooser')
  await topScreen(page).getByTestId('change-by-old').tap()
  await expect.poll(() => currentRoute(page)).toBe(OLD_CHECK)
  // No button is tapped after this: on this screen the sixth digit sends the check by itself, for
  // a wrong entry as for a right one.
  await typeDigits(page, '111111')
  await expect.poll(() => toastTitles(page)).toContain('支付密码错误')
  expect(await currentRoute(page)).toBe(OLD_CHECK)
  // The entry stays after a refusal; take it back and type the right one.
  for (let i = 0; i < 6; i++) await topScreen(page).locator('[data-key="back"]:visible').tap()
  await shoot(page, 'change-old-check')
  await typeDigits(page, DEMO_PAY_PASSWORD)
  await expect.poll(() => currentRoute(page)).toBe(NEW_PASSWORD)
  expect(page.url()).not.toContain(DEMO_PAY_PASSWORD)
  await typeDigits(page, '246810')
  await expect.poll(() => currentRoute(page)).toBe(CONFIRM_NEW)
  // Differs from the first entry in the last digit only, so the comparison has to cover all six.
  await typeDigits(page, '246811')
  await expect.poll(() => toastTitles(page)).toContain('两次密码输入不一致')
  await shoot(page, 'change-confirm')
  // Typed without taking anything back: after a mismatch this screen empties its boxes, unlike the
  // old-password check, which keeps a refused entry.
  await typeDigits(page, '246810')
  await expect.poll(() => toastTitles(page)).toContain('修改成功')
  await expect.poll(() => currentRoute(page)).toBe(CHOOSER)

  expect(await payPasswordWorks(mock.origin, DEMO_PHONE, '246810')).toBe(true)
  // Both directions are needed: a server that accepted any password would pass the first check
  // alone.
  expect(await payPasswordWorks(mock.origin, DEMO_PHONE, DEMO_PAY_PASSWORD)).toBe(false)
})

test('a change by SMS from the security menu ends on the menu', async ({ page, mock }) => {
  await openSignedInAt(page, mock.origin, SECURITY, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
  await topScreen(page).getByText('修改支付密码').tap()
  // The security menu leads straight to the SMS check, without passing the chooser.
  await expect.poll(() => currentRoute(page)).toBe(SMS_CHECK)
  await topScreen(page).getByTestId('send-code').tap()
  const code = await smsCode(mock.origin, DEMO_PHONE, '3')
  await typeDigits(page, code)
  await shoot(page, 'change-sms-check')
  // The SMS check waits for its button after the last digit, while the old-password check and the
  // two new-password screens go on by themselves.
  await topScreen(page).getByTestId('check-next').tap()
  await expect.poll(() => currentRoute(page)).toBe(NEW_PASSWORD)
  expect(page.url()).not.toContain(code)
  await shoot(page, 'change-new-password')
  await typeDigits(page, '975310')
  await expect.poll(() => currentRoute(page)).toBe(CONFIRM_NEW)
  await typeDigits(page, '975310')
  await expect.poll(() => toastTitles(page)).toContain('修改成功')
  await expect.poll(() => currentRoute(page)).toBe(SECURITY)
  // The route alone could also be a second menu opened on top. A stack without the SMS check shows
  // that the steps of the change were taken off on the way back.
  expect(await stackRoutes(page)).not.toContain(SMS_CHECK)
  expect(await payPasswordWorks(mock.origin, DEMO_PHONE, '975310')).toBe(true)
})

test('the account list, the Alipay form with its saved account, and the review screen', async ({
  page,
  mock,
}) => {
  await openSignedInAt(page, mock.origin, `${WITHDRAW}?type=2`, {
    phone: FIXTURE_PHONES.notWorking,
    cityinfo: HANGZHOU_CITY,
  })
  await topScreen(page).getByTestId('withdraw-accounts').tap()
  await expect(topScreen(page).getByTestId('account-row')).toHaveText(['绑定微信', '绑定支付宝'])
  await shoot(page, 'account-list')
  await topScreen(page).locator('[data-testid="account-row"][data-kind="alipay"]').tap()
  await expect(topScreen(page).locator('[data-testid="bind-name"] input')).toHaveValue('赵建军')
  await expect(topScreen(page).getByTestId('bind-qr-image')).toBeVisible()
  await shoot(page, 'bind-alipay')
  await openScreen(page, BIND_WX)
  // The Alipay form above came filled from the saved account. An empty name here shows that the
  // two kinds keep their details apart.
  await expect(topScreen(page).locator('[data-testid="bind-name"] input')).toHaveValue('')
  await shoot(page, 'bind-wechat-empty')
  // No payment password yet: both rows of the chooser lead to the notice, and on to the setting.
  await openScreen(page, CHOOSER)
  await topScreen(page).getByTestId('change-by-code').tap()
  await expect(topScreen(page).getByTestId('change-notice')).toBeVisible()
  await shoot(page, 'change-notice')
  await topScreen(page).getByTestId('change-notice-ok').tap()
  await expect.poll(() => currentRoute(page)).toBe(PAYMENT)
  await openScreen(page, '/pages/notecase/Examine/Examine')
  await shoot(page, 'examine')
  await topScreen(page).getByTestId('examine-home').tap()
  await expect.poll(() => currentRoute(page)).toBe('/pages/tabBar/mies/mies')
})

test('a tap on 提现 straight from the focused amount field reaches the submit checks', async ({
  page,
  mock,
}) => {
  await openSignedInAt(page, mock.origin, WITHDRAW, { phone: DEMO_PHONE })
  const screen = topScreen(page)
  // The ratio is filled in once the screen's data has arrived, so waiting for it keeps the taps
  // below from running ahead of the loading.
  await expect(screen.getByTestId('withdraw-ratio')).not.toBeEmpty()
  const input = screen.locator('[data-testid="withdraw-amount"] input')
  await input.tap()
  // Typed key by key and left focused. fillAmount would blur the field first, and then the tap on
  // the button would no longer be what sets off the leave check.
  await page.keyboard.type('0')
  await expect(input).toBeFocused()
  await screen.getByTestId('withdraw-submit').tap()
  // The leave check speaks first and the submit check over it; the submit's toast has its mask.
  await expect(page.getByTestId('toast')).toHaveText('请输入正确金额')
  await shoot(page, 'withdrawal-submit-toast')
  // Only one toast is on screen, but both titles are in the list: a single tap ran the leave check
  // and then the submit check, in that order.
  expect((await toastTitles(page)).slice(-2)).toEqual(['提现金额不能小于10元', '请输入正确金额'])
  await expect(page.getByTestId('toast-layer')).toHaveClass(/overlays__mask--clear/)
  // The masked toast has to be gone first, since its mask would catch the next tap on the field.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 3000 })

  // Left for the page, the leave check's toast lets the next tap through to the screen.
  await input.tap()
  await page.keyboard.type('5')
  await screen.getByTestId('withdraw-rules-open').tap()
  await expect(page.getByTestId('toast')).toHaveText('提现金额不能小于10元')
  await expect(page.getByTestId('toast-layer')).not.toHaveClass(/overlays__mask--clear/)
  await expect(screen.getByTestId('withdraw-rules')).toBeVisible()
})

test('a keyboard types the payment password: the withdrawal popup, setting it and the three steps of a change', async ({
  page,
  mock,
}) => {
  // Counts the boxes that show a dot. It is a function so that topScreen is asked again after each
  // change of screen.
  const filled = () => topScreen(page).locator('.payDigits_box:visible', { hasText: '●' })
  await openSignedInAt(page, mock.origin, WITHDRAW, { phone: DEMO_PHONE })
  await fillAmount(page, '100')
  await topScreen(page).getByTestId('withdraw-submit').tap()
  await expect(topScreen(page).getByTestId('withdraw-password')).toBeVisible()
  await page.keyboard.type('12')
  await expect(filled()).toHaveCount(2)
  await page.keyboard.press('Backspace')
  await page.keyboard.press('Backspace')
  await expect(filled()).toHaveCount(0)
  // Six digits do not send anything in this popup: all six boxes stay filled until the confirm
  // button is tapped.
  await page.keyboard.type(DEMO_PAY_PASSWORD)
  await expect(filled()).toHaveCount(6)
  // The keypad of the app stays, and the amount took none of the keys.
  await expect(topScreen(page).locator('[data-testid="digit-keypad"]:visible')).toHaveCount(1)
  await expect(topScreen(page).locator('[data-testid="withdraw-amount"] input')).toHaveValue('100')
  await topScreen(page).getByTestId('withdraw-confirm').tap()
  await expect.poll(() => toastTitles(page)).toContain('提现成功！')
  await expect.poll(() => currentRoute(page)).not.toBe(WITHDRAW)

  await openScreen(page, PAYMENT)
  await expect.poll(() => currentRoute(page)).toBe(PAYMENT)
  // Seven keys for six boxes: the last one has to be ignored, neither starting a new entry nor
  // pushing out the first digit.
  await page.keyboard.type('1357902')
  await expect(filled()).toHaveCount(6)
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 3000 })
  await shoot(page, 'payment-keyboard')

  await openScreen(page, CHOOSER)
  await expect.poll(() => currentRoute(page)).toBe(CHOOSER)
  await topScreen(page).getByTestId('change-by-old').tap()
  await expect.poll(() => currentRoute(page)).toBe(OLD_CHECK)
  await page.keyboard.type(DEMO_PAY_PASSWORD)
  // Keys go to whichever screen is open, so each route has to be reached before the next six are
  // typed. Typed too early, they would land in the screen being left.
  await expect.poll(() => currentRoute(page)).toBe(NEW_PASSWORD)
  await page.keyboard.type('246810')
  await expect.poll(() => currentRoute(page)).toBe(CONFIRM_NEW)
  await page.keyboard.type('246810')
  await expect.poll(() => toastTitles(page)).toContain('修改成功')
  expect(await payPasswordWorks(mock.origin, DEMO_PHONE, '246810')).toBe(true)
})
