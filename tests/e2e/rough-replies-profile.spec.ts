/*
 * Takes one signed-in browser page through the profile, its signature, the city chooser, the
 * service areas and the review screen, once per seed, against a mock server told to answer
 * carelessly. Each pass starts with reopenWithRoughReplies, which replaces server state and stored
 * session; open and settle then pace the steps, so that a screen is current and quiet before it is
 * used. The failures array outlives the passes: it collects whatever the page reports and has to
 * be empty at the end of each one.
 */
import type { Page } from '@playwright/test'
import { DEMO_PHONE } from '../../mock-server/fixtures.ts'
import {
  appReady,
  currentRoute,
  expect,
  HANGZHOU_CITY,
  mockControl,
  openScreen,
  pullDown,
  signedInStorage,
  test,
  topScreen,
} from './fixtures'

// Each seed gives another mix of missing fields, nulls, retyped numbers and refusals.
const SEEDS = [1, 2, 3, 5, 8, 13]
const XIHU_WGS84 = { latitude: 30.2614, longitude: 120.1253 }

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
  // Prepared after the reset and before careless mode is switched on, so the seed disturbs the
  // screens under test and not the making of the session.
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

async function open(page: Page, url: string): Promise<void> {
  await openScreen(page, url)
  // The poll compares paths, so the query is cut off: `?id=330106` is dropped and the plain route
  // of the areas screen remains.
  await expect.poll(() => currentRoute(page)).toBe(url.split('?')[0])
  await settle(page)
}

test('careless server replies break none of the profile, the city chooser, the areas and their review', async ({
  page,
  mock,
}) => {
  test.setTimeout(120_000)
  const failures = collectFailures(page)
  await page.goto('/h5/')
  await appReady(page)
  const grzx = '/pages/grzx'

  for (const seed of SEEDS) {
    await reopenWithRoughReplies(page, mock.origin, seed)
    // Repeated in each pass, because the reload has started a new window.
    await page.evaluate((position) => window.__platform!.setPosition(position), XIHU_WGS84)

    await open(page, `${grzx}/personalData/personalData`)
    await topScreen(page).locator('[data-testid="profile-nickname"] input').fill('王姐')
    await topScreen(page).getByTestId('profile-remark').tap()
    await expect.poll(() => currentRoute(page)).toBe(`${grzx}/signature/signature`)
    await topScreen(page).locator('textarea').fill('细心&耐心')
    await topScreen(page).getByTestId('signature-confirm').tap()
    await expect.poll(() => currentRoute(page)).toBe(`${grzx}/personalData/personalData`)
    await topScreen(page).getByTestId('profile-save').tap()
    await settle(page)

    await open(page, `${grzx}/modifyServiceArea/modifyServiceArea?id=330106`)
    await pullDown(page)
    await open(page, `${grzx}/selectCity/selectCity`)
    await topScreen(page).getByTestId('city-row').first().tap()
    // Choosing a city returns to the areas. Without this wait topScreen could still be the chooser
    // when the rows are counted.
    await expect.poll(() => currentRoute(page)).toBe(`${grzx}/modifyServiceArea/modifyServiceArea`)
    await settle(page)
    const rows = topScreen(page).getByTestId('area-row')
    // A careless reply can leave no areas at all, and the confirm button is then tapped without a
    // choice.
    if ((await rows.count()) > 0) await rows.first().tap()
    await topScreen(page).getByTestId('areas-confirm').tap()
    await page.waitForTimeout(600)
    await settle(page)

    await open(page, `${grzx}/regionalAudit/regionalAudit`)
    await expect(topScreen(page).getByTestId('title-text')).toHaveText('审核')

    // The array is shared by the passes, so the first seed that fails ends the test and is named
    // here.
    expect(failures, `seed ${seed}`).toEqual([])
  }
})
