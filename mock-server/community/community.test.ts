// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, DEMO_WORKER_ID, FIXTURE_PHONES } from '../fixtures.ts'
import { testServer } from '../testing.ts'
import type { CommunityOwn } from './community-records.ts'
import { DEMO_POST_IDS, FIRST_MEMBER_ID, THREAD_COMMENT_ID, THREAD_POST_ID } from './community-fixtures.ts'

/**
 * own is a function, so each use reads the community records as they stand then, after whatever
 * requests the test has made.
 */
async function start() {
  const server = await testServer()
  const demo = await server.tokenFor(DEMO_PHONE)
  const other = await server.tokenFor(FIXTURE_PHONES.noApplication)
  const own = () => server.state().areas.community as CommunityOwn
  return { ...server, demo, other, own }
}

type Row = Record<string, unknown>

/**
 * Collects the post ids of up to three pages of 15, or 45 posts. The demo worker's category 11
 * holds 21, so its ids come from the first two pages. A category that grew past 45 would be cut
 * short here, and the checks that an id is absent would prove less.
 */
async function feedIds(server: Awaited<ReturnType<typeof start>>, token: string, category = '11') {
  const ids: unknown[] = []
  for (let page = 1; page <= 3; page++) {
    const { reply } = await server.call('listPosts', {
      token,
      body: { grassclassify_id: category, is_follow: '0', page, pagesize: 15 },
    })
    ids.push(...(reply.data.list as Row[]).map((p) => p.aid))
  }
  return ids
}

describe('the feed', () => {
  it('lists a category’s published posts newest first, in pages, with flags in mixed types', async () => {
    const server = await start()
    // No page size is sent, so the 15 rows below show the default. The total counts the category's
    // 21 posts for this viewer, not the rows of the page.
    const first = (
      await server.call('listPosts', { token: server.demo, body: { grassclassify_id: '11', page: 1 } })
    ).reply.data
    expect(first.list).toHaveLength(15)
    expect(first.total).toBe(21)
    const [mine, thread] = first.list as Row[]
    expect(mine).toMatchObject({ aid: DEMO_POST_IDS.published, is_self: 1, is_follow: 0 })
    expect(thread).toMatchObject({ aid: THREAD_POST_ID, is_self: 0, is_follow: 0, is_recommend: 1 })
    // The stamps have a fixed width and run from year to minute, so sorting them as text sorts
    // them by time. The sort works on a copy because it changes its array in place. Posts of the
    // same minute have equal stamps and cannot fail the check.
    const times = (first.list as Row[]).map((p) => String(p.create_time))
    expect([...times].sort().reverse()).toEqual(times)
    // Like counts are sent in the style of each post: a number, text, or no key at all when a
    // sparse post has none. The missing key shows up as "undefined", so the first page must hold a
    // post of each style.
    const kinds = (first.list as Row[]).map((p) => typeof p.likes)
    expect(kinds).toEqual(expect.arrayContaining(['number', 'string', 'undefined']))
    // These flags are the text "1" when on but the number 0 when off, so the comparison must be
    // with the text.
    expect((first.list as Row[]).some((p) => p.is_like === '1')).toBe(true)
    expect((first.list as Row[]).some((p) => p.is_follow === '1')).toBe(true)
  })

  it('signed out, every flag is off', async () => {
    const server = await start()
    const list = (await server.call('listPosts', { body: { grassclassify_id: '11' } })).reply.data
      .list as Row[]
    // Without a viewer no mark, follow or authorship can match, so the four flags of each row
    // collapse into a single 0.
    expect(new Set(list.flatMap((p) => [p.is_like, p.is_collect, p.is_follow, p.is_self]))).toEqual(
      new Set([0]),
    )
  })

  it('hides posts under review or rejected from everyone but their author, and blocked authors from the blocker', async () => {
    const server = await start()
    // The demo worker wrote both posts. Anyone else gets the same answer as for a post that does
    // not exist, so the reply does not reveal that the post is there.
    for (const aid of [DEMO_POST_IDS.review, DEMO_POST_IDS.failed]) {
      expect(
        (await server.call('getPostDetail', { token: server.other, body: { aid } })).reply,
      ).toMatchObject({
        code: 0,
        msg: '帖子不存在',
      })
      // Status 1 is a post under review and 3 a rejected one; only status 2 is shown to everybody.
      expect(
        (await server.call('getPostDetail', { token: server.demo, body: { aid } })).reply.data.status,
      ).toBe(aid === DEMO_POST_IDS.review ? 1 : 3)
    }
    expect(await feedIds(server, server.other)).not.toContain(DEMO_POST_IDS.review)

    // 2002 has to be the id of the worker signed in as other, and the thread post has to be by the
    // blocked member; otherwise the next check would not test the block.
    await server.control('POST', '/__mock/seed', {
      community: { blocks: [{ user_id: 2002, blocked_user_id: FIRST_MEMBER_ID }] },
    })
    const blocker = await feedIds(server, server.other)
    expect(blocker).not.toContain(THREAD_POST_ID)
    // A block works for the blocker alone: the demo worker still finds the same post.
    expect(await feedIds(server, server.demo)).toContain(THREAD_POST_ID)

    expect(
      await server.control('POST', '/__mock/post-status', { aid: DEMO_POST_IDS.review, status: 2 }),
    ).toEqual({
      ok: true,
      aid: DEMO_POST_IDS.review,
      status: 2,
    })
    // Approving the post is enough to bring it into the other worker's feed. The block seeded
    // above does not touch it, since its author is the demo worker.
    expect(await feedIds(server, server.other)).toContain(DEMO_POST_IDS.review)
  })
})

