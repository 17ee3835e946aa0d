/*
 * Walks the personal tab and the screens behind it: the approval gate, customer service, the about
 * screen and its certificate. Most tests sign in against the mock server, change its data or
 * replies through `mockControl`, then call `openMeTab`, since the tab reads its records when it is
 * shown. Results are read from three places: the drawn screen, the mock server's request log, and
 * the platform log in the page that records dialled numbers and picture previews. Changes to the
 * mock server therefore have to come before the show that should see them.
 */
import type { Page } from '@playwright/test'
import { DEMO_PHONE, DEMO_WORKER_ID, FIXTURE_PHONES } from '../../mock-server/fixtures.ts'
import { seedEvaluations } from '../../mock-server/orders/evaluations-fixtures.ts'
import {
  clearStartRequests,
  currentRoute,
  expect,
  mockControl,
  mockRequests,
  openScreen,
  openSignedIn,
  screenOf,
  shoot,
  test,
  toastTitles,
  topScreen,
} from './fixtures'

const ME = '/pages/tabBar/mies/mies'
const KEFU = '/pages/xtsz/kefu/kefu'
const ABOUT = '/pages/xtsz/aboutUsOne/aboutUsOne'
const LOGIN = '/pages/tabBar/loginPage/loginPage'
const WEB_VIEW = '/pages/kesti-built-in/web-view/web-view'

/**
 * Waits for the route before handing out the screen. The locator is bound to this route and is
 * resolved again at each use, so tests keep using it after they have left the tab and come back.
 */
async function openMeTab(page: Page): Promise<ReturnType<typeof screenOf>> {
  await page.getByTestId('tab-4').tap()
  await expect.poll(() => currentRoute(page)).toBe(ME)
  return screenOf(page, ME)
}

/** Every picture of the top screen drawn, then its screenshot. */
const shot = (page: Page, name: string) => shoot(page, name, topScreen(page).locator('img'))

test('the demo worker’s card, counters, balance and deposit, and the show requests', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  // The first five names are sliced from the start of the log below, so requests sent while the
  // app started must be gone before the tab opens.
  await clearStartRequests(page, mock.origin)
  const me = await openMeTab(page)
  await expect(me.getByTestId('me-nickname')).toHaveText('王阿姨')
  // 4.1 stars, the mean of the evaluations that "评价管理" lists.
  await expect(me.locator('[data-lit="true"]')).toHaveCount(4)
  await expect(me.getByTestId('me-counters')).toHaveText(
    /3\s*获赞与收藏\s*5\s*粉丝\s*4\s*关注\s*0\s*我的评论/,
  )
  await expect(me.getByTestId('me-balance')).toHaveText(/钱包余额 >\s*￥1268.50/)
  await expect(me.getByTestId('me-deposit')).toHaveText(/保证金 >\s*￥500.00/)
  const names = (await mockRequests(mock.origin)).map((r) => r.name)
  // Sent together, so they may arrive in any order; the counts follow the summary's reply.
  expect(names.slice(0, 5).sort()).toEqual([
    'getMessageSummary',
    'getNoticeDigest',
    'getReviewSwitch',
    'getUserInfo',
    'listAdverts',
  ])
  // One entry is left after the first five, which makes six requests in all; a second load of any
  // record would fail here.
  expect(names.slice(5)).toEqual(['getNoticeCounts'])
  const [user] = await mockRequests(mock.origin, 'getUserInfo')
  expect(user.query).toMatchObject({ user_id: String(DEMO_WORKER_ID) })
  await shot(page, 'me-signed-in')

  await me.getByTestId('me-card').tap()
  await expect.poll(() => currentRoute(page)).toBe(`/pages/homePage/Otherspage/Otherspage`)
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(ME)

  // Review mode hides the deposit cell from the next show on.
  await mockControl(mock.origin, '/__mock/review', { on: true })
  // Leaving for another tab and coming back is what makes the next show.
  await page.getByTestId('tab-0').tap()
  await openMeTab(page)
  await expect(me.getByTestId('me-nickname')).toHaveText('王阿姨')
  await expect(me.getByTestId('me-deposit')).toHaveCount(0)
})

test('mixed values: 3.5 stars light three, an empty balance shows 0, no circle no counters', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  // The stars are the mean of the evaluations received: 3 and "4" in turn make 3.5.
  const received = seedEvaluations(Date.now()).filter((e) => e.worker_id === DEMO_WORKER_ID)
  // The seed has to be in place before the tab opens. Even indexes get the number 3 and odd ones
  // the text "4", so the mean also depends on text being counted as a number: 3 + 4 over two rows
  // is 3.5.
  await mockControl(mock.origin, '/__mock/seed', {
    workers: [{ phone: DEMO_PHONE, huiyuanyue: '', circle_info: null }],
    evaluations: { evaluations: received.map((e, i) => ({ id: e.id, evaluate_star: i % 2 ? '4' : 3 })) },
  })
  const me = await openMeTab(page)
  // A half star stays dark: 3.5 lights three, where rounding would light four. The 4.1 of the test
  // above lights four either way.
  await expect(me.locator('[data-lit="true"]')).toHaveCount(3)
  await expect(me.getByTestId('me-balance-amount')).toHaveText('0')
  // Without `circle_info` the whole block of counters is absent, not drawn with zeros.
  await expect(me.getByTestId('me-counters')).toHaveCount(0)
  await expect(me.getByTestId('me-nickname')).toHaveText('王阿姨')
})

