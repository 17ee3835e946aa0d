// The roads between the community's people screens: a user's page, the two report forms, the
// relation lists and my comments, each walked through the screens themselves and back.
import type { Page } from '@playwright/test'
import { FIRST_MEMBER_ID, THREAD_POST_ID } from '../../mock-server/community/community-fixtures.ts'
import { pathOf } from '../../src/frame/api-urls.ts'
import { DEMO_PHONE, DEMO_WORKER_ID } from '../../mock-server/fixtures.ts'
import {
  back,
  currentRoute,
  expect,
  mockControl,
  mockReports,
  mockRequests,
  openScreen,
  openSignedIn,
  openSignedInAt,
  samplePhotos,
  screenOf,
  test,
  toastTitles,
  topScreen,
} from './fixtures'

/**
 * The route paths double as screen handles: `screenOf` finds a screen by one of them and
 * `currentRoute` is compared with them, so they are spelled without a leading host or a query.
 */
const HOME = '/pages/homePage/Otherspage/Otherspage'
const POST_REPORT = '/pages/homePage/informer/informer'
const USER_REPORT = '/pages/homePage/Reportbyothers/Reportbyothers'
const FANS = '/pages/grzx/Myfans/Myfans'
const MY_COMMENTS = '/pages/grzx/Mycomment/Mycomment'

/**
 * Finds the number inside a counter of the user page. The inner element is picked so that
 * `toHaveText('4')`, which compares the whole text, sees only the digits. The locator is resolved
 * anew at each check, so the same call serves before and after a visit to another screen.
 */
const counter = (page: Page, testid: string) =>
  screenOf(page, HOME).locator(`[data-testid="${testid}"] .homeHead_fd3_1`)

test('from another user’s page a post is reported with a reason and the user with two pictures, each form back on the page', async ({
  page,
  mock,
}) => {
  await openSignedInAt(page, mock.origin, `${HOME}?id=${FIRST_MEMBER_ID}`, { phone: DEMO_PHONE })
  const home = screenOf(page, HOME)
  const card = home.getByTestId('post-card').first()
  await expect(card).toBeVisible()
  // The id is read from the card that is about to be reported, so the check at the end compares
  // the report with this very post, whichever one the page lists first.
  const postId = Number(await card.getAttribute('data-aid'))

  await card.getByTestId('card-report').tap()
  await home.getByTestId('sheet-report').tap()
  await expect.poll(() => currentRoute(page)).toBe(POST_REPORT)
  const postForm = topScreen(page)
  await postForm.getByTestId('report-reason').first().tap()
  await postForm.getByTestId('report-submit').tap()
  await expect.poll(() => toastTitles(page)).toContain('举报成功')
  // `home` is a locator, not a held element, so it can be used again here once the form has closed
  // and the user page is on top.
  await expect.poll(() => currentRoute(page)).toBe(HOME)

  await home.getByTestId('home-more').tap()
  await home.getByTestId('sheet-report').tap()
  await expect.poll(() => currentRoute(page)).toBe(USER_REPORT)
  const userForm = topScreen(page)
  await userForm.locator('[data-testid="report-text"] textarea').fill('私下拉客户到别的平台')
  // The pictures have to be queued before "report-add" is tapped, as the tap is what takes them;
  // both arrive from that one tap.
  await page.evaluate((list) => window.__platform!.queueImages(list), await samplePhotos(2))
  await userForm.getByTestId('report-add').tap()
  await expect(userForm.getByTestId('report-photo')).toHaveCount(2)
  await userForm.getByTestId('report-submit').tap()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  await expect(home.getByTestId('home-nickname')).toBeVisible()

  // The destructuring relies on the order of sending: the post's report first, the user's second.
  // Type 1 goes with a post id in `tipoff_id`, type 2 with a user id.
  const [byPost, byUser] = await mockReports(mock.origin)
  expect(byPost).toMatchObject({ reporter_id: DEMO_WORKER_ID, tipoff_type: 1, tipoff_id: postId })
  expect(byUser).toMatchObject({ tipoff_type: 2, tipoff_id: FIRST_MEMBER_ID, body: '私下拉客户到别的平台' })
  // The pictures travel as one comma-joined string, so two of them split into two parts. The last
  // request is the user's report, the only one here sent with pictures.
  const sent = await mockRequests<{ thumb: string }>(mock.origin, 'submitReport')
  expect(sent.at(-1)!.body.thumb.split(',')).toHaveLength(2)
})

test('the own page’s counters lead on: a follow-back and a deleted comment show in its counters on return', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  const { token } = (await mockControl(mock.origin, '/__mock/token', { phone: DEMO_PHONE })) as {
    token: string
  }
  // The comment is posted straight to the API with the worker's token, and before the user page
  // opens, so that the page's first load already counts it and shows 1.
  await page.request.post(`${mock.origin}/api${pathOf('addPostComment')}`, {
    headers: { 'user-token': token, 'user-type': '2' },
    data: { grass_id: THREAD_POST_ID, content: '夜里翻身的间隔记下了' },
  })
  await openScreen(page, `${HOME}?id=${DEMO_WORKER_ID}`)
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  await expect(counter(page, 'home-follows')).toHaveText('4')
  await expect(counter(page, 'home-comments')).toHaveText('1')

  await screenOf(page, HOME).getByTestId('home-fans').tap()
  await expect.poll(() => currentRoute(page)).toBe(FANS)
  // The row is found by the fan's name and not by its button, because the button's text changes
  // with the tap and the locator must still match afterwards.
  const fan = topScreen(page).getByTestId('relation-row').filter({ hasText: '郑阿姨' })
  await fan.getByTestId('relation-button').tap()
  await expect(fan.getByTestId('relation-button')).toHaveText('相互关注')
  await back(page, HOME)
  // Nothing reopens the page here: it is the one left below the fans list, and it has to show the
  // new figure on return, 4 follows plus the follow-back making 5.
  await expect(counter(page, 'home-follows')).toHaveText('5')

  await screenOf(page, HOME).getByTestId('home-comments').tap()
  await expect.poll(() => currentRoute(page)).toBe(MY_COMMENTS)
  const comments = screenOf(page, MY_COMMENTS)
  // Given a list, `toHaveText` also checks the count, so exactly one comment exists and the
  // `first()` below cannot pick another.
  await expect(comments.getByTestId('my-comment-content')).toHaveText(['夜里翻身的间隔记下了'])
  await comments.getByTestId('my-comment-select').first().tap()
  await comments.getByTestId('my-comment-delete').tap()
  await expect(comments.getByTestId('my-comment-content')).toHaveCount(0)
  await back(page, HOME)
  await expect(counter(page, 'home-comments')).toHaveText('0')
})
