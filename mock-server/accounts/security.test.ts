// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_WORKER_ID, FIXTURE_PHONES } from '../fixtures.ts'
import { clockedServer } from '../testing.ts'
import { noteBoundPhoneCheck, PHONE_CHECK_WINDOW_MS } from './security.ts'

/**
 * Eleven digits that fit the phone pattern and belong to no account at the start, so it can
 * receive a moved account. The record later shows it masked as 166****6666.
 */
const NEW_PHONE = '16655556666'
const NO_PASSWORD_PHONE = '16644443333'
const MINUTE = 60_000

/**
 * Builds a new server per call, so tests share no workers, tokens or recorded checks. The helpers
 * close over this one server, so a token from one start() must not be mixed with the helpers of
 * another.
 */
async function start() {
  const server = await clockedServer('2027-01-01T08:00:00Z')
  const { codeFor } = server

  /** Step 1 of the security roads: a code of scene "3" to the bound phone, checked while signed in. */
  async function checkBoundPhone(token: string, phone: string) {
    // checkVerifyCode notes the check against the worker of the request's token, so the token must
    // belong to the owner of `phone`. With any other pairing the code may verify while nothing
    // useful is recorded.
    const code = await codeFor(phone, '3')
    const { reply } = await server.call('checkVerifyCode', {
      token,
      body: { mobile: phone, code, type: '3' },
    })
    expect(reply.code).toBe(1)
  }

  // Unwraps the reply and types `name` from server.call, so a misspelt endpoint fails type
  // checking. An empty token stands for a caller who is not signed in.
  const call = (name: Parameters<typeof server.call>[0], token: string, body: Record<string, unknown>) =>
    server.call(name, { token, body }).then((r) => r.reply)
  const signIn = (mobile: string, password: string) =>
    call('loginByPassword', '', { mobile, password, user_type: '2' })
  // getUserInfo is registered with auth and its handler has no refusal of its own, so any code
  // other than 1 means that the token no longer signs anyone in.
  const isLive = async (token: string) => (await server.call('getUserInfo', { token })).reply.code === 1

  // The spread comes first so that the local `call`, which returns the bare reply, replaces the
  // server's own. The helpers above still reach the original through `server.call`.
  return { ...server, checkBoundPhone, call, signIn, isLive }
}

describe('the record of a bound-phone check', () => {
  it.each([
    ['a check of the own bound phone', DEMO_PHONE, '3', true],
    ['a check of another phone', FIXTURE_PHONES.notWorking, '3', false],
    ['a code of another scene', DEMO_PHONE, '2', false],
  ])('%s counts: %s', async (_case, phone, scene, counts) => {
    const { state, worker, tokenFor, call } = await start()
    const token = await tokenFor(DEMO_PHONE)
    // Notes the check directly, without sending an SMS code, so each row varies only the phone and
    // the scene. A check counts when the phone is the worker's own and the scene is "3".
    noteBoundPhoneCheck(state(), worker(DEMO_PHONE), phone, scene)
    // No code was requested for the new phone, so this change fails in every row. The message
    // tells which gate stopped it: the missing check of the old phone or, beyond that, the new
    // phone's code.
    const reply = await call('changeBoundPhone', token, { mobile: NEW_PHONE, code: '000000', type: '5' })
    // Past the check, a wrong new-phone code is what stops it.
    expect(reply.msg).toBe(counts ? '验证码已失效，请重新获取' : '请先验证原手机号')
  })

  it('is made by a successful code check of the own bound phone while signed in', async () => {
    const { tokenFor, checkBoundPhone, codeFor, call } = await start()
    const token = await tokenFor(DEMO_PHONE)
    await checkBoundPhone(token, DEMO_PHONE)
    // The order matters: a scene "5" code is asked for with the token and after the check, because
    // GetVerifyCode refuses that scene when no check of the old phone is on record.
    const code = await codeFor(NEW_PHONE, '5', token)
    expect(await call('changeBoundPhone', token, { mobile: NEW_PHONE, code, type: '5' })).toMatchObject({
      code: 1,
    })
  })

  it('counts for nothing without a signed-in worker', async () => {
    const { state } = await start()
    // checkVerifyCode needs no sign-in and passes its worker on as it is, so null is an input that
    // really occurs here. It must be ignored without throwing.
    noteBoundPhoneCheck(state(), null, DEMO_PHONE, '3')
    expect((state().areas.security as { phoneChecks: object }).phoneChecks).toEqual({})
  })
})

