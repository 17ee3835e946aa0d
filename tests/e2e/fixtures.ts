import { resolve } from 'node:path'
import { test as base, expect, type Page } from '@playwright/test'
import { createMockServer, type MockServer } from '../../mock-server/server.ts'

interface WorkerFixtures {
  mock: { server: MockServer; origin: string }
}

interface TestFixtures {
  /** Opens the app at its start address (or `hash`) and waits for the first screen. */
  openApp(options?: { hash?: string; boot?: Record<string, unknown> }): Promise<void>
}

// Every worker has its own mock server, so tests never share server state.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  mock: [
    async ({}, use) => {
      const server = await createMockServer({ appDir: resolve(import.meta.dirname, '../../dist-test') })
      const address = await server.app.listen({ port: 0, host: '127.0.0.1' })
      await use({ server, origin: address })
      await server.app.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ mock }, use) => {
    await use(mock.origin)
  },
  openApp: async ({ page, mock }, use) => {
    await use(async (options = {}) => {
      await fetch(`${mock.origin}/__mock/reset`, { method: 'POST' })
      if (options.boot) await page.addInitScript((boot) => (window.__platformBoot = boot), options.boot)
      await page.goto(`/h5/${options.hash ? `#${options.hash}` : ''}`)
      await page.waitForFunction(() => Boolean(window.__platform?.currentRoute()))
    })
  },
})

export { expect }

export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(async () => {
    await window.__platform!.settled()
    return window.__platform!.currentRoute()
  })
}

/** The screen on top of the stack. */
export function topScreen(page: Page) {
  return page.locator('.page-host--active')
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
