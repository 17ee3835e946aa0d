/*
 * Drives the settings hub and the screens around it in a browser against a mock server, checking
 * what a worker sees, which requests arrive and what `window.__platform` has logged. A test signs
 * in with `openSignedIn`, reaches its screen through `openFromMe` or straight through
 * `__platform.open`, and then works on locators for a fixed route or for the top screen.
 * `mockControl` changes the server's answers in the middle of a test, and `mockRequests` reads
 * back what was sent. Steps within a test build on each other: toasts, logged requests and the
 * screen stack carry over, so moving one step changes what later ones must expect.
 */
import type { Page } from '@playwright/test'
import { DEMO_PASSWORD, DEMO_PHONE, FIXTURE_PHONES } from '../../mock-server/fixtures.ts'
import { passwordSignIn } from './account-steps'
import {
  bootAs,
  clearMockRequests,
  clickTwice,
  currentRoute,
  expect,
  mockControl,
  mockRequests,
  openSignedIn,
  samplePhotos,
  screenOf,
  settled,
  shoot,
  stackRoutes,
  test,
  toastTitles,
  topScreen,
} from './fixtures'

const ME = '/pages/tabBar/mies/mies'
const HUB = '/pages/xtsz/system/system'
const SHARE = '/pages/grzx/sharpApp/sharpApp'
const INVITES = '/pages/grzx/InviJilu/InviJilu'
const FEEDBACK = '/pages/xtsz/feedBack/feedBack'
const RECORDS = '/pages/xtsz/feedBackDetail/feedBackDetail'
const HELP = '/pages/xtsz/helpFeedback/helpFeedback'
const ARTICLE = '/pages/xtsz/helpDetails/helpDetails'
const NOTICE = '/pages/xtsz/notificationSet/notificationSet'
const PERMISSION = '/pages/xtsz/PermissionSettings/PermissionSettings'
const PERSONAL = '/pages/xtsz/personalizedSettings/personalizedSettings'
const LOGIN = '/pages/tabBar/loginPage/loginPage'

/** Every picture of the top screen drawn, then its screenshot. */
const shot = (page: Page, name: string) => shoot(page, name, topScreen(page).locator('img'))

/** From the me tab through "系统设置" or "分享APP". */
async function openFromMe(page: Page, cell: 'settings' | 'share'): Promise<void> {
  // The route is polled between the taps because navigation finishes some time after a tap
  // returns, and the cell is looked up inside the me screen.
  await page.getByTestId('tab-4').tap()
  await expect.poll(() => currentRoute(page)).toBe(ME)
  await screenOf(page, ME).getByTestId(`me-cell-${cell}`).tap()
  await expect.poll(() => currentRoute(page)).toBe(cell === 'settings' ? HUB : SHARE)
  await settled(page)
}

/**
 * Bound to the hub's route rather than to whichever screen is on top, and resolved anew at each
 * use, so it still means the hub after other screens have opened and closed.
 */
const hub = (page: Page) => screenOf(page, HUB)

