/*
 * Walks the community feed and the post detail by touch and checks both what the screens show and
 * what they sent to the mock server. Most tests enter through `openCommunity`, which signs the
 * demo worker in and waits for a known post; `openThreadDetail` goes on from there to that post's
 * detail. Cards are addressed by post id, so they are found wherever the feed places them. The
 * figures expected build on the fixtures and on the steps before them in the same test, so the
 * order of steps matters. The last test enters signed out, to see where publishing leads.
 */
import type { Locator, Page } from '@playwright/test'
import { DEMO_PHONE } from '../../mock-server/fixtures.ts'
import {
  DEMO_POST_IDS,
  FIRST_MEMBER_ID,
  THREAD_COMMENT_ID,
  THREAD_POST_ID,
} from '../../mock-server/community/community-fixtures.ts'
import {
  currentRoute,
  expect,
  lastBody,
  mockRequests,
  openSignedInTab,
  screenOf,
  scrollScreen,
  shootInView,
  test,
  toastTitles,
} from './fixtures'

const COMMUNITY = '/pages/tabBar/community/community'
const DETAIL = '/pages/homePage/tieziDeail/tieziDeail'
const LOGIN = '/pages/tabBar/loginPage/loginPage'

function feed(page: Page) {
  return screenOf(page, COMMUNITY)
}

/**
 * Finds a card by its post id. The search stays within the community screen, so a card of another
 * screen in the stack is not matched.
 */
function card(page: Page, aid: number): Locator {
  return feed(page).locator(`[data-testid="post-card"][data-aid="${aid}"]`)
}

/**
 * Waiting for the thread post's card means the feed has loaded; a test that counts cards or reads
 * requests can start right after this.
 */
async function openCommunity(page: Page, origin: string): Promise<void> {
  await openSignedInTab(page, origin, 2, COMMUNITY, { phone: DEMO_PHONE })
  await expect(card(page, THREAD_POST_ID)).toBeVisible()
}

/** A press held on an element for `ms`, by touch. */
async function longPress(page: Page, target: Locator, ms = 600): Promise<void> {
  // The box is measured in viewport coordinates and nothing is scrolled here, so the caller has to
  // bring the target into view first. `boundingBox` gives null for an element that is not visible,
  // and the next use of `box` would then throw.
  const box = (await target.boundingBox())!
  // Playwright's `tap` cannot hold the finger down, so the touch is sent through the DevTools
  // protocol, which works in Chromium only.
  const client = await page.context().newCDPSession(page)
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.waitForTimeout(ms)
  // The protocol wants an empty list of points at the end of a touch: it names the fingers still
  // down, not the one that lifted.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
}

