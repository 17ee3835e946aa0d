// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, DEMO_WORKER_ID, FIXTURE_PHONES, seedWorkers } from '../fixtures.ts'
import { filePath, storeFile } from '../files.ts'
import { signedIn, testServer } from '../testing.ts'
import { DEFAULT_IDENTITY } from './onboarding.ts'

type Srv = Awaited<ReturnType<typeof testServer>>

/**
 * The worker behind FIXTURE_PHONES.noApplication. Tests sign in by that phone and then look the
 * worker up by this id, so the two have to stay in step with the seed.
 */
const NEWCOMER_ID = 2002

/** The address of a picture (or video) stored for a worker, as the upload endpoint stores it. */
function upload(server: Srv, ownerId = NEWCOMER_ID, ext = 'png'): string {
  // One byte is enough content for these tests: what decides whether an address is accepted is its
  // extension and its owner, which is why both are parameters.
  return filePath(storeFile(server.state(), Buffer.from('x'), ext, ownerId))
}

/**
 * Builds a complete form that checkFiling accepts, with each value as text. The changes are spread
 * last, so a case can spoil a single field while the rest stays valid. The pictures belong to
 * NEWCOMER_ID, so a filing by another worker has to bring its own photos.
 */
function filing(server: Srv, changes: Record<string, string> = {}) {
  return {
    name: '李桂芳',
    idcard_no: DEFAULT_IDENTITY.idNumber,
    idcard_portrait: upload(server),
    idcard_emblem: upload(server),
    hand_card: upload(server),
    phone: '13912340002',
    address: '浙江省 杭州市 西湖区',
    detail_address: '文三路90号',
    practise_time: '5',
    fid: '1,3',
    is_party_member: '0',
    credentials: [upload(server), upload(server)].join(','),
    sex: '2',
    user_id: String(NEWCOMER_ID),
    ...changes,
  }
}

