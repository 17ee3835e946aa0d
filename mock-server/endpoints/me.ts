// The me tab's records: the platform's customer-service contact, the about record and the work
// status switch; with the pages the links of those records point to.
import type { FastifyReply } from 'fastify'
import { defineArea } from '../registry.ts'
import { createRandom } from '../rough.ts'

/** Addresses starting with "/" are this server's and answer as absolute addresses. */
export interface ServiceContactRecord {
  /**
   * The values are unknown because the seed control can put anything here, such as null or an
   * empty text, and the endpoint passes it on.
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

export interface MeOwn {
  contact: ServiceContactRecord
  about: AboutRecord
}

/**
 * These paths serve twice, as links in the seeded records and as the routes registered in
 * controls, so a changed path stays in step in both places.
 */
export const QR_PATH = '/__mock/me/wechat-qr.svg'
export const LEARNING_PATH = '/__mock/me/learning.html'
export const FILING_PATH = '/__mock/me/filing.html'
/**
 * Kept as text because it is compared strictly with the text of the request's aid.
 */
export const ABOUT_AID = '2'

/**
 * Builds new objects on each call, with links stored as bare paths; the origin is added when a
 * record is answered.
 */
export function seedMe(): MeOwn {
  return {
    contact: { service_tel: '400-820-5171', service_wx: QR_PATH, xxtg: LEARNING_PATH },
    about: {
      logo: '/static/logo.png',
      project_name: 'Tamsel师傅',
      corporate_name: '杭州禾暖健康服务有限公司',
      record_number: '浙ICP备2024061835号-2A',
      record_url: FILING_PATH,
    },
  }
}

/** The record with this server's paths made absolute; other values go as stored. */
function withOrigin<T extends Record<string, unknown>>(record: T, origin: string): T {
  // Fills a new object so the stored record keeps its bare paths; writing in place would fix the
  // origin of the first request into the state.
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) {
    // Only top-level texts that begin with "/" change: "/static/logo.png" gets the origin in
    // front, while a phone number, null or an empty text stays as it is. Values inside nested
    // objects are not visited.
    out[key] = typeof value === 'string' && value.startsWith('/') ? `${origin}${value}` : value
  }
  return out as T
}

/** A picture that looks like a square code: three corner marks and a seeded pattern; it encodes nothing. */
export function qrLikeSvg(): string {
  const size = 29
  const cell = 10
  // A fixed seed instead of Math.random keeps the pattern from depending on when it is drawn.
  const random = createRandom(20270101)
  // Eight cells each way: seven for the corner mark and one left blank around it.
  const finder = (x: number, y: number) => x < 8 && y < 8
  // The other two corners are tested by mirroring a coordinate. With size 29, x = 21 becomes 7 and
  // x = 28 becomes 0, so the right-hand corner covers columns 21 to 28.
  const inFinder = (x: number, y: number) =>
    finder(x, y) || finder(size - 1 - x, y) || finder(x, size - 1 - y)
  // Keeps cells 11 to 17 free in both directions, the 7 by 7 block where the coloured badge is
  // drawn.
  const centre = (x: number, y: number) => Math.abs(x - 14) <= 3 && Math.abs(y - 14) <= 3
  const modules: string[] = []
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Reserved cells are skipped before a random number is drawn, so changing a reserved area
      // also shifts the pattern in the cells after it.
      if (inFinder(x, y) || centre(x, y)) continue
      // One closed square per filled cell, all joined into a single path later; cell (9, 2) gives
      // "M90 20h10v10h-10Z".
      if (random() < 0.48) modules.push(`M${x * cell} ${y * cell}h${cell}v${cell}h-${cell}Z`)
    }
  }
  // The outline is centred on its stroke: a 60-unit box at offset 5 with a 10-unit stroke covers 0
  // to 70, exactly seven cells. The inner square covers 20 to 50, the middle three cells.
  const mark = (x: number, y: number) =>
    `<rect x="${x * cell + 5}" y="${y * cell + 5}" width="60" height="60" rx="8" fill="none" stroke="#222" stroke-width="10"/>
     <rect x="${x * cell + 20}" y="${y * cell + 20}" width="30" height="30" rx="4" fill="#222"/>`
  // 29 cells of 10 make 290; with a margin of 20 on both sides the view box is 330, equal to the
  // width and height, so one unit is one pixel.
  const span = size * cell
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-20 -20 ${span + 40} ${span + 40}" width="330" height="330">
<rect x="-20" y="-20" width="${span + 40}" height="${span + 40}" fill="#fff"/>
<path d="${modules.join('')}" fill="#222"/>
${mark(0, 0)}${mark(size - 7, 0)}${mark(0, size - 7)}
<rect x="${11 * cell + 2}" y="${11 * cell + 2}" width="${7 * cell - 4}" height="${7 * cell - 4}" rx="12" fill="#F56C6A"/>
<path d="M145 130c-9-10-25-4-25 9 0 12 15 21 25 28 10-7 25-16 25-28 0-13-16-19-25-9Z" fill="#fff"/>
</svg>`
}

/**
 * Title and body go into the markup as given, which lets callers pass ready-made sections; text
 * with special characters must be escaped beforehand.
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

const FILING_PAGE = page(
  '备案信息',
  `<header><h1>备案信息查询</h1><p>演示页面</p></header>
<section><h2>浙ICP备2024061835号-2A</h2><p>主办单位：杭州禾暖健康服务有限公司</p></section>`,
)

/**
 * The type is set by hand because Fastify sends a plain string as text/plain, and a browser would
 * then show the markup instead of the page.
 */
const html = (reply: FastifyReply, text: string) => reply.type('text/html; charset=utf-8').send(text)

export default defineArea<MeOwn>({
  name: 'me',
  seed: seedMe,
  controls(app) {
    // Drawn once at registration and reused for each request.
    const qr = qrLikeSvg()
    app.get(QR_PATH, (_req, reply) => reply.type('image/svg+xml').send(qr))
    app.get(LEARNING_PATH, (_req, reply) => html(reply, LEARNING_PAGE))
    app.get(FILING_PATH, (_req, reply) => html(reply, FILING_PAGE))
  },
  register(endpoint) {
    endpoint('getServiceContact', (ctx) => ctx.ok(withOrigin(ctx.own.contact, ctx.origin)))

    endpoint('getAboutInfo', (ctx) => {
      // A missing or different aid ends here, before the record is touched.
      if (ctx.text('aid') !== ABOUT_AID) return ctx.fail('参数错误')
      return ctx.ok(withOrigin(ctx.own.about, ctx.origin))
    })

    // Only an approved worker may start taking orders; stopping is always allowed.
    endpoint('setWorkStatus', { auth: true }, (ctx) => {
      const status = ctx.text('status')
      // The empty text needs its own check because Number('') is 0 and would pass as "stop". '2'
      // fails both comparisons, and so does 'abc', which becomes NaN.
      if (status === '' || (Number(status) !== 0 && Number(status) !== 1)) return ctx.fail('参数错误')
      if (Number(status) === 1 && ctx.worker.certified !== '2') return ctx.fail('请先完成入驻认证')
      // The two states have different types, the text '1' and the number 0, so code that reads
      // this field must not compare both strictly with one type.
      ctx.worker.gongzuozhuangtai = Number(status) === 1 ? '1' : 0
      return ctx.ok(null, '设置成功')
    })
  },
})
