// Receiving accounts, the payment password and withdrawals of the balance or the deposit. Payment
// passwords exist only as hashes; a right password earns a short proof that one withdrawal spends.
import type { FastifyInstance } from 'fastify'
import { hashSecret, verifySecret } from '../passwords.ts'
import { bodyOf } from '../control.ts'
import type { EndpointFn, SignedInContext } from '../registry.ts'
import { consumeCode } from '../sms.ts'
import type { MockState } from '../state.ts'
import { findWorkerByPhone, type Worker } from '../workers.ts'
import { fileAtAnyHost } from '../files.ts'
import { DEMO_WORKER_ID } from '../fixtures.ts'
import { hasOrderInProgress } from '../orders/orders.ts'
import { hasFreshPhoneCheck, spendPhoneCheck } from '../accounts/security.ts'
import { chinaStamp } from '../clock.ts'
import { charCount } from '../text.ts'
import { centsOf, yuanOf } from './money.ts'

const MINUTE = 60_000
/**
 * Counted from the moment the password was verified; a proof exactly this old still passes.
 */
export const PAY_PROOF_LIFETIME_MS = 2 * MINUTE
export const PAY_PASSWORD_LOCK_MS = 15 * MINUTE
export const PAY_PASSWORD_FAILURE_LIMIT = 5
/** A withdrawal the same as one filed this long ago is taken for a repeat of it. */
export const REPEAT_WINDOW_MS = MINUTE
export const REAL_NAME_MAX_LENGTH = 12
/**
 * The scene under which codes for the worker's own bound phone are consumed.
 */
const BOUND_PHONE_SCENE = '3'

export type AccountKind = 'wx' | 'alipay'
const KINDS: readonly AccountKind[] = ['wx', 'alipay']
/**
 * Binding sets the flag and a withdrawal requires it, both through this map, so a new kind needs
 * its entry here.
 */
const FLAG_OF: Record<AccountKind, 'account_wx' | 'account_alipay'> = {
  wx: 'account_wx',
  alipay: 'account_alipay',
}
/**
 * Tested against text, so leading zeros count: "000000" is well formed.
 */
const PAY_DIGITS = /^\d{6}$/

export interface WithdrawalAccount {
  id: number
  worker_id: number
  account_type: AccountKind
  real_name: string
  qrcode_url: string
  /**
   * Set at the first binding and kept when the worker binds the same kind again; only
   * `update_time` moves then.
   */
  create_time: string
  update_time: string
}

export interface Withdrawal {
  id: number
  worker_id: number
  /** "2" the balance, "3" the deposit. */
  type: '2' | '3'
  account_type: AccountKind
  /**
   * Whole cents, so adding and comparing stay exact: "1268.50" is 126850.
   */
  cents: number
  /** The balance or deposit record that shows it. */
  record_id: number
  /** When it was filed, by the server clock. */
  filed_at: number
  /**
   * Starts as "review", when the money has already been taken. The control picks only from
   * withdrawals in review, so each is decided once.
   */
  status: 'review' | 'approved' | 'rejected'
}

export interface WithdrawalOwn {
  /**
   * The minimum is a yuan amount kept as text and read through `centsOf`; `ratio` is only shown.
   */
  withdrawalSettings: { min_withdraw__money: string; ratio: string }
  /** `type` of `getWithdrawalMethods`; an object so that a seed replaces the list whole. */
  methods: { type: string[] }
  accounts: WithdrawalAccount[]
  withdrawals: Withdrawal[]
  /** An unspent proof of the payment password, by worker id. */
  payProofs: Record<number, number>
  /** Wrong payment passwords in a row and the end of a lock, by worker id. */
  payFailures: Record<number, { count: number; lockedUntil: number }>
  nextAccount: number
  nextWithdrawal: number
}

/** What the wallet area lends: the records of its statements. */
export interface WalletLedger {
  /**
   * Returns the new record's id. The withdrawal keeps it so that the review can later patch the
   * same record.
   */
  addBalanceRecord(
    state: MockState,
    record: {
      worker_id: number
      remark: string
      change_money: string
      money_type: string
      change_type: string
      check_status: string
    },
  ): number
  /**
   * Deposit records have no patch, so a rejected return shows up as a second record beside the
   * first.
   */
  addDepositRecord(
    state: MockState,
    record: { worker_id: number; beizhu: string; leixing: string; biangengjine: string },
  ): number
  patchBalanceRecord(state: MockState, id: number, patch: Record<string, unknown>): void
}

