/*
 * Checks what happens as the app starts or returns to the foreground: the version check with its
 * update, launch arguments that open a screen, and the web manifest. Start conditions are passed
 * to `openApp` through `boot`, and the outcome is read from the log in `window.__platform`.
 */
import type { Page } from '@playwright/test'
import { currentRoute, expect, mockControl, stackRoutes, test } from './fixtures'

const HOME = '/pages/tabBar/homePage/homePage'
const SERVICE = '/pages/xtsz/kefu/kefu'

const nativeToasts = (page: Page) =>
  page.evaluate(() => window.__platform!.log.toasts.filter((t) => t.native).map((t) => t.title))

/** The app sent to the background and brought back, as a person switching apps does. */
async function backgroundAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__platform!.background()
    window.__platform!.foreground()
  })
}

test('coming back to the foreground checks the version and updates in the background', async ({
  page,
  mock,
  openApp,
}) => {
  // The wait is set up before the app opens; set up afterwards, it could miss a response that had
  // already arrived.
  const firstCheck = page.waitForResponse('**/api/m7849/645ca1c709493')
  await openApp()
  // The first start found the installed version current.
  expect((await (await firstCheck).json()).data.version).toBe(101)
  expect(await nativeToasts(page)).toEqual([])

  // Raised only after the first check has seen 101, so the return to the foreground is what
  // discovers 102.
  await mockControl(mock.origin, '/__mock/version', {
    type: 1,
    version: 102,
    version_name: '1.0.2',
    download: { size: 2000 },
  })
  await backgroundAndBack(page)

  await expect.poll(() => nativeToasts(page)).toEqual(['检测到新版本1.0.2，后台更新中...'])
  // The list must be exactly one forced install; a second one would fail the comparison.
  await expect
    .poll(() => page.evaluate(() => window.__platform!.log.installs.map((i) => i.force)))
    .toEqual([true])
  await expect(page.getByText('已准备好新版本,是否重启体验新版?')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/update-restart-question.png' })
  await page.getByText('重启', { exact: true }).tap()
  await expect.poll(() => page.evaluate(() => window.__platform!.log.restarts)).toBe(1)
})

test('launch arguments open their screen once, above the entry screen', async ({ page, openApp }) => {
  await openApp({
    boot: {
      launchArguments: 'app://x?path=/pages/xtsz/kefu/kefu&goods_id=1&activity_id=2&sku_id=3&bargain_id=4',
    },
  })
  expect(await currentRoute(page)).toBe(SERVICE)
  // The other parameters in the argument don't show in the route, and home stays below as the
  // screen to return to.
  expect(await stackRoutes(page)).toEqual([HOME, SERVICE])

  // A later show finds the arguments consumed.
  await backgroundAndBack(page)
  // Arguments used a second time would put another service screen on the stack.
  expect(await stackRoutes(page)).toEqual([HOME, SERVICE])
})

test('the web build names its app manifest, and asks for no consent at the first start', async ({
  page,
  openApp,
}) => {
  await openApp({ boot: { platform: 'android' } })
  const href = await page.locator('link[rel="manifest"]').getAttribute('href')
  const manifest = await (await page.request.get(href!)).json()
  expect(manifest).toMatchObject({
    name: 'Tamsel师傅',
    orientation: 'portrait',
    theme_color: '#F56C6A',
    icons: [{ src: '/static/icon-192.png', sizes: '192x192', type: 'image/png' }],
  })
  const icon = await page.request.get(manifest.icons[0].src)
  // The content type shows that the path delivers a picture and not, say, an HTML page with a
  // successful status.
  expect(icon.headers()['content-type']).toBe('image/png')
  expect(await page.evaluate(() => window.__platform!.log.modals)).toEqual([])
})
