import type { Page, Route } from '@playwright/test'
import { DEMO_PHONE, FIXTURE_PHONES } from '../../mock-server/fixtures.ts'
import { pathOf } from '../../src/frame/api-urls'
import {
  currentRoute,
  ENTRY_SCRIPT,
  expect,
  HANGZHOU_CITY,
  mockControl,
  mockRequests,
  openSignedIn,
  pullDown,
  screenOf,
  scrollScreen,
  test,
  toastTitles,
  topScreen,
} from './fixtures'

const HOME = '/pages/tabBar/homePage/homePage'
const DEPOSIT = '/pages/notecase/dataMargin/dataMargin'
const LOGIN = '/pages/tabBar/loginPage/loginPage'
const SETTLE_IN = '/pages/dlzc/realname/realname'
/** A receiver's WGS-84 reading in Hangzhou's Xihu district. */
const XIHU_WGS84 = { latitude: 30.2614, longitude: 120.1253 }

/** Switches to another tab and back, so that the hall shows again. */
async function showHallAgain(page: Page): Promise<void> {
  await page.getByTestId('tab-1').tap()
  await page.getByTestId('tab-0').tap()
}

function hall(page: Page) {
  return screenOf(page, HOME)
}

test('signed in, the worker locates the phone, sees the city’s orders and accepts one', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  const screen = hall(page)
  await expect(screen.getByTestId('location-chip')).toHaveText('未定位')
  await expect(screen.getByText('开启定位查看更多服务信息，')).toBeVisible()
  await expect(screen.getByTestId('hall-card')).toHaveCount(0)
  expect(await mockRequests(mock.origin, 'listHallOrders')).toHaveLength(0)

  await page.evaluate((position) => window.__platform!.setPosition(position), XIHU_WGS84)
  await screen.getByTestId('hall-locate-next').tap()
  await expect(screen.getByTestId('location-chip')).toHaveText('西湖区')
  await expect(screen.getByTestId('hall-locate')).toHaveCount(0)
  await expect(screen.getByTestId('hall-card')).toHaveCount(15)

  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('cityinfo') ?? 'null'))
  expect(stored).toMatchObject({ text: '杭州市', city: '杭州市', province: '浙江省', district: '西湖区' })
  // The device's own GCJ-02 position, converted from the receiver's WGS-84.
  expect(stored.lng).toBeGreaterThan(XIHU_WGS84.longitude)
  expect(stored.lat).toBeLessThan(XIHU_WGS84.latitude)
  const [listed] = await mockRequests(mock.origin, 'listHallOrders')
  expect(listed.body).toMatchObject({ city: '杭州市', lng: stored.lng, lat: stored.lat, page: 1 })

  const first = screen.getByTestId('hall-card').first()
  await expect(first).toContainText('订单编号')
  await expect(first).toContainText('预计收益')
  await expect(first).toContainText('浙江省杭州市西湖区')
  await page.screenshot({ path: 'test-results/screens/order-hall.png' })

  const aid = await first.getAttribute('data-aid')
  await first.getByTestId('accept-button').tap()
  const confirm = screen.getByTestId('accept-confirm')
  await expect(confirm).toBeVisible()
  await expect(confirm).toContainText('是否确认接单？')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screens/order-hall-confirm.png' })
  await confirm.getByTestId('accept-confirm-ok').tap()
  await expect(confirm).toBeHidden()
  await expect(screen.locator(`[data-testid="hall-card"][data-aid="${aid}"]`)).toHaveCount(0)
  await expect(screen.getByTestId('hall-card')).toHaveCount(15)
  const accepted = await mockRequests(mock.origin, 'acceptOrder')
  expect(accepted.map((r) => String(r.body.aid))).toEqual([aid])
  expect(await currentRoute(page)).toBe(HOME)
})

test('a tap on a card opens its details', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
  await hall(page).getByTestId('hall-card').first().getByText('查看详情').tap()
  await expect.poll(() => currentRoute(page)).toBe('/pages/homePage/orderDetails/orderDetails')
})

test('an unpaid required deposit: the toast, then the deposit screen half a second later', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: FIXTURE_PHONES.depositUnpaid, cityinfo: HANGZHOU_CITY })
  const screen = hall(page)
  await expect(screen.getByTestId('hall-card').first()).toBeVisible()
  await screen.getByTestId('accept-button').first().tap()
  const tapped = Date.now()
  await expect.poll(() => toastTitles(page)).toContain('您还未缴纳保证金，请先缴纳再接单')
  expect(await page.evaluate(() => window.__platform!.currentRoute())).toBe(HOME)
  await expect.poll(() => currentRoute(page), { intervals: [50] }).toBe(DEPOSIT)
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(450)
  await expect(screen.getByTestId('accept-confirm')).toBeHidden()
  expect(await mockRequests(mock.origin, 'acceptOrder')).toHaveLength(0)
})

test('work status off: "请先开启接单" and nothing else', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: FIXTURE_PHONES.notWorking, cityinfo: HANGZHOU_CITY })
  const screen = hall(page)
  await screen.getByTestId('accept-button').first().tap()
  await expect.poll(() => toastTitles(page)).toContain('请先开启接单')
  await page.waitForTimeout(700)
  expect(await currentRoute(page)).toBe(HOME)
  await expect(screen.getByTestId('accept-confirm')).toBeHidden()
})

