import { currentRoute, expect, pullDown, test, topScreen } from './fixtures'

const TABS = [
  ['首页', '/pages/tabBar/homePage/homePage'],
  ['订单', '/pages/tabBar/order/order'],
  ['社区', '/pages/tabBar/community/community'],
  ['消息', '/pages/tabBar/myNews/myNews'],
  ['我的', '/pages/tabBar/mies/mies'],
] as const

test('the app opens on the home tab with the five tabs, and every tab switches', async ({
  page,
  openApp,
}) => {
  await openApp()
  const bar = page.getByTestId('tab-bar')
  await expect(bar).toBeVisible()
  await expect(bar.locator('.tab-bar__text')).toHaveText(TABS.map(([text]) => text))
  expect(await currentRoute(page)).toBe(TABS[0][1])
  await expect(page.getByTestId('tab-0')).toHaveClass(/tab-bar__item--on/)
  await page.screenshot({ path: 'test-results/screens/home-tab.png' })

  for (const [text, route] of [...TABS.slice(1), TABS[0]]) {
    await bar.getByText(text, { exact: true }).tap()
    await expect.poll(() => currentRoute(page)).toBe(route)
    await expect(page.locator(`.page-host--active[data-route="${route}"]`)).toBeVisible()
  }
})

test('a placeholder screen opens above a tab and its back control closes it', async ({ page, openApp }) => {
  await openApp()
  await page.evaluate(() => window.__platform!.open('/pages/xtsz/kefu/kefu'))
  await expect(topScreen(page).getByText('客服电话')).toBeVisible()
  await expect(page.getByTestId('tab-bar')).toBeHidden()
  await page.screenshot({ path: 'test-results/screens/placeholder.png' })
  await topScreen(page).getByRole('button', { name: '返回' }).tap()
  await expect.poll(() => currentRoute(page)).toBe('/pages/tabBar/homePage/homePage')
  await expect(page.getByTestId('tab-bar')).toBeVisible()
})

test('the browser back button closes the top screen', async ({ page, openApp }) => {
  await openApp()
  await page.evaluate(() => window.__platform!.open('/pages/xtsz/kefu/kefu'))
  await page.evaluate(() => window.__platform!.open('/pages/xtsz/system/system'))
  await expect.poll(() => currentRoute(page)).toBe('/pages/xtsz/system/system')
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('/pages/xtsz/kefu/kefu')
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('/pages/tabBar/homePage/homePage')
})

test('a pull-down refreshes a flagged tab and does nothing on the me tab', async ({ page, openApp }) => {
  await openApp()
  await pullDown(page)
  await expect(page.getByTestId('pull-refresh')).toHaveAttribute('data-state', 'refreshing')
  // Nothing stops it here, so the shell ends it a second after the pull.
  await expect(page.getByTestId('pull-refresh')).toHaveCount(0, { timeout: 2500 })

  await page.getByTestId('tab-4').tap()
  await expect.poll(() => currentRoute(page)).toBe('/pages/tabBar/mies/mies')
  await pullDown(page)
  await page.waitForTimeout(150)
  await expect(page.getByTestId('pull-refresh')).toHaveCount(0)
})
