// The worker's messages: the unread summary behind the messages-tab badge, the community notice
// counts, the notice digest and one message in full.
import { DEMO_WORKER_ID } from '../fixtures.ts'
import { defineArea, type SignedInContext } from '../registry.ts'
import { findWorkerByPhone } from '../workers.ts'
import { demoOrderAid } from './orders-fixtures.ts'

/**
 * One record serves all its readers: an announcement is stored once, and read_by tells for which
 * workers it is no longer unread.
 */
export interface StoredMessage {
  aid: number
  /** "1" platform announcements, "2" service-order messages. */
  type: '1' | '2'
  /** null: sent to every worker. */
  worker_id: number | null
  title: string
  content: string
  /**
   * What getMessageDetail sends as its content; message() makes it from the plain text unless one
   * is given.
   */
  html: string
  thumb: string
  /**
   * Zero-padded from year down to seconds, because the newest message is found by comparing these
   * texts; another format would break that order.
   */
  create_time: string
  /** 2: the message points to the order `duixiangid`. */
  jump_type: number
  /**
   * An order's aid, or an empty text when there is no order to open.
   */
  duixiangid: number | ''
  from: string
  category_name: string
  /**
   * Ids of the workers who opened the message; getMessageDetail adds an id once at most.
   */
  read_by: number[]
}

/** Counts as a test or demo sets them; numbers or numeric text, sent as given. */
export interface BadgeCounts {
  total_num?: unknown
  notice_num?: unknown
  service_num?: unknown
  pl?: unknown
  xzgz?: unknown
  zhsc?: unknown
}

/**
 * Everything this area keeps between requests. The endpoints read all three parts, the detail
 * endpoint adds read marks, and the badge control writes the two records keyed by worker id.
 */
