// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_WORKER_ID, FIXTURE_PHONES } from './fixtures.ts'
import { verifySecret } from './passwords.ts'
import { API, type ApiName } from '../src/frame/api-urls.ts'
import { areas } from './areas.ts'
import { buildRegistry, defineArea, type Area } from './registry.ts'
import { testServer } from './testing.ts'
import { userInfoOf } from './workers.ts'

/**
 * Counts runs of the probe's `acceptOrder` handler over the whole module. Several tests raise it,
 * so a test that reads it sets it to 0 just before the call it measures.
 */
let acceptCalls = 0

// A small area standing in for the real ones.
const probe = defineArea({
  name: 'probe',
  // Sixteen items are one more than a page of 15, so the paging test gets a full page and a
  // remainder of one.
  seed: () => ({ items: Array.from({ length: 16 }, (_, i) => ({ id: i + 1, title: `第${i + 1}条` })) }),
  register(endpoint) {
    endpoint('getUserInfo', { auth: true }, (ctx) => ctx.ok(userInfoOf(ctx.worker)))
    endpoint('listMyOrders', { auth: true }, (ctx) => ctx.paged(ctx.own.items))
    endpoint('acceptOrder', { auth: true }, (ctx) => {
      // Counted inside the handler, so a forced reply that skips the handler leaves the count at
      // 0, while a connection dropped after the handler still shows 1.
      acceptCalls++
      return ctx.ok({ aid: ctx.text('aid'), amount: 120, price: '88.00' })
    })
  },
})

/**
 * The probe's three endpoints are the only ones answered here, so these tests do not depend on the
 * handlers of the real areas.
 */
const start = () => testServer({ areas: [probe] })

/** The first name of the catalogue that none of `list` answers. */
function unansweredName(list: readonly Area<unknown>[]): ApiName | undefined {
  const answered = buildRegistry(list)
  // `Object.keys` gives plain strings, hence the cast. The result is undefined once the areas
  // answer every name, and the catalogue test uses that to choose its server.
  return (Object.keys(API) as ApiName[]).find((name) => !answered.has(name))
}

describe('identity', () => {
  it('answers for the worker of the token, whatever user_id or uid the request names', async () => {
    const { call, tokenFor } = await start()
    const token = await tokenFor(DEMO_PHONE)
    // Four different ids, as text in the query and as numbers in the body. Both replies must still
    // carry the token's worker, so neither the place nor the type of an id may steer the lookup.
    const viaQuery = await call('getUserInfo', { token, query: { user_id: '2002', uid: '2003' } })
    const viaBody = await call('getUserInfo', { token, body: { user_id: 2004, uid: 2005 } })
    for (const { reply } of [viaQuery, viaBody]) {
      expect(reply.code).toBe(1)
      expect(reply.data.id).toBe(DEMO_WORKER_ID)
      expect(reply.data.password_hash).toBeUndefined()
    }
  })

  // The second token has the form of 32 hex digits but was never issued. Both cases must give the
  // same reply, with HTTP 200, because a refusal is told by `code: 0` in the envelope and not by
  // the status.
  it.each([
    ['no token', ''],
    ['an unknown token', 'f'.repeat(32)],
  ])('refuses %s with the signed-out message', async (_case, token) => {
    const { call } = await start()
    const { status, reply } = await call('getUserInfo', { token })
    expect(status).toBe(200)
    expect(reply).toEqual({ code: 0, msg: '登录失效，请重新登录', data: null })
  })

  it.each([['1'], [''], [null]])('refuses user-type %s', async (userType) => {
    const { call, tokenFor } = await start()
    // The token is a good one, so the refusal can only come from the user type; the message check
    // confirms which rule fired.
    const token = await tokenFor(DEMO_PHONE)
    const { reply } = await call('getUserInfo', { token, userType })
    expect(reply.code).toBe(0)
    expect(reply.msg).toMatch(/用户类型/)
  })

  it('a reset drops every token', async () => {
    const { call, control, tokenFor } = await start()
    const token = await tokenFor(DEMO_PHONE)
    // The reset replaces the whole state with a newly seeded one. A token issued before it is then
    // unknown, and gets the same message as one that never existed.
    await control('POST', '/__mock/reset')
    expect((await call('getUserInfo', { token })).reply.msg).toBe('登录失效，请重新登录')
  })
})

