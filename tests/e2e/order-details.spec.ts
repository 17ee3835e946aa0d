import type { Page } from '@playwright/test'
import { DEMO_PHONE, FIXTURE_PHONES } from '../../mock-server/fixtures.ts'
import { demoOrderAid } from '../../mock-server/orders/orders-fixtures.ts'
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
  pullDown,
  screenOf,
  scrollScreen,
  shoot,
  stackRoutes,
  test,
  toastTitles,
} from './fixtures'

const HOME = '/pages/tabBar/homePage/homePage'
const ORDER_TAB = '/pages/tabBar/order/order'
const DETAILS = '/pages/homePage/orderDetails/orderDetails'
const VOUCHERS = '/pages/dlzc/repairCompleted/repairCompleted'
const DEPOSIT = '/pages/notecase/dataMargin/dataMargin'
const ME_TAB = '/pages/tabBar/mies/mies'

function details(page: Page) {
  return screenOf(page, DETAILS)
}

/** From the hall, the details of its first card, in accept mode. */
async function openFromHall(page: Page, origin: string, phone = DEMO_PHONE): Promise<number> {
  await openSignedIn(page, origin, { phone, cityinfo: HANGZHOU_CITY })
  const first = screenOf(page, HOME).getByTestId('hall-card').first()
  const aid = Number(await first.getAttribute('data-aid'))
  await first.tap()
  await expect.poll(() => currentRoute(page)).toBe(DETAILS)
  await expect(details(page).getByTestId('details-order-sn')).not.toHaveText('')
  return aid
}

/** The details of one of the demo worker's orders, as its card on the order tab opens them. */
async function openOwnOrder(page: Page, origin: string, aid: number): Promise<void> {
  await openSignedInAt(page, origin, `${DETAILS}?aid=${aid}`, { phone: DEMO_PHONE })
  await expect(details(page).getByTestId('details-order-sn')).not.toHaveText('')
}

test('accept from the details and land on the order tab with the order under its status', async ({
  page,
  mock,
}) => {
  const aid = await openFromHall(page, mock.origin)
  const screen = details(page)
  await expect(screen.getByTestId('details-status')).toHaveText('订单待接单')
  await expect(screen.getByTestId('accept-now')).toHaveText('立即接单')
  await expect(screen.getByTestId('action-bar')).toHaveCount(0)
  await expect(screen.getByTestId('details-contact')).toContainText('浙江省杭州市')
  await shoot(page, 'order-details-accept', details(page).locator('img'))
  await scrollScreen(screen, 'bottom')
  await page.waitForTimeout(200)
  await page.screenshot({ path: 'test-results/screens/order-details-accept-bottom.png' })

  await screen.getByTestId('accept-now').tap()
  const confirm = screen.getByTestId('accept-confirm')
  await expect(confirm).toBeVisible()
  await confirm.getByTestId('accept-confirm-ok').tap()
  await expect.poll(() => currentRoute(page)).toBe(ORDER_TAB)
  expect(await stackRoutes(page)).toEqual([ORDER_TAB])
  const tab = screenOf(page, ORDER_TAB)
  const card = tab.locator(`[data-testid="order-card"][data-aid="${aid}"]`)
  await expect(card.getByTestId('order-card-status')).toHaveText('待服务')
  await tab.getByTestId('status-tab-20').tap()
  await expect(tab.getByTestId('order-card')).toHaveCount(3)
  await expect(card.getByTestId('card-startService')).toBeVisible()
  expect((await mockRequests(mock.origin, 'acceptOrder')).map((r) => r.body)).toEqual([{ aid: String(aid) }])
})

test('a double tap on "确定" sends one acceptance', async ({ page, mock }) => {
  await openFromHall(page, mock.origin)
  const screen = details(page)
  await screen.getByTestId('accept-now').tap()
  await mockControl(mock.origin, '/__mock/override', { name: 'acceptOrder', delayMs: 800, times: 1 })
  await clickTwice(screen.getByTestId('accept-confirm-ok'))
  await expect.poll(() => currentRoute(page)).toBe(ORDER_TAB)
  expect(await mockRequests(mock.origin, 'acceptOrder')).toHaveLength(1)
})

