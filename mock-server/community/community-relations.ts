// Reports of posts and users, and the fans and follows lists, in the community area. A report is
// kept as filed and listed by the control GET /__mock/reports; a user report's pictures must be
// files the reporter uploaded here.
import type { FastifyInstance } from 'fastify'
import { isOwnPicture } from '../files.ts'
import type { EndpointFn } from '../registry.ts'
import type { MockState } from '../state.ts'
import { charCount } from '../text.ts'
import {
  authorOf,
  communityOf,
  findPost,
  follows,
  knownUserId,
  type CommunityOwn,
} from './community-records.ts'
import { REPORT_REASONS } from './community-relations-fixtures.ts'

export interface StoredReport {
  id: number
  reporter_id: number
  /** 1 a post, 2 a user. */
  tipoff_type: number
  tipoff_id: number
  type_title: string
  body: string
  /** The pictures' addresses, in the order sent. */
  thumb: string[]
  time: number
}

export interface RelationsOwn {
  reports: StoredReport[]
}

export const MAX_POST_REPORT_CHARS = 300
export const MAX_USER_REPORT_CHARS = 100
export const MAX_REPORT_PICTURES = 3

/** The reports filed since the last reset; the box is made with the first one asked for. */
function reportsOf(own: CommunityOwn): StoredReport[] {
  const holder = own as CommunityOwn & Partial<RelationsOwn>
  holder.reports ??= []
  return holder.reports
}

/** "1" or "2" for a kind given as number or text; undefined for anything else. */
function kindOf(value: unknown): '1' | '2' | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  return text === '1' || text === '2' ? text : undefined
}

const rawText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The relation code between the viewer and another user: 1 viewer follows, 2 followed by, 3 both. */
function relationCode(own: CommunityOwn, viewer: number | undefined, other: number): number {
  if (viewer === undefined || viewer === other) return 0
  return (follows(own, viewer, other) ? 1 : 0) + (follows(own, other, viewer) ? 2 : 0)
}

export function registerRelations(endpoint: EndpointFn<CommunityOwn>): void {
  endpoint('listReportReasons', (ctx) => {
    const kind = kindOf(ctx.input.tipoff_type)
    if (!kind) return ctx.fail('举报类型错误')
    return ctx.ok(REPORT_REASONS[kind].map((r) => ({ ...r })))
  })

  endpoint('submitReport', { auth: true }, (ctx) => {
    const kind = kindOf(ctx.input.tipoff_type)
    if (!kind) return ctx.fail('举报类型错误')
    const body = rawText(ctx.input.body)
    let target: number
    let title = ''
    let thumb: string[] = []
    if (kind === '1') {
      const post = findPost(ctx, 'tipoff_id')
      if (!post) return ctx.fail('帖子不存在')
      title = ctx.text('type_title')
      if (!REPORT_REASONS['1'].some((r) => r.title === title)) return ctx.fail('请选择举报类型')
      if (charCount(body) > MAX_POST_REPORT_CHARS) return ctx.fail('举报理由最多300字')
      target = post.id
    } else {
      const id = knownUserId(ctx, 'tipoff_id')
      if (id === undefined) return ctx.fail('用户不存在')
      if (id === ctx.worker.id) return ctx.fail('不能举报自己')
      if (!body.trim()) return ctx.fail('请填写举报原因')
      if (charCount(body) > MAX_USER_REPORT_CHARS) return ctx.fail('举报原因最多100字')
      const joined = ctx.text('thumb')
      thumb = joined ? joined.split(',').map((part) => part.trim()) : []
      if (!thumb.length) return ctx.fail('请上传举报图片')
      if (thumb.length > MAX_REPORT_PICTURES) return ctx.fail('举报图片最多三张')
      if (!thumb.every((address) => isOwnPicture(ctx.state, ctx.worker.id, address, ctx.origin)))
        return ctx.fail('举报图片无效，请重新上传')
      target = id
    }
    reportsOf(ctx.own).push({
      id: ctx.own.nextId++,
      reporter_id: ctx.worker.id,
      tipoff_type: Number(kind),
      tipoff_id: target,
      type_title: title,
      body,
      thumb,
      time: ctx.state.clock(),
    })
    return ctx.ok(null, '举报成功')
  })

  endpoint('listUserRelations', (ctx) => {
    const type = kindOf(ctx.input.type)
    if (!type) return ctx.fail('关系类型错误')
    const own = ctx.own
    const viewer = ctx.worker?.id
    const id = knownUserId(ctx, 'user_id')
    if (id === undefined) return ctx.paged([])
    // Type 1: whom the user follows; 2: who follows the user. Newest first.
    const ids = own.follows
      .filter((f) => (type === '1' ? f.fan_id === id : f.idol_id === id))
      .map((f) => (type === '1' ? f.idol_id : f.fan_id))
      .reverse()
    return ctx.paged(
      ids.map((other) => {
        const author = authorOf(own, ctx.state.workers, other)
        return {
          id: other,
          avatar: author.avatar,
          nickname: author.nickname,
          is_follow: relationCode(own, viewer, other),
          is_self: other === viewer ? 1 : 0,
        }
      }),
    )
  })
}

export function registerRelationControls(app: FastifyInstance, state: () => MockState): void {
  // The reports filed since the last reset, oldest first.
  app.get('/__mock/reports', () => {
    const own = communityOf(state())
    return own ? reportsOf(own) : []
  })
}
