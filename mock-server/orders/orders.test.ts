// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, DEMO_WORKER_ID, FIXTURE_PHONES } from '../fixtures.ts'
import { storeFile } from '../files.ts'
import { pageOf } from '../paging.ts'
import { signedIn, testServer } from '../testing.ts'
import { distanceMetres } from '../cities.ts'
import { demoOrderAid, FIRST_ORDER_AID } from './orders-fixtures.ts'

/**
 * The coordinates are strings because the hall endpoint parses them from text. The numbers in the
 * distance check further down repeat this same point, so the two must change together.
 */
const HANGZHOU = { city: '杭州市', lng: '120.13', lat: '30.259' }

type Srv = Awaited<ReturnType<typeof testServer>>

describe('the order hall', () => {
  // With 18 matching orders and a page size of 15, page 1 holds 15 rows and page 2 the remaining
  // 3, while `total` counts the whole match on both pages.
  it('pages the open orders of the asked city, nearest first', async () => {
    const { server, token } = await signedIn()
    const first = await server.call('listHallOrders', { token, body: { ...HANGZHOU, page: 1, pagesize: 15 } })
    const second = await server.call('listHallOrders', {
      token,
      body: { ...HANGZHOU, page: 2, pagesize: 15 },
    })
    expect(first.reply.data.total).toBe(18)
    expect(first.reply.data.list).toHaveLength(15)
    expect(second.reply.data.list).toHaveLength(3)
    const rows = [...first.reply.data.list, ...second.reply.data.list]
    // 18 different aids over 15 + 3 rows prove that the pages neither overlap nor skip an order,
    // which the list lengths alone would not show.
    expect(new Set(rows.map((r) => r.aid)).size).toBe(18)
    for (const row of rows) {
      // toEqual fails on an extra key, so this fixes the whole shape of a hall row: a coordinate,
      // a contact or a worker id added to it breaks the test. The address must end at the
      // district, so a street after it fails too.
      expect(row).toEqual({
        aid: expect.any(Number),
        service_title: expect.any(String),
        order_status_name: '待接单',
        order_status: 10,
        order_sn: expect.stringMatching(/^PH\d+$/),
        door_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
        address: { address: expect.stringMatching(/^浙江省杭州市\S+区$/) },
        lowest_money: expect.stringMatching(/^\d+\.\d\d$/),
        service_type: expect.any(String),
      })
    }
    // A hall row carries no coordinates, so they are looked up in the server's state by aid. The
    // state's areas are not typed per area here, hence the cast.
    const orders = server.state().areas.orders as { orders: Array<{ aid: number; lng: number; lat: number }> }
    const here = { lng: 120.13, lat: 30.259 }
    const metres = rows.map((r) =>
      distanceMetres(
        here,
        orders.orders.find((o) => o.aid === r.aid)!,
      ),
    )
    // The copy matters: sort works in place, so sorting `metres` itself would compare the array
    // with itself and pass in whatever order. The numeric comparator is needed as well, since the
    // default sort compares text and would put 1000 before 200.
    expect(metres).toEqual([...metres].sort((a, b) => a - b))
  })

  // City names are compared with a trailing 市 removed on both sides, so 成都 finds the same orders
  // as 成都市. An empty city ends in an empty page before the position is read. An empty position
  // still lists the city's 5 orders: each distance counts as 0 and the door time, then the aid,
  // decide the order.
  it.each([
    ['a municipality by its province', { city: '上海市', lng: '121.544', lat: '31.221' }, 6],
    ['a city named without 市', { city: '成都', lng: '104.04', lat: '30.64' }, 5],
    ['a city without orders', { city: '拉萨市', lng: '91.1', lat: '29.6' }, 0],
    ['no city', { city: '', lng: '120.13', lat: '30.259' }, 0],
    ['no position', { city: '北京市', lng: '', lat: '' }, 5],
  ])('%s', async (_, filters, count) => {
    const { server, token } = await signedIn()
    const { reply } = await server.call('listHallOrders', { token, body: filters })
    // A search that finds nothing is still a success with a total of 0, not a failure.
    expect(reply.code).toBe(1)
    expect(reply.data.total).toBe(count)
  })

  it('needs a signed-in worker', async () => {
    const server = await testServer()
    const { reply } = await server.call('listHallOrders', { body: HANGZHOU })
    expect(reply).toMatchObject({ code: 0, msg: '登录失效，请重新登录' })
  })

  it.each([
    ['11', 3],
    ['12', 1],
    ['99', 0],
  ])('adverts of position %s', async (position, count) => {
    // No sign-in here: the adverts endpoint is registered without `auth`. A position without an
    // entry, such as 99, answers an empty list rather than an error, and then the loop below has
    // nothing to check.
    const server = await testServer()
    const { reply } = await server.call('listAdverts', { query: { operationadstype_id: position } })
    expect(reply.data).toHaveLength(count)
    for (const advert of reply.data)
      expect(advert.thumb).toMatch(/^http:\/\/[^/]+\/static\/images\/banner_\w+\.webp$/)
  })
})