test('an order taken meanwhile: the refusal shows and the confirmation stays', async ({ page, mock }) => {
  const aid = await openFromHall(page, mock.origin)
  await mockControl(mock.origin, '/__mock/seed', {
    orders: { orders: [{ id: aid, order_status: 17, worker_id: 2006 }] },
  })
  const screen = details(page)
  await screen.getByTestId('accept-now').tap()
  await screen.getByTestId('accept-confirm-ok').tap()
  await expect.poll(() => toastTitles(page)).toContain('该订单已被接单，请选择其他订单')
  await expect(screen.getByTestId('accept-confirm')).toBeVisible()
  expect(await currentRoute(page)).toBe(DETAILS)
})

test('an unpaid required deposit opens the deposit screen at once', async ({ page, mock }) => {
  await openFromHall(page, mock.origin, FIXTURE_PHONES.depositUnpaid)
  const tapped = Date.now()
  await details(page).getByTestId('accept-now').tap()
  await expect.poll(() => currentRoute(page), { intervals: [25] }).toBe(DEPOSIT)
  expect(Date.now() - tapped).toBeLessThan(450)
  expect(await toastTitles(page)).toContain('请先缴纳保证金再接单')
  expect(await mockRequests(mock.origin, 'acceptOrder')).toHaveLength(0)
})

test('work status off: "请先开启接单" and the me tab', async ({ page, mock }) => {
  await openFromHall(page, mock.origin, FIXTURE_PHONES.notWorking)
  await details(page).getByTestId('accept-now').tap()
  await expect.poll(() => currentRoute(page)).toBe(ME_TAB)
  expect(await toastTitles(page)).toContain('请先开启接单')
})

test('the details at each status of the worker’s own orders', async ({ page, mock }) => {
  const shots: Array<[number, string, string[] | null, string]> = [
    [17, '订单待服务', ['取消订单', '开始服务'], 'to-serve'],
    [30, '订单服务中', ['服务完成'], 'in-service'],
    [35, '订单待确认', [], 'to-confirm'],
    [45, '订单完成', null, 'completed'],
    [-1, '订单已取消', null, 'cancelled'],
  ]
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  for (const [status, banner, buttons, name] of shots) {
    await openScreen(page, `${DETAILS}?aid=${demoOrderAid(status)}`)
    await expect.poll(() => currentRoute(page)).toBe(DETAILS)
    const screen = details(page)
    await expect(screen.getByTestId('details-status')).toHaveText(banner)
    await expect(screen.getByTestId('accept-bar')).toHaveCount(0)
    if (buttons === null) await expect(screen.getByTestId('action-bar')).toHaveCount(0)
    else await expect(screen.getByTestId('action-bar').locator('span')).toHaveText(buttons)
    await expect(screen.getByTestId('details-income')).toContainText(status === 45 ? /^收益:/ : '预计收益:')
    await shoot(page, `order-details-${name}`, screen.locator('img'))
    await screen.getByTestId('title-back').tap()
    await expect.poll(() => currentRoute(page)).toBe(HOME)
  }
})

test('cancel from the details with a reason goes back at once', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  await page.getByTestId('tab-1').tap()
  const aid = demoOrderAid(17)
  const tab = screenOf(page, ORDER_TAB)
  await tab.locator(`[data-testid="order-card"][data-aid="${aid}"]`).getByText('订单编号').tap()
  await expect.poll(() => currentRoute(page)).toBe(DETAILS)
  const screen = details(page)
  await screen.getByTestId('action-cancel').tap()
  const sheet = screen.getByTestId('cancel-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('cancel-reason').nth(1).tap()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screens/order-details-cancel-sheet.png' })
  await sheet.getByTestId('cancel-sheet-ok').tap()
  await expect.poll(() => currentRoute(page)).toBe(ORDER_TAB)
  expect(await toastTitles(page)).toContain('取消订单成功')
  expect((await mockRequests(mock.origin, 'cancelOrder')).map((r) => r.body)).toEqual([
    { aid: String(aid), cancel_reason: 2 },
  ])
  await expect(
    tab.locator(`[data-testid="order-card"][data-aid="${aid}"]`).getByTestId('order-card-status'),
  ).toHaveText('已取消')
})

