// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_WORKER_ID, FIXTURE_PHONES } from '../fixtures.ts'
import { clockedServer } from '../testing.ts'

/**
 * Has no account on a fresh server, so a test that needs one seeds, registers or binds it first.
 */
const NEW_PHONE = '16655556666'
const MINUTE = 60_000

/**
 * Gives each caller its own server, with a clock that starts at a fixed time and moves on through
 * advance. The helpers unwrap the reply, so a refusal is read from its code and msg and does not
 * arrive as a rejected promise. Spreading the server keeps call, control, codeFor and tokenFor at
 * hand beside them.
 */
async function start() {
  const server = await clockedServer('2027-01-01T08:00:00Z')

  const passwordSignIn = (mobile: string, password: string) =>
    server.call('loginByPassword', { body: { mobile, password, user_type: '2' } }).then((r) => r.reply)
  const codeSignIn = (mobile: string, code: string) =>
    server.call('loginByCode', { body: { mobile, code, type: '3' } }).then((r) => r.reply)
  const whoIs = (token: string) => server.call('getUserInfo', { token }).then((r) => r.reply)
  // The client is the address the request seems to come from, and it stands before the token, so a
  // test that needs only a token passes undefined for it.
  const revoke = (mobile: string, client?: string, token?: string) =>
    server.call('revokeCancellation', { query: { mobile }, client, token }).then((r) => r.reply)
  // Puts the account into the pending state through the mock's control route, without going
  // through the app's own cancellation steps.
  const fileCancellation = (phone: string) => server.control('POST', '/__mock/cancellation', { phone })

  return { ...server, passwordSignIn, codeSignIn, whoIs, revoke, fileCancellation }
}

type Server = Awaited<ReturnType<typeof start>>
const tokenOf = (reply: { data: { userinfo: { user_token: string } } }) => reply.data.userinfo.user_token

describe('password sign-in', () => {
  it('signs the demo worker in with a token that names that worker', async () => {
    const { passwordSignIn, whoIs } = await start()
    const reply = await passwordSignIn(DEMO_PHONE, DEMO_PASSWORD)
    expect(reply.code).toBe(1)
    expect(reply.data.userinfo).toMatchObject({
      id: DEMO_WORKER_ID,
      phone: DEMO_PHONE,
      mobile: '138****8000',
    })
    const me = await whoIs(reply.data.userinfo.user_token)
    expect(me.data.id).toBe(DEMO_WORKER_ID)
  })

  // The wrong password and the unknown phone must share one message, or the reply would tell
  // whether a phone is registered. The malformed phone has ten digits where the demo phone has
  // eleven.
  it.each([
    ['a wrong password', DEMO_PHONE, 'wrong1234', '手机号或密码错误'],
    ['an unknown phone, with the same words', NEW_PHONE, DEMO_PASSWORD, '手机号或密码错误'],
    ['no phone', '', DEMO_PASSWORD, '请输入手机号'],
    ['a malformed phone', '1380013800', DEMO_PASSWORD, '请输入正确的手机号'],
    ['no password', DEMO_PHONE, '', '请输入密码'],
  ])('refuses %s', async (_case, phone, password, msg) => {
    const { passwordSignIn } = await start()
    const reply = await passwordSignIn(phone, password)
    expect(reply).toMatchObject({ code: 0, msg })
    expect(reply.data).toBeNull()
  })

  // The seeded worker is given a phone only. The 400 sets this case apart from the code 0 of a
  // wrong password, so a client can tell them apart.
  it('answers 400 for an account without a login password', async () => {
    const { control, passwordSignIn } = await start()
    await control('POST', '/__mock/seed', { workers: [{ phone: NEW_PHONE }] })
    expect(await passwordSignIn(NEW_PHONE, 'abc12345')).toMatchObject({ code: 400 })
  })

  it('stops after five wrong passwords in ten minutes, even for the right one', async () => {
    const { passwordSignIn, advance } = await start()
    // The sixth try carries the right password and is still refused, which shows that the block is
    // checked ahead of the password. The count belongs to the phone, as the other phone's sign-in
    // below proves.
    for (let i = 0; i < 5; i++) expect((await passwordSignIn(DEMO_PHONE, `wrong${i}00`)).code).toBe(0)
    const locked = await passwordSignIn(DEMO_PHONE, DEMO_PASSWORD)
    expect(locked.code).toBe(0)
    expect(locked.msg).toMatch(/次数过多/)
    // Another phone is not affected.
    expect((await passwordSignIn(FIXTURE_PHONES.notWorking, DEMO_PASSWORD)).code).toBe(1)
    advance(10 * MINUTE)
    expect((await passwordSignIn(DEMO_PHONE, DEMO_PASSWORD)).code).toBe(1)
  })
})