describe('catalogue', () => {
  it('answers an endpoint nobody has built with a refusal, on GET and POST', async () => {
    // A name that no area of the real server answers; once every one is built, a name that the
    // probe area alone leaves unanswered, sent through the same catalogue path.
    const unbuilt = unansweredName(areas)
    const { call } = unbuilt ? await testServer() : await start()
    // The `!` holds as long as the catalogue has a name beyond the probe's three;
    // `loginByPassword` and `getArticle` are two such names.
    const name = unbuilt ?? unansweredName([probe])!
    for (const method of ['GET', 'POST'] as const) {
      const { status, reply } = await call(name, { method })
      expect(status).toBe(200)
      expect(reply).toEqual({ code: 0, msg: '接口暂未开放', data: null })
    }
  })

  it('takes JSON, form-encoded and multipart bodies alike', async () => {
    const { app, tokenFor } = await start()
    const token = await tokenFor(DEMO_PHONE)
    // The path of `acceptOrder`, written out because this test goes through `app.inject` to
    // control the raw body and its content type.
    const url = '/api/m7849/639449f82b710'
    const headers = { 'user-token': token, 'user-type': '2' }
    const boundary = 'xyz'
    const bodies = [
      { 'content-type': 'application/json', payload: '{"aid":"77"}' },
      { 'content-type': 'application/x-www-form-urlencoded', payload: 'aid=77' },
      {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        payload: `--${boundary}\r\nContent-Disposition: form-data; name="aid"\r\n\r\n77\r\n--${boundary}--\r\n`,
      },
    ]
    // Taking `payload` out leaves `type` holding just the content-type header, which is then
    // merged with the two identity headers.
    for (const { payload, ...type } of bodies) {
      const response = await app.inject({ method: 'POST', url, headers: { ...headers, ...type }, payload })
      // The probe echoes `aid` as `ctx.text` read it, so the three encodings must each come out as
      // the text "77".
      expect(response.json().data.aid).toBe('77')
    }
  })
})

describe('paging', () => {
  it('gives 16 items as 15 and then 1, with the total', async () => {
    const { call, tokenFor } = await start()
    const token = await tokenFor(DEMO_PHONE)
    // This request leaves out `pagesize`, so the default has to be 15. The page is text in the
    // query here and a number in the body of the next call; both forms must work.
    const first = await call('listMyOrders', { token, query: { page: '1' } })
    const second = await call('listMyOrders', { token, body: { page: 2, pagesize: 15 } })
    expect(first.reply.data.list.map((i: { id: number }) => i.id)).toEqual(
      Array.from({ length: 15 }, (_, i) => i + 1),
    )
    expect(first.reply.data.total).toBe(16)
    // Page 2 skips 15 items and leaves item 16. `total` stays 16 because it counts the whole list,
    // not the page.
    expect(second.reply.data).toEqual({ list: [{ id: 16, title: '第16条' }], total: 16 })
  })
})

