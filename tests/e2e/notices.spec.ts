/*
 * Runs the notice lists for likes, followers and comments, then the worker's own comments and the
 * web-share copy of a post. Opening a notice list marks its notices read: dots appear on the first
 * visit, and the badge is lower by their number when the message tab is next shown. To act as
 * another worker, or to prepare comments, the tests fetch a token from the mock server and post to
 * its API directly. Those calls land in the same request log as the app's own, so the expected
 * counts include them.
 */
import type { Locator, Page } from '@playwright/test'
import { pathOf } from '../../src/frame/api-urls'
import { DEMO_PHONE, DEMO_WORKER_ID } from '../../mock-server/fixtures.ts'
import {
  DEMO_POST_IDS,
  FIRST_MEMBER_ID,
  THREAD_POST_ID,
} from '../../mock-server/community/community-fixtures.ts'
import { LIKED_VIDEO_POST_ID } from '../../mock-server/community/community-notices-fixtures.ts'
import {
  back,
  currentRoute,
  expect,
  lastBody,
  mockControl,
  mockRequests,
  openScreen,
  openSignedIn,
  openSignedInTab,
  screenOf,
  shoot,
  test,
  toastTitles,
} from './fixtures'

const MESSAGES = '/pages/tabBar/myNews/myNews'
const LIKES = '/pages/information/Likeandlike/Likeandlike'
const FOLLOWERS = '/pages/information/Newattention/Newattention'
const COMMENTS = '/pages/information/observer/observer'
const MY_COMMENTS = '/pages/grzx/Mycomment/Mycomment'
const DETAIL = '/pages/homePage/tieziDeail/tieziDeail'
const SHARE_COPY = '/pages/homePage/tieziDeailH5/tieziDeailH5'

async function openMessagesTab(page: Page, origin: string): Promise<void> {
  await openSignedInTab(page, origin, 3, MESSAGES, { phone: DEMO_PHONE })
}

const rows = (page: Page, route: string) => screenOf(page, route).getByTestId('notice-row')
/**
 * Gives one boolean for each row, in list order. `evaluateAll` does not wait for elements, so a
 * caller first awaits the rows or wraps this in a poll.
 */
const dots = (list: Locator) =>
  list.evaluateAll((els) => els.map((e) => Boolean(e.querySelector('[data-testid="unread-dot"]'))))

test('likes and favourites: dots on the first visit only, the play mark on the video post, and the post opens', async ({
  page,
  mock,
}) => {
  await openMessagesTab(page, mock.origin)
  await expect(page.getByTestId('tab-badge-3')).toHaveText('10')
  await screenOf(page, MESSAGES).getByTestId('notice-cell-zhsc').tap()
  await expect.poll(() => currentRoute(page)).toBe(LIKES)
  await expect(rows(page, LIKES)).toHaveCount(4)
  await expect(rows(page, LIKES).getByTestId('notice-action')).toHaveText([
    '赞了你的动态',
    '收藏了你的动态',
    '赞了你的动态',
    '赞了你的动态',
  ])
  // The two unread notices are the first two rows, and both are read by this visit.
  expect(await dots(rows(page, LIKES))).toEqual([true, true, false, false])
  await expect(rows(page, LIKES).first().getByTestId('notice-play')).toBeVisible()
  await expect(rows(page, LIKES).nth(1).getByTestId('notice-play')).toHaveCount(0)
  await shoot(page, 'notices-likes')

  await rows(page, LIKES).first().getByTestId('notice-post').tap()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  // The detail asks for its post once it is on top, which may come a moment after the route.
  await expect
    .poll(() => lastBody(mock.origin, 'getPostDetail'))
    .toEqual({ aid: String(LIKED_VIDEO_POST_ID), user_id: String(DEMO_WORKER_ID) })
  await back(page, LIKES)
  // Served once, read: the list restarted on the return shows no dot.
  await expect.poll(() => dots(rows(page, LIKES))).toEqual([false, false, false, false])
  await back(page, MESSAGES)
  // Both unread likes are gone from the sum: 10 - 2 = 8.
  await expect(page.getByTestId('tab-badge-3')).toHaveText('8')
})