/** Receiving accounts bound in the fixtures: the demo worker's WeChat, 2006's Alipay. */
const SEED_ACCOUNTS: ReadonlyArray<[worker_id: number, kind: AccountKind, real_name: string]> = [
  [DEMO_WORKER_ID, 'wx', '王秀兰'],
  [2006, 'alipay', '赵建军'],
]

export function seedWithdrawal(): WithdrawalOwn {
  const accounts: WithdrawalAccount[] = SEED_ACCOUNTS.map(([worker_id, account_type, real_name], i) => ({
    id: i + 1,
    worker_id,
    account_type,
    real_name,
    qrcode_url: '/static/images/qr-sample.png',
    create_time: '2026-11-02 10:20:00',
    update_time: '2026-11-02 10:20:00',
  }))
  // Taken from the seeded list, so the first account bound at run time gets an id no seeded one
  // has: 3 after two seeds.
  const nextAccount = accounts.length + 1
  return {
    withdrawalSettings: { min_withdraw__money: '10', ratio: '提现手续费0%，1-3个工作日到账' },
    methods: { type: ['wx', 'alipay'] },
    accounts,
    withdrawals: [],
    payProofs: {},
    payFailures: {},
    nextAccount,
    nextWithdrawal: 1,
  }
}

/**
 * Shared by all replies, hence frozen; handlers spread it into a new object. A bound account
 * overwrites some fields and leaves the bank ones empty.
 */
const BLANK_ACCOUNT = Object.freeze({
  aid: '',
  qrcode_url: '',
  real_name: '',
  is_default: '',
  create_time: '',
  update_time: '',
  status: '',
  account: '',
  bank_name: '',
  bank_address: '',
  remark: '',
})

/**
 * A lock ends by the clock alone. The old entry stays until the next attempt clears or rewrites
 * it.
 */
function payLockMessage(own: WithdrawalOwn, worker: Worker, now: number): string | null {
  const failures = own.payFailures[worker.id]
  if (failures && failures.lockedUntil > now) return '支付密码错误次数过多，请15分钟后再试'
  return null
}

/** Checks a payment password against the hash, counting wrong ones toward the lock. */
function checkPayPassword(own: WithdrawalOwn, worker: Worker, typed: string, now: number): string | null {
  if (!worker.pay_password_hash) return '您还未设置支付密码'
  // Must come before the hash check, otherwise a right guess during the lock would get through.
  const locked = payLockMessage(own, worker, now)
  if (locked) return locked
  // An empty entry is turned away without counting as a wrong password.
  if (!typed) return '请输入支付密码'
  if (verifySecret(typed, worker.pay_password_hash)) {
    // Only wrong entries in a row count, so a right one wipes the tally.
    delete own.payFailures[worker.id]
    return null
  }
  const failures = own.payFailures[worker.id] ?? { count: 0, lockedUntil: 0 }
  // Four wrong tries give counts 1 to 4. The fifth makes 5, sets the lock to now plus 15 minutes
  // and puts the count back to 0. The first wrong try after the lock has ended starts again at 1.
  failures.count = failures.lockedUntil && failures.lockedUntil <= now ? 1 : failures.count + 1
  failures.lockedUntil = failures.count >= PAY_PASSWORD_FAILURE_LIMIT ? now + PAY_PASSWORD_LOCK_MS : 0
  if (failures.lockedUntil) failures.count = 0
  own.payFailures[worker.id] = failures
  return failures.lockedUntil ? '支付密码错误次数过多，请15分钟后再试' : '支付密码错误'
}

/**
 * Both setting and changing end here. The proof goes because it was earned with the password being
 * replaced.
 */
function storePayPassword(own: WithdrawalOwn, worker: Worker, password: string): void {
  worker.pay_password_hash = hashSecret(password)
  worker.is_pay_password = '1'
  delete own.payProofs[worker.id]
}

/**
 * Missing and null become the empty string, and anything else becomes text. A JSON number 135790
 * is therefore accepted, though a number cannot carry leading zeros.
 */
function raw(input: Record<string, unknown>, key: string): string {
  const value = input[key]
  return value === undefined || value === null ? '' : String(value)
}

