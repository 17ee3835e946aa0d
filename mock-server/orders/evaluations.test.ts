// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, DEMO_WORKER_ID, FIXTURE_PHONES } from '../fixtures.ts'
import { filePath, storeFile } from '../files.ts'
import { PNG, signedIn, testServer } from '../testing.ts'
import { demoOrderAid } from './orders-fixtures.ts'

/**
 * Awaited unwraps the promise testServer returns, so the helpers take the started server itself.
 */
type Srv = Awaited<ReturnType<typeof testServer>>

/** Addresses of pictures stored for an owner, as the upload endpoint hands them out. */
function uploaded(server: Srv, ownerId: number, count: number, ext = 'png') {
  // storeFile writes straight into the server's state without a request, so a case can choose the
  // owner and the extension freely, such as a picture owned by the taker or an mp4. The content is
  // a single byte, because these cases turn on the owner and the type alone.
  return Array.from({ length: count }, () =>
    filePath(storeFile(server.state(), Buffer.from('x'), ext, ownerId)),
  )
}

/**
 * The 39 open orders take aids 3001 to 3039, and status 40 stands at index 4 of the demo statuses,
 * so this is 3001 + 39 + 4 = 3044.
 */
const TO_EVALUATE = demoOrderAid(40)

/** The customer of an order, signed in as their own app would be. */
async function customerOf(server: Srv, aid = TO_EVALUATE): Promise<string> {
  // The token is bound to the one order named here. For an aid without an order the control
  // answers ok: false, as a later test checks with aid 1.
  return (await server.control('POST', '/__mock/customer-token', { aid })).token
}

/** Pictures uploaded by the customer of `aid`, through the upload endpoint. */
async function customerPhotos(server: Srv, token: string, count: number): Promise<string[]> {
  // The paths keep the order of upload, which matters because a test compares the stored pictures
  // with this list item by item.
  const paths: string[] = []
  for (let i = 0; i < count; i++) {
    // Each upload is awaited before the next starts, so the order of the paths does not depend on
    // which reply comes first.
    const reply = await server.upload(token, { name: `p${i}.png`, type: 'image/png', data: PNG })
    paths.push(reply.data.path)
  }
  return paths
}

/**
 * Sends a body that passes every check by default: five stars as text, no content, no photos,
 * named. The caller's body is spread last and overrides single fields, so a refusal can be traced
 * to the field that a case changes.
 */
function evaluate(server: Srv, token: string, body: Record<string, unknown>) {
  return server.call('submitOrderEvaluation', {
    token,
    body: {
      evaluate_star: '5',
      evaluate_content: '',
      evaluate_picture: [],
      serviceorder_id: String(TO_EVALUATE),
      anonymous: 0,
      ...body,
    },
  })
}

/** A customer of the order waiting for its evaluation, and the taker's token. */
async function withCustomer() {
  // Every call signs in on a server of its own, so an evaluation sent in one test leaves the order
  // at status 40 for the next.
  const { server, token: taker } = await signedIn()
  return { server, taker, customer: await customerOf(server) }
}