test('answer a comment notice, follow a new follower back, and the badge lowers on the next show of the tab', async ({
  page,
  mock,
}) => {
  await openMessagesTab(page, mock.origin)
  await expect(page.getByTestId('tab-badge-3')).toHaveText('10')

  await screenOf(page, MESSAGES).getByTestId('notice-cell-pl').tap()
  await expect.poll(() => currentRoute(page)).toBe(COMMENTS)
  const comments = screenOf(page, COMMENTS)
  await expect(rows(page, COMMENTS).getByTestId('notice-content')).toHaveText([
    '王阿姨真细心！',
    '视频拍得很清楚，收藏了慢慢学。',
  ])
  expect(await dots(rows(page, COMMENTS))).toEqual([true, false])
  await expect(comments.getByTestId('notice-play')).toHaveCount(0)
  await rows(page, COMMENTS).first().getByTestId('notice-answer').tap()
  // Found through the popup of this screen, and it stays valid while the popup closes and opens
  // again below.
  const input = comments.locator('[data-testid="write-popup"] input')
  await expect(input).toBeFocused()
  // A blank answer goes to the server, which refuses it; the panel keeps its text.
  await input.fill('   ')
  await comments.getByTestId('write-send').tap()
  await expect.poll(() => toastTitles(page)).toContain('评论内容不能为空')
  await expect(comments.getByTestId('write-popup')).toBeVisible()
  await expect(input).toHaveValue('   ')
  // Closed on its mask, the text is still there for the next answer.
  await input.fill('谢谢您的鼓励')
  // `:visible` leaves out the masks of closed popups. A tap aims at the middle by default, where
  // the panel could be in the way, so this one goes near the corner.
  await comments.locator('[data-testid="popup-mask"]:visible').tap({ position: { x: 20, y: 20 } })
  await expect(comments.getByTestId('write-popup')).toBeHidden()
  await rows(page, COMMENTS).first().getByTestId('notice-answer').tap()
  await expect(input).toHaveValue('谢谢您的鼓励')
  await shoot(page, 'notices-answer')
  await comments.getByTestId('write-send').tap()
  await expect.poll(() => toastTitles(page)).toContain('评论成功')
  await expect(comments.getByTestId('write-popup')).toBeHidden()
  // Two requests in all: the refused blank one is logged as well, its spaces untouched, and
  // closing the panel on its mask sent nothing. Both answers name the comment of the first row.
  const sent = (await mockRequests(mock.origin, 'replyToComment')).map((r) => r.body)
  expect(sent).toEqual([
    { grass_id: DEMO_POST_IDS.published, content: '   ', grasscomment_id: 7009 },
    { grass_id: DEMO_POST_IDS.published, content: '谢谢您的鼓励', grasscomment_id: 7009 },
  ])
  await back(page, MESSAGES)
  // The single unread comment is read, so 10 falls to 9.
  await expect(page.getByTestId('tab-badge-3')).toHaveText('9')

  // A new follower arrives, who is then followed back.
  const other = (await mockControl(mock.origin, '/__mock/token', { phone: '13912340002' })) as {
    token: string
  }
  // Follows the demo worker on behalf of another phone, past the app's screens. `pathOf` takes the
  // path from the app's own table, so the test need not repeat it.
  await page.request.post(`${mock.origin}/api${pathOf('toggleFollow')}`, {
    headers: { 'user-token': other.token, 'user-type': '2' },
    data: { idol_user_id: DEMO_WORKER_ID },
  })
  // The post above went around the app, so the badge learns of it when the message tab is shown
  // again: 9 + 1 = 10.
  await page.getByTestId('tab-0').tap()
  await page.getByTestId('tab-3').tap()
  await expect(page.getByTestId('tab-badge-3')).toHaveText('10')
  await screenOf(page, MESSAGES).getByTestId('notice-cell-xzgz').tap()
  await expect.poll(() => currentRoute(page)).toBe(FOLLOWERS)
  const followers = screenOf(page, FOLLOWERS)
  await expect(rows(page, FOLLOWERS)).toHaveCount(4)
  // The new follower stands on top with the one dot; the three seeded ones were read before.
  expect(await dots(rows(page, FOLLOWERS))).toEqual([true, false, false, false])
  await expect(followers.getByTestId('follow-back')).toHaveText(['回关', '回关', '回关', '回关'])
  await shoot(page, 'notices-followers')
  // Index 1 is the second row, whose user is `FIRST_MEMBER_ID` according to the request checked
  // below. The tap opens a question first, and the request goes out with its OK button.
  await followers.getByTestId('follow-back').nth(1).tap()
  await expect(followers.getByTestId('follow-confirm')).toContainText('确定关注此用户吗？')
  await followers.getByTestId('follow-confirm-ok').tap()
  await expect.poll(() => toastTitles(page)).toContain('操作成功！')
  await expect(followers.getByTestId('follow-back').nth(1)).toHaveText('相互关注')
  await shoot(page, 'notices-followers-mutual')
  // The newest entry is taken because the log already holds the other worker's follow.
  const follow = (await mockRequests(mock.origin, 'toggleFollow')).at(-1)!
  expect(follow.body).toEqual({ idol_user_id: FIRST_MEMBER_ID })
  // "相互关注" asks before it stops following; "取消" sends nothing.
  await followers.getByTestId('follow-back').nth(1).tap()
  await expect(followers.getByTestId('follow-confirm')).toContainText('确定取消关注此用户吗？')
  await followers.locator('.orderConfirm_cancel:visible').tap()
  await expect(followers.getByTestId('follow-confirm')).toBeHidden()
  // The new follower's own follow, then the worker's follow back.
  expect(await mockRequests(mock.origin, 'toggleFollow')).toHaveLength(2)
  await back(page, MESSAGES)
  // The visit read the one new notice, so the badge is back from 10 to 9; following someone back
  // does not change it.
  await expect(page.getByTestId('tab-badge-3')).toHaveText('9')
})