describe('first login password', () => {
  // Seeds a worker who has a phone but no password. The token comes from tokenFor because a
  // password sign-in for such an account answers 400 instead of signing in.
  async function withoutPassword() {
    const server = await start()
    await server.control('POST', '/__mock/seed', { workers: [{ phone: NO_PASSWORD_PHONE }] })
    const token = await server.tokenFor(NO_PASSWORD_PHONE)
    return { ...server, token }
  }

  it('needs a check of the bound phone in the last ten minutes, and one check sets one password', async () => {
    const { state, worker, token, call, advance, signIn } = await withoutPassword()
    const body = { new_password: 'abc12345', password: 'abc12345' }
    expect(await call('setFirstPassword', token, body)).toMatchObject({
      code: 0,
      msg: '请先验证绑定的手机号',
    })
    noteBoundPhoneCheck(state(), worker(NO_PASSWORD_PHONE), NO_PASSWORD_PHONE, '3')
    // One millisecond beyond the window makes the recorded check stale, while the token stays
    // valid, so the next refusal is due to the age of the check alone.
    advance(PHONE_CHECK_WINDOW_MS + 1)
    expect((await call('setFirstPassword', token, body)).msg).toBe('请先验证绑定的手机号')
    noteBoundPhoneCheck(state(), worker(NO_PASSWORD_PHONE), NO_PASSWORD_PHONE, '3')
    expect(await call('setFirstPassword', token, body)).toMatchObject({ code: 1 })
    expect((await signIn(NO_PASSWORD_PHONE, 'abc12345')).code).toBe(1)
  })

  it('ends every sign-in of the account', async () => {
    const { state, worker, token, tokenFor, call, isLive } = await withoutPassword()
    // A second sign-in of the same account shows that the revocation reaches further than the
    // token that made the request. The caller's own token ends too, so the client has to sign in
    // again afterwards.
    const other = await tokenFor(NO_PASSWORD_PHONE)
    noteBoundPhoneCheck(state(), worker(NO_PASSWORD_PHONE), NO_PASSWORD_PHONE, '3')
    expect(
      (await call('setFirstPassword', token, { new_password: 'abc12345', password: 'abc12345' })).code,
    ).toBe(1)
    expect([await isLive(other), await isLive(token)]).toEqual([false, false])
  })

  it.each([
    ['no new password', '', '', '请输入新密码'],
    ['a new password of five', 'abc12', 'abc12', '请输入新密码（6~12位字母+数字）'],
    ['no confirmation', 'abc12345', '', '请输入确认密码'],
    ['confirmations that differ', 'abc12345', 'abc12346', '两次输入密码不一致'],
  ])('refuses %s and keeps the check', async (_case, newPassword, confirmation, msg) => {
    const { state, worker, token, call } = await withoutPassword()
    noteBoundPhoneCheck(state(), worker(NO_PASSWORD_PHONE), NO_PASSWORD_PHONE, '3')
    expect(
      (await call('setFirstPassword', token, { new_password: newPassword, password: confirmation })).msg,
    ).toBe(msg)
    // No new check is noted before this call, so it succeeds only if the refused attempt left the
    // first one unspent. Field errors must therefore be found before the check is used up.
    expect(
      (await call('setFirstPassword', token, { new_password: 'abc12345', password: 'abc12345' })).code,
    ).toBe(1)
  })

  it('refuses an account that has a password already', async () => {
    const { state, worker, tokenFor, call } = await start()
    const token = await tokenFor(DEMO_PHONE)
    // With a valid check on record, the refusal cannot come from a missing one. What remains is
    // that the account already has a password.
    noteBoundPhoneCheck(state(), worker(DEMO_PHONE), DEMO_PHONE, '3')
    const reply = await call('setFirstPassword', token, { new_password: 'abc12345', password: 'abc12345' })
    expect(reply.code).toBe(0)
  })
})

