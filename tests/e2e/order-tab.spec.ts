/*
 * Drives the order tab and the vouchers, details and sign-in screens it leads to, with a mock
 * server answering the requests. A step taps something, waits until the route or the card shows
 * the result, and then compares the requests the mock has recorded. Those records add up during a
 * test, so the expected counts and positions depend on the order of the steps. Tests that need
 * special data or a failing reply set it on the mock before the tap or pull-down that triggers the
 * request. The small helpers at the top build locators from the screen's route and the order's
 * aid, so the same order can be followed while its status changes.
 */
import type { Page } from '@playwright/test'
import { DEMO_PHONE, DEMO_WORKER_ID } from '../../mock-server/fixtures.ts'
import { demoOrderAid, FIRST_ORDER_AID } from '../../mock-server/orders/orders-fixtures.ts'
import {
  clickTwice,
  currentRoute,
  expect,
  mockControl,
  mockRequests,
  openSignedIn,
  openSignedInTab,
  pullDown,
  samplePhotos,
  screenOf,
  scrollScreen,
  test,
  toastTitles,
} from './fixtures'

const ORDER_TAB = '/pages/tabBar/order/order'
const VOUCHERS = '/pages/dlzc/repairCompleted/repairCompleted'
const DETAILS = '/pages/homePage/orderDetails/orderDetails'
const LOGIN = '/pages/tabBar/loginPage/loginPage'

/** Signed in as the demo worker, on the order tab. */
async function openOrderTab(page: Page, origin: string): Promise<void> {
  // Waiting for the first card means the first list reply has been drawn. Without it a test could
  // tap or count while the list is still loading.
  await openSignedInTab(page, origin, 1, ORDER_TAB, { phone: DEMO_PHONE })
  await expect(orderTab(page).getByTestId('order-card').first()).toBeVisible()
}

/**
 * A locator is looked up again at each use, so the value returned here stays usable after the list
 * reloads.
 */
function orderTab(page: Page) {
  return screenOf(page, ORDER_TAB)
}

/**
 * Found by aid and not by position or text, so the same expression still matches after a status
 * change, and matches nothing once the order has left the list.
 */
function card(page: Page, aid: number) {
  return orderTab(page).locator(`[data-testid="order-card"][data-aid="${aid}"]`)
}

/** A card's start or complete button, and the vouchers screen it opens. */
async function openVouchers(page: Page, aid: number, action: 'startService' | 'completeService') {
  // The action is part of the button's test id: 'startService' taps card-startService. The route
  // is polled because the navigation finishes some time after the tap.
  await card(page, aid).getByTestId(`card-${action}`).tap()
  await expect.poll(() => currentRoute(page)).toBe(VOUCHERS)
  return screenOf(page, VOUCHERS)
}

/**
 * Adds photos to whatever the grid already holds, so it can be called on an empty or a partly
 * filled grid. The vouchers screen must already be open.
 */
async function addPhotos(page: Page, count: number): Promise<void> {
  const photos = await samplePhotos(count)
  // The images have to be queued before the add tile is tapped, since the tap is what asks the
  // platform for them.
  await page.evaluate((list) => window.__platform!.queueImages(list), photos)
  const screen = screenOf(page, VOUCHERS)
  // count() reads the grid at once and does not wait, so the grid must have settled before this
  // helper is called.
  const before = await screen.getByTestId('voucher-photo').count()
  await screen.getByTestId('voucher-add').tap()
  // The count is checked before the thumbnails' widths, because every() on an empty list is true
  // and would let the next check pass with nothing drawn.
  await expect(screen.getByTestId('voucher-photo')).toHaveCount(before + count)
  // Every thumbnail drawn, so that a screenshot shows them.
  await expect
    .poll(() =>
      screen
        .locator('[data-testid="voucher-photo"] img')
        .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true)
}

