// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, DEMO_WORKER_ID, FIXTURE_PHONES } from '../fixtures.ts'
import { JPEG, PNG, testServer } from '../testing.ts'
import { DEMO_POST_IDS, FIRST_MEMBER_ID, THREAD_POST_ID } from './community-fixtures.ts'
import { RELATION_MEMBER_IDS as M, REPORT_REASONS } from './community-relations-fixtures.ts'

/**
 * Every test starts its own server and signs in two workers, demo and other, because most rules
 * here depend on who is asking. The tests expect exact rows and lists, so they count on the
 * records starting from the fixtures.
 */
async function start() {
  const server = await testServer()
  const demo = await server.tokenFor(DEMO_PHONE)
  const other = await server.tokenFor(FIXTURE_PHONES.noApplication)
  // The token decides who owns the uploaded file, and a user report accepts only pictures owned by
  // its reporter.
  const picture = async (token: string, data = PNG) =>
    (await server.upload(token, { name: 'p.png', type: 'image/png', data })).data.path as string
  const reports = () => server.control('GET', '/__mock/reports') as Promise<Array<Record<string, unknown>>>
  return { ...server, demo, other, picture, reports }
}

type Row = { id: number; is_follow: number; is_self: number; nickname: string }

/**
 * The body is spread after the empty keywords, so a case may override them. The token defaults to
 * the demo worker only when left out; an empty string is passed on as it is and means signed out.
 */
async function relations(
  server: Awaited<ReturnType<typeof start>>,
  body: Record<string, unknown>,
  token = server.demo,
) {
  return (await server.call('listUserRelations', { token, body: { keywords: '', ...body } })).reply
}

describe('the fans and follows lists', () => {
  it('list the demo worker’s follows and fans, newest first, with the relation seen from the viewer', async () => {
    const server = await start()
    const follows = (await relations(server, { user_id: DEMO_WORKER_ID, type: 1 })).data.list as Row[]
    // Rows come in reverse order of the follow records. relationFollows adds mutual, idol and
    // secondIdol in that order, so secondIdol leads here. The code is a sum: 1 when the viewer
    // follows the row's user plus 2 when that user follows the viewer, which makes mutual 3.
    expect(follows.map((r) => [r.id, r.is_follow, r.is_self])).toEqual([
      [M.secondIdol, 1, 0],
      [M.idol, 1, 0],
      [M.mutual, 3, 0],
      [FIRST_MEMBER_ID + 1, 1, 0],
    ])
    // The id and type go as text here and as numbers above; both forms must be accepted.
    const fans = (await relations(server, { user_id: String(DEMO_WORKER_ID), type: '2' })).data.list as Row[]
    // Each row in the viewer's own fans list follows the viewer, so the code is 2 or 3 and cannot
    // be 0 or 1.
    expect(fans.map((r) => [r.id, r.is_follow])).toEqual([
      [M.fan, 2],
      [M.mutual, 3],
      [FIRST_MEMBER_ID + 4, 2],
      [FIRST_MEMBER_ID + 2, 2],
      [FIRST_MEMBER_ID, 2],
    ])
    expect(fans[0]).toMatchObject({ nickname: '郑阿姨', avatar: `/__mock/avatar/${M.fan}.svg` })
  })

  it('another user’s fans hold all four codes and the viewer’s own row', async () => {
    const server = await start()
    const fans = (await relations(server, { user_id: M.idol, type: 2 })).data.list as Row[]
    // The codes relate each row to the signed-in viewer, not to the user whose list it is. All
    // these rows follow idol, yet stranger gets 0 because it has no tie to the demo worker. The
    // viewer's own row is also 0, and only is_self tells the two apart.
    expect(fans.map((r) => [r.id, r.is_follow, r.is_self])).toEqual([
      [M.secondIdol, 1, 0],
      [M.stranger, 0, 0],
      [M.fan, 2, 0],
      [M.mutual, 3, 0],
      [DEMO_WORKER_ID, 0, 1],
    ])
  })

  it('follows the toggles: a fan followed back becomes mutual', async () => {
    const server = await start()
    // Before the toggle this fan has code 2. The new follow adds 1, and the next list request
    // works the code out again from the records.
    await server.call('toggleFollow', { token: server.demo, body: { idol_user_id: M.fan } })
    const fans = (await relations(server, { user_id: DEMO_WORKER_ID, type: 2 })).data.list as Row[]
    expect(fans.find((r) => r.id === M.fan)?.is_follow).toBe(3)
  })

  // An id that names nobody is answered with an empty page, not a refusal. 99 is a whole number
  // that matches no worker or member, while "abc" does not turn into a number at all.
  it.each([
    ['an empty user', ''],
    ['an unknown user', 99],
    ['no number', 'abc'],
  ])('gives an empty page for %s', async (_case, userId) => {
    const server = await start()
    expect((await relations(server, { user_id: userId, type: 2 })).data).toEqual({ list: [], total: 0 })
  })

  // The user id is valid in each case, so only the type can cause the refusal.
  it.each([[0], ['3'], [''], ['x']])('refuses the relation type %s', async (type) => {
    const server = await start()
    expect(await relations(server, { user_id: DEMO_WORKER_ID, type })).toMatchObject({
      code: 0,
      msg: '关系类型错误',
    })
  })

  it('signed out every code is 0 and no row is the viewer’s', async () => {
    const server = await start()
    const rows = (await relations(server, { user_id: M.idol, type: 2 }, '')).data.list as Row[]
    // Both flags of all rows go into one set, so a single 1 anywhere fails the test. An empty list
    // fails too, because its set would lack the 0.
    expect(new Set(rows.flatMap((r) => [r.is_follow, r.is_self]))).toEqual(new Set([0]))
  })
})