describe('the evaluations received', () => {
  it('pages the worker’s own, newest first, with stars and photos as stored', async () => {
    const { server, token } = await signedIn()
    // The demo worker has 16 seed evaluations, so pages of 15 split them into 15 and 1 and the
    // second page is exercised too.
    const first = await server.call('listMyEvaluations', { token, query: { page: '1', pagesize: '15' } })
    const second = await server.call('listMyEvaluations', { token, query: { page: '2', pagesize: '15' } })
    expect(first.reply.data.total).toBe(16)
    expect(first.reply.data.list).toHaveLength(15)
    expect(second.reply.data.list).toHaveLength(1)
    const rows = [...first.reply.data.list, ...second.reply.data.list]
    const times = rows.map((r) => r.create_time)
    // The stamps have a fixed width and run from year to second, so sorting them as text is
    // sorting them by time.
    expect(times).toEqual([...times].sort().reverse())
    // A Set keeps 4 and '4' apart, so this fails if the endpoint turns the stored stars into one
    // type, or drops the empty rating.
    expect(new Set(rows.map((r) => r.evaluate_star))).toEqual(new Set([5, '4', '4.5', 3, 0, '', 4]))
    expect(new Set(rows.map((r) => r.evaluate_picture.length))).toEqual(new Set([0, 1, 3, 9]))
    // The exact key list shows that id, worker_id and serviceorder_id stay on the server.
    expect(Object.keys(rows[0]).sort()).toEqual([
      'create_time',
      'evaluate_content',
      'evaluate_picture',
      'evaluate_star',
      'user_avatar',
      'user_nickname',
    ])
    // The newest seed row has three photos, so a first address exists to request; the drawing
    // route in the evaluations area answers it.
    const photo = await server.app.inject({ url: rows[0].evaluate_picture[0] })
    expect(photo.headers['content-type']).toContain('image/svg+xml')
  })

  it('summarises them: the mean to one decimal, the share of 4 and 5 stars, the orders completed', async () => {
    const { server, token } = await signedIn()
    // Twelve of the 15 ratings are 4 or more, which gives the 80%, and 62 / 15 = 4.13 rounds to
    // 4.1. The empty rating is in neither figure. The 86 completed orders are 85 from the worker's
    // history and one from the seed orders.
    const { reply } = await server.call('getEvaluationSummary', { token })
    // 14 rated: 5 ×7, 4 ×3, 4.5 ×2, 3 ×2 and 0 ×1 minus "" → (35 + 12 + 9 + 6 + 0) / 15
    expect(reply.data).toEqual({ start_count: '4.1', evaluate_radio: '80%', complete_orders: 86 })
  })

  it('gives 0 and "0%" to a worker without any, and refuses without a sign-in', async () => {
    const { server, token } = await signedIn(FIXTURE_PHONES.noApplication)
    // Without ratings start_count is the number 0, while a rated worker gets text such as '4.1'.
    // toEqual tells the two apart.
    expect((await server.call('getEvaluationSummary', { token })).reply.data).toEqual({
      start_count: 0,
      evaluate_radio: '0%',
      complete_orders: 0,
    })
    expect((await server.call('listMyEvaluations', { token })).reply.data).toEqual({ list: [], total: 0 })
    expect((await server.call('getEvaluationSummary')).reply.msg).toBe('登录失效，请重新登录')
  })
})

describe("a worker's stars", () => {
  /** The stars of the worker of `phone` as the me tab, the ranking, the evaluation form and "评价管理" read them. */
  async function starsEverywhere(server: Srv, phone: string) {
    const token = await server.tokenFor(phone)
    // The non-null assertion means a phone without a worker in the state throws at worker.id
    // below, rather than comparing empty results.
    const worker = server.state().workers.find((w) => w._mobile === phone)!
    const order = server.state().areas.orders as { orders: Array<{ aid: number; worker_id: number | null }> }
    // The worker card is part of an order's detail, so it can be read only for a worker who has
    // taken an order; the others report null for it.
    const taken = order.orders.find((o) => o.worker_id === worker.id)
    const detail = taken
      ? (await server.call('getOrderDetail', { token, query: { aid: String(taken.aid) } })).reply.data
      : null
    const ranking = (await server.call('getCaregiverRanking', { token, query: { type: '1' } })).reply.data
    // Brings the four sources to one shape. An empty my_info becomes null, and the summary's text
    // goes through Number, so '4.1' compares equal to 4.1.
    return {
      me: (await server.call('getUserInfo', { token })).reply.data.fuwuxingji,
      ranking: ranking.my_info === '' ? null : ranking.my_info.start,
      card: detail?.jiedanren_info.fuwuxingji ?? null,
      summary: Number((await server.call('getEvaluationSummary', { token })).reply.data.start_count),
    }
  }

  // The demo worker's 62 / 15 gives 4.1, the ratings 4 and '5' give 4.5, and 5, '4' and 3 give 4.
  // A null card means no order taken, and a null ranking means no place in it.
  it.each([
    ['the demo worker', DEMO_PHONE, { me: 4.1, ranking: 4.1, card: 4.1, summary: 4.1 }],
    ['the unpaid worker', FIXTURE_PHONES.depositUnpaid, { me: 4.5, ranking: 4.5, card: null, summary: 4.5 }],
    ['a worker not taking orders', FIXTURE_PHONES.notWorking, { me: 4, ranking: 4, card: null, summary: 4 }],
    [
      'a worker without evaluations',
      FIXTURE_PHONES.noApplication,
      { me: 0, ranking: null, card: null, summary: 0 },
    ],
  ])('%s: the me tab, the ranking, the worker card and the summary agree', async (_who, phone, stars) => {
    expect(await starsEverywhere(await testServer(), phone)).toEqual(stars)
  })

  it('follow the evaluations received: new ones move them all alike', async () => {
    const server = await testServer()
    const low = {
      worker_id: DEMO_WORKER_ID,
      serviceorder_id: null,
      user_avatar: '',
      user_nickname: '匿名用户',
    }
    // The ids 7601 to 7615 lie clear of the seed's 7001 to 7203. The control patches by id, so a
    // shared id would change a seed row instead of adding one.
    const more = Array.from({ length: 15 }, (_, i) => ({
      ...low,
      id: 7601 + i,
      create_time: '2026-12-01 10:00:00',
      evaluate_star: 1,
      evaluate_content: '',
      evaluate_picture: [],
    }))
    // The sum becomes 77 over 30 ratings, 2.567, which rounds to 2.6 in all four places.
    await server.control('POST', '/__mock/seed', { evaluations: { evaluations: more } })
    // (62 + 15) / 30 ratings
    expect(await starsEverywhere(server, DEMO_PHONE)).toEqual({
      me: 2.6,
      ranking: 2.6,
      card: 2.6,
      summary: 2.6,
    })
  })
})