describe('password change by the old password', () => {
  // The confirmation defaults to the new password, so only a mismatch needs the third argument:
  // change(old, 'new12345') sends 'new12345' twice.
  const change = (security_code: string, password: string, password_code = password) => ({
    security_code,
    password,
    password_code,
  })

  it('replaces the password and ends every sign-in of the account', async () => {
    const { tokenFor, call, signIn, isLive } = await start()
    const token = await tokenFor(DEMO_PHONE)
    const other = await tokenFor(DEMO_PHONE)
    expect(await call('changePasswordByOld', token, change(DEMO_PASSWORD, 'new12345'))).toMatchObject({
      code: 1,
    })
    expect([await isLive(token), await isLive(other)]).toEqual([false, false])
    expect((await signIn(DEMO_PHONE, DEMO_PASSWORD)).code).toBe(0)
    expect((await signIn(DEMO_PHONE, 'new12345')).code).toBe(1)
  })

  // 'new-12345' has nine characters, which is within 6 to 12, so the hyphen alone makes it
  // invalid.
  it.each([
    ['no old password', change('', 'new12345'), '请输入旧密码'],
    ['a wrong old password', change('wrong1234', 'new12345'), '旧密码错误'],
    ['a new password with a sign', change(DEMO_PASSWORD, 'new-12345'), '请输入新密码（6~12位字母+数字）'],
    ['confirmations that differ', change(DEMO_PASSWORD, 'new12345', 'new12346'), '两次输入密码不一致'],
  ])('refuses %s and keeps the old password', async (_case, body, msg) => {
    const { tokenFor, call, signIn } = await start()
    const token = await tokenFor(DEMO_PHONE)
    expect(await call('changePasswordByOld', token, body)).toMatchObject({ code: 0, msg })
    expect((await signIn(DEMO_PHONE, DEMO_PASSWORD)).code).toBe(1)
  })

  it('stops after five wrong old passwords in ten minutes, even for the right one', async () => {
    const { tokenFor, call, advance } = await start()
    const token = await tokenFor(DEMO_PHONE)
    // Sends wrong000 to wrong400 one after another. Awaiting each call makes sure that five
    // failures are recorded before the sixth call brings the right password.
    for (let i = 0; i < 5; i++) await call('changePasswordByOld', token, change(`wrong${i}00`, 'new12345'))
    expect((await call('changePasswordByOld', token, change(DEMO_PASSWORD, 'new12345'))).msg).toMatch(
      /次数过多/,
    )
    // Advances by the whole window and no more, so failures must stop counting once they are ten
    // minutes old. A comparison that still included that age would keep the account locked here.
    advance(10 * MINUTE)
    expect((await call('changePasswordByOld', token, change(DEMO_PASSWORD, 'new12345'))).code).toBe(1)
  })

  it('is refused without a sign-in', async () => {
    const { call } = await start()
    expect((await call('changePasswordByOld', '', change(DEMO_PASSWORD, 'new12345'))).code).toBe(0)
  })
})