describe('pending cancellation', () => {
  // The order of the steps is the point: a revocation is refused before any sign-in and after a
  // wrong password, and works only once the right password has met the -999. Each refusal leaves
  // the cancellation pending, and the closing sign-in with code 1 shows that it is gone.
  it('answers -999 to the right password, and lets that phone revoke within five minutes', async () => {
    const { passwordSignIn, revoke, fileCancellation } = await start()
    await fileCancellation(DEMO_PHONE)
    expect((await revoke(DEMO_PHONE)).code).toBe(0)
    expect((await passwordSignIn(DEMO_PHONE, 'wrong1234')).code).toBe(0)
    expect((await revoke(DEMO_PHONE)).code).toBe(0)

    expect(await passwordSignIn(DEMO_PHONE, DEMO_PASSWORD)).toMatchObject({ code: -999 })
    expect((await revoke(FIXTURE_PHONES.notWorking)).code).toBe(0)
    expect((await revoke(DEMO_PHONE)).code).toBe(1)
    expect((await passwordSignIn(DEMO_PHONE, DEMO_PASSWORD)).code).toBe(1)
  })

  // The sign-in is sent through call because the passwordSignIn helper takes no client. A
  // revocation from another address, or from the default one, is refused without using up the
  // permission, so the right client still succeeds afterwards.
  it('lets only the client that met the -999 of a password sign-in revoke', async () => {
    const { passwordSignIn, revoke, fileCancellation, call } = await start()
    await fileCancellation(DEMO_PHONE)
    const client = '10.1.1.5'
    await call('loginByPassword', { client, body: { mobile: DEMO_PHONE, password: DEMO_PASSWORD } })
    expect(await revoke(DEMO_PHONE, '10.1.1.6')).toMatchObject({ code: 0 })
    expect(await revoke(DEMO_PHONE)).toMatchObject({ code: 0 })
    expect(await revoke(DEMO_PHONE, client)).toMatchObject({ code: 1 })
    expect((await passwordSignIn(DEMO_PHONE, DEMO_PASSWORD)).code).toBe(1)
  })

  // A code sign-in hands out a token at once, so here the token is the proof and not the address.
  // The three refusals come first on purpose: they also show that failed tries do not spend the
  // permission that the last call uses.
  it('after an is_cancel 1 answer, revokes only for the token of that answer sent as "user-token"', async () => {
    const { call, codeFor, revoke, fileCancellation, passwordSignIn } = await start()
    await fileCancellation(DEMO_PHONE)
    const client = '10.1.1.5'
    const code = await codeFor(DEMO_PHONE, '3')
    const { reply } = await call('loginByCode', { client, body: { mobile: DEMO_PHONE, code, type: '3' } })
    const held = reply.data.userinfo.user_token
    const other = await call('revokeCancellation', {
      client,
      query: { mobile: DEMO_PHONE, 'user-token': held },
    })
    // The address that met the answer, a stranger's token, or the token in the query are not enough.
    expect(other.reply.code).toBe(0)
    expect(await revoke(DEMO_PHONE, client)).toMatchObject({ code: 0 })
    // Thirty-two f characters stand for a token that this sign-in did not issue.
    expect(await revoke(DEMO_PHONE, client, 'f'.repeat(32))).toMatchObject({ code: 0 })
    // The holder of the answer revokes from wherever it is.
    expect(await revoke(DEMO_PHONE, '10.1.1.6', held)).toMatchObject({ code: 1 })
    expect((await passwordSignIn(DEMO_PHONE, DEMO_PASSWORD)).code).toBe(1)
  })

  // One second past the five minutes is enough to lose the permission. The second -999 shows that
  // the cancellation itself is still pending, so a new sign-in can open the way again.
  it('refuses a revocation more than five minutes after the -999', async () => {
    const { passwordSignIn, revoke, fileCancellation, advance } = await start()
    await fileCancellation(DEMO_PHONE)
    expect((await passwordSignIn(DEMO_PHONE, DEMO_PASSWORD)).code).toBe(-999)
    advance(5 * MINUTE + 1000)
    expect((await revoke(DEMO_PHONE)).code).toBe(0)
    expect((await passwordSignIn(DEMO_PHONE, DEMO_PASSWORD)).code).toBe(-999)
  })

  // The same token is tried on both sides of the revocation: first it gets the expired-login
  // message, then it names the worker. Revoking brings the held token to life, so the client needs
  // no second sign-in.
  it('holds the token of an is_cancel answer dead until the revocation', async () => {
    const { codeFor, codeSignIn, whoIs, revoke, fileCancellation } = await start()
    await fileCancellation(DEMO_PHONE)
    const reply = await codeSignIn(DEMO_PHONE, await codeFor(DEMO_PHONE, '3'))
    expect(reply).toMatchObject({ code: 1, data: { is_cancel: 1 } })
    const token = reply.data.userinfo.user_token
    expect((await whoIs(token)).msg).toBe('登录失效，请重新登录')
    expect((await revoke(DEMO_PHONE, undefined, token)).code).toBe(1)
    expect((await whoIs(token)).data.id).toBe(DEMO_WORKER_ID)
    // The revocation was used up.
    expect((await revoke(DEMO_PHONE, undefined, token)).code).toBe(0)
  })
})

