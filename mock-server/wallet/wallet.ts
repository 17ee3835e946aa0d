// The wallet: the deposit due and its orders, the signed app-payment parameters, the provider
// stand-in that records a payment as the provider's notification would, the balance statement
// and the wallet summary.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { chinaDay, chinaParts, chinaStamp, DAY_MS } from '../clock.ts'
import { bodyOf } from '../control.ts'
import { newestFirst } from '../paging.ts'
import { defineArea, type SignedInContext } from '../registry.ts'
import type { MockState } from '../state.ts'
import type { Worker } from '../workers.ts'
import {
  DEPOSIT_AMOUNT,
  seedBalanceRecords,
  seedDepositRecords,
  type BalanceRecord,
  type DepositRecord,
} from './wallet-fixtures.ts'
import {
  registerWithdrawal,
  registerWithdrawalControls,
  seedWithdrawal,
  type WalletLedger,
  type WithdrawalOwn,
} from './withdrawal.ts'
import { centsOf, depositDue, yuanOf } from './money.ts'

export type PaymentProvider = 'wxpay' | 'alipay'

/**
 * The amount is fixed when the order is made and must still equal what is due when it is paid.
 * `paid` turns true once, in `settle`.
 */
export interface DepositOrder {
  order_no: string
  worker_id: number
  /** In cents. */
  amount: number
  create_time: string
  paid: boolean
}

/** The latest parameters signed for one order and provider; a newer set replaces it. */
export interface SignedParams {
  order_no: string
  provider: PaymentProvider
  /** The parameters exactly as handed out: a JSON text of WeChat's fields, or Alipay's order string. */
  sent: string
  /**
   * Server clock in milliseconds; the lifetime of the set counts from here.
   */
  issuedAt: number
}

/**
 * The wallet's own part of the state, kept under `areas.wallet` and shared with the withdrawal
 * code, whose fields it extends.
 */
export interface WalletOwn extends WithdrawalOwn {
  /** The deposit a worker must hold, in yuan. */
  depositAmount: string
  depositOrders: DepositOrder[]
  signed: SignedParams[]
  depositRecords: DepositRecord[]
  balanceRecords: BalanceRecord[]
  nextOrder: number
  /**
   * One sequence for balance and deposit records alike. It starts at 20001, clear of the seeded
   * ids 8001 and 9001 to 9027.
   */
  nextRecord: number
}

/** The only payment configuration the parameter endpoints accept. */
const ORDER_CONFIG_ID = '15'
/**
 * A set exactly this old still pays, as the check asks for strictly more.
 */
export const PARAMS_LIFETIME_MS = 15 * 60_000
const RECENT_DAYS = 30
const WECHAT_APP_ID = 'wx5c0de1a2b3c4d5e6'
const WECHAT_PARTNER_ID = '1900000109'
const ALIPAY_APP_ID = '2021000000000015'
// Signs for this process only: parameters from an earlier run are not this server's.
const SIGNING_KEY = randomBytes(32)

/**
 * Checks the shape only; `dayBound` finds days that do not exist.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/**
 * For code that runs outside an endpoint and has the state but no `ctx.own`.
 */
const own = (state: MockState) => state.areas.wallet as WalletOwn

/**
 * The result is not recomputed at payment time: `payDeposit` compares the whole text, signature
 * included, with the stored one.
 */
function sign(text: string): string {
  return createHmac('sha256', SIGNING_KEY).update(text).digest('hex').toUpperCase()
}

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths, in bytes, are compared
 * first.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/**
 * The order here fixes the order of values in `wechatText`. Storing and checking both go through
 * that function, so they stay in step.
 */
const WECHAT_FIELDS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const

/** WeChat's fields as one text in a fixed order; null when the value is not such a set. */
function wechatText(params: unknown): string | null {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return null
  const record = params as Record<string, unknown>
  // The exact count together with the check below means these seven keys and no others.
  if (Object.keys(record).length !== WECHAT_FIELDS.length) return null
  if (!WECHAT_FIELDS.every((key) => typeof record[key] === 'string')) return null
  // Reading by the fixed list makes the key order of the received object irrelevant, and JSON
  // quoting keeps neighbouring values from running together.
  return JSON.stringify(WECHAT_FIELDS.map((key) => record[key]))
}

/**
 * The random `prepayid` and `noncestr` make every set different, even two for one order within the
 * same second.
 */