test('each row of the hub opens its screen; the popups and the version check', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  await openFromMe(page, 'settings')
  await expect(hub(page).getByTestId('system-version')).toHaveText('1.0.1')
  await shot(page, 'settings-hub')
  for (const [row, route] of [
    ['security', '/pages/xtsz/cardAndSafe/cardAndSafe'],
    ['notice', NOTICE],
    ['permission', PERMISSION],
    ['agreement', '/pages/dlzc/agreements/agreements'],
    ['privacy', '/pages/dlzc/privacyPolicy/privacyPolicy'],
    ['feedback', FEEDBACK],
    ['about', '/pages/xtsz/aboutUsOne/aboutUsOne'],
    ['blacklist', '/pages/xtsz/blacklist/blacklist'],
  ]) {
    // Each pass ends back on the hub, and waiting for that route matters: the next row can't be
    // tapped while the previous screen still covers it.
    await hub(page).getByTestId(`system-${row}`).tap()
    await expect.poll(() => currentRoute(page)).toBe(route)
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe(HUB)
  }

  // The empty cache: the toast, and the popup stays.
  await hub(page).getByTestId('system-cache').tap()
  await expect(hub(page).getByTestId('cache-popup')).toBeVisible()
  await shot(page, 'settings-cache-popup')
  await hub(page).getByTestId('cache-confirm').tap()
  // `toastTitles` returns the titles collected so far, so `toContain` accepts earlier toasts while
  // an exact `toEqual` would also pin their number and order.
  await expect.poll(() => toastTitles(page)).toContain('没有缓存需要清空')
  await expect(hub(page).getByTestId('cache-popup')).toBeVisible()
  // A tap lands on the centre of its target by default, where the popup itself may lie. The point
  // 10 px from the mask's corner hits the mask, and `last()` picks one mask, because Playwright
  // refuses to act on a locator that matches several.
  await hub(page)
    .getByTestId('popup-mask')
    .last()
    .tap({ position: { x: 10, y: 10 } })
  await expect(hub(page).getByTestId('cache-popup')).toBeHidden()

  // Cancelled sign-out leaves the worker signed in.
  await hub(page).getByTestId('system-sign-out').tap()
  await expect(hub(page).getByTestId('sign-out-popup')).toBeVisible()
  await shot(page, 'settings-sign-out-popup')
  await hub(page).getByTestId('sign-out-popup').getByText('取消').tap()
  await expect(hub(page).getByTestId('sign-out-popup')).toBeHidden()
  // The popup closing proves little by itself. The stored token is what shows that cancelling kept
  // the session.
  expect(await page.evaluate(() => localStorage.getItem('USER_TOKEN'))).not.toBeNull()

  // Empties the log so that the count at the end covers only the presses that follow.
  await clearMockRequests(mock.origin)
  // The row is pressed by `clickTwice` and once more half a second later, and all of it must lead
  // to a single request.
  await clickTwice(hub(page).getByTestId('system-update'))
  await page.waitForTimeout(500)
  // A click dispatched from inside the page skips Playwright's checks for visibility and overlap,
  // so a toast lying over the row can't delay this press.
  await hub(page)
    .getByTestId('system-update')
    .evaluate((row: HTMLElement) => row.click())
  await expect.poll(() => toastTitles(page)).toContain('已是最新版本~')
  // The toast may already be there when the poll starts. The pause gives a surplus request time to
  // reach the server before the requests are counted.
  await page.waitForTimeout(300)
  expect(await mockRequests(mock.origin, 'publicUpdateAPP')).toHaveLength(1)
})

test('a saved poster is counted in the cache and cleared to "0B"; iOS deletes nothing', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  await openFromMe(page, 'share')
  await expect(topScreen(page).getByTestId('share-poster')).toBeVisible()
  // Saving the poster is what puts something into the cache here; without this step the size below
  // would have nothing to count.
  await topScreen(page).getByTestId('share-save').tap()
  await expect.poll(() => toastTitles(page)).toContain('图片已保存')
  await page.goBack()
  await page.getByTestId('tab-4').tap()
  await screenOf(page, ME).getByTestId('me-cell-settings').tap()
  // The pattern takes whole or decimal sizes in bytes or kilobytes, such as "512B" or "2.00KB". It
  // would also accept "0B", which is why the next check rules that out.
  await expect(hub(page).getByTestId('system-cache-size')).toHaveText(/^\d+(\.\d+)?(B|KB)$/)
  await expect(hub(page).getByTestId('system-cache-size')).not.toHaveText('0B')
  await hub(page).getByTestId('system-cache').tap()
  await hub(page).getByTestId('cache-confirm').tap()
  await expect.poll(() => toastTitles(page)).toContain('缓存清理完成!')
  await expect(hub(page).getByTestId('system-cache-size')).toHaveText('0B')
  await expect(hub(page).getByTestId('cache-popup')).toBeHidden()
  // Reads the cache itself, since a label of "0B" could appear while entries were still there.
  expect(await page.evaluate(() => window.__platform!.readCache())).toEqual([])
})

test('on iOS the clean-up deletes nothing, and the settings open the general screen', async ({
  page,
  mock,
}) => {
  await bootAs(page, { platform: 'ios' })
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  // Filled before the hub opens, so the size is there for its first display: one file of 2048
  // bytes, 2048 / 1024 = 2, shown as "2.00KB".
  await page.evaluate(() =>
    window.__platform!.putCache([{ name: 'logs', entries: [{ name: 'a.txt', size: 2048 }] }]),
  )
  await openFromMe(page, 'settings')
  await expect(hub(page).getByTestId('system-cache-size')).toHaveText('2.00KB')
  await hub(page).getByTestId('system-cache').tap()
  await hub(page).getByTestId('cache-confirm').tap()
  // The same answer as for an empty cache, although one entry exists: the popup stays open and the
  // entry is still there afterwards.
  await expect.poll(() => toastTitles(page)).toContain('没有缓存需要清空')
  await expect(hub(page).getByTestId('cache-popup')).toBeVisible()
  expect(await page.evaluate(() => window.__platform!.readCache())).toHaveLength(1)

  await page.evaluate((url) => window.__platform!.open(url), PERMISSION)
  await expect.poll(() => currentRoute(page)).toBe(PERMISSION)
  await topScreen(page).getByTestId('permission-row').nth(1).tap()
  // The whole log is compared, so a second call to the settings would fail here too. Without
  // `bootAs`, the preference test further down expects the target `ACTION_SETTINGS` instead.
  expect(await page.evaluate(() => window.__platform!.log.settings)).toEqual([
    { kind: 'general', target: 'App-prefs:root=General' },
  ])
})

