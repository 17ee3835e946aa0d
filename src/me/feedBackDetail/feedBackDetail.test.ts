/*
 * Mounts the feedback records screen on four canned records and checks the first page request,
 * which cards carry a reply and how many pictures each one draws.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, ok } from '@/frame/screen-test-kit'
import FeedBackDetail from './feedBackDetail.vue'

/**
 * Every record carries a replay text, so a card without a reply is explained by is_replay and not
 * by a missing text.
 */
const record = (is_replay: unknown, thumb: unknown = []) => ({
  user_avatar: '/a.svg',
  body: '定位不准',
  thumb,
  type: '功能异常',
  create_time: '2027-01-01 09:30:00',
  is_replay,
  replay: '已处理',
})

describe('the feedback records', () => {
  it('shows the reply for 1 and "1" only, and previews a record’s own pictures', async () => {
    // The pictures come as a list of two, an empty list and null; the last two both draw none.
    const list = [record(1, ['/p1.png', '/p2.png']), record('1'), record('0'), record(0, null)]
    const screen = mountScreen(FeedBackDetail, {
      answers: { listFeedbackRecords: ok({ list, total: 4 }) },
    })
    await screen.open()
    expect(screen.sentTo('listFeedbackRecords')[0]).toMatchObject({ method: 'get', data: { page: 1 } })
    const cards = screen.wrapper.findAll('[data-testid="feedback-record"]')
    expect(cards.map((c) => c.find('[data-testid="feedback-reply"]').exists())).toEqual([
      true,
      true,
      false,
      false,
    ])
    expect(cards[0].get('[data-testid="feedback-reply"]').text()).toBe('平台回复：已处理')
    expect(cards.map((c) => c.findAll('[data-testid="feedback-picture"]').length)).toEqual([2, 0, 0, 0])
  })
})