describe('the settle-in application', () => {
  it('files a checked application under review, with the category names, and shows it back', async () => {
    const { server, token } = await signedIn(FIXTURE_PHONES.noApplication)
    expect((await server.call('getSettleApplication', { token })).reply).toMatchObject({
      code: 0,
      msg: '暂无入驻申请',
    })
    // Zero years is a real answer, because just an empty practise_time counts as missing. An empty
    // user_id skips the comparison with the signed-in worker.
    const body = filing(server, { practise_time: '0', user_id: '' })
    expect((await server.call('submitSettleApplication', { token, body })).reply.code).toBe(1)
    const { reply } = await server.call('getSettleApplication', { token })
    // The category names are worked out by the server from fid "1,3", and the comma text of
    // credentials comes back as a list.
    expect(reply.data).toMatchObject({
      status: 1,
      reason: '',
      fid: '1,3',
      category_name: '居家陪护,失能老人照护',
      credentials: body.credentials.split(','),
      practise_time: 0,
      is_party_member: '0',
    })
    // Filing also moves the worker from '-1' to '1', the value that blocks the second filing
    // below.
    expect(server.state().workers.find((w) => w.id === NEWCOMER_ID)!.certified).toBe('1')
    // Filed once: a second filing waits for the review.
    const again = await server.call('submitSettleApplication', { token, body })
    // The body is still valid. The refusal comes from the worker's certified value, which is
    // checked before the form's fields.
    expect(again.reply.msg).toBe('您的申请正在审核中')
  })

  // Each row breaks one field of a valid form, so the message shows which check stopped it.
  // Several sit right at a limit: 12 characters against a maximum of 11, 60 years against 59, and
  // an ID number that differs from the valid one in its last digit. In "1,99" one unknown id is
  // enough to refuse the whole list.
  it.each([
    ['another worker as user_id', { user_id: String(DEMO_WORKER_ID) }, '参数错误'],
    ['no name', { name: '' }, '请填写真实姓名'],
    ['a name of 12 characters', { name: '一二三四五六七八九十一二' }, '参数错误'],
    ['a number failing its checksum', { idcard_no: '330106198805120024' }, '请填写正确的身份证号'],
    ['no emblem photo', { idcard_emblem: '' }, '请上传国徽面'],
    ['a bad phone', { phone: '12345678901' }, '请输入正确手机号'],
    ['no region', { address: '' }, '请选择地区'],
    ['60 years', { practise_time: '60' }, '参数错误'],
    ['years as a fraction', { practise_time: '2.5' }, '参数错误'],
    ['an unknown category', { fid: '1,99' }, '参数错误'],
    ['no party choice', { is_party_member: '' }, '请选择是否是党员'],
    ['no certificate', { credentials: '' }, '请上传资质证书'],
    ['no gender', { sex: '' }, '参数错误'],
    ['a picture address that was never uploaded', { hand_card: '/__mock/files/999999.png' }, '参数错误'],
    ['an outside picture address', { credentials: 'https://example.com/a.png' }, '参数错误'],
  ])('refuses %s', async (_case, changes, msg) => {
    const { server, token } = await signedIn(FIXTURE_PHONES.noApplication)
    // The form is built against the same server that receives it, since the uploaded pictures are
    // known to that server's state alone.
    const { reply } = await server.call('submitSettleApplication', { token, body: filing(server, changes) })
    expect(reply).toMatchObject({ code: 0, msg })
    // The worker is still at '-1': a refusal returns before the endpoint writes anything.
    expect(server.state().workers.find((w) => w.id === NEWCOMER_ID)!.certified).toBe('-1')
  })

  it('refuses ten certificates, a video and a photo that another worker uploaded', async () => {
    const { server, token } = await signedIn(FIXTURE_PHONES.noApplication)
    // One more than the nine allowed. All ten are the worker's own pictures, so the count alone
    // causes the refusal.
    const ten = Array.from({ length: 10 }, () => upload(server)).join(',')
    // The three cases can share one server, because a refused filing leaves the worker free to
    // file again.
    for (const changes of [
      { credentials: ten } as Record<string, string>,
      { idcard_portrait: upload(server, NEWCOMER_ID, 'mp4') },
      { idcard_portrait: upload(server, DEMO_WORKER_ID) },
    ]) {
      const { reply } = await server.call('submitSettleApplication', { token, body: filing(server, changes) })
      expect(reply.msg).toBe('参数错误')
    }
  })

  it('refuses a filing from an approved worker', async () => {
    const { server, token } = await signedIn(DEMO_PHONE)
    // The user_id has to be blanked: the default 2002 is not this worker and would be refused as
    // bad input before the certification check. The newcomer's photos do no harm here, as that
    // check comes before the photos are looked at.
    const body = filing(server, { user_id: '' })
    const { reply } = await server.call('submitSettleApplication', { token, body })
    expect(reply.msg).toBe('您已通过认证')
  })

  it('takes an edit of a rejected application that keeps its stored photos', async () => {
    const { server, token } = await signedIn(FIXTURE_PHONES.rejected)
    // The stored application supplies the addresses that the edit sends back unchanged.
    const stored = (await server.call('getSettleApplication', { token })).reply.data
    expect(stored).toMatchObject({ status: '3', reason: '身份证人像面照片模糊，请重新上传' })
    // The emblem, hand-card and certificate addresses pass because they are already in the
    // rejected application. The new portrait is not, so it must be uploaded as worker 2004, the
    // one signed in here.
    const body = {
      ...filing(server),
      user_id: '',
      idcard_no: stored.idcard_no,
      idcard_emblem: stored.idcard_emblem,
      hand_card: stored.hand_card,
      credentials: stored.credentials.join(','),
      idcard_portrait: upload(server, 2004),
    }
    expect((await server.call('submitSettleApplication', { token, body })).reply.code).toBe(1)
    // The new filing replaces the rejected one in place: the seeded text status '3' becomes the
    // number 1, and the old rejection reason is cleared.
    expect((await server.call('getSettleApplication', { token })).reply.data).toMatchObject({
      status: 1,
      reason: '',
    })
  })
})

it('the seed control patches an application by worker id', async () => {
  const { server, token } = await signedIn(FIXTURE_PHONES.underReview)
  // The patch names two fields beside the id. The name expected below is not among them, which
  // shows that the rest of application 2003 survives.
  await server.control('POST', '/__mock/seed', {
    onboarding: { applications: [{ id: 2003, status: '3', reason: '请补充证书' }] },
  })
  expect((await server.call('getSettleApplication', { token })).reply.data).toMatchObject({
    status: '3',
    reason: '请补充证书',
    name: '张丽华',
  })
})

