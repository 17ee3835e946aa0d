/*
 * Checks reporting a post or a user, and following people from the lists of fans and follows. A
 * test signs in directly at a route, works on the screen `topScreen` gives it, then compares
 * labels and toasts with what the mock server recorded. `toastTitles` keeps the titles of the
 * whole test, so later checks either skip the earlier ones or list them again. The own fans list
 * is fetched again after a follow, while the other member's follows list changes its row in place.
 */
import { THREAD_POST_ID } from '../../mock-server/community/community-fixtures.ts'
import { RELATION_MEMBER_IDS as M } from '../../mock-server/community/community-relations-fixtures.ts'
import { DEMO_PHONE, DEMO_WORKER_ID } from '../../mock-server/fixtures.ts'
import {
  clickTwice,
  currentRoute,
  expect,
  mockReports,
  mockRequests,
  openScreen,
  openSignedInAt,
  samplePhotos,
  shoot,
  stackRoutes,
  test,
  toastTitles,
  topScreen,
} from './fixtures'

const HOME = '/pages/tabBar/homePage/homePage'
const POST_REPORT = '/pages/homePage/informer/informer'
const USER_REPORT = '/pages/homePage/Reportbyothers/Reportbyothers'
const FANS = '/pages/grzx/Myfans/Myfans'
const FOLLOWS = '/pages/grzx/myinterest/myinterest'
const OTHER_FOLLOWS = '/pages/homePage/otherFollow/otherFollow'
const OTHER_FANS = '/pages/homePage/otherFans/otherFans'
const USER_HOME = '/pages/homePage/Otherspage/Otherspage'

test('a post reported once with a reason and a text, then back 500 ms after "举报成功"', async ({
  page,
  mock,
}) => {
  await openSignedInAt(page, mock.origin, `${POST_REPORT}?id=${THREAD_POST_ID}&type=1`, { phone: DEMO_PHONE })
  const form = topScreen(page)
  await expect(form.getByTestId('title-text')).toHaveText('举报')
  const reasons = form.getByTestId('report-reason')
  await expect(reasons).toHaveCount(6)
  // Submitting with nothing chosen is refused with a toast, which stays first in the list and is
  // why the later check starts from `slice(1)`.
  await form.getByTestId('report-submit').tap()
  expect(await toastTitles(page)).toEqual(['请选择举报类型'])

  // Reasons exclude one another: choosing the second clears the first, and it is the second,
  // "广告营销", that reaches the server.
  await reasons.nth(0).tap()
  await reasons.nth(1).tap()
  await expect(reasons.nth(1)).toHaveAttribute('aria-checked', 'true')
  await expect(reasons.nth(0)).toHaveAttribute('aria-checked', 'false')
  await form.locator('[data-testid="report-text"] textarea').fill('用护理知识的名义卖保健品')
  await shoot(page, 'post-report')

  await clickTwice(form.getByTestId('report-submit'))
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  // Home alone is left on the stack, so the form has been closed and not just covered.
  expect(await stackRoutes(page)).toEqual([HOME])
  expect((await toastTitles(page)).slice(1)).toEqual(['举报成功'])
  // Two quick taps must give one success toast and one request; a form that did not hold back the
  // second tap would file the report twice.
  expect(await mockRequests(mock.origin, 'submitReport')).toHaveLength(1)
  expect(await mockReports(mock.origin)).toEqual([
    expect.objectContaining({
      reporter_id: DEMO_WORKER_ID,
      tipoff_type: 1,
      tipoff_id: THREAD_POST_ID,
      type_title: '广告营销',
      body: '用护理知识的名义卖保健品',
    }),
  ])
})

test('a user reported with a text and two pictures, sent as one "," joined thumb', async ({ page, mock }) => {
  await openSignedInAt(page, mock.origin, `${USER_REPORT}?aid=${M.fan}`, { phone: DEMO_PHONE })
  const form = topScreen(page)
  await expect(form.getByTestId('title-text')).toHaveText('举报')
  await form.locator('[data-testid="report-text"] textarea').fill('冒充平台客服要我转账')
  // A user report needs a picture: the text alone is refused. No reason is chosen anywhere in this
  // test, unlike in the post report.
  await form.getByTestId('report-submit').tap()
  expect(await toastTitles(page)).toEqual(['请上传举报图片'])

  await page.evaluate((list) => window.__platform!.queueImages(list), await samplePhotos(2))
  await form.getByTestId('report-add').tap()
  await expect(form.getByTestId('report-photo')).toHaveCount(2)
  await shoot(page, 'user-report')

  await form.getByTestId('report-submit').tap()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  const sent = await mockRequests<{ thumb: string }>(mock.origin, 'submitReport')
  expect(sent).toHaveLength(1)
  expect(sent[0].body.thumb.split(',')).toHaveLength(2)
  const [report] = await mockReports(mock.origin)
  expect(report).toMatchObject({ tipoff_type: 2, tipoff_id: M.fan, body: '冒充平台客服要我转账' })
  // Joining the stored list gives back the exact string sent, so no address was lost or reordered.
  // The next check shows they are uploaded files, not addresses local to the browser.
  expect(report.thumb.join(',')).toBe(sent[0].body.thumb)
  expect(report.thumb.every((address) => address.includes('/__mock/files/'))).toBe(true)
})