test('each status tab lists its orders, "全部" first', async ({ page, mock }) => {
  await openOrderTab(page, mock.origin)
  const screen = orderTab(page)
  // The class order_fd0_2 marks the chosen status tab. The seven cards are the sum of the four
  // narrower tabs below: 2 + 2 + 2 + 1.
  await expect(screen.getByTestId('status-tab-1')).toHaveClass(/order_fd0_2/)
  await expect(screen.getByTestId('order-card')).toHaveCount(7)
  await expect(screen.locator('.zo-empty')).toHaveAttribute('data-state', 'end')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/screens/order-tab-all.png' })

  // Each entry holds the tab's value, a name for the screenshot and the statuses expected under
  // it. A tab's value is not always the status of its orders: tab 20 lists status 17, and tab 45
  // lists both 40 and 45.
  const tabs: Array<[string, string, number[]]> = [
    ['20', 'to-serve', [17, 17]],
    ['30', 'in-service', [30, 35]],
    ['45', 'completed', [40, 45]],
    ['-1', 'cancelled', [-1]],
  ]
  for (const [value, name, statuses] of tabs) {
    await screen.getByTestId(`status-tab-${value}`).tap()
    await expect(screen.getByTestId(`status-tab-${value}`)).toHaveClass(/order_fd0_2/)
    await expect(screen.getByTestId('order-card')).toHaveCount(statuses.length)
    const shown = await screen
      .getByTestId('order-card')
      .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-status'))).sort())
    // Both sides go through the same default sort, which compares numbers as text. The comparison
    // is therefore about which statuses appear and says nothing of the order of the cards.
    expect(shown).toEqual([...statuses].sort())
    await page.waitForTimeout(300)
    await page.screenshot({ path: `test-results/screens/order-tab-${name}.png` })
  }
  // The first '1' comes from opening the tab and the other four from the taps, one each. Comparing
  // the whole array also catches a repeated request.
  const filters = (await mockRequests(mock.origin, 'listMyOrders')).map((r) => r.query.order_status)
  expect(filters).toEqual(['1', '20', '30', '45', '-1'])

  // The tab keeps its filter while another tab is shown and lists it again on the way back.
  await page.getByTestId('tab-0').tap()
  await page.getByTestId('tab-1').tap()
  await expect(screen.getByTestId('status-tab--1')).toHaveClass(/order_fd0_2/)
  // Five requests were made above, so coming back must add exactly one. It sits at index 5 and has
  // to carry the filter that was left chosen.
  await expect.poll(async () => (await mockRequests(mock.origin, 'listMyOrders')).length).toBe(6)
  expect((await mockRequests(mock.origin, 'listMyOrders'))[5].query.order_status).toBe('-1')
})

