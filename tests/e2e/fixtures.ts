import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { createMockServer, type MockServer } from '../../mock-server/server.ts'
import type { StoredReport } from '../../mock-server/community/community-relations.ts'
import type { LoggedRequest as ServerLoggedRequest } from '../../mock-server/state.ts'
import { findWorkerByPhone, type Worker } from '../../mock-server/workers.ts'

interface WorkerFixtures {
  mock: { server: MockServer; origin: string }
}

interface TestFixtures {
  /** Opens the app at its start address (or `hash`) and waits for the first screen. */
  openApp(options?: { hash?: string; boot?: Record<string, unknown> }): Promise<void>
}

/** A mock server of its own that serves the build in `dir` (of the repo) for as long as `use` runs. */
export async function serveBuild(dir: string, use: (mock: WorkerFixtures['mock']) => Promise<void>) {
  const server = await createMockServer({ appDir: resolve(import.meta.dirname, '../..', dir) })
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' })
  await use({ server, origin: address })
  await server.app.close()
}

// Every worker has its own mock server, so tests never share server state.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  mock: [async ({}, use) => serveBuild('dist-test', use), { scope: 'worker' }],
  baseURL: async ({ mock }, use) => {
    await use(mock.origin)
  },
  openApp: async ({ page, mock }, use) => {
    await use(async (options = {}) => {
      await mockControl(mock.origin, '/__mock/reset')
      if (options.boot) await bootAs(page, options.boot)
      await page.goto(`/h5/${options.hash ? `#${options.hash}` : ''}`)
      await appReady(page)
    })
  },
})

export { expect }

/** A located city as the app stores it: Hangzhou, Xihu district. */
export const HANGZHOU_CITY = {
  text: '杭州市',
  city: '杭州市',
  province: '浙江省',
  district: '西湖区',
  lng: 120.13,
  lat: 30.259,
}

/** Waits, after a load, until the app shows its first screen. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__platform?.currentRoute()))
}

/** Opens a screen by its address (a route with its query), as a link inside the app would. */
export async function openScreen(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => window.__platform!.open(address), url)
}

/** Waits until every navigation the app was asked for so far has finished. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => window.__platform!.settled())
}

export async function currentRoute(page: Page): Promise<string> {
  // Right after a navigation the test driver may not be installed yet.
  await page.waitForFunction(() => Boolean(window.__platform))
  return page.evaluate(async () => {
    await window.__platform!.settled()
    return window.__platform!.currentRoute()
  })
}

/** The platform's boot settings (a phone's status bar, insets, system), before any script of the page. */
export async function bootAs(page: Page, boot: Record<string, unknown>): Promise<void> {
  await page.addInitScript((settings) => (window.__platformBoot = settings), boot)
}

/** The built app's entry script, as the page asks for it. */
export const ENTRY_SCRIPT = /\/h5\/assets\/index-[^/]*\.js$/

/** The mock server's record of the worker with this phone. */
export function workerByPhone(mock: WorkerFixtures['mock'], phone: string): Worker {
  const worker = findWorkerByPhone(mock.server.state().workers, phone)
  if (!worker) throw new Error(`no worker has the phone ${phone}`)
  return worker
}

/** The screen on top of the stack. */
export function topScreen(page: Page) {
  return page.locator('.page-host--active')
}

/** Back by the top screen's title bar arrow, to the screen of `route`. */
export async function back(page: Page, route: string): Promise<void> {
  await topScreen(page).getByTestId('title-back').tap()
  await expect.poll(() => currentRoute(page)).toBe(route)
}

/** The routes of the screen stack, bottom first. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__platform!.stackRoutes())
}

/** Scrolls a screen's own scroller to its top or its bottom. */
export async function scrollScreen(screen: Locator, to: 'top' | 'bottom'): Promise<void> {
  await screen
    .locator('.page-host__scroller')
    .evaluate((el, edge) => el.scrollTo(0, edge === 'top' ? 0 : el.scrollHeight), to)
}

/** Two clicks within one task, faster than any finger: a guard against sending twice. */
export async function clickTwice(button: Locator): Promise<void> {
  await button.evaluate((element: HTMLElement) => {
    element.click()
    element.click()
  })
}

/** A finger dragging down from the top of the screen. */
export async function pullDown(page: Page, distance = 200): Promise<void> {
  const client = await page.context().newCDPSession(page)
  const x = 180
  let y = 200
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 0; step < 10; step++) {
    y += distance / 10
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
}

