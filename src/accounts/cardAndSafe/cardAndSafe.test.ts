/*
 * Checks which rows the security menu offers, given two independent replies: the password state
 * and the review switch. The screen tests mount the menu with both replies held, then release them
 * one at a time, so each order and each refusal can be played out. Labels are read from the page
 * and compared in order. The last group calls `securityRows` directly, without mounting anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/platform'
import CardAndSafe from './cardAndSafe.vue'
import { mountSecurityScreen, ok, refuse, type SecurityScreen } from './security-testing'
import { securityRows } from './security-rows'

const SET_FIRST = '手机号验证设置'
const BY_OLD = '旧密码验证修改'
const BY_PHONE = '手机号验证修改'
const PHONE = '修改绑定手机号'
const PAY = '修改支付密码'

/**
 * Reads the labels in page order, so the comparisons below also fix the order of the rows.
 */
const labels = (screen: SecurityScreen) =>
  screen.wrapper.findAll('[data-testid="security-row"]').map((row) => row.text())

let screen: SecurityScreen | undefined
afterEach(() => {
  screen?.wrapper.unmount()
  screen = undefined
  // Undoes the spy on `shell.navigateTo`, so that it does not leak into the next test.
  vi.restoreAllMocks()
})

/**
 * Both replies stay pending until a test calls `release`, which lets it look at the menu between
 * them.
 */
function menu() {
  screen = mountSecurityScreen(CardAndSafe, { getPasswordState: 'hold', getReviewSwitch: 'hold' })
  return screen
}

describe('the rows of the security menu', () => {
  // With review on, only the change by old password is left, and only for a worker who has a
  // password. The values mix numbers and strings because the server's types vary.
  it.each([
    ['review off, no password', '', 0, [SET_FIRST, PHONE, PAY]],
    ['review off, a password', '1', 0, [BY_OLD, BY_PHONE, PHONE, PAY]],
    ['review on, no password', 0, 1, []],
    ['review on, a password', 1, '1', [BY_OLD]],
  ])('%s', async (_case, falg, switchMaster, rows) => {
    const screen = menu()
    await screen.open()
    await screen.release('getPasswordState', ok({ falg }))
    await screen.release('getReviewSwitch', ok({ switch_master: switchMaster }))
    expect(labels(screen)).toEqual(rows)
  })

  it('shows nothing before the replies, and asks both questions at once on every show', async () => {
    const screen = menu()
    await screen.open()
    // Both requests are already recorded although neither has been answered, so neither waits for
    // the other.
    expect(screen.sent).toEqual([
      { name: 'getPasswordState', method: 'get', data: {} },
      { name: 'getReviewSwitch', method: 'post', data: { venison_master: '1.0.1' } },
    ])
    expect(labels(screen)).toEqual([])
    expect(screen.wrapper.find('[data-testid="security-rows"]').exists()).toBe(false)
  })

  it('follows each reply as it comes: review off first, then the password', async () => {
    const screen = menu()
    await screen.open()
    await screen.release('getReviewSwitch', ok({ switch_master: 0 }))
    // Until the password state is known, the menu treats the worker as having no password and
    // offers to set one.
    expect(labels(screen)).toEqual([SET_FIRST, PHONE, PAY])
    await screen.release('getPasswordState', ok({ falg: '1' }))
    expect(labels(screen)).toEqual([BY_OLD, BY_PHONE, PHONE, PAY])
  })

  it('keeps the rows of the previous show until the new replies arrive, and after refusals', async () => {
    const screen = menu()
    await screen.open()
    await screen.release('getPasswordState', ok({ falg: '1' }))
    await screen.release('getReviewSwitch', ok({ switch_master: 0 }))
    // The second show sends both requests again; their replies are held once more, so the rows
    // seen here come from the first show.
    await screen.show()
    expect(labels(screen)).toEqual([BY_OLD, BY_PHONE, PHONE, PAY])
    await screen.release('getPasswordState', refuse('登录失效，请重新登录'))
    await screen.release('getReviewSwitch', refuse('系统繁忙'))
    // Each refusal shows its own message, in the order of release, and leaves the known state
    // alone.
    expect(screen.info.mock.calls).toEqual([['登录失效，请重新登录'], ['系统繁忙']])
    expect(labels(screen)).toEqual([BY_OLD, BY_PHONE, PHONE, PAY])
  })

  it('a refused first review reply keeps every review row hidden', async () => {
    const screen = menu()
    await screen.open()
    await screen.release('getPasswordState', ok({ falg: '1' }))
    await screen.release('getReviewSwitch', refuse('系统繁忙'))
    // With no earlier review answer to fall back on, the menu looks as it does with review on.
    expect(labels(screen)).toEqual([BY_OLD])
  })

  it('survives a state reply without data', async () => {
    const screen = menu()
    await screen.open()
    await screen.release('getReviewSwitch', ok({ switch_master: 0 }))
    // A successful reply whose data is null counts as no password.
    await screen.release('getPasswordState', ok(null))
    expect(labels(screen)).toEqual([SET_FIRST, PHONE, PAY])
  })

  it('a tap on a row opens its screen on top', async () => {
    const navigateTo = vi.spyOn(shell, 'navigateTo').mockResolvedValue(true)
    const screen = menu()
    await screen.open()
    await screen.release('getPasswordState', ok({ falg: '1' }))
    await screen.release('getReviewSwitch', ok({ switch_master: 0 }))
    const rows = screen.wrapper.findAll('[data-testid="security-row"]')
    // Rows 2 and 3 are the phone and pay-password rows, because with a password set two
    // login-password rows come before them.
    await rows[2].trigger('click')
    await rows[3].trigger('click')
    expect(navigateTo.mock.calls).toEqual([
      ['/pages/xtsz/changeBingDingPhone/changeBingDingPhone'],
      ['/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode'],
    ])
  })
})

// The second argument, true, means that review is off. A `falg` of "2" gives neither the row for
// setting a password nor those for changing one, while null counts like 0.
describe('securityRows', () => {
  it.each([
    [0, [SET_FIRST, PHONE, PAY]],
    ['0', [SET_FIRST, PHONE, PAY]],
    [null, [SET_FIRST, PHONE, PAY]],
    [1, [BY_OLD, BY_PHONE, PHONE, PAY]],
    ['2', [PHONE, PAY]],
  ])('falg %j with review off', (falg, rows) => {
    expect(securityRows(falg, true).map((row) => row.label)).toEqual(rows)
  })

  // Filtering on a missing `translated` flag leaves one label, so a new row without the flag fails
  // here.
  it('passes every label through the message table but the pay-password one', () => {
    expect(
      securityRows('1', true)
        .filter((row) => !row.translated)
        .map((row) => row.label),
    ).toEqual([PAY])
  })
})
