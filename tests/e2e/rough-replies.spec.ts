/*
 * Drives the app through its screens in a real browser while the mock server answers carelessly,
 * and expects that nothing is thrown, rejected or logged as an error and that a usable screen is
 * still drawn. carelessRun builds the body of each test: it opens the app once, then for each seed
 * resets server and session, runs the given visit and checks the shared failures array. The visits
 * are written to accept several outcomes, since a seed may drop a control or refuse a request:
 * optional controls are tapped if shown, and the route reached decides what is checked. Screens
 * are settled before they are inspected, because visibility is read at once, without waiting.
 */
import type { Locator, Page } from '@playwright/test'
import {
  DEMO_POST_IDS,
  FIRST_MEMBER_ID,
  THREAD_POST_ID,
} from '../../mock-server/community/community-fixtures.ts'
import { NIGHT_TOPIC } from '../../mock-server/community/community-publishing-fixtures.ts'
import { RELATION_MEMBER_IDS } from '../../mock-server/community/community-relations-fixtures.ts'
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_WORKER_ID } from '../../mock-server/fixtures.ts'
import { demoOrderAid, FIRST_ORDER_AID } from '../../mock-server/orders/orders-fixtures.ts'
import {
  appReady,
  currentRoute,
  expect,
  HANGZHOU_CITY,
  mockControl,
  openScreen,
  pullDown,
  samplePhotos,
  screenOf,
  scrollScreen,
  settled,
  signedInStorage,
  type SignInOptions,
  test,
  topScreen,
} from './fixtures'

/**
 * Routes are kept without a query, because they are compared with what currentRoute gives; a query
 * is added where a screen is opened.
 */
const HOME = '/pages/tabBar/homePage/homePage'
const LOGIN = '/pages/tabBar/loginPage/loginPage'
const AGREEMENT = '/pages/dlzc/agreements/agreements'
const SECURITY_MENU = '/pages/xtsz/cardAndSafe/cardAndSafe'
const BOUND_PHONE_CHECK = '/pages/xtsz/changeBingDingPhone/changeBingDingPhone'
const NEW_PHONE = '/pages/xtsz/inputNewPhone/inputNewPhone'
const CHANGE_BY_OLD = '/pages/xtsz/changePwdOldCode/changePwdOldCode'
const CANCEL_NOTICE = '/pages/xtsz/CancelAccount/CancelAccount'
const CANCEL_REASON = '/pages/xtsz/logOutReason/logOutReason'
const CANCEL_RISK = '/pages/xtsz/logOutRisk/logOutRisk'
/**
 * The order matters: the menu test filters this list by the labels on screen and compares the
 * result with the rows as they stand there.
 */
const MENU_ROWS = ['手机号验证设置', '旧密码验证修改', '手机号验证修改', '修改绑定手机号', '修改支付密码']
const ORDER_TAB = '/pages/tabBar/order/order'
const DETAILS = '/pages/homePage/orderDetails/orderDetails'
/** Where "立即接单" may lead: the order tab, the me tab, the deposit, the settle-in and the review result. */
const ACCEPT_ENDS = [
  ORDER_TAB,
  '/pages/tabBar/mies/mies',
  '/pages/notecase/dataMargin/dataMargin',
  '/pages/dlzc/realname/realname',
  '/pages/dlzc/authBoby/authBoby',
]
// Each seed gives another mix of missing fields, nulls, retyped numbers and refusals.
const SEEDS = [1, 2, 3, 5, 8, 13]

/** Whatever the app could not handle: uncaught errors, rejected promises and errors Vue caught. */
function collectFailures(page: Page): string[] {
  // Returned while still empty and filled later by the two listeners, so callers must keep this
  // very array and not a copy. The listeners belong to the Playwright page, not to the loaded
  // document, and so go on collecting through each reload.
  const failures: string[] = []
  page.on('pageerror', (error) => failures.push(`pageerror: ${error.message}`))
  page.on('console', (message) => {
    // A picture the careless server named wrongly is the browser's business, not the app's.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      failures.push(`console: ${message.text()}`)
  })
  return failures
}

/**
 * A fresh server answering carelessly with `seed`, and the app reloaded signed in (as the demo
 * worker, or as `who`) and located.
 */