describe('overrides', () => {
  // The last column is how often the handler may run. The refusal and the HTTP 500 replace the
  // answer, so it stays at 0. A reply of `code: '1'` alone is laid over the real answer: the
  // handler runs once, its `aid` "9" survives, and the code turns into text.
  it.each([
    [
      'a refusal',
      { reply: { code: 0, msg: '订单已被抢' } },
      200,
      { code: 0, msg: '订单已被抢', data: null },
      0,
    ],
    ['a text code "1"', { reply: { code: '1' } }, 200, { code: '1', data: { aid: '9' } }, 1],
    ['an HTTP 500', { httpStatus: 500 }, 500, { code: 0 }, 0],
  ])('forces %s', async (_case, override, status, expected, handlerRuns) => {
    const { call, control, tokenFor } = await start()
    const token = await tokenFor(DEMO_PHONE)
    await control('POST', '/__mock/override', { name: 'acceptOrder', ...override })
    acceptCalls = 0
    const result = await call('acceptOrder', { token, body: { aid: '9' } })
    expect(result.status).toBe(status)
    // A partial match, since the handler's answer also holds `amount` and `price`, and the rows
    // name just the fields that matter.
    expect(result.reply).toMatchObject(expected)
    expect(acceptCalls).toBe(handlerRuns)
  })

  it('lasts for `times` calls, or until reset without it', async () => {
    const { call, control, tokenFor } = await start()
    const token = await tokenFor(DEMO_PHONE)
    await control('POST', '/__mock/override', {
      name: 'acceptOrder',
      reply: { code: 0, msg: '忙' },
      times: 2,
    })
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await call('acceptOrder', { token })).reply.code)
    // With `times: 2` the first two calls get the forced refusal, and the third reaches the
    // handler and gives 1.
    expect(codes).toEqual([0, 0, 1])

    // An override also takes this form of name, `post` and the last segment of the path, and must
    // reach the same endpoint as `acceptOrder`. It has no `times`, so four calls in a row stay
    // refused.
    await control('POST', '/__mock/override', { name: 'post639449f82b710', reply: { code: 0, msg: '忙' } })
    for (let i = 0; i < 4; i++) expect((await call('acceptOrder', { token })).reply.code).toBe(0)
    await control('POST', '/__mock/reset')
    // The reset dropped the old token together with the override, so the last check needs a new
    // one; with the old token it would be refused for being signed out.
    const fresh = await tokenFor(DEMO_PHONE)
    expect((await call('acceptOrder', { token: fresh })).reply.code).toBe(1)
  })

  it('waits delayMs before answering', async () => {
    const { call, control, tokenFor } = await start()
    const token = await tokenFor(DEMO_PHONE)
    await control('POST', '/__mock/override', { name: 'acceptOrder', delayMs: 120, times: 1 })
    const started = Date.now()
    expect((await call('acceptOrder', { token })).reply.code).toBe(1)
    // The bound is 10 ms below the delay because a timer and `Date.now()` need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110)
  })

  it.each([
    ['before the endpoint runs', true, 0],
    ['after the endpoint has run', 'after', 1],
  ])(
    'drops the connection %s, after the headers and part of the body, so the client sees a failure',
    async (_case, drop, handlerRuns) => {
      const { app, control, tokenFor } = await start()
      const token = await tokenFor(DEMO_PHONE)
      // A real socket is needed, as `inject` has no connection that could be cut. Port 0 lets the
      // system pick a free port, and `listen` returns the address to call.
      const origin = await app.listen({ port: 0, host: '127.0.0.1' })
      const headers = { 'user-token': token, 'user-type': '2' }
      try {
        await control('POST', '/__mock/override', { name: 'acceptOrder', drop, times: 1 })
        acceptCalls = 0
        const dropped = await fetch(`${origin}/api/m7849/639449f82b710`, { headers })
        // `fetch` resolves as soon as the headers are in, so the status is 200 although the call
        // fails; the cut shows up when the body is read.
        expect(dropped.status).toBe(200)
        await expect(dropped.text()).rejects.toThrow()
        // The client sees the same failure in both cases, yet with `after` the order has been
        // accepted. The count is what tells them apart.
        expect(acceptCalls).toBe(handlerRuns)
        // `times: 1` is spent, so the same request now succeeds, which also shows that the server
        // outlived the cut connection.
        expect((await (await fetch(`${origin}/api/m7849/639449f82b710`, { headers })).json()).code).toBe(1)
      } finally {
        // In `finally`, so that a failed expectation does not leave the port open.
        await app.close()
      }
    },
  )

  it('refuses an override of an endpoint that does not exist', async () => {
    const { control } = await start()
    expect(await control('POST', '/__mock/override', { name: 'noSuchThing' })).toMatchObject({ ok: false })
  })
})

