// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, FIXTURE_PHONES } from '../fixtures.ts'
import { testServer } from '../testing.ts'
import { distanceMetres } from './cities.ts'
import { demoOrderAid, FIRST_ORDER_AID } from './orders-fixtures.ts'

/**
 * Coordinates are texts here, and the page and page size are added per call.
 */
const HANGZHOU = { city: '杭州市', lng: '120.13', lat: '30.259' }

/**
 * Gives each test its own server, since accepting orders and seeding workers change what later
 * requests would see.
 */
async function signedIn(phone = DEMO_PHONE) {
  const server = await testServer()
  return { server, token: await server.tokenFor(phone) }
}

describe('the order hall', () => {
  it('pages the open orders of the asked city, nearest first', async () => {
    const { server, token } = await signedIn()
    // The 18 open orders of the city split into a full page of 15 and a rest of 3, while total
    // names all of them whichever page is asked for.
    const first = await server.call('listHallOrders', { token, body: { ...HANGZHOU, page: 1, pagesize: 15 } })
    const second = await server.call('listHallOrders', {
      token,
      body: { ...HANGZHOU, page: 2, pagesize: 15 },
    })
    expect(first.reply.data.total).toBe(18)
    expect(first.reply.data.list).toHaveLength(15)
    expect(second.reply.data.list).toHaveLength(3)
    const rows = [...first.reply.data.list, ...second.reply.data.list]
    // Eighteen different ids over both pages show that no order is repeated or lost at the page
    // border.
    expect(new Set(rows.map((r) => r.aid)).size).toBe(18)
    for (const row of rows) {
      // toEqual also fails on additional fields, so a row that carried the order's coordinates or
      // other inner data would be caught.
      expect(row).toEqual({
        aid: expect.any(Number),
        service_title: expect.any(String),
        order_status_name: '待接单',
        order_status: 10,
        order_sn: expect.stringMatching(/^PH\d+$/),
        door_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
        address: { address: expect.stringMatching(/^浙江省杭州市/) },
        lowest_money: expect.stringMatching(/^\d+\.\d\d$/),
        service_type: expect.any(String),
      })
    }
    // The rows do not tell where an order is, so the positions are read from the server's own
    // state.
    const orders = server.state().areas.orders as { orders: Array<{ aid: number; lng: number; lat: number }> }
    const here = { lng: 120.13, lat: 30.259 }
    // The same distance function is applied to the rows in the order they were answered, first
    // page before second.
    const metres = rows.map((r) =>
      distanceMetres(
        here,
        orders.orders.find((o) => o.aid === r.aid)!,
      ),
    )
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. Comparing distances instead of ids lets equally distant orders come in either order.
    expect(metres).toEqual([...metres].sort((a, b) => a - b))
  })

  // The last column is the total expected. An unknown or empty city gives a successful empty list,
  // not an error and not all orders; a missing position still lists the city's orders, as only the
  // sorting needs it.
  it.each([
    ['a municipality by its province', { city: '上海市', lng: '121.544', lat: '31.221' }, 6],
    ['a city named without 市', { city: '成都', lng: '104.04', lat: '30.64' }, 5],
    ['a city without orders', { city: '拉萨市', lng: '91.1', lat: '29.6' }, 0],
    ['no city', { city: '', lng: '120.13', lat: '30.259' }, 0],
    ['no position', { city: '北京市', lng: '', lat: '' }, 5],
  ])('%s', async (_, filters, count) => {
    const { server, token } = await signedIn()
    const { reply } = await server.call('listHallOrders', { token, body: filters })
    expect(reply.code).toBe(1)
    expect(reply.data.total).toBe(count)
  })

  it('needs a signed-in worker', async () => {
    const server = await testServer()
    const { reply } = await server.call('listHallOrders', { body: HANGZHOU })
    expect(reply).toMatchObject({ code: 0, msg: '登录失效，请重新登录' })
  })

  // Called without a token, so adverts must answer before sign-in. An unknown position gives an
  // empty list, for which the address check below has nothing to run on.
  it.each([
    ['11', 3],
    ['12', 1],
    ['99', 0],
  ])('adverts of position %s', async (position, count) => {
    const server = await testServer()
    const { reply } = await server.call('listAdverts', { query: { operationadstype_id: position } })
    expect(reply.data).toHaveLength(count)
    for (const advert of reply.data)
      expect(advert.thumb).toMatch(/^http:\/\/[^/]+\/static\/images\/banner_\w+\.png$/)
  })
})

