// Evaluations: those a worker received with their summary, the care-worker ranking, and the
// evaluation of an order that waits for one.
import { fileAtAnyHost, filePath, isVideo, sendDrawing } from '../files.ts'
import { newestFirst } from '../paging.ts'
import type { Customer } from '../customers.ts'
import { defineArea, type SignedInContext } from '../registry.ts'
import type { MockState } from '../state.ts'
import type { Worker } from '../workers.ts'
import { charCount } from '../text.ts'
import {
  PHOTO_PATH,
  photoSvg,
  seedEvaluations,
  seedHistory,
  seedRankingMembers,
  type RankingMember,
  type StoredEvaluation,
  type WorkHistory,
} from './evaluations-fixtures.ts'
import { meanStars, ratingsOf, receivedBy, starsOf } from './evaluation-stars.ts'
import { COMPLETED, customerOrder, markEvaluated, orderCounts, stamp, TO_EVALUATE } from './orders.ts'

/**
 * The area's own state. evaluation-stars.ts reads the evaluations list through
 * state.areas.evaluations, and the field names are also the keys the seed control patches, so
 * renaming one affects both.
 */
export interface EvaluationsOwn {
  evaluations: StoredEvaluation[]
  members: RankingMember[]
  /**
   * Counts from before the seed orders; they are added to the live order counts and not updated
   * when an order is completed.
   */
  history: WorkHistory[]
}

/**
 * Limits the list alone; the caller's own place is looked up in the whole ranking.
 */
const RANKING_SIZE = 20
const MAX_PHOTOS = 9
const MAX_CONTENT = 240
const ANONYMOUS_NAME = '匿名用户'
/**
 * includes compares without conversion, so the number 1, the text 'true' and a missing value are
 * all refused.
 */
const ANONYMOUS_VALUES: readonly unknown[] = [true, false, 0, '0', '1']

type Ctx = SignedInContext<EvaluationsOwn>

/**
 * start_count is text with one decimal when there are ratings and the number 0 when there are
 * none; the length checks also keep the share from dividing by zero.
 */
function summaryOf(ctx: Ctx) {
  const stars = ratingsOf(ctx.state, ctx.worker.id)
  const history = ctx.own.history.find((h) => h.id === ctx.worker.id)
  // Counted over the same rated list as the mean, so an evaluation without a rating lowers
  // neither. With 12 of 15 at 4 or more the share is 80%.
  const good = stars.filter((n) => n >= 4).length
  return {
    start_count: stars.length ? meanStars(stars).toFixed(1) : 0,
    evaluate_radio: `${stars.length ? Math.round((good / stars.length) * 100) : 0}%`,
    complete_orders: (history?.completed ?? 0) + orderCounts(ctx.state, ctx.worker.id).completed,
  }
}

interface RankingEntry {
  /**
   * Prefixed w for workers and m for members, so equal ids in the two lists cannot be confused. It
   * finds the caller, breaks ties, and is removed before sending.
   */
  key: string
  avatar: string
  nickname: string
  num: number | string
  start: number | string
}

const approved = (worker: Worker) => worker.certified === '2'

/** Every member and every approved worker, most orders taken first. */
function ranking(ctx: Ctx): RankingEntry[] {
  const workers = ctx.state.workers.filter(approved).map((worker) => ({
    key: `w${worker.id}`,
    avatar: worker.avatar,
    nickname: worker.nickname,
    num:
      (ctx.own.history.find((h) => h.id === worker.id)?.taken ?? 0) + orderCounts(ctx.state, worker.id).taken,
    start: starsOf(ctx.state, worker.id),
  }))
  // The id moves into the key and is left out of the entry; num and start keep their mixed types.
  const members = ctx.own.members.map(({ id, ...m }) => ({ ...m, key: `m${id}` }))
  // Text that is no number counts as 0, since a NaN would make the sort order unreliable.
  const count = (entry: RankingEntry) => Number(entry.num) || 0
  // Equal counts are ordered by key, so the places stay the same from one request to the next.
  return [...workers, ...members].sort((a, b) => count(b) - count(a) || a.key.localeCompare(b.key))
}

const shown = ({ key: _k, ...entry }: RankingEntry) => entry

/** The photos of an evaluation: a list of addresses of distinct pictures this customer uploaded. */
function photosOf(value: unknown, state: MockState, customer: Customer): string[] | null {
  // Null means refused, while an empty list is valid and comes back as an empty list.
  if (!Array.isArray(value) || value.length > MAX_PHOTOS) return null
  if (!value.every((item) => typeof item === 'string') || new Set(value).size !== value.length) return null
  // The stored file's own path replaces the address sent, so a host in front of it is dropped.
  const paths = value.map((address: string) => {
    const file = fileAtAnyHost(state, address)
    return file && file.ownerId === customer.ownerId && !isVideo(file) ? filePath(file) : null
  })
  // One bad address refuses the whole set instead of being left out silently.
  return paths.every((p) => p !== null) ? (paths as string[]) : null
}

