import type { Page } from '@playwright/test'
import { DEMO_PHONE } from '../../mock-server/fixtures'
import { pathOf } from '../../src/frame/api-urls'
import { expect, HANGZHOU_CITY, openSignedIn, test } from './fixtures'

const HALL = '/pages/tabBar/homePage/homePage'

/** The page as it stands before its script has run. */
async function withoutScript(page: Page, hash: string) {
  await page.route('**/h5/assets/*.js', (route) => route.abort())
  await page.goto(`/h5/${hash}`)
  return page.locator('.boot')
}

test.describe('the still frame before the script', () => {
  for (const hash of ['', `#${HALL}`, `#${HALL}?from=link`, '#/unknown']) {
    test(`is painted for the address "${hash}"`, async ({ page }) => {
      const frame = await withoutScript(page, hash)
      await expect(frame).toBeVisible()
      await expect(frame).toContainText('接单中心')
      // Sized as the hall will be: the carousel box 340 of 750 units high under an 88-unit bar.
      const box = await frame.locator('.boot-carousel').boundingBox()
      expect(box).toEqual({ x: 0, y: 44, width: 375, height: 170 })
    })
  }

  test('is not painted when the address names another screen', async ({ page }) => {
    const frame = await withoutScript(page, '#/pages/tabBar/order/order')
    await expect(frame).toBeHidden()
  })
})

/** Layout shifts the page has seen, summed as the browser scores them. */
async function watchShifts(page: Page) {
  await page.addInitScript(() => {
    window.__shifts = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<
        PerformanceEntry & { value: number; hadRecentInput: boolean }
      >)
        if (!entry.hadRecentInput) window.__shifts! += entry.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  return () => page.evaluate(() => window.__shifts)
}

declare global {
  interface Window {
    __shifts?: number
  }
}

for (const signedIn of [false, true]) {
  test(`the hall replaces the frame and takes its list without a layout shift, signed ${signedIn ? 'in' : 'out'}`, async ({
    page,
    mock,
  }) => {
    const shifts = await watchShifts(page)
    // The list's reply comes a little after the hall has painted, as on a phone's network.
    await page.route(`**${pathOf('listHallOrders')}*`, async (route) => {
      await new Promise((done) => setTimeout(done, 400))
      await route.continue()
    })
    await openSignedIn(page, mock.origin, signedIn ? { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY } : {})
    const hall = page.locator('.page-host--active')
    if (signedIn) await expect(hall.getByTestId('hall-card')).toHaveCount(15)
    else await expect(hall.locator('.zo-empty')).toHaveAttribute('data-state', 'empty')
    await expect(hall.getByTestId('hall-carousel').locator('img').first()).toHaveJSProperty('complete', true)
    await expect(page.locator('.boot')).toHaveCount(0)
    await page.waitForTimeout(300)
    expect(await shifts()).toBe(0)
  })
}
