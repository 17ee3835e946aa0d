// The me tab's records: the platform's customer-service contact, the about record and the work
// status switch, with the pages the links of those records point to; and the settings' records:
// the share poster, invitations, feedback and help.
import type { FastifyReply } from 'fastify'
import { fileAt, isOwnPicture } from '../files.ts'
import { bodyOf } from '../control.ts'
import { defineArea } from '../registry.ts'
import { createRandom } from '../rough.ts'
import type { MockState } from '../state.ts'
import {
  FEEDBACK_TYPES,
  HELP_ARTICLES,
  LEVEL_ICON_PATH,
  levelIconSvg,
  MEMBER_LEVELS,
  seedFeedback,
  seedInvites,
  seedMyLevels,
  type FeedbackRecord,
  type InviteRecord,
  type MemberLevelRecord,
} from './me-fixtures.ts'
import { DOWNLOAD_PAGE_PATH } from '../community/community-records.ts'
import { chinaStamp } from '../clock.ts'
import { charCount } from '../text.ts'
import { OPERATOR } from '../operator.ts'

/** Addresses starting with "/" are this server's and answer as absolute addresses. */
export interface ServiceContactRecord {
  /**
   * The values are unknown and extra fields are allowed because the seed control can put in
   * anything, null included.
   */
  service_tel: unknown
  service_wx: unknown
  xxtg: unknown
  [field: string]: unknown
}

export interface AboutRecord {
  logo: unknown
  project_name: unknown
  corporate_name: unknown
  record_number: unknown
  record_url: unknown
  [field: string]: unknown
}

/**
 * Two lists depend on their order: feedback runs from oldest to newest, and levels from highest to
 * lowest. The handlers take the last feedback as the newest and the last level as the lowest one,
 * so data put in from outside has to keep this order.
 */
export interface MeOwn {
  contact: ServiceContactRecord
  about: AboutRecord
  invites: InviteRecord[]
  feedback: FeedbackRecord[]
  nextFeedbackId: number
  /** The HTTP status the share poster answers with. */
  posterStatus: number
  levels: MemberLevelRecord[]
  /** Each worker's level (by `aid`) and what is missing to the next; others are on the lowest level. */
  myLevels: Record<number, { aid: number | string; intro: number | string }>
}

export const QR_PATH = '/__mock/me/wechat-qr.svg'
export const LEARNING_PATH = '/__mock/me/learning.html'
export const FILING_PATH = '/__mock/me/filing.html'
export const ABOUT_AID = '2'
export const POSTER_PATH = '/__mock/me/poster.svg'
export const FEEDBACK_MAX = 240
export const FEEDBACK_PICTURES_MAX = 9

/**
 * The ages of the seeded invitations and feedback count back from now. New feedback ids start at
 * 100, clear of the seeded 1 to 3. The levels are cloned so that a change to the state cannot
 * reach the shared constant and with it the next seed.
 */
export function seedMe(now = Date.now()): MeOwn {
  return {
    invites: seedInvites(now),
    feedback: seedFeedback(now),
    nextFeedbackId: 100,
    posterStatus: 200,
    levels: structuredClone(MEMBER_LEVELS),
    myLevels: seedMyLevels(),
    contact: { service_tel: OPERATOR.servicePhone, service_wx: QR_PATH, xxtg: LEARNING_PATH },
    about: {
      logo: '/static/logo.png',
      project_name: 'Tamsel师傅',
      corporate_name: OPERATOR.company,
      record_number: OPERATOR.icpRecord,
      record_url: FILING_PATH,
    },
  }
}

/** The record with this server's paths made absolute; other values go as stored. */
function withOrigin<T extends Record<string, unknown>>(record: T, origin: string): T {
  // A new object is filled, so the stored record keeps its bare paths and can be answered again
  // under another origin.
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) {
    // Only texts directly in the record are changed: "/static/logo.png" gets the origin in front,
    // while null, numbers and lists pass through. Lists of paths need their own step, as in
    // listFeedbackRecords.
    out[key] = typeof value === 'string' && value.startsWith('/') ? `${origin}${value}` : value
  }
  return out as T
}

