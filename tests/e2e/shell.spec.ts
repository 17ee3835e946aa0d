/*
 * Checks the frame that carries the screens: the tab bar, the stack of screens above a tab,
 * browser history, addresses that open a screen, the desktop layout and the pull-down. Tests start
 * with `openApp`, which leaves them signed out, and judge the result mostly by `currentRoute` for
 * the top and `stackRoutes` for the whole stack, bottom first. Screens are opened by `openScreen`
 * or by an address, and closed by their own control or by the browser's back button. Navigation
 * takes a moment, so most route checks poll.
 */
import {
  appReady,
  currentRoute,
  expect,
  openScreen,
  pullDown,
  screenOf,
  stackRoutes,
  test,
  toastTitles,
  topScreen,
} from './fixtures'

/**
 * The order is part of the test: it is the order in the bar, and an entry's index is the number in
 * its test id, so `tab-0` is the home tab and `tab-4` the me tab.
 */
const TABS = [
  ['首页', '/pages/tabBar/homePage/homePage'],
  ['订单', '/pages/tabBar/order/order'],
  ['社区', '/pages/tabBar/community/community'],
  ['消息', '/pages/tabBar/myNews/myNews'],
  ['我的', '/pages/tabBar/mies/mies'],
] as const
const HOME = TABS[0][1]
const ME = TABS[4][1]
const SERVICE = '/pages/xtsz/kefu/kefu'
const SYSTEM = '/pages/xtsz/system/system'
const LOGIN = '/pages/tabBar/loginPage/loginPage'
const SHARED_POST = '/pages/homePage/tieziDeailH5/tieziDeailH5'

test('the app opens on the home tab with the five tabs, and every tab switches', async ({
  page,
  openApp,
}) => {
  await openApp()
  const bar = page.getByTestId('tab-bar')
  await expect(bar).toBeVisible()
  // Given an array, `toHaveText` compares the number of items and their order as well as each
  // text.
  await expect(bar.locator('.tab-bar__text')).toHaveText(TABS.map(([text]) => text))
  expect(await currentRoute(page)).toBe(TABS[0][1])
  await expect(page.getByTestId('tab-0')).toHaveClass(/tab-bar__item--on/)
  await page.screenshot({ path: 'test-results/screens/home-tab.png' })

  // Home is already showing, so the round starts at the second tab and ends at home; that way each
  // tap is a real switch.
  for (const [text, route] of [...TABS.slice(1), TABS[0]]) {
    await bar.getByText(text, { exact: true }).tap()
    await expect.poll(() => currentRoute(page)).toBe(route)
    await expect(page.locator(`.page-host--active[data-route="${route}"]`)).toBeVisible()
  }
})

test('a placeholder screen opens above a tab and its back control closes it', async ({ page, openApp }) => {
  await openApp()
  await openScreen(page, SERVICE)
  await expect(topScreen(page).getByText('客服电话')).toBeVisible()
  await expect(page.getByTestId('tab-bar')).toBeHidden()
  await page.screenshot({ path: 'test-results/screens/placeholder.png' })
  await topScreen(page).getByRole('button', { name: '返回' }).tap()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  await expect(page.getByTestId('tab-bar')).toBeVisible()
})

test('the browser back button closes the top screen', async ({ page, openApp }) => {
  await openApp()
  await openScreen(page, SERVICE)
  await openScreen(page, SYSTEM)
  await expect.poll(() => currentRoute(page)).toBe(SYSTEM)
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(SERVICE)
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
})

test('after a screen closed inside the app, the browser back button leaves the app', async ({
  page,
  openApp,
}) => {
  await openApp()
  await openScreen(page, SERVICE)
  await topScreen(page).getByRole('button', { name: '返回' }).tap()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  // The history entry that let the browser close the screen is gone with it.
  await expect.poll(() => page.evaluate(() => history.state?.shellTrap ?? false)).toBe(false)
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})

test('a covered tab keeps its scroll position', async ({ page, openApp }) => {
  await openApp()
  await page.getByTestId('tab-4').tap()
  // Located by route, so it still points at the me tab's scroller when another screen has covered
  // it and gone again.
  const scroller = screenOf(page, ME).locator('.page-host__scroller')
  // The me tab is not built yet: give it something to scroll.
  await scroller.evaluate((el) => {
    // The added block has to be much taller than the screen, because the browser limits `scrollTo`
    // to the available range and 640 might not be reached.
    const tall = document.createElement('div')
    tall.style.height = '3000px'
    el.appendChild(tall)
    el.scrollTo(0, 640)
  })
  await openScreen(page, SERVICE)
  await expect.poll(() => currentRoute(page)).toBe(SERVICE)
  await topScreen(page).getByRole('button', { name: '返回' }).tap()
  await expect.poll(() => currentRoute(page)).toBe(ME)
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(640)
})

