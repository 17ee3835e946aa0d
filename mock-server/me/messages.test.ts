// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FIXTURE_PHONES } from '../fixtures.ts'
import { signedIn, testServer } from '../testing.ts'

// Expected figures come from seedMessages as the demo worker sees it, so changing a seed's
// read_by, worker_id or create_time changes them. The tests also count on a freshly seeded server
// each time: reading 5101 on a shared one would lower the unread total of 7 that the digest test
// expects.
describe('the unread summary and counts', () => {
  it('counts the demo worker’s unread messages and notices', async () => {
    const { server, token } = await signedIn()
    const summary = (await server.call('getMessageSummary', { token })).reply
    // Unread announcements are 5001, 5003, 5004 and 5019 (the one older notice seeded as unread),
    // which makes 4. Unread order messages are 5101, 5102 and 5103, which makes 3, and the total
    // is their sum, 7. The titles belong to the newest message of each type, whether read or not.
    expect(summary.data).toMatchObject({
      total_num: 7,
      notice_num: 4,
      notice_title: '春节期间服务安排通知',
      service_num: 3,
      service_title: '您有一笔订单即将开始服务',
      chat_url: '',
    })
    const counts = (await server.call('getNoticeCounts', { token })).reply
    // These figures come from the community notice rows, not from the messages above, so marking a
    // message read leaves them alone. toEqual also makes an extra key in the reply fail.
    expect(counts.data).toEqual({ pl: 1, xzgz: 0, zhsc: 2 })
  })

  it('a message read in full no longer counts', async () => {
    const { server, token } = await signedIn()
    const detail = (await server.call('getMessageDetail', { token, query: { aid: '5101' } })).reply
    // The detail sends the stored html, which message() builds by wrapping the text in a
    // paragraph, while the lists send the plain content. The call itself also adds the worker to
    // read_by, and the next summary depends on that.
    expect(detail.data).toMatchObject({
      aid: 5101,
      title: '您有一笔订单即将开始服务',
      content: expect.stringMatching(/^<p>/),
    })
    const summary = (await server.call('getMessageSummary', { token })).reply
    expect(summary.data).toMatchObject({ total_num: 6, service_num: 2 })
  })

  it('a worker sees the announcements but not another worker’s order messages', async () => {
    const { server, token } = await signedIn(FIXTURE_PHONES.underReview)
    // read_by in the seed holds at most the demo worker, so for this worker all 4 + 18
    // announcements are unread. No order message carries this worker's id, so latestOf finds none
    // and the title falls back.
    expect((await server.call('getMessageSummary', { token })).reply.data).toMatchObject({
      total_num: 22,
      service_num: 0,
      service_title: '',
    })
    expect((await server.call('getNoticeCounts', { token })).reply.data).toEqual({ pl: 0, xzgz: 0, zhsc: 0 })
    // Message 5101 exists but belongs to the demo worker. The lookup tests visibility together
    // with the aid, so the answer is the same as for an aid that does not exist.
    expect((await server.call('getMessageDetail', { token, query: { aid: '5101' } })).reply).toMatchObject({
      code: 0,
      msg: '消息不存在',
    })
  })

  it('the badge control sets the figures as given, numbers or text', async () => {
    const { server, token } = await signedIn()
    // With neither phone nor id in the body, the control picks the demo worker, 2001. Only
    // undefined counts as "not given", so pl: 0 replaces the counted 1 instead of being ignored.
    const set = await server.control('POST', '/__mock/badge', { total_num: '2', pl: 0, xzgz: '1', zhsc: '' })
    expect(set).toMatchObject({ ok: true, id: 2001 })
    // The override is sent in its given type, so this stays text. It also wins over the sum: the
    // seven unread messages are still there, yet the summary says '2'.
    expect((await server.call('getMessageSummary', { token })).reply.data.total_num).toBe('2')
    expect((await server.call('getNoticeCounts', { token })).reply.data).toEqual({
      pl: 0,
      xzgz: '1',
      zhsc: '',
    })
  })

  it('the badge control finds a worker by phone and refuses an unknown one', async () => {
    const { server } = await signedIn()
    // A phone in the body is used before any id. Only pl was given, so the reply lays 4 over the
    // counted notices and the other two keep their counted 0.
    expect(
      await server.control('POST', '/__mock/badge', { phone: FIXTURE_PHONES.rejected, pl: 4 }),
    ).toMatchObject({
      id: 2004,
      notices: { pl: 4, xzgz: 0, zhsc: 0 },
    })
    // An unknown phone does not fall back to the demo worker; that default applies only when phone
    // is absent.
    expect(await server.control('POST', '/__mock/badge', { phone: '13000000000' })).toMatchObject({
      ok: false,
    })
  })

  it('answers the digest', async () => {
    const { server, token } = await signedIn()
    // order_num and sys_num count every visible message, read ones included: 5101 to 5104 and all
    // 22 announcements. Only no_read_num looks at read_by, giving 4 + 3 = 7.
    expect((await server.call('getNoticeDigest', { token })).reply.data).toMatchObject({
      order_num: 4,
      sys_num: 22,
      no_read_num: 7,
      new_order_message: '您有一笔订单即将开始服务',
      new_sys: '春节期间服务安排通知',
    })
  })

  it.each([['getMessageSummary'], ['getNoticeCounts'], ['getNoticeDigest'], ['listMessages']] as const)(
    '%s needs a signed-in worker',
    async (name) => {
      const server = await testServer()
      expect((await server.call(name)).reply).toMatchObject({ code: 0, msg: '登录失效，请重新登录' })
    },
  )
})