type Ctx = SignedInContext<WithdrawalOwn>

/** Why a withdrawal is refused, or the amount in cents. */
function withdrawalProblem(ctx: Ctx): string | number {
  // The order of the checks decides which message a request with several problems gets. Nothing is
  // changed here, so a refusal costs the worker neither money nor proof.
  const type = ctx.text('type')
  const kind = ctx.text('account_type') as AccountKind
  if (type !== '2' && type !== '3') return '提现类型错误'
  if (!KINDS.includes(kind)) return '请选择提现方式'
  const cents = centsOf(ctx.text('cash_fee'))
  if (cents === null || cents <= 0) return '请输入正确金额'
  // A second tap after a lost reply sends the same request again: it must not take the money twice.
  const now = ctx.state.clock()
  // Amounts are compared in cents, so "100" and "100.00" match. The status is not looked at: a
  // withdrawal already approved or rejected still counts within the window.
  const repeat = ctx.own.withdrawals.some(
    (w) =>
      w.worker_id === ctx.worker.id &&
      w.type === type &&
      w.account_type === kind &&
      w.cents === cents &&
      now - w.filed_at < REPEAT_WINDOW_MS,
  )
  if (repeat) return '请勿重复提交提现申请'
  // Applies to the deposit as well as the balance. With a minimum of "10", 999 cents is refused
  // and 1000 passes; a setting that cannot be read counts as no minimum.
  const minimum = centsOf(ctx.own.withdrawalSettings.min_withdraw__money) ?? 0
  if (cents < minimum) return `提现金额不能小于${ctx.own.withdrawalSettings.min_withdraw__money}元`
  const worker = ctx.worker
  if (type === '2' && cents > (centsOf(worker.user_money) ?? 0)) return '余额不足'
  if (type === '3' && cents > (centsOf(worker.yajin) ?? 0)) return '押金不足'
  // The deposit stands behind the orders the worker has taken and not yet served to the end.
  if (type === '3' && hasOrderInProgress(ctx.state, worker.id)) return '您有进行中的订单，暂不能退回保证金'
  // The flag can be the number 0 or the string "1", so it is compared as text.
  if (String(worker[FLAG_OF[kind]]) !== '1') return kind === 'wx' ? '请先绑定微信' : '请先绑定支付宝'
  return cents
}

