/*
 * Mounts the cancellation-reason screen against canned server answers and checks how a reason is
 * picked and what stops the step onward. One helper opens a fresh screen with a chosen
 * `getCancelReasons` answer and records it for cleanup; the row helpers read the choice back from
 * the rendered tick images. The last case joins two screens: the address the first one redirects
 * to is split, and its query opens the risk screen, so the hand-over is followed up to the
 * submitted request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { splitUrl } from '@/platform'
import {
  mountSecurityScreen,
  ok,
  refuse,
  type Answer,
  type SecurityScreen,
} from '../cardAndSafe/security-testing'
import LogOutRisk from '../logOutRisk/logOutRisk.vue'
import LogOutReason from './logOutReason.vue'

const REASONS = [
  { aid: 1, name: '不想使用了' },
  { aid: 2, name: '接单太少，收入不理想' },
  { aid: 3, name: '已有其他账号' },
]

/**
 * A list rather than a single variable, because the hand-over case mounts two screens in one test
 * and both must be unmounted.
 */
let screens: SecurityScreen[] = []
afterEach(() => {
  for (const screen of screens) screen.wrapper.unmount()
  screens = []
})

async function openReasons(answer: Answer = ok(REASONS)) {
  const screen = mountSecurityScreen(LogOutReason, { getCancelReasons: answer })
  screens.push(screen)
  await screen.open()
  return screen
}

const rows = (screen: SecurityScreen) => screen.wrapper.findAll('[data-testid="cancel-reason"]')
/**
 * The choice is read from the image: 9.png marks the chosen row, 16.png a row that is not chosen.
 * The array shows the three rows at once, so a second chosen row would be noticed.
 */
const ticks = (screen: SecurityScreen) => rows(screen).map((row) => row.get('img').attributes('src'))

describe('the reasons', () => {
  it('lists the server reasons in order, from a guarded request, none chosen', async () => {
    const screen = await openReasons()
    expect(screen.sent).toEqual([{ name: 'getCancelReasons', method: 'dbGet', data: {} }])
    expect(rows(screen).map((row) => row.text())).toEqual(REASONS.map((r) => r.name))
    expect(ticks(screen)).toEqual(Array(3).fill('/static/images/16.png'))
  })

  it('a tap chooses one reason; a second tap on it keeps it chosen', async () => {
    const screen = await openReasons()
    await rows(screen)[1].trigger('click')
    await rows(screen)[1].trigger('click')
    expect(ticks(screen)).toEqual(['/static/images/16.png', '/static/images/9.png', '/static/images/16.png'])
    await rows(screen)[2].trigger('click')
    expect(ticks(screen)).toEqual(['/static/images/16.png', '/static/images/16.png', '/static/images/9.png'])
  })

  it('entries without an id become no rows', async () => {
    // Four of the seven entries have no usable id: null, an object without `aid`, one whose `aid`
    // is an object, and a bare string. They stand on both sides of the good ones, so dropping them
    // must not disturb the order.
    const screen = await openReasons(
      ok([null, { name: '无编号' }, { aid: { id: 4 }, name: '坏编号' }, ...REASONS, 'x']),
    )
    expect(rows(screen).map((row) => row.text())).toEqual(REASONS.map((r) => r.name))
  })

  it('a refused list shows its message; "下一步" can then only ask for a reason', async () => {
    const screen = await openReasons(refuse('系统繁忙'))
    expect(screen.info.mock.calls).toEqual([['系统繁忙']])
    await screen.type('cancel-reason-text', '不想用了')
    await screen.tap('reason-next')
    expect(screen.info).toHaveBeenLastCalledWith('请选择注销原因')
    expect(screen.urouter.redirectTo).not.toHaveBeenCalled()
  })
})

describe('"下一步"', () => {
  it.each([
    ['no reason and no text', null, '', '请选择注销原因'],
    ['no reason', null, '不想用了', '请选择注销原因'],
    ['a reason and no text', 0, '', '请填写注销原因'],
    ['a reason and only blanks', 0, '   ', '请填写注销原因'],
  ])('stops at %s', async (_case, row, text, toast) => {
    const screen = await openReasons()
    // Row 0 is a real choice, hence the comparison with null; a truthiness test would skip the tap
    // in the last two cases.
    if (row !== null) await rows(screen)[row].trigger('click')
    if (text) await screen.type('cancel-reason-text', text)
    await screen.tap('reason-next')
    // The whole call list is compared, so with both inputs missing a single toast may appear, the
    // one about the reason.
    expect(screen.info.mock.calls).toEqual([[toast]])
    expect(screen.urouter.redirectTo).not.toHaveBeenCalled()
  })

  it('the text input stops at 240 characters', async () => {
    const screen = await openReasons()
    await screen.type('cancel-reason-text', '字'.repeat(250))
    expect((screen.wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('字'.repeat(240))
  })

  it('hands reason and text to the risks, whole, and they reach the application unchanged', async () => {
    // `&`, `=`, `#` and `?` would cut or split a query value that was not encoded, and the closing
    // `%` makes a second decoding fail, since a bare percent sign is no valid escape.
    const reason = '换号了 & 想清楚了=是 #1? 100%'
    const screen = await openReasons()
    await rows(screen)[2].trigger('click')
    await screen.type('cancel-reason-text', reason)
    await screen.tap('reason-next')
    const [target] = screen.urouter.redirectTo.mock.calls[0] as [string]
    const { path, query } = splitUrl(target)
    expect(path).toBe('/pages/xtsz/logOutRisk/logOutRisk')

    const risks = mountSecurityScreen(LogOutRisk, { getArticle: ok({ body: '' }), submitAccountCancel: ok() })
    screens.push(risks)
    await risks.open(query)
    await risks.tap('risk-continue')
    await risks.tap('risk-popup-confirm')
    // The third row's `aid` is the number 3; it has travelled through an address, so it arrives as
    // the text "3".
    expect(risks.request('submitAccountCancel')?.data).toEqual({ cancel_type: '3', cancel_reason: reason })
  })
})