describe('comments and replies', () => {
  it('answers the thread with its replies flat, a reply to a reply led in by the name', async () => {
    const server = await start()
    const list = (await server.call('listPostComments', { body: { grass_id: THREAD_POST_ID } })).reply.data
      .list as Row[]
    const thread = list.find((c) => c.aid === THREAD_COMMENT_ID)!
    const replies = thread.comment_reply_list as Row[]
    expect(replies).toHaveLength(4)
    // Only the third reply answers another reply, so only it carries a lead-in naming the person
    // answered. Replies to the top comment have an empty one.
    expect(replies.map((r) => r.desc)).toEqual(['', '', '回复 小周陪护：', ''])
    expect(replies[1].is_author).toBe(1)
  })

  it('joins a reply to its top comment and counts comments and replies alike', async () => {
    const server = await start()
    // The count is read first and compared later, so the test does not depend on how many comments
    // the fixtures hold.
    const before = (await server.call('getPostDetail', { body: { aid: THREAD_POST_ID } })).reply.data.comments
    // 7004 is itself a reply inside the thread. The new reply must still hang from the top
    // comment, which keeps threads one level deep, while the lead-in and the notice go by the
    // person answered.
    const reply = await server.call('replyToComment', {
      token: server.demo,
      body: { grass_id: THREAD_POST_ID, content: '我也学到了', grasscomment_id: 7004 },
    })
    expect(reply.reply.code).toBe(1)
    const added = server.own().comments.at(-1)!
    expect(added).toMatchObject({
      parent_id: THREAD_COMMENT_ID,
      desc: '回复 刘大姐：',
      user_id: DEMO_WORKER_ID,
    })
    const after = (await server.call('getPostDetail', { body: { aid: THREAD_POST_ID } })).reply.data.comments
    // This also needs the count to be a number: with text, adding 1 would append a digit instead.
    expect(after).toBe(before + 1)
    expect(server.own().notices.at(-1)).toMatchObject({ kind: 'reply', to_user_id: FIRST_MEMBER_ID + 3 })
  })

  // In the last case the post and the comment both exist, but the comment belongs to a different
  // post, so the pair is refused.
  it.each([
    ['blank content', 'addPostComment', { grass_id: THREAD_POST_ID, content: '   ' }, '评论内容不能为空'],
    ['an unknown post', 'addPostComment', { grass_id: 1, content: '好' }, '帖子不存在'],
    [
      'a comment of another post',
      'replyToComment',
      { grass_id: DEMO_POST_IDS.published, content: '好', grasscomment_id: THREAD_COMMENT_ID },
      '评论不存在',
    ],
  ] as const)('refuses %s', async (_case, name, body, msg) => {
    const server = await start()
    // A refusal must store nothing, so the number of comments is compared before and after.
    const count = server.own().comments.length
    expect((await server.call(name, { token: server.demo, body })).reply).toMatchObject({ code: 0, msg })
    expect(server.own().comments).toHaveLength(count)
  })

  // A character is a code point: "𠀀" and "😀" take two UTF-16 units and count one.
  it.each([
    ['a comment of 500 characters', 'addPostComment', '好'.repeat(500), null],
    ['a comment of 500 characters outside the basic plane', 'addPostComment', '😀'.repeat(500), null],
    ['a comment of 501 characters', 'addPostComment', '𠀀'.repeat(501), '评论内容不能超过500字'],
    ['a reply of 500 characters', 'replyToComment', '谢'.repeat(499) + '😀', null],
    ['a reply of 501 characters', 'replyToComment', '谢'.repeat(501), '评论内容不能超过500字'],
  ] as const)('takes %s, or refuses it', async (_case, name, content, msg) => {
    const server = await start()
    const count = server.own().comments.length
    // One body serves both endpoints; the comment id matters only for the reply.
    const body = { grass_id: THREAD_POST_ID, content, grasscomment_id: THREAD_COMMENT_ID }
    // 500 emoji have a string length of 1000, and 499 plain characters with one emoji have 501. A
    // limit on the string's length would wrongly refuse both.
    const { reply } = await server.call(name, { token: server.demo, body })
    if (msg) {
      expect(reply).toMatchObject({ code: 0, msg })
      expect(server.own().comments).toHaveLength(count)
    } else {
      expect(reply.code).toBe(1)
      // The text is kept whole, not cut or changed.
      expect(server.own().comments.at(-1)!.content).toBe(content)
    }
  })
})

