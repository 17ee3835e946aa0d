// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, DEMO_WORKER_ID, FIXTURE_PHONES } from '../fixtures.ts'
import { testServer } from '../testing.ts'
import { DEMO_POST_IDS, FIRST_MEMBER_ID, THREAD_POST_ID } from './community-fixtures.ts'
import { LIKED_VIDEO_POST_ID } from './community-notices-fixtures.ts'
import { BLOCKED_MEMBER_ID, BLOCKED_MEMBER_POST_IDS } from './community-people-fixtures.ts'

type Row = Record<string, unknown>

/**
 * Adds to the test server two signed-in callers, `demo` and `other`, and shortcuts for the
 * endpoints under test. An empty string in place of a token makes the call signed out.
 */
async function start() {
  const server = await testServer()
  const demo = await server.tokenFor(DEMO_PHONE)
  const other = await server.tokenFor(FIXTURE_PHONES.noApplication)
  const posts = async (token: string, user_id: unknown, type: string) => {
    const { reply } = await server.call('listUserPosts', { token, body: { user_id, type, page: 1 } })
    // A refusal comes back whole rather than as ids, so a test that expects `[]` also proves that
    // the call succeeded.
    return reply.code === 1 ? (reply.data.list as Row[]).map((p) => p.aid) : reply
  }
  const card = async (token: string, user_id: unknown) =>
    (await server.call('getUserHomeCard', { token, body: { user_id } })).reply
  const block = async (token: string, id: unknown) =>
    (await server.call('toggleBlockUser', { token, body: { forbidden_user_id: id } })).reply
  // Reads `data.list` without looking at the code, so it suits signed-in callers only; the
  // endpoint requires a login.
  const blocked = async (token: string) =>
    ((await server.call('listBlockedUsers', { token, body: {} })).reply.data.list as Row[]).map((r) => r.id)
  return { ...server, demo, other, posts, card, block, blocked }
}

describe('the user home card', () => {
  it('counts from the records, for oneself and for another user', async () => {
    const server = await start()
    expect((await server.card(server.demo, DEMO_WORKER_ID)).data).toMatchObject({
      is_self: 1,
      is_follow: 0,
      nickname: '王阿姨',
      sex: 2,
      like_collect_nums: 3,
      fans: 5,
      follows: 4,
      my_collect_nums: 0,
    })
    // The signature is the text MEMBER_PROFILES holds for this id, so this card also covers the
    // profiles kept outside the worker records.
    expect((await server.card(server.demo, FIRST_MEMBER_ID + 1)).data).toMatchObject({
      is_self: 0,
      is_follow: 1,
      fans: 1,
      my_collect_nums: 2,
      autograph: '热爱生活，热爱护理。',
    })
    // Signed out, nobody is oneself or followed.
    expect((await server.card('', DEMO_WORKER_ID)).data).toMatchObject({ is_self: 0, is_follow: 0 })
    // An empty id, a number nobody has and a text that is no number all get the same refusal.
    for (const id of ['', '99999', 'x'])
      expect(await server.card(server.demo, id)).toMatchObject({ code: 0, msg: '用户不存在' })
  })
})

describe('a user’s posts', () => {
  it('type "0": every status for the author, published ones for others', async () => {
    const server = await start()
    // The order matters: `listUserPosts` sorts by time, newest first, and `toEqual` compares
    // position by position.
    const own = [DEMO_POST_IDS.review, DEMO_POST_IDS.published, LIKED_VIDEO_POST_ID, DEMO_POST_IDS.failed]
    expect(await server.posts(server.demo, DEMO_WORKER_ID, '0')).toEqual(own)
    expect(await server.posts(server.other, DEMO_WORKER_ID, '0')).toEqual([
      DEMO_POST_IDS.published,
      LIKED_VIDEO_POST_ID,
    ])
    // Called directly because `posts` keeps only the ids, and here the fields of a row are
    // checked.
    const { reply } = await server.call('listUserPosts', {
      token: server.demo,
      body: { user_id: DEMO_WORKER_ID, type: '0' },
    })
    // The first row is the post under review: status 1, no video and therefore `grass_type` 1,
    // with its single picture in `thumb`.
    expect(reply.data.list[0]).toMatchObject({ status: 1, grass_type: 1, thumb: [expect.any(String)] })
    expect(reply.data.list[0]).not.toHaveProperty('images_url')
  })

  it('favourites and likes only for the viewer’s own page; other types refused', async () => {
    const server = await start()
    expect(await server.posts(server.demo, DEMO_WORKER_ID, '1')).toEqual([THREAD_POST_ID + 4])
    expect(await server.posts(server.demo, DEMO_WORKER_ID, '2')).toEqual([THREAD_POST_ID + 3])
    // Someone else's favourites are an empty list with code 1, not an error, and a signed-out
    // viewer gets the same.
    expect(await server.posts(server.other, DEMO_WORKER_ID, '1')).toEqual([])
    expect(await server.posts('', DEMO_WORKER_ID, '2')).toEqual([])
    // The type is compared as text, so "01" is refused although it equals 1 as a number.
    for (const type of ['3', '', '01'])
      expect(await server.posts(server.demo, DEMO_WORKER_ID, type)).toMatchObject({ code: 0 })
  })
})

describe('blocks', () => {
  it('a block hides the user’s posts from the blocker only; a second toggle lifts it', async () => {
    const server = await start()
    expect(await server.blocked(server.demo)).toEqual([BLOCKED_MEMBER_ID])
    // The seeded block is what empties this list: the next line shows that both posts are
    // published and visible to another worker.
    expect(await server.posts(server.demo, BLOCKED_MEMBER_ID, '0')).toEqual([])
    expect(await server.posts(server.other, BLOCKED_MEMBER_ID, '0')).toEqual([...BLOCKED_MEMBER_POST_IDS])

    expect(await server.block(server.demo, FIRST_MEMBER_ID + 1)).toMatchObject({ code: 1 })
    // A new block is appended and the list is read backwards, so the latest block comes first.
    expect(await server.blocked(server.demo)).toEqual([FIRST_MEMBER_ID + 1, BLOCKED_MEMBER_ID])
    expect(await server.posts(server.demo, FIRST_MEMBER_ID + 1, '0')).toEqual([])
    expect(await server.posts(server.other, FIRST_MEMBER_ID + 1, '0')).not.toEqual([])
    // The follow and the card stay as they were.
    expect((await server.card(server.demo, FIRST_MEMBER_ID + 1)).data).toMatchObject({ is_follow: 1 })

    // The same call as before; it now finds the existing record and removes it.
    await server.block(server.demo, FIRST_MEMBER_ID + 1)
    expect(await server.blocked(server.demo)).toEqual([BLOCKED_MEMBER_ID])
    expect(await server.posts(server.demo, FIRST_MEMBER_ID + 1, '0')).not.toEqual([])
  })

  it('refuses oneself, unknown users and signed-out callers', async () => {
    const server = await start()
    // The demo worker is a known user, so this id passes the first check and is stopped by the one
    // for oneself.
    expect(await server.block(server.demo, DEMO_WORKER_ID)).toMatchObject({ code: 0, msg: '不能拉黑自己' })
    expect(await server.block(server.demo, 99999)).toMatchObject({ code: 0, msg: '用户不存在' })
    expect(await server.block('', FIRST_MEMBER_ID)).toMatchObject({ code: 0, msg: '登录失效，请重新登录' })
    // The seeded block belongs to the demo worker, so another worker's list starts empty.
    expect(await server.blocked(server.other)).toEqual([])
  })
})
