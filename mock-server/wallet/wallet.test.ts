// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, DEMO_WORKER_ID, FIXTURE_PHONES } from '../fixtures.ts'
import { clockedServer } from '../testing.ts'
import { PARAMS_LIFETIME_MS } from './wallet.ts'

/**
 * Holds no deposit when a test begins, so the full 500.00 is due, and the seeded balance statement
 * has no rows for this worker.
 */
const UNPAID = FIXTURE_PHONES.depositUnpaid
const MINUTE = 60_000

/**
 * Every test builds its own server through this, so a payment or a moved clock in one test cannot
 * reach another. The returned `call` comes after the spread and so replaces the server's own,
 * which takes a request object instead.
 */
async function start() {
  // 00:30 on 2 January in China, still 1 January in UTC.
  const server = await clockedServer('2027-01-01T16:30:00Z')
  // Sends `data` as the query for GET and as the body for POST. POST is the default, so reads have
  // to name GET. Only the reply comes back, without the HTTP status.
  const call = async (
    name: Parameters<typeof server.call>[0],
    token: string,
    data: Record<string, string> = {},
    method: 'GET' | 'POST' = 'POST',
  ) => (await server.call(name, method === 'GET' ? { token, query: data } : { token, body: data })).reply
  // Injects directly rather than through `control`, which drops the status code the tests need to
  // tell 200 from 409.
  const pay = async (provider: string, params: unknown) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/__mock/payment',
      payload: { provider, params },
    })
    return { status: response.statusCode, body: response.json() }
  }

  /** A new order of the amount due and its parameters from one provider. */
  async function paramsFor(token: string, provider: 'wxpay' | 'alipay') {
    // The due amount is read first because an order for any other amount is refused; this helper
    // therefore works only while something is still due.
    const { deposit_money } = (await call('getDepositInfo', token, {}, 'GET')).data
    const order = await call('createDepositOrder', token, { deposit_money })
    const order_sn = order.data.order_no
    const reply =
      provider === 'wxpay'
        ? await call('getWechatPayParams', token, { order_sn, wxpaytype: 'AppPay', order_config_id: '15' })
        : await call('getAlipayParams', token, { order_sn, order_config_id: '15' })
    return { order_sn, params: reply.data }
  }
  return { ...server, call, pay, paramsFor }
}