test('the feed: toggles on cards, categories by title and picker, page two, and back from a detail', async ({
  page,
  mock,
}) => {
  await openCommunity(page, mock.origin)
  const screen = feed(page)
  await expect(screen.getByTestId('category-title').first()).toHaveClass(/community_fd1_2/)
  await shootInView(page, 'community', screen.locator('img'))

  // Like and favourite a card; its icons and counters flip.
  const thread = card(page, THREAD_POST_ID)
  await expect(thread.getByTestId('card-like')).toHaveText('8')
  await thread.getByTestId('card-like').tap()
  await expect(thread.getByTestId('card-like')).toHaveText('9')
  // The liked state is recognised by the icon's file name; the detail's bar is checked for the
  // same picture further down.
  await expect(thread.getByTestId('card-like').locator('img')).toHaveAttribute('src', /199\.png$/)
  await thread.getByTestId('card-collect').tap()
  await expect(thread.getByTestId('card-collect')).toHaveText('2')
  expect(await toastTitles(page)).toContain('操作成功')

  // Following from one card leaves the author's other card as it was until the list reloads.
  const other = card(page, THREAD_POST_ID + 3)
  // The starting state is checked first, so that the same text after the follow shows an unchanged
  // card.
  await expect(other.getByTestId('card-follow')).toHaveText('+关注')
  await thread.getByTestId('card-follow').tap()
  await expect(thread.getByTestId('card-follow')).toHaveText('已关注')
  // This runs only after the tapped card has flipped. Checked earlier, it would pass simply
  // because nothing had happened yet.
  await expect(other.getByTestId('card-follow')).toHaveText('+关注')
  // The request names the author, not the post, although the tap was on a post's card.
  const follow = await mockRequests(mock.origin, 'toggleFollow')
  expect(follow.at(-1)!.body).toMatchObject({ idol_user_id: FIRST_MEMBER_ID })

  // Page two of the first category.
  await expect(screen.getByTestId('post-card')).toHaveCount(15)
  // Reaching the bottom appends and does not replace: 15 cards of page one plus 6 of page two make
  // 21.
  await scrollScreen(screen, 'bottom')
  await expect(screen.getByTestId('post-card')).toHaveCount(21)

  // Another category by its title, then by the picker.
  await screen.getByTestId('category-title').nth(1).tap()
  await expect(screen.getByTestId('category-title').nth(1)).toHaveClass(/community_fd1_2/)
  // Polled, because the title may be marked before the request reaches the server. The page must
  // be back at 1 even though the category before it had been scrolled to page two.
  await expect
    .poll(() => lastBody(mock.origin, 'listPosts'))
    .toMatchObject({
      grassclassify_id: 12,
      page: 1,
    })
  await screen.getByTestId('category-picker-open').tap()
  await expect(screen.locator('.van-picker-column__item').nth(2)).toBeVisible()
  // An item counts as visible while the picker is still moving, so a short pause lets it settle
  // before the picture is taken and an item is clicked.
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screens/community-picker.png' })
  await screen.locator('.van-picker-column__item').nth(2).click()
  await screen.getByTestId('picker-confirm').tap()
  // The picker and the titles share one order: the item at index 2 marks the title at index 2,
  // whose category id is 13 in the request checked below.
  await expect(screen.getByTestId('category-title').nth(2)).toHaveClass(/community_fd1_2/)
  await expect(screen.getByTestId('post-card').first()).toBeVisible()
  const chosen = await screen.getByTestId('post-card').first().getAttribute('data-aid')

  // A detail and back: the same category, its feed from page one.
  const before = (await mockRequests(mock.origin, 'listPosts')).length
  // The time is tapped because it is a plain part of the card; the like, favourite and follow
  // controls have taps of their own.
  await screen.getByTestId('post-card').first().locator('.post-card__time').tap()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  await screenOf(page, DETAIL).getByTestId('title-back').tap()
  await expect.poll(() => currentRoute(page)).toBe(COMMUNITY)
  // Returning has to send one more list request than `before`. The body checked next shows that it
  // asked for page 1 of the category chosen in the picker, not of the first one.
  await expect.poll(async () => (await mockRequests(mock.origin, 'listPosts')).length).toBe(before + 1)
  expect(await lastBody(mock.origin, 'listPosts')).toMatchObject({
    grassclassify_id: 13,
    page: 1,
  })
  await expect(screen.getByTestId('category-title').nth(2)).toHaveClass(/community_fd1_2/)
  await expect(screen.getByTestId('post-card').first()).toHaveAttribute('data-aid', chosen!)
})

/** Opens the community tab and, from its card, the detail of the post with the comment thread. */
async function openThreadDetail(page: Page, origin: string) {
  await openCommunity(page, origin)
  await card(page, THREAD_POST_ID).locator('.post-card__time').tap()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  return screenOf(page, DETAIL)
}