describe('accepting an order', () => {
  it('makes an open order the worker’s, to be served, and takes it off the hall', async () => {
    const { server, token } = await signedIn()
    const aid = FIRST_ORDER_AID
    // Acceptance moves the order from status 10 to 17 and records the worker on it; the checks
    // below follow that through the detail and the hall.
    expect((await server.call('acceptOrder', { token, body: { aid } })).reply).toMatchObject({ code: 1 })
    const detail = (await server.call('getOrderDetail', { token, query: { aid: String(aid) } })).reply
    expect(detail.data).toMatchObject({ aid, order_status: 17, order_status_name: '待服务' })
    expect(detail.data.jiedanren_info).toMatchObject({ nickname: '王阿姨', fuwuxingji: 5 })
    // A page size of 100 is more than the city's 18 open orders, so the order is missing because
    // it was taken, not because it fell on a later page.
    const hall = (await server.call('listHallOrders', { token, body: { ...HANGZHOU, pagesize: 100 } })).reply
    expect(hall.data.list.map((r: { aid: number }) => r.aid)).not.toContain(aid)
    // A repeated acceptance by the same worker has its own message, different from the one for an
    // order somebody else took.
    const again = (await server.call('acceptOrder', { token, body: { aid } })).reply
    expect(again).toMatchObject({ code: 0, msg: '您已接过该订单' })
  })

  // Each row stops at a different state of the worker. No application and under review share a
  // message, since in both cases the certification is not complete.
  it.each([
    ['no application', FIXTURE_PHONES.noApplication, '请先完成陪护师认证'],
    ['under review', FIXTURE_PHONES.underReview, '请先完成陪护师认证'],
    ['deposit unpaid', FIXTURE_PHONES.depositUnpaid, '请先缴纳保证金'],
    ['work status off', FIXTURE_PHONES.notWorking, '请先开启接单'],
  ])('refuses a worker with %s', async (_, phone, msg) => {
    const { server, token } = await signedIn(phone)
    const { reply } = await server.call('acceptOrder', { token, body: { aid: FIRST_ORDER_AID } })
    expect(reply).toMatchObject({ code: 0, msg })
    // A refusal must leave the order untouched: it is still at status 10 and open to others.
    const order = (await server.call('getOrderDetail', { token, query: { aid: String(FIRST_ORDER_AID) } }))
      .reply
    expect(order.data.order_status).toBe(10)
  })

  it('follows the worker flags the seed control sets', async () => {
    const { server, token } = await signedIn()
    // Withdraws the demo worker's paid deposit, which is enough to have the acceptance refused.
    await server.control('POST', '/__mock/seed', { workers: [{ phone: DEMO_PHONE, is_deposit: 0 }] })
    expect((await server.call('acceptOrder', { token, body: { aid: FIRST_ORDER_AID } })).reply.msg).toBe(
      '请先缴纳保证金',
    )
    // Only the switch is sent, and the deposit is not marked paid again, so the success shows that
    // a switch of 0 lifts the deposit requirement. The first attempt left the order open, which is
    // why the same aid can be used.
    await server.control('POST', '/__mock/seed', { workers: [{ phone: DEMO_PHONE, deposit_switch: 0 }] })
    expect((await server.call('acceptOrder', { token, body: { aid: FIRST_ORDER_AID } })).reply.code).toBe(1)
  })

  it('refuses an order another worker took, and an unknown one', async () => {
    const server = await testServer()
    const first = await server.tokenFor(DEMO_PHONE)
    // The demo worker takes this order first, so that the second worker meets one already gone.
    await server.call('acceptOrder', { token: first, body: { aid: FIRST_ORDER_AID + 1 } })
    // This worker starts with the work status off and would be refused for that reason; switching
    // it on lets the call reach the check of the order itself.
    await server.control('POST', '/__mock/seed', {
      workers: [{ phone: FIXTURE_PHONES.notWorking, gongzuozhuangtai: '1' }],
    })
    const other = await server.tokenFor(FIXTURE_PHONES.notWorking)
    expect(
      (await server.call('acceptOrder', { token: other, body: { aid: FIRST_ORDER_AID + 1 } })).reply.msg,
    ).toBe('该订单已被接单，请选择其他订单')
    // An aid that matches no order and a missing aid get the same answer.
    expect((await server.call('acceptOrder', { token: other, body: { aid: 1 } })).reply.msg).toBe(
      '订单不存在',
    )
    expect((await server.call('acceptOrder', { token: other, body: {} })).reply.msg).toBe('订单不存在')
  })
})