test('an address opens its screen above the entry screen through the login guard; a tab as a tab switch', async ({
  page,
  openApp,
}) => {
  await openApp()
  await openScreen(page, SERVICE)
  await page.reload()
  await appReady(page)
  // The reload brings back the home tab alone: a screen opened inside the app isn't kept in the
  // address.
  expect(await stackRoutes(page)).toEqual([HOME])

  // Leaving for a blank page first forces a fresh start. Going to an address that differs only
  // after the `#` would not load the document again.
  await page.goto('about:blank')
  await page.goto(`/h5/#${SERVICE}`)
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, SERVICE])
  await topScreen(page).getByRole('button', { name: '返回' }).tap()
  await expect.poll(() => stackRoutes(page)).toEqual([HOME])
  await expect(page.getByTestId('tab-bar')).toBeVisible()
  // The address has been used up by now; otherwise this reload would open the service screen
  // again.
  await page.reload()
  await appReady(page)
  expect(await stackRoutes(page)).toEqual([HOME])

  // Signed out, a screen that needs a sign-in opens the sign-in screen, and no request is refused.
  await page.goto('about:blank')
  await page.goto(`/h5/#${SYSTEM}`)
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, LOGIN])
  expect(await toastTitles(page)).toEqual([])

  await page.goto('about:blank')
  await page.goto(`/h5/#${TABS[1][1]}`)
  // A tab address replaces the entry screen instead of lying above it, so the stack has one item
  // and not home plus orders.
  await expect.poll(() => stackRoutes(page)).toEqual([TABS[1][1]])
  await expect(page.getByTestId('tab-bar')).toBeVisible()

  // The web copy of a shared post has no back control of its own: it opens alone.
  await page.goto('about:blank')
  await page.goto(`/h5/#${SHARED_POST}?aid=1&user_id=`)
  await expect.poll(() => stackRoutes(page)).toEqual([SHARED_POST])

  await page.goto('about:blank')
  // This address is not followed: the app starts on the home tab as if none had been given.
  await page.goto('/h5/#/pages/xtsz/logOutSubmit/logOutSubmit')
  await appReady(page)
  expect(await stackRoutes(page)).toEqual([HOME])
})

test('an address typed while the app is open is a link: guarded, on top, closed by back', async ({
  page,
  openApp,
}) => {
  await openApp()
  // Setting the hash from inside the page changes the address without a reload, so the running app
  // has to react to it.
  const type = (route: string) => page.evaluate((hash) => (location.hash = hash), route)
  await type(SERVICE)
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, SERVICE])
  // The hash is taken out of the address once its screen is open.
  expect(page.url()).not.toContain('#')
  await type(SYSTEM)
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, SERVICE, LOGIN])
  await type('/pages/nowhere/nowhere/nowhere')
  // An unknown route must change nothing. The stack already has the expected value, so only a
  // pause gives a wrong reaction time to appear.
  await page.waitForTimeout(100)
  expect(await stackRoutes(page)).toEqual([HOME, SERVICE, LOGIN])
  await page.goBack()
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, SERVICE])
  await page.goBack()
  await expect.poll(() => stackRoutes(page)).toEqual([HOME])
  // A tab route switches tabs here too, so home is replaced and nothing lies above the me tab.
  await type(TABS[4][1])
  await expect.poll(() => stackRoutes(page)).toEqual([ME])
})

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 })

  test('the app is a centred phone-sized column', async ({ page, openApp }) => {
    await openApp()
    const frame = (await page.locator('.app-frame').boundingBox())!
    expect(frame.width).toBeGreaterThanOrEqual(375)
    expect(frame.width).toBeLessThanOrEqual(430)
    // The middle of the column must meet the middle of the 1280 px window. With a width of 430,
    // for example, x is 425 and 425 + 215 = 640; zero digits of precision allow a difference below
    // half a pixel.
    expect(frame.x + frame.width / 2).toBeCloseTo(640, 0)
    expect(frame.height).toBe(800)
    const bar = (await page.getByTestId('tab-bar').boundingBox())!
    // The bar must keep to the column's width and not stretch across the window.
    expect(bar.width).toBe(frame.width)
    await page.screenshot({ path: 'test-results/screens/desktop.png' })
  })
})

test('a pull-down refreshes a flagged tab and does nothing on the me tab', async ({ page, openApp }) => {
  await openApp()
  await pullDown(page)
  await expect(page.getByTestId('pull-refresh')).toHaveAttribute('data-state', 'refreshing')
  // Nothing stops it here, so the shell ends it a second after the pull.
  await expect(page.getByTestId('pull-refresh')).toHaveCount(0, { timeout: 2500 })

  await page.getByTestId('tab-4').tap()
  await expect.poll(() => currentRoute(page)).toBe(ME)
  await pullDown(page)
  // A count of zero would pass at once, before an indicator had a chance to appear, so the test
  // waits a little first.
  await page.waitForTimeout(150)
  await expect(page.getByTestId('pull-refresh')).toHaveCount(0)
})