describe('password change by the bound phone', () => {
  it('takes the code that the check screen verified, and ends every sign-in', async () => {
    const { tokenFor, codeFor, call, signIn, isLive } = await start()
    const token = await tokenFor(DEMO_PHONE)
    const code = await codeFor(DEMO_PHONE, '3')
    // The same code is sent again to resetPassword below, so checking must not use it up; only the
    // reset consumes it. The reset also needs this token, since scene "3" is accepted only from
    // the signed-in owner of the phone.
    expect((await call('checkVerifyCode', token, { mobile: DEMO_PHONE, code, type: '3' })).code).toBe(1)
    const body = { password: 'new12345', account: DEMO_PHONE, code, type: '3', account_type: 'mobile' }
    expect(await call('resetPassword', token, body)).toMatchObject({ code: 1 })
    expect(await isLive(token)).toBe(false)
    expect((await signIn(DEMO_PHONE, 'new12345')).code).toBe(1)
  })
})

describe('bound phone change', () => {
  async function checked() {
    const server = await start()
    const token = await server.tokenFor(DEMO_PHONE)
    noteBoundPhoneCheck(server.state(), server.worker(DEMO_PHONE), DEMO_PHONE, '3')
    return { ...server, token }
  }

  it('moves the account to the new number and keeps the worker signed in', async () => {
    const { token, codeFor, call, signIn } = await checked()
    const code = await codeFor(NEW_PHONE, '5', token)
    expect(await call('changeBoundPhone', token, { mobile: NEW_PHONE, code, type: '5' })).toMatchObject({
      code: 1,
    })
    const me = await call('getUserInfo', token, {})
    // `_mobile` carries the full number and `mobile` the masked one, so both must follow the
    // change. That this call succeeds also shows that the token survives, unlike after a password
    // change.
    expect(me.data).toMatchObject({ id: DEMO_WORKER_ID, _mobile: NEW_PHONE, mobile: '166****6666' })
    expect((await signIn(NEW_PHONE, DEMO_PASSWORD)).data.userinfo.id).toBe(DEMO_WORKER_ID)
    expect((await signIn(DEMO_PHONE, DEMO_PASSWORD)).code).toBe(0)
  })

  it('needs a fresh check of the old phone for every change', async () => {
    const { token, codeFor, call, state, worker } = await checked()
    const code = await codeFor(NEW_PHONE, '5', token)
    // The check grows stale while the new code is still live.
    const checks = (state().areas.security as { phoneChecks: Record<number, { at: number }> }).phoneChecks
    // Ages the record itself instead of advancing the clock, which would age the new phone's code
    // as well. A check exactly one window old must already be refused.
    checks[DEMO_WORKER_ID].at -= PHONE_CHECK_WINDOW_MS
    const body = { mobile: NEW_PHONE, code, type: '5' }
    expect((await call('changeBoundPhone', token, body)).msg).toBe('请先验证原手机号')
    // The refusal did not use the new code up.
    noteBoundPhoneCheck(state(), worker(DEMO_PHONE), DEMO_PHONE, '3')
    expect((await call('changeBoundPhone', token, body)).code).toBe(1)
    // The check is spent: no code goes out for a further change.
    expect((await call('GetVerifyCode', token, { mobile: DEMO_PHONE, type: '5' })).msg).toBe(
      '请先验证原手机号',
    )
  })

  // No row requests a code, so every refusal but the last must be decided before the code is
  // looked at. '1665555666' is one digit short.
  it.each([
    ['no number', { mobile: '', code: '123456', type: '5' }, '请输入手机号'],
    ['a malformed number', { mobile: '1665555666', code: '123456', type: '5' }, '请输入正确的手机号'],
    ['a code of another scene', { mobile: NEW_PHONE, code: '123456', type: '3' }, '验证码类型错误'],
    ['the same number', { mobile: DEMO_PHONE, code: '123456', type: '5' }, '新手机号不能与原手机号相同'],
    [
      'a number of another account',
      { mobile: FIXTURE_PHONES.notWorking, code: '123456', type: '5' },
      '该手机号已被其他账号绑定',
    ],
    ['a wrong code', { mobile: NEW_PHONE, code: '000000', type: '5' }, '验证码已失效，请重新获取'],
  ])('refuses %s', async (_case, body, msg) => {
    const { token, call, worker } = await checked()
    expect(await call('changeBoundPhone', token, body)).toMatchObject({ code: 0, msg })
    expect(worker(DEMO_PHONE).id).toBe(DEMO_WORKER_ID)
  })
})