export function registerWithdrawal(endpoint: EndpointFn<WithdrawalOwn>, ledger: WalletLedger): void {
  endpoint('getWithdrawalSettings', { auth: true }, (ctx) => ctx.ok({ ...ctx.own.withdrawalSettings }))

  // The list is copied as well as its wrapper, so the reply shares nothing with the stored
  // settings.
  endpoint('getWithdrawalMethods', { auth: true }, (ctx) => ctx.ok({ type: [...ctx.own.methods.type] }))

  endpoint('getWithdrawalAccount', { auth: true }, (ctx) => {
    const kind = ctx.text('account_type')
    // Binding updates an existing entry of the same kind, so there is at most one to find per
    // worker and kind.
    const account = ctx.own.accounts.find((a) => a.worker_id === ctx.worker.id && a.account_type === kind)
    if (!account) return ctx.ok({ ...BLANK_ACCOUNT })
    return ctx.ok({
      ...BLANK_ACCOUNT,
      aid: account.id,
      qrcode_url: account.qrcode_url,
      real_name: account.real_name,
      is_default: '1',
      create_time: account.create_time,
      update_time: account.update_time,
      status: '1',
    })
  })

  endpoint('bindWithdrawalAccount', { auth: true }, (ctx) => {
    const kind = ctx.text('account_type') as AccountKind
    if (!KINDS.includes(kind)) return ctx.fail('账户类型错误')
    const name = ctx.text('real_name')
    if (!name) return ctx.fail('请输入真实姓名')
    if (charCount(name) > REAL_NAME_MAX_LENGTH) return ctx.fail('真实姓名不能超过12个字')
    const qrcode = ctx.text('qrcode_url')
    if (!qrcode) return ctx.fail('请上传收款二维码')
    // An unknown file gives undefined here, which equals no worker id, so it is refused just like
    // someone else's file.
    if (fileAtAnyHost(ctx.state, qrcode)?.ownerId !== ctx.worker.id)
      return ctx.fail('收款二维码无效，请重新上传')
    // Checked last and spent only on success, so a mistake in another field does not force the
    // worker to verify the phone again.
    if (!hasFreshPhoneCheck(ctx.state, ctx.worker)) return ctx.fail('请先验证绑定的手机号')
    spendPhoneCheck(ctx.state, ctx.worker)
    const stamp = chinaStamp(ctx.state.clock())
    const found = ctx.own.accounts.find((a) => a.worker_id === ctx.worker.id && a.account_type === kind)
    if (found) Object.assign(found, { real_name: name, qrcode_url: qrcode, update_time: stamp })
    else {
      ctx.own.accounts.push({
        id: ctx.own.nextAccount++,
        worker_id: ctx.worker.id,
        account_type: kind,
        real_name: name,
        qrcode_url: qrcode,
        create_time: stamp,
        update_time: stamp,
      })
    }
    // Withdrawals look at this flag and not at the account list, so both must be written together.
    ctx.worker[FLAG_OF[kind]] = '1'
    return ctx.ok(null, '绑定成功')
  })

  // Decided by the hash itself, the same thing the password checks go by.
  endpoint('getPayPasswordState', { auth: true }, (ctx) =>
    ctx.ok({ falg: ctx.worker.pay_password_hash ? 1 : 0 }),
  )

  endpoint('setPayPassword', { auth: true }, (ctx) => {
    const password = raw(ctx.input, 'set_pay_password')
    if (!PAY_DIGITS.test(password)) return ctx.fail('请输入6位数字支付密码')
    // An existing password can only be replaced through `changePayPassword`, which asks for the
    // old one or a phone code.
    if (ctx.worker.pay_password_hash) return ctx.fail('您已设置支付密码')
    storePayPassword(ctx.own, ctx.worker, password)
    return ctx.ok(null, '设置成功')
  })

  endpoint('verifyPayPassword', { auth: true }, (ctx) => {
    const now = ctx.state.clock()
    const problem = checkPayPassword(ctx.own, ctx.worker, raw(ctx.input, 'pay_password'), now)
    if (problem) return ctx.fail(problem)
    // The proof is just the time it was earned, one per worker. Verifying again restarts the two
    // minutes and does not add a second proof.
    ctx.own.payProofs[ctx.worker.id] = now
    return ctx.ok(null, '验证成功')
  })

  endpoint('changePayPassword', { auth: true }, (ctx) => {
    const worker = ctx.worker
    const password = raw(ctx.input, 'new_pay_password')
    // Comes before either way of proving identity, so a malformed new password neither counts as a
    // wrong try nor uses up a code.
    if (!PAY_DIGITS.test(password)) return ctx.fail('请输入6位数字支付密码')
    const path = ctx.text('type')
    if (path === '1') {
      // Shares its wrong count and lock with `verifyPayPassword`, so switching between the two
      // gives no extra tries.
      const problem = checkPayPassword(ctx.own, worker, raw(ctx.input, 'old_pay_password'), ctx.state.clock())
      if (problem) return ctx.fail(problem)
    } else if (path === '2') {
      // The phone comes from the worker's record and not from the request, so a code sent to
      // another number does not help.
      const code = consumeCode(ctx.state, worker._mobile, BOUND_PHONE_SCENE, ctx.text('code'))
      if (!code.ok) return ctx.fail(code.msg)
      // The check that code earned goes with it.
      spendPhoneCheck(ctx.state, worker)
    } else return ctx.fail('验证方式错误')
    storePayPassword(ctx.own, worker, password)
    return ctx.ok(null, '修改成功')
  })

  endpoint('applyWithdrawal', { auth: true }, (ctx) => {
    const provedAt = ctx.own.payProofs[ctx.worker.id]
    if (provedAt === undefined || ctx.state.clock() - provedAt > PAY_PROOF_LIFETIME_MS) {
      return ctx.fail('请先验证支付密码')
    }
    const cents = withdrawalProblem(ctx)
    // Returns before the proof is deleted, so the worker can correct the request and send it again
    // while the proof lasts.
    if (typeof cents === 'string') return ctx.fail(cents)
    // The proof is spent and the money taken in one step, so a repeat finds no proof.
    delete ctx.own.payProofs[ctx.worker.id]
    const worker = ctx.worker
    // The casts hold because `withdrawalProblem` has already refused other values for both fields.
    const type = ctx.text('type') as '2' | '3'
    const kind = ctx.text('account_type') as AccountKind
    const money = yuanOf(cents)
    let record_id: number
    if (type === '2') {
      worker.user_money = yuanOf((centsOf(worker.user_money) ?? 0) - cents)
      // Lowered along with the balance but stopped at zero, since nothing above checks that this
      // amount covers the withdrawal.
      worker.huiyuanyue = yuanOf(Math.max(0, (centsOf(worker.huiyuanyue) ?? 0) - cents))
      record_id = ledger.addBalanceRecord(ctx.state, {
        worker_id: worker.id,
        remark: kind === 'wx' ? '提现到微信' : '提现到支付宝',
        change_money: money,
        money_type: '2',
        change_type: '4',
        check_status: '1',
      })
    } else {
      const left = (centsOf(worker.yajin) ?? 0) - cents
      worker.yajin = yuanOf(left)
      // One cent left keeps the flag: returning 499.99 of 500.00 leaves 0.01 and `is_deposit`
      // unchanged.
      if (left === 0) worker.is_deposit = 0
      record_id = ledger.addDepositRecord(ctx.state, {
        worker_id: worker.id,
        beizhu: '退回保证金',
        leixing: '2',
        biangengjine: money,
      })
    }
    // Pushed after the ledger call because it needs the record's id. Entries stay in filing order,
    // which the review relies on to find the newest.
    ctx.own.withdrawals.push({
      id: ctx.own.nextWithdrawal++,
      worker_id: worker.id,
      type,
      account_type: kind,
      cents,
      record_id,
      filed_at: ctx.state.clock(),
      status: 'review',
    })
    return ctx.ok({ account_type: kind, change_money: money }, '提现成功')
  })
}

