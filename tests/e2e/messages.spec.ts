/*
 * Follows unread messages from the message tab through the lists to the detail and back. The
 * counts on the tab, the dots in a list and the badge on the tab bar come from the same read
 * state, so a test that opens one message expects each of them to fall by one on the way back. The
 * tab and list helpers look inside a named screen, which lets them be used again after a return.
 * Going back matters to the tests: it is then that the screens show the new state.
 */
import type { Page } from '@playwright/test'
import { DEMO_PHONE } from '../../mock-server/fixtures.ts'
import { HOSTILE_MESSAGE_AID } from '../../mock-server/me/messages-fixtures.ts'
import { demoOrderAid } from '../../mock-server/orders/orders-fixtures.ts'
import {
  back,
  currentRoute,
  expect,
  mockControl,
  mockRequests,
  openSignedInTab,
  openSignedInAt,
  pullDown,
  screenOf,
  scrollScreen,
  shootInView,
  test,
  toastTitles,
  topScreen,
} from './fixtures'

const TAB = '/pages/tabBar/myNews/myNews'
const LIST = '/pages/grzx/platformAnnouncement/platformAnnouncement'
const DETAIL = '/pages/grzx/newDetail/newDetail'
const ORDER_MESSAGES = '/pages/grzx/orderMessages/orderMessages'
const ORDER_DETAILS = '/pages/homePage/orderDetails/orderDetails'

/** The seed: four unread announcements, three unread order messages, one comment and two likes. */
const SEEDED = { notice: '4', service: '3', badge: '10' }

/** The pictures in view on the top screen drawn, then its screenshot. */
const shot = (page: Page, name: string) => shootInView(page, `messages-${name}`)

/**
 * Without a phone the tab is opened signed out, which the signed-out test relies on.
 */
async function openTab(page: Page, origin: string, phone?: string): Promise<void> {
  await openSignedInTab(page, origin, 3, TAB, phone ? { phone } : {})
}

const tab = (page: Page) => screenOf(page, TAB)
const channelCount = (page: Page, type: string) =>
  tab(page).locator(`[data-testid="channel-${type}"] .kesti-message-num`)
/**
 * Bound to the one list route, because the order message screen uses the same test id for its
 * cards.
 */
const cards = (page: Page) => screenOf(page, LIST).getByTestId('message-card')
const card = (page: Page, aid: number) =>
  screenOf(page, LIST).locator(`[data-testid="message-card"][data-aid="${aid}"]`)

async function openChannel(page: Page, type: '1' | '2'): Promise<void> {
  await tab(page).getByTestId(`channel-${type}`).tap()
  await expect.poll(() => currentRoute(page)).toBe(LIST)
  // The cards arrive after the route changes; waiting for one keeps later steps from working on an
  // empty list.
  await expect(cards(page).first()).toBeVisible()
}