describe('ownership', () => {
  it('lets only the writer delete a comment (with its replies) or a reply', async () => {
    const server = await start()
    // The thread's comment was written by somebody else, so the demo worker may not delete it.
    const refused = await server.call('deleteComment', {
      token: server.demo,
      body: { comment_id: THREAD_COMMENT_ID, type: 1 },
    })
    expect(refused.reply).toMatchObject({ code: 0, msg: '无权删除' })
    await server.call('addPostComment', {
      token: server.demo,
      body: { grass_id: THREAD_POST_ID, content: '顶' },
    })
    // This has to be taken before the reply is sent, since the reply then becomes the last
    // comment.
    const mine = server.own().comments.at(-1)!
    // The reply comes from the other worker, which shows that deleting a comment also removes
    // replies its writer did not write.
    await server.call('replyToComment', {
      token: server.other,
      body: { grass_id: THREAD_POST_ID, content: '同意', grasscomment_id: mine.id },
    })
    // A comment is not deleted as a reply.
    const wrongType = await server.call('deleteComment', {
      token: server.demo,
      body: { comment_id: mine.id, type: 2 },
    })
    // The type must match what the id names: 1 for a comment, 2 for a reply. After this refusal
    // the comment is still there for the real deletion.
    expect(wrongType.reply.msg).toBe('评论不存在')
    await server.call('deleteComment', { token: server.demo, body: { comment_id: mine.id, type: 1 } })
    expect(server.own().comments.filter((c) => c.id === mine.id || c.parent_id === mine.id)).toEqual([])
  })

  it('lets only the author delete a post, taking its comments, marks and notices along', async () => {
    const server = await start()
    expect(
      (await server.call('deletePost', { token: server.other, body: { aid: DEMO_POST_IDS.published } }))
        .reply,
    ).toMatchObject({ code: 0, msg: '无权删除' })
    // The like creates a notice about the post, and the next line makes sure of it. Without one,
    // the later check that no notices remain would prove nothing.
    await server.call('togglePostLike', { token: server.other, body: { grass_id: DEMO_POST_IDS.published } })
    expect(server.own().notices.some((n) => n.grass_id === DEMO_POST_IDS.published)).toBe(true)
    const done = await server.call('deletePost', {
      token: server.demo,
      body: { aid: DEMO_POST_IDS.published },
    })
    expect(done.reply.code).toBe(1)
    const own = server.own()
    // Comments, marks and notices all point to their post by grass_id, so one filter serves the
    // four lists.
    const about = (list: Array<{ grass_id: number }>) =>
      list.filter((r) => r.grass_id === DEMO_POST_IDS.published)
    expect([own.comments, own.likes, own.collects, own.notices].map(about).flat()).toEqual([])
  })
})

