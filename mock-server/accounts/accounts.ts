// Accounts: sign-in by password, SMS code and WeChat, registration, password reset, the worker's
// record, articles, review mode and the pending cancellation that sign-in may revoke.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { fail, type Reply } from '../envelope.ts'
import { hashSecret, verifySecret } from '../passwords.ts'
import { bodyOf, noWorkerWithPhone } from '../control.ts'
import { defineArea, type EndpointContext } from '../registry.ts'
import { checkCode, consumeCode } from '../sms.ts'
import type { MockState } from '../state.ts'
import { issueToken, newToken, revokeAllTokens } from '../tokens.ts'
import { blankWorker, findWorkerByPhone, userInfoOf, type Worker } from '../workers.ts'
import { DEMO_WORKER_ID } from '../fixtures.ts'
import { chinaStamp } from '../clock.ts'
import { seedArticles, type ArticleRecord } from './accounts-articles.ts'
import { circleInfoOf } from '../community/community-records.ts'
import { starsOf } from '../orders/evaluation-stars.ts'
import { noteBoundPhoneCheck } from './security.ts'

const MINUTE = 60_000
/** How long a phone that met -999 or `is_cancel` 1 may revoke its pending cancellation. */
export const REVOCATION_WINDOW_MS = 5 * MINUTE
/** How long the openid of a -996 answer may be bound to a phone. */
export const BINDING_WINDOW_MS = 10 * MINUTE
/** How long a WeChat authorisation code lives. */
export const WECHAT_CODE_LIFETIME_MS = 5 * MINUTE
export const PASSWORD_FAILURE_LIMIT = 5
export const PASSWORD_FAILURE_WINDOW_MS = 10 * MINUTE

export const NO_PASSWORD = 400
export const CANCELLATION_PENDING = -999
export const WECHAT_NEWCOMER = -996

const PHONE = /^1[3-9]\d{9}$/
/** A login password: 6 to 12 letters and digits. */
export const PASSWORD_FORMAT = /^[A-Za-z0-9]{6,12}$/

/** A worker's application to have the account cancelled. */
export interface CancelApplication {
  id: number
  worker_id: number
  cancel_type: string
  cancel_reason: string
  create_time: string
  /** "pending" until revoked. */
  status: 'pending' | 'revoked'
}

/** A WeChat user as WeChat's authorisation knows it; `worker_id` once bound to an account. */
export interface WechatUser {
  openid: string
  nickName: string
  avatarUrl: string
  worker_id: number | null
}

interface WechatCode {
  code: string
  openid: string
  issuedAt: number
  used: boolean
}

/**
 * The right to revoke, by phone. A code sign-in's `is_cancel` 1 answer holds a token, and only a
 * revocation that sends that token as "user-token" counts; the -999 of a password sign-in holds
 * none, so only the client address that met it may revoke.
 */
interface RevocationGrant {
  workerId: number
  /** When the sign-in met the application: the right lasts from then, and so does `heldToken`'s life. */
  grantedAt: number
  /** The address of the client that met the -999. */
  client: string
  /** The token of an `is_cancel` 1 answer, live only after the revocation. */
  heldToken?: string
}

export interface AccountsOwn {
  articles: Record<string, ArticleRecord>
  /** `switch_master`: 1 review mode. */
  review: { switch_master: number }
  wechatUsers: WechatUser[]
  wechatCodes: WechatCode[]
  /** Openids that a -996 answer handed out, by openid, with the time. */
  bindingTickets: Record<string, { issuedAt: number; used: boolean }>
  cancellations: CancelApplication[]
  revocations: Record<string, RevocationGrant>
  /** Times of wrong password sign-ins, by phone. */
  passwordFailures: Record<string, number[]>
}

export const DEMO_OPENID = 'oTmsl_demo_wang2001'

function seedAccounts(): AccountsOwn {
  return {
    articles: seedArticles(),
    review: { switch_master: 0 },
    wechatUsers: [
      {
        openid: DEMO_OPENID,
        nickName: '王阿姨',
        avatarUrl: `/__mock/avatar/${DEMO_WORKER_ID}.svg`,
        worker_id: DEMO_WORKER_ID,
      },
    ],
    wechatCodes: [],
    bindingTickets: {},
    cancellations: [],
    revocations: {},
    passwordFailures: {},
  }
}

