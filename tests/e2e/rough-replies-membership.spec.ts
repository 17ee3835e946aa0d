import type { Page } from '@playwright/test'
import { DEMO_PHONE } from '../../mock-server/fixtures.ts'
import {
  appReady,
  currentRoute,
  expect,
  HANGZHOU_CITY,
  mockControl,
  openScreen,
  signedInStorage,
  test,
  topScreen,
} from './fixtures'

// Each seed gives another mix of missing fields, nulls, retyped numbers and refusals.
const SEEDS = [1, 2, 3, 5, 8, 13]

/** Whatever the app could not handle: uncaught errors, rejected promises and errors Vue caught. */
function collectFailures(page: Page): string[] {
  const failures: string[] = []
  page.on('pageerror', (error) => failures.push(`pageerror: ${error.message}`))
  page.on('console', (message) => {
    // A picture the careless server named wrongly is the browser's business, not the app's.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      failures.push(`console: ${message.text()}`)
  })
  return failures
}

/** A fresh server answering carelessly with `seed`, and the app reloaded signed in and located. */
async function reopenWithRoughReplies(page: Page, origin: string, seed: number): Promise<void> {
  await mockControl(origin, '/__mock/reset')
  const stored = await signedInStorage(origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
  await mockControl(origin, '/__mock/rough', { on: true, slow: false, seed })
  await page.evaluate((entries) => {
    localStorage.clear()
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, stored)
  await page.reload()
  await appReady(page)
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => window.__platform!.settled())
  await page.waitForTimeout(300)
}

test('careless server replies break none of the membership centre, the coupon list and adolescent mode', async ({
  page,
  mock,
}) => {
  test.setTimeout(120_000)
  const failures = collectFailures(page)
  await page.goto('/h5/')
  await appReady(page)
  const visit = async (route: string, title: string, taps: string[]) => {
    await openScreen(page, route)
    await expect.poll(() => currentRoute(page)).toBe(route)
    await settle(page)
    for (const testId of taps) {
      const control = topScreen(page).getByTestId(testId).first()
      if (await control.isVisible()) await control.tap()
      await settle(page)
    }
    await expect(topScreen(page).getByTestId('title-text')).toHaveText(title)
  }
  for (const seed of SEEDS) {
    await reopenWithRoughReplies(page, mock.origin, seed)
    await visit('/pages/grzx/memberLevel/memberLevel', '会员中心', [])
    await expect(topScreen(page).getByText('等级规则及权益')).toBeVisible()
    await visit('/pages/grzx/couponMy/couponMy', '优惠券', ['coupon-tab-2', 'coupon-card', 'coupon-tab-1'])
    await visit('/pages/xtsz/Adolescentmode/Adolescentmode', '青少年模式', [
      'teen-on',
      'teen-set-close',
      'teen-off',
      'teen-verify-close',
    ])
    expect(failures, `seed ${seed}`).toEqual([])
  }
})
