// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE } from './fixtures.ts'
import { checkCode, consumeCode } from './sms.ts'
import { testServer } from './testing.ts'

/**
 * A well-formed number that no seeded worker has, for the scenes that need an unregistered phone.
 */
const NEW_PHONE = '16655556666'

/**
 * Starts a server whose clock stands still until `advance` moves it. The server reads `now`
 * through a closure, so limits and lifetimes can be tested to the millisecond without waiting.
 */
async function start() {
  let now = Date.parse('2027-01-01T08:00:00Z')
  const printed: string[] = []
  const server = await testServer({ clock: () => now, print: (line) => printed.push(line) })
  // `token` is for scene 5, which needs a signed-in worker; `client` sets the address that the
  // hourly limit counts by.
  const send = async (mobile: string, type: string, request: { token?: string; client?: string } = {}) =>
    (await server.call('GetVerifyCode', { ...request, body: { mobile, type } })).reply
  const sent = async (phone: string) => server.control('GET', `/__mock/sms?phone=${phone}`)
  return { ...server, send, sent, printed, advance: (ms: number) => (now += ms) }
}

describe('sending codes', () => {
  // Scene 1 needs an unregistered phone, scenes 2 and 3 a registered one. Scene 5 has its own
  // test, as it needs a token and an earlier check.
  it.each([
    ['1', NEW_PHONE, 4],
    ['2', DEMO_PHONE, 4],
    ['3', DEMO_PHONE, 4],
    ['7', NEW_PHONE, 4],
  ])('scene %s sends a code of the right length, listed and printed', async (scene, phone, digits) => {
    const { send, sent, printed } = await start()
    expect(await send(phone, scene)).toMatchObject({ code: 1, data: null })
    // The reply's `data` is null, so the code has to be read from the control route.
    const [sms] = await sent(phone)
    expect(sms).toMatchObject({ phone, scene })
    // The code is padded text, so a draw of 42 becomes "0042" and still has four digits.
    expect(sms.code).toMatch(new RegExp(`^\\d{${digits}}$`))
    expect(printed.join('\n')).toContain(sms.code)
  })

  it.each([
    ['1', DEMO_PHONE, '该手机号已注册'],
    ['2', NEW_PHONE, '该手机号未注册'],
    ['3', NEW_PHONE, '该手机号未注册'],
    ['3', '1380013800', '请输入正确的手机号'],
    ['3', '', '请输入手机号'],
  ])('scene %s refuses %s', async (scene, phone, msg) => {
    const { send, sent } = await start()
    expect(await send(phone, scene)).toEqual({ code: 0, msg, data: null })
    // A refused request stores nothing, and so does not count towards the limits either.
    expect(await sent(phone)).toEqual([])
  })

  it('sends a number one code a minute, whatever the scene, and ten a day', async () => {
    const { send, sent, advance } = await start()
    expect((await send(DEMO_PHONE, '3')).code).toBe(1)
    advance(59_000)
    // One second is still missing, and scene 2 is refused as well, because the wait belongs to the
    // phone and not to the scene.
    for (const scene of ['3', '2']) {
      const again = await send(DEMO_PHONE, scene)
      expect(again.code).toBe(0)
      expect(again.msg).toMatch(/频繁/)
    }
    // Now exactly 60 seconds have passed; the wait applies to less than that, so the next code
    // goes out.
    advance(1_000)
    // Nine more codes make ten. The clock also moves on after the last one, so the refusal below
    // comes from the daily limit and not from the minute's wait.
    for (let i = 2; i <= 10; i++) {
      expect((await send(DEMO_PHONE, '3')).code).toBe(1)
      advance(60_000)
    }
    expect(await send(DEMO_PHONE, '3')).toMatchObject({ code: 0, msg: '该手机号今日获取验证码次数已达上限' })
    advance(24 * 3_600_000)
    expect((await send(DEMO_PHONE, '3')).code).toBe(1)
    // Ten codes and the one a day later: old codes stay listed, and refused requests were never
    // added.
    expect(await sent(DEMO_PHONE)).toHaveLength(11)
  })

  it('sends thirty codes an hour for one client address; others and a reset start afresh', async () => {
    const { send, control, advance } = await start()
    // Thirty-one different phones keep the limits per phone out of the way, so the address alone
    // is being counted.
    const phones = Array.from({ length: 31 }, (_, i) => `1660000${String(i).padStart(4, '0')}`)
    for (const phone of phones.slice(0, 30))
      expect((await send(phone, '1', { client: '10.0.0.7' })).code).toBe(1)
    expect((await send(phones[30], '1', { client: '10.0.0.7' })).msg).toMatch(/频繁/)
    expect((await send(phones[30], '1', { client: '10.0.0.8' })).code).toBe(1)
    // The codes are now exactly an hour old, and the count takes in younger ones only.
    advance(3_600_000)
    expect((await send(DEMO_PHONE, '3', { client: '10.0.0.7' })).code).toBe(1)
    await control('POST', '/__mock/reset')
    // The same phone and address at the same instant would break the one-minute wait, but the
    // reset emptied the list that the limits are counted from.
    expect((await send(DEMO_PHONE, '3', { client: '10.0.0.7' })).code).toBe(1)
  })

  it('sends a code of six digits to a new bound phone only after a fresh check of the bound one', async () => {
    const { send, sent, call, tokenFor } = await start()
    const token = await tokenFor(DEMO_PHONE)
    expect(await send(NEW_PHONE, '5')).toMatchObject({ code: 0, msg: '登录失效，请重新登录' })
    expect(await send(NEW_PHONE, '5', { token })).toMatchObject({ code: 0, msg: '请先验证原手机号' })
    // The check of the bound phone uses a scene 3 code, and `checkVerifyCode` must accept it
    // before scene 5 opens for this worker.
    await send(DEMO_PHONE, '3', { token })
    const [{ code }] = await sent(DEMO_PHONE)
    const body = { mobile: DEMO_PHONE, type: '3', code }
    expect((await call('checkVerifyCode', { token, body })).reply.code).toBe(1)
    expect((await send('15011112222', '5', { token })).msg).toBe('该手机号已被其他账号绑定')
    // None of the refused requests so far may have left a code for the new phone.
    expect(await sent(NEW_PHONE)).toEqual([])
    expect((await send(NEW_PHONE, '5', { token })).code).toBe(1)
    expect((await sent(NEW_PHONE))[0].code).toMatch(/^\d{6}$/)
  })
})

