import type { Locator } from '@playwright/test'
import { DEMO_PHONE } from '../../mock-server/fixtures.ts'
import { FIRST_MEMBER_ID } from '../../mock-server/community/community-fixtures.ts'
import { demoOrderAid } from '../../mock-server/orders/orders-fixtures.ts'
import {
  bootAs,
  expect,
  HANGZHOU_CITY,
  openSignedIn,
  openSignedInAt,
  shoot,
  test,
  topScreen,
} from './fixtures'

// A phone with a notch: the status bar above and the home indicator's safe area below.
const NOTCHED = { platform: 'ios', statusBarHeight: 44, bottomInset: 34 }
const EDITOR = '/pages/grzx/editAddress/editAddress'

/** The element's drawn box, and the part of it inside its padding and border, in CSS pixels. */
function drawn(element: Locator) {
  return element.evaluate((el) => {
    const style = getComputedStyle(el)
    const box = el.getBoundingClientRect()
    const edges = (...names: string[]) =>
      names.reduce((sum, name) => sum + parseFloat(style.getPropertyValue(name)), 0)
    return {
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
      inner: {
        width: box.width - edges('padding-left', 'padding-right', 'border-left-width', 'border-right-width'),
        height:
          box.height - edges('padding-top', 'padding-bottom', 'border-top-width', 'border-bottom-width'),
      },
    }
  })
}

test('the address editor draws its map picture whole, with the frame’s sheet loaded after the screen’s as in production', async ({
  page,
  mock,
}) => {
  await bootAs(page, NOTCHED)
  await openSignedInAt(page, mock.origin, EDITOR, { phone: DEMO_PHONE })
  const screen = topScreen(page)
  const map = screen.getByTestId('address-map')
  await expect(map).toHaveJSProperty('complete', true)

  // The order that let the frame's default win: the screen's sheet, fetched with its chunk, comes
  // before the entry's sheet in the document.
  const order = await page.evaluate(() => {
    const sheets = [...document.styleSheets]
    const holding = (test: (rule: CSSStyleRule) => boolean) =>
      sheets.findIndex((sheet) =>
        [...sheet.cssRules].some((rule) => rule instanceof CSSStyleRule && test(rule)),
      )
    return {
      screen: holding((rule) => rule.selectorText === '.editAddress_fd1_5'),
      frame: holding((rule) => rule.selectorText.includes('.app-frame *') && rule.style.boxSizing !== ''),
    }
  })
  expect(order.screen).toBeGreaterThanOrEqual(0)
  expect(order.frame).toBeGreaterThan(order.screen)

  // 44 units square, with 24 units of tap room before it and 20 above and below.
  const picture = await drawn(map)
  expect(picture.inner).toEqual({ width: 22, height: 22 })
  expect(picture.box).toMatchObject({ width: 34, height: 42 })
  // The title bar is its 88 units under the status bar.
  expect((await drawn(screen.locator('.orderTitleBar_flex_0'))).box).toMatchObject({ y: 0, height: 44 + 44 })
  await shoot(page, 'address-editor-notched', screen.locator('img'))
})

for (const [label, address, bar, height] of [
  [
    'the evaluation form’s publish bar',
    `/pages/homePage/evaluate/evaluate?id=${demoOrderAid(40)}`,
    '.orderSection_bar',
    60,
  ],
  ['the help article’s feedback bar', '/pages/xtsz/helpDetails/helpDetails?id=11', '.helpBar', 55],
] as const) {
  test(`${label} keeps its height above the bottom safe area`, async ({ page, mock }) => {
    await bootAs(page, NOTCHED)
    await openSignedInAt(page, mock.origin, address, { phone: DEMO_PHONE })
    const drawnBar = await drawn(topScreen(page).locator(bar))
    expect(drawnBar.box).toMatchObject({ y: 812 - height - 34, height: height + 34 })
    expect(drawnBar.inner.height).toBe(height)
  })
}

for (const [label, boot, top, bottom] of [
  ['without insets', {}, 0, 0],
  ['under a status bar and above a bottom safe area', NOTCHED, 44, 34],
] as const) {
  test(`the shell’s tab bar and the web page’s title bar keep their sizes ${label}`, async ({
    page,
    mock,
  }) => {
    await bootAs(page, boot)
    await openSignedIn(page, mock.origin, { phone: DEMO_PHONE, cityinfo: HANGZHOU_CITY })
    // 50 px with the border, as the page's still frame draws them, and the safe area below.
    const bar = await drawn(page.getByTestId('tab-bar'))
    expect(bar.box).toEqual({ x: 0, y: 812 - 50 - bottom, width: 375, height: 50 + bottom })
    expect(bar.inner.height).toBe(49)
    // The tab screen ends where the bar begins.
    const hall = (await topScreen(page).boundingBox())!
    expect(hall.y + hall.height).toBe(812 - 50 - bottom)

    await page.evaluate(() => window.__platform!.open('/pages/kesti-built-in/web-view/web-view'))
    const title = topScreen(page).locator('.page-host__titlebar')
    await expect(title).toBeVisible()
    expect(await drawn(title)).toMatchObject({ box: { y: 0, height: top + 44 }, inner: { height: 43 } })
  })
}

test('the user home’s more icon keeps its size in its tap area', async ({ page, mock }) => {
  await openSignedInAt(page, mock.origin, `/pages/homePage/Otherspage/Otherspage?id=${FIRST_MEMBER_ID}`, {
    phone: DEMO_PHONE,
  })
  const more = topScreen(page).getByTestId('home-more')
  await expect(more).toBeVisible()
  // A 48-unit icon in a tap area as wide as 104 units and as high as the 88-unit title bar.
  expect(await drawn(more)).toMatchObject({
    box: { width: 52, height: 44 },
    inner: { width: 24, height: 24 },
  })
})
