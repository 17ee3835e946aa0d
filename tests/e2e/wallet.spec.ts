/*
 * Walks the deposit, cashier and wallet screens in a browser against a mock server, and compares
 * what they show with the worker's record, the request log and the platform's payment log. In the
 * payment tests, window.__platform decides how a payment ends, so an outcome has to be set before
 * the pay button is tapped. The statement test follows tabs and date range by the query of the
 * newest listBalanceRecords request. The last test times the calendar inside the page and writes
 * the figures to a file before judging them.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { DEMO_PHONE, FIXTURE_PHONES } from '../../mock-server/fixtures.ts'
import { chinaDay } from '../../mock-server/clock.ts'
import {
  currentRoute,
  expect,
  HANGZHOU_CITY,
  mockControl,
  mockRequests,
  openScreen,
  openSignedIn,
  openSignedInAt,
  screenOf,
  shoot,
  stackRoutes,
  test,
  toastTitles,
  topScreen,
  workerByPhone,
} from './fixtures'

const HOME = '/pages/tabBar/homePage/homePage'
const DEPOSIT = '/pages/notecase/dataMargin/dataMargin'
const CASHIER = '/pages/notecase/cashier/cashier'
const SUCCESS = '/pages/notecase/submitSuccess/submitSuccess'
const WALLET = '/pages/notecase/myWallet/myWallet'
const STATEMENT = '/pages/notecase/balanceDetails/balanceDetails'
const UNPAID = FIXTURE_PHONES.depositUnpaid
/**
 * Whole days can be taken off a timestamp this way because China keeps one UTC offset all year;
 * with clock changes, 24 hours back could land on the wrong day.
 */
const DAY_MS = 24 * 3600_000

// This reaches the browser's pages only. Dates worked out in the test body run in Node under the
// machine's own zone, which is why they go through chinaDay.
test.use({ timezoneId: 'Asia/Shanghai' })

/** The deposit screen of the unpaid worker, then the cashier with its methods loaded. */
async function openCashier(page: Page, origin: string): Promise<void> {
  await openSignedInAt(page, origin, DEPOSIT, { phone: UNPAID, cityinfo: HANGZHOU_CITY })
  await topScreen(page).getByTestId('deposit-pay').tap()
  // Callers take topScreen as soon as this function returns, so the route has to have settled on
  // the cashier by then; otherwise they could be handed the deposit screen.
  await expect.poll(() => currentRoute(page)).toBe(CASHIER)
  await expect(topScreen(page).getByTestId('cashier-amount')).toHaveText('￥500.00')
}

