// @vitest-environment node
// Run by `npm test` under UTC and under China time: a stamp taken in the process zone fails one.
import { describe, expect, it } from 'vitest'
import { chinaAt, chinaMinute, chinaStamp } from './clock.ts'
import type { CommunityOwn } from './community/community-records.ts'
import { NIGHT_TOPIC } from './community/community-publishing-fixtures.ts'
import { demoOrderAid, FIRST_ORDER_AID, type StoredOrder } from './orders/orders-fixtures.ts'
import { DEMO_PHONE } from './fixtures.ts'
import { COMPLAINT_FORM, PNG, testServer } from './testing.ts'

/** 12:35 in China, 04:35 in UTC. */
const NOON = Date.UTC(2027, 0, 4, 4, 35, 20)
/** 04:00 on 5 January in China, still 4 January in UTC. */
const EARLY = Date.UTC(2027, 0, 4, 20, 0, 0)

describe('the China clock', () => {
  it.each([
    ['a China afternoon', NOON, '2027-01-04 12:35:20'],
    ['a China morning of the next UTC day', EARLY, '2027-01-05 04:00:00'],
    ['the last second of a China year', Date.UTC(2026, 11, 31, 15, 59, 59), '2026-12-31 23:59:59'],
  ])('stamps %s as China wall time', (_case, ms, stamp) => {
    // The stamp comes from adding eight hours to the moment and reading the UTC fields of the
    // result, so 04:35:20 UTC gives 12:35:20. In the year-end case 15:59:59 UTC becomes 23:59:59;
    // one second more would roll the day, month and year together.
    expect(chinaStamp(ms)).toBe(stamp)
    // The first 16 characters are "YYYY-MM-DD HH:mm". Seconds are cut, not rounded, so 23:59:59
    // stays 23:59.
    expect(chinaMinute(ms)).toBe(stamp.slice(0, 16))
  })

  it('finds a China wall time some days from a moment, across the UTC date line', () => {
    // Days are counted from the China date of the base. EARLY is already 5 January there, so one
    // day on is the 6th; counting from the UTC date would give the 5th.
    expect(chinaStamp(chinaAt(EARLY, 1, 9, 30))).toBe('2027-01-06 09:30:00')
    // Here the day number becomes 5 - 5 = 0, which Date.UTC reads as the last day of the month
    // before, 31 December 2026.
    expect(chinaStamp(chinaAt(EARLY, -5, 23, 0))).toBe('2026-12-31 23:00:00')
  })
})

describe('stamps of the records', () => {
  it('shows a post, a comment, a complaint, a cancelled order and feedback of one minute at one time', async () => {
    // A fixed clock gives each record below the same moment, so a differing time can only come
    // from how that record formats it.
    const server = await testServer({ clock: () => NOON })
    const token = await server.tokenFor(DEMO_PHONE)
    const picture = (await server.upload(token, { name: 'a.png', type: 'image/png', data: PNG })).data.path
    const saved = await server.call('savePost', {
      token,
      body: {
        grass_type: '1',
        introduce: '午后的护理记录',
        grasstopic_id: NIGHT_TOPIC.id,
        images_url: picture,
        province: '浙江省',
        city: '杭州市',
        longitude: 120.1253,
        latitude: 30.2614,
      },
    })
    expect(saved.reply.code).toBe(1)
    const post = (server.state().areas.community as CommunityOwn).posts.at(-1)!
    const detail = (await server.call('getPostDetail', { token, body: { aid: post.id } })).reply.data
    // Posts and comments show the time to the minute, while the complaint, the cancelled order and
    // the feedback below carry seconds as well.
    expect(detail.create_time).toBe('2027-01-04 12:35')

    await server.control('POST', '/__mock/post-status', { aid: post.id, status: 2 })
    const comment = await server.call('addPostComment', {
      token,
      body: { grass_id: post.id, content: '辛苦了' },
    })
    expect(comment.reply.code).toBe(1)
    const comments = (await server.call('listPostComments', { token, body: { grass_id: post.id } })).reply
      .data.list
    expect(comments[0].create_time).toBe('2027-01-04 12:35')

    const complaint = await server.call('submitComplaint', { token, body: COMPLAINT_FORM })
    expect(complaint.reply.code).toBe(1)
    const complaints = (await server.call('listMyComplaints', { token, query: { page: '1' } })).reply.data
      .list
    expect(complaints[0].create_time).toBe('2027-01-04 12:35:20')

    const aid = demoOrderAid(17)
    expect((await server.call('cancelOrder', { token, body: { aid, cancel_reason: 1 } })).reply.code).toBe(1)
    const services = (server.state().areas.orders as { services: Record<string, { cancel_time?: string }> })
      .services
    // The search runs over the values, so the test does not depend on which key the cancelled
    // service is stored under.
    expect(Object.values(services).map((s) => s.cancel_time)).toContain('2027-01-04 12:35:20')

    const sent = { type: '2', body: '希望增加夜班订单', thumb: [picture] }
    expect((await server.call('submitFeedback', { token, body: sent })).reply.code).toBe(1)
    const feedback = (await server.call('listFeedbackRecords', { token })).reply.data.list
    expect(feedback[0].create_time).toBe('2027-01-04 12:35:20')
  })

  it('dates the seeded orders from the China day of the server clock', async () => {
    // At this moment the UTC date is a day behind China's, so a visit day reckoned in UTC would
    // come out as 5 January, not 6.
    const server = await testServer({ clock: () => EARLY })
    const orders = (server.state().areas.orders as { orders: StoredOrder[] }).orders
    const first = orders.find((o) => o.aid === FIRST_ORDER_AID)!
    // The first open order is visited the day after today, at 10:30 China time.
    expect(first.door_time).toBe('2027-01-06 10:30')
    expect(first.start_time).toBe('2027-01-06')
    // Comparing the stamps as text is enough: they are zero-padded with the largest unit first, so
    // text order is time order.
    expect(orders.every((o) => o.create_time <= chinaStamp(EARLY))).toBe(true)
  })
})