test('the tab shows the seeded counts, titles and times, and the badge is their sum', async ({
  page,
  mock,
}) => {
  await openTab(page, mock.origin, DEMO_PHONE)
  const screen = tab(page)
  await expect(screen.getByTestId('title-text')).toHaveText('我的消息')
  await expect(screen.getByTestId('title-back')).toHaveCount(0)
  await expect(channelCount(page, '1')).toHaveText(SEEDED.notice)
  await expect(channelCount(page, '2')).toHaveText(SEEDED.service)
  const cellCount = (key: string) => screen.locator(`[data-testid="notice-cell-${key}"] .kesti-message-num`)
  await expect(cellCount('zhsc')).toHaveText('2')
  // A count of zero is not drawn as "0": the element is missing.
  await expect(cellCount('xzgz')).toHaveCount(0)
  await expect(cellCount('pl')).toHaveText('1')
  await expect(screen.getByTestId('channel-title')).toHaveText([
    '春节期间服务安排通知',
    '您有一笔订单即将开始服务',
  ])
  // The date is matched by its shape alone and the time of day exactly.
  await expect(screen.getByTestId('channel-time').first()).toHaveText(/^\d{4}-\d\d-\d\d 09:30:00$/)
  await expect(screen.getByTestId('channel-time').last()).toHaveText(/^\d{4}-\d\d-\d\d 08:15:00$/)
  await expect(page.getByTestId('tab-badge-3')).toHaveText(SEEDED.badge)
  await shot(page, 'tab')

  // A pull-down runs the routine again: the two requests, one after the other.
  await mockControl(mock.origin, '/__mock/badge', { pl: 5 })
  // The length of the log marks where the pull-down begins; the slice after it holds what the
  // pull-down sent, in order.
  const before = (await mockRequests(mock.origin)).length
  await pullDown(page)
  await expect(screen.locator('[data-testid="notice-cell-pl"] .kesti-message-num')).toHaveText('5')
  const after = (await mockRequests(mock.origin)).slice(before).map((r) => r.name)
  expect(after).toEqual(['getMessageSummary', 'getNoticeCounts'])
  await expect(page.getByTestId('tab-badge-3')).toHaveText('14')
})

