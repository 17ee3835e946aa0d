/*
 * Feeds the caregiver ranking one reply per test and checks the layout that results. The first
 * three entries make the podium, the rest become rows, and the worker's own record fills a bar of
 * its own. Refused and empty replies show which of these parts disappear.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import Caregiver from './caregiver.vue'

const entry = (i: number) => ({ avatar: `/r${i}.svg`, nickname: `陪护师${i}`, num: 100 - i, start: '4.5' })
/**
 * The place 9 differs from the entry's position 5 in the list, so the own bar can only have taken
 * it from `paiming`.
 */
const MINE = { ...entry(5), paiming: 9 }

async function openRanking(answer: Answer) {
  const screen = mountScreen(Caregiver, { answers: { getCaregiverRanking: answer } })
  await screen.open()
  return screen
}

/**
 * Returns 0 for a missing part instead of throwing, so absence can be asserted.
 */
const count = (screen: Awaited<ReturnType<typeof openRanking>>, testId: string) =>
  screen.wrapper.findAll(`[data-testid="${testId}"]`).length

describe('the ranking', () => {
  it('asks once with type 1 and lays the podium, the rows and the own bar out', async () => {
    const screen = await openRanking(ok({ list: [1, 2, 3, 4, 5].map(entry), my_info: MINE }))
    expect(screen.sent).toEqual([{ name: 'getCaregiverRanking', method: 'get', data: { type: 1 } }])
    const columns = screen.wrapper.findAll('[data-testid="podium-column"]')
    // The columns stand as 2, 1, 3, which puts the winner in the middle. The colours checked below
    // follow the same order, so the second of each belongs to place 1.
    expect(columns.map((c) => c.attributes('data-place'))).toEqual(['2', '1', '3'])
    expect(columns.map((c) => c.get('[data-testid="podium-ring"]').attributes('style'))).toEqual([
      'border-color: #8798CB;',
      'border-color: #EFA742;',
      'border-color: #E28B5E;',
    ])
    expect(columns.map((c) => c.get('[data-testid="podium-name"]').attributes('style'))).toEqual([
      'color: #5F6163;',
      'color: #CB6327;',
      'color: #CB7547;',
    ])
    // Places 1 to 3 are on the podium, so the rows start counting at 4.
    expect(screen.wrapper.findAll('[data-testid="ranking-place"]').map((p) => p.text())).toEqual(['4', '5'])
    expect(screen.wrapper.get('[data-testid="own-place"]').text()).toBe('9')
    expect(screen.wrapper.get('[data-testid="own-name"]').text()).toBe('陪护师5')
    await screen.hook('onShow')
    // Showing the screen again sends no new request.
    expect(screen.sent).toHaveLength(1)
  })

  // A refusal shows its message once, while a successful reply with null data stays silent; the
  // layout is the same for both.
  it.each([
    ['a refusal', refuse('参数错误'), ['参数错误']],
    ['a reply without data', ok(null), []],
  ])('after %s shows only the title and the end space', async (_case, reply, toasts) => {
    const screen = await openRanking(reply)
    expect(screen.info.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(count(screen, 'podium')).toBe(0)
    expect(count(screen, 'ranking-row')).toBe(0)
    expect(count(screen, 'own-bar')).toBe(0)
    expect(count(screen, 'end-space')).toBe(1)
  })

  it('shows the own bar over an empty list', async () => {
    const screen = await openRanking(ok({ list: [], my_info: MINE }))
    expect(count(screen, 'podium')).toBe(0)
    // The bar depends on `my_info` alone and not on the list having entries.
    expect(count(screen, 'own-bar')).toBe(1)
  })
})