test('start the service with two photos and complete it with one, following the status on the card', async ({
  page,
  mock,
}) => {
  await openOrderTab(page, mock.origin)
  const aid = demoOrderAid(17)
  await expect(card(page, aid).getByTestId('order-card-status')).toHaveText('待服务')
  // This locator is used again for the second visit below, which is why the later openVouchers
  // call ignores its result.
  const vouchers = await openVouchers(page, aid, 'startService')
  await expect(vouchers.getByTestId('title-text')).toHaveText('上传服务凭证')
  await expect(vouchers.getByTestId('voucher-heading')).toHaveText('服务前凭证')
  await addPhotos(page, 2)
  await page.screenshot({ path: 'test-results/screens/vouchers-start.png' })
  // Taken before the submit so that the comparison afterwards shows that a successful start adds
  // no toast.
  const toastsBefore = (await toastTitles(page)).length
  await vouchers.getByTestId('voucher-submit').tap()
  await expect.poll(() => currentRoute(page)).toBe(ORDER_TAB)
  await expect(card(page, aid).getByTestId('order-card-status')).toHaveText('服务中')
  expect((await toastTitles(page)).length).toBe(toastsBefore)
  const [started] = await mockRequests(mock.origin, 'startService')
  // The aid travels as text and the photos as upload ids joined by commas. Two photos give a value
  // shaped like "12,13"; the single photo of the completion below must give digits without a
  // comma.
  expect(started.body).toEqual({ aid: String(aid), pre_service_voucher: expect.stringMatching(/^\d+,\d+$/) })

  await openVouchers(page, aid, 'completeService')
  // A second visit starts with an empty grid.
  await expect(vouchers.getByTestId('title-text')).toHaveText('确认服务完成')
  // Also makes sure addPhotos starts counting from zero on this second visit.
  await expect(vouchers.getByTestId('voucher-photo')).toHaveCount(0)
  await addPhotos(page, 1)
  await page.screenshot({ path: 'test-results/screens/vouchers-complete.png' })
  await vouchers.getByTestId('voucher-submit').tap()
  await expect.poll(() => currentRoute(page)).toBe(ORDER_TAB)
  await expect(card(page, aid).getByTestId('order-card-status')).toHaveText('待确认')
  // Cards carry their buttons under order_fd2_5, so an order waiting for the customer offers none.
  // With an array, as used after the next step, toHaveText checks the number of buttons as well as
  // their text.
  await expect(card(page, aid).locator('.order_fd2_5')).toHaveCount(0)
  const [completed] = await mockRequests(mock.origin, 'completeService')
  expect(completed.body).toEqual({ aid: String(aid), weixiuwanchengtupian: expect.stringMatching(/^\d+$/) })

  // The customer confirms, then evaluates; the tab follows on its next pull-down.
  await mockControl(mock.origin, '/__mock/order-step', { aid })
  await pullDown(page)
  await expect(card(page, aid).getByTestId('order-card-status')).toHaveText('待评价')
  await expect(card(page, aid).locator('.order_fd2_5')).toHaveText(['查看详情'])
  // An order-step call moves the order on the mock only, here from 待评价 to 已完成. The card keeps its
  // old status until the list is fetched again, hence the second pull-down.
  await mockControl(mock.origin, '/__mock/order-step', { aid })
  await page.waitForTimeout(1200)
  await pullDown(page)
  await expect(card(page, aid).getByTestId('order-card-status')).toHaveText('已完成')
  await expect(card(page, aid).getByTestId('order-card-income')).toHaveText(/^收益￥/)
})

