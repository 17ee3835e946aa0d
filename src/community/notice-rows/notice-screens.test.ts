/*
 * Checks the row texts as plain functions, then drives four mounted screens by taps against canned
 * answers: likes, new followers, received comments and own comments. Each test reads back the
 * requests sent, the toast and what is visible. A successful action is followed by a new list
 * request, while a refusal leaves the question, the draft or the selection as it was, so the user
 * can try again.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import Likeandlike from '../Likeandlike/Likeandlike.vue'
import Mycomment from '../Mycomment/Mycomment.vue'
import Newattention from '../Newattention/Newattention.vue'
import observer from '../observer/observer.vue'
import {
  followBackLabel,
  followBackQuestion,
  hasPlayMark,
  isUnreadNotice,
  likeCollectText,
} from './notice-rows'

type Screen = ReturnType<typeof mountScreen>
/**
 * The total equals the rows given, so the first page is already the whole list.
 */
const page = (list: unknown[]) => ok({ list, total: list.length })
const texts = (screen: Screen, id: string) =>
  screen.wrapper.findAll(`[data-testid="${id}"]`).map((e) => e.text())
const count = (screen: Screen, id: string) => screen.wrapper.findAll(`[data-testid="${id}"]`).length
/**
 * Existence alone would not tell open from closed: a closed panel can stay in the page, hidden, as
 * the write panel does when its input is read after a successful answer.
 */
const shown = (screen: Screen, id: string) => {
  const found = screen.wrapper.find(`[data-testid="${id}"]`)
  return found.exists() && found.isVisible()
}

describe('the texts and marks of a notice row', () => {
  it.each([
    // is_read, dot; type, text; grass_type, play mark
    [0, true, '2', '赞了你的动态', 1, false],
    ['0', true, '1', '收藏了你的动态', '1', false],
    ['', true, 2, '赞了你的动态', 2, true],
    [1, false, '3', '', '2', true],
    ['1', false, undefined, '', undefined, true],
    [undefined, false, null, '', 0, true],
  ])(
    'is_read %j: dot %s; type %j: %j; grass_type %j: play mark %s',
    (isRead, dot, type, text, grassType, play) => {
      // An empty is_read counts as 0 and so as unread, but an undefined one does not. The play
      // mark leans the other way: a missing grass_type has it, because only 1 goes without.
      expect(isUnreadNotice(isRead)).toBe(dot)
      expect(likeCollectText(type)).toBe(text)
      expect(hasPlayMark(grassType)).toBe(play)
    },
  )

  it.each([
    [0, '回关', '确定关注此用户吗？'],
    ['0', '回关', '确定关注此用户吗？'],
    [2, '相互关注', '确定取消关注此用户吗？'],
    ['2', '相互关注', '确定取消关注此用户吗？'],
    [1, '', '确定关注此用户吗？'],
    [3, '', '确定关注此用户吗？'],
    [undefined, '', '确定关注此用户吗？'],
  ])('a new follower with is_follow %j: button %j, question %j', (isFollow, label, question) => {
    // The question is derived from the label. Values 1 and 3 have no label, so they fall through
    // to the question about following; only 2 asks about cancelling.
    expect(followBackLabel(isFollow)).toBe(label)
    expect(followBackQuestion(isFollow)).toBe(question)
  })
})

/**
 * The two rows differ in each mark: an unread like on a video post, then a read favourite on an
 * image post. A mark on the wrong row therefore shows up as swapped booleans.
 */
const LIKES = [
  {
    is_read: 0,
    user_id: 3004,
    nickname: '刘大姐',
    type: '2',
    create_time: 't1',
    grass_id: 7301,
    grass_type: 2,
    thumb: '/c.svg',
    ga_introduce: '康复操',
  },
  {
    is_read: 1,
    user_id: 3005,
    nickname: '赵师傅',
    type: '1',
    create_time: 't2',
    grass_id: 5002,
    grass_type: 1,
    thumb: '/p.svg',
    ga_introduce: '心得',
  },
]

/**
 * Signed in as viewer 2001 unless a test passes an empty token. The test's own answers are spread
 * last, so they can replace the viewer's.
 */
function open(screen: Parameters<typeof mountScreen>[0], answers: Record<string, Answer>, token = 't1') {
  return mountScreen(screen, { token, answers: { getUserInfo: ok({ id: 2001 }), ...answers } })
}