describe('token lifetime', () => {
  const DAY = 24 * 60 * MINUTE

  // The rows hold functions and not tokens, because a token is valid only on the server that
  // issued it and each case starts its own.
  it.each([
    ['a password sign-in', (s: Server) => s.passwordSignIn(DEMO_PHONE, DEMO_PASSWORD).then(tokenOf)],
    [
      'a code sign-in',
      async (s: Server) => s.codeSignIn(DEMO_PHONE, await s.codeFor(DEMO_PHONE, '3')).then(tokenOf),
    ],
    ['the token control', (s: Server) => s.tokenFor(DEMO_PHONE)],
  ])('a token of %s lives 30 days, then is refused as a revoked one', async (_case, signIn) => {
    const server = await start()
    const token = await signIn(server)
    // Checks both sides of the limit: one second before 30 days the token still works, and at
    // exactly 30 days it is refused.
    server.advance(30 * DAY - 1000)
    expect((await server.whoIs(token)).data.id).toBe(DEMO_WORKER_ID)
    server.advance(1000)
    expect(await server.whoIs(token)).toMatchObject({ code: 0, msg: '登录失效，请重新登录', data: null })
    // An expired token is dropped: it stays dead even if the clock is set back.
    server.advance(-DAY)
    expect((await server.whoIs(token)).code).toBe(0)
    // A new sign-in is a fresh 30 days.
    expect((await server.whoIs(await server.tokenFor(DEMO_PHONE))).code).toBe(1)
  })

  // The two advances add up to exactly 30 days from the sign-in: 4 minutes, then 30 days less 4
  // minutes. Were the days counted from the revocation, the token would still have 4 minutes left
  // and the last check would fail.
  it('a token held by an is_cancel 1 answer counts its days from that sign-in', async () => {
    const server = await start()
    await server.fileCancellation(DEMO_PHONE)
    const held = tokenOf(await server.codeSignIn(DEMO_PHONE, await server.codeFor(DEMO_PHONE, '3')))
    server.advance(4 * MINUTE)
    expect((await server.revoke(DEMO_PHONE, undefined, held)).code).toBe(1)
    server.advance(30 * DAY - 4 * MINUTE)
    expect((await server.whoIs(held)).code).toBe(0)
  })
})

