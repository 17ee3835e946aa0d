/*
 * Drives the member pages of the app in a browser against a mock server: another member's page,
 * the signed-in worker's own page and a sample page with fixed content. Screens are found by route
 * through screenOf, so a locator made once serves again after the test has gone to another screen
 * and come back. After each action the checks wait for the route, the drawn text or a toast, and
 * some then read what the request log received. The steps within a test build on one another: the
 * block list, for example, is right only after the block made from the member's page.
 */
import type { Page } from '@playwright/test'
import { DEMO_PHONE, DEMO_WORKER_ID } from '../../mock-server/fixtures.ts'
import {
  DEMO_POST_IDS,
  FIRST_MEMBER_ID,
  THREAD_POST_ID,
} from '../../mock-server/community/community-fixtures.ts'
import { BLOCKED_MEMBER_ID } from '../../mock-server/community/community-people-fixtures.ts'
import {
  back,
  currentRoute,
  expect,
  lastBody,
  mockRequests,
  openScreen,
  openSignedIn,
  openSignedInAt,
  screenOf,
  shootInView as shoot,
  test,
  toastTitles,
  topScreen,
} from './fixtures'

const DETAIL = '/pages/homePage/tieziDeail/tieziDeail'
const HOME = '/pages/homePage/Otherspage/Otherspage'
const BLOCK_LIST = '/pages/xtsz/blacklist/blacklist'
const SAMPLE = '/pages/grzx/Myrelease/Myrelease'
const POST_REPORT = '/pages/homePage/informer/informer'
const USER_REPORT = '/pages/homePage/Reportbyothers/Reportbyothers'

/** Waits for a toast with `text`. */
async function toastShown(page: Page, text: string): Promise<void> {
  // toContain on a list compares whole entries, so "操作成功" is not met by "操作成功！". The two texts
  // come from different actions here, the follow and the block.
  await expect.poll(() => toastTitles(page)).toContain(text)
}

test('another user’s page from a detail’s avatar: follow and unfollow, report entries, block, and unblock in the block list', async ({
  page,
  mock,
}) => {
  await openSignedInAt(page, mock.origin, `${DETAIL}?aid=${THREAD_POST_ID}&user_id=${DEMO_WORKER_ID}`, {
    phone: DEMO_PHONE,
  })
  await topScreen(page).getByTestId('detail-avatar').tap()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  const home = screenOf(page, HOME)
  await expect(home.getByTestId('home-nickname')).toHaveText('李护士长')
  await expect(home.getByTestId('home-heading')).toHaveText('Ta的动态')
  // No edit entry is half of what tells a foreign page from the worker's own; the own-page test
  // expects the reverse, an edit entry and no follow button, more icon or report icons.
  await expect(home.getByTestId('home-edit')).toHaveCount(0)
  await expect(home.getByTestId('post-card').first()).toBeVisible()
  await expect(home.getByTestId('card-report').first()).toBeVisible()
  await shoot(page, 'user-home-other')

  // Follow and unfollow: the button and the fans counter follow the card fetched again.
  const follow = home.getByTestId('home-follow')
  // toHaveText with a string compares the element's whole text, so the locator goes down to the
  // element that holds the bare figure.
  const fans = home.locator('[data-testid="home-fans"] .homeHead_fd3_1')
  await expect(follow).toHaveText('+关注')
  await expect(fans).toHaveText('0')
  await follow.tap()
  await expect(follow).toHaveText('已关注')
  await expect(fans).toHaveText('1')
  await toastShown(page, '操作成功')
  // Read between the two taps: the unfollow below goes through the same button, and lastBody would
  // then give that later request. The id travels as text, hence String().
  expect(await lastBody(mock.origin, 'toggleFollow')).toMatchObject({ idol_user_id: String(FIRST_MEMBER_ID) })
  await follow.tap()
  await expect(follow).toHaveText('+关注')
  await expect(fans).toHaveText('0')

  // A card's report icon: only "举报", to the post report.
  await home.getByTestId('card-report').first().tap()
  await expect(home.getByTestId('report-sheet')).toBeVisible()
  // Checked only once the sheet is visible; before it opens, a count of zero would hold for any
  // sheet and prove nothing.
  await expect(home.getByTestId('sheet-block')).toHaveCount(0)
  await home.getByTestId('sheet-report').tap()
  await expect.poll(() => currentRoute(page)).toBe(POST_REPORT)
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(HOME)

  // The title bar's more icon: "举报" (the user report) and "拉黑".
  await home.getByTestId('home-more').tap()
  await expect(home.getByTestId('sheet-block')).toBeVisible()
  // A screenshot takes whatever is drawn at that instant, so the pause gives the sheet time to
  // settle. No assertion depends on it.
  await page.waitForTimeout(350)
  await page.screenshot({ path: 'test-results/screens/user-home-sheet.png' })
  await home.getByTestId('sheet-report').tap()
  await expect.poll(() => currentRoute(page)).toBe(USER_REPORT)
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(HOME)

  // Block: the confirmation, "操作成功！", and the posts gone from this viewer's list.
  await home.getByTestId('home-more').tap()
  await home.getByTestId('sheet-block').tap()
  const confirm = home.getByTestId('block-confirm')
  await expect(confirm).toContainText('是否确认拉黑该用户，拉黑后您可以在黑名单找到该用户')
  await page.waitForTimeout(350)
  await page.screenshot({ path: 'test-results/screens/user-home-block.png' })
  await home.getByTestId('block-confirm-ok').tap()
  await toastShown(page, '操作成功！')
  await expect(confirm).toBeHidden()
  // A count of zero also holds while a list is being fetched again. The "empty" state on the next
  // line is what shows that the list was answered and has nothing in it.
  await expect(home.getByTestId('post-card')).toHaveCount(0)
  await expect(home.locator('.zo-empty')).toHaveAttribute('data-state', 'empty')

  // The block list holds them beside the seeded one; unblocking takes them out.
  await openScreen(page, BLOCK_LIST)
  await expect.poll(() => currentRoute(page)).toBe(BLOCK_LIST)
  const list = screenOf(page, BLOCK_LIST)
  const rows = list.getByTestId('blocked-row')
  await expect(rows).toHaveCount(2)
  // The order matters as well as the count: the member blocked a moment ago comes first, the
  // seeded one second.
  await expect(rows.first()).toHaveAttribute('data-id', String(FIRST_MEMBER_ID))
  await expect(rows.nth(1)).toHaveAttribute('data-id', String(BLOCKED_MEMBER_ID))
  await shoot(page, 'block-list')
  // `rows` is looked up anew at each use. After the lift, rows.first() is therefore the seeded
  // member, who was rows.nth(1) before.
  await rows.first().getByTestId('blocked-lift').tap()
  await expect(list.getByTestId('unblock-confirm')).toContainText('确定解除拉黑此用户吗？')
  await list.getByTestId('unblock-confirm-ok').tap()
  await toastShown(page, '解除成功')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toHaveAttribute('data-id', String(BLOCKED_MEMBER_ID))

  // Back on the page, the posts are there again.
  await back(page, HOME)
  await expect(home).toBeVisible()
  await expect(home.getByTestId('post-card').first()).toBeVisible()
})