describe('the channel lists', () => {
  type Server = Awaited<ReturnType<typeof testServer>>
  // Returns the whole reply, not just the rows, so that callers can check code and total too.
  const list = async (server: Server, token: string, query: Record<string, string>) =>
    (await server.call('listMessages', { token, query })).reply

  it('pages the announcements newest first, with loose flags and the server’s pictures', async () => {
    const { server, token } = await signedIn()
    const first = await list(server, token, { type: '1', page: '1', pagesize: '15' })
    expect(first.code).toBe(1)
    expect(first.data.total).toBe(22)
    expect(first.data.list).toHaveLength(15)
    const times = first.data.list.map((m: { create_time: string }) => m.create_time)
    // sort() works in place, so it runs on a copy; sorting times itself would compare the array
    // with itself and always pass. Comparing as text matches how the server orders create_time.
    expect([...times].sort().reverse()).toEqual(times)
    expect(first.data.list[0]).toMatchObject({
      aid: 5001,
      is_read: 0,
      thumb: expect.stringMatching(/^http:.*\/static\/images\/msg_festival\.png$/),
    })
    // Looked up by aid because list order follows time, not number: the page starts 5001, 5003,
    // 5004, 5002.
    const byAid = new Map(first.data.list.map((m: { aid: number }) => [m.aid, m]))
    // is_read is text here because the seed sets readAsText; 5002 below has no such flag and sends
    // the number 1.
    expect(byAid.get(5003)).toMatchObject({ is_read: '0', thumb: '' })
    expect(byAid.get(5002)).toMatchObject({ is_read: 1 })
    expect(byAid.get(5004)).toMatchObject({ jump_type: '2' })
    const second = await list(server, token, { type: '1', page: '2', pagesize: '15' })
    expect(second.data.list).toHaveLength(7)
    // Page two holds the last seven older notices, 5016 to 5022, of which only 5019 is unread.
    // Half of the older notices send is_read as text, 5019 among them, so the flag goes through
    // Number before the comparison.
    expect(second.data.list.filter((m: { is_read: unknown }) => Number(m.is_read) === 0)).toHaveLength(1)
  })

  it('lists the worker’s own service messages only, and reading one clears its flag', async () => {
    const { server, token } = await signedIn()
    const before = (await list(server, token, { type: '2' })).data.list
    // The order is by create_time: today, then one, two and four days ago. 5199 is also from today
    // but is addressed to another worker, so it is left out.
    expect(before.map((m: { aid: number }) => m.aid)).toEqual([5101, 5102, 5103, 5104])
    expect(before[1]).toMatchObject({ jump_type: '2', duixiangid: expect.any(String), is_read: '0' })
    expect(before[0]).toMatchObject({
      jump_type: 2,
      duixiangid: expect.any(Number),
      is_read: 0,
      from: '订单助手',
    })
    await server.call('getMessageDetail', { token, query: { aid: '5102' } })
    // The flag turns to '1', still as text. Index 1 is still 5102, since read state plays no part
    // in the sort.
    expect((await list(server, token, { type: '2' })).data.list[1].is_read).toBe('1')
    const other = await server.tokenFor(FIXTURE_PHONES.notWorking)
    expect((await list(server, other, { type: '2' })).data.list.map((m: { aid: number }) => m.aid)).toEqual([
      5199,
    ])
  })

  // A type that matches no message is not an error: the filter leaves nothing and the reply is a
  // success with a total of 0.
  it.each([[''], ['3'], ['abc']])('type %o answers an empty list', async (type) => {
    const { server, token } = await signedIn()
    expect(await list(server, token, { type })).toMatchObject({ code: 1, data: { list: [], total: 0 } })
  })

  it('the detail serves the body’s pictures from this server and keeps the rest as sent', async () => {
    const { server: own, token } = await signedIn()
    const detail = (await own.call('getMessageDetail', { token, query: { aid: '5003' } })).reply.data
    expect(detail.content).toMatch(/<img src="http:\/\/[^"]+\/static\/images\/msg_rules\.png"/)
    // Only the src prefix of pictures under /static/ is rewritten, so the script element from the
    // seeded body arrives as stored.
    expect(detail.content).toContain('<script>')
  })
})
