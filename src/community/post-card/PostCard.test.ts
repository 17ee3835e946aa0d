/*
 * Mounts post cards in a small list and checks what changes with the host: marks, follow button,
 * topic link, sharing, counters and the source of the media. Taps on like, collect and follow run
 * against canned answers, and their effect is read from the shared list or from the redrawn card.
 * Detail and topic links go through the screen's router, but the video player opens through the
 * app's router, so the two are watched separately.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, type PropType } from 'vue'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import { urouter as appRouter } from '@/frame/router'
import { device, ui } from '@/platform'
import type { Post } from '../community-types'
import PostCard from './PostCard.vue'
import type { CardHost } from './card-hosts'

const PICS = ['/p/1.svg', '/p/2.svg', '/p/3.svg']

/**
 * The defaults carry no counters and no like or collect state, so the tests also cover absent
 * fields. The topic name holds "&" and "#" to exercise the encoding of links.
 */
function post(fields: Partial<Post> = {}): Post {
  return {
    aid: 5010,
    user_id: 3001,
    avatar: '/a.svg',
    nickname: '李护士长',
    is_recommend: 1,
    create_time: '2026-12-31 08:00',
    is_follow: 0,
    is_self: 0,
    introduce: '翻身拍背',
    grass_topic: { aid: 101, name: '护理&康复#心得' },
    images_url: PICS,
    video: '',
    video_thumb: '',
    address_detail: '上海市',
    title: '小技巧',
    ...fields,
  }
}

/** A host list of posts, as the feed, topic, search and user home screens hold them. */
function mountCards(host: CardHost, posts: Post[], answers: Record<string, Answer> = {}) {
  // Cards and test share these reactive objects: a change a card makes to its post redraws the
  // card and can be read from list.
  const list = reactive(posts)
  const Host = defineComponent({
    props: { list: { type: Array as PropType<Post[]>, default: () => list } },
    render() {
      return h(
        'div',
        list.map((item) => h(PostCard, { post: item, host, viewerId: 2001, shareThumb: 'https://x/qr.svg' })),
      )
    },
  })
  const screen = mountScreen(Host, {
    answers: {
      togglePostLike: ok(null, '操作成功'),
      togglePostCollect: ok(null, '操作成功'),
      toggleFollow: ok({ is_follow: '1' }, '操作成功'),
      ...answers,
    },
  })
  // Looks the card up at each call, so it finds the card as last rendered.
  const card = (i = 0) => screen.wrapper.findAll('[data-testid="post-card"]')[i]
  return { ...screen, list, card }
}

// The spies sit on shared objects (device, ui and the app router) and would otherwise carry over
// into the next test.
afterEach(() => vi.restoreAllMocks())

