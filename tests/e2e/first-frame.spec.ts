/*
 * Checks what the page shows between its first paint and the running hall: a still frame, then the
 * first advert, then the carousel, all in one fixed box. Requests are aborted, delayed or held so
 * that each stage stands long enough to be measured. A layout shift counter and the route handlers
 * must be installed before the page is opened, because they act on what loads afterwards. The
 * boxes are exact pixels and so depend on the 375 pixel wide viewport.
 */
import type { Page } from '@playwright/test'
import { DEMO_PHONE } from '../../mock-server/fixtures'
import { pathOf } from '../../src/frame/api-urls'
import { ENTRY_SCRIPT, expect, HANGZHOU_CITY, openSignedIn, test, toastTitles, topScreen } from './fixtures'

const HALL = '/pages/tabBar/homePage/homePage'
/** The carousel's box: 340 of 750 units high under the 88-unit title bar. */
const CAROUSEL_BOX = { x: 0, y: 44, width: 375, height: 170 }

/** The page as it stands before its script has run. */
async function withoutScript(page: Page, hash: string) {
  // With every script chunk aborted, only what the document itself paints remains; the handler has
  // to be in place before goto.
  await page.route('**/h5/assets/*.js', (route) => route.abort())
  await page.goto(`/h5/${hash}`)
  return page.locator('.boot')
}

test.describe('the still frame before the script', () => {
  // No hash, the hall's own route, the route with a query and an unknown route must all get the
  // hall's frame.
  for (const hash of ['', `#${HALL}`, `#${HALL}?from=link`, '#/unknown']) {
    test(`is painted for the address "${hash}"`, async ({ page }) => {
      const frame = await withoutScript(page, hash)
      await expect(frame).toBeVisible()
      await expect(frame).toContainText('接单中心')
      // Sized as the hall will be.
      expect(await frame.locator('.boot-carousel').boundingBox()).toEqual(CAROUSEL_BOX)
    })
  }

  test('is not painted when the address names another screen', async ({ page }) => {
    const frame = await withoutScript(page, '#/pages/tabBar/order/order')
    // The frame may still be in the document; toBeHidden only asks that it is not visible.
    await expect(frame).toBeHidden()
  })
})

/** Layout shifts the page has seen, summed as the browser scores them. */
async function watchShifts(page: Page) {
  // The observer is set up before the page's own scripts, and buffered also delivers shifts
  // recorded earlier. Shifts soon after user input are left out, as the browser's own score does.
  await page.addInitScript(() => {
    window.__shifts = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<
        PerformanceEntry & { value: number; hadRecentInput: boolean }
      >)
        if (!entry.hadRecentInput) window.__shifts! += entry.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  // The sum is read at the time of the call. Had the init script not run, the result would be
  // undefined, which fails toBe(0) instead of passing unnoticed.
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
    // A signed-in worker with a stored city gets a page of 15 cards; without either the hall ends
    // in its empty state, and both ways must keep the layout still.
    await openSignedIn(page, mock.origin, signedIn ? { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY } : {})
    const hall = topScreen(page)
    if (signedIn) await expect(hall.getByTestId('hall-card')).toHaveCount(15)
    else await expect(hall.locator('.zo-empty')).toHaveAttribute('data-state', 'empty')
    await expect(hall.getByTestId('hall-carousel').locator('img').first()).toHaveJSProperty('complete', true)
    await expect(page.locator('.boot')).toHaveCount(0)
    // A shift can follow the last visible change, so the sum is read only after a pause.
    await page.waitForTimeout(300)
    expect(await shifts()).toBe(0)
  })
}

/** Holds the page's requests of `url` until the returned function is called. */
async function holdRequests(page: Page, url: RegExp) {
  // A promise runs its executor at once, so release is assigned before the function returns, which
  // the compiler cannot see.
  let release!: () => void
  const released = new Promise<void>((done) => (release = done))
  await page.route(url, async (route) => {
    // Once released the promise stays resolved, so later requests of the same address pass
    // straight through.
    await released
    await route.continue()
  })
  return release
}

