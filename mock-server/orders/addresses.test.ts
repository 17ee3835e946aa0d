// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, FIXTURE_PHONES } from '../fixtures.ts'
import { testServer } from '../testing.ts'
import { DEMO_ADDRESS_AIDS } from './addresses.ts'

/**
 * Passes the checks of addAddress as it stands, so a refusal case changes only the field it is
 * about. The three codes form one chain: district 330106 lies under city 330100, which lies under
 * province 330000.
 */
const VALID = {
  real_name: '赵敏',
  mobile: '13700001111',
  detail: '文三路100号',
  sex: '2',
  is_default: '0',
  label_name: '医院',
  province: '330000',
  city: '330100',
  district: '330106',
}

/**
 * Signs in the demo worker, to whom the seeded addresses belong. The list helper uses that
 * worker's token unless it is given another, and asks for 15 rows, enough for the three seeded
 * addresses and one added.
 */
async function demo() {
  const server = await testServer()
  const token = await server.tokenFor(DEMO_PHONE)
  const list = async (t = token) =>
    (await server.call('listAddresses', { token: t, query: { page: '1', pagesize: '15' } })).reply.data
      .list as Array<Record<string, unknown>>
  return { server, token, list }
}

describe('the address book', () => {
  it('lists the default first, then the newest, and a new default takes the mark from the others', async () => {
    const { server, token, list } = await demo()
    // The default leads although it is the oldest, made 20 days ago; the others follow at 3 and 10
    // days. The numbers 0 and 2 of the last row show that the list passes on stored values without
    // turning them into text.
    expect((await list()).map((a) => [a.aid, a.is_default, a.sex])).toEqual([
      [DEMO_ADDRESS_AIDS.shanghai, '1', '1'],
      [DEMO_ADDRESS_AIDS.shangcheng, '0', '1'],
      [DEMO_ADDRESS_AIDS.xihu, 0, 2],
    ])
    const added = await server.call('addAddress', { token, body: { ...VALID, is_default: '1' } })
    expect(added.reply).toMatchObject({ code: 1 })
    const [first, ...rest] = await list()
    // The form sent codes under province, city and district, but the record answers names there
    // and keeps the codes in the address_code fields.
    expect(first).toMatchObject({
      id: first.aid,
      real_name: '赵敏',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address_code_province: '330000',
      address_code_area_str: '浙江省 杭州市 西湖区',
      label_name: '医院',
      is_default: '1',
    })
    // The numeric 0 of one seeded address has become text too, because clearing the mark writes
    // '0' to each other address of the worker, whatever it held before.
    expect(rest.map((a) => a.is_default)).toEqual(['0', '0', '0'])

    await server.call('setDefaultAddress', { token, body: { address_id: DEMO_ADDRESS_AIDS.xihu } })
    expect((await list()).map((a) => [a.aid, a.is_default])[0]).toEqual([DEMO_ADDRESS_AIDS.xihu, '1'])
    expect((await list()).filter((a) => a.is_default === '1')).toHaveLength(1)
  })

  // The lengths lie one past their limits: the long name has 16 characters against 15, the long
  // detail 241 against 240. The region cases use codes of the right form that break the chain,
  // such as district 310115 under city 330100.
  it.each([
    [{ real_name: '' }, '请输入1至15个字的收货人名称'],
    [{ real_name: '一二三四五六七八九十一二三四五六' }, '请输入1至15个字的收货人名称'],
    [{ mobile: '12345678901' }, '请输入正确的联系电话'],
    [{ detail: '' }, '请输入1至240个字的详细地址'],
    [{ detail: '路'.repeat(241) }, '请输入1至240个字的详细地址'],
    [{ sex: '0' }, '请选择称呼'],
    [{ is_default: 'yes' }, '参数错误'],
    [{ label_name: '学校' }, '请选择地址标签'],
    [{ district: '330102', city: '310100' }, '请选择省市区'],
    [{ district: '310115' }, '请选择省市区'],
    [{ province: '' }, '请选择省市区'],
  ])('refuses an address with %j: %s', async (change, msg) => {
    const { server, token, list } = await demo()
    const reply = (await server.call('addAddress', { token, body: { ...VALID, ...change } })).reply
    expect(reply).toMatchObject({ code: 0, msg })
    // A refusal must leave the book as it was, with the three seeded addresses.
    expect(await list()).toHaveLength(3)
  })

  it("works on the caller's own addresses only", async () => {
    const { server, token, list } = await demo()
    const other = await server.tokenFor(FIXTURE_PHONES.notWorking)
    expect(await list(other)).toEqual([])
    const aid = { address_id: DEMO_ADDRESS_AIDS.shanghai }
    // An address of another worker gets the same answer as one that doesn't exist, so the reply
    // doesn't reveal that the aid is in use.
    for (const name of ['getAddressDetail', 'deleteAddress', 'setDefaultAddress'] as const) {
      expect((await server.call(name, { token: other, body: aid })).reply).toMatchObject({
        code: 0,
        msg: '地址不存在',
      })
    }
    const update = await server.call('updateAddress', { token: other, body: { ...VALID, ...aid } })
    expect(update.reply).toMatchObject({ code: 0, msg: '地址不存在' })
    // The owner still finds the address unchanged and still the default, so none of the refused
    // calls above had an effect before it was refused.
    expect(
      (await server.call('getAddressDetail', { token, query: { address_id: '3101' } })).reply.data,
    ).toMatchObject({ real_name: '陈建华', is_default: '1' })
    expect((await server.call('listAddresses', {})).reply).toMatchObject({
      code: 0,
      msg: '登录失效，请重新登录',
    })
  })

  it('an update keeps a label of its own, and a second delete finds nothing', async () => {
    const { server, token, list } = await demo()
    // The seed call patches the record with this id and gives it a label outside the three offered
    // ones, which no form could have set.
    await server.control('POST', '/__mock/seed', {
      addresses: { addresses: [{ id: DEMO_ADDRESS_AIDS.xihu, label_name: '老家' }] },
    })
    const body = { ...VALID, address_id: DEMO_ADDRESS_AIDS.xihu, label_name: '老家', sex: '1' }
    expect((await server.call('updateAddress', { token, body })).reply).toMatchObject({ code: 1 })
    // The same label is refused here because this address is stored with another one; only the
    // address that already has a label of its own may keep it.
    const other = { ...body, address_id: DEMO_ADDRESS_AIDS.shangcheng }
    expect((await server.call('updateAddress', { token, body: other })).reply.msg).toBe('请选择地址标签')
    expect((await list()).find((a) => a.aid === DEMO_ADDRESS_AIDS.xihu)).toMatchObject({
      label_name: '老家',
      sex: '1',
      real_name: '赵敏',
    })

    const aid = { address_id: DEMO_ADDRESS_AIDS.xihu }
    expect((await server.call('deleteAddress', { token, body: aid })).reply.code).toBe(1)
    expect((await server.call('deleteAddress', { token, body: aid })).reply).toMatchObject({
      msg: '地址不存在',
    })
    expect(await list()).toHaveLength(2)
  })

  it('answers the three labels', async () => {
    const { server, token } = await demo()
    // The aid of the second label is a number while the others are text, and the reply keeps that
    // mix.
    expect((await server.call('listAddressLabels', { token })).reply.data).toEqual([
      { aid: '1', name: '公司' },
      { aid: 2, name: '家' },
      { aid: '3', name: '医院' },
    ])
  })

  // The refusals are of two kinds. The points 0,0 and 116.4,39.0 are valid coordinates too far
  // from a seed district; an empty text, a word, a longitude of 190 and a latitude of -91 are no
  // coordinates at all.
  it.each([
    [
      { lng: '120.135', lat: '30.262' },
      { province: '330000', city: '330100', district: '330106', area: '浙江省 杭州市 西湖区' },
    ],
    [
      { lng: '121.55', lat: '31.22' },
      { province: '310000', city: '310100', district: '310115', area: '上海市 上海市 浦东新区' },
    ],
    [{ lng: '0', lat: '0' }, '无法识别该位置'],
    [{ lng: '116.4', lat: '39.0' }, '无法识别该位置'],
    [{ lng: '120.1', lat: '' }, '位置信息有误'],
    [{ lng: 'east', lat: '30' }, '位置信息有误'],
    [{ lng: '190', lat: '30' }, '位置信息有误'],
    [{ lng: '120', lat: '-91' }, '位置信息有误'],
  ])('resolves the point %j to %j', async (query, expected) => {
    const { server, token } = await demo()
    const reply = (await server.call('resolveRegion', { token, query })).reply
    // The reply holds the parsed numbers written out again, so a successful case needs coordinates
    // without trailing zeros: '30.260' would come back as '30.26'.
    if (typeof expected === 'string') expect(reply).toMatchObject({ code: 0, msg: expected })
    else expect(reply).toMatchObject({ code: 1, data: { ...expected, lng: query.lng, lat: query.lat } })
  })
})