test('cancel an accepted order with a reason', async ({ page, mock }) => {
  await openOrderTab(page, mock.origin)
  const screen = orderTab(page)
  // Under this filter a cancelled order drops out and the count goes from 2 to 1. Under "全部" it
  // would still be listed.
  await screen.getByTestId('status-tab-20').tap()
  await expect(screen.getByTestId('order-card')).toHaveCount(2)
  const aid = demoOrderAid(17)
  await card(page, aid).getByTestId('card-cancel').tap()
  const sheet = screen.getByTestId('cancel-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('请选择取消订单原因')
  const reasons = sheet.getByTestId('cancel-reason')
  await expect(reasons.first()).toHaveAttribute('data-chosen', 'true')
  // Index 2 is the third reason, and the request below must carry cancel_reason 3. Choosing one
  // that is not preselected shows that the choice, and not the default, is sent.
  await reasons.nth(2).tap()
  await expect(reasons.nth(2)).toHaveAttribute('data-chosen', 'true')
  await expect(reasons.first()).toHaveAttribute('data-chosen', 'false')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screens/order-tab-cancel-sheet.png' })
  await sheet.getByTestId('cancel-sheet-ok').tap()
  await expect(sheet).toBeHidden()
  await expect.poll(() => toastTitles(page)).toContain('取消订单成功')
  await expect(screen.getByTestId('order-card')).toHaveCount(1)
  await expect(card(page, aid)).toHaveCount(0)
  expect(await currentRoute(page)).toBe(ORDER_TAB)
  const [cancelled] = await mockRequests(mock.origin, 'cancelOrder')
  // Here the aid is a number, while startService and completeService send it as a string.
  expect(cancelled.body).toEqual({ aid, cancel_reason: 3 })

  await screen.getByTestId('status-tab--1').tap()
  await expect(card(page, aid).getByTestId('order-card-status')).toHaveText('已取消')
  await expect(card(page, aid).getByTestId('order-card-income')).toHaveText('')
})

test('a double tap on the vouchers button sends one request', async ({ page, mock }) => {
  await openOrderTab(page, mock.origin)
  const aid = demoOrderAid(17)
  const vouchers = await openVouchers(page, aid, 'startService')
  // Submitting an empty grid must stop at the toast. The zero requests checked here let the final
  // count of one stand for the double tap alone.
  await vouchers.getByTestId('voucher-submit').tap()
  await expect.poll(() => toastTitles(page)).toContain('请上传服务图片')
  expect(await mockRequests(mock.origin, 'startService')).toHaveLength(0)

  await addPhotos(page, 1)
  // The slow reply keeps the first request open while the second tap lands. With an instant reply
  // the screen could already have closed, and the second tap would prove nothing.
  await mockControl(mock.origin, '/__mock/override', { name: 'startService', delayMs: 800, times: 1 })
  await clickTwice(vouchers.getByTestId('voucher-submit'))
  await expect.poll(() => currentRoute(page)).toBe(ORDER_TAB)
  expect(await mockRequests(mock.origin, 'startService')).toHaveLength(1)
  await expect(card(page, aid).getByTestId('order-card-status')).toHaveText('服务中')
})

test('a card opens its details with the order alone', async ({ page, mock }) => {
  await openOrderTab(page, mock.origin)
  const aid = demoOrderAid(45)
  await card(page, aid).getByText('查看详情').tap()
  await expect.poll(() => currentRoute(page)).toBe(DETAILS)
  const details = screenOf(page, DETAILS)
  await expect(details.getByTestId('details-status')).toHaveText('订单完成')
  await expect(details.getByTestId('accept-bar')).toHaveCount(0)
  const [detail] = await mockRequests(mock.origin, 'getOrderDetail')
  // The whole query is compared, so any further parameter sent along with the aid would fail the
  // test.
  expect(detail.query).toEqual({ aid: String(aid) })
})

test('the list pages on to its end', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  // Twelve more orders to be served: nineteen in all, two pages.
  const extra = Array.from({ length: 12 }, (_, i) => ({
    id: FIRST_ORDER_AID + i,
    order_status: 17,
    order_status_name: '待服务',
    worker_id: DEMO_WORKER_ID,
  }))
  // Seeded before the order tab is opened, so its first request already sees the twelve orders
  // added to the seven demo ones. The first page then holds 15 and the second the remaining 4.
  await mockControl(mock.origin, '/__mock/seed', { orders: { orders: extra } })
  await page.getByTestId('tab-1').tap()
  const screen = orderTab(page)
  await expect(screen.getByTestId('order-card')).toHaveCount(15)
  await scrollScreen(screen, 'bottom')
  await expect(screen.getByTestId('order-card')).toHaveCount(19)
  await expect(screen.locator('.zo-empty')).toHaveAttribute('data-state', 'end')
  // The status tabs stay under the title bar as the list scrolls.
  await scrollScreen(screen, 'bottom')
  await expect(screen.getByTestId('status-tab-1')).toBeInViewport()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/screens/order-tab-scrolled.png' })
  const pages = (await mockRequests(mock.origin, 'listMyOrders')).map((r) => r.query.page)
  // The list was scrolled to the bottom twice, yet only two pages were requested: once the footer
  // says 'end', another scroll asks for nothing.
  expect(pages).toEqual(['1', '2'])
})

