// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, DEMO_WORKER_ID, FIXTURE_PHONES } from '../fixtures.ts'
import { testServer } from '../testing.ts'
import { DEMO_POST_IDS, FIRST_MEMBER_ID, THREAD_COMMENT_ID, THREAD_POST_ID } from './community-fixtures.ts'
import { LIKED_VIDEO_POST_ID, UNREAD_COMMENT_ID } from './community-notices-fixtures.ts'

type Row = Record<string, unknown>

/**
 * Each test starts its own server because serving a notice list changes its read marks. The demo
 * worker is the one who receives the notices, and the second worker acts on the demo worker's
 * posts.
 */
async function start() {
  const server = await testServer()
  const demo = await server.tokenFor(DEMO_PHONE)
  const other = await server.tokenFor(FIXTURE_PHONES.noApplication)
  // Calling this on a notice list is not a plain read: the rows it returns are marked read on the
  // server, so where it stands relative to `counts` matters.
  const list = async (name: Parameters<typeof server.call>[0], token = demo, page = 1) =>
    (await server.call(name, { token, body: { page, pagesize: 15 } })).reply.data.list as Row[]
  // Asking for the counts leaves the rows unread, so it can be repeated between steps.
  const counts = async (token = demo) => (await server.call('getNoticeCounts', { token })).reply.data
  return { ...server, demo, other, list, counts }
}

describe('the notice lists', () => {
  it('list the seeded likes and favourites with their post, dots on the first visit only', async () => {
    const server = await start()
    // From the seed: comment notice 7334 is the one unread for `pl`, the three follow notices are
    // already read for `xzgz`, and like 7330 and favourite 7331 make two for `zhsc`.
    expect(await server.counts()).toEqual({ pl: 1, xzgz: 0, zhsc: 2 })
    const rows = await server.list('listLikeCollectNotices')
    // The rows run from 20 to 58 minutes old; type '2' is a like and '1' a favourite. Each row's
    // `is_read` is fixed before the page marks its notices, which is why this first visit still
    // shows 0.
    expect(rows.map((r) => [r.type, r.is_read, r.grass_id])).toEqual([
      ['2', 0, LIKED_VIDEO_POST_ID],
      ['1', 0, DEMO_POST_IDS.published],
      ['2', 1, DEMO_POST_IDS.published],
      ['2', 1, DEMO_POST_IDS.published],
    ])
    // The video post has no pictures, so the thumb falls back to the video's cover, and having a
    // video makes `grass_type` 2.
    expect(rows[0]).toMatchObject({
      user_id: FIRST_MEMBER_ID + 3,
      nickname: '刘大姐',
      grass_type: 2,
      thumb: `/__mock/picture/cover-${LIKED_VIDEO_POST_ID}.svg`,
      ga_introduce: expect.stringContaining('康复操'),
      create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
    })
    expect(rows[1]).toMatchObject({
      grass_type: 1,
      thumb: `/__mock/picture/${DEMO_POST_IDS.published}-1.svg`,
    })
    // Only the list that was served is cleared: `zhsc` drops from 2 to 0 while the unseen comment
    // keeps `pl` at 1.
    expect(await server.counts()).toEqual({ pl: 1, xzgz: 0, zhsc: 0 })
    expect((await server.list('listLikeCollectNotices')).map((r) => r.is_read)).toEqual([1, 1, 1, 1])
  })

  it('counts set by hand win over the unread rows, field by field', async () => {
    const server = await start()
    // The value is sent as text and comes back as text. Only the field named here is held; `pl`
    // still follows the rows and falls to 0 once the comments are listed.
    await server.control('POST', '/__mock/badge', { zhsc: '9' })
    await server.list('listCommentNotices')
    expect(await server.counts()).toEqual({ pl: 0, xzgz: 0, zhsc: '9' })
  })

  it('marks read only the rows of the pages served', async () => {
    const server = await start()
    const page = await server.call('listLikeCollectNotices', {
      token: server.demo,
      body: { page: 1, pagesize: 1 },
    })
    // `total` counts all four entries, not the one on the page. One of the two unread rows was
    // served, so 2 - 1 leaves 1 below.
    expect(page.reply.data).toMatchObject({ total: 4, list: [{ is_read: 0 }] })
    expect((await server.counts()).zhsc).toBe(1)
  })

  it('leave a notice for what others do, and none of another worker’s notices shows', async () => {
    const server = await start()
    await server.call('togglePostCollect', {
      token: server.other,
      body: { collect_id: LIKED_VIDEO_POST_ID, collect_type: '1' },
    })
    await server.call('addPostComment', {
      token: server.other,
      body: { grass_id: DEMO_POST_IDS.published, content: '学习了' },
    })
    await server.call('toggleFollow', { token: server.other, body: { idol_user_id: DEMO_WORKER_ID } })
    // Each action by the other worker adds one to the seeded counts: comments 1 + 1, followers 0 +
    // 1, likes and favourites 2 + 1.
    expect(await server.counts()).toEqual({ pl: 2, xzgz: 1, zhsc: 3 })
    expect((await server.list('listLikeCollectNotices'))[0]).toMatchObject({ type: '1', is_read: 0 })
    const comments = await server.list('listCommentNotices')
    expect(comments[0]).toMatchObject({ content: '学习了', is_read: 0, grass_id: DEMO_POST_IDS.published })
    // Comment rows reuse the post box of the like rows but drop this field.
    expect(comments[0]).not.toHaveProperty('grass_type')
    const followers = await server.list('listNewFollowerNotices')
    // The new follower comes first, ahead of the three seeded ones. The demo worker follows none
    // of these four, so `is_follow` is 0 throughout.
    expect(followers.map((r) => [r.is_follow, r.is_read])).toEqual([
      [0, 0],
      [0, 1],
      [0, 1],
      [0, 1],
    ])
    expect(await server.counts()).toEqual({ pl: 0, xzgz: 0, zhsc: 0 })
    // Notices are picked by their recipient, so the worker who caused these sees none of them.
    expect(await server.list('listCommentNotices', server.other)).toEqual([])
  })

  it('a follower followed back shows 2, and one who left is no longer listed', async () => {
    const server = await start()
    // This member already follows the demo worker in the seed, so following back makes the tie
    // mutual, shown as 2.
    await server.call('toggleFollow', { token: server.demo, body: { idol_user_id: FIRST_MEMBER_ID } })
    const rows = await server.list('listNewFollowerNotices')
    expect(rows.find((r) => r.id === FIRST_MEMBER_ID)).toMatchObject({ is_follow: 2, nickname: '李护士长' })
    expect(rows.filter((r) => r.id !== FIRST_MEMBER_ID).map((r) => r.is_follow)).toEqual([0, 0])
    // The same call follows and then unfollows, so the order of the two uses below matters.
    const follow = () =>
      server.call('toggleFollow', { token: server.other, body: { idol_user_id: DEMO_WORKER_ID } })
    await follow()
    expect((await server.list('listNewFollowerNotices')).map((r) => r.id)).toContain(2002)
    await follow()
    // A follower row needs the follow itself to stand, not just its notice, so leaving takes the
    // row away.
    expect((await server.list('listNewFollowerNotices')).map((r) => r.id)).not.toContain(2002)
  })

  it('an answer to the comment notice reaches the commenter, and the seeded one answers', async () => {
    const server = await start()
    const [notice] = await server.list('listCommentNotices')
    expect(notice).toMatchObject({ grasscomment_id: UNREAD_COMMENT_ID, user_id: FIRST_MEMBER_ID + 1 })
    // Both ids come from the notice row, which must therefore carry enough to answer the comment
    // without loading the post.
    const answer = await server.call('replyToComment', {
      token: server.demo,
      body: { grass_id: notice.grass_id, content: '谢谢', grasscomment_id: notice.grasscomment_id },
    })
    expect(answer.reply).toMatchObject({ code: 1 })
    // Two spaces count as empty content and are refused with code 0.
    const blank = await server.call('replyToComment', {
      token: server.demo,
      body: { grass_id: notice.grass_id, content: '  ', grasscomment_id: notice.grasscomment_id },
    })
    expect(blank.reply).toMatchObject({ code: 0, msg: '评论内容不能为空' })
  })

  it.each([
    ['listLikeCollectNotices'],
    ['listNewFollowerNotices'],
    ['listCommentNotices'],
    ['listMyComments'],
  ] as const)('%s needs a signed-in worker', async (name) => {
    // No token is sent, so each list must answer with the sign-in message and not with an empty
    // page.
    const server = await testServer()
    expect((await server.call(name)).reply).toMatchObject({ code: 0, msg: '登录失效，请重新登录' })
  })
})

