/*
 * Mounts the post detail against canned server answers and checks it from outside: the requests it
 * sent, the texts passed to `info`, and the elements found by test id. A test builds its screen
 * with `openDetail`, fires the opening with `screen.open` and a query, then taps or triggers touch
 * events. The fixtures depend on each other: the viewer is 2001, the post belongs to 3001, and the
 * first reply, 7002, is the viewer's. The stored USER_INFO is set before each test and cleared
 * after it, when timers and mocks are restored too.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import { storage } from '@/platform'
import PostDetail from './tieziDeail.vue'

// Node cannot load the carousel's style sheets.
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))

/**
 * Status 2 is the one in the table below that shows the bottom bar, and author 3001 differs from
 * viewer 2001, so by default the post is someone else's.
 */
const POST = {
  aid: 5010,
  user_id: 3001,
  nickname: '李护士长',
  is_self: 0,
  is_follow: 0,
  grass_type: 1,
  images_url_arr: ['/p/1.svg'],
  status: 2,
  introduce: '翻身拍背',
  comments: 2,
  likes: 8,
  is_like: '0',
  title: '小技巧',
}
const reply = (aid: number, user_id: number) => ({
  aid,
  user_id,
  nickname: `n${aid}`,
  desc: '',
  content: `r${aid}`,
})
/**
 * Lookups by test id take the first match, so `comment-block` is 7001 by 3002, while `reply-block`
 * and `reply-name` are 7002 by the viewer. Swapping the two replies would break the reply and
 * long-press tests.
 */
const COMMENTS = [
  {
    aid: 7001,
    user_id: 3002,
    nickname: '陈阿姨',
    content: '学到了',
    comment_reply_list: [reply(7002, 2001), reply(7003, 3001)],
  },
]

/**
 * `post` is merged field by field over POST, whereas an entry in `answers` replaces the whole
 * default reply, because it is spread last.
 */
function openDetail(
  options: { token?: string; post?: Record<string, unknown>; answers?: Record<string, Answer> } = {},
) {
  return mountScreen(PostDetail, {
    token: options.token,
    answers: {
      getUserInfo: ok({ id: 2001 }),
      getPostDetail: ok({ ...POST, ...options.post }),
      listPostComments: ok({ list: COMMENTS, total: 1 }),
      getServiceContact: ok({ service_tel: '', service_wx: '/qr.svg', xxtg: '' }),
      addPostComment: ok(null, '评论成功'),
      replyToComment: ok(null, '回复成功'),
      deleteComment: ok(null, '删除成功'),
      deletePost: ok(null, '删除成功'),
      ...options.answers,
    },
  })
}

