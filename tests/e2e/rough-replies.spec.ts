import type { Page } from '@playwright/test'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../mock-server/fixtures.ts'
import {
  appReady,
  currentRoute,
  expect,
  HANGZHOU_CITY,
  mockControl,
  openScreen,
  pullDown,
  screenOf,
  signedInStorage,
  test,
  topScreen,
} from './fixtures'

const HOME = '/pages/tabBar/homePage/homePage'
const LOGIN = '/pages/tabBar/loginPage/loginPage'
const AGREEMENT = '/pages/dlzc/agreements/agreements'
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

test('careless server replies break none of the hall, the sign-in and the agreement screens', async ({
  page,
  mock,
}) => {
  test.setTimeout(120_000)
  const failures = collectFailures(page)
  await page.goto('/h5/')
  await appReady(page)

  for (const seed of SEEDS) {
    await reopenWithRoughReplies(page, mock.origin, seed)
    const hall = screenOf(page, HOME)
    await expect(hall.getByText('接单中心')).toBeVisible()
    await expect(hall.getByTestId('hall-carousel')).toBeAttached()
    await settle(page)
    // Further pages, a pull-down, and an accept tap on whatever record arrived.
    await page.mouse.wheel(0, 20_000)
    await settle(page)
    await pullDown(page)
    await settle(page)
    const accept = hall.getByTestId('accept-button').first()
    if (await accept.isVisible()) {
      await accept.tap()
      await settle(page)
      const confirm = hall.getByTestId('accept-confirm-ok')
      if (await confirm.isVisible()) await confirm.tap()
      // A record without a paid deposit opens the deposit screen half a second later.
      await page.waitForTimeout(600)
      await settle(page)
      if ((await currentRoute(page)) !== HOME) await page.goBack()
      await expect.poll(() => currentRoute(page)).toBe(HOME)
    }
    await expect(hall.getByText('接单中心')).toBeVisible()

    await openScreen(page, LOGIN)
    await expect.poll(() => currentRoute(page)).toBe(LOGIN)
    const signIn = topScreen(page)
    await expect(signIn.getByTestId('login-submit')).toBeVisible()
    await signIn.locator('[data-testid="login-phone"] input').fill(DEMO_PHONE)
    await signIn.locator('[data-testid="login-password"] input').fill(DEMO_PASSWORD)
    await signIn.getByTestId('agreement-tick').tap()
    await signIn.getByTestId('login-submit').tap()
    await settle(page)
    // Signed in, signed nobody in, or refused: the frame of whichever screen is on top still draws.
    const route = await currentRoute(page)
    if (route === LOGIN) await expect(topScreen(page).getByTestId('login-submit')).toBeVisible()
    else expect(route).toBe(HOME)

    await openScreen(page, AGREEMENT)
    await expect.poll(() => currentRoute(page)).toBe(AGREEMENT)
    await expect(topScreen(page).locator('.accountTitleBar_title')).toHaveText('用户注册协议')
    await expect(topScreen(page).getByTestId('article-body')).toBeAttached()
    await settle(page)

    expect(failures, `seed ${seed}`).toEqual([])
  }
})