test('the hall follows the server’s deposit flag at the next show', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
  await mockControl(mock.origin, '/__mock/seed', {
    workers: [{ phone: DEMO_PHONE, deposit_switch: 0, is_deposit: 0, gongzuozhuangtai: 0 }],
  })
  await showHallAgain(page)
  await expect.poll(() => mockRequests(mock.origin, 'getUserInfo').then((r) => r.length)).toBe(2)
  await hall(page).getByTestId('accept-button').first().tap()
  await expect.poll(() => toastTitles(page)).toContain('请先开启接单')
})

test('a refused acceptance leaves the confirmation open, and "确定" sends again', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
  const screen = hall(page)
  await expect(screen.getByTestId('hall-card').first()).toBeVisible()
  await screen.getByTestId('accept-button').first().tap()
  // Another worker takes the order meanwhile.
  const aid = Number(await screen.getByTestId('hall-card').first().getAttribute('data-aid'))
  await mockControl(mock.origin, '/__mock/seed', {
    orders: { orders: [{ id: aid, order_status: 17, worker_id: 2006 }] },
  })
  const confirm = screen.getByTestId('accept-confirm')
  await confirm.getByTestId('accept-confirm-ok').tap()
  await expect.poll(() => toastTitles(page)).toContain('该订单已被接单，请选择其他订单')
  await expect(confirm).toBeVisible()
  await confirm.getByTestId('accept-confirm-ok').tap()
  await expect.poll(() => mockRequests(mock.origin, 'acceptOrder').then((r) => r.length)).toBe(2)
  await confirm.getByText('取消').tap()
  await expect(confirm).toBeHidden()
})

test('signed out: no chip, the empty footer, and the button opens the sign-in screen', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin)
  const screen = hall(page)
  await expect(screen.getByTestId('hall-sign-in')).toHaveText('您还没有登录，去登录')
  await expect(screen.getByTestId('location-chip')).toHaveCount(0)
  await expect(screen.locator('.zo-empty')).toHaveAttribute('data-state', 'empty')
  await expect(page.getByTestId('tab-badge-3')).toHaveCount(0)
  await expect(screen.getByTestId('hall-carousel').locator('img')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/screens/order-hall-signed-out.png' })
  const sent = (await mockRequests(mock.origin)).map((r) => r.name)
  expect(sent.filter((name) => name !== 'publicUpdateAPP')).toEqual(['listAdverts'])
  await screen.getByTestId('hall-sign-in').tap()
  await expect.poll(() => currentRoute(page)).toBe(LOGIN)
})

test('the badge on "消息" shows the seeded count and follows a pull-down', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
  // Seven unread messages, one comment and two likes.
  await expect(page.getByTestId('tab-badge-3')).toHaveText('10')
  await mockControl(mock.origin, '/__mock/badge', { total_num: '2', pl: 0, xzgz: '1', zhsc: '' })
  await pullDown(page)
  await expect(page.getByTestId('tab-badge-3')).toHaveText('3')
  await mockControl(mock.origin, '/__mock/badge', { total_num: 0, pl: '0', xzgz: 0, zhsc: 0 })
  await showHallAgain(page)
  await expect(page.getByTestId('tab-badge-3')).toHaveCount(0)
})

test('the hall list pages on to its end', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
  const screen = hall(page)
  await expect(screen.getByTestId('hall-card')).toHaveCount(15)
  await scrollScreen(screen, 'bottom')
  await expect(screen.getByTestId('hall-card')).toHaveCount(18)
  await expect(screen.locator('.zo-empty')).toHaveAttribute('data-state', 'end')
  await scrollScreen(screen, 'top')
  await scrollScreen(screen, 'bottom')
  await page.waitForTimeout(300)
  const pages = (await mockRequests(mock.origin, 'listHallOrders')).map((r) => r.body.page)
  expect(pages).toEqual([1, 2])
})

test('a worker without an application sees the certification prompt on every show', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: FIXTURE_PHONES.noApplication, cityinfo: HANGZHOU_CITY })
  const prompt = hall(page).getByTestId('certification-prompt')
  await expect(prompt).toBeVisible()
  await expect(prompt).toContainText('您还未认证，请先认证')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screens/order-hall-certification.png' })
  await prompt.getByText('取消').tap()
  await expect(prompt).toBeHidden()
  await showHallAgain(page)
  await expect(prompt).toBeVisible()
  await prompt.getByTestId('certification-prompt-ok').tap()
  await expect.poll(() => currentRoute(page)).toBe(SETTLE_IN)
  await expect(topScreen(page)).toBeVisible()
})

test('a stored city from elsewhere without a district lists that city and reads "未定位"', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, {
    phone: DEMO_PHONE,
    cityinfo: { text: '成都市', lng: 104.06, lat: 30.67 },
  })
  const screen = hall(page)
  await expect(screen.getByTestId('hall-card')).toHaveCount(5)
  await expect(screen.getByTestId('location-chip')).toHaveText('未定位')
  await expect(screen.getByTestId('hall-card').first()).toContainText('四川省成都市')
})

