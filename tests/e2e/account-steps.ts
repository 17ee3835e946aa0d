// Steps of the sign-in and security forms, shared by their end-to-end tests.
import type { Page } from '@playwright/test'
import { expect, topScreen } from './fixtures'

/** A call to the mock server by method: its control routes or the API. */
export async function control(origin: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${origin}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return response.json()
}

/** The newest code texted to the phone in that scene. */
export async function smsCode(origin: string, phone: string, scene: string): Promise<string> {
  const codes = async () =>
    ((await control(origin, 'GET', `/__mock/sms?phone=${phone}`)) as Array<{ scene: string; code: string }>)
      .filter((s) => s.scene === scene)
      .map((s) => s.code)
  await expect.poll(async () => (await codes()).length).toBeGreaterThan(0)
  return (await codes()).at(-1)!
}

/** The phone of the account that the app's stored token names; "" when it names none. */
export async function storedTokenPhone(page: Page, origin: string): Promise<string> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('USER_TOKEN') ?? '""') as string)
  const me = await fetch(`${origin}/api/m7849/5c78c4772da97`, {
    headers: { 'user-token': token, 'user-type': '2' },
  })
  return ((await me.json()) as { data: { _mobile?: string } | null }).data?._mobile ?? ''
}

export const field = (page: Page, testId: string) =>
  topScreen(page).locator(`[data-testid="${testId}"] input`)
export const tap = (page: Page, testId: string) => topScreen(page).getByTestId(testId).tap()

export async function passwordSignIn(page: Page, phone: string, password: string) {
  await field(page, 'login-phone').fill(phone)
  await field(page, 'login-password').fill(password)
  const tick = topScreen(page).getByTestId('agreement-tick')
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.tap()
  await tap(page, 'login-submit')
}