describe('account cancellation', () => {
  it('offers its reasons in order', async () => {
    const { tokenFor, call } = await start()
    const reply = await call('getCancelReasons', await tokenFor(DEMO_PHONE), {})
    expect(reply.data[0]).toEqual({ aid: 1, name: '不想使用了' })
    // `every` is true for an empty list, but the assertion on the first entry already rules that
    // out.
    expect(reply.data.every((r: { aid: unknown; name: unknown }) => r.aid && r.name)).toBe(true)
  })

  it('files the application as written, signs out everywhere, and meets the next sign-in', async () => {
    const { tokenFor, call, signIn, isLive } = await start()
    const token = await tokenFor(DEMO_PHONE)
    // The characters &, =, # and ? have a meaning in URLs and form bodies, so the reason comes
    // back unchanged only if nothing on the way splits or cuts it.
    const reason = 'a&b=c #1? 不想用了'
    expect(
      await call('submitAccountCancel', token, { cancel_type: '2', cancel_reason: reason }),
    ).toMatchObject({
      code: 1,
    })
    expect(await isLive(token)).toBe(false)
    // This sign-in is also a needed step: meeting -999 with the right password grants this client
    // the right to revoke, for five minutes. Without it, the revocation below would be refused.
    expect(await signIn(DEMO_PHONE, DEMO_PASSWORD)).toMatchObject({ code: -999 })
    // The application as the settings hub would see it.
    const again = await tokenFor(DEMO_PHONE)
    const pending = await call('getCancelApplication', again, { sort_type: 'desc' })
    expect(pending).toMatchObject({
      code: 1,
      data: {
        cancel_type: '2',
        cancel_type_text: '接单太少，收入不理想',
        cancel_reason: reason,
        user_mobile: '138****8000',
      },
    })
    // Revoked at sign-in, it is gone.
    expect((await call('revokeCancellation', '', { mobile: DEMO_PHONE })).code).toBe(1)
    // Revoking ends no token, so `again` is still signed in and the refusal means that no
    // application is pending.
    expect((await call('getCancelApplication', again, { sort_type: 'desc' })).code).toBe(0)
    expect((await signIn(DEMO_PHONE, DEMO_PASSWORD)).code).toBe(1)
  })

  it.each([
    ['an unknown reason', { cancel_type: '99', cancel_reason: '不想使用了' }, '请选择注销原因'],
    ['no text', { cancel_type: '1', cancel_reason: '  ' }, '请填写注销原因'],
    [
      'more than 240 characters',
      { cancel_type: '1', cancel_reason: '字'.repeat(241) },
      '注销原因不能超过240个字',
    ],
  ])('refuses %s and files nothing', async (_case, body, msg) => {
    const { tokenFor, call, isLive } = await start()
    const token = await tokenFor(DEMO_PHONE)
    expect(await call('submitAccountCancel', token, body)).toMatchObject({ code: 0, msg })
    // Filing signs the worker out, so a live token shows that the refusal came before that step.
    expect(await isLive(token)).toBe(true)
    expect((await call('getCancelApplication', token, { sort_type: 'desc' })).code).toBe(0)
  })

  // The limit is inclusive and counts characters, not bytes: 240 of these take 720 bytes in UTF-8
  // and still pass, while 241 are refused above.
  it('takes 240 characters', async () => {
    const { tokenFor, call } = await start()
    const token = await tokenFor(DEMO_PHONE)
    expect(
      (await call('submitAccountCancel', token, { cancel_type: '1', cancel_reason: '字'.repeat(240) })).code,
    ).toBe(1)
  })
})