describe('toggles and counts', () => {
  it('switches a like and a favourite on and off, counted on the post and the author’s circle', async () => {
    const server = await start()
    // Reads the demo worker's counters, as the author who receives the likes and favourites.
    const circle = async () =>
      (await server.call('getUserInfo', { token: server.demo })).reply.data.circle_info
    const before = await circle()
    for (const [name, body] of [
      ['togglePostLike', { grass_id: DEMO_POST_IDS.published }],
      ['togglePostCollect', { collect_id: DEMO_POST_IDS.published, collect_type: '1' }],
    ] as const) {
      await server.call(name, { token: server.other, body })
    }
    const detail = (
      await server.call('getPostDetail', { token: server.other, body: { aid: DEMO_POST_IDS.published } })
    ).reply.data
    // The fixtures give this post two likes and one favourite, and the other worker adds one of
    // each, hence 3 and 2. The detail sends the like flag as text but the favourite flag as a
    // number.
    expect(detail).toMatchObject({ is_like: '1', is_collect: 1, likes: 3, collects: 2 })
    // Likes and favourites add up in one counter, so the two toggles raise it by 2. Taking back
    // the like below leaves only the favourite's 1.
    expect((await circle()).like_collect_nums).toBe(before.like_collect_nums + 2)
    await server.call('togglePostLike', { token: server.other, body: { grass_id: DEMO_POST_IDS.published } })
    expect((await circle()).like_collect_nums).toBe(before.like_collect_nums + 1)
    // Liking one's own post leaves no notice.
    const notices = server.own().notices.length
    await server.call('togglePostLike', { token: server.demo, body: { grass_id: DEMO_POST_IDS.published } })
    expect(server.own().notices).toHaveLength(notices)
  })

  it('follows and unfollows, answering the new state, and counts fans, follows and comments written', async () => {
    const server = await start()
    const info = async (token: string) => (await server.call('getUserInfo', { token })).reply.data.circle_info
    // These are the fixtures' totals, so adding a follow or a mark around the demo worker there
    // changes them. my_collect_nums counts the comments and replies the user wrote, whatever its
    // name suggests, which is why it goes to 1 at the end.
    expect(await info(server.demo)).toEqual({ like_collect_nums: 3, fans: 5, follows: 4, my_collect_nums: 0 })
    const on = await server.call('toggleFollow', {
      token: server.other,
      body: { idol_user_id: DEMO_WORKER_ID },
    })
    // Both states are answered as text here, "1" and "0", unlike the lists, where off is the
    // number 0.
    expect(on.reply.data).toEqual({ is_follow: '1' })
    expect((await info(server.demo)).fans).toBe(6)
    // The other worker follows nobody at the start, so this one follow makes 1.
    expect((await info(server.other)).follows).toBe(1)
    const off = await server.call('toggleFollow', {
      token: server.other,
      body: { idol_user_id: DEMO_WORKER_ID },
    })
    expect(off.reply.data).toEqual({ is_follow: '0' })
    await server.call('addPostComment', {
      token: server.demo,
      body: { grass_id: THREAD_POST_ID, content: '好' },
    })
    expect((await info(server.demo)).my_collect_nums).toBe(1)
  })

  // The favourite case names a post that exists, so the refusal can only come from its kind.
  it.each([
    ['following oneself', 'toggleFollow', { idol_user_id: DEMO_WORKER_ID }, '不能关注自己'],
    ['an unknown user', 'toggleFollow', { idol_user_id: 99 }, '用户不存在'],
    [
      'a favourite of another kind',
      'togglePostCollect',
      { collect_id: THREAD_POST_ID, collect_type: '2' },
      '收藏类型错误',
    ],
    ['an unknown post', 'togglePostLike', { grass_id: 42 }, '帖子不存在'],
  ] as const)('refuses %s', async (_case, name, body, msg) => {
    const server = await start()
    expect((await server.call(name, { token: server.demo, body })).reply).toMatchObject({ code: 0, msg })
  })

  it('needs a sign-in for every write', async () => {
    const server = await start()
    // A write endpoint added later is covered only once its name is put in this list.
    const writes = [
      'addPostComment',
      'replyToComment',
      'deleteComment',
      'deletePost',
      'togglePostLike',
      'togglePostCollect',
      'toggleFollow',
    ] as const
    for (const name of writes) {
      // The body lacks fields that several of these endpoints need. Getting the sign-in message
      // all the same shows that the sign-in is checked before the fields.
      expect((await server.call(name, { body: { grass_id: THREAD_POST_ID } })).reply.msg).toBe(
        '登录失效，请重新登录',
      )
    }
  })
})

describe('served pages', () => {
  it('draws the post pictures, sends the clip and the download page', async () => {
    const server = await start()
    // inject passes the request straight to the Fastify app, with no network port opened.
    const picture = await server.app.inject({ url: `/__mock/picture/${THREAD_POST_ID}-1.svg` })
    expect(picture.headers['content-type']).toMatch(/svg/)
    const clip = await server.app.inject({ url: '/__mock/clip/care-clip.webm' })
    expect(clip.headers['content-type']).toBe('video/webm')
    // The size rules out an empty or token body sent under the right content type.
    expect(clip.rawPayload.length).toBeGreaterThan(1000)
    // The same path is kept in DOWNLOAD_PAGE_PATH for the share links, so the two must change
    // together.
    const page = await server.app.inject({ url: '/h5/download.html' })
    expect(page.body).toContain('Tamsel师傅')
  })
})
