// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE } from './fixtures.ts'
import { checkCode, consumeCode } from './sms.ts'
import { testServer } from './testing.ts'

const NEW_PHONE = '16655556666'

async function start() {
  let now = Date.parse('2027-01-01T08:00:00Z')
  const printed: string[] = []
  const server = await testServer({ clock: () => now, print: (line) => printed.push(line) })
  const send = async (mobile: string, type: string) =>
    (await server.call('GetVerifyCode', { body: { mobile, type } })).reply
  const sent = async (phone: string) => server.control('GET', `/__mock/sms?phone=${phone}`)
  return { ...server, send, sent, printed, advance: (ms: number) => (now += ms) }
}

describe('sending codes', () => {
  it.each([
    ['1', NEW_PHONE, 4],
    ['2', DEMO_PHONE, 4],
    ['3', DEMO_PHONE, 4],
    ['5', NEW_PHONE, 6],
    ['7', NEW_PHONE, 4],
  ])('scene %s sends a code of the right length, listed and printed', async (scene, phone, digits) => {
    const { send, sent, printed } = await start()
    expect(await send(phone, scene)).toMatchObject({ code: 1, data: null })
    const [sms] = await sent(phone)
    expect(sms).toMatchObject({ phone, scene })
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
    expect(await sent(phone)).toEqual([])
  })

  it('sends one code a minute for a number and scene', async () => {
    const { send, sent, advance } = await start()
    expect((await send(DEMO_PHONE, '3')).code).toBe(1)
    advance(59_000)
    const again = await send(DEMO_PHONE, '3')
    expect(again.code).toBe(0)
    expect(again.msg).toMatch(/频繁/)
    expect((await send(DEMO_PHONE, '2')).code).toBe(1)
    advance(1_000)
    expect((await send(DEMO_PHONE, '3')).code).toBe(1)
    expect(await sent(DEMO_PHONE)).toHaveLength(3)
  })
})

describe('checking codes', () => {
  it('takes the latest code once, for its phone and scene only', async () => {
    const { send, sent, state, advance } = await start()
    await send(DEMO_PHONE, '3')
    advance(60_000)
    await send(DEMO_PHONE, '3')
    const [older, latest] = (await sent(DEMO_PHONE)).map((s: { code: string }) => s.code)
    if (older !== latest) expect(checkCode(state(), DEMO_PHONE, '3', older).ok).toBe(false)
    expect(checkCode(state(), DEMO_PHONE, '2', latest).ok).toBe(false)
    expect(checkCode(state(), DEMO_PHONE, '3', latest)).toEqual({ ok: true })
    expect(consumeCode(state(), DEMO_PHONE, '3', latest)).toEqual({ ok: true })
    expect(consumeCode(state(), DEMO_PHONE, '3', latest).ok).toBe(false)
  })

  it('expires a code after ten minutes', async () => {
    const { send, sent, state, advance } = await start()
    await send(DEMO_PHONE, '3')
    const [{ code }] = await sent(DEMO_PHONE)
    advance(10 * 60_000 + 1)
    expect(consumeCode(state(), DEMO_PHONE, '3', code)).toEqual({
      ok: false,
      msg: '验证码已过期，请重新获取',
    })
  })

  it('kills a code after five wrong tries', async () => {
    const { send, sent, state } = await start()
    await send(DEMO_PHONE, '3')
    const [{ code }] = await sent(DEMO_PHONE)
    const wrong = code === '0000' ? '1111' : '0000'
    const messages = []
    for (let i = 0; i < 5; i++) messages.push(consumeCode(state(), DEMO_PHONE, '3', wrong))
    expect(messages[0]).toEqual({ ok: false, msg: '验证码错误' })
    expect(messages[4]).toEqual({ ok: false, msg: '验证码错误次数过多，请重新获取' })
    expect(consumeCode(state(), DEMO_PHONE, '3', code).ok).toBe(false)
  })
})