test('"回关" on the own fans list, then the restarted row shows "相互关注"', async ({ page, mock }) => {
  await openSignedInAt(page, mock.origin, `${FANS}?user_id=${DEMO_WORKER_ID}&type=1`, { phone: DEMO_PHONE })
  const list = topScreen(page)
  await expect(list.getByTestId('title-text')).toHaveText('我的粉丝')
  // Rows are found by name and looked up again at each use, so `fan` still points to the right row
  // after the list has been fetched anew.
  const fan = list.getByTestId('relation-row').filter({ hasText: '郑阿姨' })
  const mutual = list.getByTestId('relation-row').filter({ hasText: '周护士' })
  await expect(fan.getByTestId('relation-button')).toHaveText('回关')
  await expect(mutual.getByTestId('relation-button')).toHaveText('相互关注')
  await shoot(page, 'fans-list')

  // Two taps faster than a finger follow back once.
  await clickTwice(fan.getByTestId('relation-button'))
  await expect(fan.getByTestId('relation-button')).toHaveText('相互关注')
  expect(await toastTitles(page)).toEqual(['操作成功'])
  expect(await mockRequests(mock.origin, 'toggleFollow')).toHaveLength(1)
  // One request for opening the list and one for its restart after the follow; the new label comes
  // with that second reply.
  expect(await mockRequests(mock.origin, 'listUserRelations')).toHaveLength(2)

  await fan.getByTestId('relation-avatar').tap()
  await expect.poll(() => currentRoute(page)).toBe(USER_HOME)
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(FANS)

  await openScreen(page, `${FOLLOWS}?user_id=${DEMO_WORKER_ID}&type=1`)
  await expect.poll(() => currentRoute(page)).toBe(FOLLOWS)
  const follows = topScreen(page)
  await expect(follows.getByTestId('title-text')).toHaveText('我的关注')
  // An array asks for exactly these buttons in this order. The two "相互关注" rows are 周护士 and 郑阿姨,
  // who was followed back above.
  await expect(follows.getByTestId('relation-button')).toHaveText([
    '相互关注',
    '已关注',
    '已关注',
    '相互关注',
    '已关注',
  ])
  await shoot(page, 'follows-list')
})

test('the lists without entry change the toggled row in place, labels through the table', async ({
  page,
  mock,
}) => {
  await openSignedInAt(page, mock.origin, `${OTHER_FOLLOWS}?user_id=${M.mutual}`, { phone: DEMO_PHONE })
  const follows = topScreen(page)
  await expect(follows.getByTestId('title-text')).toHaveText('Ta的关注')
  // The mutual member follows the demo worker and the followed member.
  const own = follows.getByTestId('relation-row').filter({ hasText: '王阿姨' })
  const idol = follows.getByTestId('relation-row').filter({ hasText: '钱师傅' })
  // The signed-in worker's own row has no button, since nobody can follow themselves.
  await expect(own.getByTestId('relation-button')).toHaveCount(0)
  await expect(idol.getByTestId('relation-button')).toHaveText('已关注')
  // The row also carries the two labels that do not apply, under another test id, so
  // `relation-button` matches only the one in force.
  await expect(idol.getByTestId('relation-inert')).toHaveText(['+ 关注', '相互关注'])
  await shoot(page, 'other-follows-list')

  await idol.getByTestId('relation-button').tap()
  await expect(idol.getByTestId('relation-button')).toHaveText('关注')
  await idol.getByTestId('relation-button').tap()
  await expect(idol.getByTestId('relation-button')).toHaveText('已关注')
  // The titles are compared whole, repeats included, so a change in how many toasts an unfollow
  // raises fails here.
  expect(await toastTitles(page)).toEqual(['取消成功', '取消成功', '取消成功', '关注成功'])
  // Still the single request from opening: both toggles changed the row without fetching the list
  // again.
  expect(await mockRequests(mock.origin, 'listUserRelations')).toHaveLength(1)

  await openScreen(page, `${OTHER_FANS}?user_id=${M.idol}`)
  await expect.poll(() => currentRoute(page)).toBe(OTHER_FANS)
  const fans = topScreen(page)
  await expect(fans.getByTestId('title-text')).toHaveText('Ta的粉丝')
  await expect(fans.getByTestId('relation-button')).toHaveText(['+ 关注', '回关', '互关'])
  await shoot(page, 'other-fans-list')
  await fans.getByTestId('relation-button').nth(1).tap()
  // The label alone does not tell that this tap followed someone: the row goes from "回关" to "+
  // 关注", and it is the last toast that says so.
  await expect(fans.getByTestId('relation-button').nth(1)).toHaveText('+ 关注')
  expect((await toastTitles(page)).at(-1)).toBe('关注成功')
})
