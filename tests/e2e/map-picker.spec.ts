/*
 * Drives the place picker that `chooseLocationUi` opens and checks that the typed name and address
 * come back joined to the device position. Each test sets that position first, then `startPicker`
 * parks the pending promise on `window.picked`, and `pickerResult` looks at it in a later call.
 * The promise has to live on the window because the picker is worked through the page between
 * those two calls.
 */
import type { Page } from '@playwright/test'
import gcoord from 'gcoord'
import { currentRoute, expect, test } from './fixtures'

/** Where the phone's receiver says the worker stands (WGS-84): Xihu district, Hangzhou. */
const RECEIVER = { latitude: 30.259, longitude: 120.13 }
const PLACE = { name: '阳光小区', address: '浙江省杭州市西湖区文三路90号' }

type PickerWindow = Window & { picked?: Promise<unknown> }

/** Starts the place picker through the top screen's `syncPlatformApi`, as the address editor does. */
async function startPicker(page: Page): Promise<void> {
  // The body is a block that returns nothing on purpose: `evaluate` waits for a returned promise,
  // and this one cannot settle before the picker has been used.
  await page.evaluate(() => {
    ;(window as PickerWindow).picked = window.__platform!.chooseLocationUi()
  })
  await expect(page.getByTestId('place-picker')).toBeVisible()
}

/** The place the screen got back, or "no result" when none came within a moment. */
function pickerResult(page: Page): Promise<unknown> {
  // A promise that has already settled wins the race at once. One still pending after 500 ms gives
  // the text instead, so a cancelled picker does not hang the test.
  return page.evaluate(() =>
    Promise.race([
      (window as PickerWindow).picked,
      new Promise((resolve) => setTimeout(() => resolve('no result'), 500)),
    ]),
  )
}

async function fillPlace(page: Page): Promise<void> {
  await page.getByTestId('place-picker-name').fill(PLACE.name)
  await page.getByTestId('place-picker-address').fill(PLACE.address)
}

test.beforeEach(async ({ openApp }) => {
  await openApp({ boot: { platform: 'ios', statusBarHeight: 44 } })
})

test('the typed place comes back at the device position in GCJ-02', async ({ page }) => {
  await page.evaluate((position) => window.__platform!.setPosition(position), RECEIVER)
  await startPicker(page)
  // gcoord takes and returns longitude before latitude, the reverse of the text checked below.
  const [longitude, latitude] = gcoord.transform(
    [RECEIVER.longitude, RECEIVER.latitude],
    gcoord.WGS84,
    gcoord.GCJ02,
  )
  await expect(page.getByTestId('place-picker-position')).toContainText(
    `纬度 ${latitude.toFixed(6)}，经度 ${longitude.toFixed(6)}`,
  )
  const confirm = page.getByTestId('place-picker-confirm')
  await expect(confirm).toBeDisabled()
  await page.screenshot({ path: 'test-results/screens/map-picker-empty.png' })
  await page.getByTestId('place-picker-name').fill(PLACE.name)
  // A name without an address is not enough; the button opens up once both fields are filled.
  await expect(confirm).toBeDisabled()
  await page.getByTestId('place-picker-address').fill(PLACE.address)
  await expect(confirm).toBeEnabled()
  await page.screenshot({ path: 'test-results/screens/map-picker.png' })

  await confirm.tap()
  const picked = (await pickerResult(page)) as Record<string, number | string>
  expect(picked).toMatchObject(PLACE)
  // Nine digits allow a difference below 0.0000000005, so the six-digit figures shown on the
  // screen would not pass as the result.
  expect(picked.latitude).toBeCloseTo(latitude, 9)
  expect(picked.longitude).toBeCloseTo(longitude, 9)
  await expect(page.getByTestId('place-picker')).toBeHidden()
})

test('without a device position the place comes back at 0 and 0', async ({ page }) => {
  await page.evaluate(() => window.__platform!.setPosition(null))
  await startPicker(page)
  await expect(page.getByTestId('place-picker-position')).toHaveText(/未能获取当前位置/)
  await fillPlace(page)
  await page.screenshot({ path: 'test-results/screens/map-picker-no-position.png' })
  await page.getByTestId('place-picker-confirm').tap()
  // `toEqual` also refuses extra keys with a value, so the result is exactly these four fields.
  expect(await pickerResult(page)).toEqual({ ...PLACE, latitude: 0, longitude: 0 })
})

test('the back control cancels: no result comes and the screen stays', async ({ page }) => {
  await page.evaluate((position) => window.__platform!.setPosition(position), RECEIVER)
  const route = await currentRoute(page)
  await startPicker(page)
  await fillPlace(page)
  await page.getByTestId('place-picker-back').tap()
  await expect(page.getByTestId('place-picker')).toBeHidden()
  // Both fields were filled before leaving, so this shows that a complete entry is dropped as
  // well.
  expect(await pickerResult(page)).toBe('no result')
  expect(await currentRoute(page)).toBe(route)
})
