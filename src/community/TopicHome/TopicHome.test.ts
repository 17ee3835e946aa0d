/*
 * Opens the topic home with scripted posts and pictures and checks the header, the requests and
 * their order, and what a return to the screen loads again. The list comes in two pages of 15 and
 * 5 posts, so the count in the header shows how far loading has got. One case holds the first page
 * back with a deferred reply to see what the header shows without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred, mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import { callPageHook } from '@/platform'
import { flushPromises } from '@vue/test-utils'
import TopicHome from './TopicHome.vue'

const post = (aid: number) => ({
  aid,
  user_id: 3001,
  nickname: '陈阿姨',
  is_follow: 0,
  is_self: 0,
  images_url: [],
})
/**
 * Builds consecutive aids: page(1, 15) gives 1 to 15 and page(16, 5) gives 16 to 20, which
 * together match the total of 20.
 */
const page = (from: number, count: number) =>
  ok({ list: Array.from({ length: count }, (_, i) => post(from + i)), total: 20 })
const TOPIC = { background_image: '/t/bg.svg', icon: '/t/icon.svg' }

function openTopic(answers: Record<string, Answer> = {}) {
  const screen = mountScreen(TopicHome, {
    answers: {
      getUserInfo: ok({ id: 2001 }),
      // Any page after the first gets the five remaining posts.
      listPosts: (data) => (data.page === 1 ? page(1, 15) : page(16, 5)),
      getTopicInfo: ok(TOPIC),
      ...answers,
    },
  })
  const text = (testid: string) => screen.wrapper.get(`[data-testid="${testid}"]`).text()
  return { ...screen, text }
}

afterEach(() => vi.restoreAllMocks())

describe('the topic home', () => {
  it('loads the topic’s posts, then its pictures, once; the name shows whole from the link at once', async () => {
    // Keeps the first page pending, so the name, the zero count and the icon can be checked before
    // any post has arrived.
    const first = deferred()
    const screen = openTopic({ listPosts: (data) => (data.page === 1 ? first.promise : page(16, 5)) })
    // The name arrives encoded because "&" and "#" would otherwise cut the query of a link; the
    // header must show it decoded.
    callPageHook(screen.wrapper.vm, 'onLoad', { aid: '8100', name: encodeURIComponent('夜班&陪护#心情') })
    callPageHook(screen.wrapper.vm, 'onShow')
    await flushPromises()
    expect(screen.text('topic-name')).toBe('夜班&陪护#心情')
    expect(screen.text('topic-count')).toBe('0帖子')
    expect(screen.sent.map((s) => [s.name, s.method, s.data])).toEqual([
      ['listPosts', 'post', { grasstopic_id: '8100', is_follow: '0', page: 1, pagesize: 15 }],
      ['getTopicInfo', 'dbPost', { aid: '8100' }],
      ['getUserInfo', 'get', {}],
    ])
    expect(screen.wrapper.get('[data-testid="topic-icon"]').attributes('src')).toBe('/t/icon.svg')
    first.settle(page(1, 15))
    await flushPromises()
    // The header counts the posts loaded so far and not the reply's total: 0, then 15, then 20.
    expect(screen.text('topic-count')).toBe('15帖子')
    await screen.hook('onReachBottom')
    expect(screen.text('topic-count')).toBe('20帖子')

    // Back from a detail: only the viewer again.
    screen.sent.length = 0
    // Only onShow runs on a return. The posts and pictures were loaded by the first opening and
    // stay as they are.
    await screen.hook('onShow')
    expect(screen.names()).toEqual(['getUserInfo'])
  })

  it('opened without a query, it asks with an empty topic id and shows no name', async () => {
    const screen = openTopic()
    await screen.open({})
    // A missing aid is sent as an empty string in both requests, not left out.
    expect(screen.sentTo('listPosts')[0].data.grasstopic_id).toBe('')
    expect(screen.sentTo('getTopicInfo')[0].data).toEqual({ aid: '' })
    expect(screen.text('topic-name')).toBe('')
  })

  it.each([
    ['a refusal shows its words', refuse('话题不存在'), ['话题不存在']],
    ['a suppressed call ends silently', undefined, []],
  ])(
    'the topic reply: %s, and the header stays without pictures while the list loads',
    async (_case, reply, toasts) => {
      const screen = openTopic(reply ? { getTopicInfo: reply } : {})
      // An undefined reply in the table stands for suppression by the guard. It affects the topic
      // request, sent with dbPost, but not the list, sent with post, so 15 posts still load.
      screen.guard.suppressGuarded = reply === undefined
      await screen.open({ aid: '101', name: 'x' })
      expect(screen.info.mock.calls.map((c) => c[0])).toEqual(toasts)
      expect(screen.wrapper.find('[data-testid="topic-background"]').exists()).toBe(false)
      expect(screen.text('topic-count')).toBe('15帖子')
    },
  )

  it('shares a card with the topic’s icon as the thumbnail', async () => {
    const screen = openTopic()
    await screen.open({ aid: '101' })
    const card = screen.wrapper.findComponent({ name: 'PostCard' })
    // The thumbnail comes from the topic's reply and not from the post, whose images_url is empty
    // here.
    expect(card.props('shareThumb')).toBe('/t/icon.svg')
    expect(card.props('host')).toBe('topic')
  })
})
