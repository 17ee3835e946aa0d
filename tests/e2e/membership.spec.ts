/*
 * Covers three screens: the membership centre, the coupon list and the adolescent mode. The first
 * is checked by what it asks of the mock server and how it copes with a refused reply. The other
 * two work without the server once open, so their tests count the logged requests before and after
 * the taps and expect the same number. `openAt` takes those two straight to their route, while the
 * centre is opened from a signed-in app whose log or replies were prepared first.
 */
import type { Page } from '@playwright/test'
import { DEMO_PHONE } from '../../mock-server/fixtures.ts'
import {
  clearStartRequests,
  currentRoute,
  expect,
  mockControl,
  mockRequests,
  openScreen,
  openSignedIn,
  shoot,
  test,
  toastTitles,
  topScreen,
} from './fixtures'

const CENTRE = '/pages/grzx/memberLevel/memberLevel'
const COUPONS = '/pages/grzx/couponMy/couponMy'
const TEEN = '/pages/xtsz/Adolescentmode/Adolescentmode'
const LEVEL_NAMES = ['金牌陪护师', '银牌陪护师', '铜牌陪护师', '普通陪护师']

/**
 * Signs the demo worker in with the route as the start address, and waits for that route because
 * `topScreen` means whichever screen is on top at the time.
 */
async function openAt(page: Page, origin: string, route: string): Promise<ReturnType<typeof topScreen>> {
  await openSignedIn(page, origin, { phone: DEMO_PHONE, hash: route })
  await expect.poll(() => currentRoute(page)).toBe(route)
  return topScreen(page)
}

test('the membership centre asks its three records once and shows the level, the card and the rules', async ({
  page,
  mock,
}) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  // The log is compared as a whole below, so requests from the start of the app have to be cleared
  // before the centre opens.
  await clearStartRequests(page, mock.origin)
  await openScreen(page, CENTRE)
  await expect.poll(() => currentRoute(page)).toBe(CENTRE)
  const centre = topScreen(page)
  await expect(centre.getByTestId('title-text')).toHaveText('会员中心')
  await expect(centre.getByTestId('level-nickname')).toHaveText('王阿姨')
  // The amount is matched as 35 and .80 with optional space between them, because the two parts
  // may be drawn separately.
  await expect(centre.getByTestId('level-missing')).toHaveText(/距离下次升级还差\s*35\s*\.80\s*元/)
  await expect(centre.getByTestId('level-caption')).toHaveText(['35.80', '35.80', '35.80', '35.80'])
  await expect(centre.getByTestId('level-rule-name')).toHaveText(LEVEL_NAMES)
  await expect(centre.getByTestId('level-rule-content').first()).toContainText('优先派发高价值订单。')
  // Sent together, so they may arrive in any order.
  const logged = await mockRequests(mock.origin)
  expect(logged.map((r) => r.name).sort()).toEqual(['getMyLevel', 'getUserInfo', 'listLevels'])
  // The centre asks for the worker's record without parameters, unlike the personal tab, which
  // sends `user_id`.
  expect(logged.find((r) => r.name === 'getUserInfo')!.query).toEqual({})
  const [levels] = await mockRequests(mock.origin, 'listLevels')
  // The list is asked for in descending order, which fits `LEVEL_NAMES` running from gold down to
  // ordinary.
  expect(levels.query).toEqual({ sort_type: 'desc' })
  await shoot(page, 'membership-centre')
})

test('a refused list of levels leaves the rules with their heading alone', async ({ page, mock }) => {
  await openSignedIn(page, mock.origin, { phone: DEMO_PHONE })
  // The reply carries no `data` at all, so the screen has to do without a list and not just with
  // an empty one.
  await mockControl(mock.origin, '/__mock/override', {
    name: 'listLevels',
    reply: { code: 0, msg: '暂无等级' },
  })
  await openScreen(page, CENTRE)
  await expect.poll(() => currentRoute(page)).toBe(CENTRE)
  await expect.poll(() => toastTitles(page)).toContain('暂无等级')
  await expect(topScreen(page).getByTestId('level-nickname')).toHaveText('王阿姨')
  await expect(topScreen(page).getByText('等级规则及权益')).toBeVisible()
  // The captions on the card keep their amount, so they do not depend on the refused list; the
  // rules below the heading do.
  await expect(topScreen(page).getByTestId('level-caption').first()).toHaveText('35.80')
  await expect(topScreen(page).getByTestId('level-rule')).toHaveCount(0)
})