describe('the deposit due and its orders', () => {
  // Traced in cents: 50000 wanted less 12050 held leaves 37950, shown as 379.50.
  it('the amount due is the setting minus the deposit held, in cents', async () => {
    const { tokenFor, call, worker, control } = await start()
    const token = await tokenFor(UNPAID)
    expect((await call('getDepositInfo', token, {}, 'GET')).data).toEqual({ deposit_money: '500.00' })
    // `worker` returns the live record of the server's state, so the next call sees the change.
    // One decimal is enough: "120.5" is padded to 50 cents.
    worker(UNPAID).yajin = '120.5'
    expect((await call('getDepositInfo', token, {}, 'GET')).data.deposit_money).toBe('379.50')
    // Lowering the requirement to exactly what is held brings the due amount to 0, which refuses
    // an order before its amount is even compared.
    await control('POST', '/__mock/seed', { wallet: { depositAmount: '120.50' } })
    expect((await call('getDepositInfo', token, {}, 'GET')).data.deposit_money).toBe('0.00')
    expect(await call('createDepositOrder', token, { deposit_money: '0.00' })).toMatchObject({
      code: 0,
      msg: '您已缴纳保证金',
    })
  })

  // "499.99" is a valid amount but 49999 cents is not the 50000 due. The others do not fit the
  // amount pattern (three decimals, empty, letters, a sign) and become null, which equals no due
  // amount.
  it.each([['499.99'], ['500.001'], [''], ['abc'], ['-500']])('refuses the amount %o', async (amount) => {
    const { tokenFor, call } = await start()
    const reply = await call('createDepositOrder', await tokenFor(UNPAID), { deposit_money: amount })
    expect(reply).toMatchObject({ code: 0, msg: '保证金金额有误' })
  })

  // The clock stands still between the two calls, so only the running counter can keep the order
  // numbers apart.
  it('"500" and "500.00" are the same amount; every order gets its own number', async () => {
    const { tokenFor, call } = await start()
    const token = await tokenFor(UNPAID)
    const a = await call('createDepositOrder', token, { deposit_money: '500' })
    const b = await call('createDepositOrder', token, { deposit_money: '500.00' })
    expect([a.code, b.code]).toEqual([1, 1])
    expect(a.data.order_no).not.toBe(b.data.order_no)
  })

  it.each([
    ['getWechatPayParams', { wxpaytype: 'AppPay', order_config_id: '14' }, '参数错误'],
    ['getWechatPayParams', { wxpaytype: 'H5', order_config_id: '15' }, '参数错误'],
    ['getAlipayParams', { order_config_id: '' }, '参数错误'],
    ['getAlipayParams', { order_config_id: '15', order_sn: 'BZJ0' }, '订单不存在'],
  ] as const)('%s refuses %o with %s', async (name, fields, msg) => {
    const { tokenFor, call } = await start()
    const token = await tokenFor(UNPAID)
    const order = await call('createDepositOrder', token, { deposit_money: '500.00' })
    // The case's fields are spread last, so the row that brings its own `order_sn` replaces the
    // real number. The other rows keep a valid order and fail on the configuration or the pay
    // type.
    const reply = await call(name, token, { order_sn: order.data.order_no, ...fields })
    expect(reply).toMatchObject({ code: 0, msg })
  })

  // An order of someone else gets the same message as a number that does not exist.
  it("another worker's order is unknown", async () => {
    const { tokenFor, call, worker } = await start()
    const token = await tokenFor(UNPAID)
    const order = await call('createDepositOrder', token, { deposit_money: '500.00' })
    // With nothing held, the demo worker owes a deposit too, which leaves ownership as the ground
    // for the refusal.
    worker(DEMO_PHONE).yajin = '0.00'
    const reply = await call('getAlipayParams', await tokenFor(DEMO_PHONE), {
      order_sn: order.data.order_no,
      order_config_id: '15',
    })
    expect(reply).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('the provider stand-in', () => {
  it.each(['wxpay', 'alipay'] as const)(
    '%s: the latest signed set pays once; the worker holds the deposit with a record on top',
    async (provider) => {
      const { tokenFor, call, pay, paramsFor, worker } = await start()
      const token = await tokenFor(UNPAID)
      const { order_sn, params } = await paramsFor(token, provider)
      if (provider === 'wxpay') {
        // Sorted on both sides, since the set of fields matters here and not their order.
        expect(Object.keys(params).sort()).toEqual(
          ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
        )
      } else expect(params).toMatch(/^app_id=.+&sign=.+$/)
      expect(await pay(provider, params)).toEqual({ status: 200, body: { ok: true } })
      expect(worker(UNPAID)).toMatchObject({ is_deposit: '1', yajin: '500.00' })
      // The new record must come before older ones, and the exact match also shows that
      // `worker_id` is left out of the rows. The stamp is the China time of 16:30 UTC.
      const records = (await call('listDepositRecords', token, {}, 'GET')).data
      expect(records.list[0]).toEqual({
        id: expect.any(Number),
        beizhu: '缴纳保证金',
        create_time: '2027-01-02 00:30:00',
        leixing: '1',
        biangengjine: '500.00',
      })
      // No second payment, neither of the same set nor of the same order.
      expect((await pay(provider, params)).status).toBe(409)
      // Being paid belongs to the order and not to a provider, so Alipay parameters are refused
      // even when the order was paid through WeChat.
      const again = await call('getAlipayParams', token, { order_sn, order_config_id: '15' })
      expect(again).toMatchObject({ code: 0, msg: '订单已支付' })
      expect(await call('getDepositInfo', token, {}, 'GET')).toMatchObject({
        data: { deposit_money: '0.00' },
      })
    },
  )

  // The steps share one server and build on each other: none of the refused payments may change
  // anything, or the successful one near the end would fail.
  it('refuses a tampered set, an older set, a stale set and a second order once paid', async () => {
    const { tokenFor, call, pay, paramsFor, advance, worker } = await start()
    const token = await tokenFor(UNPAID)
    const first = await paramsFor(token, 'wxpay')
    const tampered = { ...first.params, partnerid: '1900000110' }
    // A changed value still forms a complete set but matches no stored text. The extra field and
    // the object sent as an Alipay payment are turned down earlier, as malformed.
    expect((await pay('wxpay', tampered)).status).toBe(409)
    expect((await pay('wxpay', { ...first.params, extra: '1' })).status).toBe(409)
    expect((await pay('alipay', first.params)).status).toBe(409)

    // Signing again for the same order and provider replaces the first set, which stops working
    // although its lifetime has not run out.
    const newer = await call('getWechatPayParams', token, {
      order_sn: first.order_sn,
      wxpaytype: 'AppPay',
      order_config_id: '15',
    })
    expect((await pay('wxpay', first.params)).body).toEqual({
      ok: false,
      error: 'parameters not signed here',
    })

    // Sixteen minutes after signing, one past the limit.
    advance(PARAMS_LIFETIME_MS + MINUTE)
    expect((await pay('wxpay', newer.data)).body.error).toBe('parameters expired')
    // Still the seeded number 0; a settled payment would have written the text "1".
    expect(worker(UNPAID).is_deposit).toBe(0)

    // Both orders are made while 500.00 is due and each has its own valid set. Paying one brings
    // the due amount to 0, so the other is refused though it is unpaid itself.
    const second = await paramsFor(token, 'alipay')
    const third = await paramsFor(token, 'alipay')
    expect((await pay('alipay', second.params)).status).toBe(200)
    expect((await pay('alipay', third.params)).body.error).toBe('no deposit due')
    // One payment was added, not two; otherwise this would read 1000.00.
    expect(worker(UNPAID).yajin).toBe('500.00')
  })
})

describe('the balance statement and the summary', () => {
  // Starts a fresh server for each call and asks for a page large enough to hold the demo worker's
  // whole statement. A case's own fields may override the page size.
  const list = async (fields: Record<string, string>) => {
    const server = await start()
    const token = await server.tokenFor(DEMO_PHONE)
    return server.call('listBalanceRecords', token, { pagesize: '100', ...fields }, 'GET')
  }

  it('the demo worker has three months of records, newest first; 17733334444 has none', async () => {
    // Sending `money_type`, even as "0" for all kinds, lifts the 30-day window that applies when
    // it is absent.
    const { data } = await list({ change_type: '0', money_type: '0', start_time: '', end_time: '' })
    expect(data.total).toBeGreaterThanOrEqual(25)
    const times = data.list.map((r: { create_time: string }) => r.create_time)
    // The stamps have a fixed width, so sorting them as text sorts them by time.
    expect(times).toEqual([...times].sort().reverse())
    expect(times[0].slice(0, 10)).toBe('2027-01-02')
    // Today's record whose hour has not come yet stands just before the clock, never after it.
    expect(times[0]).toBe('2027-01-02 00:29:00')
    // The oldest seeded change lies 86 days back, on 2026-10-08.
    expect(times.at(-1) < '2026-10-15').toBe(true)
    // Seeded kinds and states come as numbers or as text, hence the conversion before comparing.
    const statuses = data.list.filter((r: { change_type: unknown }) => String(r.change_type) === '4')
    expect(new Set(statuses.map((r: { check_status: unknown }) => String(r.check_status)))).toEqual(
      new Set(['1', '2', '3']),
    )
    expect(statuses.some((r: { check_reason: string }) => r.check_reason !== '')).toBe(true)

    const server = await start()
    const empty = await server.call(
      'listBalanceRecords',
      await server.tokenFor(UNPAID),
      { change_type: '0' },
      'GET',
    )
    expect(empty.data).toEqual({ list: [], total: 0 })
  })

  // The first case leaves out `money_type` and so gets 30 days: 2 January back to 3 December. The
  // end day of a range is included whole, which is why the bound in the check is the day after it.
  it.each([
    // fields, what every row satisfies
    [{ change_type: '0' }, (r: Row) => r.create_time >= '2026-12-03'],
    [{ change_type: '0', money_type: '1' }, (r: Row) => String(r.money_type) === '1'],
    [{ change_type: '4', money_type: '2' }, (r: Row) => String(r.change_type) === '4'],
    [
      { change_type: '0', money_type: '0', start_time: '2026-12-20', end_time: '2027-01-02' },
      (r: Row) => r.create_time >= '2026-12-20' && r.create_time < '2027-01-03',
    ],
    [
      { change_type: '0', money_type: '0', start_time: '2027-01-02', end_time: '2027-01-02' },
      (r: Row) => r.create_time.startsWith('2027-01-02'),
    ],
  ])('filters %o', async (fields, holds) => {
    const reply = await list(fields)
    // `every` holds on an empty list, so the rows must be shown to exist first.
    expect(reply.data.list.length).toBeGreaterThan(0)
    expect(reply.data.list.every(holds)).toBe(true)
  })

  // In turn: a start after its end, a day without zero padding, a day the calendar lacks, and a
  // date without dashes.
  it.each([
    ['2027-01-02', '2026-12-01'],
    ['2027-1-2', ''],
    ['', '2027-02-30'],
    ['20270102', ''],
  ])('refuses the range %o to %o', async (start_time, end_time) => {
    const reply = await list({ change_type: '0', money_type: '0', start_time, end_time })
    expect(reply).toMatchObject({ code: 0, msg: '时间格式错误' })
  })

  it('sums the income of this month, last month and in total, in China time', async () => {
    const server = await start()
    const token = await server.tokenFor(DEMO_PHONE)
    await server.control('POST', '/__mock/seed', {
      wallet: {
        balanceRecords: [
          // 23:59 on 31 December in China: last month, however the server's clock zone reads it.
          {
            id: 1,
            worker_id: DEMO_WORKER_ID,
            remark: '订单收益',
            create_time: '2026-12-31 23:59:00',
            change_money: 10,
            money_type: 1,
            change_type: '1',
            check_status: '',
            check_reason: '',
          },
        ],
      },
    })
    // Keeps only the added record and today's, so the sums are known: 268.00 this month, 10.00
    // last month, 278.00 in total. The spread carries over the wallet's other fields.
    server.state().areas.wallet = {
      ...(server.state().areas.wallet as object),
      balanceRecords: (server.state().areas.wallet as { balanceRecords: Row[] }).balanceRecords.filter(
        (r) => r.id === 1 || r.create_time.startsWith('2027-01-02'),
      ),
    }
    const { data } = await server.call('getWalletSummary', token, {}, 'GET')
    // `user_money` is the balance stored on the worker, so it stays the same however the records
    // are trimmed.
    expect(data).toMatchObject({
      user_money: '1268.50',
      benyueshouyi: '268.00',
      shangyueshouyi: '10.00',
      total_revenue_money: '278.00',
    })
  })
})

/**
 * Just the fields the checks read; the kinds are unknown because they arrive as numbers or as
 * text.
 */
interface Row {
  id: number
  create_time: string
  money_type: unknown
  change_type: unknown
}
