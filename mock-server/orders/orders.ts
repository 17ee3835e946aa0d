// Care orders: the order hall, the adverts, one order's details and accepting it, the worker's own
// orders by status, cancelling with a reason, and starting and completing the service with photos.
import { chinaStamp } from '../clock.ts'
import { bodyOf } from '../control.ts'
import { issueCustomerToken } from '../customers.ts'
import { defineArea, type EndpointContext, type SignedInContext } from '../registry.ts'
import type { MockState } from '../state.ts'
import { maskName, maskPhone, type Worker } from '../workers.ts'
import { benchCardPage } from './bench-card.ts'
import { distanceMetres } from '../cities.ts'
import { starsOf } from './evaluation-stars.ts'
import { registerGeocoderRoute } from '../geocoder.ts'
import {
  CANCEL_REASONS,
  seedOrders,
  STATUS_NAMES,
  type CancelReason,
  type StoredOrder,
} from './orders-fixtures.ts'
import { serviceProofRefusal } from './service-proof.ts'
import { depositDue } from '../wallet/money.ts'

/** What the worker sent along with one order, kept apart from the record the app reads. */
export interface ServiceRecord {
  cancel_reason?: number
  cancel_time?: string
  set_out_time?: string
  pre_service_voucher?: number[]
  service_voucher?: number[]
}

export interface OrdersOwn {
  orders: StoredOrder[]
  reasons: CancelReason[]
  /** By order `aid`. */
  services: Record<number, ServiceRecord>
}

interface Advert {
  thumb: string
  href: string
}

/** Advert positions: "11" the home carousel, "12" the me tab. Pictures are under the server's static path. */
const ADVERTS: Readonly<Record<string, ReadonlyArray<{ picture: string; href: string }>>> = {
  '11': [
    { picture: 'banner_join.webp', href: 'https://www.example.com/care/join' },
    { picture: 'banner_training.webp', href: 'https://www.example.com/care/training' },
    { picture: 'banner_safety.webp', href: '' },
  ],
  '12': [{ picture: 'banner_training.webp', href: 'https://www.example.com/care/training' }],
}

const OPEN = 10
const TO_SERVE = 17
const IN_SERVICE = 30
const TO_CONFIRM = 35
export const TO_EVALUATE = 40
export const COMPLETED = 45
const CANCELLED = -1

/** Which statuses each tab of the worker's own orders lists; "1" is every order. */
const MY_ORDER_FILTERS: Readonly<Record<string, readonly number[] | null>> = {
  '1': null,
  '20': [TO_SERVE, 20],
  '30': [25, IN_SERVICE, TO_CONFIRM],
  '45': [TO_EVALUATE, COMPLETED],
  '-1': [CANCELLED],
}

/** The customer's steps after a completed service: confirming it, then evaluating it. */
const CUSTOMER_STEPS: Readonly<Record<number, number>> = {
  [TO_CONFIRM]: TO_EVALUATE,
  [TO_EVALUATE]: COMPLETED,
}

const absolute = (origin: string, path: string) =>
  /^https?:\/\//.test(path) || !path ? path : `${origin}${path}`

/** "杭州" and "杭州市" name the same city. */
const sameCity = (a: string, b: string) => a.replace(/市$/, '') === b.replace(/市$/, '')

