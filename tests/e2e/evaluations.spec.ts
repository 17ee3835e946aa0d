/*
 * Drives the built app through a worker's received evaluations, the caregiver ranking, and a
 * customer's evaluation that the worker then reads. Each test starts with openSignedInAt, which
 * resets the mock server, seeds a sign-in and brings one route on top. From there the checks move
 * between what the screen draws, what window.__platform logged and what the server recorded. The
 * expected counts, names and ratings rest on the mock server's demo data, so a change there
 * changes the numbers here. Screenshots are only written to disk, not compared.
 */
import type { Page } from '@playwright/test'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../mock-server/fixtures.ts'
import { demoOrderAid } from '../../mock-server/orders/orders-fixtures.ts'
import {
  clearMockRequests,
  currentRoute,
  expect,
  mockControl,
  mockRequests,
  openScreen,
  openSignedInAt,
  pullDown,
  samplePhotos,
  screenOf,
  scrollScreen,
  settled,
  shootInView,
  test,
  toastTitles,
  topScreen,
} from './fixtures'
import { passwordSignIn } from './account-steps'

const HOME = '/pages/tabBar/homePage/homePage'
const MANAGEMENT = '/pages/grzx/management/management'
const RANKING = '/pages/homePage/caregiver/caregiver'
const EVALUATE = '/pages/homePage/evaluate/evaluate'
const LOGIN = '/pages/tabBar/loginPage/loginPage'
/**
 * One order plays three parts: the form's query id, the order whose customer signs in, and, turned
 * into a string, the serviceorder_id of the sent body.
 */
const TO_EVALUATE = demoOrderAid(40)
const SIGNED_OUT = '登录失效，请重新登录'

/** The pictures in sight on the top screen and its overlays drawn, then the screenshot. */
const shoot = (page: Page, name: string) => shootInView(page, name, page.locator('img'))

test('the evaluation management pages its rows, previews a photo and restarts on a pull-down', async ({
  page,
  mock,
}) => {
  await openSignedInAt(page, mock.origin, MANAGEMENT, { phone: DEMO_PHONE })
  const screen = screenOf(page, MANAGEMENT)
  await expect(screen.getByTestId('summary-rate')).toHaveText('80%')
  await expect(screen.getByTestId('summary-orders')).toHaveText('86')
  await expect(screen.locator('[data-testid="summary-star"][data-lit="true"]')).toHaveCount(4)
  // The first page holds 15 rows of 16, so one scroll to the bottom adds a single row and brings
  // the list to its end state.
  await expect(screen.getByTestId('evaluation-row')).toHaveCount(15)
  await shoot(page, 'evaluation-management')

  await scrollScreen(screen, 'bottom')
  await expect(screen.getByTestId('evaluation-row')).toHaveCount(16)
  await expect(screen.locator('.zo-empty')).toHaveAttribute('data-state', 'end')
  await shoot(page, 'evaluation-management-end')

  await scrollScreen(screen, 'top')
  const photos = screen.getByTestId('evaluation-row').first().getByTestId('evaluation-photo')
  await expect(photos).toHaveCount(3)
  // The addresses are read before the tap because the preview must get all the row's pictures in
  // their order, with the tapped one as a zero-based index: nth(1) is the second photo, hence
  // current 1.
  const urls = await photos.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
  await photos.nth(1).tap()
  expect(await page.evaluate(() => window.__platform!.log.previews)).toEqual([{ urls, current: 1 }])
  await expect(page.getByTestId('image-preview')).toBeVisible()
  await page.getByTestId('image-preview').tap()
  await expect(page.getByTestId('image-preview')).toHaveCount(0)

  // Without this the requests of the opening load and of the second page would be counted too, and
  // neither poll below could stop at 1.
  await clearMockRequests(mock.origin)
  await pullDown(page)
  await expect.poll(async () => (await mockRequests(mock.origin, 'getEvaluationSummary')).length).toBe(1)
  await expect.poll(async () => (await mockRequests(mock.origin, 'listMyEvaluations')).length).toBe(1)
  // Falling from 16 rows back to 15 shows that the pull-down replaced the list with its first page
  // instead of appending to it.
  await expect(screen.getByTestId('evaluation-row')).toHaveCount(15)
})

test('the ranking stands the first three on the podium and keeps the own bar clear of the last row', async ({
  page,
  mock,
}) => {
  await openSignedInAt(page, mock.origin, RANKING, { phone: DEMO_PHONE })
  const screen = screenOf(page, RANKING)
  const columns = screen.getByTestId('podium-column')
  await expect(columns).toHaveCount(3)
  // The columns stand as second, first, third, so index 1 is the first place in the ring colours
  // and the tops below as well.
  expect(await columns.evaluateAll((els) => els.map((el) => el.getAttribute('data-place')))).toEqual([
    '2',
    '1',
    '3',
  ])
  // getComputedStyle gives colours as rgb() strings whatever notation the stylesheet uses, so the
  // expected values are written that way.
  const rings = await screen
    .getByTestId('podium-ring')
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).borderTopColor))
  expect(rings).toEqual(['rgb(135, 152, 203)', 'rgb(239, 167, 66)', 'rgb(226, 139, 94)'])
  // First place stands higher than the other two.
  const tops = await columns.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top))
  // Tops are measured downwards, so the smaller number stands higher; being below the minimum of
  // the outer two means beating both.
  expect(tops[1]).toBeLessThan(Math.min(tops[0], tops[2]))
  // With three on the podium the list starts at place 4, and its 17 rows make 20 caregivers in
  // all.
  await expect(screen.getByTestId('ranking-place').first()).toHaveText('4')
  await expect(screen.getByTestId('ranking-row')).toHaveCount(17)
  await expect(screen.getByTestId('own-place')).toHaveText('6')
  await expect(screen.getByTestId('own-name')).toHaveText('王阿姨')
  await expect(screen.getByTestId('own-bar').locator('[data-lit="true"]')).toHaveCount(4)
  await shoot(page, 'ranking')

  await scrollScreen(screen, 'bottom')
  // boundingBox is read once and not retried, so the scroll gets a moment to come to rest first.
  await page.waitForTimeout(200)
  const last = await screen.getByTestId('ranking-row').last().boundingBox()
  const bar = await screen.getByTestId('own-bar').boundingBox()
  // The last row's lower edge may reach the bar's upper edge, with one pixel of tolerance for
  // fractional layout: a bar at y 600 accepts a row ending at 601, not at 602.
  expect(last!.y + last!.height).toBeLessThanOrEqual(bar!.y + 1)
  await shoot(page, 'ranking-bottom')
})

