// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, FIXTURE_PHONES } from '../fixtures.ts'
import { PNG, signedIn, testServer } from '../testing.ts'
import { OPERATOR } from '../operator.ts'

describe('the me area', () => {
  it('answers the contact and the about record publicly, with its own addresses made absolute', async () => {
    const server = await testServer()
    const contact = (await server.call('getServiceContact')).reply
    expect(contact).toMatchObject({ code: 1 })
    expect(contact.data).toMatchObject({ service_tel: '400-820-5171' })
    // The origin is taken from the reply by cutting off the known path, so the later expectations
    // do not depend on the host the test server uses.
    const origin = contact.data.service_wx.replace('/__mock/me/wechat-qr.svg', '')
    expect(origin).toMatch(/^http:\/\//)
    expect(contact.data.xxtg).toBe(`${origin}/__mock/me/learning.html`)
    // The linked pages are requested too, since a correct address is of no use if nothing answers
    // there.
    for (const path of ['/__mock/me/wechat-qr.svg', '/__mock/me/learning.html', '/__mock/me/filing.html']) {
      expect((await server.app.inject({ url: path })).statusCode).toBe(200)
    }
    const about = (await server.call('getAboutInfo', { query: { aid: '2' } })).reply
    expect(about.data).toMatchObject({ logo: `${origin}/static/logo.png`, project_name: 'Tamsel师傅' })
    expect(about.data.record_url).toMatch(/^http:\/\/.+\/__mock\/me\/filing\.html$/)
    // Only aid 2 has an about record; another number gets the parameter error, not an empty
    // record.
    expect((await server.call('getAboutInfo', { query: { aid: '3' } })).reply).toMatchObject({
      code: 0,
      msg: '参数错误',
    })
  })

  it('"关于我们", "证件信息", the agreements, the filing page and the contact name one operator', async () => {
    const server = await testServer()
    const about = (await server.call('getAboutInfo', { query: { aid: '2' } })).reply.data
    const phone = (await server.call('getServiceContact')).reply.data.service_tel
    // Fetches the body of one agreement or certificate by its aid; the texts are compared with the
    // about record below.
    const article = async (aid: string) =>
      (await server.call('getArticle', { body: { aid } })).reply.data.body
    const certificate = await article('27')
    const filing = (await server.app.inject({ url: '/__mock/me/filing.html' })).body
    expect(certificate).toContain(`企业名称：${about.corporate_name}`)
    expect(certificate).toContain(`ICP备案号：${about.record_number}`)
    expect(filing).toContain(about.record_number)
    expect(filing).toContain(`主办单位：${about.corporate_name}`)
    for (const aid of ['19', '18']) {
      expect(await article(aid)).toContain(phone)
    }
    expect(await article('19')).toContain(about.corporate_name)
    // One company, one address and one licence: no second name of either kind anywhere.
    const texts = [certificate, filing, await article('19'), await article('18'), await article('15')].join(
      '',
    )
    // Splitting gives one piece more than there are matches: two occurrences make three pieces,
    // hence the minus one.
    const count = (text: string) => texts.split(text).length - 1
    // Without this check the next comparison would also pass if the company were not named at all,
    // as zero equals zero.
    expect(count(about.corporate_name)).toBeGreaterThan(0)
    // Equal counts mean that each 有限公司 belongs to the operator's name. This relies on the name
    // holding that ending exactly once.
    expect(count('有限公司')).toBe(count(about.corporate_name))
    // The sets drop repeats, so a number may appear in several texts as long as it is the same
    // one. A text without any match adds nothing.
    expect(new Set(texts.match(/[\u4e00-\u9fa5]ICP备\d+号-\d+/g))).toEqual(new Set([about.record_number]))
    // The match runs up to the next tag, so the address has to be the last thing in its element.
    expect(new Set(texts.match(/住所：[^<]+/g))).toEqual(new Set([`住所：${OPERATOR.address}`]))
  })

  it('the seed control replaces the records as given', async () => {
    const server = await testServer()
    // xxtg is left out on purpose: its absence from the reply shows that the contact is replaced
    // whole and not merged. The empty text and the null must come back unchanged, without an
    // origin put before them.
    await server.control('POST', '/__mock/seed', { me: { contact: { service_tel: '', service_wx: null } } })
    expect((await server.call('getServiceContact')).reply.data).toEqual({ service_tel: '', service_wx: null })
  })

  // The columns are the phone, the status sent, the reply code and the status stored afterwards.
  // Accepted values are stored as the number 0 or the text '1', whichever form was sent. The
  // refused rows must leave the old value: the demo worker starts at '1' and keeps it after '2'
  // and after an empty status.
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

  // No token is sent, so the refusal comes from the sign-in check before the status is looked at.
  it('the work status needs a signed-in worker', async () => {
    const server = await testServer()
    expect((await server.call('setWorkStatus', { body: { status: 1 } })).reply).toMatchObject({
      code: 0,
      msg: '登录失效，请重新登录',
    })
  })
})

describe('the settings records of the me area', () => {
  it('shares a poster of the worker, whose status the control sets', async () => {
    const { server, token } = await signedIn()
    const { data } = (await server.call('getShareInfo', { token })).reply
    expect(data.filepath).toMatch(/\/h5\/download\.html\?code=\w+$/)
    const poster = new URL(data.url)
    // The injected request takes a path and query without the origin, so the full address from the
    // reply is taken apart first.
    const drawn = await server.app.inject({ url: poster.pathname + poster.search })
    expect([drawn.statusCode, drawn.headers['content-type']]).toEqual([200, 'image/svg+xml'])
    expect(drawn.body).toContain(data.invite_code)
    // The status set here holds for later poster requests, whatever their query, so the bare path
    // is enough below.
    await server.control('POST', '/__mock/poster', { status: 404 })
    expect((await server.app.inject({ url: poster.pathname })).statusCode).toBe(404)
    expect((await server.call('getShareInfo')).reply.code).toBe(0)
  })

  it('lists eighteen invitations by page, and only with keywords', async () => {
    const { server, token } = await signedIn()
    // Here keywords is missing altogether; the next call sends it empty, which is accepted.
    expect((await server.call('listInviteRecords', { token })).reply).toMatchObject({ msg: '参数错误' })
    const first = (await server.call('listInviteRecords', { token, query: { keywords: '', page: '1' } }))
      .reply
    expect(first.data.total).toBe(18)
    // The amounts must arrive in the mixed forms they are stored in, neither rounded nor turned
    // into text.
    expect(first.data.list.slice(0, 3).map((r: { change_money: unknown }) => r.change_money)).toEqual([
      '12.50',
      20,
      '8.8',
    ])
  })

  // The rows follow the order of the checks. The first three also carry a picture that would be
  // refused later, so they show that type and body are judged first. 241 characters is one over
  // the limit, and a lone address in place of a list counts as no picture. The type is sent both
  // as text and as a number.
  it.each([
    [{ type: '9', body: 'x', thumb: ['a'] }, '请选择反馈类型'],
    [{ type: '2', body: '  ', thumb: ['a'] }, '反馈内容不能为空'],
    [{ type: '2', body: '字'.repeat(241), thumb: ['a'] }, '反馈内容不能超过240字'],
    [{ type: 2, body: 'x', thumb: [] }, '请上传图片'],
    [{ type: 2, body: 'x', thumb: '/__mock/files/1.png' }, '请上传图片'],
    [{ type: 2, body: 'x', thumb: ['/__mock/files/99999.png'] }, '图片无效，请重新上传'],
  ])('refuses the feedback %j with %s', async (body, msg) => {
    const { server, token } = await signedIn()
    expect((await server.call('submitFeedback', { token, body })).reply).toMatchObject({ code: 0, msg })
  })

  it('keeps a sent feedback newest first, with the pictures and the reply the control gives', async () => {
    const { server, token } = await signedIn()
    const seeded = (await server.call('listFeedbackRecords', { token })).reply.data.list
    // The newest seeded record is still unanswered; the two older ones carry the answered flag
    // once as text and once as a number.
    expect(seeded.map((r: { is_replay: unknown }) => r.is_replay)).toEqual(['0', '1', 1])
    const upload = await server.upload(token, { name: 'a.png', type: 'image/png', data: PNG })
    const path = upload.data?.path
    expect(path).toBeTruthy()
    // The picture itself is valid and belongs to this worker, so only the repetition can cause the
    // refusal.
    const twice = await server.call('submitFeedback', {
      token,
      body: { type: '2', body: '好', thumb: [path, path] },
    })
    expect(twice.reply.msg).toBe('图片无效，请重新上传')
    expect(
      (await server.call('submitFeedback', { token, body: { type: '2', body: '好', thumb: [path] } })).reply
        .code,
    ).toBe(1)
    // The control answers the last stored feedback. That is the one just accepted, because the
    // refused attempt above stored nothing.
    await server.control('POST', '/__mock/feedback-reply', { replay: '已处理' })
    const [newest] = (await server.call('listFeedbackRecords', { token })).reply.data.list
    // The type went out as '2' and comes back as the title of that type.
    expect(newest).toMatchObject({ body: '好', type: '订单问题', is_replay: '1', replay: '已处理' })
    // The picture was sent as a bare path and is listed with the origin in front.
    expect(newest.thumb[0]).toBe(`http://localhost:80${path}`)
  })

  it('answers the help list and an article publicly', async () => {
    const { server } = await signedIn()
    const list = (await server.call('listHelpCategories')).reply.data
    // An exact comparison, so it also shows that the list leaves out the title and content.
    expect(list[0]).toEqual({ category_id: 11, category_name: '如何接单？' })
    const article = (await server.call('getHelpArticle', { query: { id: '11' } })).reply.data
    expect(article.content).toContain('<h3>')
    expect((await server.call('getHelpArticle', { query: { id: '1' } })).reply.msg).toBe('文章不存在')
  })
})

describe('the member levels', () => {
  it('answer the worker’s own level and every level, highest first, with the icons served', async () => {
    const server = await testServer()
    const demo = (await server.call('getMyLevel', { token: await server.tokenFor(DEMO_PHONE) })).reply
    // The name and discount come from the level, while intro is the worker's own 35.80 and not the
    // level's '0'.
    expect(demo.data).toMatchObject({ name: '铜牌陪护师', intro: '35.80', discount: '9.5' })
    for (const field of ['aid', 'levelid', 'empirical', 'content', 'total_consumption_money', 'speed'])
      expect(demo.data).toHaveProperty(field)
    const other = (
      await server.call('getMyLevel', { token: await server.tokenFor(FIXTURE_PHONES.noApplication) })
    ).reply
    // This worker has no level entry, so the reply uses the fallback, whose intro is a number
    // where the demo worker's is text.
    expect(typeof other.data.intro).toBe('number')
    expect((await server.call('getMyLevel')).reply.code).toBe(0)

    const list = (await server.call('listLevels', { query: { sort_type: 'desc' } })).reply
    expect(list.data.map((l: { name: string }) => l.name)).toEqual([
      '金牌陪护师',
      '银牌陪护师',
      '铜牌陪护师',
      '普通陪护师',
    ])
    // Only the path of the absolute icon address is requested, to prove that the icon route
    // answers it.
    const icon = new URL(list.data[0].icon)
    const served = await server.app.inject({ url: icon.pathname })
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/svg+xml'])
    // The sort direction is required; without it there is no default order.
    expect((await server.call('listLevels')).reply).toMatchObject({ code: 0, msg: '参数错误' })
  })
})