function coordinate(value: string, limit: number): number | null {
  if (value === '') return null
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** The address down to its district, as an order shows before a worker has taken it. */
function districtAddress(order: StoredOrder): string {
  const { address } = order.address_info
  const at = order.district ? address.indexOf(order.district) : -1
  return at < 0 ? order.city : address.slice(0, at + order.district.length)
}

/** Whether the viewer sees the order whole: its taker, or its own customer. */
function seesWhole(order: StoredOrder, ctx: EndpointContext<OrdersOwn>): boolean {
  if (ctx.customer?.aid === order.aid) return true
  return ctx.worker !== null && order.worker_id === ctx.worker.id
}

/**
 * The contact of an order: a worker who has not taken it sees the name's first character, the
 * phone masked and the district only; its taker and its customer see it whole.
 */
function contactOf(order: StoredOrder, whole: boolean) {
  const info = structuredClone(order.address_info)
  if (whole) return info
  return {
    ...info,
    contacts: maskName(info.contacts),
    telephone: maskPhone(info.telephone),
    address: districtAddress(order),
  }
}

function hallRow(order: StoredOrder) {
  return {
    aid: order.aid,
    service_title: order.serviceproject_biaoti,
    order_status_name: order.order_status_name,
    order_status: order.order_status,
    order_sn: order.order_sn,
    door_time: order.door_time,
    address: { address: districtAddress(order) },
    lowest_money: order.lowest_money,
    service_type: order.service_type,
  }
}

function myOrderRow(order: StoredOrder) {
  return {
    aid: order.aid,
    serviceproject_biaoti: order.serviceproject_biaoti,
    order_status_name: order.order_status_name,
    order_status: order.order_status,
    order_sn: order.order_sn,
    door_time: order.door_time,
    address: { address: order.address_info.address },
    lowest_money: order.lowest_money,
  }
}

function setStatus(order: StoredOrder, status: number): void {
  order.order_status = status
  order.order_status_name = STATUS_NAMES[status] ?? ''
}

/** A time as the server writes it, "2027-01-01 12:30:05" in China time. */
export const stamp = chinaStamp

function takerOf(order: StoredOrder, state: MockState) {
  const worker = order.worker_id === null ? undefined : state.workers.find((w) => w.id === order.worker_id)
  return worker
    ? {
        avatar: worker.avatar,
        nickname: worker.nickname,
        fuwuxingji: starsOf(state, worker.id),
        // The one who evaluates the order calls its taker: the whole number, not the masked one.
        mobile: worker._mobile,
      }
    : { avatar: '', nickname: '', fuwuxingji: '', mobile: '' }
}

function detailOf(order: StoredOrder, ctx: EndpointContext<OrdersOwn>) {
  const { id: _i, city: _c, district: _d, lng: _x, lat: _y, worker_id: _w, ...record } = order
  const whole = seesWhole(order, ctx)
  return {
    ...structuredClone(record),
    // The age and the notes stay: the worker weighs them before accepting.
    patient_name: whole ? order.patient_name : maskName(order.patient_name),
    address_info: contactOf(order, whole),
    serviceproject_photo: absolute(ctx.origin, order.serviceproject_photo),
    jiedanren_info: takerOf(order, ctx.state),
  }
}

function findOrder(ctx: EndpointContext<OrdersOwn>, field = 'aid'): StoredOrder | undefined {
  const aid = ctx.text(field)
  return aid ? ctx.own.orders.find((o) => String(o.aid) === aid) : undefined
}

/** The worker's own order named by `field`; another worker's order is as unknown as a missing one. */
function ownOrder(ctx: SignedInContext<OrdersOwn>, field = 'aid'): StoredOrder | undefined {
  return workerOrder(ctx.state, ctx.worker.id, ctx.text(field))
}

function serviceOf(own: OrdersOwn, order: StoredOrder): ServiceRecord {
  own.services[order.aid] ??= {}
  return own.services[order.aid]
}

function ordersOf(state: MockState): StoredOrder[] {
  return (state.areas.orders as OrdersOwn | undefined)?.orders ?? []
}

/** The order a control's body names by `aid`. */
function controlOrder(state: MockState, body: unknown): StoredOrder | undefined {
  const aid = String(bodyOf(body).aid ?? '')
  return ordersOf(state).find((o) => String(o.aid) === aid)
}

/** The worker's own order by its aid, for the areas that act on one. */
export function workerOrder(state: MockState, workerId: number, aid: string): StoredOrder | undefined {
  return aid ? ordersOf(state).find((o) => String(o.aid) === aid && o.worker_id === workerId) : undefined
}

/** The order `aid` names when it is the customer's own (the order of their token), for the areas that act on one. */
export function customerOrder(state: MockState, customerAid: number, aid: string): StoredOrder | undefined {
  return aid === String(customerAid) ? ordersOf(state).find((o) => o.aid === customerAid) : undefined
}

/** The worker's orders taken (any status but cancelled) and completed (status 45). */
export function orderCounts(state: MockState, workerId: number): { taken: number; completed: number } {
  const own = ordersOf(state).filter((o) => o.worker_id === workerId)
  return {
    taken: own.filter((o) => Number(o.order_status) !== CANCELLED).length,
    completed: own.filter((o) => Number(o.order_status) === COMPLETED).length,
  }
}

/** The customer's evaluation completes an order that waits for it. */
export function markEvaluated(order: StoredOrder): void {
  if (Number(order.order_status) === TO_EVALUATE) setStatus(order, COMPLETED)
}

/** Taken and not yet served to the end: the statuses that hold the worker's deposit. */
const IN_PROGRESS: readonly number[] = [TO_SERVE, 20, 25, IN_SERVICE, TO_CONFIRM]

/** Whether the worker holds an order that is taken and not yet completed by the service. */
export function hasOrderInProgress(state: MockState, workerId: number): boolean {
  return ordersOf(state).some((o) => o.worker_id === workerId && IN_PROGRESS.includes(Number(o.order_status)))
}

/** Why this worker may not take orders now, or null. */
export function acceptRefusal(state: MockState, worker: Worker): string | null {
  if (worker.certified !== '2') return '请先完成陪护师认证'
  // The amount decides, not the flag: a part returned leaves the rest to top up before taking orders.
  if (String(worker.deposit_switch) === '1' && depositDue(state, worker) > 0) return '请先缴纳保证金'
  if (!Number(worker.gongzuozhuangtai)) return '请先开启接单'
  return null
}

export default defineArea<OrdersOwn>({
  name: 'orders',
  seed: (now) => ({ orders: seedOrders(now), reasons: CANCEL_REASONS.map((r) => ({ ...r })), services: {} }),
  controls(app, state) {
    registerGeocoderRoute(app)
    app.get('/__mock/bench-card', (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(benchCardPage()),
    )
    // {aid}: the customer's next step on a completed service, 35 to 40 (confirmed) or 40 to 45 (evaluated).
    app.post('/__mock/order-step', async (req, reply) => {
      const order = controlOrder(state(), req.body)
      if (!order) return reply.code(404).send({ ok: false, error: 'no such order' })
      const next = CUSTOMER_STEPS[Number(order.order_status)]
      if (next === undefined) {
        return reply.code(409).send({ ok: false, error: `no customer step at status ${order.order_status}` })
      }
      setStatus(order, next)
      return { ok: true, aid: order.aid, order_status: order.order_status }
    })
    // {aid} → {token}: a sign-in of that order's customer, who alone evaluates it.
    app.post('/__mock/customer-token', async (req, reply) => {
      const order = controlOrder(state(), req.body)
      if (!order) return reply.code(404).send({ ok: false, error: 'no such order' })
      return { token: issueCustomerToken(state(), order.aid) }
    })
  },
  register(endpoint) {
    // Open orders of the asked city, nearest to the position first.
    endpoint('listHallOrders', { auth: true }, (ctx) => {
      const city = ctx.text('city')
      if (!city) return ctx.paged([])
      const lng = coordinate(ctx.text('lng'), 180)
      const lat = coordinate(ctx.text('lat'), 90)
      const rows = ctx.own.orders
        .filter((o) => Number(o.order_status) === OPEN && sameCity(o.city, city))
        .map((o) => ({ o, metres: lng !== null && lat !== null ? distanceMetres({ lng, lat }, o) : 0 }))
        .sort(
          (a, b) => a.metres - b.metres || a.o.door_time.localeCompare(b.o.door_time) || a.o.aid - b.o.aid,
        )
      return ctx.paged(rows.map((r) => hallRow(r.o)))
    })

    endpoint('listAdverts', (ctx) => {
      const position = ADVERTS[ctx.text('operationadstype_id')] ?? []
      const adverts: Advert[] = position.map((a) => ({
        thumb: `${ctx.origin}/static/images/${a.picture}`,
        href: a.href,
      }))
      return ctx.ok(adverts)
    })

    // The app never sends it; answered so that a caller sees a plain success.
    endpoint('reportLocation', { auth: true }, (ctx) => {
      if (coordinate(ctx.text('lng'), 180) === null || coordinate(ctx.text('lat'), 90) === null) {
        return ctx.fail('位置信息有误')
      }
      return ctx.ok(null, '位置已更新')
    })

    endpoint('getOrderDetail', { auth: true, customer: true }, (ctx) => {
      const order = findOrder(ctx)
      // An open order is any worker's to look at; a taken one only its worker's; a customer sees only their own.
      const seen = ctx.worker
        ? Number(order?.order_status) === OPEN || order?.worker_id === ctx.worker.id
        : order?.aid === ctx.customer.aid
      if (!order || !seen) return ctx.fail('订单不存在')
      return ctx.ok(detailOf(order, ctx))
    })

    endpoint('acceptOrder', { auth: true }, (ctx) => {
      const order = findOrder(ctx)
      if (!order) return ctx.fail('订单不存在')
      // A repeat by the worker who has just taken it (a lost reply, a second tap) is the same success.
      if (Number(order.order_status) === TO_SERVE && order.worker_id === ctx.worker.id) {
        return ctx.ok(null, '接单成功')
      }
      if (Number(order.order_status) !== OPEN) {
        return ctx.fail(
          order.worker_id === ctx.worker.id ? '您已接过该订单' : '该订单已被接单，请选择其他订单',
        )
      }
      const refusal = acceptRefusal(ctx.state, ctx.worker)
      if (refusal) return ctx.fail(refusal)
      setStatus(order, TO_SERVE)
      order.worker_id = ctx.worker.id
      return ctx.ok(null, '接单成功')
    })

    // The worker's own orders by the tab's status filter, newest first.
    endpoint('listMyOrders', { auth: true }, (ctx) => {
      const filter = ctx.text('order_status') || '1'
      if (!Object.hasOwn(MY_ORDER_FILTERS, filter)) return ctx.fail('订单状态有误')
      const statuses = MY_ORDER_FILTERS[filter]
      const rows = ctx.own.orders
        .filter((o) => o.worker_id === ctx.worker.id)
        .filter((o) => !statuses || statuses.includes(Number(o.order_status)))
        .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.aid - a.aid)
      return ctx.paged(rows.map(myOrderRow))
    })

    endpoint('listOrderCancelReasons', { auth: true }, (ctx) =>
      ctx.ok(ctx.own.reasons.map((r) => ({ ...r }))),
    )

    // Only an accepted order that is still to be served can be cancelled, and only by its worker.
    endpoint('cancelOrder', { auth: true }, (ctx) => {
      const order = ownOrder(ctx)
      if (!order) return ctx.fail('订单不存在')
      const reason = ctx.own.reasons.find((r) => String(r.aid) === ctx.text('cancel_reason'))
      if (!reason) return ctx.fail('请选择取消原因')
      const status = Number(order.order_status)
      if (status === CANCELLED) return ctx.fail('该订单已取消')
      if (status !== TO_SERVE) return ctx.fail('当前订单状态不可取消')
      setStatus(order, CANCELLED)
      Object.assign(serviceOf(ctx.own, order), {
        cancel_reason: reason.aid,
        cancel_time: stamp(ctx.state.clock()),
      })
      return ctx.ok(null, '取消成功')
    })

    /** A step of the service the worker proves with photos: sent as `field`, kept as `kept`. */
    const provenStep = (
      name: 'startService' | 'completeService',
      step: {
        from: readonly number[]
        to: number
        field: string
        kept: 'pre_service_voucher' | 'service_voucher'
      },
      words: { wrongStatus: string; done: string },
    ) =>
      endpoint(name, { auth: true }, (ctx) => {
        const order = ownOrder(ctx)
        if (!order) return ctx.fail('订单不存在')
        if (!step.from.includes(Number(order.order_status))) return ctx.fail(words.wrongStatus)
        const proof = serviceProofRefusal(ctx.text(step.field), ctx.state, ctx.worker.id)
        if ('refusal' in proof) return ctx.fail(proof.refusal)
        setStatus(order, step.to)
        serviceOf(ctx.own, order)[step.kept] = proof.ids
        return ctx.ok(null, words.done)
      })

    provenStep(
      'startService',
      { from: [TO_SERVE], to: IN_SERVICE, field: 'pre_service_voucher', kept: 'pre_service_voucher' },
      { wrongStatus: '订单当前状态不能开始服务', done: '已开始服务' },
    )
    // A completion waits for the customer's confirmation.
    provenStep(
      'completeService',
      { from: [25, IN_SERVICE], to: TO_CONFIRM, field: 'weixiuwanchengtupian', kept: 'service_voucher' },
      { wrongStatus: '订单当前状态不能完成服务', done: '服务已完成，等待客户确认' },
    )

    // No screen sends it: the worker reports setting out for the visit of an order to be served.
    endpoint('setOutForOrder', { auth: true }, (ctx) => {
      const order = ownOrder(ctx, 'order_id')
      if (!order) return ctx.fail('订单不存在')
      if (Number(order.order_status) !== TO_SERVE) return ctx.fail('当前订单状态不能出发')
      serviceOf(ctx.own, order).set_out_time = stamp(ctx.state.clock())
      return ctx.ok(null, '已出发')
    })
  },
})