describe('the post card on its four hosts', () => {
  it.each([
    // host, recommended mark, follow, review label, topic link, share shares, counters
    ['feed', true, '+关注', '', true, true, ['0', '0', '0', '0']],
    ['topic', true, '+关注', '', false, true, ['0', '0', '0', '0']],
    ['search', true, '+关注', '', false, false, ['0', '0', '0', '0']],
    ['userHome', false, '', '审核中', false, false, ['', '', '', '']],
  ] as const)('%s', async (host, mark, follow, review, topicLink, shares, counters) => {
    const share = vi.spyOn(device, 'share').mockResolvedValue()
    // The pictures are given twice because the hosts read different fields: the feed takes
    // images_url, the user home takes thumb.
    const { card, urouter } = mountCards(host, [post({ status: 1, grass_type: 1, thumb: PICS })])
    expect(card().find('[data-testid="card-recommend"]').exists()).toBe(mark)
    expect(
      card().find('[data-testid="card-follow"]').exists()
        ? card().get('[data-testid="card-follow"]').text()
        : '',
    ).toBe(follow)
    expect(
      card().find('[data-testid="card-review"]').exists()
        ? card().get('[data-testid="card-review"]').text()
        : '',
    ).toBe(review)
    expect(card().findAll('[data-testid="card-image"]')).toHaveLength(3)
    // Without counters in the post, three hosts print 0 and the user home prints nothing.
    expect(
      ['card-share', 'card-like', 'card-comments', 'card-collect'].map((id) =>
        card().get(`[data-testid="${id}"]`).text(),
      ),
    ).toEqual(counters)

    await card().get('[data-testid="card-topic"]').trigger('click')
    // In the topic's name "&" becomes %26 and "#" becomes %23; left bare, they would cut the name
    // short. Hosts without a topic link open the post instead.
    expect(urouter.navigateTo.mock.calls.at(-1)?.[0]).toBe(
      topicLink
        ? '/pages/homePage/TopicHome/TopicHome?aid=101&name=%E6%8A%A4%E7%90%86%26%E5%BA%B7%E5%A4%8D%23%E5%BF%83%E5%BE%97'
        : '/pages/homePage/tieziDeail/tieziDeail?aid=5010&user_id=2001',
    )
    // The topic tap has already navigated, and its call would spoil the check that sharing does
    // not.
    urouter.navigateTo.mockClear()
    await card().get('[data-testid="card-share"]').trigger('click')
    await flushPromises()
    if (shares) {
      expect(share).toHaveBeenCalledWith({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title: '小技巧',
        href: `${window.location.origin}/h5/download.html`,
        imageUrl: 'https://x/qr.svg',
      })
      expect(urouter.navigateTo).not.toHaveBeenCalled()
    } else {
      expect(share).not.toHaveBeenCalled()
      expect(urouter.navigateTo).toHaveBeenCalledWith(
        '/pages/homePage/tieziDeail/tieziDeail?aid=5010&user_id=2001',
      )
    }
  })

  it.each([
    ['feed', { images_url: PICS.slice(0, 1) }, 'single'],
    ['feed', { images_url: [], video: '/v.webm', video_thumb: '/c.svg' }, 'video'],
    ['feed', { images_url: PICS, video: '/v.webm' }, 'grid'],
    ['userHome', { grass_type: 1, thumb: PICS, images_url: [] }, 'grid'],
    ['userHome', { grass_type: 2, thumb: PICS, video: '/v.webm' }, 'video'],
    ['userHome', { grass_type: 1, thumb: [], video: '/v.webm', images_url: PICS }, 'none'],
  ] as const)('%s media of %j: %s', (host, fields, kind) => {
    // On the feed, pictures win over a video when both are present. The user home goes by
    // grass_type, so its last row shows nothing: type 1 with an empty thumb, although video and
    // images_url are filled.
    const { card } = mountCards(host, [post(fields as Partial<Post>)])
    // The grid has to be asked for first, since its pictures are card-image elements too and would
    // pass for a single one.
    const shown = card().find('[data-testid="card-grid"]').exists()
      ? 'grid'
      : card().find('[data-testid="card-video"]').exists()
        ? 'video'
        : card().find('[data-testid="card-image"]').exists()
          ? 'single'
          : 'none'
    expect(shown).toBe(kind)
  })

  it('plays the video and previews an image instead of opening the detail', async () => {
    const preview = vi.spyOn(ui, 'previewImage').mockImplementation(() => {})
    const play = vi.spyOn(appRouter, 'navigateTo').mockResolvedValue(undefined as never)
    const { card, urouter } = mountCards('feed', [post(), post({ aid: 2, images_url: [], video: '/v.webm' })])
    await card().findAll('[data-testid="card-image"]')[1].trigger('click')
    // The preview gets the whole set along with the tapped picture, so the user can page through
    // the others.
    expect(preview).toHaveBeenCalledWith({ urls: PICS, current: '/p/2.svg' })
    await card(1).get('[data-testid="card-video"]').trigger('click')
    expect(play).toHaveBeenCalledWith('/pages/kesti-built-in/playVideo/playVideo?src=%2Fv.webm')
    expect(urouter.navigateTo).not.toHaveBeenCalled()
    await card().get('[data-testid="card-comments"]').trigger('click')
    expect(urouter.navigateTo).toHaveBeenLastCalledWith(
      '/pages/homePage/tieziDeail/tieziDeail?aid=5010&user_id=2001',
    )
  })

  it('shows a follow button only for 0 or "1", and none on an own post', () => {
    const { wrapper } = mountCards('feed', [
      post({ is_follow: '1' }),
      post({ is_follow: 2 }),
      post({ is_follow: null }),
      post({ is_self: 1 }),
      post({ is_self: undefined }),
    ])
    // The last post has is_follow 0, which alone would give "+关注"; its unknown is_self is enough
    // to withhold the button.
    expect(
      wrapper
        .findAll('[data-testid="post-card"]')
        .map(
          (c) =>
            c.find('[data-testid="card-follow"]').exists() && c.get('[data-testid="card-follow"]').text(),
        ),
    ).toEqual(['已关注', false, false, false, false])
  })

  it('flips a like from the shown state after "操作成功"; following changes only the tapped card', async () => {
    const { card, list, info, sentTo } = mountCards('feed', [post({ likes: '5' }), post({ aid: 5013 })])
    await card().get('[data-testid="card-like"]').trigger('click')
    await flushPromises()
    expect(info).toHaveBeenCalledWith('操作成功')
    // The count arrives as the text "5" and must be added to as a number: 6, not "51". The absent
    // is_like counts as not liked and becomes 1.
    expect(list[0]).toMatchObject({ is_like: 1, likes: 6 })
    expect(card().get('[data-testid="card-like"] img').attributes('src')).toMatch(/199\.png$/)
    await card().get('[data-testid="card-collect"]').trigger('click')
    await card().get('[data-testid="card-follow"]').trigger('click')
    await flushPromises()
    expect(sentTo('togglePostCollect')[0].data).toEqual({ collect_id: 5010, collect_type: '1' })
    expect(sentTo('toggleFollow')[0].data).toEqual({ idol_user_id: 3001 })
    expect(card().get('[data-testid="card-follow"]').text()).toBe('已关注')
    // Both posts are by user 3001, yet the second card keeps its button: the new state is written
    // to the tapped post, not to all posts of that author.
    expect(card(1).get('[data-testid="card-follow"]').text()).toBe('+关注')
  })

  it('a refusal shows its message and flips nothing; a suppressed repeat does nothing at all', async () => {
    const { card, list, info, guard } = mountCards('feed', [post({ likes: 3 })], {
      togglePostLike: refuse('操作太频繁'),
    })
    await card().get('[data-testid="card-like"]').trigger('click')
    await flushPromises()
    expect(info).toHaveBeenCalledWith('操作太频繁')
    guard.suppressGuarded = true
    await card().get('[data-testid="card-collect"]').trigger('click')
    await flushPromises()
    // The one call is the refused like's message; the suppressed collect adds none.
    expect(info).toHaveBeenCalledTimes(1)
    // The flags stay absent, not 0, and the count stays 3, so nothing was flipped ahead of the
    // answer and left that way.
    expect([list[0].is_like, list[0].likes, list[0].is_collect]).toEqual([undefined, 3, undefined])
  })
})