function starOf(value: unknown): number | null {
  // A number must be whole, so 4.5 gives null; text must be a single digit from 1 to 5, with
  // spaces around it allowed, so ' 5 ' gives 5.
  if (typeof value === 'number') return Number.isInteger(value) && value >= 1 && value <= 5 ? value : null
  return typeof value === 'string' && /^[1-5]$/.test(value.trim()) ? Number(value) : null
}

export default defineArea<EvaluationsOwn>({
  name: 'evaluations',
  seed: (now) => ({
    evaluations: seedEvaluations(now),
    members: seedRankingMembers(),
    history: seedHistory(),
  }),
  controls(app) {
    // The drawing is made from the name alone, so no photo has to be stored for the seed
    // evaluations.
    app.get<{ Params: { name: string } }>(`${PHOTO_PATH}:name`, (req, reply) =>
      sendDrawing(reply, photoSvg(req.params.name)),
    )
  },
  register(endpoint) {
    endpoint('listMyEvaluations', { auth: true }, (ctx) =>
      ctx.paged(
        receivedBy(ctx.state, ctx.worker.id)
          .sort(newestFirst)
          .map((e) => ({
            user_avatar: e.user_avatar,
            user_nickname: e.user_nickname,
            create_time: e.create_time,
            evaluate_star: e.evaluate_star,
            evaluate_content: e.evaluate_content,
            evaluate_picture: [...e.evaluate_picture],
          })),
      ),
    )

    endpoint('getEvaluationSummary', { auth: true }, (ctx) => ctx.ok(summaryOf(ctx)))

    endpoint('getCaregiverRanking', { auth: true }, (ctx) => {
      if (ctx.text('type') !== '1') return ctx.fail('参数错误')
      const all = ranking(ctx)
      // Searched before the list is cut, so a worker past the first 20 still gets a place; -1
      // stands for none.
      const place = approved(ctx.worker) ? all.findIndex((e) => e.key === `w${ctx.worker.id}`) : -1
      return ctx.ok({
        list: all.slice(0, RANKING_SIZE).map(shown),
        my_info: place < 0 ? '' : { ...shown(all[place]), paiming: place + 1 },
      })
    })

    // Written by the order's customer alone, for its taker, named by the contact or anonymous.
    endpoint('submitOrderEvaluation', { auth: true, customer: true }, (ctx) => {
      // Comes first, so a worker gets this answer whatever the body holds.
      if (ctx.worker) return ctx.fail('无权评价')
      const order = customerOrder(ctx.state, ctx.customer.aid, ctx.text('serviceorder_id'))
      // An order nobody took has no worker to receive the evaluation, so it is refused as well.
      if (!order || order.worker_id === null) return ctx.fail('订单不存在')
      const status = Number(order.order_status)
      // Tested before the general status check so that a repeat gets its own message.
      if (status === COMPLETED) return ctx.fail('该订单已评价')
      if (status !== TO_EVALUATE) return ctx.fail('订单当前状态不能评价')
      const star = starOf(ctx.input.evaluate_star)
      if (star === null) return ctx.fail('请选择评价星级')
      // A missing or null content counts as empty text; other types are refused.
      const content = ctx.input.evaluate_content ?? ''
      if (typeof content !== 'string') return ctx.fail('参数错误')
      if (charCount(content) > MAX_CONTENT) return ctx.fail(`评价内容最多${MAX_CONTENT}个字`)
      const photos = photosOf(ctx.input.evaluate_picture, ctx.state, ctx.customer)
      if (!photos) return ctx.fail('评价图片无效，请重新上传')
      const anonymous = ctx.input.anonymous
      if (!ANONYMOUS_VALUES.includes(anonymous)) return ctx.fail('参数错误')
      // After the check above, false, 0 and '0' are what remains for a named evaluation.
      const named = anonymous !== true && anonymous !== '1'
      // Nothing is stored until every check has passed. The id is one above the highest: 7204
      // after the seed's 7203, or 7001 when the list is empty.
      ctx.own.evaluations.push({
        id: Math.max(7000, ...ctx.own.evaluations.map((e) => e.id)) + 1,
        worker_id: order.worker_id,
        serviceorder_id: order.aid,
        user_avatar: named ? `/__mock/avatar/c${order.aid}.svg` : '',
        user_nickname: named ? order.address_info.contacts : ANONYMOUS_NAME,
        create_time: stamp(ctx.state.clock()),
        evaluate_star: star,
        evaluate_content: content,
        evaluate_picture: photos,
      })
      // Moves the order on to completed, which is what makes a second submit fail.
      markEvaluated(order)
      return ctx.ok(null, '评价成功')
    })
  },
})
