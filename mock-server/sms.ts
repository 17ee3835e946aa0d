import { randomInt } from 'node:crypto'
import type { MockState } from './state.ts'
import { findWorkerByPhone } from './workers.ts'

/** A code sent by SMS; `scene` is the SmsScene "1" register ... "7" binding a phone to WeChat. */
export interface SmsCode {
  phone: string
  scene: string
  code: string
  sentAt: number
  wrongTries: number
  used: boolean
  /** The address of the client that asked for it. */
  client: string
}

export const SMS_SCENES: readonly string[] = ['1', '2', '3', '5', '7']
export const RESEND_AFTER_MS = 60_000
export const CODE_LIFETIME_MS = 10 * 60_000
export const MAX_WRONG_TRIES = 5
/** Codes a phone gets in a day, and that one client address may ask for in an hour. */
export const CODES_PER_PHONE_PER_DAY = 10
export const CODES_PER_CLIENT_PER_HOUR = 30
const HOUR = 3_600_000

export type CodeResult = { ok: true } | { ok: false; msg: string }

const PHONE = /^1[3-9]\d{9}$/

/** Sends a new code for a phone and scene, if the rules allow; the code itself never goes back to the app. */
export function sendCode(
  state: MockState,
  phone: string,
  scene: string,
  client = '',
): { ok: true; sms: SmsCode } | { ok: false; msg: string } {
  if (!phone) return { ok: false, msg: '请输入手机号' }
  if (!PHONE.test(phone)) return { ok: false, msg: '请输入正确的手机号' }
  if (!SMS_SCENES.includes(scene)) return { ok: false, msg: '验证码类型错误' }
  const registered = Boolean(findWorkerByPhone(state.workers, phone))
  if (scene === '1' && registered) return { ok: false, msg: '该手机号已注册' }
  if ((scene === '2' || scene === '3') && !registered) return { ok: false, msg: '该手机号未注册' }
  const now = state.clock()
  // Nobody makes the server text a number, or text from one address, without limit.
  const toPhone = state.sms.filter((s) => s.phone === phone)
  const last = toPhone.at(-1)
  if (last && now - last.sentAt < RESEND_AFTER_MS) {
    const wait = Math.ceil((RESEND_AFTER_MS - (now - last.sentAt)) / 1000)
    return { ok: false, msg: `验证码发送过于频繁，请${wait}秒后再试` }
  }
  if (toPhone.filter((s) => now - s.sentAt < 24 * HOUR).length >= CODES_PER_PHONE_PER_DAY) {
    return { ok: false, msg: '该手机号今日获取验证码次数已达上限' }
  }
  const fromClient = state.sms.filter((s) => s.client === client && now - s.sentAt < HOUR)
  if (fromClient.length >= CODES_PER_CLIENT_PER_HOUR)
    return { ok: false, msg: '获取验证码过于频繁，请稍后再试' }
  const digits = scene === '5' ? 6 : 4
  const sms: SmsCode = {
    phone,
    scene,
    code: String(randomInt(0, 10 ** digits)).padStart(digits, '0'),
    sentAt: now,
    wrongTries: 0,
    used: false,
    client,
  }
  state.sms.push(sms)
  return { ok: true, sms }
}

function latestCode(state: MockState, phone: string, scene: string): SmsCode | undefined {
  return state.sms.findLast((s) => s.phone === phone && s.scene === scene)
}

function judge(
  state: MockState,
  phone: unknown,
  scene: unknown,
  code: unknown,
): CodeResult & { sms?: SmsCode } {
  const typed = String(code ?? '').trim()
  if (!typed) return { ok: false, msg: '请输入验证码' }
  const sms = latestCode(state, String(phone ?? '').trim(), String(scene ?? '').trim())
  if (!sms || sms.used) return { ok: false, msg: '验证码已失效，请重新获取' }
  if (state.clock() - sms.sentAt > CODE_LIFETIME_MS) return { ok: false, msg: '验证码已过期，请重新获取' }
  if (sms.wrongTries >= MAX_WRONG_TRIES) return { ok: false, msg: '验证码错误次数过多，请重新获取' }
  if (sms.code !== typed) {
    sms.wrongTries++
    return {
      ok: false,
      msg: sms.wrongTries >= MAX_WRONG_TRIES ? '验证码错误次数过多，请重新获取' : '验证码错误',
    }
  }
  return { ok: true, sms }
}

/** Is this the live code for the phone and scene? Leaves a right code usable; a wrong one counts as a try. */
export function checkCode(state: MockState, phone: unknown, scene: unknown, code: unknown): CodeResult {
  const result = judge(state, phone, scene, code)
  return result.ok ? { ok: true } : result
}

/** As `checkCode`, and a right code is used up: the form that acts on it calls this. */
export function consumeCode(state: MockState, phone: unknown, scene: unknown, code: unknown): CodeResult {
  const result = judge(state, phone, scene, code)
  if (!result.ok) return result
  result.sms!.used = true
  return { ok: true }
}

/** Uses up the latest code of a phone and scene, whatever its state. */
export function useUpLatestCode(state: MockState, phone: string, scene: string): void {
  const sms = latestCode(state, phone, scene)
  if (sms) sms.used = true
}
