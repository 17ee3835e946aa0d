/*
 * Opens the complaint list with stubbed rows and checks what is drawn, where taps lead and when
 * the list is fetched again. The rows are deliberately awkward, with markup in a title, an
 * unfamiliar status and a `picture` that is no list, so the tests also cover how the screen copes
 * with such data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform'
import { mountScreen, ok, type Answer } from '@/frame/screen-test-kit'
import MyComplaint from './myComplaint.vue'

/**
 * The first row has photos and an empty result, the second a result and no usable photos, so
 * between them they cover both states of the photo row and the result box.
 */
const ROWS = [
  {
    aid: 9006,
    title: '<img src=x onerror=alert(1)>',
    content: '文字',
    picture: ['/p1.svg', '/p2.svg'],
    status_name: '某种新状态',
    create_time: '2026-12-30 10:00:00',
    processing_results: '',
  },
  { aid: 9003, title: '已处理', picture: 'x', status_name: '已处理', processing_results: '已联系客户' },
]

async function openList(answers: Record<string, Answer> = {}) {
  const screen = mountScreen(MyComplaint, {
    answers: { listMyComplaints: ok({ list: ROWS, total: 2 }), ...answers },
  })
  await screen.open()
  return screen
}

/**
 * Looks the cards up on each call, so a check after a reload does not hold elements from before
 * it.
 */
const cards = (screen: Awaited<ReturnType<typeof openList>>) =>
  screen.wrapper.findAll('[data-testid="complaint-card"]')

afterEach(() => {
  // The preview spy sits on the shared `ui` object and would otherwise reach into later tests.
  vi.restoreAllMocks()
})

describe('the complaint list', () => {
  it('shows each card as sent, texts as text, the result box only with a result', async () => {
    const screen = await openList()
    expect(screen.sentTo('listMyComplaints')[0]).toMatchObject({
      method: 'get',
      data: { page: 1, pagesize: 15 },
    })
    const [first, second] = cards(screen)
    expect(first.get('[data-testid="complaint-title"]').text()).toBe('<img src=x onerror=alert(1)>')
    // The screen's own pictures carry a `data-testid`; an image without one would mean that the
    // title had been parsed as HTML.
    expect(first.find('img:not([data-testid])').exists()).toBe(false)
    expect(first.get('[data-testid="complaint-status"]').text()).toBe('某种新状态')
    expect(first.findAll('[data-testid="complaint-photo"]')).toHaveLength(2)
    expect(first.find('[data-testid="complaint-result"]').exists()).toBe(false)
    // `picture` is the text "x" here, which must count as no photos rather than be walked letter
    // by letter.
    expect(second.findAll('[data-testid="complaint-photo"]')).toHaveLength(0)
    expect(second.get('[data-testid="complaint-result"]').text()).toBe('处理结果：已联系客户')
  })

  it('previews a photo without opening the details; any other tap opens them', async () => {
    const preview = vi.spyOn(ui, 'previewImage').mockImplementation(() => {})
    const screen = await openList()
    await screen.tap('complaint-photo', 1)
    expect(preview).toHaveBeenCalledExactlyOnceWith({ urls: ['/p1.svg', '/p2.svg'], current: '/p2.svg' })
    // Checked before the other taps, since the photo lies inside a card whose tap would navigate.
    expect(screen.urouter.navigateTo).not.toHaveBeenCalled()
    await screen.tap('complaint-open', 1)
    await screen.tap('complaint-title', 0)
    expect(screen.urouter.navigateTo.mock.calls).toEqual([
      ['/pages/grzx/complaintDetaiuls/complaintDetaiuls?id=9003'],
      ['/pages/grzx/complaintDetaiuls/complaintDetaiuls?id=9006'],
    ])
  })

  it('starts over from page 1 on every show and every pull-down', async () => {
    const screen = await openList()
    await screen.hook('onShow')
    await screen.hook('onPullDownRefresh')
    // The three requests come from opening, the extra show and the pull-down, with page 1 in each;
    // the two cards checked next show that rows do not pile up.
    expect(screen.sentTo('listMyComplaints').map((s) => s.data.page)).toEqual([1, 1, 1])
    expect(cards(screen)).toHaveLength(2)
  })

  it('shows only the empty footer for an empty list', async () => {
    const screen = await openList({ listMyComplaints: ok({ list: [], total: 0 }) })
    expect(cards(screen)).toHaveLength(0)
    expect(screen.wrapper.get('.zo-empty').attributes('data-state')).toBe('empty')
  })
})