async function reopenWithRoughReplies(
  page: Page,
  origin: string,
  seed: number,
  who: SignInOptions = { phone: DEMO_PHONE },
): Promise<void> {
  // The order of the steps counts: reset first, then prepare the session, then turn on careless
  // replies, then reload. Turning them on earlier would expose the preparation to refusals, and
  // reloading earlier would start the app on the previous pass's session.
  await mockControl(origin, '/__mock/reset')
  // cityinfo comes after the spread, so each sign-in is located in Hangzhou, whatever `who` holds.
  const stored = await signedInStorage(origin, { ...who, cityinfo: HANGZHOU_CITY })
  await mockControl(origin, '/__mock/rough', { on: true, slow: false, seed })
  await page.evaluate((entries) => {
    // Clearing first removes what the previous seed left. The entries are written through the open
    // page because localStorage belongs to its origin and outlasts the reload.
    localStorage.clear()
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, stored)
  await page.reload()
  await appReady(page)
}

async function settle(page: Page): Promise<void> {
  await settled(page)
  // A margin for what may still follow once the app reports itself settled. The visibility checks
  // after it do not wait, so a control that appears later would be skipped as absent.
  await page.waitForTimeout(300)
}

/** What each seed's pass works with. */
interface CarelessPass {
  page: Page
  seed: number
  /**
   * The same array for all seeds. A visit may check it midway to say which screen failed;
   * carelessRun checks it again at the end of the pass.
   */
  failures: string[]
}

/**
 * The body of a test that opens the app once, then for each seed reopens it against careless replies,
 * runs `visit` and expects nothing to have failed.
 */
function carelessRun(
  visit: (pass: CarelessPass) => Promise<void>,
  { timeout = 180_000 }: { timeout?: number } = {},
) {
  // Playwright reads the destructured first parameter to learn which fixtures to set up, so `page`
  // and `mock` have to be named here and not taken from a plain argument.
  return async ({ page, mock }: { page: Page; mock: { origin: string } }): Promise<void> => {
    // The limit covers the first opening and all six seeds together. The default of 180 000 ms
    // therefore leaves about 30 seconds a seed, 120 000 about 20 and 240 000 about 40.
    test.setTimeout(timeout)
    // Attached before the first navigation, so that errors during the app's start are recorded
    // too.
    const failures = collectFailures(page)
    await page.goto('/h5/')
    await appReady(page)

    for (const seed of SEEDS) {
      // Each visit begins on a freshly loaded app with an untouched server, so it may sign out,
      // delete or cancel things without spoiling the next pass.
      await reopenWithRoughReplies(page, mock.origin, seed)
      await visit({ page, seed, failures })
      // As the array is not emptied between seeds, going on after a failure would blame later
      // seeds for it; the failed expectation ends the test instead.
      expect(failures, `seed ${seed}`).toEqual([])
    }
  }
}

/**
 * Opens a screen on top and waits until it is the current one and `check` holds (a title: the title bar
 * shows it), then lets it settle. Gives the screen.
 */
async function openAndSettle(
  page: Page,
  url: string,
  check?: string | ((screen: Locator) => Promise<void>),
): Promise<Locator> {
  await openScreen(page, url)
  // Only the path is compared: `/pages/grzx/address/address?is_change=1` is waited for as
  // `/pages/grzx/address/address`.
  await expect.poll(() => currentRoute(page)).toBe(url.split('?')[0])
  const screen = topScreen(page)
  // The string form fits screens whose title carries the `title-text` id. Screens with another
  // title bar, or with none, pass a function that makes its own expectation.
  if (typeof check === 'string') await expect(screen.getByTestId('title-text')).toHaveText(check)
  else if (check) await check(screen)
  // Comes after the check, so the caller gets a screen that has both drawn its frame and taken in
  // its first replies.
  await settle(page)
  return screen
}

/** Taps the control when it is there (a careless reply may have left it out) and lets the replies land. */
async function tapIfShown(page: Page, control: Locator, timeout?: number): Promise<boolean> {
  // isVisible answers at once and does not wait, so the page must be settled before this call. It
  // also throws when several elements match, which is why callers narrow repeated controls with
  // first() or last().
  if (!(await control.isVisible())) return false
  // With no timeout given, the configured action limit applies. A caller passes one where a
  // control may be covered, so that the tap fails soon and does not use up the test's time.
  await control.tap({ timeout })
  await settle(page)
  // The answer tells whether the tap happened, not whether it had an effect. Callers use it to
  // decide if the follow-up steps, such as a confirmation, make sense.
  return true
}

/** Back down the stack to the screen of `route`, if it is on the stack: by the title bar's arrow where shown. */
async function backTo(
  page: Page,
  route: string,
  { steps = 4, titleBack = true }: { steps?: number; titleBack?: boolean } = {},
): Promise<void> {
  // The route is read before each step, so nothing happens when the screen is already current, and
  // the loop stops as soon as it is reached. Two screens above the target take two of the four
  // steps. Running out of steps raises no error; a caller that depends on the arrival has to check
  // it.
  for (let step = 0; step < steps && (await currentRoute(page)) !== route; step++) {
    // The arrow is tried first, as a user would go back. The browser's back serves screens without
    // an arrow and callers that pass `titleBack: false`.
    if (!(titleBack && (await tapIfShown(page, topScreen(page).getByTestId('title-back')))))
      await page.goBack()
    await settle(page)
  }
}

/**
 * Each screen of `screens` with its title in turn: pulled down, scrolled to its end, `act` done on it,
 * then whatever is on top still draws and nothing failed.
 */
async function browseScreens(
  { page, seed, failures }: CarelessPass,
  screens: ReadonlyArray<readonly [string, string]>,
  act: (route: string, screen: Locator) => Promise<void>,
): Promise<void> {
  // Screens are opened one over another with no return in between, so the order of the list
  // decides what lies beneath each one. A form that goes back after success lands on the entry
  // before it.
  for (const [route, title] of screens) {
    const screen = await openAndSettle(page, route, title)
    await pullDown(page)
    await scrollScreen(screen, 'bottom')
    await settle(page)
    // `act` gets the route as listed, query included, and uses it to choose its steps. It may
    // leave the screen, so afterwards the title of whichever screen is on top is checked, and just
    // for being visible.
    await act(route, screen)
    await expect(topScreen(page).getByTestId('title-text')).toBeVisible()
    // Checked per screen and not just per seed, so the message names the screen after which the
    // first failure turned up.
    expect(failures, `seed ${seed}, ${route}`).toEqual([])
  }
}

/** Opens a screen, then taps each of `taps` that is shown, coming back whenever a tap led elsewhere. */
async function openAndTapAround(page: Page, route: string, taps: string[]): Promise<void> {
  // The path without its query, for telling after each tap whether the app is still on this
  // screen.
  const path = route.split('?')[0]
  await openAndSettle(page, route)
  for (const testId of taps) {
    // Looked up again for each tap, because an earlier tap may have opened a panel that holds the
    // next control. The order of `taps` therefore matters: an opener has to stand before what it
    // reveals.
    const control = topScreen(page).getByTestId(testId).first()
    if (!(await control.isVisible())) continue
    await control.tap()
    await settle(page)
    // One step back undoes a single navigation. A tap that opens a panel on the same route is not
    // undone, so the list itself must name the control that closes it.
    if ((await currentRoute(page)) !== path) {
      await page.goBack()
      await settle(page)
    }
  }
}

test(
  'careless server replies break none of the hall, the sign-in and the agreement screens',
  carelessRun(
    async ({ page }) => {
      // Found by its route and not as the top screen, so the locator keeps meaning the hall while
      // other screens come and go above it.
      const hall = screenOf(page, HOME)
      await expect(hall.getByText('接单中心')).toBeVisible()
      await expect(hall.getByTestId('hall-carousel')).toBeAttached()
      await settle(page)
      // Further pages, a pull-down, and an accept tap on whatever record arrived.
      await page.mouse.wheel(0, 20_000)
      await settle(page)
      await pullDown(page)
      await settle(page)
      // The hall may have no record to accept, or accepting may ask for no confirmation; both taps
      // are therefore conditional, and the steps after them cope with either case.
      const accept = hall.getByTestId('accept-button').first()
      if (await accept.isVisible()) {
        await accept.tap()
        await settle(page)
        const confirm = hall.getByTestId('accept-confirm-ok')
        if (await confirm.isVisible()) await confirm.tap()
        // A record without a paid deposit opens the deposit screen half a second later.
        await page.waitForTimeout(600)
        await settle(page)
        // Going back unconditionally would leave the hall itself when the accept tap led nowhere.
        // The poll then holds the pass until the hall is current again.
        if ((await currentRoute(page)) !== HOME) await page.goBack()
        await expect.poll(() => currentRoute(page)).toBe(HOME)
      }
      await expect(hall.getByText('接单中心')).toBeVisible()

      await openScreen(page, LOGIN)
      await expect.poll(() => currentRoute(page)).toBe(LOGIN)
      const signIn = topScreen(page)
      await expect(signIn.getByTestId('login-submit')).toBeVisible()
      await signIn.locator('[data-testid="login-phone"] input').fill(DEMO_PHONE)
      await signIn.locator('[data-testid="login-password"] input').fill(DEMO_PASSWORD)
      await signIn.getByTestId('agreement-tick').tap()
      await signIn.getByTestId('login-submit').tap()
      await settle(page)
      // Signed in, signed nobody in, or refused: the frame of whichever screen is on top still draws.
      const route = await currentRoute(page)
      if (route === LOGIN) await expect(topScreen(page).getByTestId('login-submit')).toBeVisible()
      else expect(route).toBe(HOME)

      // This screen draws its title in another element than `title-text`, so a function does the
      // check. The article body has to be attached but need not be visible, since an article that
      // arrived without text may take up no space.
      await openAndSettle(page, AGREEMENT, async (screen) => {
        await expect(screen.locator('.accountTitleBar_title')).toHaveText('用户注册协议')
        await expect(screen.getByTestId('article-body')).toBeAttached()
      })
    },
    { timeout: 120_000 },
  ),
)

test(
  'careless server replies break neither the order tab nor the order details',
  carelessRun(
    async ({ page, seed, failures }) => {
      const orderTab = screenOf(page, ORDER_TAB)
      await page.getByTestId('tab-1').tap()
      await expect.poll(() => currentRoute(page)).toBe(ORDER_TAB)
      await settle(page)
      // Checked before any status is chosen, so that a failure of the first load is not put down
      // to the tabs.
      expect(failures, `seed ${seed}, the first page of the order tab`).toEqual([])
      // The last status tapped stays selected, so the scroll, the pull-down and the cancellation
      // below work on the cards of '1'.
      for (const status of ['20', '30', '45', '-1', '1']) {
        await orderTab.getByTestId(`status-tab-${status}`).tap({ timeout: 10_000 })
        await settle(page)
      }
      await scrollScreen(orderTab, 'bottom')
      await settle(page)
      await pullDown(page)
      await settle(page)
      // Cancel whichever card offers it, with whatever reasons arrived.
      if (await tapIfShown(page, orderTab.getByTestId('card-cancel').first())) {
        const sheet = orderTab.getByTestId('cancel-sheet')
        // The reason is optional, since a careless reply may bring none. Confirming is tried all
        // the same, so the sheet is also exercised without a choice.
        await tapIfShown(page, sheet.getByTestId('cancel-reason').last())
        await tapIfShown(page, sheet.getByTestId('cancel-sheet-ok'))
        // A confirmation that went through may have closed the sheet already. Where it has not,
        // closing it here keeps it from covering the checks that follow.
        await tapIfShown(page, sheet.getByTestId('cancel-sheet-close'))
      }
      await expect(orderTab.getByTestId('title-text')).toHaveText('订单')
      // Attached and not visible: the element has to exist whether or not the list holds cards.
      await expect(orderTab.locator('.zo-empty')).toBeAttached()
      expect(failures, `seed ${seed}, the order tab`).toEqual([])

      // The details from a message, their pull-down, the copy and the vouchers to complete the service.
      const details = await openAndSettle(page, `${DETAILS}?aid=${demoOrderAid(30)}&xiao_id=5101`, '订单详情')
      await pullDown(page)
      await settle(page)
      await tapIfShown(page, details.getByTestId('copy-order-sn'))
      // Completing leads to the voucher screen, so from here on the top screen is looked up again
      // and `details` is no longer used. The vouchers are submitted with no picture added, and
      // either answer is accepted.
      if (await tapIfShown(page, details.getByTestId('action-completeService'))) {
        await expect(topScreen(page).getByTestId('voucher-submit')).toBeVisible()
        await tapIfShown(page, topScreen(page).getByTestId('voucher-submit'))
      }
      // The submit may have left the voucher screen, the details or neither on top. From the
      // vouchers two steps lead to the order tab, within the four that backTo allows.
      await backTo(page, ORDER_TAB)

      // The details of an order to be served, cancelled through their sheet.
      await openAndSettle(page, `${DETAILS}?aid=${demoOrderAid(17)}`)
      if (await tapIfShown(page, topScreen(page).getByTestId('action-cancel'))) {
        await tapIfShown(page, topScreen(page).getByTestId('cancel-sheet-ok'))
        await tapIfShown(page, topScreen(page).getByTestId('cancel-sheet-close'))
      }
      await backTo(page, ORDER_TAB)

      // An open order in accept mode, accepted behind whatever worker's record arrived.
      await openAndSettle(page, `${DETAILS}?aid=${FIRST_ORDER_AID}&optype=1`, (screen) =>
        expect(screen.getByTestId('accept-now')).toBeVisible(),
      )
      // Not a conditional tap: the button was expected above whatever the reply held, so its
      // absence has to fail the test. The limit of ten seconds makes a covered button fail early.
      await topScreen(page).getByTestId('accept-now').tap({ timeout: 10_000 })
      await settle(page)
      await tapIfShown(page, topScreen(page).getByTestId('accept-confirm-ok'))
      // Still on the details, or on the order tab or the screen that mends a refusal.
      const route = await currentRoute(page)
      // A plain switch on where the acceptance ended: the details must still carry their title,
      // and any other route must be one of ACCEPT_ENDS.
      if (route === DETAILS) await expect(topScreen(page).getByTestId('title-text')).toHaveText('订单详情')
      else expect(ACCEPT_ENDS).toContain(route)
    },
    { timeout: 240_000 },
  ),
)

test(
  'careless server replies break none of the security screens, up to the end of the cancellation',
  carelessRun(
    async ({ page, seed }) => {
      // A function and not a stored locator, because the visit moves through several screens and
      // each call has to search the one then on top.
      const field = (testId: string) => topScreen(page).locator(`[data-testid="${testId}"] input`)
      // The security screens show their title in `.accountTitleBar_title`, so the string form of
      // openAndSettle, which looks for `title-text`, would not find it.
      const openAccountScreen = (route: string, title: string) =>
        openAndSettle(page, route, (screen) =>
          expect(screen.locator('.accountTitleBar_title')).toHaveText(title),
        )

      // Whatever the two questions answer, the menu shows some of its rows and nothing else.
      await openAccountScreen(SECURITY_MENU, '账号与安全')
      // Reads the texts at once, in document order, without waiting for a row; openAccountScreen
      // has settled the page before.
      const rows = await topScreen(page).getByTestId('security-row').allInnerTexts()
      // The known labels are filtered by what is on screen, which keeps the order of MENU_ROWS,
      // and the result must equal the rows. Showing the second and fifth label in that order
      // passes, and so does an empty menu. A swapped pair, a repeated row or an unknown label
      // fails.
      expect(
        MENU_ROWS.filter((label) => rows.includes(label)),
        `seed ${seed}`,
      ).toEqual(rows)

      await openAccountScreen(BOUND_PHONE_CHECK, '修改绑定手机号')
      // Attached is enough, because an element without text has no size and does not count as
      // visible, and a careless reply may bring no number.
      await expect(topScreen(page).getByTestId('bound-phone')).toBeAttached()
      // The code is entered on the app's own keypad, key by key; there is no input to fill.
      for (const digit of '1234') await topScreen(page).locator(`[data-key="${digit}"]`).tap()
      await topScreen(page).getByTestId('check-next').tap()
      // What the check answered is left open. The next screen is opened by its route, so the rest
      // of the pass does not depend on getting past this one.
      await settle(page)

      // Refused: the old phone was not checked first (or the careless server refuses anyway).
      await openAccountScreen(NEW_PHONE, '绑定新手机')
      await field('new-phone').fill('16655556666')
      await field('new-phone-code').fill('123456')
      await topScreen(page).getByTestId('new-phone-submit').tap()
      await settle(page)
      await expect(topScreen(page).getByTestId('new-phone-submit')).toBeVisible()

      await openAccountScreen(CHANGE_BY_OLD, '修改密码')
      await field('old-password').fill('wrong2027')
      // Both fields for the new password get the same text, so a difference between them cannot be
      // what turns the form down.
      await field('new-password').fill('care2027')
      await field('confirm-password').fill('care2027')
      await topScreen(page).getByTestId('password-submit').tap()
      await settle(page)
      await expect(topScreen(page).getByTestId('password-submit')).toBeVisible()

      await openAccountScreen(CANCEL_NOTICE, '注销账号')
      await expect(topScreen(page).getByTestId('cancel-notice')).toBeAttached()
      await topScreen(page).getByTestId('cancel-apply').tap()
      // The reason screen is reached by the tap and not opened by route. The poll keeps the
      // reasons from being counted on the notice screen.
      await expect.poll(() => currentRoute(page)).toBe(CANCEL_REASON)
      await settle(page)
      const reasons = topScreen(page).getByTestId('cancel-reason')
      // count does not wait, so an empty list is seen as zero and the tap is skipped instead of
      // hanging on a reason that will not come.
      if ((await reasons.count()) > 0) await reasons.first().tap()
      // The text holds an ampersand, which separates parameters in a query string; sent unencoded
      // it would be cut short there.
      await topScreen(page).locator('[data-testid="cancel-reason-text"] textarea').fill('换了城市 & 暂时不做')
      await topScreen(page).getByTestId('reason-next').tap()
      await settle(page)
      // Without a reason list the worker stays with "请选择注销原因"; otherwise the risks follow.
      if ((await currentRoute(page)) === CANCEL_RISK) {
        await expect(topScreen(page).getByTestId('cancel-notice')).toBeAttached()
        await topScreen(page).getByTestId('risk-continue').tap()
        await expect(topScreen(page).getByTestId('risk-popup')).toBeVisible()
        // This tap can end the account and the session. The next seed undoes that with its reset
        // and newly prepared storage, so it must stay the last part of the visit.
        await topScreen(page).getByTestId('risk-popup-confirm').tap()
        await settle(page)
        // Filed and signed out on the sign-in screen, or refused with the confirmation still open.
        const route = await currentRoute(page)
        if (route === LOGIN) await expect(topScreen(page).getByTestId('login-submit')).toBeVisible()
        else await expect(topScreen(page).getByTestId('risk-popup')).toBeVisible()
      } else {
        await expect(topScreen(page).getByTestId('reason-next')).toBeVisible()
      }
    },
    // Toasts over a mask hold each next tap for a moment: this pass takes a while.
    { timeout: 180_000 },
  ),
)

test(
  'careless server replies break none of the me tab, the customer service and the about screen',
  carelessRun(async ({ page, seed, failures }) => {
    const ME = '/pages/tabBar/mies/mies'
    // Tied to the route, so it can still be used after each entry has led away and backToMe has
    // returned.
    const me = screenOf(page, ME)

    /** Back to the me tab from wherever a tap led. */
    async function backToMe(): Promise<void> {
      // Settling alone could find the me tab still current just before a delayed jump. The pause
      // lets a jump of about half a second happen first, so that the way back starts from the
      // screen it led to.
      await page.waitForTimeout(600)
      await settle(page)
      // Uses the browser's back alone. The three steps just suffice for the deepest case, at the
      // end of this visit, where customer service, the about screen and the certificate screen lie
      // above the tab.
      await backTo(page, ME, { steps: 3, titleBack: false })
      await expect.poll(() => currentRoute(page)).toBe(ME)
    }

    await page.getByTestId('tab-4').tap()
    await expect.poll(() => currentRoute(page)).toBe(ME)
    await settle(page)
    await expect(me.getByText('常用功能')).toBeVisible()
    // Every gated entry, on whatever record arrived.
    for (const entry of [
      'me-cell-skills',
      'me-cell-evaluations',
      'me-cell-learning',
      'me-balance',
      'me-deposit',
    ]) {
      const control = me.getByTestId(entry)
      // An entry that the record left out is passed over. The others are tapped one by one with a
      // return in between, so each starts from the me tab.
      if (!(await control.isVisible())) continue
      await control.tap()
      await backToMe()
    }
    // Separates failures of the tab and its entries from those of the customer service and about
    // screens below.
    expect(failures, `seed ${seed}, the me tab`).toEqual([])

    await openScreen(page, '/pages/xtsz/kefu/kefu')
    await expect(topScreen(page).getByTestId('title-text')).toHaveText('联系客服')
    await settle(page)
    await topScreen(page).getByTestId('kefu-call').tap()
    const qr = topScreen(page).getByTestId('kefu-qr')
    // The picture depends on the reply. Its preview is looked up on the page and not in the
    // screen, and tapped to close it before the next screen is opened.
    if (await qr.isVisible()) {
      await qr.tap()
      await page.getByTestId('image-preview').tap()
    }

    await openScreen(page, '/pages/xtsz/aboutUsOne/aboutUsOne')
    await expect(topScreen(page).getByTestId('title-text')).toHaveText('关于我们')
    await settle(page)
    await topScreen(page).getByTestId('about-filing').tap()
    await settle(page)
    // The filing link may or may not open another screen. Going back only when the route changed
    // keeps the about screen on top for the licence tap.
    if ((await currentRoute(page)) !== '/pages/xtsz/aboutUsOne/aboutUsOne') await page.goBack()
    await topScreen(page).getByTestId('about-licence').tap()
    await expect.poll(() => currentRoute(page)).toBe('/pages/xtsz/certificateInfo/certificateInfo')
    await settle(page)
    await backToMe()
  }),
)

test(
  'careless server replies break none of the messages tab, the message lists and the detail',
  carelessRun(async ({ page }) => {
    const MESSAGES_TAB = '/pages/tabBar/myNews/myNews'
    const MESSAGE_LIST = '/pages/grzx/platformAnnouncement/platformAnnouncement'
    const MESSAGE_DETAIL = '/pages/grzx/newDetail/newDetail'

    /** Taps the first card of the list on top, if any, and comes back to the list. */
    async function tapFirstCard(): Promise<void> {
      const first = topScreen(page).getByTestId('message-card').first()
      // An empty list is a valid reply, and the function then returns without leaving the list.
      if (!(await first.isVisible())) return
      await first.tap()
      await settle(page)
      // A card may open a detail or stay on the list, so the way back depends on the route. The
      // poll makes sure the caller finds the list on top again.
      if ((await currentRoute(page)) !== MESSAGE_LIST) await page.goBack()
      await expect.poll(() => currentRoute(page)).toBe(MESSAGE_LIST)
    }

    await page.getByTestId('tab-3').tap()
    await expect.poll(() => currentRoute(page)).toBe(MESSAGES_TAB)
    const inbox = screenOf(page, MESSAGES_TAB)
    await settle(page)
    await pullDown(page)
    await settle(page)
    await expect(inbox.getByTestId('title-text')).toHaveText('我的消息')
    // Two channels are expected whatever the replies hold, and both are opened in the loop below.
    await expect(inbox.getByTestId('channel-title')).toHaveCount(2)

    for (const type of ['1', '2']) {
      await inbox.getByTestId(`channel-${type}`).tap()
      await expect.poll(() => currentRoute(page)).toBe(MESSAGE_LIST)
      await settle(page)
      await scrollScreen(topScreen(page), 'bottom')
      await settle(page)
      await tapFirstCard()
      await expect(topScreen(page).locator('.zo-empty')).toBeAttached()
      // Back to the inbox after each list, as the next channel is tapped through `inbox`, which
      // has to be on top for that.
      await page.goBack()
      await expect.poll(() => currentRoute(page)).toBe(MESSAGES_TAB)
      await settle(page)
    }

    for (const route of [`${MESSAGE_DETAIL}?id=5003`, '/pages/grzx/orderMessages/orderMessages']) {
      await openAndSettle(page, route)
      // The wording of the title is left open here; it just must not be empty.
      await expect(topScreen(page).getByTestId('title-text')).not.toHaveText('')
      await page.goBack()
      await settle(page)
    }
  }),
)

test(
  'careless server replies break none of the deposit, cashier, success, wallet and statement screens',
  carelessRun(async (pass) => {
    const { page } = pass
    // `as const` keeps each entry a pair of strings, as browseScreens asks for; without it the
    // pairs would widen to string arrays of any length.
    const WALLET_SCREENS = [
      ['/pages/notecase/dataMargin/dataMargin', '我的保证金'],
      ['/pages/notecase/cashier/cashier', '支付保证金'],
      ['/pages/notecase/submitSuccess/submitSuccess', '审核'],
      ['/pages/notecase/myWallet/myWallet', '我的钱包'],
      ['/pages/notecase/balanceDetails/balanceDetails', '余额明细'],
    ] as const

    // Set in each pass after the reload, which gives the page a new window, and before the cashier
    // is opened.
    await page.evaluate(() => window.__platform!.setPaymentOutcome('cancel'))
    // A payment that went through has replaced the cashier: whatever is on top still draws.
    await browseScreens(pass, WALLET_SCREENS, async (route, screen) => {
      if (route.endsWith('cashier')) {
        const method = screen.getByTestId('pay-method').first()
        if (await method.isVisible()) await method.tap()
        // Paying is tried twice, the second time after the first attempt has settled, so a
        // cancelled or refused attempt must leave the button ready to be tapped again.
        await screen.getByTestId('cashier-pay').tap()
        await settle(page)
        await screen.getByTestId('cashier-pay').tap()
        await settle(page)
      }
      if (route.endsWith('balanceDetails')) {
        await screen.getByTestId('balance-tab-2').tap()
        await settle(page)
        await screen.getByTestId('calendar-open').tap()
        const days = screen.locator('[data-testid="calendar-popup"] [data-day]')
        // nth counts from zero, so the fourth day on show is tapped first and the tenth second,
        // giving the start and the end of a range in calendar order.
        await days.nth(3).tap()
        await days.nth(9).tap()
        await settle(page)
        // The clear control must show that a range was taken. Tapping it loads the statement once
        // more without the range.
        await expect(screen.getByTestId('range-clear')).toBeVisible()
        await screen.getByTestId('range-clear').tap()
        await settle(page)
      }
    })
  }),
)

test(
  'careless server replies break none of the onboarding screens',
  carelessRun(
    async ({ page }) => {
      const onboarding = '/pages/dlzc'
      const skills = '/pages/grzx'

      // The form in edit mode, filled from whatever arrived, then submitted as it stands.
      await openAndSettle(page, `${onboarding}/realname/realname?type=1`)
      await topScreen(page).getByTestId('row-years').tap()
      // Confirmed without moving the picker, so whatever value it opened with is taken.
      await topScreen(page).getByTestId('years-confirm').tap()
      await topScreen(page).getByTestId('settle-submit').tap()
      await settle(page)
      // currentRoute is compared with the path alone, so `?type=1` is left off. If the form was
      // accepted and the app moved on, nothing more is asked of the screen it reached.
      if ((await currentRoute(page)) === `${onboarding}/realname/realname`)
        await expect(topScreen(page).getByTestId('settle-submit')).toBeVisible()

      for (const route of [`${onboarding}/authBoby/authBoby`, `${onboarding}/authSucc/authSucc`])
        await openAndSettle(page, route, (screen) => expect(screen.locator('.page-body')).toBeAttached())

      await openAndSettle(page, `${skills}/modifyingSkills/modifyingSkills?id=3,5`)
      const rows = topScreen(page).getByTestId('skill-row')
      if ((await rows.count()) > 0) await rows.first().tap()
      await topScreen(page).getByTestId('skills-confirm').tap()
      // A saved choice may lead back after a short delay; waiting lets that happen before the
      // review screen is opened on top.
      await page.waitForTimeout(600)
      await settle(page)

      await openAndSettle(page, `${skills}/skillReview/skillReview`, '审核')
    },
    { timeout: 120_000 },
  ),
)

test(
  'careless server replies break neither the community tab nor the post detail',
  carelessRun(async ({ page, seed, failures }) => {
    const COMMUNITY = '/pages/tabBar/community/community'
    const POST_DETAIL = '/pages/homePage/tieziDeail/tieziDeail'
    const feed = screenOf(page, COMMUNITY)
    // Ten seconds for each tap: a control that is visible but covered by a leftover panel then
    // fails the test soon, instead of holding it until the time runs out.
    const tapShown = (control: Locator) => tapIfShown(page, control, 10_000)

    await page.getByTestId('tab-2').tap()
    await expect.poll(() => currentRoute(page)).toBe(COMMUNITY)
    await settle(page)
    // The second category, as nth counts from zero. With fewer than two categories in the reply
    // the tap is skipped and the list stays as it is.
    await tapShown(feed.getByTestId('category-title').nth(1))
    await scrollScreen(feed, 'bottom')
    await settle(page)
    await pullDown(page)
    await settle(page)
    await tapShown(feed.getByTestId('card-like').first())
    await tapShown(feed.getByTestId('card-follow').first())
    await expect(feed.locator('.zo-empty')).toBeAttached()
    expect(failures, `seed ${seed}, the community tab`).toEqual([])

    // The thread's detail: a comment, a reply, a like and the sheet of an own post.
    const detail = await openAndSettle(page, `${POST_DETAIL}?aid=${THREAD_POST_ID}&user_id=${DEMO_WORKER_ID}`)
    // The replies are opened first, so that a name to answer can be on show for the next tap.
    await tapShown(detail.getByTestId('replies-open').first())
    await tapShown(detail.getByTestId('reply-name').first())
    // The popup appears only if there was a name to tap, so writing is guarded by its visibility.
    // The text contains an ampersand and a tag, which have to pass as plain characters.
    if (await detail.getByTestId('write-popup').isVisible()) {
      await detail.locator('[data-testid="write-popup"] input').fill('好的 & <b>谢谢</b>')
      await tapShown(detail.getByTestId('write-send'))
      // A refusal keeps the popup open with its text; its mask closes it.
      await tapShown(detail.locator('[data-testid="popup-mask"]:visible'))
    }
    await tapShown(detail.getByTestId('bar-like'))
    await tapShown(detail.getByTestId('detail-follow'))
    await expect(detail.getByTestId('comments-heading')).toBeVisible()
    // A single step suffices, because the comment and like taps are expected to leave the detail
    // screen on top. The poll fails if one of them led further.
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe(COMMUNITY)

    await openAndSettle(page, `${POST_DETAIL}?aid=${DEMO_POST_IDS.failed}&user_id=${DEMO_WORKER_ID}`)
    await tapShown(topScreen(page).getByTestId('detail-more'))
    // Closes the sheet again if it is shown, so that it does not lie over the detail during the
    // last check and the way back.
    await tapShown(topScreen(page).getByTestId('sheet-close'))
    await expect(topScreen(page).getByTestId('comments-heading')).toBeVisible()
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe(COMMUNITY)
  }),
)

test(
  'careless server replies break none of the evaluation management, the ranking and the evaluation form',
  carelessRun(async (pass) => {
    const { page, seed } = pass
    const SCREENS = [
      ['/pages/grzx/management/management', '评价管理'],
      ['/pages/homePage/caregiver/caregiver', '陪护师排行'],
    ] as const
    // Kept apart from SCREENS because the form needs a different sign-in. Its route carries the
    // order's id, which is why `act` looks for a part of the route and not for its ending.
    const EVALUATE = [[`/pages/homePage/evaluate/evaluate?id=${demoOrderAid(40)}`, '评价']] as const
    const photos = await samplePhotos(2)

    // Published and gone back, or refused with the form still there: whatever is on top draws.
    const act = async (route: string, screen: Locator) => {
      const photo = screen.getByTestId('evaluation-photo').first()
      if (route.includes('management') && (await photo.isVisible())) {
        await photo.tap()
        await page.getByTestId('image-preview').tap()
      }
      if (route.includes('evaluate')) {
        // The third star, counting from zero.
        await screen.getByTestId('rating-star').nth(2).tap()
        await screen.locator('[data-testid="evaluation-content"] textarea').fill('很好')
        // The pictures are queued before the add button is tapped, so that they are ready when the
        // app asks for images.
        await page.evaluate((list) => window.__platform!.queueImages(list), photos)
        await screen.getByTestId('evaluation-add').tap()
        await settle(page)
        await screen.getByTestId('anonymous-tick').tap()
        await screen.getByTestId('evaluation-publish').tap()
        await settle(page)
      }
    }
    // The first round runs as the worker. The `pass` can be used again after the second sign-in
    // below, because the page object and the failures array stay the same through a reload.
    await browseScreens(pass, SCREENS, act)
    // The form is the customer's: the same careless server, signed in as the order's customer, with
    // a screen below it to go back to.
    await reopenWithRoughReplies(page, new URL(page.url()).origin, seed, { customerOf: demoOrderAid(40) })
    // The ranking is opened first so that the form has a screen beneath it, with a title, to
    // return to after publishing.
    await browseScreens(pass, [SCREENS[1], ...EVALUATE], act)
  }),
)

test(
  'careless server replies break neither the address list nor the address editor',
  carelessRun(async ({ page }) => {
    const ADDRESS_LIST = '/pages/grzx/address/address'
    const ADDRESS_EDITOR = '/pages/grzx/editAddress/editAddress'
    const PLACE = {
      name: '东部软件园',
      address: '浙江省杭州市西湖区文三路90号',
      latitude: 30.262,
      longitude: 120.135,
    }

    /** Taps the control if it is shown, then lets the replies land. */
    async function tapUnlessCovered(control: Locator): Promise<void> {
      // An overlay left open by a refusal may cover it: then the tap does not happen.
      if (await control.isVisible()) await control.tap({ timeout: 3000 }).catch(() => {})
      await settle(page)
    }

    /** A refusal leaves a confirmation open: its "取消" closes it. */
    async function closePopup(): Promise<void> {
      // Several confirmations may exist in the document at once, so the search is narrowed to
      // visible ones. If there are none, count gives zero and nothing is tapped.
      const cancel = topScreen(page).locator('.orderConfirm_cancel').filter({ visible: true })
      if (await cancel.count())
        await cancel
          .first()
          .tap({ timeout: 3000 })
          .catch(() => {})
      await settle(page)
    }

    // The list is visited twice, plain and with `is_change=1`; the steps are the same, and the
    // route read at the end tells whether the card tap has already left it.
    for (const query of ['', '?is_change=1']) {
      const screen = await openAndSettle(page, `${ADDRESS_LIST}${query}`, '地址管理')
      await scrollScreen(screen, 'bottom')
      await settle(page)
      await tapUnlessCovered(screen.getByTestId('address-default-mark').last())
      await tapUnlessCovered(screen.getByTestId('address-card-delete').last())
      await tapUnlessCovered(screen.getByTestId('address-list-confirm-ok'))
      // Comes before the card tap, since a confirmation left open would lie over the cards.
      await closePopup()
      await tapUnlessCovered(screen.getByTestId('address-card').first())
      await page.waitForTimeout(600)
      // Going back is conditional because the tapped card may have closed the list or opened
      // another screen. A second step after the list has closed would leave the hall too.
      if ((await currentRoute(page)) === ADDRESS_LIST) await page.goBack()
      await settle(page)
    }

    // The empty query gives the form for a new address and the id an existing one, which also sets
    // the title expected below.
    for (const query of ['', '?id=3101']) {
      const screen = await openAndSettle(page, `${ADDRESS_EDITOR}${query}`, query ? '编辑地址' : '添加地址')
      await screen.getByTestId('address-region').tap()
      await settle(page)
      // The region picker is opened and cancelled, so the form keeps its region and the picker
      // does not cover the map button.
      await screen.getByTestId('region-cancel').tap()
      // Queued before the map is opened, so that the place is there to be given as the choice.
      await page.evaluate((place) => window.__platform!.queuePlace(place), PLACE)
      await screen.getByTestId('address-map').tap()
      await settle(page)
      await tapUnlessCovered(screen.getByTestId('address-label').first())
      // Filled after the place is picked, as fill replaces whatever a field holds by then, be it
      // from the record or from the map.
      await screen.locator('[data-testid="address-name"] input').fill('赵敏')
      await screen.locator('[data-testid="address-mobile"] input').fill('13700001111')
      await screen.locator('[data-testid="address-detail"] textarea').fill('文三路90号')
      await screen.getByTestId('address-save').tap()
      await settle(page)
      await page.waitForTimeout(600)
      // Deleting applies to the round with an id, and just when saving has not left the editor.
      // For the empty query the condition ends at once.
      if (query && (await currentRoute(page)) === ADDRESS_EDITOR) {
        await tapUnlessCovered(screen.getByTestId('address-delete'))
        await tapUnlessCovered(screen.getByTestId('address-delete-confirm-ok'))
        await page.waitForTimeout(600)
        // Still on the editor means that the deletion was refused or did not start, so a
        // confirmation may be open and has to be closed before going back.
        if ((await currentRoute(page)) === ADDRESS_EDITOR) await closePopup()
      }
      // Saved or deleted, the editor has gone back to the hall; either way the screen on top draws.
      expect([ADDRESS_EDITOR, HOME]).toContain(await currentRoute(page))
      await expect(topScreen(page)).toBeVisible()
      // Leaves the hall on top for the next round, whichever way this one ended.
      if ((await currentRoute(page)) === ADDRESS_EDITOR) await page.goBack()
      await settle(page)
    }
  }),
)

test(
  'careless server replies break none of the settings, sharing, feedback, help and preference screens',
  carelessRun(async ({ page }) => {
    const photos = await samplePhotos(1)
    // The share outcome is set before the sharing screen is opened, so its share buttons are tried
    // with a sharing that fails.
    await page.evaluate(() => window.__platform!.setShareOutcome('fail'))
    await openAndTapAround(page, '/pages/xtsz/system/system', ['system-update', 'system-cancel'])
    await openAndTapAround(page, '/pages/grzx/sharpApp/sharpApp', [
      'share-save',
      'share-open',
      'share-WXSceneSession',
    ])
    // An empty list opens the screen and lets it settle without a tap. Its failures are caught by
    // the check at the end of the pass.
    await openAndTapAround(page, '/pages/grzx/InviJilu/InviJilu', [])
    // Queued before the feedback screen is opened, whose taps choose a type, add the picture and
    // then submit, in this order.
    await page.evaluate((list) => window.__platform!.queueImages(list), photos)
    await openAndTapAround(page, '/pages/xtsz/feedBack/feedBack', [
      'feedback-type',
      'feedback-add',
      'feedback-submit',
    ])
    await openAndTapAround(page, '/pages/xtsz/feedBackDetail/feedBackDetail', ['feedback-picture'])
    await openAndTapAround(page, '/pages/xtsz/helpFeedback/helpFeedback', ['help-row'])
    await openAndTapAround(page, '/pages/xtsz/helpDetails/helpDetails?id=11', [])
    await openAndTapAround(page, '/pages/xtsz/notificationSet/notificationSet', ['notice-switch'])
    await openAndTapAround(page, '/pages/xtsz/PermissionSettings/PermissionSettings', ['permission-row'])
    await openAndTapAround(page, '/pages/xtsz/personalizedSettings/personalizedSettings', [
      'personalized-row',
    ])
  }),
)

test(
  'careless server replies break none of the withdrawal, receiving-account and payment-password screens',
  carelessRun(
    async ({ page, seed, failures }) => {
      // Types on the keypad of whichever screen is on top. Each key is looked up anew and skipped
      // when absent, because a screen may move on once it has enough digits; `:visible` leaves out
      // keypads that are hidden.
      const digits = async (text: string) => {
        for (const digit of text) {
          const key = topScreen(page).locator(`[data-key="${digit}"]:visible`)
          if (await key.isVisible()) await key.tap()
        }
      }
      // Each entry holds an address, a title and the steps to do there. An empty title means that
      // no title is checked. The steps take no screen, since they look up the top one themselves.
      const MONEY_SCREENS: ReadonlyArray<readonly [string, string, () => Promise<void>]> = [
        [
          '/pages/notecase/immediateWithdrawal/immediateWithdrawal?type=2',
          '提现',
          async () => {
            await topScreen(page).getByTestId('withdraw-rules-open').tap()
            // Gives the rules a moment to open before a picture inside them is tapped.
            await page.waitForTimeout(200)
            await topScreen(page).getByTestId('withdraw-rules').locator('img').first().tap()
            await topScreen(page).locator('[data-testid="withdraw-amount"] input').fill('100')
            await topScreen(page).getByTestId('withdraw-submit').tap()
            // The password is asked for only in some outcomes. If the request was refused at once,
            // the digits and the confirmation are skipped.
            if (await topScreen(page).getByTestId('withdraw-password').isVisible()) {
              await digits('123456')
              await topScreen(page).getByTestId('withdraw-confirm').tap()
            }
          },
        ],
        ['/pages/notecase/accountNumber/accountNumber', '提现账户', async () => {}],
        [
          '/pages/notecase/bindAccount/bindAccount',
          '绑定微信',
          async () => {
            await topScreen(page).locator('[data-testid="bind-code"] input').fill('1234')
            await topScreen(page).locator('[data-testid="bind-name"] input').fill('王秀兰')
            await topScreen(page).getByTestId('bind-submit').tap()
          },
        ],
        ['/pages/notecase/bindAlipay/bindAlipay', '绑定支付宝', async () => {}],
        ['/pages/notecase/Examine/Examine', '审核', async () => {}],
        ['/pages/xtsz/payment/payment', '设置支付密码', () => digits('135790')],
        ['/pages/xtsz/paymentPassword/paymentPassword', '确认支付密码', () => digits('135790')],
        [
          '/pages/xtsz/changePayPwd/changePayPwd',
          '修改支付密码',
          () => topScreen(page).getByTestId('change-by-old').tap(),
        ],
        ['/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode?type=1', '', () => digits('123456')],
        [
          '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode',
          '修改支付密码',
          () => topScreen(page).getByTestId('check-next').tap(),
        ],
        ['/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd?type=1', '', () => digits('246810')],
        ['/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd', '', () => digits('246810')],
      ]

      // The order of the table matters for the passwords: 135790 is typed on the setting screen
      // and repeated on the confirming one right after it, and 246810 likewise further down. Keep
      // such pairs together and their digits equal.
      for (const [url, title, act] of MONEY_SCREENS) {
        await openAndSettle(page, url, async (screen) => {
          if (title) await expect(screen).toContainText(title)
        })
        // Runs without a settle of its own for each last tap; the one that follows covers them all
        // before the page is judged.
        await act()
        await settle(page)
        // Whatever the steps led to, some screen with a body must be drawn. first() is needed
        // because more than one body may match.
        await expect(topScreen(page).locator('.page-body').first()).toBeVisible()
        expect(failures, `seed ${seed}, ${url}`).toEqual([])
      }
    },
    { timeout: 240_000 },
  ),
)

test(
  'careless server replies break none of the membership centre, the coupon list and adolescent mode',
  carelessRun(
    async ({ page }) => {
      /** Opens the screen, taps each control that is shown, and checks the title still draws. */
      const visit = async (route: string, title: string, taps: string[]) => {
        await openAndSettle(page, route)
        // One after another, with a settle after each tap, so a tab's list or a panel has arrived
        // before the next control is looked for. A closing control stands behind the one that
        // opens its panel.
        for (const testId of taps) await tapIfShown(page, topScreen(page).getByTestId(testId).first())
        await expect(topScreen(page).getByTestId('title-text')).toHaveText(title)
      }
      await visit('/pages/grzx/memberLevel/memberLevel', '会员中心', [])
      await expect(topScreen(page).getByText('等级规则及权益')).toBeVisible()
      await visit('/pages/grzx/couponMy/couponMy', '优惠券', ['coupon-tab-2', 'coupon-card', 'coupon-tab-1'])
      await visit('/pages/xtsz/Adolescentmode/Adolescentmode', '青少年模式', [
        'teen-on',
        'teen-set-close',
        'teen-off',
        'teen-verify-close',
      ])
    },
    { timeout: 120_000 },
  ),
)

test(
  'careless server replies break none of the complaint list, details, form and result screen',
  carelessRun(async (pass) => {
    const { page } = pass
    // Held in a constant because `act` recognises the form by comparing the route with this same
    // string, query included.
    const FORM = `/pages/homePage/complaint/complaint?aid=${demoOrderAid(45)}&order_sn=PH1`
    const photos = await samplePhotos(2)
    await browseScreens(
      pass,
      [
        ['/pages/grzx/myComplaint/myComplaint', '我的投诉'],
        ['/pages/grzx/complaintDetaiuls/complaintDetaiuls?id=9003', '投诉详情'],
        [FORM, '我要投诉'],
        ['/pages/homePage/complaintSuccess/complaintSuccess', '提交成功'],
      ],
      async (route, screen) => {
        const photo = screen.getByTestId('complaint-photo').first()
        // Of the listed routes just the form contains `complaint?`. In `complaintDetaiuls?id=9003`
        // other letters stand before the question mark, so its pictures are opened and the preview
        // is closed again.
        if (!route.includes('complaint?') && (await photo.isVisible())) {
          await photo.tap()
          await page.getByTestId('image-preview').tap()
        }
        // The complaint it opens stays on top; the next screen of the list is simply opened over
        // it.
        if (route.includes('myComplaint'))
          await tapIfShown(page, screen.getByTestId('complaint-open').first())
        if (route === FORM) {
          await screen.locator('[data-testid="complaint-title"] input').fill('客户爽约')
          await screen.locator('[data-testid="complaint-content"] textarea').fill('联系不上客户')
          await screen.locator('[data-testid="complaint-contacts"] input').fill('王阿姨')
          await page.evaluate((list) => window.__platform!.queueImages(list), photos)
          await screen.getByTestId('complaint-add').tap()
          await settle(page)
          await screen.getByTestId('complaint-sex-2').tap()
          await screen.getByTestId('complaint-submit').tap()
          await settle(page)
        }
        // The tap leads from the result to the complaint list, which then has to pass the title
        // check in browseScreens.
        if (route.includes('complaintSuccess')) {
          await screen.getByTestId('complaint-list-open').tap()
          await settle(page)
        }
      },
    )
  }),
)

test(
  'careless server replies break none of the profile, the city chooser, the areas and their review',
  carelessRun(
    async ({ page }) => {
      const grzx = '/pages/grzx'
      // Located in Hangzhou's Xihu district, as the device reports it.
      await page.evaluate((position) => window.__platform!.setPosition(position), {
        latitude: 30.2614,
        longitude: 120.1253,
      })

      await openAndSettle(page, `${grzx}/personalData/personalData`)
      await topScreen(page).locator('[data-testid="profile-nickname"] input').fill('王姐')
      await topScreen(page).getByTestId('profile-remark').tap()
      // The signature is edited on a screen of its own. Waiting for its route keeps the text from
      // being looked for on the profile, and the same wait after confirming keeps the save from
      // being tapped too early.
      await expect.poll(() => currentRoute(page)).toBe(`${grzx}/signature/signature`)
      await topScreen(page).locator('textarea').fill('细心&耐心')
      await topScreen(page).getByTestId('signature-confirm').tap()
      await expect.poll(() => currentRoute(page)).toBe(`${grzx}/personalData/personalData`)
      await topScreen(page).getByTestId('profile-save').tap()
      await settle(page)

      await openAndSettle(page, `${grzx}/modifyServiceArea/modifyServiceArea?id=330106`)
      await pullDown(page)
      // Opened over the areas screen, to which choosing a city returns; the poll below relies on
      // that.
      await openAndSettle(page, `${grzx}/selectCity/selectCity`)
      await topScreen(page).getByTestId('city-row').first().tap()
      await expect.poll(() => currentRoute(page)).toBe(`${grzx}/modifyServiceArea/modifyServiceArea`)
      await settle(page)
      // Without an area in the reply this tap is skipped, and the confirmation is tried with
      // nothing chosen here.
      await tapIfShown(page, topScreen(page).getByTestId('area-row').first())
      await topScreen(page).getByTestId('areas-confirm').tap()
      await page.waitForTimeout(600)
      await settle(page)

      await openAndSettle(page, `${grzx}/regionalAudit/regionalAudit`, '审核')
    },
    { timeout: 120_000 },
  ),
)

test(
  'careless server replies break none of the two report forms and the four fans and follows lists',
  carelessRun(async (pass) => {
    const { page } = pass
    const photos = await samplePhotos(1)
    const home = '/pages/homePage'
    // Each form follows a list, so the way back after "举报成功" lands on a screen with a title.
    await browseScreens(
      pass,
      [
        [`/pages/grzx/Myfans/Myfans?user_id=${DEMO_WORKER_ID}&type=1`, '我的粉丝'],
        [`${home}/informer/informer?id=${THREAD_POST_ID}&type=1`, '举报'],
        [`/pages/grzx/myinterest/myinterest?user_id=${DEMO_WORKER_ID}&type=0`, 'Ta的关注'],
        [`${home}/Reportbyothers/Reportbyothers?aid=${RELATION_MEMBER_IDS.fan}`, '举报'],
        [`${home}/otherFans/otherFans?user_id=${RELATION_MEMBER_IDS.idol}`, 'Ta的粉丝'],
        [`${home}/otherFollow/otherFollow?user_id=${RELATION_MEMBER_IDS.mutual}`, 'Ta的关注'],
      ],
      async (route, screen) => {
        // The slashes on both sides match a whole path segment, so the test cannot be fooled by a
        // similar name inside another route.
        if (route.includes('/informer/')) {
          await tapIfShown(page, screen.getByTestId('report-reason').last())
          await screen.locator('[data-testid="report-text"] textarea').fill('广告营销')
        } else if (route.includes('/Reportbyothers/')) {
          await screen.locator('[data-testid="report-text"] textarea').fill('冒充客服')
          await page.evaluate((list) => window.__platform!.queueImages(list), photos)
          await tapIfShown(page, screen.getByTestId('report-add'))
        } else {
          await tapIfShown(page, screen.getByTestId('relation-button').first())
          await tapIfShown(page, screen.getByTestId('relation-inert').first())
          // An avatar may lead to the member's own page. backTo needs the plain path, so
          // `?user_id=` and what follows is cut off before the comparison.
          if (await tapIfShown(page, screen.getByTestId('relation-avatar').first()))
            await backTo(page, route.split('?')[0])
          // The lists end here; the submit below is for the two forms.
          return
        }
        await tapIfShown(page, screen.getByTestId('report-submit'))
        // A report taken goes back half a second later.
        await page.waitForTimeout(600)
        await settle(page)
      },
    )
  }),
)

const USER_HOME = '/pages/homePage/Otherspage/Otherspage'
// The block confirmation comes last: a refusal keeps it open over the page, and a tap under its
// mask would wait for good.
const USER_HOME_TAPS = [
  'home-follow',
  'home-tab-1',
  'home-tab-0',
  'card-like',
  'card-collect',
  'home-fans',
  'card-report',
  'sheet-report',
  'home-more',
  'sheet-block',
  'block-confirm-ok',
]

/** A panel a refusal left open closes by its mask, tapped beside the panel. */
async function closePanel(page: Page): Promise<void> {
  // Each panel may keep a mask in the document while closed, so just the visible ones count. With
  // none open the function leaves the page alone.
  const mask = topScreen(page).locator('[data-testid="popup-mask"]:visible')
  if ((await mask.count()) === 0) return
  // The position is measured from the mask's top left corner. A tap without one goes to the middle
  // of the mask, where the panel may lie.
  await mask.first().tap({ position: { x: 8, y: 8 } })
  await settle(page)
}

async function tapAroundUserHome({ page, seed, failures }: CarelessPass, id: number): Promise<void> {
  await openAndTapAround(page, `${USER_HOME}?id=${id}`, USER_HOME_TAPS)
  // Has to come before the scroll, since a panel left open by a refused block would still cover
  // the page.
  await closePanel(page)
  await scrollScreen(topScreen(page), 'bottom')
  await settle(page)
  await expect(topScreen(page).getByTestId('home-avatar')).toBeVisible()
  expect(failures, `seed ${seed}, the home page of ${id}`).toEqual([])
}

test(
  'careless server replies break none of another user’s home page',
  carelessRun((pass) => tapAroundUserHome(pass, FIRST_MEMBER_ID)),
)

test(
  'careless server replies break none of the own home page, its sample and the block list',
  carelessRun(async (pass) => {
    const { page } = pass
    // The same taps as on another user's page. Controls that the own page does not show are passed
    // over by openAndTapAround.
    await tapAroundUserHome(pass, DEMO_WORKER_ID)

    await openAndTapAround(page, '/pages/grzx/Myrelease/Myrelease', ['sample-tab-2', 'home-edit'])
    await expect(topScreen(page).getByTestId('sample-card')).toBeVisible()

    await openAndTapAround(page, '/pages/xtsz/blacklist/blacklist', ['blocked-lift', 'unblock-confirm-ok'])
    // A refused unblocking may leave its question open, so it is closed before the list is
    // scrolled and its title checked.
    await closePanel(page)
    await scrollScreen(topScreen(page), 'bottom')
    await settle(page)
    await expect(topScreen(page).getByTestId('title-text')).toHaveText('黑名单')
  }),
)

test(
  'careless server replies break none of publishing, the post search and the topic home',
  carelessRun(
    async ({ page, seed, failures }) => {
      const PUBLISH = '/pages/homePage/issueinvit/issueinvit'
      const photos = await samplePhotos(2)
      await page.evaluate((position) => window.__platform!.setPosition(position), {
        latitude: 31.2345,
        longitude: 121.4795,
      })
      // Saved and gone back, or refused with the form still there: whatever is on top draws.
      for (const route of [`${PUBLISH}?type=1`, `${PUBLISH}?type=2&aid=${DEMO_POST_IDS.published}`]) {
        const screen = await openAndSettle(page, route, '发布帖子')
        // Pictures are added to the new post alone: `type=2&aid=` does not contain `type=1`, so
        // the edited post keeps what it came with.
        if (route.includes('type=1')) {
          await page.evaluate((list) => window.__platform!.queueImages(list), photos)
          await tapIfShown(page, screen.getByTestId('post-add'))
        }
        await screen.locator('[data-testid="post-text"] textarea').fill('夜班记录 & <b>心得</b>')
        // Each opener is followed by the control that closes or confirms its panel, and publishing
        // comes last because it may leave the screen. Another order would leave a panel over the
        // next control.
        for (const control of [
          'notice-open',
          'notice-close',
          'post-category',
          'category-confirm',
          'post-topic',
          'topic-confirm',
          'post-place',
          'post-publish',
        ])
          await tapIfShown(page, screen.getByTestId(control))
        await page.waitForTimeout(600)
        await settle(page)
        await expect(topScreen(page)).toBeVisible()
        // Checked per route, so a failure tells the new post from the edited one.
        expect(failures, `seed ${seed}, ${route}`).toEqual([])
      }

      // The check waits for the search field, which is what the steps below work with, and not for
      // a title.
      const search = await openAndSettle(page, '/pages/homePage/seekult/seekult', (screen) =>
        expect(screen.getByTestId('search-input')).toBeVisible(),
      )
      await search.locator('[data-testid="search-input"] input').fill('夜班')
      // Enter starts the search; filling the field alone sends no key press.
      await search.locator('[data-testid="search-input"] input').press('Enter')
      await settle(page)
      await scrollScreen(search, 'bottom')
      await settle(page)
      await tapIfShown(page, search.getByTestId('card-like').first())
      // Cancelled before the pull-down, so the screen is also refreshed after the search has been
      // left. The field must be there afterwards.
      await tapIfShown(page, search.getByTestId('search-cancel'))
      await pullDown(page)
      await settle(page)
      await expect(search.getByTestId('search-input')).toBeVisible()
      expect(failures, `seed ${seed}, the search`).toEqual([])

      // Encoded because the name travels in the query, where spaces, ampersands or non-Latin
      // letters would break or alter it. The check below expects the plain name, so the app has to
      // decode it.
      const name = encodeURIComponent(NIGHT_TOPIC.name)
      const topic = await openAndSettle(
        page,
        `/pages/homePage/TopicHome/TopicHome?aid=${NIGHT_TOPIC.id}&name=${name}`,
        (screen) => expect(screen.getByTestId('topic-name')).toHaveText(NIGHT_TOPIC.name),
      )
      await scrollScreen(topic, 'bottom')
      await settle(page)
      await tapIfShown(page, topic.getByTestId('card-follow').first())
      await tapIfShown(page, topic.getByTestId('card-collect').first())
      // The count belongs to the frame of the screen and has to be visible whatever the list below
      // it received.
      await expect(topic.getByTestId('topic-count')).toBeVisible()
      expect(failures, `seed ${seed}, the topic home`).toEqual([])
    },
    { timeout: 240_000 },
  ),
)

test(
  'careless server replies break none of the notice lists, my comments and the web-share copy',
  carelessRun(async (pass) => {
    const { page, seed, failures } = pass
    await browseScreens(
      pass,
      [
        ['/pages/information/Likeandlike/Likeandlike', '赞和收藏'],
        ['/pages/information/Newattention/Newattention', '新增关注'],
        ['/pages/information/observer/observer', '评论'],
        [`/pages/grzx/Mycomment/Mycomment?user_id=${DEMO_WORKER_ID}`, '我的评论'],
      ],
      async (route, screen) => {
        // The route is tested first, so the tap is not tried on the other screens. As tapIfShown
        // tells whether it tapped, the confirmation is looked for just after a real tap.
        if (
          route.includes('Newattention') &&
          (await tapIfShown(page, screen.getByTestId('follow-back').first()))
        )
          await tapIfShown(page, screen.getByTestId('follow-confirm-ok'))
        if (
          route.includes('observer') &&
          (await tapIfShown(page, screen.getByTestId('notice-answer').first()))
        ) {
          await screen.locator('[data-testid="write-popup"] input').fill('谢谢 & <b>支持</b>')
          await tapIfShown(page, screen.getByTestId('write-send'))
        }
        // Selecting comes before deleting. With no comment to select, the delete control is left
        // alone.
        if (
          route.includes('Mycomment') &&
          (await tapIfShown(page, screen.getByTestId('my-comment-select').first()))
        )
          await tapIfShown(page, screen.getByTestId('my-comment-delete'))
        // A refusal leaves a panel or a question open: its mask closes it.
        const mask = screen.locator('[data-testid="popup-mask"]:visible').first()
        // Near the mask's corner, beside the panel. It must be gone before a notice's post is
        // tapped below, as it would cover the list.
        if (await mask.isVisible()) await mask.tap({ position: { x: 20, y: 20 } })
        await settle(page)
        await tapIfShown(page, screen.getByTestId('notice-post').first())
        // The post tap may have led to a detail, or nowhere. backTo returns to the list in the
        // first case and does nothing in the second, so the next screen opens over a known one.
        await backTo(page, route.split('?')[0])
      },
    )

    const copy = await openAndSettle(
      page,
      `/pages/homePage/tieziDeailH5/tieziDeailH5?aid=${THREAD_POST_ID}&user_id=`,
    )
    // Opened and closed again where the thread shows replies; if the first tap finds none, the
    // second finds nothing to close either.
    await tapIfShown(page, copy.getByTestId('replies-open').first())
    await tapIfShown(page, copy.getByTestId('replies-close').first())
    await tapIfShown(page, copy.getByTestId('detail-follow'))
    await tapIfShown(page, copy.getByTestId('bar-like'))
    // This copy is judged by its body alone, as the taps may have left it on the screen or led to
    // another one.
    await expect(topScreen(page).locator('.page-body').first()).toBeVisible()
    expect(failures, `seed ${seed}, web-share copy`).toEqual([])
  }),
)