test('start the service from the details; the details show the new status on return', async ({
  page,
  mock,
}) => {
  const aid = demoOrderAid(17)
  await openOwnOrder(page, mock.origin, aid)
  await details(page).getByTestId('action-startService').tap()
  await expect.poll(() => currentRoute(page)).toBe(VOUCHERS)
  const vouchers = screenOf(page, VOUCHERS)
  await page.evaluate(() => window.__platform!.queueImages([{ name: 'a.png' }]))
  await vouchers.getByTestId('voucher-add').tap()
  await expect(vouchers.getByTestId('voucher-photo')).toHaveCount(1)
  await vouchers.getByTestId('voucher-submit').tap()
  await expect.poll(() => currentRoute(page)).toBe(DETAILS)
  await expect(details(page).getByTestId('details-status')).toHaveText('订单服务中')
  await expect(details(page).getByTestId('action-bar').locator('span')).toHaveText(['服务完成'])
})

test('copy the order number, and a pull-down shows a status the server changed', async ({ page, mock }) => {
  const aid = demoOrderAid(35)
  await openOwnOrder(page, mock.origin, aid)
  const screen = details(page)
  const sn = await screen.getByTestId('details-order-sn').textContent()
  await screen.getByTestId('copy-order-sn').tap()
  await expect.poll(() => page.evaluate(() => window.__platform!.log.clipboard)).toEqual([sn])
  await expect.poll(() => toastTitles(page)).toContain('复制成功')
  // The toast's mask takes the touches while it shows, and the tap scrolled the screen.
  await page.waitForTimeout(1600)
  await scrollScreen(screen, 'top')
  await mockControl(mock.origin, '/__mock/order-step', { aid })
  await pullDown(page)
  await expect(screen.getByTestId('details-status')).toHaveText('订单待评价')
  await expect(screen.getByTestId('action-bar')).toHaveCount(0)
  await expect(page.getByTestId('pull-refresh')).toHaveCount(0, { timeout: 2500 })
  expect(await mockRequests(mock.origin, 'listOrderCancelReasons')).toHaveLength(2)
})

test('opened from a service-order message it reads that message once', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  const aid = demoOrderAid(17)
  await openScreen(page, `${DETAILS}?aid=${aid}&xiao_id=5101`)
  await expect(details(page).getByTestId('action-bar').locator('span')).toHaveText(['取消订单', '开始服务'])
  const read = await mockRequests(mock.origin, 'getMessageDetail')
  expect(read.map((r) => r.query)).toEqual([{ aid: '5101' }])
})

test('a double tap on a hall card opens the details once', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
  await clickTwice(screenOf(page, HOME).getByTestId('hall-card').first())
  await expect.poll(() => currentRoute(page)).toBe(DETAILS)
  await page.waitForTimeout(300)
  expect(await stackRoutes(page)).toEqual([HOME, DETAILS])
  expect(await mockRequests(mock.origin, 'getOrderDetail')).toHaveLength(1)
})

test('the browser back closes the open sheet first, then the screen', async ({ page, mock }) => {
  await openOwnOrder(page, mock.origin, demoOrderAid(17))
  const sheet = details(page).getByTestId('cancel-sheet')
  await details(page).getByTestId('action-cancel').tap()
  await expect(sheet).toBeVisible()
  await page.goBack()
  await expect(sheet).toBeHidden()
  expect(await stackRoutes(page)).toEqual([HOME, DETAILS])
  await page.goBack()
  await expect.poll(() => stackRoutes(page)).toEqual([HOME])
  await expect(page.getByTestId('tab-bar')).toBeVisible()
})