describe('ID-card recognition', () => {
  it('reads the identity the control set off this worker’s own uploaded picture, by path or address', async () => {
    const { server, token } = await signedIn(FIXTURE_PHONES.noApplication)
    const image = upload(server)
    // Without a call to the control, recognition answers with the seeded identity.
    expect((await server.call('recognizeIdCard', { token, body: { image } })).reply.data).toEqual(
      DEFAULT_IDENTITY,
    )
    // The identity is replaced while the picture stays the same, so the next answer shows that the
    // result comes from the control and not from the image.
    await server.control('POST', '/__mock/ocr', {
      name: '周建国',
      idNumber: '330106199001012355',
      gender: '男',
    })
    // A full address on the server's own origin is accepted just like the bare path.
    const { reply } = await server.call('recognizeIdCard', {
      token,
      body: { image: `http://localhost:80${image}` },
    })
    expect(reply.data).toEqual({ name: '周建国', idNumber: '330106199001012355', gender: '男' })
  })

  // The rows hold functions because a picture can be stored only once the case has its server. An
  // empty address gets the same failure message as a wrong one.
  it.each([
    ['another worker’s picture', (server: Srv) => upload(server, DEMO_WORKER_ID)],
    ['a video', (server: Srv) => upload(server, NEWCOMER_ID, 'mp4')],
    ['an outside address', () => 'https://example.com/card.png'],
    ['nothing', () => ''],
  ])('refuses %s', async (_case, image) => {
    const { server, token } = await signedIn(FIXTURE_PHONES.noApplication)
    const { reply } = await server.call('recognizeIdCard', { token, body: { image: image(server) } })
    expect(reply).toMatchObject({ code: 0, msg: '识别失败，请重新上传' })
  })
})

describe('the review control', () => {
  it('approves: the worker is certified with the filed identity, birthday and age from the number', async () => {
    // The clock is fixed at 1 January 2027. The filed number gives 12 May 1988, so 2027 - 1988 =
    // 39, less one because May has not come yet: 38.
    const server = await testServer({ clock: () => Date.UTC(2027, 0, 1) })
    const token = await server.tokenFor(FIXTURE_PHONES.noApplication)
    // The form says '1' although the 17th digit of the number stands for female. The approved
    // gender below follows the form, not the number.
    await server.call('submitSettleApplication', { token, body: filing(server, { sex: '1' }) })
    const answer = await server.control('POST', '/__mock/settle-review', {
      phone: FIXTURE_PHONES.noApplication,
      result: 'approve',
    })
    // The application's status is a number, while the worker's certified value checked next is
    // text.
    expect(answer.application.status).toBe(2)
    expect(server.state().workers.find((w) => w.id === NEWCOMER_ID)).toMatchObject({
      certified: '2',
      real_name: '李桂芳',
      idcard_no: DEFAULT_IDENTITY.idNumber,
      practise_time: 5,
      fid: '1,3',
      gender: '1',
      birthday: '1988-05-12',
      age: 38,
    })
  })

  // China is eight hours ahead of UTC, and Date.UTC counts months from zero, so 4 is May. 15:59
  // UTC on the 11th is 23:59 in China, still before the birthday, giving 37. 16:30 UTC is 00:30 on
  // the 12th, giving 38.
  it.each([
    ['the last China minute before the birthday', Date.UTC(2026, 4, 11, 15, 59), 37],
    ['the China birthday, still the day before in UTC', Date.UTC(2026, 4, 11, 16, 30), 38],
  ])('counts the age by the China date: %s', async (_case, now, age) => {
    const server = await testServer({ clock: () => now })
    const token = await server.tokenFor(FIXTURE_PHONES.noApplication)
    await server.call('submitSettleApplication', { token, body: filing(server, { sex: '1' }) })
    await server.control('POST', '/__mock/settle-review', {
      phone: FIXTURE_PHONES.noApplication,
      result: 'approve',
    })
    expect(server.state().workers.find((w) => w.id === NEWCOMER_ID)).toMatchObject({
      birthday: '1988-05-12',
      age,
    })
  })

  it('rejects with a reason', async () => {
    // Just the server is needed from this sign-in. The verdict goes to another worker, found by
    // phone, who gets a token afterwards.
    const { server } = await signedIn(FIXTURE_PHONES.noApplication)
    await server.control('POST', '/__mock/settle-review', {
      phone: FIXTURE_PHONES.underReview,
      result: 'reject',
      reason: '资质证书不清晰',
    })
    const token = await server.tokenFor(FIXTURE_PHONES.underReview)
    // A verdict stores the number 3, whereas the seeded rejections carry the text '3'.
    expect((await server.call('getSettleApplication', { token })).reply.data).toMatchObject({
      status: 3,
      reason: '资质证书不清晰',
    })
    expect(server.state().workers.find((w) => w.id === 2003)!.certified).toBe('3')
  })
})

