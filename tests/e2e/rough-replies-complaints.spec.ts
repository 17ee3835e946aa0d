/*
 * Walks the complaint screens while the mock server answers with damaged replies, and fails on any
 * error the app lets through. Six seeds over four screens make 24 visits, and the app is reset and
 * reloaded before each seed. One list of failures, filled by page listeners, serves the whole run
 * and is checked after each visit.
 */
import type { Page } from '@playwright/test'
import { DEMO_PHONE } from '../../mock-server/fixtures.ts'
import { demoOrderAid } from '../../mock-server/endpoints/orders-fixtures.ts'
import {
  appReady,
  currentRoute,
  expect,
  HANGZHOU_CITY,
  mockControl,
  openScreen,
  pullDown,
  samplePhotos,
  scrollScreen,
  signedInStorage,
  test,
  topScreen,
} from './fixtures'

// Each seed gives another mix of missing fields, nulls, retyped numbers and refusals.
const SEEDS = [1, 2, 3, 5, 8, 13]

/** Whatever the app could not handle: uncaught errors, rejected promises and errors Vue caught. */
function collectFailures(page: Page): string[] {
  // The array is returned while still empty and the listeners go on adding to it, so this has to
  // be called before the first page load.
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
  // The order matters: reset, sign in while replies are still sound, and only then turn the
  // careless ones on, as a damaged sign-in reply could leave nothing to store.
  await mockControl(origin, '/__mock/reset')
  const stored = await signedInStorage(origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
  await mockControl(origin, '/__mock/rough', { on: true, slow: false, seed })
  // `localStorage` belongs to the page's origin, so the app must already be open here. The reload
  // afterwards makes it start from these entries.
  await page.evaluate((entries) => {
    localStorage.clear()
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, stored)
  await page.reload()
  await appReady(page)
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => window.__platform!.settled())
  // Leaves time for drawing and for a late error to reach the list of failures.
  await page.waitForTimeout(300)
}

test('careless server replies break none of the complaint list, details, form and result screen', async ({
  page,
  mock,
}) => {
  test.setTimeout(180_000)
  const failures = collectFailures(page)
  await page.goto('/h5/')
  await appReady(page)
  const FORM = `/pages/homePage/complaint/complaint?aid=${demoOrderAid(45)}&order_sn=PH1`
  const SCREENS = [
    ['/pages/grzx/myComplaint/myComplaint', '我的投诉'],
    ['/pages/grzx/complaintDetaiuls/complaintDetaiuls?id=9003', '投诉详情'],
    [FORM, '我要投诉'],
    ['/pages/homePage/complaintSuccess/complaintSuccess', '提交成功'],
  ] as const
  const photos = await samplePhotos(2)

  for (const seed of SEEDS) {
    await reopenWithRoughReplies(page, mock.origin, seed)
    for (const [route, title] of SCREENS) {
      await openScreen(page, route)
      // The query is cut off before comparing: "…/complaintDetaiuls?id=9003" is expected as
      // "…/complaintDetaiuls".
      await expect.poll(() => currentRoute(page)).toBe(route.split('?')[0])
      const screen = topScreen(page)
      await expect(screen.getByTestId('title-text')).toHaveText(title)
      await settle(page)
      await pullDown(page)
      await scrollScreen(screen, 'bottom')
      await settle(page)
      const photo = screen.getByTestId('complaint-photo').first()
      // "complaint?" occurs only in the form's route. Elsewhere a damaged reply may leave no
      // photo, so the preview is tried only if one is there; `isVisible` answers at once without
      // waiting.
      if (!route.includes('complaint?') && (await photo.isVisible())) {
        await photo.tap()
        await page.getByTestId('image-preview').tap()
      }
      if (route.includes('myComplaint')) {
        const card = screen.getByTestId('complaint-open').first()
        if (await card.isVisible()) {
          await card.tap()
          await settle(page)
        }
      }
      if (route === FORM) {
        await screen.locator('[data-testid="complaint-title"] input').fill('客户爽约')
        await screen.locator('[data-testid="complaint-content"] textarea').fill('联系不上客户')
        await screen.locator('[data-testid="complaint-contacts"] input').fill('王阿姨')
        await page.evaluate((list) => window.__platform!.queueImages(list), photos)
        await screen.getByTestId('complaint-add').tap()
        await settle(page)
        await screen.getByTestId('complaint-sex-2').tap()
        // The server may refuse the complaint, so no particular outcome is expected, only that the
        // app survives it.
        await screen.getByTestId('complaint-submit').tap()
        await settle(page)
      }
      if (route.includes('complaintSuccess')) {
        await screen.getByTestId('complaint-list-open').tap()
        await settle(page)
      }
      // Whatever is on top (the details, the result, the list, or the refused form) still draws.
      await expect(topScreen(page).getByTestId('title-text')).toBeVisible()
      // The list is never emptied, but the first entry ends the test, so the message names the
      // seed and route at fault.
      expect(failures, `seed ${seed}, ${route}`).toEqual([])
    }
  }
})
