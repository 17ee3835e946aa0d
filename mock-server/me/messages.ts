// The worker's messages: the unread summary behind the messages-tab badge, the community notice
// counts, the notice digest, the two channel lists and one message in full.
import { DEMO_WORKER_ID } from '../fixtures.ts'
import { bodyOf } from '../control.ts'
import { defineArea, type SignedInContext } from '../registry.ts'
import type { MockState } from '../state.ts'
import { findWorkerByPhone } from '../workers.ts'
import { unreadNoticeCounts } from '../community/community-notices.ts'
import { seedMessages, type StoredMessage } from './messages-fixtures.ts'

/** Counts as a test or demo sets them; numbers or numeric text, sent as given. */
export interface BadgeCounts {
  total_num?: unknown
  notice_num?: unknown
  service_num?: unknown
  pl?: unknown
  xzgz?: unknown
  zhsc?: unknown
}

export interface MessagesOwn {
  messages: StoredMessage[]
  /** Community notice counts set by hand per worker id, over the unread rows counted. */
  notices: Record<number, Partial<Record<'pl' | 'xzgz' | 'zhsc', unknown>>>
  /** Summary figures set by hand per worker id, over the ones counted from the messages. */
  summaryOverrides: Record<number, Pick<BadgeCounts, 'total_num' | 'notice_num' | 'service_num'>>
}

function visibleTo(m: StoredMessage, workerId: number): boolean {
  return m.worker_id === null || m.worker_id === workerId
}

const newestFirst = (a: StoredMessage, b: StoredMessage) =>
  b.create_time.localeCompare(a.create_time) || b.aid - a.aid

function latestOf(messages: StoredMessage[], type: string): StoredMessage | undefined {
  return messages.filter((m) => m.type === type).sort(newestFirst)[0]
}

/** A picture of this server as an absolute address, so that the app may load it from anywhere. */
const absolute = (origin: string, address: string) =>
  address.startsWith('/') ? `${origin}${address}` : address

function listItem(m: StoredMessage, workerId: number, origin: string) {
  const read = m.read_by.includes(workerId) ? 1 : 0
  return {
    aid: m.aid,
    title: m.title,
    content: m.content,
    thumb: absolute(origin, m.thumb),
    create_time: m.create_time,
    is_read: m.readAsText ? String(read) : read,
    jump_type: m.jump_type,
    duixiangid: m.duixiangid,
    from: m.from,
  }
}

function summaryOf(ctx: SignedInContext<MessagesOwn>) {
  const id = ctx.worker.id
  const mine = ctx.own.messages.filter((m) => visibleTo(m, id))
  const unread = (type: string) => mine.filter((m) => m.type === type && !m.read_by.includes(id)).length
  const notice = latestOf(mine, '1')
  const service = latestOf(mine, '2')
  const counted = { notice_num: unread('1'), service_num: unread('2') }
  const set = ctx.own.summaryOverrides[id] ?? {}
  const notice_num = set.notice_num ?? counted.notice_num
  const service_num = set.service_num ?? counted.service_num
  return {
    total_num: set.total_num ?? Number(notice_num) + Number(service_num),
    notice_num,
    notice_title: notice?.title ?? '',
    notice_time: notice?.create_time ?? '',
    service_num,
    service_title: service?.title ?? '',
    service_time: service?.create_time ?? '',
    chat_url: '',
  }
}

/** The badge figures of one worker, as POST /__mock/badge sets them. */
export function setBadgeCounts(own: MessagesOwn, workerId: number, counts: BadgeCounts): void {
  const { total_num, notice_num, service_num, pl, xzgz, zhsc } = counts
  const summary = { ...own.summaryOverrides[workerId] }
  if (total_num !== undefined) summary.total_num = total_num
  if (notice_num !== undefined) summary.notice_num = notice_num
  if (service_num !== undefined) summary.service_num = service_num
  own.summaryOverrides[workerId] = summary
  const notices = { ...own.notices[workerId] }
  if (pl !== undefined) notices.pl = pl
  if (xzgz !== undefined) notices.xzgz = xzgz
  if (zhsc !== undefined) notices.zhsc = zhsc
  own.notices[workerId] = notices
}

/** The notice counts of one worker: its unread notice rows, unless set by hand. */
function noticeCountsOf(state: MockState, own: MessagesOwn, workerId: number) {
  return { ...unreadNoticeCounts(state, workerId), ...own.notices[workerId] }
}

export default defineArea<MessagesOwn>({
  name: 'messages',
  seed: (now) => ({ messages: seedMessages(now), notices: {}, summaryOverrides: {} }),
  // {phone? | id?, total_num?, notice_num?, service_num?, pl?, xzgz?, zhsc?}; the demo worker by default.
  controls(app, state) {
    app.post('/__mock/badge', async (req, reply) => {
      const body = bodyOf(req.body)
      const world = state()
      const worker =
        body.phone !== undefined
          ? findWorkerByPhone(world.workers, body.phone)
          : world.workers.find((w) => w.id === Number(body.id ?? DEMO_WORKER_ID))
      if (!worker) return reply.code(404).send({ ok: false, error: 'no such worker' })
      const own = world.areas.messages as MessagesOwn
      setBadgeCounts(own, worker.id, body)
      return {
        ok: true,
        id: worker.id,
        summary: own.summaryOverrides[worker.id],
        notices: noticeCountsOf(world, own, worker.id),
      }
    })
  },
  register(endpoint) {
    endpoint('getMessageSummary', { auth: true }, (ctx) => ctx.ok(summaryOf(ctx)))

    endpoint('getNoticeCounts', { auth: true }, (ctx) =>
      ctx.ok(noticeCountsOf(ctx.state, ctx.own, ctx.worker.id)),
    )

    endpoint('getNoticeDigest', { auth: true }, (ctx) => {
      const id = ctx.worker.id
      const mine = ctx.own.messages.filter((m) => visibleTo(m, id))
      const order = latestOf(mine, '2')
      const sys = latestOf(mine, '1')
      return ctx.ok({
        order_num: mine.filter((m) => m.type === '2').length,
        sys_num: mine.filter((m) => m.type === '1').length,
        no_read_num: mine.filter((m) => !m.read_by.includes(id)).length,
        new_order_message: order?.title ?? '',
        new_sys: sys?.title ?? '',
        order_time: order?.create_time ?? '',
        sys_time: sys?.create_time ?? '',
      })
    })

    // One channel, newest first: the worker's own messages and those sent to everyone.
    endpoint('listMessages', { auth: true }, (ctx) => {
      const type = ctx.text('type')
      const id = ctx.worker.id
      const rows = ctx.own.messages
        .filter((m) => m.type === type && visibleTo(m, id))
        .sort(newestFirst)
        .map((m) => listItem(m, id, ctx.origin))
      return ctx.paged(rows)
    })

    // Reading a message marks it read for this worker.
    endpoint('getMessageDetail', { auth: true }, (ctx) => {
      const aid = ctx.text('aid')
      const found = ctx.own.messages.find((m) => String(m.aid) === aid && visibleTo(m, ctx.worker.id))
      if (!found) return ctx.fail('消息不存在')
      if (!found.read_by.includes(ctx.worker.id)) found.read_by.push(ctx.worker.id)
      return ctx.ok({
        aid: found.aid,
        title: found.title,
        create_time: found.create_time,
        content: found.html.replaceAll('src="/static/', `src="${ctx.origin}/static/`),
        thumb: absolute(ctx.origin, found.thumb),
        category_name: found.category_name,
      })
    })
  },
})