describe('the ranking', () => {
  it('lists the top 20 by orders taken, in mixed types, with the caller’s own place', async () => {
    const { server, token } = await signedIn()
    const { reply } = await server.call('getCaregiverRanking', { token, query: { type: '1' } })
    const { list, my_info } = reply.data
    // There are 18 ranking members and at least three approved workers, so the list really is cut
    // at 20.
    expect(list).toHaveLength(20)
    // The counts arrive as numbers and as text, so they are converted first; as text '88' would
    // sort above '128'.
    const counts = list.map((e: { num: unknown }) => Number(e.num))
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    expect(list.some((e: { num: unknown }) => typeof e.num === 'string')).toBe(true)
    expect(list.some((e: { start: unknown }) => e.start === '')).toBe(true)
    // 97 is the 91 of the history plus six from the seed orders. Five members have more (128, 121,
    // 115, 109, 98) and the next has 96, hence index 5.
    expect(list[5]).toMatchObject({ nickname: '王阿姨', num: 97, start: 4.1 })
    // paiming counts from 1, so index 5 is place 6; apart from it the caller's entry equals the
    // row in the list.
    expect(my_info).toEqual({ ...list[5], paiming: 6 })
    expect(Object.keys(list[0]).sort()).toEqual(['avatar', 'nickname', 'num', 'start'])
  })

  it('places a worker beyond the list by the whole ranking, and gives no place to one not approved', async () => {
    const { server } = await signedIn()
    // With 3 orders taken this worker comes after the 18 members, the demo worker and the worker
    // with 12, at place 21, one past the end of the list. The place must therefore be found before
    // the list is cut.
    const beyond = await server.call('getCaregiverRanking', {
      token: await server.tokenFor(FIXTURE_PHONES.notWorking),
      query: { type: '1' },
    })
    expect(beyond.reply.data.my_info).toMatchObject({ nickname: '赵大哥', paiming: 21 })
    expect(beyond.reply.data.list.map((e: { nickname: string }) => e.nickname)).not.toContain('赵大哥')
    const outside = await server.call('getCaregiverRanking', {
      token: await server.tokenFor(FIXTURE_PHONES.underReview),
      query: { type: '1' },
    })
    expect(outside.reply.data.my_info).toBe('')
  })

  // %j prints the type as JSON, which keeps the empty text visible in the test's name.
  it.each([['2'], [''], ['x']])('refuses type %j', async (type) => {
    const { server, token } = await signedIn()
    const { reply } = await server.call('getCaregiverRanking', { token, query: { type } })
    expect(reply).toMatchObject({ code: 0, msg: '参数错误' })
  })
})