// One test is made for each row. A worker without an application goes to the real-name screen; the
// other two states share a target, so there the toast is what tells them apart.
for (const [who, phone, toast, target] of [
  [
    'no application',
    FIXTURE_PHONES.noApplication,
    '您还未认证，请先提交认证',
    '/pages/dlzc/realname/realname',
  ],
  ['under review', FIXTURE_PHONES.underReview, '认证审核中，请耐心等待', '/pages/dlzc/authBoby/authBoby'],
  ['rejected', FIXTURE_PHONES.rejected, '认证失败，请重新提交', '/pages/dlzc/authBoby/authBoby'],
]) {
  test(`the gate, ${who}: the toast at once and its screen about 500 ms later`, async ({ page, mock }) => {
    await openSignedIn(page, mock.origin, { phone })
    const me = await openMeTab(page)
    // A nickname on the screen means the worker's record has arrived. Before that a gated tap
    // opens nothing, as a later test shows, and this one would wait for a toast in vain.
    await expect(me.getByTestId('me-nickname')).not.toHaveText('')
    await page.waitForTimeout(300)
    // The clock starts before the tap, so the measured time includes the tap itself and can only
    // be longer than the gate's own delay.
    const started = Date.now()
    await me.getByTestId('me-cell-evaluations').tap()
    expect(await toastTitles(page)).toContain(toast)
    // Read once, without polling: right after the toast the screen must still be the tab.
    expect(await currentRoute(page)).toBe(ME)
    await expect.poll(() => currentRoute(page)).toBe(target)
    const elapsed = Date.now() - started
    // The lower bound leaves 50 ms of slack under the 500 ms of the title. The upper one is wide
    // because the poll notices the new route at intervals, not at the moment it changes.
    expect(elapsed).toBeGreaterThanOrEqual(450)
    expect(elapsed).toBeLessThan(2000)
  })
}

test('approved: "学习提高" opens the learning page, "服务管理" the category editor', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  const me = await openMeTab(page)
  await expect(me.getByTestId('me-nickname')).toHaveText('王阿姨')
  await me.getByTestId('me-cell-learning').tap()
  await expect.poll(() => currentRoute(page)).toBe(WEB_VIEW)
  const frame = topScreen(page).getByTestId('web-view-frame')
  await expect(frame).toHaveAttribute('src', `${mock.origin}/__mock/me/learning.html`)
  // The `src` attribute proves just the address; looking for text inside the frame shows that the
  // page behind it has loaded.
  await expect(page.frameLocator('[data-testid="web-view-frame"]').getByText('陪护师学习提高')).toBeVisible()
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(ME)
  await me.getByTestId('me-cell-skills').tap()
  await expect.poll(() => currentRoute(page)).toBe('/pages/grzx/modifyingSkills/modifyingSkills')
})

test('a gated tap while the record is still on its way opens nothing', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: FIXTURE_PHONES.noApplication })
  // The delay is spent on a single `getUserInfo`, so it is set after signing in and right before
  // the tab asks for the record.
  await mockControl(mock.origin, '/__mock/override', { name: 'getUserInfo', delayMs: 2500, times: 1 })
  const me = await openMeTab(page)
  await me.getByTestId('me-cell-evaluations').tap()
  await me.getByTestId('me-balance').tap()
  // 800 ms is longer than the gate's delay of about 500 ms, so a screen it had scheduled would be
  // open by now, and shorter than the 2500 ms for which the record is held back.
  await page.waitForTimeout(800)
  expect(await currentRoute(page)).toBe(ME)
  expect(await toastTitles(page)).toEqual([])
  // The record does arrive in the end, about 1700 ms after the wait, which the longer timeout
  // covers. This shows that the taps above fell in the time before it.
  await expect(me.getByTestId('me-nickname')).toHaveText('小李护工', { timeout: 5000 })
})