function wechatParams(order: DepositOrder, now: number) {
  const unsigned = {
    appid: WECHAT_APP_ID,
    partnerid: WECHAT_PARTNER_ID,
    prepayid: `wx${randomBytes(14).toString('hex')}`,
    package: 'Sign=WXPay',
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(now / 1000)),
  }
  const base = Object.entries(unsigned)
    .map(([key, value]) => `${key}=${value}`)
    .join('&')
  // The order number goes into the signature but not into the fields handed out; the link back to
  // the order is kept in `SignedParams.order_no`.
  return { ...unsigned, sign: sign(`${base}&order_no=${order.order_no}`) }
}

/**
 * The time stamp counts whole seconds, so the random nonce is what tells two strings for the same
 * order apart.
 */
function alipayParams(order: DepositOrder, now: number): string {
  const content = JSON.stringify({
    out_trade_no: order.order_no,
    total_amount: yuanOf(order.amount),
    subject: '陪护师保证金',
    product_code: 'QUICK_MSECURITY_PAY',
    nonce: randomBytes(8).toString('hex'),
  })
  const base = [
    `app_id=${ALIPAY_APP_ID}`,
    `biz_content=${encodeURIComponent(content)}`,
    'charset=utf-8',
    'method=alipay.trade.app.pay',
    'sign_type=RSA2',
    `timestamp=${encodeURIComponent(chinaStamp(now))}`,
    'version=1.0',
  ].join('&')
  // The signature covers the values as already encoded, and is encoded itself before it joins the
  // string.
  return `${base}&sign=${encodeURIComponent(sign(base))}`
}

/** Records the payment as the provider's notification would. */
function settle(state: MockState, order: DepositOrder, worker: Worker): void {
  // Expects the checks of `payDeposit` to have passed, since it makes none. It changes the order,
  // the worker and the records together.
  const wallet = own(state)
  order.paid = true
  worker.is_deposit = '1'
  // Adds to what is held instead of replacing it: 120.50 held and an order of 379.50 give 500.00.
  // A held value that is no amount counts as 0.
  worker.yajin = yuanOf((centsOf(worker.yajin) ?? 0) + order.amount)
  wallet.depositRecords.push({
    id: wallet.nextRecord++,
    worker_id: worker.id,
    beizhu: '缴纳保证金',
    create_time: chinaStamp(state.clock()),
    leixing: '1',
    biangengjine: yuanOf(order.amount),
  })
}

/** Why the stand-in turns a payment down, or null when it went through. */
export function payDeposit(state: MockState, provider: unknown, params: unknown): string | null {
  if (provider !== 'wxpay' && provider !== 'alipay') return 'unknown provider'
  // WeChat's object is brought to the fixed text form, while Alipay's string is compared just as
  // it was sent.
  const sent = provider === 'wxpay' ? wechatText(params) : typeof params === 'string' ? params : null
  if (sent === null) return 'malformed parameters'
  const wallet = own(state)
  // Only the latest set of an order is kept, so an older or altered one matches nothing.
  const set = wallet.signed.find((s) => s.provider === provider && sameText(s.sent, sent))
  if (!set) return 'parameters not signed here'
  if (state.clock() - set.issuedAt > PARAMS_LIFETIME_MS) return 'parameters expired'
  const order = wallet.depositOrders.find((o) => o.order_no === set.order_no)
  const worker = order && state.workers.find((w) => w.id === order.worker_id)
  if (!order || !worker) return 'no such order'
  if (order.paid) return 'order already paid'
  // Worked out again at payment time, because another order may have been paid or the required
  // deposit changed since. An order for 500.00 no longer pays when 379.50 is due.
  const due = depositDue(state, worker)
  if (due === 0 || order.amount !== due) return 'no deposit due'
  // The first change to the state comes after the last check, so a refusal leaves everything as it
  // was.
  settle(state, order, worker)
  return null
}

/** A day of the statement's range: "" for none, null when malformed. */
function dayBound(value: string): string | null {
  // Both "" and null are falsy, so callers must test for null explicitly to notice a malformed
  // day.
  if (value === '') return ''
  const match = DAY.exec(value)
  if (!match) return null
  // The first element is the whole match, which turns into NaN and is skipped.
  const [, y, m, d] = match.map(Number)
  // `Date.UTC` rolls impossible days over: 2027-02-30 becomes 2 March, whose month no longer
  // agrees, so the result is null.
  const date = new Date(Date.UTC(y, m - 1, d))
  return date.getUTCMonth() === m - 1 && date.getUTCDate() === d ? value : null
}

/**
 * The statement's filters take "0" and an absent choice alike as no restriction.
 */