test('a lost first page ends the loading line with the empty state; the next pull-down asks again', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
  const screen = hall(page)
  await expect(screen.getByTestId('hall-card')).toHaveCount(15)
  await mockControl(mock.origin, '/__mock/override', { name: 'listHallOrders', drop: true, times: 1 })
  await pullDown(page)
  await expect(screen.locator('.zo-empty')).toHaveAttribute('data-state', 'empty')
  await expect(screen.getByTestId('hall-card')).toHaveCount(0)
  await expect(page.getByTestId('pull-refresh')).toHaveCount(0, { timeout: 2500 })
  // The failure's toast takes the touches while it shows.
  await expect(page.getByTestId('toast')).toHaveCount(0)
  await pullDown(page)
  await expect(screen.getByTestId('hall-card')).toHaveCount(15)
})

test.describe('the adverts request the page makes before the app has loaded', () => {
  const ADVERTS = `**${pathOf('listAdverts')}*`

  /** Counts the page's adverts requests; `answer` stands in for the server where given. */
  async function watchAdverts(page: Page, answer?: (route: Route) => Promise<void>) {
    const sent: string[] = []
    await page.route(ADVERTS, async (route) => {
      sent.push(route.request().url())
      await (answer ? answer(route) : route.continue())
    })
    return sent
  }

  for (const signedIn of [false, true]) {
    test(`is the hall's one request, sent before the entry script is in, signed ${signedIn ? 'in' : 'out'}`, async ({
      page,
      mock,
    }) => {
      const sent = await watchAdverts(page)
      // The entry script comes slowly, as on a phone's network; the early script does not wait for it.
      await page.route(ENTRY_SCRIPT, async (route) => {
        await new Promise((done) => setTimeout(done, 800))
        await route.continue()
      })
      await openSignedIn(page, mock.origin, signedIn ? { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY } : {})
      const pictures = hall(page).getByTestId('hall-carousel').locator('img')
      await expect(pictures.first()).toHaveJSProperty('complete', true)
      await expect(pictures).toHaveCount(3)
      const timing = await page.evaluate(() => {
        const entry = document.querySelector<HTMLScriptElement>('script[type="module"]:not([async])')!.src
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
        return {
          entryLoaded: resources.find((r) => r.name === entry)!.responseEnd,
          advertsStarted: resources.find((r) => r.name.includes('operationadstype_id=11'))!.startTime,
        }
      })
      expect(timing.advertsStarted).toBeLessThan(timing.entryLoaded)
      await page.waitForTimeout(300)
      expect(sent).toHaveLength(1)
      const logged = await mockRequests(mock.origin, 'listAdverts')
      expect(logged).toHaveLength(1)
      expect(logged[0].query).toMatchObject({ operationadstype_id: '11' })
      // The stored sign-in goes with it, and the other four headers of every request.
      expect(logged[0].headers).toMatchObject({
        'user-token': signedIn ? '***' : '',
        'accept-language': 'zh-Hans',
        'accept-platform': 'Android',
        'accept-serial': '',
        'user-type': '2',
      })
      // A pull-down asks again, by itself.
      await pullDown(page)
      await expect.poll(() => sent.length).toBe(2)
    })
  }

  test('a refusal is the load’s refusal: its msg once, an empty carousel, no second request', async ({
    page,
    mock,
  }) => {
    const sent = await watchAdverts(page, (route) =>
      route.fulfill({ json: { code: 0, msg: '广告位已下线', data: null } }),
    )
    await openSignedIn(page, mock.origin)
    await expect.poll(() => toastTitles(page)).toEqual(['广告位已下线'])
    await page.waitForTimeout(500)
    await expect(hall(page).getByTestId('hall-carousel').locator('img')).toHaveCount(0)
    expect(sent).toHaveLength(1)
  })

  test('a dropped request shows the request layer’s toast once and is not sent again', async ({
    page,
    mock,
  }) => {
    const sent = await watchAdverts(page, (route) => route.abort('connectionreset'))
    await openSignedIn(page, mock.origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
    await expect.poll(() => toastTitles(page)).toEqual(['服务器太拥挤了~请您稍后重试'])
    await expect(hall(page).getByTestId('hall-card')).toHaveCount(15)
    await page.waitForTimeout(500)
    await expect(hall(page).getByTestId('hall-carousel').locator('img')).toHaveCount(0)
    expect(sent).toHaveLength(1)
  })

  test('an address that opens another screen sends none early; the hall asks once when it is opened', async ({
    page,
    mock,
  }) => {
    const sent = await watchAdverts(page)
    await openSignedIn(page, mock.origin, { phone: DEMO_PHONE, hash: '/pages/tabBar/order/order' })
    await page.waitForTimeout(500)
    expect(sent).toHaveLength(0)
    await page.getByTestId('tab-0').tap()
    await expect(hall(page).getByTestId('hall-carousel').locator('img')).toHaveCount(3)
    expect(sent).toHaveLength(1)
  })
})