test('the customer publishes the rating, text, photos and tick, and the worker then sees it', async ({
  page,
  mock,
}) => {
  await openSignedInAt(page, mock.origin, `${EVALUATE}?id=${TO_EVALUATE}`, { customerOf: TO_EVALUATE })
  const form = screenOf(page, EVALUATE)
  await expect(form.getByTestId('worker-name')).toHaveText('王阿姨')
  // 4.1 stars, as the me tab, the ranking and "评价管理" show them.
  await expect(form.locator('[data-testid="worker-star"][data-lit="true"]')).toHaveCount(4)
  await shoot(page, 'evaluation-form')
  await form.getByTestId('worker-call').tap()
  // The whole log is compared, so a second dial or another number fails as well.
  expect(await page.evaluate(() => window.__platform!.log.dialled)).toEqual([DEMO_PHONE])

  // nth counts from zero, so this is the fourth star; it lights four stars and is sent below as
  // evaluate_star 4.
  await form.getByTestId('rating-star').nth(3).tap()
  await expect(form.locator('[data-testid="rating-star"][data-lit="true"]')).toHaveCount(4)
  await form.locator('[data-testid="evaluation-content"] textarea').fill('照顾得很细心，谢谢王阿姨')
  const photos = await samplePhotos(2)
  // The photos must be queued before the add button is tapped, since the tap takes them as the
  // album's choice.
  await page.evaluate((list) => window.__platform!.queueImages(list), photos)
  await form.getByTestId('evaluation-add').tap()
  await expect(form.getByTestId('evaluation-photo')).toHaveCount(2)
  await form.getByTestId('anonymous-tick').tap()
  await expect(form.getByTestId('anonymous-tick')).toHaveAttribute('aria-checked', 'true')
  await shoot(page, 'evaluation-form-filled')

  // The hall below takes the customer for signed out; only what follows "发布" is the form's.
  const before = (await toastTitles(page)).length
  await form.getByTestId('evaluation-publish').tap()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  // The toasts are read once below, not polled, so navigations still under way are let finish
  // first.
  await settled(page)
  expect((await toastTitles(page)).slice(before).filter((t) => t !== SIGNED_OUT)).toEqual([])
  const [sent] = await mockRequests(mock.origin, 'submitOrderEvaluation')
  // The pictures must already be paths on the server, which shows that they were uploaded and not
  // sent inside this body.
  expect(sent.body).toEqual({
    evaluate_star: 4,
    evaluate_content: '照顾得很细心，谢谢王阿姨',
    evaluate_picture: [
      expect.stringMatching(/^\/__mock\/files\//),
      expect.stringMatching(/^\/__mock\/files\//),
    ],
    serviceorder_id: String(TO_EVALUATE),
    anonymous: true,
  })

  // The worker signs in and finds it first in the evaluation management.
  await openScreen(page, LOGIN)
  await expect.poll(() => currentRoute(page)).toBe(LOGIN)
  // The worker signs in through the login screen because openSignedIn would reset the server and
  // discard the evaluation just published.
  await passwordSignIn(page, DEMO_PHONE, DEMO_PASSWORD)
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  await openScreen(page, MANAGEMENT)
  const first = screenOf(page, MANAGEMENT).getByTestId('evaluation-row').first()
  // The tick sent as anonymous: true hides the customer's name here, while the four stars and both
  // photos still come through.
  await expect(first.getByTestId('evaluation-name')).toHaveText('匿名用户')
  await expect(first.locator('[data-testid="row-star"][data-lit="true"]')).toHaveCount(4)
  await expect(first.getByTestId('evaluation-photo')).toHaveCount(2)

  // The worker's own token may not write one.
  await openScreen(page, `${EVALUATE}?id=${TO_EVALUATE}`)
  await expect.poll(() => currentRoute(page)).toBe(EVALUATE)
  const shown = (await toastTitles(page)).length
  await topScreen(page).getByTestId('evaluation-publish').tap()
  await expect.poll(async () => (await toastTitles(page)).slice(shown)).toEqual(['无权评价'])
  expect(await currentRoute(page)).toBe(EVALUATE)
  // The log holds refused requests too: one entry is the customer's, the other the worker's
  // refused attempt.
  expect(await mockRequests(mock.origin, 'submitOrderEvaluation')).toHaveLength(2)
  // The mock server lives as long as the Playwright worker, so the published evaluation is cleared
  // away for whatever runs on it next.
  await mockControl(mock.origin, '/__mock/reset')
})