/** A picture that looks like a square code: three corner marks and a seeded pattern; it encodes nothing. */
export function qrLikeSvg(): string {
  const size = 29
  const cell = 10
  // A fixed seed gives the same pattern on every start.
  const random = createRandom(20270101)
  // A corner takes 8 × 8 modules: the mark of seven and one blank row and column beside it. The
  // other two corners use the same test with mirrored coordinates, so on the right x = 21 gives 28
  // − 21 = 7 and is still kept clear.
  const finder = (x: number, y: number) => x < 8 && y < 8
  const inFinder = (x: number, y: number) =>
    finder(x, y) || finder(size - 1 - x, y) || finder(x, size - 1 - y)
  // Modules 11 to 17 both ways stay empty for the coloured badge with the heart.
  const centre = (x: number, y: number) => Math.abs(x - 14) <= 3 && Math.abs(y - 14) <= 3
  const modules: string[] = []
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Skipped modules draw no random number, so changing a cleared area also shifts the pattern
      // after it.
      if (inFinder(x, y) || centre(x, y)) continue
      if (random() < 0.48) modules.push(`M${x * cell} ${y * cell}h${cell}v${cell}h-${cell}Z`)
    }
  }
  // The 10 wide stroke lies half outside its rectangle, so the ring reaches from 0 to 70, exactly
  // seven modules. The inner square covers 20 to 50, the middle three.
  const mark = (x: number, y: number) =>
    `<rect x="${x * cell + 5}" y="${y * cell + 5}" width="60" height="60" rx="8" fill="none" stroke="#222" stroke-width="10"/>
     <rect x="${x * cell + 20}" y="${y * cell + 20}" width="30" height="30" rx="4" fill="#222"/>`
  // 29 modules of 10 make 290; with a margin of 20 on each side the picture is 330 wide.
  const span = size * cell
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-20 -20 ${span + 40} ${span + 40}" width="330" height="330">
<rect x="-20" y="-20" width="${span + 40}" height="${span + 40}" fill="#fff"/>
<path d="${modules.join('')}" fill="#222"/>
${mark(0, 0)}${mark(size - 7, 0)}${mark(0, size - 7)}
<rect x="${11 * cell + 2}" y="${11 * cell + 2}" width="${7 * cell - 4}" height="${7 * cell - 4}" rx="12" fill="#F56C6A"/>
<path d="M145 130c-9-10-25-4-25 9 0 12 15 21 25 28 10-7 25-16 25-28 0-13-16-19-25-9Z" fill="#fff"/>
</svg>`
}

/** The worker's invitation poster: a heading, the code-like block `qr` and the invite code. */
export function posterSvg(code: string, qr: string): string {
  // The outer svg tag is taken off so that the drawing can sit in a nested svg with its own size
  // and place. That nested viewBox repeats the -20 -20 330 330 of qrLikeSvg and must change along
  // with it.
  const inner = qr.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
  // The code comes from the address and goes into markup, so everything but letters and digits is
  // dropped.
  const safe = code.replace(/[^0-9A-Za-z]/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 900" width="600" height="900">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F78B7A"/><stop offset="1" stop-color="#F56C6A"/></linearGradient></defs>
<rect width="600" height="900" fill="url(#bg)"/>
<circle cx="520" cy="90" r="120" fill="#fff" opacity="0.08"/><circle cx="60" cy="820" r="140" fill="#fff" opacity="0.08"/>
<text x="300" y="130" text-anchor="middle" font-size="52" font-weight="700" fill="#fff" font-family="sans-serif">邀请好友加入</text>
<text x="300" y="190" text-anchor="middle" font-size="28" fill="#fff" opacity="0.9" font-family="sans-serif">一起成为专业陪护师</text>
<rect x="90" y="250" width="420" height="520" rx="28" fill="#fff"/>
<svg x="125" y="285" width="350" height="350" viewBox="-20 -20 330 330">${inner}</svg>
<text x="300" y="690" text-anchor="middle" font-size="26" fill="#999" font-family="sans-serif">扫码下载APP · 我的邀请码</text>
<text x="300" y="740" text-anchor="middle" font-size="40" font-weight="700" letter-spacing="6" fill="#F56C6A" font-family="sans-serif">${safe}</text>
</svg>`
}