test('signed out: "请登录", no counters, ￥0, the gate’s toast and the sign-in behind "分享APP"', async ({
  page,
  openApp,
}) => {
  await openApp()
  const me = await openMeTab(page)
  await expect(me.getByTestId('me-sign-in')).toHaveText('请登录')
  await expect(me.getByTestId('me-counters')).toHaveCount(0)
  await expect(me.getByTestId('me-balance')).toHaveText(/￥0/)
  await shot(page, 'me-signed-out')
  await me.getByTestId('me-cell-evaluations').tap()
  // The exact list means one toast and no other.
  expect(await toastTitles(page)).toEqual(['您还未登录，请先登录'])
  // Longer than the 500 ms after which the gate opens a screen for a signed-in worker, so the
  // unchanged route shows that no screen follows this toast.
  await page.waitForTimeout(600)
  expect(await currentRoute(page)).toBe(ME)
  await me.getByTestId('me-cell-share').tap()
  await expect.poll(() => currentRoute(page)).toBe(LOGIN)
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(ME)

  await me.getByTestId('me-cell-service').tap()
  await expect.poll(() => currentRoute(page)).toBe(KEFU)
  await expect(topScreen(page).getByTestId('kefu-phone')).toHaveText('400-820-5171')
  await shot(page, 'kefu-signed-out')
  await openScreen(page, ABOUT)
  await expect.poll(() => currentRoute(page)).toBe(ABOUT)
  await expect(topScreen(page).getByTestId('about-name')).toHaveText('Tamsel师傅')
  await shot(page, 'about-signed-out')
})

test('customer service dials from the picture only and previews the QR; about shows its records', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  const me = await openMeTab(page)
  await me.getByTestId('me-cell-service').tap()
  await expect.poll(() => currentRoute(page)).toBe(KEFU)
  const kefu = topScreen(page)
  await expect(kefu.getByTestId('title-text')).toHaveText('联系客服')
  await expect(kefu.getByTestId('kefu-phone')).toHaveText('400-820-5171')
  await shot(page, 'kefu-signed-in')
  await kefu.getByTestId('kefu-phone').tap()
  // Read before the picture is tapped: the list would otherwise not tell which of the two taps had
  // dialled.
  expect(await page.evaluate(() => window.__platform!.log.dialled)).toEqual([])
  await kefu.getByTestId('kefu-call').tap()
  expect(await page.evaluate(() => window.__platform!.log.dialled)).toEqual(['400-820-5171'])
  await kefu.getByTestId('kefu-qr').tap()
  // The preview gets a list with the QR picture alone and starts at index 0.
  expect(await page.evaluate(() => window.__platform!.log.previews)).toEqual([
    { urls: [`${mock.origin}/__mock/me/wechat-qr.svg`], current: 0 },
  ])
  await expect(page.getByTestId('image-preview')).toBeVisible()
  // A tap on the preview itself closes it. It has to be gone before the test goes on, since it is
  // drawn over the screen.
  await page.getByTestId('image-preview').tap()
  await expect(page.getByTestId('image-preview')).toHaveCount(0)

  await openScreen(page, ABOUT)
  await expect.poll(() => currentRoute(page)).toBe(ABOUT)
  const about = topScreen(page)
  await expect(about.getByTestId('about-version')).toHaveText('当前版本 1.0.1')
  await expect(about.getByTestId('about-company')).toHaveText('杭州禾暖健康服务有限公司')
  await shot(page, 'about-signed-in')
  await about.getByTestId('about-licence').tap()
  await expect.poll(() => currentRoute(page)).toBe('/pages/xtsz/certificateInfo/certificateInfo')
  await expect(topScreen(page)).toContainText('企业名称：杭州禾暖健康服务有限公司')
  await shot(page, 'certificate-info')
  // The licence and the filing link both sit on the about screen, so the test returns there before
  // it takes the second one.
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(ABOUT)
  await about.getByTestId('about-filing').tap()
  await expect.poll(() => currentRoute(page)).toBe(WEB_VIEW)
  await expect(topScreen(page).getByTestId('web-view-frame')).toHaveAttribute(
    'src',
    `${mock.origin}/__mock/me/filing.html`,
  )
})

test('a refused contact leaves the greeting, the phone picture and the two labels', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  // Set before the screen opens, because the contact is asked for on opening. The reply with code
  // 0 counts as a refusal and its `msg` becomes the toast awaited below.
  await mockControl(mock.origin, '/__mock/override', {
    name: 'getServiceContact',
    reply: { code: 0, msg: '客服信息暂不可用', data: null },
  })
  await openScreen(page, KEFU)
  await expect.poll(() => currentRoute(page)).toBe(KEFU)
  await expect.poll(() => toastTitles(page)).toEqual(['客服信息暂不可用'])
  const kefu = topScreen(page)
  await expect(kefu.getByTestId('kefu-qr')).toHaveCount(0)
  await expect(kefu.getByTestId('kefu-phone')).toHaveText('')
  // The picture can still be tapped without a number, and that tap must not reach the dialler.
  await kefu.getByTestId('kefu-call').tap()
  expect(await page.evaluate(() => window.__platform!.log.dialled)).toEqual([])
})
