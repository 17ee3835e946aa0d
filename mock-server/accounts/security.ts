// Security of a signed-in account: the first login password, the change by the old password, the
// move to a new bound phone, and the application to cancel the account.
import { hashSecret, verifySecret } from '../passwords.ts'
import { SIGNED_OUT } from '../envelope.ts'
import { defineArea } from '../registry.ts'
import { consumeCode, useUpLatestCode } from '../sms.ts'
import type { MockState } from '../state.ts'
import { revokeAllTokens } from '../tokens.ts'
import { applyWorkerPatch, findWorkerByPhone, type Worker } from '../workers.ts'
import { charCount } from '../text.ts'
import { fileCancelApplication, PASSWORD_FORMAT, pendingCancelApplication, phoneProblem } from './accounts.ts'

const MINUTE = 60_000
/** How long a check of the bound phone allows a first password or a new phone. */
export const PHONE_CHECK_WINDOW_MS = 10 * MINUTE
export const OLD_PASSWORD_FAILURE_LIMIT = 5
export const OLD_PASSWORD_FAILURE_WINDOW_MS = 10 * MINUTE
export const CANCEL_REASON_MAX_LENGTH = 240

/** The scene of checks of the bound phone, and of the code to a new phone. */
const BOUND_PHONE_SCENE = '3'
export const NEW_PHONE_SCENE = '5'

export interface CancelReason {
  aid: number
  name: string
}

interface PhoneCheck {
  phone: string
  at: number
}

export interface SecurityOwn {
  reasons: CancelReason[]
  /** The latest successful check of each worker's own bound phone, by worker id. */
  phoneChecks: Record<number, PhoneCheck>
  /** Times of wrong old passwords, by worker id. */
  oldPasswordFailures: Record<number, number[]>
}

function seedSecurity(): SecurityOwn {
  return {
    reasons: [
      { aid: 1, name: '不想使用了' },
      { aid: 2, name: '接单太少，收入不理想' },
      { aid: 3, name: '已有其他账号' },
      { aid: 4, name: '担心隐私和账号安全' },
      { aid: 5, name: '其他原因' },
    ],
    phoneChecks: {},
    oldPasswordFailures: {},
  }
}

function ownOf(state: MockState): SecurityOwn | undefined {
  return state.areas.security as SecurityOwn | undefined
}

/**
 * Remembers that the signed-in worker has just proven the bound phone with a code of scene "3";
 * the code check calls this on success. A check of another phone, or without a sign-in, counts for nothing.
 */
export function noteBoundPhoneCheck(
  state: MockState,
  worker: Worker | null | undefined,
  phone: string,
  scene: string,
): void {
  const own = ownOf(state)
  if (!own || !worker || scene !== BOUND_PHONE_SCENE || phone !== worker._mobile) return
  own.phoneChecks[worker.id] = { phone, at: state.clock() }
}

export function hasFreshPhoneCheck(state: MockState, worker: Worker): boolean {
  const check = ownOf(state)?.phoneChecks[worker.id]
  return Boolean(check && check.phone === worker._mobile && state.clock() - check.at <= PHONE_CHECK_WINDOW_MS)
}

/** Why `phone` cannot become the worker's bound phone now, or null. */
function newPhoneRefusal(state: MockState, worker: Worker, phone: string): string | null {
  if (phone === worker._mobile) return '新手机号不能与原手机号相同'
  if (findWorkerByPhone(state.workers, phone)) return '该手机号已被其他账号绑定'
  if (!hasFreshPhoneCheck(state, worker)) return '请先验证原手机号'
  return null
}

/** A code to a new bound phone goes out only to a signed-in worker who may bind that number now. */
export function newPhoneCodeRefusal(state: MockState, worker: Worker | null, phone: string): string | null {
  if (!worker) return SIGNED_OUT
  return phoneProblem(phone) ?? newPhoneRefusal(state, worker, phone)
}

/** One check allows one change, and the code that earned it is used up with it. */
export function spendPhoneCheck(state: MockState, worker: Worker): void {
  const own = ownOf(state)
  const check = own?.phoneChecks[worker.id]
  if (!own || !check) return
  useUpLatestCode(state, check.phone, BOUND_PHONE_SCENE)
  delete own.phoneChecks[worker.id]
}

function secret(input: Record<string, unknown>, key: string): string {
  const value = input[key]
  return value === undefined || value === null ? '' : String(value)
}

/** The first problem of a new password and its confirmation, in the order of the form. */
function newPasswordProblem(password: string, confirmation: string): string | null {
  if (!password) return '请输入新密码'
  if (!PASSWORD_FORMAT.test(password)) return '请输入新密码（6~12位字母+数字）'
  if (!confirmation) return '请输入确认密码'
  if (!PASSWORD_FORMAT.test(confirmation)) return '请输入确认密码（6~12位字母+数字）'
  if (password !== confirmation) return '两次输入密码不一致'
  return null
}