/**
 * For the control routes, which have the whole state and not the ctx.own of the endpoints.
 */
const meOf = (state: MockState) => state.areas.me as MeOwn

/**
 * Title and body are inserted unescaped, so callers pass finished HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;font:15px/1.7 sans-serif;color:#333;background:#f7f7f7}
header{padding:28px 20px 22px;background:linear-gradient(135deg,#f78b7a,#f56c6a);color:#fff}
h1{margin:0;font-size:22px}header p{margin:6px 0 0;opacity:.9}
section{margin:12px;padding:16px;background:#fff;border-radius:10px}h2{margin:0 0 6px;font-size:16px;color:#f56c6a}
p{margin:0}</style></head><body>${body}</body></html>`
}

const LEARNING_PAGE = page(
  '学习提高',
  `<header><h1>陪护师学习提高</h1><p>每周更新的照护知识与技能课程</p></header>
<section><h2>第一课 · 失能老人的翻身与体位</h2><p>每两小时协助翻身一次，注意保护骨突部位，预防压疮。</p></section>
<section><h2>第二课 · 术后陪护要点</h2><p>观察伤口与引流情况，协助早期下床活动，记录饮食与睡眠。</p></section>
<section><h2>第三课 · 与家属沟通</h2><p>上门前确认时间，服务后说明老人当天的状况，耐心回答家属的问题。</p></section>`,
)

/**
 * Built once from OPERATOR when the module loads. Seeding another about record therefore does not
 * change this page.
 */
const FILING_PAGE = page(
  '备案信息',
  `<header><h1>备案信息查询</h1><p>演示页面</p></header>
<section><h2>${OPERATOR.icpRecord}</h2><p>主办单位：${OPERATOR.company}</p></section>`,
)

const html = (reply: FastifyReply, text: string) => reply.type('text/html; charset=utf-8').send(text)