test('my comments: the selection icon shows the bin, which deletes the comment at once', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  // This token belongs to the same worker as the signed-in app, so the comments posted with it
  // show up under that worker's own.
  const token = (
    (await mockControl(mock.origin, '/__mock/token', { phone: DEMO_PHONE })) as { token: string }
  ).token
  // Posted before the list opens and expected there in reverse, newest first: the second of these
  // two becomes the first row.
  for (const [grass_id, content] of [
    [THREAD_POST_ID, '空心掌这个细节我记下了'],
    [LIKED_VIDEO_POST_ID, '这套操每天做两遍'],
  ] as const)
    await page.request.post(`${mock.origin}/api${pathOf('addPostComment')}`, {
      headers: { 'user-token': token, 'user-type': '2' },
      data: { grass_id, content },
    })
  await openScreen(page, `${MY_COMMENTS}?user_id=${DEMO_WORKER_ID}`)
  await expect.poll(() => currentRoute(page)).toBe(MY_COMMENTS)
  const screen = screenOf(page, MY_COMMENTS)
  await expect(screen.getByTestId('my-comment-content')).toHaveText([
    '这套操每天做两遍',
    '空心掌这个细节我记下了',
  ])
  await screen.getByTestId('my-comment-select').first().tap()
  // The icon was tapped on one row, and one bin appears, so the others stay as they were.
  await expect(screen.getByTestId('my-comment-delete')).toHaveCount(1)
  await shoot(page, 'my-comments')
  // No question comes in between: this tap deletes the comment and the toast follows.
  await screen.getByTestId('my-comment-delete').tap()
  await expect.poll(() => toastTitles(page)).toContain('操作成功')
  await expect(screen.getByTestId('my-comment-content')).toHaveText(['空心掌这个细节我记下了'])
  await expect(screen.getByTestId('my-comment-delete')).toHaveCount(0)
  const deleted = (await mockRequests(mock.origin, 'deleteComment')).map((r) => r.body)
  expect(deleted).toHaveLength(1)
  // Only `type` is checked; `toMatchObject` lets the request carry other fields.
  expect(deleted[0]).toMatchObject({ type: 1 })
})

test('the web-share copy opened by its address: replies open and close in place, "+关注" leaves for the outside page', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { hash: `${SHARE_COPY}?aid=${THREAD_POST_ID}&user_id=` })
  await expect.poll(() => currentRoute(page)).toBe(SHARE_COPY)
  const copy = screenOf(page, SHARE_COPY)
  await expect(copy.getByTestId('comment').first()).toBeVisible()
  // The copy is the one entry in the stack, so there is no screen to return to and the title bar
  // has no back control.
  expect(await page.evaluate(() => window.__platform!.stackRoutes())).toEqual([SHARE_COPY])
  await expect(copy.getByTestId('title-back')).toHaveCount(0)
  await expect(copy.getByTestId('detail-more')).toBeVisible()
  await shoot(page, 'share-copy')

  const thread = copy.getByTestId('comment').first()
  // A thread shows one reply until it is opened, then its 4, and one again when closed, without
  // leaving the screen.
  await expect(thread.getByTestId('reply')).toHaveCount(1)
  await thread.getByTestId('replies-open').tap()
  await expect(thread.getByTestId('reply')).toHaveCount(4)
  await thread.scrollIntoViewIfNeeded()
  await shoot(page, 'share-copy-replies')
  await thread.getByTestId('replies-close').tap()
  await expect(thread.getByTestId('reply')).toHaveCount(1)
  // Nothing has replaced the page so far, so the address found after the next tap must come from
  // it.
  expect(await page.evaluate(() => window.__platform!.log.replacedUrls)).toEqual([])

  // Marks the end of the log so that the check below sees just what the tap sends, which is
  // nothing: no follow request reaches the server.
  const before = (await mockRequests(mock.origin)).length
  await copy.getByTestId('detail-follow').tap()
  await expect
    .poll(() => page.evaluate(() => window.__platform!.log.replacedUrls))
    .toEqual([`${mock.origin}/h5/download.html`])
  expect((await mockRequests(mock.origin)).slice(before)).toEqual([])
  // The replacement is noted in the platform log while the app stays where it is, so the route can
  // still be read here.
  expect(await currentRoute(page)).toBe(SHARE_COPY)
})