function own(state: MockState): AccountsOwn {
  return state.areas.accounts as AccountsOwn
}

/** The sign-in reply's `userinfo`: the short record with the new token. */
export function signedInUserOf(worker: Worker, token: string) {
  return {
    user_token: token,
    id: worker.id,
    avatar: worker.avatar,
    real_name: worker.real_name,
    nickname: worker.nickname,
    email: worker.email,
    gender: worker.gender,
    mobile: worker.mobile,
    birthday: worker.birthday,
    client_id: '',
    phone: worker._mobile,
    account: worker._mobile,
  }
}

// ——— Pending cancellations, shared with the account-cancellation endpoints ———

export function pendingCancelApplication(state: MockState, workerId: number): CancelApplication | undefined {
  return own(state).cancellations.findLast((c) => c.worker_id === workerId && c.status === 'pending')
}

/** Files an application; a worker has at most one pending. */
export function fileCancelApplication(
  state: MockState,
  workerId: number,
  fields: { cancel_type: string; cancel_reason: string },
): CancelApplication {
  const existing = pendingCancelApplication(state, workerId)
  if (existing) return existing
  const list = own(state).cancellations
  const application: CancelApplication = {
    id: Math.max(0, ...list.map((c) => c.id)) + 1,
    worker_id: workerId,
    cancel_type: fields.cancel_type,
    cancel_reason: fields.cancel_reason,
    create_time: chinaStamp(state.clock()),
    status: 'pending',
  }
  list.push(application)
  return application
}

function grantRevocation(ctx: Ctx, phone: string, workerId: number, heldToken?: string): void {
  own(ctx.state).revocations[phone] = {
    workerId,
    grantedAt: ctx.state.clock(),
    client: ctx.client,
    heldToken,
  }
}

function mayRevoke(ctx: Ctx, grant: RevocationGrant | undefined): grant is RevocationGrant {
  if (!grant || ctx.state.clock() > grant.grantedAt + REVOCATION_WINDOW_MS) return false
  return grant.heldToken ? ctx.token === grant.heldToken : grant.client === ctx.client
}

// ——— Checks of the request fields ———

export function phoneProblem(phone: string): string | null {
  if (!phone) return '请输入手机号'
  if (!PHONE.test(phone)) return '请输入正确的手机号'
  return null
}

function codeProblem(code: string): string | null {
  return code ? null : '请输入验证码'
}

function passwordProblem(password: string, badFormat: string): string | null {
  if (!password) return '请输入密码'
  if (!PASSWORD_FORMAT.test(password)) return badFormat
  return null
}

/** The registration and the reset: phone, code and new password, in the order of their forms. */
function phoneCodePasswordProblem(phone: string, code: string, password: string): string | null {
  return phoneProblem(phone) ?? codeProblem(code) ?? passwordProblem(password, '密码格式错误')
}

function recentFailures(state: MockState, phone: string): number[] {
  const now = state.clock()
  const failures = own(state).passwordFailures
  const recent = (failures[phone] ?? []).filter((at) => now - at < PASSWORD_FAILURE_WINDOW_MS)
  failures[phone] = recent
  return recent
}

function newWorkerId(state: MockState): number {
  return Math.max(2000, ...state.workers.map((w) => w.id)) + 1
}

function newcomerWechatUser(state: MockState): WechatUser {
  const tail = randomBytes(6).toString('hex')
  const user: WechatUser = {
    openid: `oTmsl_${tail}`,
    nickName: `微信用户${tail.slice(0, 4)}`,
    avatarUrl: `/__mock/avatar/wx-${tail}.svg`,
    worker_id: null,
  }
  own(state).wechatUsers.push(user)
  return user
}

/** A one-off WeChat authorisation code for a WeChat user. */
export function issueWechatCode(state: MockState, openid: string): string {
  const code = `wx${randomBytes(12).toString('hex')}`
  own(state).wechatCodes.push({ code, openid, issuedAt: state.clock(), used: false })
  return code
}

type Ctx = EndpointContext<AccountsOwn>

