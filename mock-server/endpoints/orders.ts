// Care orders: the order hall, the adverts, one order's details and accepting it.
import { defineArea, type EndpointContext } from '../registry.ts'
import type { Worker } from '../workers.ts'
import { benchCardPage } from './bench-card.ts'
import { distanceMetres } from './cities.ts'
import { registerGeocoderRoute } from './geocoder.ts'
import { seedOrders, STATUS_NAMES, type StoredOrder } from './orders-fixtures.ts'

/**
 * State this area owns: seed fills it and the handlers reach it through ctx.own. acceptOrder
 * changes these objects in place, which is how an accepted order leaves the hall and shows its
 * worker in the details.
 */
export interface OrdersOwn {
  orders: StoredOrder[]
}

interface Advert {
  thumb: string
  href: string
}

/** Advert positions: "11" the home carousel, "12" the me tab. Pictures are under the server's static path. */
const ADVERTS: Readonly<Record<string, ReadonlyArray<{ picture: string; href: string }>>> = {
  '11': [
    { picture: 'banner_join.png', href: 'https://www.example.com/care/join' },
    { picture: 'banner_training.png', href: 'https://www.example.com/care/training' },
    { picture: 'banner_safety.png', href: '' },
  ],
  '12': [{ picture: 'banner_training.png', href: 'https://www.example.com/care/training' }],
}

/**
 * Stored statuses go through Number() before they are compared with OPEN, so 10 and "10" both
 * count as open.
 */
const OPEN = 10
const TO_SERVE = 17

/**
 * An empty path stays empty instead of turning into the bare origin, so a missing photo does not
 * become an address.
 */
const absolute = (origin: string, path: string) =>
  /^https?:\/\//.test(path) || !path ? path : `${origin}${path}`

/** "杭州" and "杭州市" name the same city. */
const sameCity = (a: string, b: string) => a.replace(/市$/, '') === b.replace(/市$/, '')

/**
 * Empty text must be caught first, because Number('') is 0 and would pass as a real coordinate.
 * With limit 180, "121.5" gives 121.5, while "181" and "abc" give null.
 */
function coordinate(value: string, limit: number): number | null {
  if (value === '') return null
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

function hallRow(order: StoredOrder) {
  return {
    aid: order.aid,
    service_title: order.serviceproject_biaoti,
    order_status_name: order.order_status_name,
    order_status: order.order_status,
    order_sn: order.order_sn,
    door_time: order.door_time,
    address: { address: order.address_info.address },
    lowest_money: order.lowest_money,
    service_type: order.service_type,
  }
}

/**
 * An order without a worker, or with an id that matches none, still gets the same four keys with
 * empty text, so the shape does not vary.
 */
function takerOf(order: StoredOrder, workers: readonly Worker[]) {
  const worker = order.worker_id === null ? undefined : workers.find((w) => w.id === order.worker_id)
  return worker
    ? {
        avatar: worker.avatar,
        nickname: worker.nickname,
        fuwuxingji: worker.fuwuxingji,
        mobile: worker.mobile,
      }
    : { avatar: '', nickname: '', fuwuxingji: '', mobile: '' }
}

function detailOf(order: StoredOrder, ctx: EndpointContext<OrdersOwn>) {
  // These six fields stay out of the reply. A field added to StoredOrder later goes out with the
  // details unless it is named here too.
  const { id: _i, city: _c, district: _d, lng: _x, lat: _y, worker_id: _w, ...record } = order
  return {
    ...structuredClone(record),
    serviceproject_photo: absolute(ctx.origin, order.serviceproject_photo),
    jiedanren_info: takerOf(order, ctx.state.workers),
  }
}

function findOrder(ctx: EndpointContext<OrdersOwn>): StoredOrder | undefined {
  const aid = ctx.text('aid')
  // Ids are compared as text, so "007" does not find order 7.
  return aid ? ctx.own.orders.find((o) => String(o.aid) === aid) : undefined
}

/** Why this worker may not take orders now, or null. */
export function acceptRefusal(worker: Worker): string | null {
  if (worker.certified !== '2') return '请先完成陪护师认证'
  // The deposit is asked for only while the worker's switch is 1. Both fields may hold a number or
  // text, hence the conversions: is_deposit of 0, "0" or "" is unpaid.
  if (String(worker.deposit_switch) === '1' && !Number(worker.is_deposit)) return '请先缴纳保证金'
  if (!Number(worker.gongzuozhuangtai)) return '请先开启接单'
  return null
}

export default defineArea<OrdersOwn>({
  name: 'orders',
  seed: () => ({ orders: seedOrders() }),
  controls(app) {
    registerGeocoderRoute(app)
    app.get('/__mock/bench-card', (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(benchCardPage()),
    )
  },
  register(endpoint) {
    // Open orders of the asked city, nearest to the position first.
    endpoint('listHallOrders', { auth: true }, (ctx) => {
      const city = ctx.text('city')
      if (!city) return ctx.paged([])
      const lng = coordinate(ctx.text('lng'), 180)
      const lat = coordinate(ctx.text('lat'), 90)
      // If either coordinate is missing or out of range, each distance is 0 and the order falls to
      // door_time, then to aid, which keeps the list stable between pages.
      const rows = ctx.own.orders
        .filter((o) => Number(o.order_status) === OPEN && sameCity(o.city, city))
        .map((o) => ({ o, metres: lng !== null && lat !== null ? distanceMetres({ lng, lat }, o) : 0 }))
        .sort(
          (a, b) => a.metres - b.metres || a.o.door_time.localeCompare(b.o.door_time) || a.o.aid - b.o.aid,
        )
      return ctx.paged(rows.map((r) => hallRow(r.o)))
    })

    endpoint('listAdverts', (ctx) => {
      // An unknown position gets an empty list, not a refusal.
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

    endpoint('getOrderDetail', { auth: true }, (ctx) => {
      const order = findOrder(ctx)
      // An open order is anyone's to look at; a taken one only its worker's.
      if (!order || (Number(order.order_status) !== OPEN && order.worker_id !== ctx.worker.id)) {
        // A taken order of another worker gets the same answer as one that does not exist, so the
        // reply does not tell them apart.
        return ctx.fail('订单不存在')
      }
      return ctx.ok(detailOf(order, ctx))
    })

    endpoint('acceptOrder', { auth: true }, (ctx) => {
      const order = findOrder(ctx)
      if (!order) return ctx.fail('订单不存在')
      // The status comes before the worker's own standing: an uncertified worker who asks for a
      // taken order hears that it is taken, not that certification is due.
      if (Number(order.order_status) !== OPEN) {
        return ctx.fail(
          order.worker_id === ctx.worker.id ? '您已接过该订单' : '该订单已被接单，请选择其他订单',
        )
      }
      const refusal = acceptRefusal(ctx.worker)
      if (refusal) return ctx.fail(refusal)
      // The handler does not await anything between the status check and these writes, so two
      // requests cannot both take the order. The fields must change together, since getOrderDetail
      // decides by status and worker_id who may see it.
      order.order_status = TO_SERVE
      order.order_status_name = STATUS_NAMES[TO_SERVE]
      order.worker_id = ctx.worker.id
      return ctx.ok(null, '接单成功')
    })
  },
})