function recentOldPasswordFailures(own: SecurityOwn, workerId: number, now: number): number[] {
  const recent = (own.oldPasswordFailures[workerId] ?? []).filter(
    (at) => now - at < OLD_PASSWORD_FAILURE_WINDOW_MS,
  )
  own.oldPasswordFailures[workerId] = recent
  return recent
}

/** The record the settings hub declares for a pending application. */
function applicationRecord(state: MockState, own: SecurityOwn, worker: Worker) {
  const application = pendingCancelApplication(state, worker.id)
  if (!application) return null
  const reason = own.reasons.find((r) => String(r.aid) === application.cancel_type)
  return {
    aid: application.id,
    user_nickname: worker.nickname,
    user_avatar: worker.avatar,
    user_mobile: worker.mobile,
    cancel_type: application.cancel_type,
    cancel_type_text: reason?.name ?? '',
    cancel_reason: application.cancel_reason,
    create_time: application.create_time,
    status: application.status,
  }
}

export default defineArea<SecurityOwn>({
  name: 'security',
  seed: seedSecurity,
  register(endpoint) {
    endpoint('setFirstPassword', { auth: true }, (ctx) => {
      const worker = ctx.worker
      if (worker.password_hash) return ctx.fail('您已设置登录密码，请使用修改密码')
      const password = secret(ctx.input, 'new_password')
      const problem = newPasswordProblem(password, secret(ctx.input, 'password'))
      if (problem) return ctx.fail(problem)
      if (!hasFreshPhoneCheck(ctx.state, worker)) return ctx.fail('请先验证绑定的手机号')
      spendPhoneCheck(ctx.state, worker)
      worker.password_hash = hashSecret(password)
      // The app signs out right after; no earlier sign-in outlives the new password.
      revokeAllTokens(ctx.state, worker.id)
      return ctx.ok(null, '设置成功')
    })

    endpoint('changePasswordByOld', { auth: true }, (ctx) => {
      const worker = ctx.worker
      if (!worker.password_hash) return ctx.fail('您还未设置登录密码')
      const old = secret(ctx.input, 'security_code')
      if (!old) return ctx.fail('请输入旧密码')
      const password = secret(ctx.input, 'password')
      const problem = newPasswordProblem(password, secret(ctx.input, 'password_code'))
      if (problem) return ctx.fail(problem)
      const now = ctx.state.clock()
      const failures = recentOldPasswordFailures(ctx.own, worker.id, now)
      if (failures.length >= OLD_PASSWORD_FAILURE_LIMIT) {
        return ctx.fail('旧密码错误次数过多，请10分钟后再试')
      }
      if (!verifySecret(old, worker.password_hash)) {
        failures.push(now)
        return ctx.fail('旧密码错误')
      }
      delete ctx.own.oldPasswordFailures[worker.id]
      worker.password_hash = hashSecret(password)
      revokeAllTokens(ctx.state, worker.id)
      return ctx.ok(null, '修改成功')
    })

    endpoint('changeBoundPhone', { auth: true }, (ctx) => {
      const worker = ctx.worker
      const phone = ctx.text('mobile')
      const problem = phoneProblem(phone)
      if (problem) return ctx.fail(problem)
      if (ctx.text('type') !== NEW_PHONE_SCENE) return ctx.fail('验证码类型错误')
      if (!ctx.text('code')) return ctx.fail('请输入验证码')
      // Checked before the new code is used up, so that a refusal here costs the worker no code.
      const refusal = newPhoneRefusal(ctx.state, worker, phone)
      if (refusal) return ctx.fail(refusal)
      const code = consumeCode(ctx.state, phone, NEW_PHONE_SCENE, ctx.text('code'))
      if (!code.ok) return ctx.fail(code.msg)
      spendPhoneCheck(ctx.state, worker)
      applyWorkerPatch(worker, { _mobile: phone })
      return ctx.ok(null, '修改成功')
    })

    endpoint('getCancelReasons', { auth: true }, (ctx) => ctx.ok(structuredClone(ctx.own.reasons)))

    endpoint('submitAccountCancel', { auth: true }, (ctx) => {
      const type = ctx.text('cancel_type')
      if (!ctx.own.reasons.some((r) => String(r.aid) === type)) return ctx.fail('请选择注销原因')
      // Kept as written: the worker's own words, "&" and "=" included.
      const reason = secret(ctx.input, 'cancel_reason')
      if (!reason.trim()) return ctx.fail('请填写注销原因')
      if (charCount(reason) > CANCEL_REASON_MAX_LENGTH) {
        return ctx.fail(`注销原因不能超过${CANCEL_REASON_MAX_LENGTH}个字`)
      }
      fileCancelApplication(ctx.state, ctx.worker.id, { cancel_type: type, cancel_reason: reason })
      // Signed out everywhere; the next sign-in meets the pending application.
      revokeAllTokens(ctx.state, ctx.worker.id)
      return ctx.ok(null, '提交成功')
    })

    endpoint('getCancelApplication', { auth: true }, (ctx) => {
      const record = applicationRecord(ctx.state, ctx.own, ctx.worker)
      return record ? ctx.ok(record) : ctx.fail('暂无注销申请')
    })
  },
})