/** The platform's review: {phone | id, approve, reason}; a rejection refunds the money. */
export function registerWithdrawalControls(
  app: FastifyInstance,
  state: () => MockState,
  ownOf: (state: MockState) => WithdrawalOwn,
  ledger: WalletLedger,
): void {
  app.post('/__mock/withdrawal-review', async (req, reply) => {
    const body = bodyOf(req.body)
    const world = state()
    const own = ownOf(world)
    const worker = findWorkerByPhone(world.workers, body.phone)
    // An id, when given, decides alone and the phone is ignored. Without one the phone's worker is
    // used, and an unknown phone matches nothing and ends in the 404.
    const pending = own.withdrawals.filter(
      (w) =>
        w.status === 'review' &&
        (body.id !== undefined ? w.id === Number(body.id) : w.worker_id === worker?.id),
    )
    const withdrawal = pending.at(-1)
    if (!withdrawal) return reply.code(404).send({ ok: false, error: 'no withdrawal under review' })
    // Looked up from the withdrawal, because a request by id may carry no phone at all.
    const owner = world.workers.find((w) => w.id === withdrawal.worker_id)!
    // Only a literal true approves; a missing value or the text "true" falls through to the
    // rejection.
    if (body.approve === true) {
      withdrawal.status = 'approved'
      // An approved deposit return changes no statement: its record was complete when it was
      // filed.
      if (withdrawal.type === '2')
        ledger.patchBalanceRecord(world, withdrawal.record_id, { check_status: '2' })
      return { ok: true }
    }
    withdrawal.status = 'rejected'
    if (withdrawal.type === '2') {
      // Added to the balance as it stands now, not reset to the earlier figure, so whatever
      // happened since filing is kept.
      owner.user_money = yuanOf((centsOf(owner.user_money) ?? 0) + withdrawal.cents)
      owner.huiyuanyue = yuanOf((centsOf(owner.huiyuanyue) ?? 0) + withdrawal.cents)
      ledger.patchBalanceRecord(world, withdrawal.record_id, {
        check_status: '3',
        check_reason: String(body.reason ?? ''),
      })
    } else {
      owner.yajin = yuanOf((centsOf(owner.yajin) ?? 0) + withdrawal.cents)
      // Set without a condition, because the return may have emptied the deposit and cleared the
      // flag.
      owner.is_deposit = '1'
      ledger.addDepositRecord(world, {
        worker_id: owner.id,
        beizhu: '退回保证金被驳回',
        leixing: '1',
        biangengjine: yuanOf(withdrawal.cents),
      })
    }
    return { ok: true }
  })
}
