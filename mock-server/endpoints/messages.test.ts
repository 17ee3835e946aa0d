// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, FIXTURE_PHONES } from '../fixtures.ts'
import { testServer } from '../testing.ts'

/**
 * Called anew in each test, because reading messages and setting badges change the server's state
 * and would shift the figures of another test.
 */
async function signedIn(phone = DEMO_PHONE) {
  const server = await testServer()
  return { server, token: await server.tokenFor(phone) }
}

describe('the unread summary and counts', () => {
  it('counts the demo worker’s unread messages and notices', async () => {
    const { server, token } = await signedIn()
    // Of the two announcements the demo worker has read 5002, which leaves one unread; both order
    // messages are unread. That gives 1 + 2 = 3.
    const summary = (await server.call('getMessageSummary', { token })).reply
    expect(summary.data).toMatchObject({
      total_num: 3,
      notice_num: 1,
      notice_title: '春节期间服务安排通知',
      service_num: 2,
      service_title: '您有一笔订单即将开始服务',
      chat_url: '',
    })
    const counts = (await server.call('getNoticeCounts', { token })).reply
    expect(counts.data).toEqual({ pl: 1, xzgz: 0, zhsc: 2 })
  })

  it('a message read in full no longer counts', async () => {
    const { server, token } = await signedIn()
    // Asking for the detail is itself what marks 5101 read: service messages fall from 2 to 1 and
    // the total from 3 to 2, while the notice figure is untouched.
    const detail = (await server.call('getMessageDetail', { token, query: { aid: '5101' } })).reply
    expect(detail.data).toMatchObject({
      aid: 5101,
      title: '您有一笔订单即将开始服务',
      content: expect.stringMatching(/^<p>/),
    })
    const summary = (await server.call('getMessageSummary', { token })).reply
    expect(summary.data).toMatchObject({ total_num: 2, service_num: 1 })
  })

  it('a worker sees the announcements but not another worker’s order messages', async () => {
    const { server, token } = await signedIn(FIXTURE_PHONES.notWorking)
    // Both announcements count here, since the read mark on 5002 belongs to the demo worker alone.
    // Without any order message the title is an empty text.
    expect((await server.call('getMessageSummary', { token })).reply.data).toMatchObject({
      total_num: 2,
      service_num: 0,
      service_title: '',
    })
    expect((await server.call('getNoticeCounts', { token })).reply.data).toEqual({ pl: 0, xzgz: 0, zhsc: 0 })
    // Another worker's message gets the same answer as one that does not exist.
    expect((await server.call('getMessageDetail', { token, query: { aid: '5101' } })).reply).toMatchObject({
      code: 0,
      msg: '消息不存在',
    })
  })

  it('the badge control sets the figures as given, numbers or text', async () => {
    const { server, token } = await signedIn()
    // The mix of types checks that nothing is converted or dropped: '2' stays text, 0 stays a
    // number, and the empty zhsc is kept instead of falling back to the old figure. With neither
    // phone nor id, the demo worker is meant.
    const set = await server.control('POST', '/__mock/badge', { total_num: '2', pl: 0, xzgz: '1', zhsc: '' })
    expect(set).toMatchObject({ ok: true, id: 2001 })
    expect((await server.call('getMessageSummary', { token })).reply.data.total_num).toBe('2')
    expect((await server.call('getNoticeCounts', { token })).reply.data).toEqual({
      pl: 0,
      xzgz: '1',
      zhsc: '',
    })
  })

  it('the badge control finds a worker by phone and refuses an unknown one', async () => {
    const { server } = await signedIn()
    // This worker has no seeded notice counts, so the two figures not given start from 0.
    expect(
      await server.control('POST', '/__mock/badge', { phone: FIXTURE_PHONES.rejected, pl: 4 }),
    ).toMatchObject({
      id: 2004,
      notices: { pl: 4, xzgz: 0, zhsc: 0 },
    })
    expect(await server.control('POST', '/__mock/badge', { phone: '13000000000' })).toMatchObject({
      ok: false,
    })
  })

  it('answers the digest', async () => {
    const { server, token } = await signedIn()
    // order_num and sys_num count read messages too, hence 2 and 2, while no_read_num leaves out
    // the read announcement, hence 3.
    expect((await server.call('getNoticeDigest', { token })).reply.data).toMatchObject({
      order_num: 2,
      sys_num: 2,
      no_read_num: 3,
      new_order_message: '您有一笔订单即将开始服务',
      new_sys: '春节期间服务安排通知',
    })
  })

  it.each([['getMessageSummary'], ['getNoticeCounts'], ['getNoticeDigest']] as const)(
    '%s needs a signed-in worker',
    async (name) => {
      const server = await testServer()
      expect((await server.call(name)).reply).toMatchObject({ code: 0, msg: '登录失效，请重新登录' })
    },
  )
})