test('"注销账号" opens the notice without an application and nothing with one', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  await openFromMe(page, 'settings')
  await hub(page).getByTestId('system-cancel').tap()
  await expect.poll(() => currentRoute(page)).toBe('/pages/xtsz/CancelAccount/CancelAccount')
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe(HUB)
  // From here on the server holds an application for this phone, so the same row must now behave
  // differently.
  await mockControl(mock.origin, '/__mock/cancellation', { phone: DEMO_PHONE })
  await hub(page).getByTestId('system-cancel').tap()
  // Two lookups in total: one from the first tap, which opened the notice, and one from this tap.
  // Waiting for the second makes sure the tap was handled before the route is judged.
  await expect.poll(async () => (await mockRequests(mock.origin, 'getCancelApplication')).length).toBe(2)
  // The hub is already the current route, so a poll would pass at once. The fixed pause gives a
  // wrongly opened screen time to show up.
  await page.waitForTimeout(400)
  expect(await currentRoute(page)).toBe(HUB)
  expect(await stackRoutes(page)).toEqual([ME, HUB])
})

test('sign-out ends the session; another worker then signs in to their own me tab', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  await openFromMe(page, 'settings')
  await hub(page).getByTestId('system-sign-out').tap()
  await hub(page).getByTestId('sign-out-confirm').tap()
  await expect.poll(() => currentRoute(page)).toBe(LOGIN)
  // The sign-in screen must stand alone in the stack. If the me tab or the hub stayed below it,
  // going back would show the former worker's screens.
  expect(await stackRoutes(page)).toEqual([LOGIN])
  const stored = await page.evaluate(() => [
    localStorage.getItem('USER_TOKEN'),
    localStorage.getItem('USER_INFO'),
  ])
  expect(stored).toEqual([null, null])
  // The relaunch left no app entry behind the sign-in screen: back leaves the app, and forward
  // starts it again signed out.
  await page.goBack()
  expect(page.url()).not.toContain('/h5/')
  await page.goForward()
  // Going forward loads the app again, and the route is empty until it has started.
  await expect.poll(() => currentRoute(page)).not.toBe('')
  expect(await stackRoutes(page)).not.toContain(HUB)
  expect(await page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBeNull()

  await clearMockRequests(mock.origin)
  // A request made while signed out shows which token the app really sends. The header must be
  // empty, so the old token is gone from the running app as well as from storage.
  await page.evaluate((url) => window.__platform!.open(url), '/pages/xtsz/aboutUsOne/aboutUsOne')
  await expect.poll(async () => (await mockRequests(mock.origin, 'getAboutInfo')).length).toBe(1)
  const [about] = await mockRequests(mock.origin, 'getAboutInfo')
  expect(about.headers['user-token']).toBe('')
  await page.goBack()

  await page.evaluate((url) => window.__platform!.open(url), LOGIN)
  await expect.poll(() => currentRoute(page)).toBe(LOGIN)
  // A different account from the first sign-in, so anything left over from the former worker would
  // show on the me tab.
  await passwordSignIn(page, FIXTURE_PHONES.notWorking, DEMO_PASSWORD)
  await expect.poll(() => currentRoute(page), { timeout: 8000 }).not.toBe(LOGIN)
  await page.getByTestId('tab-4').tap()
  await expect.poll(() => currentRoute(page)).toBe(ME)
  await expect(screenOf(page, ME).getByTestId('me-nickname')).not.toHaveText('王阿姨')
  // An empty nickname would satisfy the check before this one, so this one also waits until a name
  // is there.
  await expect(screenOf(page, ME).getByTestId('me-nickname')).not.toHaveText('')
})