describe('order details', () => {
  it('answers the full record with an absolute project picture', async () => {
    const { server, token } = await signedIn()
    // demoOrderAid picks the demo worker's order by status, here 30, so the test does not depend
    // on a fixed number.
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
    // The owner's id and the coordinates are kept in the state for the server's own use and must
    // be left out of the answer.
    expect(reply.data).not.toHaveProperty('worker_id')
    expect(reply.data).not.toHaveProperty('lng')
  })

  // The order at status 17 belongs to the demo worker. Another signed-in worker gets the answer
  // for an order that does not exist, so the reply does not give away that it does.
  it('keeps another worker’s order from view', async () => {
    const { server, token } = await signedIn(FIXTURE_PHONES.depositUnpaid)
    const { reply } = await server.call('getOrderDetail', { token, query: { aid: String(demoOrderAid(17)) } })
    expect(reply).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('the geocoder stand-in', () => {
  // For a municipality the city is an empty array instead of a text, and the name stands in the
  // province; code that reads the reply must handle both forms.
  it.each([
    ['120.1305,30.2601', '浙江省', '杭州市', '西湖区'],
    ['121.545,31.22', '上海市', [], '浦东新区'],
    ['116.30,39.96', '北京市', [], '海淀区'],
    ['113.36,23.12', '广东省', '广州市', '天河区'],
  ])('names %s', async (location, province, city, district) => {
    const server = await testServer()
    // This path is requested on the app directly, since it has its own reply form without code and
    // msg. The key is left empty and the request still succeeds.
    const response = await server.app.inject({
      url: `/v3/geocode/regeo?key=&location=${location}&radius=1000`,
    })
    const body = response.json()
    expect(body.status).toBe('1')
    expect(body.regeocode.addressComponent).toMatchObject({ province, city, district })
    expect(body.regeocode.formatted_address).toContain(district)
  })

  // Covers text without numbers, a space after the comma, a longitude beyond 180 and an empty
  // value.
  it.each([['abc'], ['121.47, 31.23'], ['200,31'], ['']])('refuses the location %o', async (location) => {
    const server = await testServer()
    // Encoding keeps the space and the comma intact in the query, so the server sees exactly the
    // listed text.
    const response = await server.app.inject({
      url: `/v3/geocode/regeo?location=${encodeURIComponent(location)}`,
    })
    // The status is the text '0', not a number, and the whole reply is compared so that no
    // location data comes with a refusal.
    expect(response.json()).toEqual({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
  })

  // Requested without a token; the test id and the order-number label show that the page holds a
  // rendered card, not an empty shell.
  it('serves a static page of one hall card', async () => {
    const server = await testServer()
    const response = await server.app.inject({ url: '/__mock/bench-card' })
    expect(response.headers['content-type']).toMatch(/^text\/html/)
    expect(response.body).toContain('data-testid="hall-card"')
    expect(response.body).toContain('订单编号')
  })
})
