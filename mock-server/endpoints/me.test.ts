// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, FIXTURE_PHONES } from '../fixtures.ts'
import { testServer } from '../testing.ts'

describe('the me area', () => {
  it('answers the contact and the about record publicly, with its own addresses made absolute', async () => {
    const server = await testServer()
    const contact = (await server.call('getServiceContact')).reply
    expect(contact).toMatchObject({ code: 1 })
    expect(contact.data).toMatchObject({ service_tel: '400-820-5171' })
    // The origin is recovered by cutting the known path off the answered address, so the test
    // holds for whatever host and port the server reports.
    const origin = contact.data.service_wx.replace('/__mock/me/wechat-qr.svg', '')
    expect(origin).toMatch(/^http:\/\//)
    expect(contact.data.xxtg).toBe(`${origin}/__mock/me/learning.html`)
    // Fetching the linked paths as well proves that the addresses in the records lead to pages
    // this server really answers.
    for (const path of ['/__mock/me/wechat-qr.svg', '/__mock/me/learning.html', '/__mock/me/filing.html']) {
      expect((await server.app.inject({ url: path })).statusCode).toBe(200)
    }
    const about = (await server.call('getAboutInfo', { query: { aid: '2' } })).reply
    expect(about.data).toMatchObject({ logo: `${origin}/static/logo.png`, project_name: 'Tamsel师傅' })
    expect(about.data.record_url).toMatch(/^http:\/\/.+\/__mock\/me\/filing\.html$/)
    // Another aid than the one record kept is refused with a message instead of answering an empty
    // record.
    expect((await server.call('getAboutInfo', { query: { aid: '3' } })).reply).toMatchObject({
      code: 0,
      msg: '参数错误',
    })
  })

  it('the seed control replaces the records as given', async () => {
    const server = await testServer()
    // The given contact takes the place of the whole seeded one: xxtg is gone from the answer, and
    // the empty text and null come back unchanged because neither is a path to make absolute.
    await server.control('POST', '/__mock/seed', { me: { contact: { service_tel: '', service_wx: null } } })
    expect((await server.call('getServiceContact')).reply.data).toEqual({ service_tel: '', service_wx: null })
  })

  // Columns are phone, status sent, reply code and stored status afterwards. Switching off stores
  // the number 0, switching on the text '1', whichever form was sent. A refused call leaves the
  // old value, so the demo worker still has '1' after sending '2' or an empty text.
  it.each([
    [DEMO_PHONE, '0', 1, 0],
    [DEMO_PHONE, 1, 1, '1'],
    [FIXTURE_PHONES.notWorking, '1', 1, '1'],
    [FIXTURE_PHONES.underReview, '1', 0, 0],
    [DEMO_PHONE, '2', 0, '1'],
    [DEMO_PHONE, '', 0, '1'],
  ])('%s sets the work status %j: code %i, status then %j', async (phone, status, code, after) => {
    const server = await testServer()
    const token = await server.tokenFor(phone)
    const reply = (await server.call('setWorkStatus', { token, body: { status } })).reply
    expect(reply.code).toBe(code)
    expect((await server.call('getUserInfo', { token })).reply.data.gongzuozhuangtai).toBe(after)
  })

  it('the work status needs a signed-in worker', async () => {
    const server = await testServer()
    expect((await server.call('setWorkStatus', { body: { status: 1 } })).reply).toMatchObject({
      code: 0,
      msg: '登录失效，请重新登录',
    })
  })
})