describe('the report reasons', () => {
  it.each([
    [1, REPORT_REASONS['1']],
    ['2', REPORT_REASONS['2']],
  ])('of kind %s', async (kind, reasons) => {
    const server = await start()
    // No token is sent: the reasons can be read signed out.
    const { reply } = await server.call('listReportReasons', { body: { tipoff_type: kind } })
    expect(reply.data).toEqual(reasons)
  })

  it.each([[3], [''], ['x']])('refuses the kind %s', async (kind) => {
    const server = await start()
    const { reply } = await server.call('listReportReasons', { body: { tipoff_type: kind } })
    expect(reply).toMatchObject({ code: 0, msg: '举报类型错误' })
  })
})

describe('reports', () => {
  // A complete, acceptable post report. Tests override single fields, so a refusal points to the
  // field they changed.
  const postReport = (extra: Record<string, unknown> = {}) => ({
    tipoff_id: THREAD_POST_ID,
    tipoff_type: 1,
    type_title: '广告营销',
    body: '',
    ...extra,
  })

  it('keeps a post report, text optional, and lists it', async () => {
    const server = await start()
    const { reply } = await server.call('submitReport', { token: server.demo, body: postReport() })
    expect(reply).toMatchObject({ code: 1, msg: '举报成功' })
    // The whole list is compared, so exactly one report must be there. Its id and time are left
    // unchecked, as they come from the shared counter and the server's clock.
    expect(await server.reports()).toEqual([
      expect.objectContaining({
        reporter_id: DEMO_WORKER_ID,
        tipoff_type: 1,
        tipoff_id: THREAD_POST_ID,
        type_title: '广告营销',
        body: '',
        thumb: [],
      }),
    ])
  })

  it('keeps a user report with the reporter’s two pictures in order', async () => {
    const server = await start()
    const first = await server.picture(server.demo)
    const second = await server.picture(server.demo, JPEG)
    const { reply } = await server.call('submitReport', {
      token: server.demo,
      body: { tipoff_id: M.fan, tipoff_type: '2', body: '骚扰我', thumb: `${first},${second}` },
    })
    expect(reply.code).toBe(1)
    // The kind sent as "2" is kept as the number 2, and the comma-joined addresses become an array
    // in the order sent.
    expect((await server.reports())[0]).toMatchObject({
      tipoff_type: 2,
      tipoff_id: M.fan,
      body: '骚扰我',
      thumb: [first, second],
    })
  })

  it('refuses a report while signed out', async () => {
    const server = await start()
    const { reply } = await server.call('submitReport', { body: postReport() })
    expect(reply.msg).toBe('登录失效，请重新登录')
  })

  // Each case mends the one before it, so the checks are shown to run in this order.
  it('checks a post report in order', async () => {
    const server = await start()
    // The post under review exists but belongs to the demo worker, so the other worker gets the
    // same answer as for an unknown post. The title in the fourth step is a real reason, but of
    // the user kind, so it is refused for a post.
    const steps: Array<[Record<string, unknown>, string]> = [
      [{ tipoff_type: 3 }, '举报类型错误'],
      [{ tipoff_type: 1, tipoff_id: 99 }, '帖子不存在'],
      [{ tipoff_id: DEMO_POST_IDS.review }, '帖子不存在'],
      [{ tipoff_id: THREAD_POST_ID, type_title: '冒充他人' }, '请选择举报类型'],
      [{ type_title: '其他', body: '字'.repeat(301) }, '举报理由最多300字'],
    ]
    let body = postReport({ type_title: '' })
    for (const [change, msg] of steps) {
      body = { ...body, ...change }
      // The sender must not be the demo worker, who may see its own post under review and would
      // pass the third step.
      const { reply } = await server.call('submitReport', { token: server.other, body })
      expect(reply, msg).toMatchObject({ code: 0, msg })
    }
    body = { ...body, body: '字'.repeat(300) }
    expect((await server.call('submitReport', { token: server.other, body })).reply.code).toBe(1)
  })

  it('checks a user report in order', async () => {
    const server = await start()
    const mine = await server.picture(server.demo)
    const theirs = await server.picture(server.other)
    // Three spaces count as no reason. Four pictures fail on their number before ownership is
    // looked at. One picture of another worker spoils the whole report, and a trailing comma
    // leaves an empty second address, which is no uploaded file.
    const steps: Array<[Record<string, unknown>, string]> = [
      [{ tipoff_id: 99 }, '用户不存在'],
      [{ tipoff_id: DEMO_WORKER_ID }, '不能举报自己'],
      [{ tipoff_id: M.fan, body: '   ' }, '请填写举报原因'],
      [{ body: '字'.repeat(101) }, '举报原因最多100字'],
      [{ body: '字'.repeat(100), thumb: '' }, '请上传举报图片'],
      [{ thumb: [mine, mine, mine, mine].join(',') }, '举报图片最多三张'],
      [{ thumb: `${mine},${theirs}` }, '举报图片无效，请重新上传'],
      [{ thumb: `${mine},` }, '举报图片无效，请重新上传'],
      [{ thumb: '/static/images/77.png' }, '举报图片无效，请重新上传'],
    ]
    let body: Record<string, unknown> = { tipoff_type: 2, body: '' }
    for (const [change, msg] of steps) {
      body = { ...body, ...change }
      const { reply } = await server.call('submitReport', { token: server.demo, body })
      expect(reply, msg).toMatchObject({ code: 0, msg })
    }
    // Exactly 100 characters and three pictures are still within the limits, and the same picture
    // may be repeated.
    body = { ...body, thumb: [mine, mine, mine].join(',') }
    expect((await server.call('submitReport', { token: server.demo, body })).reply.code).toBe(1)
    // Only the last call stored a report; the nine refused ones left nothing behind.
    expect(await server.reports()).toHaveLength(1)
  })

  it('a reset empties the reports', async () => {
    const server = await start()
    await server.call('submitReport', { token: server.demo, body: postReport() })
    await server.control('POST', '/__mock/reset')
    expect(await server.reports()).toEqual([])
  })
})