/** Who the app is signed in as: a worker by `phone`, or the customer of the order `customerOf`. */
export interface SignInOptions {
  phone?: string
  customerOf?: number
  cityinfo?: Record<string, unknown>
}

/**
 * The local storage a previous run leaves when signed in as `phone` (and located in `cityinfo`);
 * the token is issued by the mock server.
 */
export async function signedInStorage(
  origin: string,
  options: SignInOptions,
): Promise<Record<string, string>> {
  const stored: Record<string, string> = {}
  if (options.customerOf !== undefined) {
    const { token } = (await mockControl(origin, '/__mock/customer-token', { aid: options.customerOf })) as {
      token: string
    }
    stored.USER_TOKEN = JSON.stringify(token)
    stored.USER_INFO = JSON.stringify({ user_token: token })
  }
  if (options.phone) {
    const { token, id } = (await mockControl(origin, '/__mock/token', { phone: options.phone })) as {
      token: string
      id: number
    }
    stored.USER_TOKEN = JSON.stringify(token)
    stored.USER_INFO = JSON.stringify({ user_token: token, id, phone: options.phone, mobile: options.phone })
  }
  if (options.cityinfo) stored.cityinfo = JSON.stringify(options.cityinfo)
  return stored
}

/**
 * A fresh server, then the app opened with a stored sign-in (and city) as a previous run left them.
 * Only the first load starts from these; later reloads keep what the app stored.
 */
export async function openSignedIn(
  page: Page,
  origin: string,
  options: SignInOptions & { hash?: string } = {},
): Promise<void> {
  await mockControl(origin, '/__mock/reset')
  const stored = await signedInStorage(origin, options)
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, stored)
  await page.goto(`/h5/${options.hash ? `#${options.hash}` : ''}`)
  await appReady(page)
}

/** {@link openSignedIn}, then the screen at `address` opened as a link inside the app would, and on top. */
export async function openSignedInAt(
  page: Page,
  origin: string,
  address: string,
  options: SignInOptions,
): Promise<void> {
  await openSignedIn(page, origin, options)
  await openScreen(page, address)
  await expect.poll(() => currentRoute(page)).toBe(address.split('?')[0])
}

/** {@link openSignedIn}, then the tab bar's tab `tab` tapped and its screen of `route` on top. */
export async function openSignedInTab(
  page: Page,
  origin: string,
  tab: number,
  route: string,
  options: SignInOptions = {},
): Promise<void> {
  await openSignedIn(page, origin, options)
  await page.getByTestId(`tab-${tab}`).tap()
  await expect.poll(() => currentRoute(page)).toBe(route)
}

/** A JSON POST to one of the mock server's control routes. */
export async function mockControl(origin: string, path: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return response.json()
}

/** One API request as the mock server logged it; `Body` names what a test reads of its body. */
export type LoggedRequest<Body = Record<string, unknown>> = Omit<ServerLoggedRequest, 'body'> & { body: Body }

/** The API requests the server received for one endpoint (or for all, without a name), oldest first. */
export async function mockRequests<Body = Record<string, unknown>>(
  origin: string,
  name?: string,
): Promise<Array<LoggedRequest<Body>>> {
  return (await fetch(`${origin}/__mock/requests${name ? `?name=${name}` : ''}`)).json()
}

/** The body of the last request the server received for one endpoint; undefined before any. */
export async function lastBody<Body = Record<string, unknown>>(
  origin: string,
  name: string,
): Promise<Body | undefined> {
  return (await mockRequests<Body>(origin, name)).at(-1)?.body
}

/** Empties the mock server's request log, so that what follows is read alone. */
export async function clearMockRequests(origin: string): Promise<void> {
  await fetch(`${origin}/__mock/requests`, { method: 'DELETE' })
}

/** Lets the first screen's requests end, then empties the log: what follows is the test's own. */
export async function clearStartRequests(page: Page, origin: string): Promise<void> {
  await settled(page)
  await page.waitForTimeout(500)
  await clearMockRequests(origin)
}

/** The reports of posts and users filed since the last reset, oldest first. */
export async function mockReports(origin: string): Promise<StoredReport[]> {
  return (await fetch(`${origin}/__mock/reports`)).json()
}

/** The texts of every toast shown so far. */
export function toastTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__platform!.log.toasts.map((t) => t.title))
}

/** The screen of one route, whether or not it is on top. */
export function screenOf(page: Page, route: string) {
  return page.locator(`.page-host[data-route="${route}"]`)
}