/**
 * The middle part stands for the build's hash, as in HallCarousel-abc123.js. A pattern that
 * matched no chunk would hold nothing back.
 */
const CAROUSEL_CHUNK = /\/h5\/assets\/HallCarousel-[^/]*\.js$/
/** The carousel has come and shows the first advert `thumb` in the same box, with no layout shift. */
async function expectCarouselTakesOver(page: Page, thumb: string, shifts: () => Promise<number | undefined>) {
  const carousel = topScreen(page).getByTestId('hall-carousel')
  // The swipe element tells the real carousel from the single picture that stands in its box
  // before.
  await expect(carousel.locator('.van-swipe')).toHaveCount(1)
  await expect(carousel.locator('img')).toHaveCount(3)
  const first = carousel.locator('.van-swipe-item').first().locator('img')
  await expect(first).toHaveAttribute('src', thumb)
  expect(await first.boundingBox()).toEqual(CAROUSEL_BOX)
  await page.waitForTimeout(300)
  expect(await shifts()).toBe(0)
}

test.describe('the first advert', () => {
  test('is drawn into the still frame before the app, and the carousel takes it over in the same box', async ({
    page,
    mock,
  }) => {
    const shifts = await watchShifts(page)
    const releaseEntry = await holdRequests(page, ENTRY_SCRIPT)
    // Not awaited here: it resolves only when the app shows its first screen, which cannot happen
    // while the entry script is held.
    const opened = openSignedIn(page, mock.origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
    const still = page.locator('.boot-carousel img')
    await expect(still).toHaveJSProperty('complete', true)
    // A broken picture also counts as complete; only a natural width above zero proves that it was
    // decoded.
    expect(await still.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(await still.boundingBox()).toEqual(CAROUSEL_BOX)
    const thumb = await still.getAttribute('src')

    releaseEntry()
    await opened
    await expect(page.locator('.boot')).toHaveCount(0)
    await expectCarouselTakesOver(page, thumb!, shifts)
  })

  test('is shown in the hall’s box until the carousel’s chunk is in, then by the carousel', async ({
    page,
    mock,
  }) => {
    const shifts = await watchShifts(page)
    const releaseCarousel = await holdRequests(page, CAROUSEL_CHUNK)
    await openSignedIn(page, mock.origin)
    const box = topScreen(page).getByTestId('hall-carousel')
    const standIn = box.locator('img')
    await expect(standIn).toHaveCount(1)
    await expect(standIn).toHaveJSProperty('complete', true)
    expect(await standIn.boundingBox()).toEqual(CAROUSEL_BOX)
    const thumb = await standIn.getAttribute('src')
    // The exclamation mark below checks nothing at run time, so a missing address is caught here.
    expect(thumb).toBeTruthy()

    releaseCarousel()
    await expectCarouselTakesOver(page, thumb!, shifts)
  })

  test('is not drawn into the still frame when the adverts request fails; the app shows its toast', async ({
    page,
    mock,
  }) => {
    // The handler stays on, so both the early request and the app's own fail.
    await page.route(`**${pathOf('listAdverts')}*`, (route) => route.abort('connectionreset'))
    const releaseEntry = await holdRequests(page, ENTRY_SCRIPT)
    const opened = openSignedIn(page, mock.origin)
    await expect(page.locator('.boot-carousel')).toBeVisible()
    // The early request has ended by now; the frame stays as it was.
    await page.waitForTimeout(500)
    await expect(page.locator('.boot-carousel img')).toHaveCount(0)
    releaseEntry()
    await opened
    // The exact list shows that only one toast appears: the early request fails silently and the
    // app speaks once.
    await expect.poll(() => toastTitles(page)).toEqual(['服务器太拥挤了~请您稍后重试'])
    await expect(topScreen(page).getByTestId('hall-carousel').locator('img')).toHaveCount(0)
  })
})