test('announcements: two pages with dots, a detail that reads one, and back to page one without its dot', async ({
  page,
  mock,
}) => {
  await openTab(page, mock.origin, DEMO_PHONE)
  await expect(channelCount(page, '1')).toHaveText(SEEDED.notice)
  await openChannel(page, '1')
  const list = screenOf(page, LIST)
  await expect(list.getByTestId('title-text')).toHaveText('平台消息')
  // The first page holds 15 cards. Scrolling to the bottom adds the last 7, for 22 in all, and the
  // fourth unread one is among those.
  await expect(cards(page)).toHaveCount(15)
  await expect(list.getByTestId('unread-dot')).toHaveCount(3)
  await expect(card(page, 5001).locator('img')).toBeVisible()
  await shot(page, 'announcements')

  await scrollScreen(list, 'bottom')
  await expect(cards(page)).toHaveCount(22)
  await expect(list.getByTestId('unread-dot')).toHaveCount(4)
  await expect(list.locator('.zo-empty')).toHaveAttribute('data-state', 'end')
  await scrollScreen(list, 'top')

  await card(page, HOSTILE_MESSAGE_AID).tap()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  const detail = topScreen(page)
  await expect(detail.getByTestId('title-text')).toHaveText('消息详情')
  await expect(detail.getByTestId('detail-title')).toHaveText('《陪护服务规范》修订说明')
  await expect(detail.getByTestId('detail-body').locator('a')).toHaveText('服务规范说明')
  await expect(detail.getByTestId('detail-body').locator('img').first()).toBeVisible()
  // The body of this message carries markup that must not survive: no script element and no
  // `onerror` attribute may be left, while the link and the picture above stay. The next check
  // looks for the mark a script would have left on the window.
  await expect(detail.getByTestId('detail-body').locator('script, [onerror]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined()
  await shot(page, 'detail')

  await back(page, LIST)
  // The return starts the list over: 15 cards again, not the 22 loaded before.
  await expect(cards(page)).toHaveCount(15)
  // This would also pass if the card were missing from the page. The fall from 3 dots to 2 in the
  // next check shows that it was on page one and lost its dot.
  await expect(card(page, HOSTILE_MESSAGE_AID).getByTestId('unread-dot')).toHaveCount(0)
  await expect(list.getByTestId('unread-dot')).toHaveCount(2)

  await back(page, TAB)
  await expect(channelCount(page, '1')).toHaveText('3')
  // One message read lowers the announcements from 4 to 3 and with them the badge from 10 to 9.
  await expect(page.getByTestId('tab-badge-3')).toHaveText('9')
})

test('order messages: one opens its order and loses its dot, one pointing nowhere opens nothing', async ({
  page,
  mock,
}) => {
  await openTab(page, mock.origin, DEMO_PHONE)
  await openChannel(page, '2')
  const list = screenOf(page, LIST)
  await expect(list.getByTestId('title-text')).toHaveText('服务订单')
  await expect(cards(page)).toHaveCount(4)
  await expect(list.getByTestId('unread-dot')).toHaveCount(3)
  await shot(page, 'service')

  await card(page, 5103).tap()
  // Nothing happening cannot be awaited, so the test gives a wrong navigation 300 ms to show
  // itself.
  await page.waitForTimeout(300)
  expect(await currentRoute(page)).toBe(LIST)

  await card(page, 5101).tap()
  await expect.poll(() => currentRoute(page)).toBe(ORDER_DETAILS)
  // The details asked for the order and read the message that led there.
  await expect
    .poll(() => mockRequests(mock.origin, 'getOrderDetail').then((r) => r.map((x) => x.query.aid)))
    .toContain(String(demoOrderAid(17)))
  // The exact list proves two things: opening 5101 read it once, and the tap on 5103 before it
  // read nothing.
  await expect
    .poll(() => mockRequests(mock.origin, 'getMessageDetail').then((r) => r.map((x) => x.query)))
    .toEqual([{ aid: '5101' }])
  await back(page, LIST)
  await expect(card(page, 5101).getByTestId('unread-dot')).toHaveCount(0)
  await expect(list.getByTestId('unread-dot')).toHaveCount(2)
  await back(page, TAB)
  await expect(channelCount(page, '2')).toHaveText('2')
})

test('signed out: the tab sends nothing and shows no counts and "暂无数据"', async ({ page, mock }) => {
  await openTab(page, mock.origin)
  const screen = tab(page)
  await expect(screen.getByTestId('channel-title')).toHaveText(['暂无数据', '暂无数据'])
  await expect(screen.locator('.kesti-message-num')).toHaveCount(0)
  await expect(page.getByTestId('tab-badge-3')).toHaveCount(0)
  // Gives requests sent late the time to reach the log before their absence is checked.
  await page.waitForTimeout(300)
  const sent = (await mockRequests(mock.origin)).map((r) => r.name)
  expect(sent).not.toContain('getMessageSummary')
  expect(sent).not.toContain('getNoticeCounts')
  // The rows still open their list, whose request the server refuses.
  await screen.getByTestId('channel-1').tap()
  await expect.poll(() => currentRoute(page)).toBe(LIST)
  await expect.poll(() => toastTitles(page)).toContain('登录失效，请重新登录')
})

test('the detail without an id asks for message "9" and shows the refusal', async ({ page, mock }) => {
  await openSignedInAt(page, mock.origin, DETAIL, { phone: DEMO_PHONE })
  await expect.poll(() => toastTitles(page)).toContain('消息不存在')
  // With no id in the address the screen falls back to "9", which the mock server does not know;
  // the refusal becomes the toast and the title stays blank.
  expect((await mockRequests(mock.origin, 'getMessageDetail')).map((r) => r.query)).toEqual([{ aid: '9' }])
  await expect(topScreen(page).getByTestId('detail-title')).toHaveText('')
})

test('the order message list shows the service messages with their sender', async ({ page, mock }) => {
  await openSignedInAt(page, mock.origin, ORDER_MESSAGES, { phone: DEMO_PHONE })
  const screen = topScreen(page)
  await expect(screen.getByTestId('title-text')).toHaveText('订单消息')
  await expect(screen.getByTestId('message-card')).toHaveCount(4)
  await expect(screen.getByTestId('message-card').first()).toContainText('来自订单助手')
  await shot(page, 'order-messages')
  // From this list a message opens its own detail, where the same kind of message in the tab's
  // service list opens the order.
  await screen.getByTestId('message-card').first().tap()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  await expect(topScreen(page).getByTestId('detail-title')).toHaveText('您有一笔订单即将开始服务')
})