test('the own page: edit entry, my comments and three tabs; the chosen tab stays after a return', async ({
  page,
  mock,
}) => {
  // The id in the address equals the signed-in worker's, and that is what turns the same route
  // into the own page.
  await openSignedInAt(page, mock.origin, `${HOME}?id=${DEMO_WORKER_ID}`, { phone: DEMO_PHONE })
  const home = screenOf(page, HOME)
  await expect(home.getByTestId('home-edit')).toHaveText('编辑资料')
  await expect(home.getByTestId('home-more')).toHaveCount(0)
  await expect(home.getByTestId('home-follow')).toHaveCount(0)
  await expect(home.getByTestId('card-report')).toHaveCount(0)
  await expect(home.getByTestId('home-tab-0')).toHaveClass(/homeHead_tab--on/)
  // One lazy locator serves both tabs: it finds four cards under the first tab and one under "收藏",
  // without being made again.
  const cards = home.getByTestId('post-card')
  await expect(cards).toHaveCount(4)
  await expect(cards.first().getByTestId('card-review')).toHaveText('审核中')
  // This card is found by its post id, not by its place, so the check holds wherever the refused
  // post stands among the four.
  await expect(home.locator(`[data-aid="${DEMO_POST_IDS.failed}"]`).getByTestId('card-review')).toHaveText(
    '审核失败',
  )
  await shoot(page, 'user-home-own')

  // "收藏": the favourited post; into its detail and back, the tab and its list stay.
  await home.getByTestId('home-tab-1').tap()
  await expect(home.getByTestId('home-tab-1')).toHaveClass(/homeHead_tab--on/)
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toHaveAttribute('data-aid', String(THREAD_POST_ID + 4))
  await cards.first().getByTestId('card-comments').tap()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  await back(page, HOME)
  await expect(home).toBeVisible()
  await expect(home.getByTestId('home-tab-1')).toHaveClass(/homeHead_tab--on/)
  await expect(cards).toHaveCount(1)
  // After the return, the newest list request is still for type '1', page 1. A page that fell back
  // to its first tab would have asked for another type last.
  expect(await lastBody(mock.origin, 'listUserPosts')).toMatchObject({ type: '1', page: 1 })

  // "我的评论" leads on.
  await home.getByTestId('home-comments').tap()
  await expect.poll(() => currentRoute(page)).toBe('/pages/grzx/Mycomment/Mycomment')
})

test('the own page’s sample: fixed counters, no tab marked until one is tapped, one sample card', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  // The hall below may still be asking for its first pages; count from when it is done.
  await page.waitForLoadState('networkidle')
  // The request log covers everything since the start of the test, sign-in included, so the sample
  // is judged by the difference from this count and not by the total.
  const before = (await mockRequests(mock.origin)).length
  await openScreen(page, SAMPLE)
  await expect.poll(() => currentRoute(page)).toBe(SAMPLE)
  const sample = screenOf(page, SAMPLE)
  // An array in toHaveText demands exactly that many elements in that order, so a fifth counter or
  // two swapped ones would fail here.
  await expect(sample.locator('.homeHead_fd3_1')).toHaveText(['1586', '256', '75', '75'])
  await expect(sample.locator('.homeHead_tab--on')).toHaveCount(0)
  await expect(sample.getByTestId('card-review')).toHaveText('审核中')
  await expect(sample.getByTestId('card-recommend')).toBeVisible()
  await shoot(page, 'my-release')
  await sample.getByTestId('sample-tab-2').tap()
  await expect(sample.getByTestId('sample-tab-2')).toHaveClass(/homeHead_tab--on/)
  // The count is unchanged after opening the screen and switching a tab: the sample draws its
  // counters and its card without asking the server for anything.
  expect((await mockRequests(mock.origin)).length).toBe(before)
})
