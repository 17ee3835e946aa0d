/*
 * Drives the message list through its page hooks and checks the request, the title, the cards and
 * the tap routes for each channel. The type in the opening query decides both what is asked for
 * and where a tap goes. Replies are built by page and item, so a case spells out only the fields
 * it depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred, mountScreen, ok, type Answer } from '@/frame/screen-test-kit'
import PlatformAnnouncement from './platformAnnouncement.vue'

/**
 * total defaults to the length of the list, which tells the screen that the first page is also the
 * last.
 */
const page = (list: unknown[], total = list.length) => ok({ list, total })
/**
 * The defaults describe a read announcement with no picture and no linked order; fields are spread
 * last and override them.
 */
const item = (aid: number, fields: Record<string, unknown> = {}) => ({
  aid,
  title: `公告${aid}`,
  content: '内容',
  thumb: '',
  create_time: '2027-01-01 09:30:00',
  is_read: 1,
  jump_type: 1,
  duixiangid: '',
  ...fields,
})

function openList(answers: Record<string, Answer> = {}) {
  return mountScreen(PlatformAnnouncement, { answers: { listMessages: page([item(1)]), ...answers } })
}

const cards = (screen: ReturnType<typeof openList>) => screen.wrapper.findAll('[data-testid="message-card"]')
const title = (screen: ReturnType<typeof openList>) => screen.wrapper.get('[data-testid="title-text"]').text()

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the message list', () => {
  // Without a type the request still goes out, with an empty string as its type, and the title
  // stays blank.
  it.each([
    [{ type: '1' }, '1', '平台消息'],
    [{ type: '2' }, '2', '服务订单'],
    [{}, '', ''],
  ])('opened with %o asks for type %o and is titled %o', async (query, type, text) => {
    const screen = openList()
    await screen.open(query)
    expect(screen.sentTo('listMessages')).toEqual([
      { name: 'listMessages', method: 'get', data: { type, page: 1, pagesize: 15 } },
    ])
    expect(title(screen)).toBe(text)
  })

  it('draws the picture only when there is one, and the dot only while unread', async () => {
    const screen = openList({
      listMessages: page([
        item(1, { thumb: 'http://127.0.0.1/static/images/msg_festival.png', is_read: 0 }),
        item(2, { is_read: '0' }),
        item(3, { is_read: '' }),
        item(4, { is_read: 1, thumb: null }),
      ]),
    })
    await screen.open({ type: '1' })
    // 0, '0' and '' all count as unread; 1 removes the dot.
    expect(cards(screen).map((c) => c.find('[data-testid="unread-dot"]').exists())).toEqual([
      true,
      true,
      true,
      false,
    ])
    // Both an empty string and null in thumb mean no picture, so no img is drawn for them.
    expect(cards(screen).map((c) => c.find('img').exists())).toEqual([true, false, false, false])
    expect(cards(screen)[0].get('img').attributes()).toMatchObject({ loading: 'lazy' })
  })

  it('every show starts over from the first page; a late page of an earlier show never joins', async () => {
    const late = deferred()
    let calls = 0
    // The first call hangs on the late promise, while the second, made by the next show, gets item
    // 7 at once.
    const screen = openList({ listMessages: () => (++calls === 1 ? late.promise : page([item(7)])) })
    await screen.open({ type: '1' })
    await screen.hook('onShow')
    // The first show's page arrives after the second show has drawn its own. Items 1 and 2 must be
    // dropped, or they would mix with 7.
    late.settle(page([item(1), item(2)]))
    // With one item of a total of 1 held, reaching the bottom asks for no page 2, so the pages
    // sent stay [1, 1].
    await screen.hook('onReachBottom')
    expect(cards(screen).map((c) => c.attributes('data-aid'))).toEqual(['7'])
    expect(screen.sentTo('listMessages').map((s) => s.data.page)).toEqual([1, 1])
  })

  it('a tap opens by the channel: announcements their detail, order messages their order', async () => {
    // The same rows serve all three screens, so only the channel differs. On type 1 the first row
    // opens its detail by aid despite jump_type '2'; on type 2 it opens order 3047 and passes 5004
    // as xiao_id.
    const rows = [item(5004, { jump_type: '2', duixiangid: 3047 }), item(5103, { jump_type: 1 })]
    const platform = openList({ listMessages: page(rows) })
    await platform.open({ type: '1' })
    await platform.tap('message-card', 0)
    const service = openList({ listMessages: page(rows) })
    await service.open({ type: '2' })
    await service.tap('message-card', 0)
    await service.tap('message-card', 1)
    const none = openList({ listMessages: page(rows) })
    await none.open({})
    await none.tap('message-card', 0)
    expect(platform.urouter.navigateTo.mock.calls).toEqual([['/pages/grzx/newDetail/newDetail?id=5004']])
    // Two rows were tapped but one route is expected: the row with jump_type 1 and no duixiangid
    // opens nothing.
    expect(service.urouter.navigateTo.mock.calls).toEqual([
      ['/pages/homePage/orderDetails/orderDetails?aid=3047&xiao_id=5004'],
    ])
    expect(none.urouter.navigateTo).not.toHaveBeenCalled()
  })
})