const PHOTO_SCENES = [
  // a made bed under a window
  `<rect width="480" height="480" fill="#F3E9DC"/><rect x="60" y="50" width="170" height="150" rx="6" fill="#BFE0F2"/>
   <path d="M60 160l60-50 50 40 60-45v95H60Z" fill="#9CCB8F"/><rect x="140" y="50" width="8" height="150" fill="#fff"/>
   <rect x="60" y="122" width="170" height="8" fill="#fff"/><rect x="40" y="280" width="400" height="120" rx="14" fill="#8FA8C8"/>
   <rect x="60" y="250" width="120" height="50" rx="18" fill="#FFFFFF"/><rect x="40" y="330" width="400" height="70" rx="10" fill="#6E89AE"/>
   <rect x="50" y="400" width="16" height="50" fill="#7A5C45"/><rect x="414" y="400" width="16" height="50" fill="#7A5C45"/>`,
  // a side table with medicine and a cup
  `<rect width="480" height="480" fill="#E8EEF2"/><rect y="330" width="480" height="150" fill="#C9A27E"/>
   <rect x="90" y="190" width="70" height="140" rx="12" fill="#F56C6A"/><rect x="90" y="170" width="70" height="34" rx="6" fill="#ffffff"/>
   <rect x="100" y="240" width="50" height="40" fill="#ffffff" opacity="0.85"/><rect x="200" y="220" width="54" height="110" rx="10" fill="#FBC16A"/>
   <rect x="200" y="204" width="54" height="22" rx="5" fill="#ffffff"/><path d="M300 250h90v60a30 30 0 0 1-30 30h-30a30 30 0 0 1-30-30Z" fill="#ffffff"/>
   <path d="M390 265c30 0 30 40 0 40" fill="none" stroke="#ffffff" stroke-width="10"/><path d="M330 200c-10 15 10 25 0 40M360 200c-10 15 10 25 0 40" stroke="#B7C4CC" stroke-width="6" fill="none"/>`,
  // a living room with a chair and a plant
  `<rect width="480" height="480" fill="#F6F0E6"/><rect y="360" width="480" height="120" fill="#D9C3A5"/>
   <rect x="70" y="230" width="220" height="110" rx="24" fill="#E89C7C"/><rect x="70" y="180" width="220" height="80" rx="24" fill="#EFB49A"/>
   <rect x="80" y="340" width="14" height="40" fill="#6B4E3A"/><rect x="266" y="340" width="14" height="40" fill="#6B4E3A"/>
   <rect x="350" y="300" width="70" height="70" rx="8" fill="#B5835A"/><path d="M385 300c-40-40-30-90 0-120 30 30 40 80 0 120Z" fill="#5FA36A"/>
   <path d="M385 300c-60-20-70-60-60-90 40 10 60 50 60 90Z" fill="#76B981"/><circle cx="400" cy="90" r="40" fill="#FFE7A8"/>`,
]

/** Photos as the worker would choose them from the album, for `window.__platform.queueImages`. */
export async function samplePhotos(
  count: number,
): Promise<Array<{ name: string; type: string; base64: string }>> {
  const { Resvg } = await import('@resvg/resvg-js')
  return Array.from({ length: count }, (_, i) => {
    const scene = PHOTO_SCENES[i % PHOTO_SCENES.length]
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">${scene}</svg>`
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: 480 } }).render().asPng()
    return { name: `photo${i + 1}.png`, type: 'image/png', base64: Buffer.from(png).toString('base64') }
  })
}

/**
 * Waits until every one of `images` (by default every picture of the page) has been drawn,
 * then takes the screenshot into test-results/screens.
 */
export async function shoot(page: Page, name: string, images: Locator = page.locator('img')): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true })
  await expect
    .poll(() =>
      images.evaluateAll((imgs) =>
        imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true)
  await page.waitForTimeout(350)
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}

/**
 * Waits for the pictures in view on the top screen (lazy ones further down are not asked for yet),
 * then takes its screenshot into test-results/screens.
 */
export async function shootInView(
  page: Page,
  name: string,
  images: Locator = topScreen(page).locator('img'),
): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true })
  await picturesInViewDrawn(images)
  await page.waitForTimeout(350)
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}

/** Waits until every one of `images` that is in the window has been drawn. */
export async function picturesInViewDrawn(images: Locator): Promise<void> {
  await expect
    .poll(() =>
      images.evaluateAll((imgs) =>
        imgs
          .filter((img) => {
            const box = img.getBoundingClientRect()
            return box.bottom > 0 && box.top < window.innerHeight && box.width > 0
          })
          .every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true)
}