test('shares from the open panel, and saves that succeed, that the album refuses and of a missing poster', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  await openFromMe(page, 'share')
  const share = topScreen(page)
  await expect(share.getByTestId('share-poster')).toBeVisible()
  await shot(page, 'share')
  await share.getByTestId('share-open').tap()
  await expect(share.getByTestId('share-panel')).toBeVisible()
  await shot(page, 'share-panel')
  // Both scenes are tapped without reopening the panel, which relies on a share leaving it open;
  // the visibility check after the log confirms that.
  await share.getByTestId('share-WXSceneSession').tap()
  await share.getByTestId('share-WXSceneTimeline').tap()
  const shares = (await page.evaluate(() => window.__platform!.log.shares)) as Array<Record<string, unknown>>
  expect(shares.map((s) => s.scene)).toEqual(['WXSceneSession', 'WXSceneTimeline'])
  // `toMatchObject` looks only at the listed fields. The link is matched by pattern because its
  // code value isn't fixed here, but it must carry a `code` parameter.
  expect(shares[0]).toMatchObject({
    provider: 'weixin',
    type: 0,
    href: expect.stringMatching(/\/h5\/download\.html\?code=/),
  })
  await expect(share.getByTestId('share-panel')).toBeVisible()
  await share.getByTestId('share-close').tap()
  await expect(share.getByTestId('share-panel')).toBeHidden()

  const loadingShown = () => page.locator('[data-testid="loading"]').isVisible()
  await share.getByTestId('share-save').tap()
  // From here the full list of toasts is compared, so each save must add exactly one title. That
  // is how the second "保存失败" can be told from the first.
  await expect.poll(() => toastTitles(page)).toEqual(['图片已保存'])
  await page.evaluate(() => window.__platform!.setSaveOutcome('fail'))
  await share.getByTestId('share-save').tap()
  await expect.poll(() => toastTitles(page)).toEqual(['图片已保存', '保存失败'])
  // A refused save must also take the loading indicator away, or it would keep covering the
  // screen.
  expect(await loadingShown()).toBe(false)
  // The album accepts pictures again before the poster is made to answer 404, so the third failure
  // can only come from the missing poster.
  await page.evaluate(() => window.__platform!.setSaveOutcome('success'))
  await mockControl(mock.origin, '/__mock/poster', { status: 404 })
  await share.getByTestId('share-save').tap()
  await expect.poll(() => toastTitles(page)).toEqual(['图片已保存', '保存失败', '保存失败'])
  // Three saves were tried and one picture was stored: the refused one and the missing one left
  // nothing in the log.
  expect(await page.evaluate(() => window.__platform!.log.savedImages)).toHaveLength(1)

  await share.getByTestId('share-records').tap()
  await expect.poll(() => currentRoute(page)).toBe(INVITES)
  const invites = topScreen(page)
  // The first page holds 15 rows. Scrolling to the end brings 3 more, which makes the 18 expected
  // below.
  await expect(invites.getByTestId('invite-row')).toHaveCount(15)
  await expect(invites.getByTestId('invite-money').first()).toHaveText('+￥12.50')
  // Amounts aren't padded to two decimals: one row reads 12.50 and this one 8.8.
  await expect(invites.getByTestId('invite-money').nth(2)).toHaveText('+￥8.8')
  await shot(page, 'invite-records')
  await invites.getByTestId('invite-row').last().scrollIntoViewIfNeeded()
  // The list is scrolled both by script and by a mouse wheel, as reaching its end is what asks for
  // the second page.
  await page.evaluate(() => document.querySelector('.page-host:last-child')?.scrollTo(0, 99999))
  await page.mouse.wheel(0, 3000)
  await expect(invites.getByTestId('invite-row')).toHaveCount(18)
  const pages = await mockRequests(mock.origin, 'listInviteRecords')
  // Exactly two requests, in page order: no page may be fetched twice, and `keywords` is sent even
  // though it is empty.
  expect(pages.map((r) => [r.query.keywords, r.query.page])).toEqual([
    ['', '1'],
    ['', '2'],
  ])
})