test('the detail: comment, reply to a reply, open and close replies, delete an own reply, like and share', async ({
  page,
  mock,
}) => {
  const detail = await openThreadDetail(page, mock.origin)
  await expect(detail.getByTestId('comment')).toHaveCount(3)
  await shootInView(page, 'post-detail', detail.locator('img'))

  // A comment of one's own.
  await detail.getByTestId('bar-comment').tap()
  await detail.getByTestId('write-popup').locator('input').fill('谢谢分享，很实用')
  await detail.getByTestId('write-send').tap()
  await expect(detail.getByTestId('comment')).toHaveCount(4)
  // The heading counts more than the top-level comments: 4 of those are listed while it says 9.
  await expect(detail.getByTestId('comments-heading')).toContainText('(9)')

  // Open and close the thread's replies.
  const thread = detail.getByTestId('comment').first()
  await expect(thread.getByTestId('reply')).toHaveCount(1)
  // The label counts only the hidden replies: one is shown, three more are offered, and opening
  // the thread shows 1 + 3 = 4.
  await expect(thread.getByTestId('replies-open')).toHaveText('展示3条回复')
  await thread.getByTestId('replies-open').tap()
  await expect(thread.getByTestId('reply')).toHaveCount(4)
  await thread.getByTestId('replies-close').tap()
  await expect(thread.getByTestId('reply')).toHaveCount(1)

  // Reply to the collapsed first reply by its name.
  await thread.getByTestId('reply-name').first().tap()
  await detail.getByTestId('write-popup').locator('input').fill('请问拍多久？')
  await detail.getByTestId('write-send').tap()
  // The thread is still collapsed after sending, so the new reply only raises the hidden number
  // from 3 to 4, five replies in all.
  await expect(thread.getByTestId('replies-open')).toHaveText('展示4条回复')
  const replies = await mockRequests(mock.origin, 'replyToComment')
  // 7002 is the reply whose name was tapped, not the thread's own comment, which is 7001. The post
  // id is expected as a string and the comment id as a number, and `toMatchObject` tells the two
  // apart.
  expect(replies.at(-1)!.body).toMatchObject({ grass_id: String(THREAD_POST_ID), grasscomment_id: 7002 })

  // Long-press one's own reply to delete it.
  await thread.getByTestId('replies-open').tap()
  // The new reply comes last, and only an opened thread renders it, hence the tap on
  // "replies-open" just before.
  const mine = thread.getByTestId('reply').last()
  await expect(mine).toContainText('回复 小周陪护：请问拍多久？')
  await page.screenshot({ path: 'test-results/screens/post-detail-replies.png' })
  await longPress(page, mine.getByTestId('reply-block'))
  await expect(detail.getByTestId('comment-delete')).toBeVisible()
  await detail.getByTestId('comment-delete-ok').tap()
  await expect(thread.getByTestId('reply')).toHaveCount(4)
  // Type 2 stands for a reply; deleting a top-level comment sends type 1, as the next test checks.
  expect(await lastBody(mock.origin, 'deleteComment')).toMatchObject({ type: 2 })

  // Like from the bar: the post is fetched again.
  await expect(detail.getByTestId('bar-like')).toHaveText('8')
  await detail.getByTestId('bar-like').tap()
  await expect(detail.getByTestId('bar-like')).toHaveText('9')
  await expect(detail.getByTestId('bar-like').locator('img')).toHaveAttribute('src', /199\.png$/)

  // Share: the download page as the link, the service contact's picture as the thumbnail.
  await detail.getByTestId('bar-share').tap()
  const shares = (await page.evaluate(() => window.__platform!.log.shares)) as Array<Record<string, unknown>>
  // `toEqual` compares the whole entry, so a field added to the share call fails here as well as a
  // changed one.
  expect(shares.at(-1)).toEqual({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    title: '翻身拍背的小技巧',
    href: `${mock.origin}/h5/download.html`,
    imageUrl: `${mock.origin}/__mock/me/wechat-qr.svg`,
  })
  // Pins the fixture id that the literal 7002 above is to be told apart from.
  expect(THREAD_COMMENT_ID).toBe(7001)
})

