// The demo that `npm start` serves (dist-demo): no test driver, production time-outs, and payments
// that go to the mock server's stand-in. Everything here is done as a newcomer would, by taps.
import type { Page } from '@playwright/test'
import { DEMO_PASSWORD, FIXTURE_PHONES } from '../../mock-server/fixtures.ts'
import { passwordSignIn } from './account-steps'
import {
  expect,
  mockControl,
  mockRequests,
  screenOf,
  serveBuild,
  shoot,
  test as base,
  topScreen,
  workerByPhone,
} from './fixtures'

/**
 * Replaces the shared server fixture with one serving the demo build. With worker scope it is
 * started once per Playwright worker and shared by the tests there, not started for each test.
 */
const test = base.extend({
  mock: [async ({}, use) => serveBuild('dist-demo', use), { scope: 'worker' }],
})

const LOGIN = '/pages/tabBar/loginPage/loginPage'
const ME = '/pages/tabBar/mies/mies'
const DEPOSIT = '/pages/notecase/dataMargin/dataMargin'
const CASHIER = '/pages/notecase/cashier/cashier'
const SUCCESS = '/pages/notecase/submitSuccess/submitSuccess'

/**
 * Reads the route from the top screen's attribute in the page and retries until it matches. It
 * needs nothing from `window.__platform`, which this build must not have.
 */
const onTop = (page: Page, route: string) => expect(topScreen(page)).toHaveAttribute('data-route', route)

test('the unpaid worker of the README signs in and pays the deposit through the stand-in', async ({
  page,
  mock,
}) => {
  const phone = FIXTURE_PHONES.depositUnpaid
  // The server outlives a single test, so a deposit paid in an earlier run, such as a retry, would
  // otherwise still be on record and the 0.00 below would fail.
  await mockControl(mock.origin, '/__mock/reset')
  await page.goto('/h5/')
  expect(await page.evaluate(() => '__platform' in window)).toBe(false)

  await page.getByTestId('tab-4').tap()
  await onTop(page, ME)
  await topScreen(page).getByTestId('me-card').tap()
  await onTop(page, LOGIN)
  await passwordSignIn(page, phone, DEMO_PASSWORD)
  // The tab is tapped again after signing in, because the test goes on from the me tab wherever
  // the sign-in led.
  await page.getByTestId('tab-4').tap()
  await onTop(page, ME)
  const me = screenOf(page, ME)
  await expect(me.getByTestId('me-nickname')).toHaveText('陈姐')
  await expect(me.getByTestId('me-deposit-amount')).toHaveText('0.00')

  await me.getByTestId('me-deposit').tap()
  await onTop(page, DEPOSIT)
  const deposit = screenOf(page, DEPOSIT)
  await expect(deposit.getByTestId('deposit-held')).toHaveText('0.00')
  await deposit.getByTestId('deposit-pay').tap()
  await onTop(page, CASHIER)
  await expect(topScreen(page).getByTestId('cashier-amount')).toHaveText('￥500.00')
  const wechat = topScreen(page).locator('[data-testid="pay-method"][data-value="1"]')
  await wechat.tap()
  // The chosen state is awaited before paying, so that the payment starts with this method.
  await expect(wechat).toHaveAttribute('data-chosen', 'true')
  await topScreen(page).getByTestId('cashier-pay').tap()
  // The modal belongs to the page and not to a screen, and the payment goes through only once it
  // is confirmed.
  const modal = page.getByTestId('modal')
  await expect(modal).toContainText('微信支付')
  await modal.getByTestId('modal-confirm').tap()

  await onTop(page, SUCCESS)
  await expect(topScreen(page).getByTestId('pay-success')).toHaveText('支付成功')
  await shoot(page, 'demo-deposit-paid')
  const worker = workerByPhone(mock, phone)
  // The server's own record is checked as well as the screen: the flag and the amount, both stored
  // as strings.
  expect(worker).toMatchObject({ is_deposit: '1', yajin: '500.00' })
  expect(await mockRequests(mock.origin, 'createDepositOrder')).toHaveLength(1)

  await topScreen(page).getByTestId('success-back').tap()
  await onTop(page, DEPOSIT)
  // `deposit` is the locator made before paying; on return it has to show the new sum, 0.00 +
  // 500.00, and the record of the payment.
  await expect(deposit.getByTestId('deposit-held')).toHaveText('500.00')
  await expect(deposit.getByTestId('deposit-record')).toContainText('缴纳保证金')
})