test('the coupon list shows the same two cards before and after either tab', async ({ page, mock }) => {
  const coupons = await openAt(page, mock.origin, COUPONS)
  // Counted after the list has opened, so that the comparison at the end covers the taps alone.
  const before = (await mockRequests(mock.origin)).length
  const cards = coupons.getByTestId('coupon-card')
  const expectCards = async () => {
    // The count comes first because `all()` does not wait: on a list not yet drawn it would return
    // nothing and the loop would check no card.
    await expect(cards).toHaveCount(2)
    for (const card of await cards.all())
      await expect(card).toHaveText(
        /￥\s*1\.5\s*无使用门槛\s*优惠券名称\s*有效期：2023\.03\.10 - 2025\.12\.30/,
      )
  }
  await expect(coupons.getByTestId('title-back')).toHaveCount(0)
  // Neither tab is marked until one is tapped; the loop below finds the same class with the title
  // of the tapped tab.
  await expect(coupons.locator('.couponMy_fd1_2')).toHaveCount(0)
  await expectCards()
  await shoot(page, 'coupon-list')
  // `as const` keeps each row a pair of number and text; without it `title` would be typed as
  // either and not fit `toHaveText`. The titles count 3 and 2, yet the same two cards stay under
  // both.
  for (const [tab, title] of [
    [2, '不可使用优惠券(3)'],
    [1, '可使用优惠券(2)'],
  ] as const) {
    await coupons.getByTestId(`coupon-tab-${tab}`).tap()
    await expect(coupons.locator('.couponMy_fd1_2')).toHaveText(title)
    await expect(coupons.locator('.kesti-tabs-line-active')).toBeVisible()
    await expectCards()
  }
  await cards.first().tap()
  await expectCards()
  await shoot(page, 'coupon-list-tab')
  expect((await mockRequests(mock.origin)).length).toBe(before)
})

test('adolescent mode goes through both roads without a request or a stored value', async ({
  page,
  mock,
}) => {
  const teen = await openAt(page, mock.origin, TEEN)
  await expect(teen.getByTestId('title-text')).toHaveText('青少年模式')
  await expect(teen.getByTestId('teen-notice')).toHaveText(
    '为呵护未成年人健康成长，禾语推出青少年模式。该模式开启后需输入监护人密码方可使用平台功能。请监护人主动选择，并设置监护密码。',
  )
  await shoot(page, 'adolescent-mode')
  // Taken once the screen is open and compared as text at the end, so a key added, removed or
  // changed on the way would show.
  const storage = await page.evaluate(() => JSON.stringify(localStorage))
  const before = (await mockRequests(mock.origin)).length
  const type = async (testId: string, digits: string) => {
    // The screen has several popups, each with digit keys of its own, so the keys are looked up in
    // the popup that holds the given test id.
    const popup = teen.locator('.kesti-popup').filter({ has: page.getByTestId(testId) })
    for (const digit of digits) await popup.locator(`[data-key="${digit}"]`).tap()
  }

  await teen.getByTestId('teen-rules').tap()
  await teen.getByTestId('teen-on').tap()
  await expect(teen.getByTestId('teen-set')).toBeVisible()
  // Typed in two halves so that the screenshot shows a half-filled code. The fourth digit, not a
  // button, closes this popup and brings up the confirming one.
  await type('teen-set', '12')
  await shoot(page, 'adolescent-set')
  await type('teen-set', '34')
  await expect(teen.getByTestId('teen-set')).toBeHidden()
  await expect(teen.getByTestId('teen-confirm')).toBeVisible()
  await shoot(page, 'adolescent-confirm')
  // The second popup also closes at its fourth digit, here with other digits than the 1234 typed
  // before.
  await type('teen-confirm', '9999')
  await expect(teen.getByTestId('teen-confirm')).toBeHidden()

  await teen.getByTestId('teen-off').tap()
  await expect(teen.getByTestId('teen-verify')).toBeVisible()
  // Neither of these two taps closes the popup, since the digits below are still typed into it.
  await teen.getByTestId('teen-forgot').tap()
  await teen.getByTestId('teen-appeal').tap()
  await shoot(page, 'adolescent-verify')
  await type('teen-verify', '5678')
  await expect(teen.getByTestId('teen-verify')).toBeHidden()
  // Reopened from the start, closed by the mask.
  await teen.getByTestId('teen-on').tap()
  // The first box is empty again, so the digits typed earlier do not come back when the popup
  // reopens.
  await expect(teen.getByTestId('guardian-box').first()).toHaveText('')
  await teen.getByTestId('teen-set-close').tap()
  await expect(teen.getByTestId('teen-set')).toBeHidden()

  expect((await mockRequests(mock.origin)).length).toBe(before)
  expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(storage)
})