test('the main road: an unpaid deposit stops the accept, is paid by WeChat Pay, and the next accept goes through', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: UNPAID, cityinfo: HANGZHOU_CITY })
  const hall = screenOf(page, HOME)
  await hall.getByTestId('accept-button').first().tap()
  // Taken after the tap has returned, so the start lies slightly late and the measured gap errs on
  // the short side.
  const tapped = Date.now()
  await expect.poll(() => toastTitles(page)).toContain('您还未缴纳保证金，请先缴纳再接单')
  // The next check is a lower limit, and slow polling would add to the gap and make a hasty change
  // look slow enough. Asking every 50 ms keeps that addition small.
  await expect.poll(() => currentRoute(page), { intervals: [50] }).toBe(DEPOSIT)
  // The worker gets at least about half a second with the toast before the deposit screen takes
  // over.
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(450)

  const deposit = screenOf(page, DEPOSIT)
  await expect(deposit.getByTestId('deposit-held')).toHaveText('0.00')
  await expect(deposit.getByTestId('deposit-return')).toHaveCount(0)
  await expect(deposit.locator('.zo-empty')).toHaveAttribute('data-state', 'empty')
  await deposit.getByTestId('deposit-pay').tap()
  await expect.poll(() => currentRoute(page)).toBe(CASHIER)

  const cashier = screenOf(page, CASHIER)
  await expect(cashier.getByTestId('cashier-amount')).toHaveText('￥500.00')
  await expect(cashier.getByTestId('pay-method')).toHaveText(['微信', '支付宝'])
  // The value '1' is WeChat Pay, as the prompt and the logged 'wxpay' below confirm; '2' is Alipay
  // in the next test.
  await cashier.locator('[data-testid="pay-method"][data-value="1"]').tap()
  await expect(cashier.locator('[data-testid="pay-method"][data-value="1"]')).toHaveAttribute(
    'data-chosen',
    'true',
  )
  await shoot(page, 'wallet-cashier')
  await cashier.getByTestId('cashier-pay').tap()

  // The payment prompt is looked up on the whole page, not inside the cashier's screen.
  const modal = page.getByTestId('modal')
  await expect(modal).toContainText('微信支付')
  await expect(modal.getByTestId('modal-confirm')).toHaveText('确认支付')
  await expect(modal.getByTestId('modal-cancel')).toHaveText('取消')
  await shoot(page, 'wallet-payment-confirmation')
  await modal.getByTestId('modal-confirm').tap()

  await expect.poll(() => currentRoute(page)).toBe(SUCCESS)
  await expect(topScreen(page).getByTestId('pay-success')).toHaveText('支付成功')
  // The success screen has taken the cashier's place in the stack instead of lying on top of it.
  // Going back therefore leads to the deposit screen and never to a cashier whose order is already
  // paid.
  expect(await stackRoutes(page)).toEqual([HOME, DEPOSIT, SUCCESS])
  // After payment is_deposit is the text '1', whereas an unpaid worker has the number 0, as the
  // cancel test checks. The comparison is strict about type, so the quotes matter.
  expect(workerByPhone(mock, UNPAID)).toMatchObject({ is_deposit: '1', yajin: '500.00' })
  const log = await page.evaluate(() => window.__platform!.log.payments)
  // Comparing the whole list also proves that one tap on the button led to one payment and no
  // more.
  expect(log).toEqual([{ provider: 'wxpay', outcome: 'success' }])
  await shoot(page, 'wallet-pay-success')

  await topScreen(page).getByTestId('success-back').tap()
  await expect.poll(() => currentRoute(page)).toBe(DEPOSIT)
  // `deposit` was made before the payment and showed 0.00 then. The screen lay under the others
  // meanwhile, so this also checks that it fetches its figures again on return.
  await expect(deposit.getByTestId('deposit-held')).toHaveText('500.00')
  await expect(deposit.getByTestId('deposit-return')).toHaveText('退回保证金')
  await expect(deposit.getByTestId('deposit-pay')).toBeVisible()
  await expect(deposit.getByTestId('deposit-record')).toHaveCount(1)
  await expect(deposit.getByTestId('deposit-record')).toContainText('缴纳保证金')
  await expect(deposit.getByTestId('deposit-record')).toContainText('500.00')
  await shoot(page, 'wallet-deposit')

  await deposit.getByTestId('title-back').tap()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  const card = hall.getByTestId('hall-card').first()
  // The id must be read before the accept: the accepted card leaves the hall, and first() would
  // then point at a different card.
  const aid = await card.getAttribute('data-aid')
  await card.getByTestId('accept-button').tap()
  await hall.getByTestId('accept-confirm-ok').tap()
  await expect(hall.getByTestId('accept-confirm')).toBeHidden()
  await expect(hall.locator(`[data-testid="hall-card"][data-aid="${aid}"]`)).toHaveCount(0)
  // Exactly one accept request in the whole test, so the first tap, made with the deposit unpaid,
  // was stopped before any accept was sent. Attributes are text, hence String() on the logged id.
  expect((await mockRequests(mock.origin, 'acceptOrder')).map((r) => String(r.body.aid))).toEqual([aid])
})

test('a cancel pays nothing and the next tap orders anew; a refusal shows "支付失败"', async ({
  page,
  mock,
}) => {
  await openCashier(page, mock.origin)
  const cashier = topScreen(page)
  await cashier.locator('[data-testid="pay-method"][data-value="2"]').tap()
  await cashier.getByTestId('cashier-pay').tap()
  await expect(page.getByTestId('modal')).toContainText('支付宝')
  await page.getByTestId('modal-cancel').tap()
  await expect(page.getByTestId('modal')).toBeHidden()
  // A toast that must not appear cannot be waited for. The pause gives a late one time to show
  // before its absence is checked.
  await page.waitForTimeout(300)
  expect(await currentRoute(page)).toBe(CASHIER)
  expect(await toastTitles(page)).not.toContain('支付失败')
  expect(workerByPhone(mock, UNPAID).is_deposit).toBe(0)

  await page.evaluate(() => window.__platform!.setPaymentOutcome('fail'))
  // No method is tapped again: the choice of Alipay survived the cancel. With an outcome set
  // beforehand the test also has no prompt to answer and goes straight on to the toast.
  await cashier.getByTestId('cashier-pay').tap()
  await expect.poll(() => toastTitles(page)).toContain('支付失败')
  expect(await currentRoute(page)).toBe(CASHIER)
  expect(workerByPhone(mock, UNPAID).is_deposit).toBe(0)

  const orders = await mockRequests(mock.origin, 'createDepositOrder')
  const params = await mockRequests(mock.origin, 'getAlipayParams')
  expect(orders).toHaveLength(2)
  expect(params).toHaveLength(2)
  // Each attempt carries its own order number, so the second tap did not pay against the cancelled
  // order.
  expect(params[0].body.order_sn).not.toBe(params[1].body.order_sn)
  expect(await page.evaluate(() => window.__platform!.log.payments)).toEqual([
    { provider: 'alipay', outcome: 'cancel' },
    { provider: 'alipay', outcome: 'fail' },
  ])

  // A refused order shows the server's text and goes no further.
  await page.evaluate(() => window.__platform!.setPaymentOutcome('success'))
  // The cashier was opened with 500.00, and the server's deposit amount now becomes 300.00
  // underneath it, so the order is turned down. The payment outcome was set to success first;
  // staying on the cashier can thus only come from the refused order.
  await mockControl(mock.origin, '/__mock/seed', { wallet: { depositAmount: '300.00' } })
  await cashier.getByTestId('cashier-pay').tap()
  // The earlier "支付失败" is still in the list of titles, so the newest entry is the one compared.
  await expect.poll(() => toastTitles(page).then((t) => t.at(-1))).toBe('保证金金额有误')
  expect(await currentRoute(page)).toBe(CASHIER)
})

