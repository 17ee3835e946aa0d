/*
 * Opens the evaluation screen through the shared screen kit and checks its two independent parts,
 * the summary band and the paged list. Stubbed answers feed both, and the tests read the result
 * from the drawn elements. A refusal or an empty reply in one part must leave the other working.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import Management from './management.vue'

/**
 * "4.5" is deliberately not whole: four stars are lit for it, so the half does not round up.
 */
const SUMMARY = { start_count: '4.5', evaluate_radio: '94%', complete_orders: 128 }

/**
 * A higher `i` gives an earlier day: row 1 is dated 2026-12-29 and row 2 2026-12-28. Keep `i`
 * between 1 and 29 for a real date.
 */
function row(i: number, photos: string[] = []) {
  return {
    user_avatar: `/c${i}.svg`,
    user_nickname: `客户${i}`,
    create_time: `2026-12-${String(30 - i).padStart(2, '0')} 10:00:00`,
    evaluate_star: 5,
    evaluate_content: `评价${i}`,
    evaluate_picture: photos,
  }
}

/**
 * Answers given by a test replace the defaults of the same name, so a test states just the reply
 * it cares about.
 */
async function openManagement(answers: Record<string, Answer> = {}) {
  const screen = mountScreen(Management, {
    answers: {
      getEvaluationSummary: ok(SUMMARY),
      listMyEvaluations: ok({ list: [row(1, ['/p1.svg', '/p2.svg', '/p3.svg']), row(2)], total: 2 }),
      ...answers,
    },
  })
  await screen.open()
  return screen
}

type Screen = Awaited<ReturnType<typeof openManagement>>

const text = (screen: Screen, testId: string) => screen.wrapper.get(`[data-testid="${testId}"]`).text()
/**
 * Counts the stars marked as lit, not the stars drawn.
 */
const lit = (screen: Screen, testId: string) =>
  screen.wrapper.findAll(`[data-testid="${testId}"]`).filter((s) => s.attributes('data-lit') === 'true')
    .length

afterEach(() => {
  // Puts back `ui.previewImage`, which is shared by the whole file once a test has spied on it.
  vi.restoreAllMocks()
})

describe('the evaluation management', () => {
  it('loads the summary and the first page once, and shows them as sent', async () => {
    const screen = await openManagement()
    // Sorted because the two requests are independent and their order is not part of the check.
    expect(screen.names().sort()).toEqual(['getEvaluationSummary', 'listMyEvaluations'])
    expect(screen.sentTo('listMyEvaluations')[0]).toMatchObject({
      method: 'get',
      data: { page: 1, pagesize: 15 },
    })
    expect(text(screen, 'summary-rate')).toBe('94%')
    expect(text(screen, 'summary-orders')).toBe('128')
    expect(lit(screen, 'summary-star')).toBe(4)
    expect(screen.wrapper.findAll('[data-testid="evaluation-row"]')).toHaveLength(2)
    // The second row was built without photos and still has its photo box, with no picture in it.
    expect(screen.wrapper.findAll('[data-testid="evaluation-photos"]')[1].findAll('img')).toHaveLength(0)
    expect(screen.wrapper.get('.zo-empty').attributes('data-state')).toBe('end')
    await screen.hook('onShow')
    // A further show adds no request to the two made on opening.
    expect(screen.sent).toHaveLength(2)
  })

  it('previews a row’s photos at the tapped one', async () => {
    const preview = vi.spyOn(ui, 'previewImage').mockImplementation(() => {})
    const screen = await openManagement()
    // Index 1 is the second photo of the first row; the preview gets the row's full list along
    // with the tapped address.
    await screen.tap('evaluation-photo', 1)
    expect(preview).toHaveBeenCalledExactlyOnceWith({
      urls: ['/p1.svg', '/p2.svg', '/p3.svg'],
      current: '/p2.svg',
    })
  })

  it('toasts a refused summary and leaves the band empty while the list fills', async () => {
    const screen = await openManagement({ getEvaluationSummary: refuse('系统繁忙') })
    expect(screen.info).toHaveBeenCalledExactlyOnceWith('系统繁忙')
    expect(text(screen, 'summary-rate')).toBe('')
    expect(text(screen, 'summary-orders')).toBe('')
    expect(lit(screen, 'summary-star')).toBe(0)
    expect(screen.wrapper.findAll('[data-testid="evaluation-row"]')).toHaveLength(2)
  })

  it('shows an empty list with its empty footer under the summary', async () => {
    const screen = await openManagement({ listMyEvaluations: ok({ list: [], total: 0 }) })
    expect(text(screen, 'summary-rate')).toBe('94%')
    // The footer tells "empty" for no rows at all from "end" for a list that has been shown to its
    // last row.
    expect(screen.wrapper.get('.zo-empty').attributes('data-state')).toBe('empty')
  })

  it('starts both over on a pull-down', async () => {
    const screen = await openManagement()
    await screen.hook('onPullDownRefresh')
    expect(screen.sentTo('getEvaluationSummary')).toHaveLength(2)
    // Page 1 is asked for twice, and the two rows checked next show that the second reply replaces
    // the first instead of being appended.
    expect(screen.sentTo('listMyEvaluations').map((s) => s.data.page)).toEqual([1, 1])
    expect(screen.wrapper.findAll('[data-testid="evaluation-row"]')).toHaveLength(2)
  })
})