describe('checking codes', () => {
  it('takes the latest code once, for its phone and scene only', async () => {
    const { send, sent, state, advance } = await start()
    await send(DEMO_PHONE, '3')
    advance(60_000)
    await send(DEMO_PHONE, '3')
    const [older, latest] = (await sent(DEMO_PHONE)).map((s: { code: string }) => s.code)
    // Two random codes can be equal, and then the older one would be right. Otherwise this costs
    // the latest code one of its five tries, which leaves it usable.
    if (older !== latest) expect(checkCode(state(), DEMO_PHONE, '3', older).ok).toBe(false)
    expect(checkCode(state(), DEMO_PHONE, '2', latest).ok).toBe(false)
    // `checkCode` leaves the code live, so `consumeCode` can still take it once; the second take
    // finds it used.
    expect(checkCode(state(), DEMO_PHONE, '3', latest)).toEqual({ ok: true })
    expect(consumeCode(state(), DEMO_PHONE, '3', latest)).toEqual({ ok: true })
    expect(consumeCode(state(), DEMO_PHONE, '3', latest).ok).toBe(false)
  })

  it('expires a code after ten minutes', async () => {
    const { send, sent, state, advance } = await start()
    await send(DEMO_PHONE, '3')
    const [{ code }] = await sent(DEMO_PHONE)
    advance(10 * 60_000 + 1)
    // A code lives for ten minutes inclusive: at 600,000 ms it would still pass, and the extra
    // millisecond expires it.
    expect(consumeCode(state(), DEMO_PHONE, '3', code)).toEqual({
      ok: false,
      msg: '验证码已过期，请重新获取',
    })
  })

  it('kills a code after five wrong tries', async () => {
    const { send, sent, state } = await start()
    await send(DEMO_PHONE, '3')
    const [{ code }] = await sent(DEMO_PHONE)
    // Picks a code that is sure to differ from the random one.
    const wrong = code === '0000' ? '1111' : '0000'
    const messages = []
    for (let i = 0; i < 5; i++) messages.push(consumeCode(state(), DEMO_PHONE, '3', wrong))
    expect(messages[0]).toEqual({ ok: false, msg: '验证码错误' })
    // The fifth wrong try brings the count to the limit and already gets the final message.
    expect(messages[4]).toEqual({ ok: false, msg: '验证码错误次数过多，请重新获取' })
    // The number of tries is tested before the code is compared, so even the right code is refused
    // now.
    expect(consumeCode(state(), DEMO_PHONE, '3', code).ok).toBe(false)
  })
})