describe('request log', () => {
  it('lists every API call with its name, headers, query and body, passwords hidden', async () => {
    const { call, control, tokenFor } = await start()
    const token = await tokenFor(DEMO_PHONE)
    await call('getUserInfo', { token, query: { user_id: '2001' } })
    // The probe area does not answer this name, so the call is refused. It must be logged with its
    // password hidden all the same.
    await call('loginByPassword', { body: { account: DEMO_PHONE, password: DEMO_PASSWORD } })
    const log = await control('GET', '/__mock/requests')
    // Getting the token and calling the control routes add no entries, which leaves the two API
    // calls.
    expect(log).toHaveLength(2)
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/api/m7849/5c78c4772da97',
      name: 'getUserInfo',
      query: { user_id: '2001' },
      headers: { 'user-token': '***', 'user-type': '2' },
    })
    expect(log[1]).toMatchObject({ method: 'POST', name: 'loginByPassword', body: { account: DEMO_PHONE } })
    // The partial match above says nothing about the password field, so the whole log is searched
    // as text for the password and for the token.
    expect(JSON.stringify(log)).not.toContain(DEMO_PASSWORD)
    expect(JSON.stringify(log)).not.toContain(token)
    await call('loginByCode', { body: { mobile: DEMO_PHONE, code: '987654', type: '3' } })
    // The `name` filter makes entry 0 the `loginByCode` call. The full match shows that the code
    // alone is masked, while the phone and type stay readable.
    expect((await control('GET', '/__mock/requests?name=loginByCode'))[0].body).toEqual({
      mobile: DEMO_PHONE,
      code: '***',
      type: '3',
    })
    expect(await control('GET', '/__mock/requests?name=loginByPassword')).toHaveLength(1)

    await control('DELETE', '/__mock/requests')
    expect(await control('GET', '/__mock/requests')).toEqual([])
  })

  it('prints a handler fault as HTTP 500 with the path, never the query', async () => {
    const lines: string[] = []
    const faulty = defineArea({
      name: 'faulty',
      register(endpoint) {
        // Declared without `auth`, so a call with no token reaches the throwing handler.
        endpoint('getArticle', () => {
          throw new Error('broken')
        })
      },
    })
    const { call } = await testServer({ areas: [faulty], print: (line) => void lines.push(line) })
    // The password goes in the query on purpose: a printed full URL would show it.
    const { status, reply } = await call('getArticle', { query: { password: DEMO_PASSWORD } })
    expect(status).toBe(500)
    expect(reply).toMatchObject({ code: 0 })
    expect(lines.join('\n')).toContain('/api/m7849/636c78ae2216b')
    expect(lines.join('\n')).not.toContain(DEMO_PASSWORD)
  })
})

describe('control routes', () => {
  // Spread into `inject` as the peer's address, it makes a request look as if it came from another
  // machine on the network.
  const stranger = { remoteAddress: '192.168.1.20' }

  it.each([
    ['POST', '/__mock/reset'],
    ['POST', '/__mock/token'],
    ['GET', '/__mock/requests'],
    ['GET', '/__mock/sms'],
    ['POST', '/__mock/override'],
    ['POST', '/__mock/cancellation'],
    ['POST', '/__mock/order-step'],
    ['POST', '/__mock/customer-token'],
  ] as const)('%s %s answers no client from another machine', async (method, url) => {
    const { app } = await start()
    const response = await app.inject({ method, url, payload: { phone: DEMO_PHONE }, ...stranger })
    expect(response.statusCode).toBe(403)
  })

  it('answers this machine, every client with openControls, and the app routes to anyone', async () => {
    const { app } = await start()
    // Three spellings of the local machine: IPv4, IPv6, and IPv4 mapped into IPv6, as a socket
    // serving both families reports it.
    for (const remoteAddress of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      expect((await app.inject({ method: 'GET', url: '/__mock/sms', remoteAddress })).statusCode).toBe(200)
    }
    expect((await app.inject({ url: '/__mock/avatar/a.svg', ...stranger })).statusCode).toBe(200)
    // A 404 rather than a 403 shows that the request got past the guard and merely found no such
    // file.
    expect((await app.inject({ url: '/__mock/files/1.png', ...stranger })).statusCode).toBe(404)
    const open = await testServer({ areas: [probe], openControls: true })
    expect((await open.app.inject({ method: 'GET', url: '/__mock/sms', ...stranger })).statusCode).toBe(200)
  })
})