test('review mode offers Alipay alone, and pays through it', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: UNPAID, cityinfo: HANGZHOU_CITY })
  // Switched on before the cashier opens, because the screen then loads its payment methods under
  // review mode.
  await mockControl(mock.origin, '/__mock/review', { on: true })
  await openScreen(page, CASHIER)
  await expect.poll(() => currentRoute(page)).toBe(CASHIER)
  const cashier = topScreen(page)
  await expect(cashier.getByTestId('pay-method')).toHaveText(['支付宝'])
  // Paying at once shows that even a single method is not chosen in advance: the worker is asked
  // to choose, and the flow goes on only after the tap on it.
  await cashier.getByTestId('cashier-pay').tap()
  await expect.poll(() => toastTitles(page)).toContain('请选择支付方式')
  await cashier.getByTestId('pay-method').tap()
  await page.evaluate(() => window.__platform!.setPaymentOutcome('success'))
  await cashier.getByTestId('cashier-pay').tap()
  await expect.poll(() => currentRoute(page)).toBe(SUCCESS)
  expect(await mockRequests(mock.origin, 'getWechatPayParams')).toHaveLength(0)
  expect(workerByPhone(mock, UNPAID).is_deposit).toBe('1')
})

test('the wallet home and the statement with its tabs, a range from the calendar and clearing', async ({
  page,
  mock,
}) => {
  await openSignedInAt(page, mock.origin, WALLET, { phone: DEMO_PHONE })
  const wallet = topScreen(page)
  await expect(wallet.getByTestId('wallet-money')).toHaveText('1268.50')
  await expect(wallet.getByTestId('wallet-total_revenue_money')).not.toHaveText('')
  await expect(wallet.getByTestId('balance-record').first()).toBeVisible()
  const [home] = await mockRequests(mock.origin, 'listBalanceRecords')
  expect(home.query).toMatchObject({ change_type: '0', page: '1' })
  // The wallet home asks without money_type. The statement's tabs do send it, as '1' or '2', so
  // its absence tells the two kinds of request apart.
  expect(home.query).not.toHaveProperty('money_type')
  await shoot(page, 'wallet-home')

  await wallet.getByTestId('wallet-all').tap()
  await expect.poll(() => currentRoute(page)).toBe(STATEMENT)
  const statement = topScreen(page)
  await expect(statement.getByTestId('range-text')).toHaveText('暂无')
  await expect(statement.getByTestId('range-clear')).toHaveCount(0)
  await expect(statement.getByTestId('record-chip').first()).toBeVisible()
  await expect(statement.getByTestId('record-reason').first()).toContainText('驳回原因：')
  await shoot(page, 'wallet-statement')

  // Fetches the log anew on every call, so expect.poll can wait for a request still on its way.
  // The wallet home has already asked for records, so at(-1) finds an entry.
  const lastQuery = async () => (await mockRequests(mock.origin, 'listBalanceRecords')).at(-1)!.query
  await statement.getByTestId('balance-tab-1').tap()
  await expect
    .poll(lastQuery)
    .toMatchObject({ change_type: '0', money_type: '1', start_time: '', end_time: '' })

  // The range: from six days ago to yesterday, China time, tapped last day first.
  const now = Date.now()
  const first = chinaDay(now - 6 * DAY_MS)
  const last = chinaDay(now - DAY_MS)
  await statement.getByTestId('calendar-open').tap()
  const popup = statement.getByTestId('calendar-popup')
  await expect(popup).toBeVisible()
  await shoot(page, 'wallet-calendar')
  const today = chinaDay(now)
  // The calendar opens on the current month. On the 1st, yesterday lies a month back and this line
  // pages before the first tap. On the 3rd, yesterday is the 2nd and needs no paging, but six days
  // ago is in the month before, so the page is turned between the taps. At most one of the two
  // lines acts on a given day.
  if (last.slice(0, 7) !== today.slice(0, 7)) await popup.getByTestId('calendar-prev-month').tap()
  await popup.locator(`[data-day="${last}"]`).tap()
  if (first.slice(0, 7) !== last.slice(0, 7)) await popup.getByTestId('calendar-prev-month').tap()
  await popup.locator(`[data-day="${first}"]`).tap()
  await expect(popup).toBeHidden()
  // The later day was tapped first, yet the text runs from the earlier to the later: the calendar
  // puts the two ends in order itself.
  await expect(statement.getByTestId('range-text')).toHaveText(`${first}-${last}`)
  await expect.poll(lastQuery).toMatchObject({ money_type: '1', start_time: first, end_time: last })
  await expect(statement.getByTestId('range-clear')).toBeVisible()
  await shoot(page, 'wallet-statement-range')
  const shownTimes = await statement.locator('.walletRow_time').allInnerTexts()
  // Without this an empty list would pass the loop below with nothing compared.
  expect(shownTimes.length).toBeGreaterThan(0)
  // Days written year first at a fixed width sort as text just as they do in time, so plain string
  // comparison is enough. Both ends of the range count as inside it.
  for (const time of shownTimes) expect(time.slice(0, 10) >= first && time.slice(0, 10) <= last).toBe(true)

  await statement.getByTestId('balance-tab-2').tap()
  await expect.poll(lastQuery).toMatchObject({ money_type: '2', start_time: first, end_time: last })
  // Closing the popup on its mask keeps the range.
  await statement.getByTestId('calendar-open').tap()
  // At least one day is drawn as active, so the popup opens again with the range marked on it.
  await expect(popup.locator('.kestiCalendar_active')).not.toHaveCount(0)
  await shoot(page, 'wallet-calendar-range')
  // A tap aims at the middle of an element by default, where the popup may cover the mask; a point
  // near the corner stays on the mask.
  await statement.getByTestId('popup-mask').tap({ position: { x: 20, y: 20 } })
  await expect(popup).toBeHidden()
  await expect(statement.getByTestId('range-text')).toHaveText(`${first}-${last}`)

  await statement.getByTestId('range-clear').tap()
  await expect(statement.getByTestId('range-text')).toHaveText('暂无')
  // Clearing removes the dates only: the second tab stays chosen and its money_type is sent again.
  await expect.poll(lastQuery).toMatchObject({ money_type: '2', start_time: '', end_time: '' })
})