describe('accepting an order', () => {
  it('makes an open order the worker’s, to be served, and takes it off the hall', async () => {
    const { server, token } = await signedIn()
    const aid = FIRST_ORDER_AID
    expect((await server.call('acceptOrder', { token, body: { aid } })).reply).toMatchObject({ code: 1 })
    const detail = (await server.call('getOrderDetail', { token, query: { aid: String(aid) } })).reply
    expect(detail.data).toMatchObject({ aid, order_status: 17, order_status_name: '待服务' })
    // The taker's details are built from the order's worker_id, which accepting sets. While nobody
    // has taken the order, these fields are empty strings.
    expect(detail.data.jiedanren_info).toMatchObject({ nickname: '王阿姨', fuwuxingji: 4.1 })
    // A page size of 50 is more than the city's 18 orders, so the accepted one cannot be absent
    // merely because it fell on a later page.
    const hall = (await server.call('listHallOrders', { token, body: { ...HANGZHOU, pagesize: 50 } })).reply
    expect(hall.data.list.map((r: { aid: number }) => r.aid)).not.toContain(aid)
    // A repeat by the worker who has just taken it is the same success.
    const again = (await server.call('acceptOrder', { token, body: { aid } })).reply
    // The repeat is recognised by status 17 together with the same worker, before the check that
    // the order is open. The statement after this writes status 30 straight into the state, so
    // that the next attempt no longer matches that case.
    expect(again).toMatchObject({ code: 1, msg: '接单成功' })
    ;(server.state().areas.orders as { orders: Array<{ aid: number; order_status: number }> }).orders.find(
      (o) => o.aid === aid,
    )!.order_status = 30
    // At 30 the order is neither open nor freshly taken. Its worker_id is still this worker's,
    // which selects this message over the one about another worker having taken it.
    expect((await server.call('acceptOrder', { token, body: { aid } })).reply.msg).toBe('您已接过该订单')
  })

  it('shows an open order’s names to the first character, its contact phone masked and its address to the district, in full once taken', async () => {
    const { server, token } = await signedIn()
    const aid = String(FIRST_ORDER_AID)
    const order = (
      server.state().areas.orders as {
        orders: Array<{ aid: number; address_info: Record<string, string>; patient_name: string }>
      }
    ).orders.find((o) => o.aid === FIRST_ORDER_AID)!
    // This is the record inside the server's state, not a reply, so it holds the unmasked values
    // to compare with. Within this test the name hides the `stored` helper declared further down.
    const stored = order.address_info
    const detail = async (who: string) =>
      (await server.call('getOrderDetail', { token: who, query: { aid } })).reply.data
    const hall = async (who: string) =>
      (await server.call('listHallOrders', { token: who, body: { ...HANGZHOU, page: 1, pagesize: 50 } }))
        .reply.data.list
    // A second worker is needed for both halves: before acceptance both see the same masked order,
    // afterwards only the taker sees it at all. That this one has work switched off does not
    // matter, since only accepting checks it.
    const other = await server.tokenFor(FIXTURE_PHONES.notWorking)
    for (const who of [token, other]) {
      const open = await detail(who)
      expect(open.address_info.telephone).toMatch(/^1\d\d\*{4}\d{4}$/)
      expect(open.address_info.telephone).not.toBe(stored.telephone)
      // The shown address is the stored one cut right after the district, so it has to be a prefix
      // of it.
      expect(stored.address.startsWith(open.address_info.address)).toBe(true)
      expect(open.address_info.address).toMatch(/区$/)
      expect(open.address_info.contacts).toBe(`${[...stored.contacts][0]}*`)
      expect(open.patient_name).toBe(`${[...order.patient_name][0]}*`)
      // The replies are searched as serialised text, so a full name or phone number that leaks
      // through an unexpected field is caught too, in the detail and in the hall list alike.
      for (const secret of [stored.telephone, stored.contacts, order.patient_name]) {
        expect(JSON.stringify(open)).not.toContain(secret)
        expect(JSON.stringify(await hall(who))).not.toContain(secret)
      }
    }
    // The aid travels as a string here and as a number in other tests. Both find the order because
    // the lookup compares it as text.
    await server.call('acceptOrder', { token, body: { aid } })
    expect((await detail(token)).address_info).toEqual(stored)
    expect((await detail(token)).patient_name).toBe(order.patient_name)
    // Once taken, the order is neither open nor this worker's, so the detail is refused outright
    // instead of being masked.
    expect(await server.call('getOrderDetail', { token: other, query: { aid } })).toMatchObject({
      reply: { code: 0 },
    })
  })

  // The shown name is the first code point and one star, whatever the length, and an empty name
  // stays empty without a star. 𠀋 takes two UTF-16 units, so taking the first unit would leave
  // half a character; by code points 𠀋明 gives 𠀋*.
  it.each([
    ['a two-character name', '李四', '李*'],
    ['a one-character name', '李', '李*'],
    ['an empty name', '', ''],
    ['a name that begins outside the basic plane', '𠀋明', '𠀋*'],
  ])('masks %s of an open order by code points', async (_case, name, shown) => {
    const { server, token } = await signedIn()
    const aid = FIRST_ORDER_AID
    const detail = async () =>
      (await server.call('getOrderDetail', { token, query: { aid: String(aid) } })).reply.data
    const { address_info } = (
      server.state().areas.orders as { orders: Array<{ aid: number; address_info: Record<string, string> }> }
    ).orders.find((o) => o.aid === aid)!
    // The seed row names the order by `id`, not `aid`. The address is sent complete with only
    // `contacts` replaced, so the other address fields keep their values.
    await server.control('POST', '/__mock/seed', {
      orders: {
        orders: [{ id: aid, patient_name: name, address_info: { ...address_info, contacts: name } }],
      },
    })
    const open = await detail()
    // The patient's name and the contact's name are masked in two separate places, so both are
    // checked with the same input.
    expect([open.patient_name, open.address_info.contacts]).toEqual([shown, shown])
    // The age and the notes are the worker's to weigh before accepting.
    expect(open.paient_age).toEqual(expect.any(Number))
    expect(open.notes).not.toBe('')
  })

  // The rows follow the order in which a worker is checked: certification, then deposit, then work
  // status. The first failure gives the message, so a worker who fails several checks hears only
  // of the earliest. No application and one under review share a message because both simply lack
  // the certified state.
  it.each([
    ['no application', FIXTURE_PHONES.noApplication, '请先完成陪护师认证'],
    ['under review', FIXTURE_PHONES.underReview, '请先完成陪护师认证'],
    ['deposit unpaid', FIXTURE_PHONES.depositUnpaid, '请先缴纳保证金'],
    ['work status off', FIXTURE_PHONES.notWorking, '请先开启接单'],
  ])('refuses a worker with %s', async (_, phone, msg) => {
    const { server, token } = await signedIn(phone)
    const { reply } = await server.call('acceptOrder', { token, body: { aid: FIRST_ORDER_AID } })
    expect(reply).toMatchObject({ code: 0, msg })
    const order = (await server.call('getOrderDetail', { token, query: { aid: String(FIRST_ORDER_AID) } }))
      .reply
    // The worker is checked before the order is written, so a refusal must leave it open at 10 for
    // others.
    expect(order.data.order_status).toBe(10)
  })

  it('reads the deposit by the amount held, not by the flag, and follows the switch the seed control sets', async () => {
    const { server, token } = await signedIn()
    // Part of it returned: the flag still says a deposit is held.
    await server.control('POST', '/__mock/seed', { workers: [{ phone: DEMO_PHONE, yajin: '0.01' }] })
    // An amount of 0.01 is not zero but still leaves part of the deposit due, and anything due
    // above 0 refuses.
    expect((await server.call('acceptOrder', { token, body: { aid: FIRST_ORDER_AID } })).reply.msg).toBe(
      '请先缴纳保证金',
    )
    // With the switch at 0 the deposit check is skipped altogether. The amount is still 0.01, so
    // success here can only come from the switch, and the same order can be used because the
    // refusal left it open.
    await server.control('POST', '/__mock/seed', { workers: [{ phone: DEMO_PHONE, deposit_switch: 0 }] })
    expect((await server.call('acceptOrder', { token, body: { aid: FIRST_ORDER_AID } })).reply.code).toBe(1)
  })

  it('refuses an order another worker took, and an unknown one', async () => {
    const server = await testServer()
    const first = await server.tokenFor(DEMO_PHONE)
    await server.call('acceptOrder', { token: first, body: { aid: FIRST_ORDER_AID + 1 } })
    // Work is switched on so that nothing about this worker stands in the way and the refusals
    // below can only concern the order.
    await server.control('POST', '/__mock/seed', {
      workers: [{ phone: FIXTURE_PHONES.notWorking, gongzuozhuangtai: '1' }],
    })
    const other = await server.tokenFor(FIXTURE_PHONES.notWorking)
    expect(
      (await server.call('acceptOrder', { token: other, body: { aid: FIRST_ORDER_AID + 1 } })).reply.msg,
    ).toBe('该订单已被接单，请选择其他订单')
    // An aid that names no order and a body without an aid end in the same refusal.
    expect((await server.call('acceptOrder', { token: other, body: { aid: 1 } })).reply.msg).toBe(
      '订单不存在',
    )
    expect((await server.call('acceptOrder', { token: other, body: {} })).reply.msg).toBe('订单不存在')
  })
})

