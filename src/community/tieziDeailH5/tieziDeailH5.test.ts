/*
 * Checks the web copy of a post, where the replies can be folded and the other tapped elements
 * lead to one outside page. `openCopy` replaces `pageExit.replace` with a spy, so leaving is
 * recorded instead of carried out, and answers just the two requests the copy makes. The last
 * block tests the two guards on that way out: `sharePageUrl`, which turns a setting into an
 * address, and the real `pageExit.replace`, which refuses anything but a web address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, ok, refuse } from '@/frame/screen-test-kit'
import { pageExit } from '@/platform'
import { sharePageUrl } from '../share'
import PostShareCopy from './tieziDeailH5.vue'

// Node cannot load the carousel's style sheets.
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))

/**
 * A video post with a topic, because the tap table below needs both elements on the page.
 */
const POST = {
  aid: 5010,
  user_id: 3001,
  nickname: '李护士长',
  is_self: 0,
  is_follow: 0,
  grass_type: 2,
  video: '/clip.webm',
  video_thumb: '/cover.svg',
  grass_topic: { aid: 101, name: '翻身拍背' },
  status: 2,
  introduce: '翻身拍背',
  comments: 1,
}
const reply = (aid: number) => ({
  aid,
  user_id: 3002,
  nickname: `n${aid}`,
  desc: '回复 某某：',
  content: `r${aid}`,
})
/**
 * Three replies are enough to fold: one shows at first and the button counts the rest, 3 - 1 = 2.
 */
const COMMENTS = [
  {
    aid: 7001,
    user_id: 3002,
    nickname: '陈阿姨',
    content: '学到了',
    comment_reply_list: [reply(7002), reply(7003), reply(7004)],
  },
]

/**
 * `post` only shapes the default reply; a caller passing `detail` replaces that reply and `post`
 * is then ignored.
 */
function openCopy(post: Record<string, unknown> = {}, detail = ok({ ...POST, ...post })) {
  const replaced = vi.spyOn(pageExit, 'replace').mockReturnValue(true)
  const screen = mountScreen(PostShareCopy, {
    answers: { getPostDetail: detail, listPostComments: ok({ list: COMMENTS, total: 1 }) },
  })
  return { screen, replaced }
}

// Also gives `pageExit.replace` its real body back, which the last test of the outside page calls
// directly.
afterEach(() => vi.restoreAllMocks())

describe('the web-share copy', () => {
  it('loads only the post and its comments, shows replies without their lead-in and the topic as text', async () => {
    const { screen } = openCopy()
    await screen.open({ aid: '5010', user_id: '' })
    expect(screen.names()).toEqual(['getPostDetail', 'listPostComments'])
    expect(screen.sentTo('getPostDetail')[0].data).toEqual({ aid: '5010', user_id: '' })
    expect(screen.wrapper.find('[data-testid="title-back"]').exists()).toBe(false)
    expect(screen.wrapper.get('[data-testid="detail-follow"]').text()).toBe('+关注')
    // The icon shows here on someone else's post too, unlike on the post detail, since a tap on it
    // merely leaves the page.
    expect(screen.wrapper.find('[data-testid="detail-more"]').exists()).toBe(true)
    expect(screen.wrapper.get('[data-testid="reply"]').text()).not.toContain('回复 某某：')
    expect(screen.wrapper.get('[data-testid="detail-topic"]').text()).toBe('#翻身拍背')
    expect(screen.wrapper.find('[data-testid="write-popup"]').exists()).toBe(false)
  })

  it('"展示" and "收起" open and close the replies and stay on the page', async () => {
    const { screen, replaced } = openCopy()
    await screen.open({ aid: '5010' })
    expect(screen.wrapper.findAll('[data-testid="reply"]')).toHaveLength(1)
    expect(screen.wrapper.get('[data-testid="replies-open"]').text()).toContain('展示2条回复')
    await screen.tap('replies-open')
    expect(screen.wrapper.findAll('[data-testid="reply"]')).toHaveLength(3)
    await screen.tap('replies-close')
    expect(screen.wrapper.findAll('[data-testid="reply"]')).toHaveLength(1)
    expect(replaced).not.toHaveBeenCalled()
  })

  it.each([
    ['detail-follow'],
    ['detail-more'],
    ['detail-avatar'],
    ['detail-video'],
    ['detail-topic'],
    ['bar-comment'],
    ['bar-like'],
    ['reply-name'],
    ['comments-heading'],
  ])('a tap on %s leaves for the outside page and sends nothing', async (testId) => {
    const { screen, replaced } = openCopy()
    await screen.open({ aid: '5010' })
    // Drops the two loading requests, so that the empty list below proves the tap itself sent
    // nothing.
    screen.sent.length = 0
    await screen.tap(testId)
    // Exactly one call, so a tap that also bubbled to an outer handler and left twice would fail.
    expect(replaced).toHaveBeenCalledTimes(1)
    // The same address the table below expects for an empty setting.
    expect(replaced).toHaveBeenCalledWith(`${window.location.origin}/h5/download.html`)
    expect(screen.sent).toEqual([])
    expect(screen.urouter.navigateTo).not.toHaveBeenCalled()
  })

  it('an own post shows the more icon and no follow button; a refused load keeps what showed', async () => {
    const { screen } = openCopy({ is_self: 1 })
    await screen.open({ aid: '5010' })
    expect(screen.wrapper.find('[data-testid="detail-follow"]').exists()).toBe(false)
    expect(screen.wrapper.find('[data-testid="detail-more"]').exists()).toBe(true)
    // Answers can be swapped on a mounted screen: the first load succeeded, and the reload on the
    // next show meets the refusal.
    screen.answers.getPostDetail = refuse('帖子不存在')
    await screen.hook('onShow')
    expect(screen.info).toHaveBeenLastCalledWith('帖子不存在')
    expect(screen.wrapper.get('[data-testid="detail-text"]').text()).toContain('翻身拍背')
  })
})

describe('the outside page', () => {
  // An empty setting falls back to the download page of the current origin, and outer spaces are
  // trimmed. A script, an address without a scheme or a bare path gives "", which
  // `pageExit.replace` then refuses.
  it.each([
    ['', `${window.location.origin}/h5/download.html`],
    ['  https://example.org/app  ', 'https://example.org/app'],
    ['http://example.org/x?a=1', 'http://example.org/x?a=1'],
    ['javascript:alert(1)', ''],
    ['//example.org/app', ''],
    ['/h5/other.html', ''],
  ])('setting %j: %j', (setting, address) => {
    expect(sharePageUrl(setting)).toBe(address)
  })

  it('the platform follows only web addresses', () => {
    const replace = vi.fn()
    // A copy of the location with a recording `replace`, so that an accepted address is noted and
    // not loaded.
    vi.stubGlobal('location', { ...window.location, replace })
    try {
      expect(pageExit.replace('')).toBe(false)
      expect(pageExit.replace('javascript:alert(1)')).toBe(false)
      expect(replace).not.toHaveBeenCalled()
      expect(pageExit.replace(' https://example.org/app ')).toBe(true)
      expect(replace).toHaveBeenCalledWith('https://example.org/app')
    } finally {
      // Needed here because restoring mocks in `afterEach` does not undo a stubbed global;
      // `finally` covers a failed check as well.
      vi.unstubAllGlobals()
    }
  })
})