describe('likes and favourites', () => {
  it('shows what each user did, the dot on the unread row, the play mark on the video post, and links with the viewer', async () => {
    const screen = open(Likeandlike, { listLikeCollectNotices: page(LIKES) })
    await screen.open()
    expect(screen.names()).toEqual(['getUserInfo', 'listLikeCollectNotices'])
    expect(screen.sentTo('listLikeCollectNotices')[0]).toMatchObject({ method: 'post', data: { page: 1 } })
    expect(texts(screen, 'notice-action')).toEqual(['赞了你的动态', '收藏了你的动态'])
    const rows = screen.wrapper.findAll('[data-testid="notice-row"]')
    expect(rows.map((r) => r.find('[data-testid="unread-dot"]').exists())).toEqual([true, false])
    expect(rows.map((r) => r.find('[data-testid="notice-play"]').exists())).toEqual([true, false])
    await rows[0].get('[data-testid="notice-post"]').trigger('click')
    // The aid is the row's grass_id, but user_id is the viewer's 2001 and not 3004, the user who
    // liked the post.
    expect(screen.urouter.navigateTo).toHaveBeenLastCalledWith(
      '/pages/homePage/tieziDeail/tieziDeail?aid=7301&user_id=2001',
    )
    await rows[1].get('[data-testid="notice-avatar"]').trigger('click')
    // The avatar leads to the other person, so here the row's own user_id 3005 is used.
    expect(screen.urouter.navigateTo).toHaveBeenLastCalledWith(
      '/pages/homePage/Otherspage/Otherspage?id=3005',
    )
  })

  it('signed out, no viewer is fetched and post links carry an empty user_id; every show restarts', async () => {
    const screen = open(Likeandlike, { listLikeCollectNotices: page(LIKES) }, '')
    await screen.open()
    await screen.hook('onShow')
    // Opening made the first request and the extra onShow the second. Two rows below, not four,
    // show that the second answer replaced the first instead of being appended.
    expect(screen.names()).toEqual(['listLikeCollectNotices', 'listLikeCollectNotices'])
    expect(count(screen, 'notice-row')).toBe(2)
    await screen.tap('notice-post')
    // An absent viewer id leaves an empty value in the link; the parameter itself is not dropped.
    expect(screen.urouter.navigateTo).toHaveBeenLastCalledWith(
      '/pages/homePage/tieziDeail/tieziDeail?aid=7301&user_id=',
    )
  })
})

/**
 * In these rows id is the follower's user id, which toggleFollow sends as idol_user_id. The third
 * row, with is_follow 1, gets no button, so three rows give two buttons.
 */
const FOLLOWERS = [
  { id: 3001, nickname: '李护士长', is_follow: 0, is_read: 0 },
  { id: 3003, nickname: '小周陪护', is_follow: 2, is_read: 1 },
  { id: 3005, nickname: '赵师傅', is_follow: 1, is_read: 1 },
]

describe('new followers', () => {
  it('"回关" and "相互关注" ask first; "取消" sends nothing; a refusal keeps the question open', async () => {
    const screen = open(Newattention, {
      listNewFollowerNotices: page(FOLLOWERS),
      toggleFollow: refuse('操作太频繁'),
    })
    await screen.open()
    // Unlike the likes screen, this one does not ask for the user's info, although a token is set.
    expect(screen.names()).toEqual(['listNewFollowerNotices'])
    expect(texts(screen, 'follow-back')).toEqual(['回关', '相互关注'])
    expect(count(screen, 'unread-dot')).toBe(1)
    await screen.tap('follow-back', 1)
    expect(screen.wrapper.get('[data-testid="follow-confirm"]').text()).toContain('确定取消关注此用户吗？')
    await screen.wrapper.get('.orderConfirm_cancel').trigger('click')
    await flushPromises()
    expect(shown(screen, 'follow-confirm')).toBe(false)
    expect(screen.sentTo('toggleFollow')).toEqual([])
    await screen.tap('follow-back', 0)
    expect(screen.wrapper.get('[data-testid="follow-confirm"]').text()).toContain('确定关注此用户吗？')
    await screen.tap('follow-confirm-ok')
    // The question was first opened for 3003 and cancelled. Sending 3001 shows that the confirmed
    // row is the one tapped last.
    expect(screen.sentTo('toggleFollow')[0]).toMatchObject({ method: 'dbPost', data: { idol_user_id: 3001 } })
    expect(screen.info).toHaveBeenLastCalledWith('操作太频繁')
    expect(shown(screen, 'follow-confirm')).toBe(true)
  })

  it('a follow sent closes the question with "操作成功！" and restarts the list; a suppressed repeat does nothing', async () => {
    const screen = open(Newattention, {
      listNewFollowerNotices: page(FOLLOWERS),
      toggleFollow: ok({ is_follow: '1' }),
    })
    await screen.open()
    await screen.tap('follow-back')
    // Stands for a repeated tap that the send guard drops. No answer comes back, so the question
    // must neither close nor bring a toast.
    screen.guard.suppressGuarded = true
    await screen.tap('follow-confirm-ok')
    expect(shown(screen, 'follow-confirm')).toBe(true)
    expect(screen.info).not.toHaveBeenCalled()
    screen.guard.suppressGuarded = false
    await screen.tap('follow-confirm-ok')
    expect(shown(screen, 'follow-confirm')).toBe(false)
    expect(screen.info).toHaveBeenLastCalledWith('操作成功！')
    // Two taps on confirm, one toggleFollow: the suppressed tap sent nothing. The second list
    // request is the restart after the success.
    expect(screen.names()).toEqual(['listNewFollowerNotices', 'toggleFollow', 'listNewFollowerNotices'])
  })
})