describe('SMS codes', () => {
  // The second sign-in repeats the same code, so its refusal can come only from the first one
  // having used it up.
  it('signs in by code with is_cancel 0 and uses the code up', async () => {
    const { codeFor, codeSignIn } = await start()
    const code = await codeFor(DEMO_PHONE, '3')
    const reply = await codeSignIn(DEMO_PHONE, code)
    expect(reply).toMatchObject({ code: 1, data: { is_cancel: 0, userinfo: { id: DEMO_WORKER_ID } } })
    expect((await codeSignIn(DEMO_PHONE, code)).code).toBe(0)
  })

  it('checkVerifyCode leaves a right code for the action it serves', async () => {
    const { call, codeFor, codeSignIn } = await start()
    const code = await codeFor(DEMO_PHONE, '3')
    // Checking twice shows that a successful check does not consume the code. The try with scene 2
    // does not spoil it either, since the sign-in at the end still accepts it.
    for (let i = 0; i < 2; i++) {
      const { reply } = await call('checkVerifyCode', { body: { mobile: DEMO_PHONE, code, type: '3' } })
      expect(reply.code).toBe(1)
    }
    const wrongScene = await call('checkVerifyCode', { body: { mobile: DEMO_PHONE, code, type: '2' } })
    expect(wrongScene.reply.code).toBe(0)
    expect((await codeSignIn(DEMO_PHONE, code)).code).toBe(1)
  })

  // Codes are bound to the scene they were sent for: 2 serves the password reset and 3 the
  // sign-in, so a genuine reset code is refused here.
  it('a code of another scene does not sign in, and five wrong tries end the code', async () => {
    const { codeFor, codeSignIn } = await start()
    const resetCode = await codeFor(DEMO_PHONE, '2')
    expect((await codeSignIn(DEMO_PHONE, resetCode)).code).toBe(0)
    const code = await codeFor(DEMO_PHONE, '3')
    // Picks a code that is sure to be wrong: "0000", or "1111" when the real code happens to be
    // "0000".
    const wrong = code === '0000' ? '1111' : '0000'
    for (let i = 0; i < 5; i++) await codeSignIn(DEMO_PHONE, wrong)
    // The right code is sent on the sixth try, and the message shows that the refusal comes from
    // the number of tries and not from the code.
    expect(await codeSignIn(DEMO_PHONE, code)).toMatchObject({
      code: 0,
      msg: '验证码错误次数过多，请重新获取',
    })
  })

  // The code is sent at exactly ten minutes, so the limit itself already counts as expired.
  it('a code expires after ten minutes', async () => {
    const { codeFor, codeSignIn, advance } = await start()
    const code = await codeFor(DEMO_PHONE, '3')
    advance(10 * MINUTE)
    expect((await codeSignIn(DEMO_PHONE, code)).code).toBe(0)
  })
})