describe('service categories and their change', () => {
  it('lists the seven categories', async () => {
    const { server, token } = await signedIn(FIXTURE_PHONES.noApplication)
    const { reply } = await server.call('getServiceCategories', { token })
    expect(reply.data.map((c: { aid: number }) => c.aid)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(reply.data[0]).toEqual({ aid: 1, name: '居家陪护' })
  })

  it('takes a change for review, refuses a second, and settles it by control', async () => {
    const { server, token } = await signedIn(DEMO_PHONE)
    // The demo worker starts with no change record, so the endpoint answers with blank fields
    // instead of a failure.
    expect((await server.call('getChangeReview', { token })).reply.data).toEqual({
      aid: '',
      service_status: '',
      service_reson: '',
      status: '',
      city_reson: '',
      servicecategory_id: '',
      chinaarea_id: '',
    })
    // Sends the category field alone, since the presence of an area field would turn the call into
    // an area change.
    const change = (servicecategory_id: string) =>
      server.call('applyServiceChange', { token, body: { servicecategory_id } })
    expect((await change('')).reply.msg).toBe('请选择技能')
    // Category 3 exists and 42 does not; the list is refused as a whole.
    expect((await change('3,42')).reply.msg).toBe('参数错误')
    expect((await change('2,6')).reply.code).toBe(1)
    expect((await change('1')).reply.msg).toBe('您的申请正在审核中')
    // Looks the worker up afresh at each use, so every check sees the current state.
    const demo = () => server.state().workers.find((w) => w.id === DEMO_WORKER_ID)!
    // While the request waits, the worker keeps the old categories. The wanted ones sit in the
    // change record until the verdict.
    expect(demo()).toMatchObject({ service_status: '1', fid: '3,5' })
    expect((await server.call('getChangeReview', { token })).reply.data).toMatchObject({
      service_status: '1',
      servicecategory_id: '2,6',
    })

    const verdict = (result: string, reason = '') =>
      server.control('POST', '/__mock/change-review', { phone: DEMO_PHONE, kind: 'service', result, reason })
    expect(await verdict('approve')).toMatchObject({ ok: true })
    expect(demo()).toMatchObject({ service_status: '2', fid: '2,6' })
    // The first approval settled the request, so nothing is under review for a second one to act
    // on.
    expect(await verdict('approve')).toMatchObject({ ok: false })

    // A settled request makes room for a new one. Its rejection leaves the worker on "2,6", the
    // last approved list, and not on "4".
    await change('4')
    await verdict('reject', '缺少母婴护理证书')
    expect(demo()).toMatchObject({ service_status: '3', fid: '2,6' })
    expect((await server.call('getChangeReview', { token })).reply.data).toMatchObject({
      service_status: '3',
      service_reson: '缺少母婴护理证书',
    })
  })

  it('refuses a change from a worker who is not approved', async () => {
    const { server, token } = await signedIn(FIXTURE_PHONES.underReview)
    // This worker's certification is still under review, and that check comes before the
    // categories are read.
    const { reply } = await server.call('applyServiceChange', { token, body: { servicecategory_id: '1' } })
    expect(reply.msg).toBe('请先完成陪护师认证')
  })

  it('seeds a rejected change for the worker who is not taking orders', async () => {
    const { server, token } = await signedIn(FIXTURE_PHONES.notWorking)
    expect((await server.call('getChangeReview', { token })).reply.data).toMatchObject({
      service_status: '3',
      service_reson: '所选技能缺少对应的资质证书',
    })
  })
})

describe('service areas and their change', () => {
  it('lists the districts of a city in table order, codes as numbers and texts', async () => {
    const { server, token } = await signedIn(DEMO_PHONE)
    const areas = async (city: string) =>
      (await server.call('getServiceAreas', { token, body: { city } })).reply
    const hangzhou = (await areas('杭州市')).data
    // The first code is a number and the second a text, so callers have to cope with both forms.
    expect(hangzhou.slice(0, 2)).toEqual([
      { aid: 330102, name: '上城区' },
      { aid: '330105', name: '拱墅区' },
    ])
    expect(hangzhou.map((a: { name: string }) => a.name)).toContain('西湖区')
    // The codes are turned into text before comparing, as their type depends on their position in
    // the list.
    expect((await areas('上海市')).data.map((a: { aid: unknown }) => String(a.aid))).toContain('310115')
    expect(await areas('')).toMatchObject({ code: 0, msg: '请选择城市' })
    // An unknown city is a success with an empty list, unlike a missing city, which is refused.
    expect(await areas('不存在市')).toMatchObject({ code: 1, data: [] })
  })

  it('takes an area change for review with the server’s own names, and settles it by control', async () => {
    const { server, token } = await signedIn(DEMO_PHONE)
    const change = (body: Record<string, string>) =>
      server.call('applyServiceChange', { token, body }).then((r) => r.reply.msg)
    // Both fields are empty but present, and that already selects the area branch: the message
    // asks for areas, not for skills.
    expect(await change({ service_city: '', chinaarea_id: '' })).toBe('请选择服务区域')
    expect(await change({ service_city: '西湖区', chinaarea_id: '330106,999999' })).toBe('参数错误')
    // One call may carry areas or categories, not both.
    expect(await change({ service_city: '西湖区', chinaarea_id: '330106', servicecategory_id: '1' })).toBe(
      '参数错误',
    )
    // The names sent are nonsense on purpose. The record read back below holds the names the
    // server looked up for 330106 and 330108.
    expect(await change({ service_city: 'x,y', chinaarea_id: '330106,330108' })).toBe('提交成功')
    expect(await change({ service_city: '西湖区', chinaarea_id: '330106' })).toBe('您的申请正在审核中')
    const demo = () => server.state().workers.find((w) => w.id === DEMO_WORKER_ID)!
    // The worker still has the old area 310115 while the request waits.
    expect(demo()).toMatchObject({ city_status: '1', chinaarea_id: '310115' })
    expect((await server.call('getChangeReview', { token })).reply.data).toMatchObject({
      status: '1',
      chinaarea_id: '330106,330108',
      service_city: '西湖区,滨江区',
    })
    const verdict = (result: string, reason = '') =>
      server.control('POST', '/__mock/change-review', { phone: DEMO_PHONE, kind: 'city', result, reason })
    await verdict('approve')
    expect(demo()).toMatchObject({ city_status: '2', chinaarea_id: '330106,330108' })
    await change({ service_city: '西湖区', chinaarea_id: '330106' })
    await verdict('reject', '该区域服务人员已满')
    expect((await server.call('getChangeReview', { token })).reply.data).toMatchObject({
      status: '3',
      city_reson: '该区域服务人员已满',
    })
  })

  it('seeds a rejected area change for the worker who is not taking orders', async () => {
    const { server, token } = await signedIn(FIXTURE_PHONES.notWorking)
    expect((await server.call('getChangeReview', { token })).reply.data).toMatchObject({
      status: '3',
      city_reson: '所选区域暂未开通服务',
    })
  })
})

describe('the profile', () => {
  it('saves nickname, introduction and an own uploaded avatar; the user record shows them', async () => {
    const { server, token } = await signedIn(DEMO_PHONE)
    const save = (body: Record<string, string>) =>
      server.call('updateProfile', { token, body }).then((r) => r.reply.msg)
    const mine = upload(server, DEMO_WORKER_ID)
    const others = upload(server, NEWCOMER_ID)
    // A nickname of spaces counts as empty.
    expect(await save({ nickname: '  ', remark: '', avatar: '' })).toBe('请输入昵称')
    // Eight characters, one over the limit of seven; the next line does the same for the
    // introduction with 31 against 30.
    expect(await save({ nickname: '一二三四五六七八', remark: '', avatar: '' })).toBe('参数错误')
    expect(await save({ nickname: '王', remark: '好'.repeat(31), avatar: '' })).toBe('参数错误')
    expect(await save({ nickname: '王', remark: '', avatar: others })).toBe('参数错误')
    expect(await save({ nickname: '王姐', remark: 'A&B#C', avatar: mine })).toBe('修改成功')
    expect((await server.call('getUserInfo', { token })).reply.data).toMatchObject({
      nickname: '王姐',
      remark: 'A&B#C',
      avatar: mine,
    })
    // Each emoji takes two UTF-16 units, so this text has a length of 60 but 30 characters. It is
    // accepted because the limit counts characters.
    expect(await save({ nickname: '王姐', remark: '😀'.repeat(30), avatar: mine })).toBe('修改成功')
  })

  it('seeds the demo worker with an introduction the editor can hold', () => {
    const demo = seedWorkers().find((w) => w.id === DEMO_WORKER_ID)!
    // Spreading the text counts code points, so an emoji is one here as well.
    expect([...demo.remark].length).toBeLessThanOrEqual(30)
  })
})