const COMMENTS = [
  {
    is_read: 0,
    user_id: 3002,
    nickname: '陈阿姨',
    create_time: 't',
    content: '王阿姨真细心！',
    grass_id: 5002,
    grasscomment_id: 7009,
    thumb: '/p.svg',
    ga_introduce: '心得',
    grass_type: 2,
  },
  {
    is_read: 1,
    user_id: 3006,
    nickname: '孙老师',
    create_time: 't',
    content: '清楚',
    grass_id: 7301,
    grasscomment_id: 7302,
    thumb: '/c.svg',
    ga_introduce: '康复操',
  },
]
const input = (screen: Screen) => screen.wrapper.get('[data-testid="write-popup"] input')

describe('comments', () => {
  it('shows the comments without play marks; an empty answer is sent as typed and a refusal keeps the panel and its text', async () => {
    const screen = open(observer, {
      listCommentNotices: page(COMMENTS),
      replyToComment: refuse('评论内容不能为空'),
    })
    await screen.open()
    expect(texts(screen, 'notice-content')).toEqual(['王阿姨真细心！', '清楚'])
    // By hasPlayMark both rows would carry the mark, the first with type 2 and the second with
    // none, so a count of 0 shows that this screen draws no marks.
    expect(count(screen, 'notice-play')).toBe(0)
    expect(count(screen, 'unread-dot')).toBe(1)
    await screen.tap('notice-answer')
    expect(shown(screen, 'write-popup')).toBe(true)
    await screen.tap('write-send')
    // The screen does not check the text itself: the empty content goes out, and the message about
    // it comes from the answer. grasscomment_id names the comment being answered, grass_id its
    // post.
    expect(screen.sentTo('replyToComment')[0]).toMatchObject({
      method: 'dbPost',
      data: { grass_id: 5002, content: '', grasscomment_id: 7009 },
    })
    await input(screen).setValue('  谢谢 ')
    await screen.tap('write-send')
    // The spaces on both sides survive, so nothing trims the text on its way out.
    expect(screen.sentTo('replyToComment')[1].data.content).toBe('  谢谢 ')
    expect(screen.info).toHaveBeenLastCalledWith('评论内容不能为空')
    expect(shown(screen, 'write-popup')).toBe(true)
    expect((input(screen).element as HTMLInputElement).value).toBe('  谢谢 ')
  })

  it('the text outlives a panel closed on its mask, goes to the row tapped last, and is emptied after a success', async () => {
    const screen = open(observer, {
      listCommentNotices: page(COMMENTS),
      replyToComment: ok(null, '回复成功'),
    })
    await screen.open()
    await screen.tap('notice-answer', 0)
    await input(screen).setValue('谢谢支持')
    await screen.wrapper.get('[data-testid="popup-mask"]').trigger('click')
    await flushPromises()
    expect(shown(screen, 'write-popup')).toBe(false)
    await screen.tap('notice-answer', 1)
    expect((input(screen).element as HTMLInputElement).value).toBe('谢谢支持')
    // Empties the log of requests, so that the list request made on opening does not show up in
    // the comparison below.
    screen.sent.length = 0
    await screen.tap('write-send')
    // The draft belongs to the panel and not to a row: typed under comment 7009, it is sent as the
    // answer to 7302. The undefined is the restarted list request, which carries no comment id.
    expect(screen.sent.map((s) => [s.name, s.data.grasscomment_id])).toEqual([
      ['replyToComment', 7302],
      ['listCommentNotices', undefined],
    ])
    // The toast is the screen's own wording; the answer's message was "回复成功".
    expect(screen.info).toHaveBeenLastCalledWith('评论成功')
    expect(shown(screen, 'write-popup')).toBe(false)
    // Only a success empties the draft. Closing on the mask kept it, as seen above.
    expect((input(screen).element as HTMLInputElement).value).toBe('')
  })
})