describe('registration and password reset', () => {
  // The invite code is empty unless the body brings its own, because the body is spread after it.
  const register = (server: Awaited<ReturnType<typeof start>>, body: Record<string, string>) =>
    server.call('registerAccount', { body: { invite_code: '', ...body } }).then((r) => r.reply)

  it('registers a new phone with a code of scene 1, signed in, and the password then works', async () => {
    const server = await start()
    const code = await server.codeFor(NEW_PHONE, '1')
    const reply = await register(server, { mobile: NEW_PHONE, code, password: 'new12345' })
    expect(reply.code).toBe(1)
    const me = await server.whoIs(reply.data.userinfo.user_token)
    expect(me.data).toMatchObject({ _mobile: NEW_PHONE, certified: '-1' })
    expect((await server.passwordSignIn(NEW_PHONE, 'new12345')).code).toBe(1)
  })

  it.each([
    ['a registered phone', DEMO_PHONE, 'abc12345', '该手机号已注册'],
    ['a bad password', NEW_PHONE, 'abc', '密码格式错误'],
  ])('refuses %s', async (_case, mobile, password, msg) => {
    const server = await start()
    // No code was requested for the phone, yet the message speaks of the phone or the password.
    // Both are thus checked ahead of the code, and the test needs no valid one.
    const reply = await register(server, { mobile, code: '1234', password })
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it('resets the password with a code of scene 2 and ends every sign-in of the account', async () => {
    const server = await start()
    // Taken before the reset, so that the test can watch an existing sign-in die. Afterwards the
    // old password must fail and the new one must work.
    const before = (await server.passwordSignIn(DEMO_PHONE, DEMO_PASSWORD)).data.userinfo.user_token
    const code = await server.codeFor(DEMO_PHONE, '2')
    const { reply } = await server.call('resetPassword', {
      body: { password: 'fresh999', account: DEMO_PHONE, code, type: '2', account_type: 'mobile' },
    })
    expect(reply.code).toBe(1)
    expect((await server.whoIs(before)).msg).toBe('登录失效，请重新登录')
    expect((await server.passwordSignIn(DEMO_PHONE, DEMO_PASSWORD)).code).toBe(0)
    expect((await server.passwordSignIn(DEMO_PHONE, 'fresh999')).code).toBe(1)
  })

  // This body has no type and its code is of scene 3, unlike the reset above. The code alone is
  // not enough; the worker's token must come with it. The same body is sent twice, so the refused
  // call must leave the code unused for the second one.
  it('a reset by the bound phone needs that worker signed in', async () => {
    const server = await start()
    const code = await server.codeFor(DEMO_PHONE, '3')
    const body = { password: 'fresh999', account: DEMO_PHONE, code, account_type: 'mobile' }
    expect((await server.call('resetPassword', { body })).reply.code).toBe(0)
    const token = await server.tokenFor(DEMO_PHONE)
    expect((await server.call('resetPassword', { body, token })).reply.code).toBe(1)
  })
})

describe('WeChat sign-in', () => {
  const wechatSignIn = (server: Awaited<ReturnType<typeof start>>, code: string) =>
    server.call('loginByWechatCode', { body: { code } }).then((r) => r.reply)
  // Asks the mock for a WeChat authorisation code. With known true it leads to the demo worker,
  // otherwise to a WeChat user without an account.
  const newCode = (server: Awaited<ReturnType<typeof start>>, known: boolean) =>
    server.control('POST', '/__mock/wechat/code', { known })

  it('signs a known WeChat user in once per code', async () => {
    const server = await start()
    const { code } = await newCode(server, true)
    const reply = await wechatSignIn(server, code)
    expect(reply).toMatchObject({ code: 1, data: { userinfo: { id: DEMO_WORKER_ID } } })
    expect((await wechatSignIn(server, code)).code).toBe(0)
  })

  // Follows one openid through its whole life: handed out with the -996, bound to a phone, refused
  // for a second phone, then recognised at the next sign-in.
  it('answers -996 with the WeChat user, whose openid binds a phone once', async () => {
    const server = await start()
    const { code } = await newCode(server, false)
    const reply = await wechatSignIn(server, code)
    expect(reply.code).toBe(-996)
    const { openid, nickName } = reply.data.result
    expect(openid).toMatch(/^oTmsl_/)
    expect(nickName).not.toBe('')

    // Fetches a fresh code of scene 7 for the phone on every call. The second bind thus brings a
    // valid code, and its refusal is down to the openid being used up.
    const bind = async (mobile: string) =>
      (
        await server.call('bindWechatPhone', {
          body: {
            mobile,
            openid,
            code: await server.codeFor(mobile, '7'),
            user_type: '2',
            type: '7',
            invite_code: '',
          },
        })
      ).reply
    const bound = await bind(NEW_PHONE)
    expect(bound.code).toBe(1)
    expect((await server.whoIs(bound.data.userinfo.user_token)).data._mobile).toBe(NEW_PHONE)
    expect((await bind('16655557777')).code).toBe(0)

    // The same WeChat user now signs straight in.
    const again = await server.control('POST', '/__mock/wechat/code', { openid })
    expect((await wechatSignIn(server, again.code)).data.userinfo.phone).toBe(NEW_PHONE)
  })

  it('an openid is refused for binding some minutes after its -996', async () => {
    const server = await start()
    const { openid } = (await wechatSignIn(server, (await newCode(server, false)).code)).data.result
    // Fetched before the clock moves, so the SMS code is ten minutes old as well and would be
    // refused too. The expected message names the WeChat authorisation, which shows that the
    // openid is checked first.
    const code = await server.codeFor(NEW_PHONE, '7')
    server.advance(10 * MINUTE)
    const { reply } = await server.call('bindWechatPhone', {
      body: { mobile: NEW_PHONE, openid, code, user_type: '2', type: '7', invite_code: '' },
    })
    expect(reply).toMatchObject({ code: 0, msg: '微信授权已失效，请重新授权' })
  })

  // The phone is new and the code is valid, which leaves the made-up openid as the only ground for
  // refusal. Its prefix matches the real ones, so looking right is not enough.
  it('an openid never answered by -996 cannot be bound', async () => {
    const server = await start()
    const code = await server.codeFor(NEW_PHONE, '7')
    const { reply } = await server.call('bindWechatPhone', {
      body: { mobile: NEW_PHONE, openid: 'oTmsl_guess', code, user_type: '2', type: '7', invite_code: '' },
    })
    expect(reply.code).toBe(0)
  })

  it('the stand-in authorisation page sends the browser back to this server only, with code and state', async () => {
    const { app } = await start()
    // The return address has its route after the "#". The code and state must go in front of it as
    // a query, so "/h5/#/pages/…" becomes "/h5/?code=wx…&state=123#/pages/…"; put after the "#"
    // they would be part of the route.
    const back = 'http://localhost:80/h5/#/pages/tabBar/loginPage/loginPage'
    const ok = await app.inject({
      url: `/__mock/wechat/authorize?redirect_uri=${encodeURIComponent(back)}&state=123`,
    })
    expect(ok.statusCode).toBe(302)
    // The port is optional in the pattern because 80 is the default for http and URL parsing drops
    // it.
    expect(ok.headers.location).toMatch(
      /^http:\/\/localhost(:80)?\/h5\/\?code=wx[0-9a-f]+&state=123#\/pages\/tabBar\//,
    )
    // A return address on another host gets a 400 and no redirect, so no code leaves for a foreign
    // site.
    const away = await app.inject({
      url: `/__mock/wechat/authorize?redirect_uri=${encodeURIComponent('https://evil.example.com/')}`,
    })
    expect(away.statusCode).toBe(400)
  })
})

describe('records, articles and review mode', () => {
  it.each(['19', '18', '27', '15', '6', '12', '29'])(
    'article %s has a body with headings and a list',
    async (aid) => {
      const { call } = await start()
      const { reply } = await call('getArticle', { body: { aid } })
      expect(reply.code).toBe(1)
      // toBe compares without conversion, so the id must come back as the string that was sent.
      expect(reply.data.aid).toBe(aid)
      expect(reply.data.body).toMatch(/<h[23]>/)
      expect(reply.data.body).toMatch(/<li>/)
    },
  )

  it('refuses an unknown article', async () => {
    const { call } = await start()
    expect((await call('getArticle', { body: { aid: '999' } })).reply.code).toBe(0)
  })

  it('switches review mode by the control', async () => {
    const { call, control } = await start()
    // Asks the server anew on each call, so the second answer reflects the switch made in between.
    const ask = async () => (await call('getReviewSwitch', { body: { venison_master: '1.0.1' } })).reply.data
    expect(await ask()).toEqual({ switch_master: 0 })
    await control('POST', '/__mock/review', { on: true })
    expect(await ask()).toEqual({ switch_master: 1 })
  })

  it('tells whether the signed-in account has a login password', async () => {
    const server = await start()
    // The field has two types: the string "1" with a password and the number 0 without one. toBe
    // tells them apart, so a change to either type fails here.
    const state = async (phone: string) =>
      (await server.call('getPasswordState', { token: await server.tokenFor(phone) })).reply.data.falg
    await server.control('POST', '/__mock/seed', { workers: [{ phone: NEW_PHONE }] })
    expect(await state(DEMO_PHONE)).toBe('1')
    expect(await state(NEW_PHONE)).toBe(0)
  })
})