export default defineArea<MeOwn>({
  name: 'me',
  seed: seedMe,
  controls(app, state) {
    // Drawn once: the same picture every time, alone and on the poster.
    const qr = qrLikeSvg()
    app.get(QR_PATH, (_req, reply) => reply.type('image/svg+xml').send(qr))
    app.get(LEARNING_PATH, (_req, reply) => html(reply, LEARNING_PAGE))
    app.get(FILING_PATH, (_req, reply) => html(reply, FILING_PAGE))
    app.get<{ Params: { level: string } }>(`${LEVEL_ICON_PATH}/:level.svg`, (req, reply) =>
      reply.type('image/svg+xml').send(levelIconSvg(req.params.level)),
    )
    app.get<{ Querystring: { code?: string } }>(POSTER_PATH, (req, reply) => {
      // Read on each request, so a status set through the control counts from the next poster on.
      const status = meOf(state()).posterStatus
      // Every status but 200 answers with plain text, other success codes included.
      if (status !== 200) return reply.code(status).type('text/plain').send('poster unavailable')
      return reply.type('image/svg+xml').send(posterSvg(String(req.query.code ?? ''), qr))
    })
    // {status}: the HTTP status the poster answers with from now on.
    app.post('/__mock/poster', async (req) => {
      const status = Number(bodyOf(req.body).status)
      // A status that is missing, not a whole number or outside 100 to 599 puts the poster back to
      // 200, so a body without one serves as a reset. "404" as text works too, since it was
      // converted above.
      meOf(state()).posterStatus = Number.isInteger(status) && status >= 100 && status < 600 ? status : 200
      return { status: meOf(state()).posterStatus }
    })
    // {replay}: the platform answers the newest feedback.
    app.post('/__mock/feedback-reply', async (req) => {
      const replay = String(bodyOf(req.body).replay ?? '')
      // The last record of the whole list, whichever worker sent it.
      const newest = meOf(state()).feedback.at(-1)
      if (!newest) return { ok: false }
      newest.is_replay = '1'
      newest.replay = replay
      return { ok: true, id: newest.id }
    })
  },
  register(endpoint) {
    endpoint('getServiceContact', (ctx) => ctx.ok(withOrigin(ctx.own.contact, ctx.origin)))

    endpoint('getAboutInfo', (ctx) => {
      if (ctx.text('aid') !== ABOUT_AID) return ctx.fail('参数错误')
      return ctx.ok(withOrigin(ctx.own.about, ctx.origin))
    })

    // Only an approved worker may start taking orders; stopping is always allowed.
    endpoint('setWorkStatus', { auth: true }, (ctx) => {
      const status = ctx.text('status')
      // The empty text needs its own test because Number('') is 0 and would otherwise switch the
      // worker off.
      if (status === '' || (Number(status) !== 0 && Number(status) !== 1)) return ctx.fail('参数错误')
      if (Number(status) === 1 && ctx.worker.certified !== '2') return ctx.fail('请先完成入驻认证')
      // Started is stored as text and stopped as a number, the mixed forms that getUserInfo then
      // passes on.
      ctx.worker.gongzuozhuangtai = Number(status) === 1 ? '1' : 0
      return ctx.ok(null, '设置成功')
    })

    endpoint('getShareInfo', { auth: true }, (ctx) => {
      const w = ctx.worker
      // Encoded for the two addresses only; invite_code below goes out as it is.
      const code = encodeURIComponent(w.invite_code)
      return ctx.ok({
        url: `${ctx.origin}${POSTER_PATH}?code=${code}`,
        filepath: `${ctx.origin}${DOWNLOAD_PAGE_PATH}?code=${code}`,
        title: 'Tamsel师傅 · 邀请您成为陪护师',
        content: '专业陪护，灵活接单，收入有保障。下载APP，填写我的邀请码即可加入。',
        invite_code: w.invite_code,
        user_id: w.id,
        avatar: `${ctx.origin}${w.avatar}`,
        real_name: w.real_name,
        nickname: w.nickname,
      })
    })

    endpoint('listInviteRecords', { auth: true }, (ctx) => {
      // The field has to be present but may be empty, and its value does not filter the list.
      if (!('keywords' in ctx.input)) return ctx.fail('参数错误')
      const own = ctx.own.invites.filter((r) => r.inviter_id === ctx.worker.id)
      // Only the worker's own records go into the pages. inviter_id is taken out of each, and the
      // avatar path becomes an absolute address.
      return ctx.paged(
        own.map(({ inviter_id: _owner, ...record }) => ({
          ...record,
          avatar: `${ctx.origin}${record.avatar}`,
        })),
      )
    })

    endpoint('listFeedbackTypes', (ctx) => ctx.ok(FEEDBACK_TYPES))

    endpoint('submitFeedback', { auth: true }, (ctx) => {
      // Compared as text because the ids are stored in both forms: 2 and '2' both find 订单问题.
      const type = FEEDBACK_TYPES.find((t) => String(t.aid) === ctx.text('type'))
      if (!type) return ctx.fail('请选择反馈类型')
      // Anything but text counts as empty. Trimming serves the check below only; the body is
      // stored with its spaces.
      const body = typeof ctx.input.body === 'string' ? ctx.input.body : ''
      if (!body.trim()) return ctx.fail('反馈内容不能为空')
      if (charCount(body) > FEEDBACK_MAX) return ctx.fail(`反馈内容不能超过${FEEDBACK_MAX}字`)
      const thumb = ctx.input.thumb
      if (!Array.isArray(thumb) || !thumb.length) return ctx.fail('请上传图片')
      // Addresses are resolved to files first, so the check for repeats compares files and not the
      // way their addresses are written.
      const files = thumb.map((address) => fileAt(ctx.state, address, ctx.origin))
      // At most nine pictures, none twice, and each one must pass as this worker's own. One
      // failure refuses the whole feedback, before anything is stored.
      const valid =
        thumb.length <= FEEDBACK_PICTURES_MAX &&
        new Set(files).size === files.length &&
        thumb.every((address) => isOwnPicture(ctx.state, ctx.worker.id, address, ctx.origin))
      if (!valid) return ctx.fail('图片无效，请重新上传')
      // Appended at the end to keep the oldest-first order on which the listing and the reply
      // control depend. The title of the type is stored, so later lists need no lookup.
      ctx.own.feedback.push({
        id: ctx.own.nextFeedbackId++,
        user_id: ctx.worker.id,
        user_avatar: ctx.worker.avatar,
        body,
        thumb: thumb.map((t) => String(t)),
        type: type.title,
        create_time: chinaStamp(ctx.state.clock()),
        is_replay: '0',
        replay: '',
      })
      return ctx.ok(null, '提交成功')
    })

    endpoint('listFeedbackRecords', { auth: true }, (ctx) => {
      // filter returns a new array, so reversing it for newest first leaves the stored order
      // alone.
      const own = ctx.own.feedback.filter((r) => r.user_id === ctx.worker.id).reverse()
      // The ids stay out of the reply. thumb is handled apart because withOrigin does not look
      // inside lists.
      return ctx.paged(
        own.map(({ user_id: _owner, id: _id, thumb, ...record }) => ({
          ...withOrigin(record, ctx.origin),
          thumb: thumb.map((t) => (t.startsWith('/') ? `${ctx.origin}${t}` : t)),
        })),
      )
    })

    endpoint('getMyLevel', { auth: true }, (ctx) => {
      const levels = ctx.own.levels
      // A worker without an entry is put on the last level, which is the lowest one, with 300
      // still missing.
      const mine = ctx.own.myLevels[ctx.worker.id] ?? { aid: levels.at(-1)?.aid, intro: 300 }
      // If the entry names a level that is no longer in the list, the lowest one is used, so the
      // failure below is left for an empty list.
      const level = levels.find((l) => String(l.aid) === String(mine.aid)) ?? levels.at(-1)
      if (!level) return ctx.fail('暂无会员等级')
      // The worker's own intro comes after the spread and so replaces the level's.
      return ctx.ok(withOrigin({ ...level, intro: mine.intro }, ctx.origin))
    })

    endpoint('listLevels', (ctx) => {
      if (ctx.text('sort_type') !== 'desc' && ctx.text('sort_type') !== 'asc') return ctx.fail('参数错误')
      // map builds a new array, so the reverse for "asc" does not turn the stored list around.
      // "desc" is simply the stored order.
      const levels = ctx.own.levels.map((level) => withOrigin({ ...level }, ctx.origin))
      return ctx.ok(ctx.text('sort_type') === 'desc' ? levels : levels.reverse())
    })

    // Titles and contents are left out here; they come with getHelpArticle.
    endpoint('listHelpCategories', (ctx) =>
      ctx.ok(HELP_ARTICLES.map(({ category_id, category_name }) => ({ category_id, category_name }))),
    )

    endpoint('getHelpArticle', (ctx) => {
      // The id asked for is a category_id, compared as text since that is how it arrives.
      const article = HELP_ARTICLES.find((a) => String(a.category_id) === ctx.text('id'))
      if (!article) return ctx.fail('文章不存在')
      return ctx.ok({ title: article.title, content: article.content })
    })
  },
})