test('calendar timings in Chromium: the icon tap to the month drawn, and paging 24 months', async ({
  page,
  mock,
}) => {
  await openSignedInAt(page, mock.origin, STATEMENT, { phone: DEMO_PHONE })
  // Waiting for the records keeps their loading and drawing out of the timings.
  await expect(topScreen(page).getByTestId('balance-record').first()).toBeVisible()
  // The whole measurement runs inside the page, so no time for messages between the test and the
  // browser is counted.
  const timings = await page.evaluate(async () => {
    // requestAnimationFrame calls back just before a frame is painted. The timeout queued from
    // there runs after it, so awaiting this takes in the drawing as well as the click handler.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    const screen = document.querySelector('.page-host--active')!
    const started = performance.now()
    ;(screen.querySelector('[data-testid="calendar-open"]') as HTMLElement).click()
    await frame()
    const open = performance.now() - started
    const pages: number[] = []
    for (let i = 0; i < 24; i++) {
      const title = screen.querySelector('[data-testid="calendar-title"]')!.textContent
      const at = performance.now()
      ;(screen.querySelector('[data-testid="calendar-prev-month"]') as HTMLElement).click()
      await frame()
      // A click that turned no page would be very quick and pull the median down, so an unchanged
      // title ends the test instead.
      if (screen.querySelector('[data-testid="calendar-title"]')!.textContent === title)
        throw new Error('no page')
      pages.push(performance.now() - at)
    }
    // The comparison function is needed: without one, sort compares numbers as text and puts 10
    // before 9.
    pages.sort((a, b) => a - b)
    // With 24 samples the median is the mean of the 12th and 13th: if those are 4 ms and 6 ms, it
    // gives 5. One slow month therefore hardly moves it.
    return { openMs: open, medianPageMs: (pages[11] + pages[12]) / 2 }
  })
  mkdirSync('test-results', { recursive: true })
  // Written before the limits are checked, so the figures are there to read even when a limit
  // fails.
  writeFileSync('test-results/calendar-timings.json', JSON.stringify(timings))
  console.log(
    `calendar: open ${timings.openMs.toFixed(1)} ms, median month page ${timings.medianPageMs.toFixed(1)} ms`,
  )
  expect(timings.openMs).toBeLessThan(500)
  expect(timings.medianPageMs).toBeLessThan(100)
})