function signIn(ctx: Ctx, worker: Worker, msg = '登录成功'): Reply {
  return ctx.ok({ userinfo: signedInUserOf(worker, issueToken(ctx.state, worker.id)) }, msg)
}

export default defineArea<AccountsOwn>({
  name: 'accounts',
  seed: seedAccounts,
  register(endpoint) {
    endpoint('loginByPassword', (ctx) => {
      const phone = ctx.text('mobile')
      const password = String(ctx.input.password ?? '')
      const problem = phoneProblem(phone) ?? (password ? null : '请输入密码')
      if (problem) return ctx.fail(problem)
      if (recentFailures(ctx.state, phone).length >= PASSWORD_FAILURE_LIMIT) {
        return ctx.fail('密码错误次数过多，请10分钟后再试或使用验证码登录')
      }
      const worker = findWorkerByPhone(ctx.state.workers, phone)
      if (worker && !worker.password_hash) return ctx.fail('您还未设置登录密码', NO_PASSWORD)
      if (!worker || !verifySecret(password, worker.password_hash)) {
        ctx.own.passwordFailures[phone].push(ctx.state.clock())
        return ctx.fail('手机号或密码错误')
      }
      delete ctx.own.passwordFailures[phone]
      if (pendingCancelApplication(ctx.state, worker.id)) {
        grantRevocation(ctx, phone, worker.id)
        return ctx.fail('该账号已申请注销', CANCELLATION_PENDING)
      }
      return signIn(ctx, worker)
    })

    endpoint('loginByCode', (ctx) => {
      const phone = ctx.text('mobile')
      const problem = phoneProblem(phone)
      if (problem) return ctx.fail(problem)
      if (ctx.text('type') !== '3') return ctx.fail('验证码类型错误')
      const worker = findWorkerByPhone(ctx.state.workers, phone)
      if (!worker) return ctx.fail('该手机号未注册')
      const code = consumeCode(ctx.state, phone, '3', ctx.text('code'))
      if (!code.ok) return ctx.fail(code.msg)
      if (pendingCancelApplication(ctx.state, worker.id)) {
        // The token stays dead until the worker revokes the application.
        const held = newToken()
        grantRevocation(ctx, phone, worker.id, held)
        return ctx.ok({ userinfo: signedInUserOf(worker, held), is_cancel: 1 }, '该账号已申请注销')
      }
      return ctx.ok(
        { userinfo: signedInUserOf(worker, issueToken(ctx.state, worker.id)), is_cancel: 0 },
        '登录成功',
      )
    })

    endpoint('revokeCancellation', (ctx) => {
      const phone = ctx.text('mobile')
      const problem = phoneProblem(phone)
      if (problem) return ctx.fail(problem)
      const grant = ctx.own.revocations[phone]
      if (!mayRevoke(ctx, grant)) return ctx.fail('请先登录验证身份后再撤销注销申请')
      delete ctx.own.revocations[phone]
      const application = pendingCancelApplication(ctx.state, grant.workerId)
      if (application) application.status = 'revoked'
      if (grant.heldToken) issueToken(ctx.state, grant.workerId, grant.heldToken, grant.grantedAt)
      return ctx.ok(null, '注销撤销成功')
    })

    endpoint('loginByWechatCode', (ctx) => {
      const typed = ctx.text('code')
      const code = ctx.own.wechatCodes.find((c) => c.code === typed)
      if (!typed || !code || code.used || ctx.state.clock() - code.issuedAt > WECHAT_CODE_LIFETIME_MS) {
        return ctx.fail('微信授权已失效，请重新授权')
      }
      code.used = true
      const wechatUser = ctx.own.wechatUsers.find((u) => u.openid === code.openid)
      const worker =
        wechatUser?.worker_id != null
          ? ctx.state.workers.find((w) => w.id === wechatUser.worker_id)
          : undefined
      if (!wechatUser || !worker) {
        const openid = wechatUser?.openid ?? code.openid
        ctx.own.bindingTickets[openid] = { issuedAt: ctx.state.clock(), used: false }
        return fail('请先绑定手机号', WECHAT_NEWCOMER, {
          result: {
            avatarUrl: wechatUser ? `${ctx.origin}${wechatUser.avatarUrl}` : '',
            nickName: wechatUser?.nickName ?? '',
            openid,
          },
        })
      }
      if (pendingCancelApplication(ctx.state, worker.id))
        return ctx.fail('该账号已申请注销', CANCELLATION_PENDING)
      return signIn(ctx, worker)
    })

    endpoint('bindWechatPhone', (ctx) => {
      const phone = ctx.text('mobile')
      const problem = phoneProblem(phone) ?? codeProblem(ctx.text('code'))
      if (problem) return ctx.fail(problem)
      if (ctx.text('type') !== '7') return ctx.fail('验证码类型错误')
      const openid = ctx.text('openid')
      const ticket = ctx.own.bindingTickets[openid]
      if (!openid || !ticket || ticket.used || ctx.state.clock() - ticket.issuedAt > BINDING_WINDOW_MS) {
        return ctx.fail('微信授权已失效，请重新授权')
      }
      let worker = findWorkerByPhone(ctx.state.workers, phone)
      if (worker && ctx.own.wechatUsers.some((u) => u.worker_id === worker!.id && u.openid !== openid)) {
        return ctx.fail('该手机号已绑定其他微信')
      }
      if (worker && pendingCancelApplication(ctx.state, worker.id)) {
        return ctx.fail('该账号已申请注销，请使用手机号登录后撤销申请')
      }
      const code = consumeCode(ctx.state, phone, '7', ctx.text('code'))
      if (!code.ok) return ctx.fail(code.msg)
      ticket.used = true
      if (!worker) {
        worker = blankWorker(newWorkerId(ctx.state), phone)
        worker.create_time = chinaStamp(ctx.state.clock())
        ctx.state.workers.push(worker)
      }
      const wechatUser = ctx.own.wechatUsers.find((u) => u.openid === openid)
      if (wechatUser) wechatUser.worker_id = worker.id
      else ctx.own.wechatUsers.push({ openid, nickName: '', avatarUrl: '', worker_id: worker.id })
      return signIn(ctx, worker, '绑定成功')
    })

    endpoint('registerAccount', (ctx) => {
      const phone = ctx.text('mobile')
      const password = String(ctx.input.password ?? '')
      const problem = phoneCodePasswordProblem(phone, ctx.text('code'), password)
      if (problem) return ctx.fail(problem)
      if (findWorkerByPhone(ctx.state.workers, phone)) return ctx.fail('该手机号已注册')
      const code = consumeCode(ctx.state, phone, '1', ctx.text('code'))
      if (!code.ok) return ctx.fail(code.msg)
      const worker = blankWorker(newWorkerId(ctx.state), phone)
      worker.password_hash = hashSecret(password)
      worker.create_time = chinaStamp(ctx.state.clock())
      ctx.state.workers.push(worker)
      return signIn(ctx, worker, '注册成功')
    })

    endpoint('resetPassword', (ctx) => {
      const phone = ctx.text('account')
      const password = String(ctx.input.password ?? '')
      const problem = phoneCodePasswordProblem(phone, ctx.text('code'), password)
      if (problem) return ctx.fail(problem)
      if (ctx.text('account_type') && ctx.text('account_type') !== 'mobile') return ctx.fail('账号类型错误')
      // "2" is the forgotten password; the change by the bound phone proves itself with a code of "3".
      const scene = ctx.text('type') || '3'
      if (scene !== '2' && scene !== '3') return ctx.fail('验证码类型错误')
      const worker = findWorkerByPhone(ctx.state.workers, phone)
      if (!worker) return ctx.fail('该手机号未注册')
      if (scene === '3' && ctx.worker?.id !== worker.id) return ctx.fail('登录失效，请重新登录')
      const code = consumeCode(ctx.state, phone, scene, ctx.text('code'))
      if (!code.ok) return ctx.fail(code.msg)
      worker.password_hash = hashSecret(password)
      // Every sign-in of the account ends; the change by the bound phone signs out right after.
      revokeAllTokens(ctx.state, worker.id)
      delete ctx.own.passwordFailures[phone]
      return ctx.ok(null, '密码重置成功')
    })

    endpoint('getUserInfo', { auth: true }, (ctx) =>
      ctx.ok({
        ...userInfoOf(ctx.worker),
        fuwuxingji: starsOf(ctx.state, ctx.worker.id),
        circle_info: circleInfoOf(ctx.state, ctx.worker),
      }),
    )

    endpoint('getPasswordState', { auth: true }, (ctx) =>
      ctx.ok({ falg: ctx.worker.password_hash ? '1' : 0 }),
    )

    endpoint('getArticle', (ctx) => {
      const article = ctx.own.articles[ctx.text('aid')]
      return article ? ctx.ok(structuredClone(article)) : ctx.fail('文章不存在')
    })

    endpoint('getReviewSwitch', (ctx) => ctx.ok({ switch_master: ctx.own.review.switch_master }))

    endpoint('checkVerifyCode', (ctx) => {
      const phone = ctx.text('mobile')
      const problem = phoneProblem(phone)
      if (problem) return ctx.fail(problem)
      const result = checkCode(ctx.state, phone, ctx.text('type'), ctx.text('code'))
      if (!result.ok) return ctx.fail(result.msg)
      // A check of the worker's own bound phone lets the security screens make one change.
      noteBoundPhoneCheck(ctx.state, ctx.worker, phone, ctx.text('type'))
      return ctx.ok(null, '验证成功')
    })
  },
  controls(app, state) {
    registerAccountControls(app, state)
  },
})

