// What each order status shows and allows on the details screen and on the worker's own orders.
import { looseNumber } from '@/frame/loose'

export const ORDER_STATUS = Object.freeze({
  open: 10,
  toServe: 17,
  toServeFilter: 20,
  serving25: 25,
  inService: 30,
  toConfirm: 35,
  toEvaluate: 40,
  completed: 45,
  cancelled: -1,
})

/** What a button does; the vouchers screen is opened with `type` "1" to start and "2" to complete. */
export type OrderActionKind = 'cancel' | 'startService' | 'completeService' | 'viewDetails'

export interface OrderAction {
  text: string
  kind: OrderActionKind
}

export interface StatusBanner {
  text: string
  /** File name under STATIC_URL. */
  picture: string
}

const cancel: OrderAction = { text: '取消订单', kind: 'cancel' }
const start: OrderAction = { text: '开始服务', kind: 'startService' }
const confirmDone: OrderAction = { text: '确认完成', kind: 'completeService' }
const serviceDone: OrderAction = { text: '服务完成', kind: 'completeService' }
const details: OrderAction = { text: '查看详情', kind: 'viewDetails' }

interface StatusRow {
  banner: StatusBanner | null
  cardButtons: readonly OrderAction[]
  /** null: the details screen draws no action bar at all. */
  detailsBar: readonly OrderAction[] | null
}

const STATUS_TABLE: ReadonlyMap<number, StatusRow> = new Map([
  [10, { banner: { text: '订单待接单', picture: '47.png' }, cardButtons: [], detailsBar: [] }],
  [
    17,
    {
      banner: { text: '订单待服务', picture: '47.png' },
      cardButtons: [cancel, start],
      detailsBar: [cancel, start],
    },
  ],
  [20, { banner: null, cardButtons: [], detailsBar: [] }],
  // The card treats 25 exactly like 30; the details screen does not know it.
  [25, { banner: null, cardButtons: [confirmDone], detailsBar: [] }],
  [
    30,
    {
      banner: { text: '订单服务中', picture: '198.png' },
      cardButtons: [confirmDone],
      detailsBar: [serviceDone],
    },
  ],
  [35, { banner: { text: '订单待确认', picture: '198.png' }, cardButtons: [], detailsBar: [] }],
  [40, { banner: { text: '订单待评价', picture: '198.png' }, cardButtons: [details], detailsBar: null }],
  [45, { banner: { text: '订单完成', picture: '50.png' }, cardButtons: [details], detailsBar: null }],
  [-1, { banner: { text: '订单已取消', picture: '48.png' }, cardButtons: [details], detailsBar: null }],
])

/** A status outside the table shows no banner, no card button and an empty details bar. */
const UNKNOWN: StatusRow = { banner: null, cardButtons: [], detailsBar: [] }

function rowOf(status: unknown): StatusRow {
  const code = looseNumber(status)
  return (code === null ? undefined : STATUS_TABLE.get(code)) ?? UNKNOWN
}

export function statusBanner(status: unknown): StatusBanner | null {
  return rowOf(status).banner
}

/** The buttons at the foot of a card of the worker's own orders. */
export function myOrderButtons(status: unknown): readonly OrderAction[] {
  return rowOf(status).cardButtons
}

/** The details screen's action bar when opened without `optype`; null when no bar is drawn. */
export function detailsActionBar(status: unknown): readonly OrderAction[] | null {
  return rowOf(status).detailsBar
}

/** The income label of a card of the worker's own orders; null hides the income row. */
export function myOrderIncomeLabel(status: unknown): string | null {
  const code = looseNumber(status)
  if (code === ORDER_STATUS.cancelled) return null
  return code === ORDER_STATUS.completed ? '收益' : '预计收益'
}

/** The income label of the details screen. */
export function detailsIncomeLabel(status: unknown): string {
  return looseNumber(status) === ORDER_STATUS.completed ? '收益:' : '预计收益:'
}

/** The vouchers screen's `type` for an action that opens it. */
export function voucherType(kind: OrderActionKind): '1' | '2' | null {
  if (kind === 'startService') return '1'
  if (kind === 'completeService') return '2'
  return null
}