beforeEach(() => storage.setStorageSync('USER_INFO', { id: 2001 }))
afterEach(() => {
  localStorage.clear()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * A closed popup stays in the page but hidden, so presence alone proves nothing. `get` throws for
 * a missing element, hence `find` first.
 */
const visible = (screen: ReturnType<typeof openDetail>, id: string) =>
  screen.wrapper.find(`[data-testid="${id}"]`).exists() &&
  screen.wrapper.get(`[data-testid="${id}"]`).isVisible()

describe('the post detail', () => {
  it('loads the viewer, the post by its decoded query, the comments and the contact on every show', async () => {
    const screen = openDetail()
    await screen.open({ aid: '5010', user_id: '2001%' })
    expect(screen.names()).toEqual(['getUserInfo', 'getPostDetail', 'listPostComments', 'getServiceContact'])
    // A lone `%` is a malformed escape on which decodeURIComponent throws, so the value has to
    // arrive unchanged.
    expect(screen.sentTo('getPostDetail')[0].data).toEqual({ aid: '5010', user_id: '2001%' })
    expect(screen.sentTo('listPostComments')[0].data).toMatchObject({ grass_id: '5010', page: 1 })
    expect(screen.wrapper.get('[data-testid="detail-follow"]').text()).toBe('+关注')
    expect(visible(screen, 'detail-bar')).toBe(true)
  })

  it.each([
    [2001, 1, 1, true, '审核中', ['编辑']],
    [2001, 1, 3, true, '审核失败', ['编辑', '删除']],
    [2001, 1, 2, true, '', ['编辑', '删除']],
    [3001, 0, 2, false, '', []],
  ])(
    'author %d, is_self %d, status %d: more icon %s, label %j, sheet %j',
    async (author, isSelf, status, more, label, sheet) => {
      const screen = openDetail({ post: { user_id: author, is_self: isSelf, status } })
      await screen.open({ aid: '5010', user_id: '2001' })
      expect(screen.wrapper.find('[data-testid="detail-more"]').exists()).toBe(more)
      expect(
        screen.wrapper.find('[data-testid="detail-status"]').exists()
          ? screen.wrapper.get('[data-testid="detail-status"]').text()
          : '',
      ).toBe(label)
      expect(screen.wrapper.find('[data-testid="detail-bar"]').exists()).toBe(status === 2)
      // Keeps the ids with a digit right after the prefix and drops others that merely start with
      // `sheet-`.
      expect(
        screen.wrapper
          .findAll('[data-testid^="sheet-"]')
          .filter((e) => /sheet-\d/.test(e.attributes('data-testid')!))
          .map((e) => e.text()),
      ).toEqual(sheet)
    },
  )

  it('nothing stored: never the author, so an own post shows no button at all', async () => {
    // getUserInfo still answers id 2001 here, so the absent more icon shows that its reply does
    // not stand in for the stored record.
    localStorage.clear()
    const screen = openDetail({ post: { user_id: 2001, is_self: 1 } })
    await screen.open({ aid: '5010', user_id: '' })
    expect(screen.wrapper.find('[data-testid="detail-more"]').exists()).toBe(false)
    expect(screen.wrapper.find('[data-testid="detail-follow"]').exists()).toBe(false)
  })

  it('writes: an empty text is refused, a reply names the tapped reply, a refusal keeps the popup and its text', async () => {
    const screen = openDetail({ answers: { replyToComment: refuse('评论过于频繁') } })
    await screen.open({ aid: '5010', user_id: '2001' })
    await screen.tap('write-send')
    expect(screen.info).toHaveBeenLastCalledWith('请填写评论内容！')
    await screen.tap('reply-name')
    // Two spaces count as text: they are sent untrimmed, while the empty text above was refused.
    await screen.wrapper.get('[data-testid="write-popup"] input').setValue('  ')
    await screen.tap('write-send')
    expect(screen.sentTo('replyToComment')[0].data).toEqual({
      grass_id: '5010',
      content: '  ',
      grasscomment_id: 7002,
    })
    expect(screen.info).toHaveBeenLastCalledWith('评论过于频繁')
    expect(visible(screen, 'write-popup')).toBe(true)
    expect((screen.wrapper.get('[data-testid="write-popup"] input').element as HTMLInputElement).value).toBe(
      '  ',
    )
  })

  it('a sent comment closes the popup, clears the text and loads the post and the comments again', async () => {
    const screen = openDetail()
    await screen.open({ aid: '5010', user_id: '2001' })
    await screen.tap('bar-comment')
    await screen.wrapper.get('[data-testid="write-popup"] input').setValue('很实用')
    // Empties the record in place, so the next check sees just what the send causes and not the
    // opening requests.
    screen.sent.length = 0
    await screen.tap('write-send')
    expect(screen.names()).toEqual(['addPostComment', 'listPostComments', 'getPostDetail'])
    expect(screen.info).toHaveBeenLastCalledWith('评论成功')
    expect(visible(screen, 'write-popup')).toBe(false)
    expect((screen.wrapper.get('[data-testid="write-popup"] input').element as HTMLInputElement).value).toBe(
      '',
    )
  })

  it('a long-press asks to delete only the viewer’s own entry, and a tap on the name after it is no tap', async () => {
    // Fake timers go in before mounting, so that the hold timer is one the test can advance.
    vi.useFakeTimers()
    const screen = openDetail()
    await screen.open({ aid: '5010', user_id: '2001' })
    const comment = screen.wrapper.get('[data-testid="comment-block"]')
    await comment.trigger('mousedown', { button: 0 })
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(visible(screen, 'comment-delete')).toBe(false)
    const own = screen.wrapper.get('[data-testid="reply-block"]')
    // The finger slides from x 10 to 40, and that 30 px move calls off the hold: 400 ms later
    // nothing is asked. The same touch without the move does ask.
    await own.trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    await own.trigger('touchmove', { touches: [{ clientX: 40, clientY: 10 }] })
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(visible(screen, 'comment-delete')).toBe(false)
    await own.trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(visible(screen, 'comment-delete')).toBe(true)
    // Stands for the click a browser sends when a long press is released. Unless swallowed, it
    // would open the reply popup over the question.
    await screen.wrapper.get('[data-testid="reply-name"]').trigger('click')
    expect(visible(screen, 'write-popup')).toBe(false)
    await screen.tap('comment-delete-ok')
    expect(screen.sentTo('deleteComment')[0].data).toEqual({ comment_id: 7002, type: 2 })
    // The fixture's reply says 删除成功, so this text comes from the screen and not from the server.
    expect(screen.info).toHaveBeenLastCalledWith('操作成功')
  })

  it('deleting the post goes back 500 ms after its toast, unless the screen closed first', async () => {
    vi.useFakeTimers()
    for (const closeFirst of [false, true]) {
      const screen = openDetail({ post: { user_id: 2001, is_self: 1 } })
      await screen.open({ aid: '5002', user_id: '2001' })
      await screen.tap('detail-more')
      await screen.tap('sheet-2')
      await screen.tap('post-delete-ok')
      // 5002 is the query's aid while the loaded post carries 5010, so the deletion goes by the
      // query.
      expect(screen.sentTo('deletePost')[0].data).toEqual({ aid: '5002' })
      expect(screen.info).toHaveBeenLastCalledWith('删除成功')
      // Unloading within the 500 ms has to cancel the pending step back, which would otherwise act
      // on whatever page is open by then.
      if (closeFirst) await screen.hook('onUnload')
      vi.advanceTimersByTime(500)
      expect(screen.urouter.navigateBack).toHaveBeenCalledTimes(closeFirst ? 0 : 1)
      screen.wrapper.unmount()
    }
  })
})