test('a held finger opens the delete confirmation, which stays when it lifts and answers later taps', async ({
  page,
  mock,
}) => {
  const detail = await openThreadDetail(page, mock.origin)
  await detail.getByTestId('bar-comment').tap()
  await detail.getByTestId('write-popup').locator('input').fill('按住这条评论')
  await detail.getByTestId('write-send').tap()
  const mine = detail
    .getByTestId('comment')
    .filter({ hasText: '按住这条评论' })
    .getByTestId('comment-block')
    .first()
  // `longPress` does not scroll, and the new comment may lie below the visible part.
  await mine.scrollIntoViewIfNeeded()
  // The touch goes to raw coordinates without Playwright's check for covering elements, so a toast
  // still lying over the comment could take it.
  await expect(page.getByTestId('toast')).toHaveCount(0)
  const dialog = detail.getByTestId('comment-delete')
  // Goes up from the dialog to its own popup and takes the mask in there, as the screen has other
  // popups too.
  const mask = detail.locator('.kesti-popup:has([data-testid="comment-delete"]) [data-testid="popup-mask"]')

  // Shorter than the browser's own long-press (the lift makes a tap), and longer than it.
  for (const hold of [420, 900]) {
    await longPress(page, mine, hold)
    // The pause leaves time for whatever the lift sets off, such as a tap landing on the mask, so
    // a dialog that opened and closed again would be noticed.
    await page.waitForTimeout(400)
    await expect(dialog, `held ${hold} ms`).toBeVisible()
    if (hold === 420) await shootInView(page, 'post-detail-comment-delete', detail.locator('img'))
    // The tap goes near the mask's corner, because its centre, the default spot, may be covered by
    // the dialog.
    await mask.tap({ position: { x: 20, y: 20 } })
    await expect(dialog, `held ${hold} ms`).toBeHidden()
  }

  // A short tap on the entry is no long-press; a held one, then its button, deletes it.
  await mine.tap()
  // Without the pause the check for a hidden dialog would pass at once, before a late one could
  // appear.
  await page.waitForTimeout(400)
  await expect(dialog).toBeHidden()
  await longPress(page, mine, 420)
  await page.waitForTimeout(400)
  await expect(dialog).toBeVisible()
  await detail.getByTestId('comment-delete-ok').tap()
  await expect(detail.getByTestId('comment').filter({ hasText: '按住这条评论' })).toHaveCount(0)
  expect(await lastBody(mock.origin, 'deleteComment')).toMatchObject({ type: 1 })
})

test('an own post: the sheet deletes it and the screen goes back to the feed', async ({ page, mock }) => {
  await openCommunity(page, mock.origin)
  await card(page, DEMO_POST_IDS.published).locator('.post-card__time').tap()
  const detail = screenOf(page, DETAIL)
  await detail.getByTestId('detail-more').tap()
  await expect(detail.getByTestId('action-sheet')).toContainText('编辑')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screens/post-detail-sheet.png' })
  await detail.getByTestId('sheet-2').tap()
  await detail.getByTestId('post-delete-ok').tap()
  await expect.poll(() => toastTitles(page)).toContain('删除成功')
  await expect.poll(() => currentRoute(page)).toBe(COMMUNITY)
  // The feed has to be showing cards before the absence of the deleted one means anything; a list
  // still loading would also count 0.
  await expect(card(page, THREAD_POST_ID)).toBeVisible()
  await expect(card(page, DEMO_POST_IDS.published)).toHaveCount(0)
})

test('signed out, the publish picture opens the sign-in screen', async ({ page, openApp }) => {
  await openApp()
  await page.getByTestId('tab-2').tap()
  await expect.poll(() => currentRoute(page)).toBe(COMMUNITY)
  // The feed can be read without signing in, so the sign-in screen that follows comes from the tap
  // on publish alone.
  await expect(card(page, THREAD_POST_ID)).toBeVisible()
  await feed(page).getByTestId('community-publish').tap()
  await expect.poll(() => currentRoute(page)).toBe(LOGIN)
})