test('feedback with two photos, then its record and the platform reply', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  await openFromMe(page, 'settings')
  await hub(page).getByTestId('system-feedback').tap()
  await expect.poll(() => currentRoute(page)).toBe(FEEDBACK)
  const form = topScreen(page)
  await expect(form.getByTestId('title-text')).toHaveText('我要反馈')
  await expect(form.getByTestId('feedback-type')).toHaveCount(5)
  // Submitted while the form is still blank: the missing type is the first thing reported, and it
  // is the only toast.
  await form.getByTestId('feedback-submit').tap()
  await expect.poll(() => toastTitles(page)).toEqual(['反馈类型不能为空'])
  await form.getByTestId('feedback-type').nth(1).tap()
  await form.locator('[data-testid="feedback-body"] textarea').fill('接单后导航定位不准确')
  const photos = await samplePhotos(2)
  // The pictures are queued before the add button is tapped, because the picker takes its result
  // from this queue.
  await page.evaluate((list) => window.__platform!.queueImages(list), photos)
  await form.getByTestId('feedback-add').tap()
  await expect(form.getByTestId('feedback-photo')).toHaveCount(2)
  await shot(page, 'feedback-form')
  await form.getByTestId('feedback-submit').tap()
  await expect.poll(() => toastTitles(page)).toContain('反馈成功')
  await expect.poll(() => currentRoute(page)).toBe(HUB)
  const [sent] = await mockRequests<{ type: unknown; thumb: unknown[] }>(mock.origin, 'submitFeedback')
  // The second type in the list was chosen and is sent as the string "2", not as a number. The
  // record shows it later as "订单问题".
  expect(sent.body.type).toBe('2')
  expect(sent.body.thumb).toHaveLength(2)

  // The reply is set before the records are opened, so the list already contains it when it loads.
  await mockControl(mock.origin, '/__mock/feedback-reply', { replay: '已安排技术人员排查，感谢反馈' })
  await hub(page).getByTestId('system-feedback').tap()
  await topScreen(page).getByTestId('feedback-records').tap()
  await expect.poll(() => currentRoute(page)).toBe(RECORDS)
  const records = topScreen(page)
  // The feedback just sent plus three earlier ones. It is expected first, so the list runs from
  // newest to oldest.
  await expect(records.getByTestId('feedback-record')).toHaveCount(4)
  const newest = records.getByTestId('feedback-record').first()
  await expect(newest).toContainText('接单后导航定位不准确')
  await expect(newest).toContainText('反馈类型：订单问题')
  await expect(newest.getByTestId('feedback-picture')).toHaveCount(2)
  await expect(newest.getByTestId('feedback-reply')).toHaveText('平台回复：已安排技术人员排查，感谢反馈')
  // Three of the four records have a reply, the new one among them, so one record without a reply
  // must show no reply line at all.
  await expect(records.getByTestId('feedback-reply')).toHaveCount(3)
  await shot(page, 'feedback-records')
})

test('help list and article, whose bars open the form', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  await page.evaluate((url) => window.__platform!.open(url), HELP)
  await expect(topScreen(page).getByTestId('help-row')).toHaveCount(4)
  await shot(page, 'help-list')
  await topScreen(page).getByTestId('help-row').first().tap()
  await expect.poll(() => currentRoute(page)).toBe(ARTICLE)
  await expect(topScreen(page).getByTestId('title-text')).toHaveText('问题详情')
  await expect(topScreen(page).getByTestId('help-content').locator('h3').first()).toHaveText('一、完成入驻')
  await shot(page, 'help-article')
  await topScreen(page).getByTestId('help-feedback').tap()
  await expect.poll(() => currentRoute(page)).toBe(FEEDBACK)
})

test('the notification switch survives a reload; the preference screens', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  await openFromMe(page, 'settings')
  await hub(page).getByTestId('system-notice').tap()
  await expect.poll(() => currentRoute(page)).toBe(NOTICE)
  const toggle = topScreen(page).getByTestId('notice-switch')
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  await toggle.tap()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'notification-settings')
  // Local storage keeps strings only, hence the comparison with the text "true".
  expect(await page.evaluate(() => localStorage.getItem('tongzhi'))).toBe('true')
  // A reload throws away the state held in memory, so the switch can only come back on from what
  // was stored.
  await page.reload()
  await page.evaluate((url) => window.__platform!.open(url), NOTICE)
  await expect(topScreen(page).getByTestId('notice-switch')).toHaveAttribute('aria-checked', 'true')

  await page.evaluate((url) => window.__platform!.open(url), PERMISSION)
  await expect(topScreen(page).getByTestId('permission-row')).toHaveCount(3)
  await shot(page, 'permission-settings')
  for (let i = 0; i < 3; i++) await topScreen(page).getByTestId('permission-row').nth(i).tap()
  // Every one of the three rows leads to the same general settings, so the log must hold three
  // equal entries.
  expect(await page.evaluate(() => window.__platform!.log.settings)).toEqual(
    Array(3).fill({ kind: 'general', target: 'ACTION_SETTINGS' }),
  )

  await page.evaluate((url) => window.__platform!.open(url), PERSONAL)
  await expect(topScreen(page).getByTestId('personalized-row')).toBeVisible()
  await topScreen(page).getByTestId('personalized-row').tap()
  expect(await currentRoute(page)).toBe(PERSONAL)
  await shot(page, 'personalized-settings')
})