const MINE = [
  {
    grasscomment_id: 9001,
    nickname: '王秀兰',
    create_time: 't',
    content: '第一条',
    grass_id: 5010,
    thumb: '/p.svg',
    ga_introduce: '翻身',
  },
  {
    grasscomment_id: 9002,
    nickname: '王秀兰',
    create_time: 't',
    content: '第二条',
    grass_id: 7301,
    thumb: '/c.svg',
    ga_introduce: '康复操',
  },
]

describe('my comments', () => {
  it('a tap on the selection icon shows the bin on that row only, a second tap hides it, another row takes it', async () => {
    const screen = open(Mycomment, { listMyComments: page(MINE) })
    await screen.open({ user_id: '2001' })
    expect(screen.sentTo('listMyComments')[0]).toMatchObject({ method: 'get', data: { page: 1 } })
    // A function, so that the rows are searched again after each tap and the result is never a
    // stale picture of the page.
    const bins = () =>
      screen.wrapper
        .findAll('[data-testid="my-comment"]')
        .map((r) => r.find('[data-testid="my-comment-delete"]').exists())
    expect(bins()).toEqual([false, false])
    await screen.tap('my-comment-select', 0)
    expect(bins()).toEqual([true, false])
    await screen.tap('my-comment-select', 0)
    expect(bins()).toEqual([false, false])
    await screen.tap('my-comment-select', 0)
    await screen.tap('my-comment-select', 1)
    // The selection holds one row at a time: choosing the second takes the bin away from the first
    // without a tap to clear it.
    expect(bins()).toEqual([false, true])
    await screen.tap('notice-post', 1)
    expect(screen.urouter.navigateTo).toHaveBeenLastCalledWith(
      '/pages/homePage/tieziDeail/tieziDeail?aid=7301&user_id=2001',
    )
  })

  it('the bin deletes at once as a comment, then the list restarts; a refusal keeps the row and the selection', async () => {
    const answers: Record<string, Answer> = { listMyComments: page(MINE), deleteComment: refuse('无权删除') }
    const screen = open(Mycomment, answers)
    await screen.open()
    await screen.tap('my-comment-select', 1)
    await screen.tap('my-comment-delete')
    // The row's grasscomment_id goes out under the name comment_id, and the first tap on the bin
    // sends it with no question in between.
    expect(screen.sentTo('deleteComment')[0]).toMatchObject({
      method: 'dbPost',
      data: { comment_id: 9002, type: 1 },
    })
    expect(screen.info).toHaveBeenLastCalledWith('无权删除')
    expect(count(screen, 'my-comment')).toBe(2)
    // The selection survives the refusal, so the retry below needs only another tap on the bin.
    expect(count(screen, 'my-comment-delete')).toBe(1)
    // Answers can be exchanged while the screen stays mounted. The shorter list stands for the
    // server's state after the deletion, which the restart then fetches.
    screen.answers.deleteComment = ok(null, '删除成功')
    screen.answers.listMyComments = page(MINE.slice(0, 1))
    await screen.tap('my-comment-delete')
    expect(screen.info).toHaveBeenLastCalledWith('操作成功')
    expect(screen.names().slice(-2)).toEqual(['deleteComment', 'listMyComments'])
    expect(texts(screen, 'my-comment-content')).toEqual(['第一条'])
    // The selection ends with the deleted row and does not pass to the one that is left.
    expect(count(screen, 'my-comment-delete')).toBe(0)
  })

  it('an empty list shows only the footer', async () => {
    const screen = open(Mycomment, { listMyComments: page([]) })
    await screen.open()
    expect(count(screen, 'my-comment')).toBe(0)
    expect(screen.wrapper.get('.zo-empty__text').text()).toBe('暂无数据')
  })
})