describe('my comments', () => {
  it('lists the viewer’s own comments, not replies, newest first, and a deleted one goes', async () => {
    const server = await start()
    // None of the seeded comments is by the demo worker, so the rows below are just those this
    // test writes.
    expect(await server.list('listMyComments')).toEqual([])
    const say = (grass_id: number, content: string) =>
      server.call('addPostComment', { token: server.demo, body: { grass_id, content } })
    await say(THREAD_POST_ID, '第一条')
    await say(LIKED_VIDEO_POST_ID, '第二条')
    await server.call('replyToComment', {
      token: server.demo,
      body: { grass_id: THREAD_POST_ID, content: '回复', grasscomment_id: THREAD_COMMENT_ID },
    })
    // The page number goes in the query of a GET here, where the `list` helper sends it in a body,
    // so the endpoint is read both ways.
    const get = async () =>
      (await server.call('listMyComments', { method: 'GET', token: server.demo, query: { page: '1' } })).reply
        .data.list as Row[]
    const rows = await get()
    // The reply is left out because only comments with `parent_id` 0 are listed. Should both
    // comments bear the same millisecond, the higher id comes first.
    expect(rows.map((r) => r.content)).toEqual(['第二条', '第一条'])
    expect(rows[0]).toMatchObject({
      grass_id: LIKED_VIDEO_POST_ID,
      thumb: `/__mock/picture/cover-${LIKED_VIDEO_POST_ID}.svg`,
      nickname: expect.any(String),
    })
    await server.call('deleteComment', {
      token: server.demo,
      body: { comment_id: rows[0].grasscomment_id, type: 1 },
    })
    expect((await get()).map((r) => r.content)).toEqual(['第一条'])
  })
})