describe('paging', () => {
  it('caps the page size at 50', () => {
    const items = Array.from({ length: 120 }, (_, i) => i)
    // An oversized page is cut to 50 rather than refused, and `total` still reports all 120 items.
    expect(pageOf(items, { pagesize: 500 })).toEqual({ list: items.slice(0, 50), total: 120 })
    // Page numbers start at 1, so page 3 of 20 begins at (3 - 1) * 20 = 40 and ends before 60.
    // Numeric strings count as numbers.
    expect(pageOf(items, { pagesize: '20', page: '3' })?.list).toEqual(items.slice(40, 60))
  })

  // Zero and negative values are refused, not clamped as a too large page size is. Each row sets
  // one field only, so that field alone causes the refusal.
  it.each([{ page: 0 }, { page: -1 }, { pagesize: 0 }, { pagesize: -15 }])('refuses %j', async (paging) => {
    const { server, token } = await signedIn()
    const { reply } = await server.call('listHallOrders', { token, body: { ...HANGZHOU, ...paging } })
    expect(reply).toMatchObject({ code: 0, msg: '分页参数有误', data: null })
  })
})

describe('order details', () => {
  it('answers the full record with an absolute project picture', async () => {
    const { server, token } = await signedIn()
    // The order belongs to the signed-in demo worker, so the detail comes back unmasked.
    const { reply } = await server.call('getOrderDetail', { token, query: { aid: String(demoOrderAid(30)) } })
    expect(reply.data).toMatchObject({
      order_status: 30,
      address_info: {
        contacts: expect.any(String),
        sex: expect.stringMatching(/^[12]$/),
        address: expect.any(String),
      },
      serviceproject_photo: expect.stringMatching(/^http:\/\/.+\/static\/images\/service_\w+\.png$/),
      deposit_amount: { zhifufangshi_name: expect.any(String), pay_time: expect.any(String) },
      patient_sex: expect.any(Number),
      paient_age: expect.any(Number),
    })
    // toMatchObject above lets extra keys pass, so the fields that must stay on the server need
    // checks of their own. They are stripped by name when the detail is built; a new internal
    // field on the stored order would be sent unless it is added there.
    expect(reply.data).not.toHaveProperty('worker_id')
    expect(reply.data).not.toHaveProperty('lng')
  })

  it('keeps another worker’s order from view', async () => {
    const { server, token } = await signedIn(FIXTURE_PHONES.depositUnpaid)
    // An order at 17 is not open and belongs to the demo worker, so this viewer has no claim to
    // it. The message is the one for an unknown aid, so the reply does not tell that the order
    // exists.
    const { reply } = await server.call('getOrderDetail', { token, query: { aid: String(demoOrderAid(17)) } })
    expect(reply).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('the geocoder stand-in', () => {
  // For a municipality such as 上海市 the name stands in `province` and `city` is an empty array, not
  // a string. Code that reads the city has to handle both types.
  it.each([
    ['120.1305,30.2601', '浙江省', '杭州市', '西湖区'],
    ['121.545,31.22', '上海市', [], '浦东新区'],
    ['116.30,39.96', '北京市', [], '海淀区'],
    ['113.36,23.12', '广东省', '广州市', '天河区'],
  ])('names %s', async (location, province, city, district) => {
    const server = await testServer()
    // The geocoder is a plain route, not a registered endpoint, so it is reached through the app's
    // inject, which runs a request without opening a network port.
    const response = await server.app.inject({
      url: `/v3/geocode/regeo?key=&location=${location}&radius=1000`,
    })
    const body = response.json()
    expect(body.status).toBe('1')
    expect(body.regeocode.addressComponent).toMatchObject({ province, city, district })
    expect(body.regeocode.formatted_address).toContain(district)
  })

  // The refused forms are text without a pair of numbers, a pair with a space after the comma, a
  // longitude beyond 180 and an empty value.
  it.each([['abc'], ['121.47, 31.23'], ['200,31'], ['']])('refuses the location %o', async (location) => {
    const server = await testServer()
    const response = await server.app.inject({
      url: `/v3/geocode/regeo?location=${encodeURIComponent(location)}`,
    })
    expect(response.json()).toEqual({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
  })

  it('serves a static page of one hall card', async () => {
    const server = await testServer()
    const response = await server.app.inject({ url: '/__mock/bench-card' })
    expect(response.headers['content-type']).toMatch(/^text\/html/)
    expect(response.body).toContain('data-testid="hall-card"')
    expect(response.body).toContain('订单编号')
  })
})

/** Pictures (or a video) stored for a worker, as the upload endpoint would store them. */
function stored(server: Srv, ownerId: number, count: number, ext = 'png') {
  // The files go straight into the server's state, so no upload request is involved. Owner and
  // extension are parameters because the proof checks depend on them. The one-byte content is
  // enough for the service steps to accept a picture.
  return Array.from({ length: count }, () => storeFile(server.state(), Buffer.from('x'), ext, ownerId).id)
}

async function statusOf(server: Srv, token: string, aid: number) {
  // The status is read through the detail endpoint, so the token must belong to a worker who may
  // see the order; a refused view carries no order to read.
  return (await server.call('getOrderDetail', { token, query: { aid: String(aid) } })).reply.data.order_status
}

describe('the worker’s own orders', () => {
  // A tab's number is not a status: "20" also covers 17, "30" covers 25 to 35 and "45" covers 40.
  // An empty filter counts as "1", which lists every status, cancelled orders included.
  it.each([
    ['1', [17, 17, 30, 35, 40, 45, -1]],
    ['', [17, 17, 30, 35, 40, 45, -1]],
    ['20', [17, 17]],
    ['30', [30, 35]],
    ['45', [40, 45]],
    ['-1', [-1]],
  ])('the tab %o lists the statuses %o, newest first', async (filter, statuses) => {
    const { server, token } = await signedIn()
    const { reply } = await server.call('listMyOrders', { token, query: { order_status: filter } })
    expect(reply.code).toBe(1)
    // Both sides are sorted the same way, so this compares only which statuses occur and how
    // often. The sequence of the rows is checked separately below.
    expect(reply.data.list.map((r: { order_status: number }) => r.order_status).sort()).toEqual(
      [...statuses].sort(),
    )
    const times = reply.data.list.map(
      (r: { aid: number }) =>
        (server.state().areas.orders as { orders: Array<{ aid: number; create_time: string }> }).orders.find(
          (o) => o.aid === r.aid,
        )!.create_time,
    )
    // The rows do not carry the creation time, so it comes from the state. It is compared as text,
    // as the endpoint itself does when sorting.
    expect(times).toEqual([...times].sort().reverse())
    for (const row of reply.data.list) {
      // Comparing the sorted key names fixes the exact set of fields. Unlike a hall row, this one
      // names its title `serviceproject_biaoti` and has no service type.
      expect(Object.keys(row).sort()).toEqual(
        [
          'address',
          'aid',
          'door_time',
          'lowest_money',
          'order_sn',
          'order_status',
          'order_status_name',
          'serviceproject_biaoti',
        ].sort(),
      )
    }
  })

  it('lists nothing of another worker’s, and refuses an unknown tab', async () => {
    const { server, token } = await signedIn(FIXTURE_PHONES.depositUnpaid)
    expect(
      (await server.call('listMyOrders', { token, query: { order_status: '1' } })).reply.data.total,
    ).toBe(0)
    // 17 is a status, not a tab, so it is refused although orders at 17 exist; they are listed
    // under "20".
    expect((await server.call('listMyOrders', { token, query: { order_status: '17' } })).reply).toMatchObject(
      {
        code: 0,
        msg: '订单状态有误',
      },
    )
  })

  it('an accepted order appears under "待服务"', async () => {
    const { server, token } = await signedIn()
    await server.call('acceptOrder', { token, body: { aid: FIRST_ORDER_AID } })
    const { reply } = await server.call('listMyOrders', { token, query: { order_status: '20' } })
    expect(reply.data.list.map((r: { aid: number }) => r.aid)).toContain(FIRST_ORDER_AID)
  })
})

describe('cancelling an order', () => {
  it('offers the reasons and cancels an order to be served with one of them', async () => {
    const { server, token } = await signedIn()
    const reasons = (await server.call('listOrderCancelReasons', { token })).reply.data
    expect(reasons[0]).toEqual({ aid: 1, quxiaoyuanyin: expect.any(String) })
    const aid = demoOrderAid(17)
    const { reply } = await server.call('cancelOrder', {
      token,
      body: { aid, cancel_reason: reasons[1].aid },
    })
    expect(reply).toMatchObject({ code: 1 })
    const detail = (await server.call('getOrderDetail', { token, query: { aid: String(aid) } })).reply.data
    expect(detail).toMatchObject({ order_status: -1, order_status_name: '已取消' })
    // The reason is kept in a separate service record under the order's aid, so it must not show
    // up in the order the app reads.
    expect(detail).not.toHaveProperty('cancel_reason')
    // The reason is checked before the status, so a valid one has to be sent again to reach this
    // message.
    expect((await server.call('cancelOrder', { token, body: { aid, cancel_reason: 1 } })).reply.msg).toBe(
      '该订单已取消',
    )
  })

  // The checks run in the order ownership, reason, status. An open order has no worker yet, so it
  // counts as unknown. The two rows with a bad reason use an order at 17, which could otherwise be
  // cancelled.
  it.each([
    ['an order in service', () => demoOrderAid(30), 1, '当前订单状态不可取消'],
    ['a completed order', () => demoOrderAid(45), 1, '当前订单状态不可取消'],
    ['an open order', () => FIRST_ORDER_AID, 1, '订单不存在'],
    ['no reason', () => demoOrderAid(17), '', '请选择取消原因'],
    ['an unknown reason', () => demoOrderAid(17), 99, '请选择取消原因'],
  ])('refuses %s', async (_, aid, cancel_reason, msg) => {
    const { server, token } = await signedIn()
    const { reply } = await server.call('cancelOrder', { token, body: { aid: aid(), cancel_reason } })
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it('refuses another worker’s order and leaves it as it was', async () => {
    const { server, token } = await signedIn(FIXTURE_PHONES.notWorking)
    const aid = demoOrderAid(17)
    expect((await server.call('cancelOrder', { token, body: { aid, cancel_reason: 1 } })).reply.msg).toBe(
      '订单不存在',
    )
    // The refused worker cannot view the order either, so its status is read with its own worker's
    // token.
    const demo = await server.tokenFor(DEMO_PHONE)
    expect(await statusOf(server, demo, aid)).toBe(17)
  })
})

describe('starting and completing the service', () => {
  it('moves an order from 17 to 30 with start photos and to 35 with completion photos', async () => {
    const { server, token } = await signedIn()
    const aid = demoOrderAid(17)
    // Photos are stored first and then named by their ids, joined with commas: the service
    // endpoints take ids, not the pictures themselves.
    const before = stored(server, DEMO_WORKER_ID, 2)
    const started = await server.call('startService', {
      token,
      body: { aid, pre_service_voucher: before.join(',') },
    })
    expect(started.reply).toMatchObject({ code: 1 })
    expect(await statusOf(server, token, aid)).toBe(30)
    const [after] = stored(server, DEMO_WORKER_ID, 1)
    const done = await server.call('completeService', {
      token,
      body: { aid, weixiuwanchengtupian: String(after) },
    })
    expect(done.reply).toMatchObject({ code: 1 })
    expect(await statusOf(server, token, aid)).toBe(35)
    const services = (server.state().areas.orders as { services: Record<number, unknown> }).services
    // Both steps write to one record, each under its own key, so completing does not overwrite the
    // start photos. The ids were sent as text and are kept as numbers.
    expect(services[aid]).toEqual({ pre_service_voucher: before, service_voucher: [after] })
  })

  // Each photo list is a function of the server because the files must exist in the very server
  // the test calls. The count has its own message, with 9 the most allowed; an unknown, foreign,
  // repeated or non-picture id shares one.
  it.each([
    ['no photo', () => '', '请上传服务图片'],
    ['ten photos', (s: Srv) => stored(s, DEMO_WORKER_ID, 10).join(','), '服务凭证最多上传9张'],
    ['an unknown id', () => '999999', '服务凭证图片无效，请重新上传'],
    ['another worker’s photo', (s: Srv) => stored(s, 2002, 1).join(','), '服务凭证图片无效，请重新上传'],
    ['a video', (s: Srv) => stored(s, DEMO_WORKER_ID, 1, 'mp4').join(','), '服务凭证图片无效，请重新上传'],
    [
      'an id twice',
      (s: Srv) => {
        // The id is a valid picture of the worker's own, so its repetition is the only reason to
        // refuse.
        const [id] = stored(s, DEMO_WORKER_ID, 1)
        return `${id},${id}`
      },
      '服务凭证图片无效，请重新上传',
    ],
    ['a path instead of an id', () => '/__mock/files/1.png', '服务凭证图片无效，请重新上传'],
  ])('refuses a start with %s', async (_, ids, msg) => {
    const { server, token } = await signedIn()
    const aid = demoOrderAid(17)
    const { reply } = await server.call('startService', {
      token,
      body: { aid, pre_service_voucher: ids(server) },
    })
    expect(reply).toMatchObject({ code: 0, msg })
    // The photos are checked before the status is set, so a refused start leaves the order at 17,
    // ready for another attempt.
    expect(await statusOf(server, token, aid)).toBe(17)
  })

  it.each([
    // endpoint, photo field, the seed order's status (null: an open order), refusal
    ['startService', 'pre_service_voucher', 30, '订单当前状态不能开始服务'],
    ['startService', 'pre_service_voucher', null, '订单不存在'],
    ['completeService', 'weixiuwanchengtupian', 17, '订单当前状态不能完成服务'],
    ['completeService', 'weixiuwanchengtupian', 35, '订单当前状态不能完成服务'],
    ['completeService', 'weixiuwanchengtupian', -1, '订单当前状态不能完成服务'],
  ] as const)('%s with %s refuses an order at %o: %s', async (name, field, status, msg) => {
    const { server, token } = await signedIn()
    // The photo is valid in every row, so the refusal can only come from the order. An open order
    // is not the worker's own yet, hence "not found" instead of a status message.
    const ids = stored(server, DEMO_WORKER_ID, 1).join(',')
    const aid = status === null ? FIRST_ORDER_AID : demoOrderAid(status)
    const { reply } = await server.call(name, { token, body: { aid, [field]: ids } })
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it('completes an order the server has at 25', async () => {
    const { server, token } = await signedIn()
    const aid = demoOrderAid(30)
    // None of the demo worker's seeded orders is at 25, so the one at 30 is moved there.
    // Completing accepts both 25 and 30.
    await server.control('POST', '/__mock/seed', { orders: { orders: [{ id: aid, order_status: 25 }] } })
    const ids = stored(server, DEMO_WORKER_ID, 1).join(',')
    const { reply } = await server.call('completeService', {
      token,
      body: { aid, weixiuwanchengtupian: ids },
    })
    expect(reply.code).toBe(1)
    expect(await statusOf(server, token, aid)).toBe(35)
  })

  // The control knows two steps, 35 to 40 and 40 to 45. A third call finds no step for 45, and aid
  // 1 names no order; both answer `ok: false`.
  it('the customer’s steps move 35 to 40 and 40 to 45, and nothing else', async () => {
    const { server, token } = await signedIn()
    const aid = demoOrderAid(35)
    expect(await server.control('POST', '/__mock/order-step', { aid })).toMatchObject({
      ok: true,
      order_status: 40,
    })
    expect(await server.control('POST', '/__mock/order-step', { aid })).toMatchObject({
      ok: true,
      order_status: 45,
    })
    expect(await server.control('POST', '/__mock/order-step', { aid })).toMatchObject({ ok: false })
    expect(await server.control('POST', '/__mock/order-step', { aid: 1 })).toMatchObject({ ok: false })
    const detail = (await server.call('getOrderDetail', { token, query: { aid: String(aid) } })).reply.data
    // The status and its name are set together, so the name has to follow the last step.
    expect(detail).toMatchObject({ order_status: 45, order_status_name: '已完成' })
  })
})

describe('setting out', () => {
  // This endpoint takes the order under `order_id`, not `aid`. Setting out only records a time and
  // leaves the status at 17, so the service can still be started afterwards.
  it('is answered for an order to be served only', async () => {
    const { server, token } = await signedIn()
    const ok = await server.call('setOutForOrder', { token, query: { order_id: String(demoOrderAid(17)) } })
    expect(ok.reply).toMatchObject({ code: 1 })
    const late = await server.call('setOutForOrder', { token, query: { order_id: String(demoOrderAid(30)) } })
    expect(late.reply).toMatchObject({ code: 0, msg: '当前订单状态不能出发' })
    const none = await server.call('setOutForOrder', { token, query: { order_id: '' } })
    expect(none.reply).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