describe('seed control', () => {
  it('patches a worker by phone, hashing a new password, and adds an unknown one', async () => {
    const { call, control, state } = await start()
    const result = await control('POST', '/__mock/seed', {
      workers: [
        { phone: FIXTURE_PHONES.underReview, certified: '2', password: 'new123456' },
        { phone: '16612345678', nickname: '新来的' },
      ],
    })
    // The known phone keeps its worker's id 2003, and the unknown one gets the new id 2007, in the
    // order of the request.
    expect(result.workers.map((w: { id: number }) => w.id)).toEqual([2003, 2007])
    const patched = state().workers.find((w) => w.id === 2003)!
    expect(patched.certified).toBe('2')
    // The plain password must not be stored as it came: the stored value has to verify against it
    // as a hash.
    expect(verifySecret('new123456', patched.password_hash)).toBe(true)
    const token = (await control('POST', '/__mock/token', { phone: '16612345678' })).token
    // The request gave just a phone and a nickname, so `certified` "-1" is a default filled in for
    // a new worker. The phone comes back with its middle four digits masked.
    expect((await call('getUserInfo', { token })).reply.data).toMatchObject({
      id: 2007,
      nickname: '新来的',
      mobile: '166****5678',
      certified: '-1',
    })
  })
})

describe('rough mode', () => {
  // Each run has its own server, so the random sequence starts from the seed again. The calls are
  // awaited one by one to keep the draws in a fixed order.
  async function roughRun(seed: number) {
    const { call, control, tokenFor } = await start()
    const token = await tokenFor(DEMO_PHONE)
    await control('POST', '/__mock/rough', { on: true, seed, slow: false })
    const replies = []
    for (let i = 0; i < 12; i++) replies.push((await call('getUserInfo', { token })).reply)
    return replies
  }

  it('changes replies the same way for the same seed', async () => {
    const { call, tokenFor } = await start()
    const plain = (await call('getUserInfo', { token: await tokenFor(DEMO_PHONE) })).reply
    const first = await roughRun(7)
    expect(await roughRun(7)).toEqual(first)
    expect(await roughRun(8)).not.toEqual(first)
    // Seed 7 has to yield both refusals and answers within the twelve calls; another seed or a
    // smaller count could leave one group empty and fail here.
    expect(first.some((reply) => reply.code === 0)).toBe(true)
    // Compared with 0 rather than 1, so that an answer whose code is the text "1" also counts as
    // answered.
    const answered = first.filter((reply) => reply.code !== 0)
    expect(answered.length).toBeGreaterThan(0)
    for (const reply of answered) expect(reply).not.toEqual(plain)
  })

  it('is off again after a reset', async () => {
    const { call, control, tokenFor } = await start()
    await control('POST', '/__mock/rough', { on: true, seed: 7, slow: false })
    await control('POST', '/__mock/reset')
    // Fetched after the reset, which would have dropped an earlier token.
    const token = await tokenFor(DEMO_PHONE)
    expect((await call('getUserInfo', { token })).reply.data.id).toBe(DEMO_WORKER_ID)
  })
})
