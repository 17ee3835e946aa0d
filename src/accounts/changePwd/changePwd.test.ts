/*
 * Mounts the change-password menu with navigation spied on, and checks its two rows, the page each
 * opens and that no request goes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/platform'
import { mountSecurityScreen, type SecurityScreen } from '../cardAndSafe/security-testing'
import ChangePwd from './changePwd.vue'

let screen: SecurityScreen | undefined
afterEach(() => {
  screen?.wrapper.unmount()
  screen = undefined
  // The navigation spy sits on the imported `shell` object, not on the mounted screen, so
  // unmounting alone would leave it in place.
  vi.restoreAllMocks()
})

describe('the change-password menu', () => {
  it('always offers both roads, asks nothing, and opens each on top', async () => {
    const navigateTo = vi.spyOn(shell, 'navigateTo').mockResolvedValue(true)
    screen = mountSecurityScreen(ChangePwd)
    await screen.open()
    const rows = screen.wrapper.findAll('[data-testid="change-password-row"]')
    expect(rows.map((row) => row.text())).toEqual(['旧密码验证修改', '手机号验证修改'])
    // One click is awaited before the next, so the recorded calls follow row order.
    for (const row of rows) await row.trigger('click')
    expect(navigateTo.mock.calls).toEqual([
      ['/pages/xtsz/changePwdOldCode/changePwdOldCode'],
      ['/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode'],
    ])
    expect(screen.sent).toEqual([])
  })
})