export interface MessagesOwn {
  messages: StoredMessage[]
  /** Unread community notices per worker id. */
  notices: Record<number, { pl: unknown; xzgz: unknown; zhsc: unknown }>
  /** Summary figures set by hand per worker id, over the ones counted from the messages. */
  summaryOverrides: Record<number, Pick<BadgeCounts, 'total_num' | 'notice_num' | 'service_num'>>
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Works in the server's local time on a copy, so the caller's date is unchanged. setDate rolls
 * over month ends: three days before 1 March is 26 February in a year without a leap day.
 */
function stamp(now: Date, daysAgo: number, hour: number, min: number): string {
  const d = new Date(now)
  d.setDate(d.getDate() - daysAgo)
  d.setHours(hour, min, 0, 0)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:${pad(min)}:00`
}

/**
 * The given fields are spread last so they win over the defaults, as read_by does for message
 * 5002. The defaults include a new read_by array per message, so read marks are not shared between
 * messages.
 */
function message(
  fields: Omit<StoredMessage, 'html' | 'thumb' | 'from' | 'category_name' | 'read_by'> &
    Partial<StoredMessage>,
): StoredMessage {
  return {
    html: `<p>${fields.content}</p>`,
    thumb: '',
    from: fields.type === '1' ? '平台' : '订单助手',
    category_name: fields.type === '1' ? '平台公告' : '服务订单',
    read_by: [],
    ...fields,
  }
}

/**
 * Dates are relative to now but the clock times are fixed, so a message of today can carry a time
 * that is still to come. Passing a date makes the result repeatable.
 */
export function seedMessages(now = new Date()): StoredMessage[] {
  return [
    message({
      aid: 5001,
      type: '1',
      worker_id: null,
      title: '春节期间服务安排通知',
      content: '春节期间平台照常接单，节假日服务订单收益上浮20%，请各位陪护师合理安排时间。',
      create_time: stamp(now, 0, 9, 30),
      jump_type: 1,
      duixiangid: '',
    }),
    message({
      aid: 5002,
      type: '1',
      worker_id: null,
      title: '冬季老人照护安全提示',
      content: '天气寒冷，请注意老人保暖与居家防滑，协助洗浴时注意室温与水温。',
      create_time: stamp(now, 3, 14, 0),
      jump_type: 1,
      duixiangid: '',
      read_by: [DEMO_WORKER_ID],
    }),
    message({
      aid: 5101,
      type: '2',
      worker_id: DEMO_WORKER_ID,
      title: '您有一笔订单即将开始服务',
      content: '您接的居家陪护订单将于明天上门服务，请提前与家属确认上门时间。',
      create_time: stamp(now, 0, 8, 15),
      jump_type: 2,
      duixiangid: demoOrderAid(17),
    }),
    message({
      aid: 5102,
      type: '2',
      worker_id: DEMO_WORKER_ID,
      title: '客户已确认服务完成',
      content: '您服务的订单客户已确认完成，服务收益已计入钱包。',
      create_time: stamp(now, 1, 18, 40),
      jump_type: 2,
      duixiangid: demoOrderAid(45),
    }),
  ]
}

function seedNotices(): MessagesOwn['notices'] {
  return {
    [DEMO_WORKER_ID]: { pl: 1, xzgz: 0, zhsc: 2 },
  }
}

/**
 * The one rule for who may see a message; summary, digest and detail all go through it, so they
 * agree on which messages a worker has.
 */
function visibleTo(m: StoredMessage, workerId: number): boolean {
  return m.worker_id === null || m.worker_id === workerId
}

/**
 * Figures come from the visible messages unless the badge control has set them; titles and times
 * always come from the messages.
 */
function summaryOf(ctx: SignedInContext<MessagesOwn>) {
  const id = ctx.worker.id
  const mine = ctx.own.messages.filter((m) => visibleTo(m, id))
  // filter makes a new array, so sorting does not reorder the stored messages. Newest comes first,
  // and with no message of the type the result is undefined, which later turns into empty texts.
  const latest = (type: string) =>
    mine.filter((m) => m.type === type).sort((a, b) => b.create_time.localeCompare(a.create_time))[0]
  const unread = (type: string) => mine.filter((m) => m.type === type && !m.read_by.includes(id)).length
  const notice = latest('1')
  const service = latest('2')
  const counted = { notice_num: unread('1'), service_num: unread('2') }
  const set = ctx.own.summaryOverrides[id] ?? {}
  // Only undefined and null fall back to the counted figure; a set 0 or empty text is kept as a
  // real value.
  const notice_num = set.notice_num ?? counted.notice_num
  const service_num = set.service_num ?? counted.service_num
  // A set total stands alone and need not match its parts. Otherwise the parts are added as
  // numbers, since they may be set as text: 1 and '4' give 5, where plain + would give '14'.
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
  // Starts from the figures set earlier, so a later call with only service_num keeps a total_num
  // set before. Spreading undefined gives an empty object for a worker without any.
  const summary = { ...own.summaryOverrides[workerId] }
  if (total_num !== undefined) summary.total_num = total_num
  if (notice_num !== undefined) summary.notice_num = notice_num
  if (service_num !== undefined) summary.service_num = service_num
  own.summaryOverrides[workerId] = summary
  // Figures not given keep their present value, or 0 for a worker without a record. Only undefined
  // means not given; null is stored and sent as null.
  const notices = own.notices[workerId] ?? { pl: 0, xzgz: 0, zhsc: 0 }
  own.notices[workerId] = {
    pl: pl !== undefined ? pl : notices.pl,
    xzgz: xzgz !== undefined ? xzgz : notices.xzgz,
    zhsc: zhsc !== undefined ? zhsc : notices.zhsc,
  }
}

export default defineArea<MessagesOwn>({
  name: 'messages',
  // A function, so each seeding builds its own arrays and dates; the handlers change these objects
  // in place.
  seed: () => ({ messages: seedMessages(), notices: seedNotices(), summaryOverrides: {} }),
  // {phone? | id?, total_num?, notice_num?, service_num?, pl?, xzgz?, zhsc?}; the demo worker by default.
  controls(app, state) {
    app.post('/__mock/badge', async (req, reply) => {
      // A missing body or one that is not an object counts as empty, which selects the demo worker
      // and changes no figure.
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown> &
        BadgeCounts
      // Asked for inside the handler so that the request works on the state current at that
      // moment, not on one held since registration.
      const world = state()
      // A phone takes precedence over an id. The id may be a number or numeric text; other text
      // becomes NaN, matches no worker and ends in the 404.
      const worker =
        body.phone !== undefined
          ? findWorkerByPhone(world.workers, body.phone)
          : world.workers.find((w) => w.id === Number(body.id ?? DEMO_WORKER_ID))
      if (!worker) return reply.code(404).send({ ok: false, error: 'no such worker' })
      // The key must equal the area's name above, and the cast tells the compiler what this area's
      // seed put there.
      const own = world.areas.messages as MessagesOwn
      setBadgeCounts(own, worker.id, body)
      return {
        ok: true,
        id: worker.id,
        summary: own.summaryOverrides[worker.id],
        notices: own.notices[worker.id],
      }
    })
  },
  register(endpoint) {
    endpoint('getMessageSummary', { auth: true }, (ctx) => ctx.ok(summaryOf(ctx)))

    // Answers zeros for a worker without a record, without creating one.
    endpoint('getNoticeCounts', { auth: true }, (ctx) =>
      ctx.ok({ ...(ctx.own.notices[ctx.worker.id] ?? { pl: 0, xzgz: 0, zhsc: 0 }) }),
    )

    // Counts straight from the messages, so figures set through the badge control do not show
    // here. order_num and sys_num include read messages.
    endpoint('getNoticeDigest', { auth: true }, (ctx) => {
      const id = ctx.worker.id
      const mine = ctx.own.messages.filter((m) => visibleTo(m, id))
      const newest = (type: string) =>
        mine.filter((m) => m.type === type).sort((a, b) => b.create_time.localeCompare(a.create_time))[0]
      const order = newest('2')
      const sys = newest('1')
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

    // Reading a message marks it read for this worker.
    endpoint('getMessageDetail', { auth: true }, (ctx) => {
      const aid = ctx.text('aid')
      // Compares ids as text because the request's aid is text. A message of another worker is
      // treated as not found, so its existence is not revealed.
      const found = ctx.own.messages.find((m) => String(m.aid) === aid && visibleTo(m, ctx.worker.id))
      if (!found) return ctx.fail('消息不存在')
      // The check keeps the id from piling up when a message is opened again. The mark lowers the
      // summary and digest counts from the next request on.
      if (!found.read_by.includes(ctx.worker.id)) found.read_by.push(ctx.worker.id)
      return ctx.ok({
        aid: found.aid,
        title: found.title,
        create_time: found.create_time,
        content: found.html,
        thumb: found.thumb,
        category_name: found.category_name,
      })
    })
  },
})