/** Only addresses on this server: the stand-in authorisation page is no open redirect. */
function sameOriginTarget(target: string, origin: string): URL | null {
  try {
    const url = new URL(target, origin)
    return url.origin === new URL(origin).origin ? url : null
  } catch {
    return null
  }
}

/** Puts `code` and `state` into the query before "#", as WeChat does. */
function withCode(url: URL, code: string, stateParam: string): string {
  url.searchParams.set('code', code)
  if (stateParam) url.searchParams.set('state', stateParam)
  return url.href
}

function registerAccountControls(app: FastifyInstance, state: () => MockState): void {
  // Stands in for WeChat's authorisation page: answers with a redirect back, carrying a code.
  // ?as=new authorises a WeChat user that has no account yet; otherwise the demo worker's WeChat.
  app.get<{ Querystring: { redirect_uri?: string; state?: string; as?: string } }>(
    '/__mock/wechat/authorize',
    (req, reply) => {
      const origin = `${req.protocol}://${req.host}`
      const target = sameOriginTarget(String(req.query.redirect_uri ?? ''), origin)
      if (!target)
        return reply.code(400).send({ ok: false, error: 'redirect_uri must be an address on this server' })
      const world = state()
      const openid = req.query.as === 'new' ? newcomerWechatUser(world).openid : DEMO_OPENID
      return reply.redirect(withCode(target, issueWechatCode(world, openid), String(req.query.state ?? '')))
    },
  )

  // {known?: boolean (default true), openid?} → {code, openid}
  app.post('/__mock/wechat/code', async (req, reply) => {
    const body = bodyOf(req.body)
    const world = state()
    let openid = String(body.openid ?? '')
    if (openid && !own(world).wechatUsers.some((u) => u.openid === openid)) {
      return reply.code(404).send({ ok: false, error: `no WeChat user ${openid}` })
    }
    if (!openid) openid = body.known === false ? newcomerWechatUser(world).openid : DEMO_OPENID
    return { code: issueWechatCode(world, openid), openid }
  })

  // {on} → review mode on or off
  app.post('/__mock/review', async (req) => {
    const on = bodyOf(req.body).on === true
    own(state()).review.switch_master = on ? 1 : 0
    return { on }
  })

  // {phone, cancel_type?, cancel_reason?} → a pending cancellation application for that worker
  app.post('/__mock/cancellation', async (req, reply) => {
    const body = bodyOf(req.body)
    const world = state()
    const worker = findWorkerByPhone(world.workers, body.phone)
    if (!worker) return noWorkerWithPhone(reply, body.phone)
    return fileCancelApplication(world, worker.id, {
      cancel_type: String(body.cancel_type ?? '1'),
      cancel_reason: String(body.cancel_reason ?? '不想使用了'),
    })
  })
}
