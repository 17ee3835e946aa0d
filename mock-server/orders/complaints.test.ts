// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FIXTURE_PHONES } from '../fixtures.ts'
import { COMPLAINT_FORM, PNG, signedIn, testServer } from '../testing.ts'
import { demoOrderAid, FIRST_ORDER_AID } from './orders-fixtures.ts'

/**
 * Taken from what testServer resolves to, so the helpers below follow it without a type of their
 * own to maintain.
 */
type Srv = Awaited<ReturnType<typeof testServer>>

/**
 * Sends the shared form with the given fields replaced, so a refusal case names only the field it
 * spoils.
 */
const submit = (server: Srv, token: string, body: Record<string, unknown> = {}) =>
  server.call('submitComplaint', { token, body: { ...COMPLAINT_FORM, ...body } })

const list = async (server: Srv, token: string) =>
  (await server.call('listMyComplaints', { token, query: { page: '1', pagesize: '15' } })).reply.data

describe('the complaints', () => {
  it('lists the worker’s own, newest first, with the fields the screens read', async () => {
    const { server, token } = await signedIn()
    const { list: rows, total } = await list(server, token)
    // The seed holds six complaints; the sixth belongs to another worker and must not be counted.
    expect(total).toBe(5)
    const times = rows.map((r: { create_time: string }) => r.create_time)
    // Sorting the stamps as text and reversing them gives newest first, so the rows must already
    // stand in that order.
    expect(times).toEqual([...times].sort().reverse())
    expect(rows.map((r: { status_name: string }) => r.status_name)).toEqual([
      '待处理',
      '处理中',
      '已处理',
      '处理中',
      '已处理',
    ])
    // The numbers follow the photo counts of the seed, in the same order as the rows.
    expect(rows.map((r: { picture: string[] }) => r.picture.length)).toEqual([0, 1, 3, 0, 0])
    // The exact key list also proves what is held back: id, worker_id and serviceorder_id are
    // stored but must not reach the client.
    expect(Object.keys(rows[0]).sort()).toEqual([
      'aid',
      'contacts',
      'contacts_phone',
      'content',
      'create_time',
      'picture',
      'processing_results',
      'sex',
      'status',
      'status_name',
      'title',
    ])
    // The address in a seeded complaint has to lead to a real image served by the same app, not
    // just look like a path.
    const photo = await server.app.inject({ url: rows[1].picture[0] })
    expect(photo.headers['content-type']).toContain('image/svg+xml')
    const other = await server.tokenFor(FIXTURE_PHONES.noApplication)
    expect(await list(server, other)).toEqual({ list: [], total: 0 })
  })

  it('gives the details of an own complaint only, and takes a result through the seed', async () => {
    const { server, token } = await signedIn()
    // Patches the record whose id is 9001, which stands in for the platform's answer to a
    // complaint.
    await server.control('POST', '/__mock/seed', {
      complaints: { complaints: [{ id: 9001, processing_results: '已联系客户', status_name: '已处理' }] },
    })
    const own = await server.call('getComplaintDetail', { token, query: { aid: '9001' } })
    expect(own.reply.data).toMatchObject({
      aid: 9001,
      processing_results: '已联系客户',
      status_name: '已处理',
    })
    // Complaint 9101 exists but belongs to another worker; the empty text and 'x' match no aid.
    // All three get the same answer.
    for (const aid of ['9101', '', 'x']) {
      const { reply } = await server.call('getComplaintDetail', { token, query: { aid } })
      expect(reply).toMatchObject({ code: 0, msg: '投诉不存在' })
    }
  })

  it('files a complaint about an own order, with photos the worker uploaded, first in the list', async () => {
    const { server, token } = await signedIn()
    // Each upload answers the id of its file, and the form sends these ids as one text joined by
    // commas.
    const ids = [
      (await server.upload(token, { name: 'a.png', type: 'image/png', data: PNG })).data.id,
      (await server.upload(token, { name: 'b.png', type: 'image/png', data: PNG })).data.id,
    ]
    const { reply } = await submit(server, token, { picture: ids.join(',') })
    expect(reply).toMatchObject({ code: 1, msg: '提交成功' })
    // The seeded complaints are at least a day old, so one filed now comes first.
    const [first] = (await list(server, token)).list
    expect(first).toMatchObject({
      title: '客户爽约',
      sex: '2',
      status: 1,
      status_name: '待处理',
      processing_results: '',
    })
    expect(first.picture).toEqual([expect.stringMatching(/^\/__mock\/files\//), expect.any(String)])
    // Without photos too, and about an order in any status.
    expect((await submit(server, token, { serviceorder_id: String(demoOrderAid(-1)) })).reply.code).toBe(1)
  })

  // The long texts are one character over their limits of 50, 240 and 12. A title of one space
  // counts as empty because it is trimmed first, and a picture list fails because the field must
  // be text, even if its entry looks like an id.
  it.each([
    ['no order', { serviceorder_id: '' }, '请选择投诉订单'],
    ['an open order nobody took', { serviceorder_id: String(FIRST_ORDER_AID) }, '请选择投诉订单'],
    ['an empty title', { title: ' ' }, '投诉标题为1到50个字'],
    ['a title of 51', { title: '题'.repeat(51) }, '投诉标题为1到50个字'],
    ['a text of 241', { content: '字'.repeat(241) }, '投诉内容为1到240个字'],
    ['contacts of 13', { contacts: '名'.repeat(13) }, '联系人为1到12个字'],
    ['sex 0', { sex: '0' }, '请选择性别'],
    ['a ten-digit phone', { contacts_phone: '1380013800' }, '联系方式格式不正确'],
    ['a phone from 2', { contacts_phone: '23800138000' }, '联系方式格式不正确'],
    ['a picture that is no id', { picture: 'abc' }, '投诉图片无效，请重新上传'],
    ['a picture list', { picture: ['1'] }, '投诉图片无效，请重新上传'],
  ])('refuses %s and files nothing', async (_case, body, msg) => {
    const { server, token } = await signedIn()
    expect((await submit(server, token, body)).reply).toMatchObject({ code: 0, msg })
    // The five seeded complaints are still the only ones, so the refusal came before anything was
    // stored.
    expect((await list(server, token)).total).toBe(5)
  })

  it('refuses another worker’s picture, the same picture twice and a tenth', async () => {
    const { server, token } = await signedIn()
    const other = await server.tokenFor(FIXTURE_PHONES.noApplication)
    const theirs = (await server.upload(other, { name: 'a.png', type: 'image/png', data: PNG })).data.id
    const mine: number[] = []
    // Ten uploads of the same image give ten separate ids. The check for duplicates goes by id and
    // not by content, which is why nine of them are accepted together at the end.
    for (let i = 0; i < 10; i++)
      mine.push((await server.upload(token, { name: 'a.png', type: 'image/png', data: PNG })).data.id)
    for (const [picture, msg] of [
      [String(theirs), '投诉图片无效，请重新上传'],
      [`${mine[0]},${mine[0]}`, '投诉图片无效，请重新上传'],
      [mine.join(','), '投诉图片最多上传9张'],
    ]) {
      expect((await submit(server, token, { picture })).reply).toMatchObject({ code: 0, msg })
    }
    // Nine is the most a complaint may carry, so this is the last accepted count.
    expect((await submit(server, token, { picture: mine.slice(0, 9).join(',') })).reply.code).toBe(1)
  })

  it('revokes a pending own complaint, deletes one by another type, and touches nobody else’s', async () => {
    const { server, token } = await signedIn()
    const revoke = (aid: string, type: string) =>
      server.call('revokeComplaint', { token, body: { aid, type } })
    // Complaint 9002 is already in hand, its status stored as the text '2', so it can't be
    // revoked.
    expect((await revoke('9002', '1')).reply).toMatchObject({ code: 0 })
    expect((await revoke('9001', '1')).reply).toMatchObject({ code: 1, msg: '撤销成功' })
    // A revoked complaint stays in the list, with a new status name.
    expect((await list(server, token)).list[0].status_name).toBe('已撤销')
    expect((await revoke('9101', '2')).reply).toMatchObject({ code: 0, msg: '投诉不存在' })
    // Complaint 9003 is already handled, yet it can be deleted: deleting doesn't look at the
    // status.
    expect((await revoke('9003', '2')).reply).toMatchObject({ code: 1, msg: '删除成功' })
    // One fewer than the seeded five, because only the deletion removed a record.
    expect((await list(server, token)).total).toBe(4)
    expect((await server.call('listMyComplaints')).reply.msg).toBe('登录失效，请重新登录')
  })
})