const isAll = (value: string) => value === '' || value === '0'

/**
 * Returns the order, or the text of the refusal; callers tell them apart by `typeof`.
 */
function ownOrder(ctx: SignedInContext<WalletOwn>): DepositOrder | string {
  const order = ctx.own.depositOrders.find((o) => o.order_no === ctx.text('order_sn'))
  if (!order || order.worker_id !== ctx.worker.id) return '订单不存在'
  if (order.paid) return '订单已支付'
  return order
}

function keepLatest(
  ctx: SignedInContext<WalletOwn>,
  order: DepositOrder,
  provider: PaymentProvider,
  sent: string,
) {
  // Replaces per order and provider, so one order can have a live WeChat set and a live Alipay set
  // at once. Whichever pays first marks the order paid, and the other is then refused.
  ctx.own.signed = ctx.own.signed.filter((s) => !(s.order_no === order.order_no && s.provider === provider))
  ctx.own.signed.push({ order_no: order.order_no, provider, sent, issuedAt: ctx.state.clock() })
}

/**
 * Matches the start of a `create_time`, as in "2027-01"; without the padding January would match
 * nothing.
 */
function monthKey(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}`
}

/**
 * Handed to the withdrawal endpoints and controls, so that their records take ids from the same
 * sequence and are stamped in China time like the others.
 */
const LEDGER: WalletLedger = {
  addBalanceRecord(state, record) {
    const wallet = own(state)
    const id = wallet.nextRecord++
    // The record is spread last, so a value it brings wins over the defaults before it.
    wallet.balanceRecords.push({ id, create_time: chinaStamp(state.clock()), check_reason: '', ...record })
    return id
  },
  addDepositRecord(state, record) {
    const wallet = own(state)
    const id = wallet.nextRecord++
    wallet.depositRecords.push({ id, create_time: chinaStamp(state.clock()), ...record })
    return id
  },
  patchBalanceRecord(state, id, patch) {
    // An id that matches no record is passed over silently.
    const record = own(state).balanceRecords.find((r) => r.id === id)
    if (record) Object.assign(record, patch)
  },
}

/**
 * The area's name must stay the key that `own` and `depositDue` read from the state.
 */
export default defineArea<WalletOwn>({
  name: 'wallet',
  seed: (now) => ({
    depositAmount: DEPOSIT_AMOUNT,
    depositOrders: [],
    signed: [],
    depositRecords: seedDepositRecords(now),
    balanceRecords: seedBalanceRecords(now),
    nextOrder: 1,
    nextRecord: 20001,
    ...seedWithdrawal(),
  }),
  controls(app: FastifyInstance, state) {
    // Stands in for the payment provider: {provider, params} as the app received them.
    app.post('/__mock/payment', async (req, reply) => {
      const body = bodyOf(req.body)
      // The state is fetched on each request, not once at registration, so a replaced state is
      // picked up.
      const refusal = payDeposit(state(), body.provider, body.params)
      if (refusal) return reply.code(409).send({ ok: false, error: refusal })
      return { ok: true }
    })
    registerWithdrawalControls(app, state, own, LEDGER)
  },
  register(endpoint) {
    registerWithdrawal(endpoint, LEDGER)

    endpoint('getDepositInfo', { auth: true }, (ctx) =>
      ctx.ok({ deposit_money: yuanOf(depositDue(ctx.state, ctx.worker)) }),
    )

    endpoint('createDepositOrder', { auth: true }, (ctx) => {
      // The server works out the amount itself; the one sent only has to agree with it, and text
      // that is no amount gives null and never agrees.
      const due = depositDue(ctx.state, ctx.worker)
      if (due === 0) return ctx.fail('您已缴纳保证金')
      if (centsOf(ctx.text('deposit_money')) !== due) return ctx.fail('保证金金额有误')
      const now = ctx.state.clock()
      const p = chinaParts(now)
      // The number joins the China day, the second of the day in five digits and the counter in
      // four: the first order at 00:30:00 on 2 January 2027 is BZJ20270102018000001. A refused
      // request returns earlier and uses up no number.
      const order: DepositOrder = {
        order_no: `BZJ${chinaDay(now).replace(/-/g, '')}${String(p.hour * 3600 + p.minute * 60 + p.second).padStart(5, '0')}${String(ctx.own.nextOrder++).padStart(4, '0')}`,
        worker_id: ctx.worker.id,
        amount: due,
        create_time: chinaStamp(now),
        paid: false,
      }
      ctx.own.depositOrders.push(order)
      return ctx.ok({ order_no: order.order_no })
    })

    endpoint('getWechatPayParams', { auth: true }, (ctx) => {
      // Checked before the order is looked up, so a wrong configuration is reported even for an
      // unknown order.
      if (ctx.text('order_config_id') !== ORDER_CONFIG_ID || ctx.text('wxpaytype') !== 'AppPay') {
        return ctx.fail('参数错误')
      }
      const order = ownOrder(ctx)
      if (typeof order === 'string') return ctx.fail(order)
      const params = wechatParams(order, ctx.state.clock())
      // The assertion holds because `wechatParams` always builds exactly the seven text fields
      // that `wechatText` asks for.
      keepLatest(ctx, order, 'wxpay', wechatText(params)!)
      return ctx.ok(params)
    })

    endpoint('getAlipayParams', { auth: true }, (ctx) => {
      if (ctx.text('order_config_id') !== ORDER_CONFIG_ID) return ctx.fail('参数错误')
      const order = ownOrder(ctx)
      if (typeof order === 'string') return ctx.fail(order)
      const params = alipayParams(order, ctx.state.clock())
      keepLatest(ctx, order, 'alipay', params)
      return ctx.ok(params)
    })

    // `filter` makes a new array, so sorting does not reorder the stored records.
    endpoint('listDepositRecords', { auth: true }, (ctx) =>
      ctx.paged(
        ctx.own.depositRecords
          .filter((r) => r.worker_id === ctx.worker.id)
          .sort(newestFirst)
          .map(({ worker_id: _w, ...record }) => record),
      ),
    )

    endpoint('listBalanceRecords', { auth: true }, (ctx) => {
      const start = dayBound(ctx.text('start_time'))
      const end = dayBound(ctx.text('end_time'))
      // Days in this fixed form compare correctly as text. An empty bound is left out of the
      // comparison, so a range may be open on either side.
      if (start === null || end === null || (start && end && start > end)) return ctx.fail('时间格式错误')
      const changeType = ctx.text('change_type')
      const moneyType = ctx.text('money_type')
      // Without a kind asked for (the wallet home), the last 30 days.
      const since =
        ctx.input.money_type === undefined ? chinaDay(ctx.state.clock() - RECENT_DAYS * DAY_MS) : ''
      const rows = ctx.own.balanceRecords.filter((r) => {
        // Only the day part is compared, which includes the whole end day: a record at 23:59 on it
        // still counts.
        const day = r.create_time.slice(0, 10)
        return (
          r.worker_id === ctx.worker.id &&
          (isAll(changeType) || String(r.change_type) === changeType) &&
          (isAll(moneyType) || String(r.money_type) === moneyType) &&
          (!since || day >= since) &&
          (!start || day >= start) &&
          (!end || day <= end)
        )
      })
      return ctx.paged(rows.sort(newestFirst).map(({ worker_id: _w, ...record }) => record))
    })

    endpoint('getWalletSummary', { auth: true }, (ctx) => {
      const now = chinaParts(ctx.state.clock())
      const thisMonth = monthKey(now.year, now.month)
      // In January the month before is December of the previous year: 2027-01 looks back to
      // 2026-12.
      const lastMonth = now.month === 1 ? monthKey(now.year - 1, 12) : monthKey(now.year, now.month - 1)
      let month = 0
      let previous = 0
      let total = 0
      for (const r of ctx.own.balanceRecords) {
        // Income comes as 1 or "1", so it is compared as text.
        if (r.worker_id !== ctx.worker.id || String(r.money_type) !== '1') continue
        // Summed in whole cents to avoid rounding errors: 180 adds 18000 and "320.50" adds 32050.
        // A value that is no amount adds nothing.
        const cents = centsOf(r.change_money) ?? 0
        total += cents
        if (r.create_time.startsWith(thisMonth)) month += cents
        if (r.create_time.startsWith(lastMonth)) previous += cents
      }
      // The three income sums come from the loop and the balance from the worker's record; the
      // score, commission, withdrawal and share figures are constants.
      return ctx.ok({
        aid: ctx.worker.id,
        user_id: ctx.worker.id,
        user_money: ctx.worker.user_money,
        benyueshouyi: yuanOf(month),
        shangyueshouyi: yuanOf(previous),
        total_revenue_money: yuanOf(total),
        score: 0,
        commission: '0.00',
        total_order_commission_money: '0.00',
        withdrawal_money: '0.00',
        share_money: '0.00',
        create_time: ctx.worker.create_time,
      })
    })
  },
})