describe('the evaluation of an order', () => {
  it('stores it for the taker, named by the contact or anonymous, and completes the order', async () => {
    const { server, taker, customer } = await withCustomer()
    const before = (await server.call('getEvaluationSummary', { token: taker })).reply.data
    const photos = await customerPhotos(server, customer, 2)
    // One address carries a host and the other is a bare path. Both must come back as the plain
    // paths the upload gave, so the host is not stored.
    const sent = await evaluate(server, customer, {
      evaluate_star: 4,
      evaluate_content: '细心',
      evaluate_picture: [`http://127.0.0.1:9${photos[0]}`, photos[1]],
      anonymous: true,
    })
    expect(sent.reply).toMatchObject({ code: 1 })
    const list = (await server.call('listMyEvaluations', { token: taker })).reply.data.list
    // The new row is first because its stamp comes from the server's clock, while the newest seed
    // row is about a day old.
    expect(list[0]).toMatchObject({
      user_nickname: '匿名用户',
      user_avatar: '',
      evaluate_star: 4,
      evaluate_content: '细心',
      evaluate_picture: photos,
    })
    const after = (await server.call('getEvaluationSummary', { token: taker })).reply.data
    expect(after.complete_orders).toBe(before.complete_orders + 1)
    const detail = await server.call('getOrderDetail', {
      token: customer,
      query: { aid: String(TO_EVALUATE) },
    })
    expect(detail.reply.data.order_status).toBe(45)
    // The evaluating side calls the taker on the whole number, and sees its own address whole.
    expect(detail.reply.data.jiedanren_info.mobile).toBe(DEMO_PHONE)
    expect(detail.reply.data.address_info.telephone).not.toContain('*')
    // The first evaluation moved the order to 45, so an otherwise valid second one is refused on
    // the status.
    expect((await evaluate(server, customer, {})).reply.msg).toBe('该订单已评价')

    // Named: the order's contact writes it.
    const other = await withCustomer()
    expect((await evaluate(other.server, other.customer, { anonymous: false })).reply.code).toBe(1)
    const named = (await other.server.call('listMyEvaluations', { token: other.taker })).reply.data.list[0]
    // The contact is read from the first server's order. That holds because the seed picks it by
    // the order's position, so both servers have the same one.
    expect(named.user_nickname).toBe(detail.reply.data.address_info.contacts)
    // The default star is sent as the text '5' and must be stored as the number 5.
    expect(named.evaluate_star).toBe(5)
  })

  it.each([
    ['the taker', DEMO_PHONE],
    ['another worker', FIXTURE_PHONES.notWorking],
  ])('refuses %s with "无权评价" before any other check, and changes nothing', async (_case, phone) => {
    const { server, taker } = await withCustomer()
    const token = await server.tokenFor(phone)
    const summary = (await server.call('getEvaluationSummary', { token: taker })).reply.data
    // A valid body, one without stars and one without an order all get the same answer, so the
    // check on the caller has to come before those on the order and the stars.
    for (const body of [{}, { evaluate_star: 0 }, { serviceorder_id: '' }]) {
      expect((await evaluate(server, token, body)).reply).toMatchObject({ code: 0, msg: '无权评价' })
    }
    expect((await server.call('getEvaluationSummary', { token: taker })).reply.data).toEqual(summary)
    expect((await server.call('listMyEvaluations', { token: taker })).reply.data.total).toBe(16)
    const detail = await server.call('getOrderDetail', { token: taker, query: { aid: String(TO_EVALUATE) } })
    expect(detail.reply.data.order_status).toBe(40)
  })

  it('takes a customer token for its own order alone, and as signed out everywhere else', async () => {
    const { server, customer } = await withCustomer()
    const otherAid = String(demoOrderAid(45))
    // A completed order of another customer is reported as missing rather than as evaluated, so
    // the reply does not reveal its status.
    expect((await evaluate(server, customer, { serviceorder_id: otherAid })).reply.msg).toBe('订单不存在')
    expect(
      (await server.call('getOrderDetail', { token: customer, query: { aid: otherAid } })).reply,
    ).toMatchObject({ code: 0, msg: '订单不存在' })
    // These endpoints do not accept customers, so the token counts there as no sign-in at all.
    for (const name of ['getUserInfo', 'listMyEvaluations', 'listMyOrders'] as const) {
      expect((await server.call(name, { token: customer })).reply).toMatchObject({
        code: 0,
        msg: '登录失效，请重新登录',
      })
    }
    expect((await server.call('acceptOrder', { token: customer, body: { aid: 3001 } })).reply.msg).toBe(
      '登录失效，请重新登录',
    )
    expect(await server.control('POST', '/__mock/customer-token', { aid: 1 })).toMatchObject({ ok: false })
  })

  // Each row spoils one field of the valid default body. 4.5 fails as a fraction although the seed
  // has such ratings, 241 is one over the limit, and '1001,1002' fails because the photos must be
  // a list, not text.
  it.each([
    ['no order', { serviceorder_id: '' }, '订单不存在'],
    ['an order in service', { serviceorder_id: String(demoOrderAid(30)) }, '订单当前状态不能评价'],
    ['no stars', { evaluate_star: 0 }, '请选择评价星级'],
    ['half a star', { evaluate_star: 4.5 }, '请选择评价星级'],
    ['six stars', { evaluate_star: '6' }, '请选择评价星级'],
    ['241 characters', { evaluate_content: '好'.repeat(241) }, '评价内容最多240个字'],
    ['the id text', { evaluate_picture: '1001,1002' }, '评价图片无效，请重新上传'],
    ['an unknown address', { evaluate_picture: ['/__mock/files/nothing.png'] }, '评价图片无效，请重新上传'],
    ['an anonymous "yes"', { anonymous: 'yes' }, '参数错误'],
  ])('refuses %s', async (_case, body, msg) => {
    const { server, taker, customer } = await withCustomer()
    // The customer of the order named, where it is another one.
    const own =
      'serviceorder_id' in body && body.serviceorder_id
        ? await customerOf(server, Number(body.serviceorder_id))
        : customer
    expect((await evaluate(server, own, body)).reply).toMatchObject({ code: 0, msg })
    // After the refusal the order still waits for its evaluation, so a failed submit has not moved
    // it on.
    expect(
      (await server.call('getOrderDetail', { token: taker, query: { aid: String(TO_EVALUATE) } })).reply.data,
    ).toMatchObject({ order_status: 40 })
  })

  it('refuses a completed order', async () => {
    const { server } = await withCustomer()
    // No seed evaluation names an order, so this refusal rests on status 45 alone, not on finding
    // a stored evaluation.
    const aid = demoOrderAid(45)
    const { reply } = await evaluate(server, await customerOf(server, aid), { serviceorder_id: String(aid) })
    expect(reply.msg).toBe('该订单已评价')
  })

  // Each row holds a function rather than a list, because the photos must be stored on the same
  // server that the evaluation goes to, and that server is started inside the test.
  it.each([
    ['ten photos', (s: Srv, c: string) => customerPhotos(s, c, 10)],
    ['one photo twice', async (s: Srv, c: string) => (await customerPhotos(s, c, 1)).flatMap((p) => [p, p])],
    ['the taker’s photo', async (s: Srv) => uploaded(s, DEMO_WORKER_ID, 1)],
    ['another order’s customer’s photo', async (s: Srv) => customerPhotos(s, await customerOf(s, 3001), 1)],
    ['a video', async (s: Srv) => uploaded(s, -TO_EVALUATE, 1, 'mp4')],
  ])('refuses %s', async (_case, photos) => {
    const { server, customer } = await withCustomer()
    const { reply } = await evaluate(server, customer, { evaluate_picture: await photos(server, customer) })
    expect(reply.msg).toBe('评价图片无效，请重新上传')
  })

  it('takes 240 characters, nine photos and each form of the tick', async () => {
    // An order takes a single evaluation, so each form of the tick gets a fresh server. The
    // content and photo count sit exactly on their limits, which are inclusive.
    for (const anonymous of [true, false, 0, '0', '1']) {
      const { server, customer } = await withCustomer()
      const { reply } = await evaluate(server, customer, {
        evaluate_content: '好'.repeat(240),
        evaluate_picture: await customerPhotos(server, customer, 9),
        anonymous,
      })
      // The second argument labels a failure with the form of the tick that caused it.
      expect(reply.code, String(anonymous)).toBe(1)
    }
  })
})