test('signed out: no request, the empty footer and the way to sign in', async ({ page, mock }) => {
  // No phone is passed, which is what leaves this session signed out.
  await openSignedInTab(page, mock.origin, 1, ORDER_TAB)
  const screen = orderTab(page)
  await expect(screen.getByTestId('order-sign-in')).toHaveText('您还没有登录，去登录')
  await expect(screen.locator('.zo-empty')).toHaveAttribute('data-state', 'empty')
  // The picture first, then the words, as on the hall.
  const picture = (await screen.locator('img.order_fd3_1').boundingBox())!
  // Hidden elements with the same words are filtered out, so the box measured next belongs to the
  // text the user sees.
  const shown = screen.getByText('暂无数据', { exact: true }).locator('visible=true')
  await expect(shown).toHaveCount(1)
  const words = (await shown.boundingBox())!
  // One pixel of slack allows for fractional positions: a picture at y 100 with height 80 needs
  // the words below 179.
  expect(words.y).toBeGreaterThan(picture.y + picture.height - 1)
  await page.screenshot({ path: 'test-results/screens/order-tab-signed-out.png' })
  // The pull-down indicator comes out below the status tabs, not over them.
  await pullDown(page)
  const tabs = (await screen.getByTestId('status-tab-1').boundingBox())!
  const indicator = (await page.getByTestId('pull-refresh').boundingBox())!
  expect(indicator.y).toBeGreaterThanOrEqual(tabs.y + tabs.height)
  // Checked after the pull-down on purpose, so that neither opening the tab nor refreshing it may
  // send these requests while signed out.
  for (const name of ['listMyOrders', 'listOrderCancelReasons', 'getNoticeDigest', 'getMessageSummary'])
    expect(await mockRequests(mock.origin, name)).toHaveLength(0)
  await screen.getByTestId('order-sign-in').tap()
  await expect.poll(() => currentRoute(page)).toBe(LOGIN)
})

test('nine photos fill the grid and hide the add tile; a delete brings it back', async ({ page, mock }) => {
  await openOrderTab(page, mock.origin)
  const vouchers = await openVouchers(page, demoOrderAid(30), 'completeService')
  await addPhotos(page, 9)
  // A count of zero means the tile is gone from the page, not merely hidden.
  await expect(vouchers.getByTestId('voucher-add')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/vouchers-nine.png' })
  await vouchers.getByTestId('voucher-photo-delete').nth(3).tap()
  await expect(vouchers.getByTestId('voucher-photo')).toHaveCount(8)
  await expect(vouchers.getByTestId('voucher-add')).toBeVisible()
  await vouchers.getByTestId('voucher-submit').tap()
  await expect.poll(() => currentRoute(page)).toBe(ORDER_TAB)
  const [completed] = await mockRequests(mock.origin, 'completeService')
  // The ids are joined by commas, so eight parts show that the deleted photo was left out of the
  // request.
  expect(String(completed.body.weixiuwanchengtupian).split(',')).toHaveLength(8)
})

test('a refused or failed first page ends the loading line; the next pull-down asks again', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  // With times set to 1 an override affects a single listMyOrders reply. The mock then answers
  // normally again, so the loop has to set a new one for each failure.
  const override = (body: Record<string, unknown>) =>
    mockControl(mock.origin, '/__mock/override', { name: 'listMyOrders', times: 1, ...body })
  // Must be in place before the tab is tapped, because the tap sends the first list request.
  await override({ reply: { code: 0, msg: '服务繁忙，请稍后再试' } })
  await page.getByTestId('tab-1').tap()
  const footer = orderTab(page).locator('.zo-empty')
  await expect(footer).toHaveAttribute('data-state', 'empty')
  await expect.poll(() => toastTitles(page)).toContain('服务繁忙，请稍后再试')
  // The failure's toast takes the touches while it shows.
  const untouched = () => expect(page.getByTestId('toast')).toHaveCount(0)
  for (const failure of [{ httpStatus: 500 }, { drop: true }]) {
    await override(failure)
    // A pull-down made while the previous toast is still up would be swallowed, and the override
    // would stay unused.
    await untouched()
    await pullDown(page)
    // The indicator has to go away after a failure as well, within its own limit of 2500 ms.
    await expect(page.getByTestId('pull-refresh')).toHaveCount(0, { timeout: 2500 })
    await expect(footer).toHaveAttribute('data-state', 'empty')
  }
  await untouched()
  // No override is left at this point, so this request succeeds and the cards appear without
  // reopening the tab.
  await pullDown(page)
  await expect(orderTab(page).getByTestId('order-card').first()).toBeVisible()
  await expect(footer).not.toHaveAttribute('data-state', 'loading')
})
