// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PAY_PASSWORD, DEMO_PHONE, FIXTURE_PHONES } from '../fixtures.ts'
import { filePath, storeFile } from '../files.ts'
import { clockedServer } from '../testing.ts'
import { FIRST_ORDER_AID } from '../orders/orders-fixtures.ts'
import { PAY_PASSWORD_LOCK_MS, PAY_PROOF_LIFETIME_MS, REPEAT_WINDOW_MS } from './withdrawal.ts'

/**
 * The tests lean on this worker starting with no payment password and no receiving account, so
 * each of those steps can be tried from nothing.
 */
const BARE = FIXTURE_PHONES.depositUnpaid
/** Holds the whole deposit and no order, and has Alipay bound. */
const IDLE = FIXTURE_PHONES.notWorking
const MINUTE = 60_000

/**
 * Each test calls this for itself, so amounts such as 1268.50 are the starting figures and only
 * `advance` moves the clock on from 08:00 UTC.
 */
async function start() {
  const server = await clockedServer('2027-01-01T08:00:00Z')
  const { worker } = server
  // `call` sends its fields as the body and `get` as the query. Both unwrap the result to `reply`,
  // so tests read `code`, `msg` and `data` directly.
  const call = (name: Parameters<typeof server.call>[0], token: string, body: Record<string, unknown> = {}) =>
    server.call(name, { token, body }).then((r) => r.reply)
  const get = (name: Parameters<typeof server.call>[0], token: string, query: Record<string, string> = {}) =>
    server.call(name, { token, query }).then((r) => r.reply)

  // Leaves the worker with a fresh phone check, which binding an account spends. The code is
  // returned because checking it does not use it up: `changePayPassword` can still take it.
  async function checkPhone(token: string, mobile: string): Promise<string> {
    const code = await server.codeFor(mobile, '3')
    expect((await call('checkVerifyCode', token, { mobile, code, type: '3' })).code).toBe(1)
    return code
  }
  // The file is stored under the worker's own id, which `bindWithdrawalAccount` compares with the
  // caller before it takes the QR code.
  const upload = (phone: string) =>
    filePath(storeFile(server.state(), Buffer.from('x'), 'png', worker(phone).id))
  // Earns a new proof first, then files. The defaults are a balance withdrawal to WeChat, and
  // `fields` is spread last so a test can override either of them.
  const withdraw = async (token: string, fields: Record<string, unknown>, password = DEMO_PAY_PASSWORD) => {
    expect((await call('verifyPayPassword', token, { pay_password: password })).code).toBe(1)
    return call('applyWithdrawal', token, { account_type: 'wx', type: '2', ...fields })
  }
  /** The idle worker with a payment password, as a deposit return needs. */
  async function idleToken(fields: Record<string, unknown> = {}): Promise<string> {
    await server.control('POST', '/__mock/seed', {
      workers: [{ phone: IDLE, pay_password: DEMO_PAY_PASSWORD, ...fields }],
    })
    return server.tokenFor(IDLE)
  }
  // Alipay is named here because that is the account this worker has bound; the WeChat default of
  // `withdraw` would not fit.
  const returnDeposit = (token: string, cash_fee: string) =>
    withdraw(token, { account_type: 'alipay', type: '3', cash_fee })
  return { ...server, call, get, checkPhone, upload, withdraw, idleToken, returnDeposit }
}

describe('the payment password', () => {
  it('is set once, as six digits, and kept only as a hash', async () => {
    const { tokenFor, call, get, worker } = await start()
    const token = await tokenFor(BARE)
    expect((await get('getPayPasswordState', token)).data).toEqual({ falg: 0 })
    // Five digits fail the format check, so nothing is stored and the next call can still set the
    // password.
    expect(await call('setPayPassword', token, { set_pay_password: '13579' })).toMatchObject({
      code: 0,
      msg: '请输入6位数字支付密码',
    })
    expect((await call('setPayPassword', token, { set_pay_password: '135790' })).code).toBe(1)
    expect(worker(BARE).is_pay_password).toBe('1')
    expect(worker(BARE).pay_password_hash).not.toContain('135790')
    // The worker's own profile must leak neither the hash nor the digits, so the whole reply is
    // searched as text.
    expect(JSON.stringify((await get('getUserInfo', token)).data)).not.toMatch(/pay_password_hash|135790/)
    expect((await get('getPayPasswordState', token)).data).toEqual({ falg: 1 })
    // Six digits pass the format check, so this refusal can only come from the hash that is
    // already there.
    expect(await call('setPayPassword', token, { set_pay_password: '000000' })).toMatchObject({
      code: 0,
      msg: '您已设置支付密码',
    })
  })

  it('is refused when none is set, and locks for 15 minutes after five wrong in a row', async () => {
    const { tokenFor, call, advance } = await start()
    // With no hash to compare against, the attempt is answered before anything is counted as
    // wrong.
    expect(await call('verifyPayPassword', await tokenFor(BARE), { pay_password: '123456' })).toMatchObject({
      msg: '您还未设置支付密码',
    })
    const token = await tokenFor(DEMO_PHONE)
    // Four wrong tries bring the count to 4, one short of the limit, so the plain message is still
    // given.
    for (let i = 0; i < 4; i++)
      expect((await call('verifyPayPassword', token, { pay_password: '000000' })).msg).toBe('支付密码错误')
    // The fifth wrong try reaches the limit of 5, and its own reply already announces the lock.
    expect((await call('verifyPayPassword', token, { pay_password: '000000' })).msg).toBe(
      '支付密码错误次数过多，请15分钟后再试',
    )
    // Even the right password fails now, because the lock is looked at before the hash.
    expect((await call('verifyPayPassword', token, { pay_password: DEMO_PAY_PASSWORD })).code).toBe(0)
    // A lock holds while its end is later than the clock. One extra millisecond puts the clock
    // clearly past it.
    advance(PAY_PASSWORD_LOCK_MS + 1)
    expect((await call('verifyPayPassword', token, { pay_password: DEMO_PAY_PASSWORD })).code).toBe(1)
  })

  it('changes by the old password, counted toward the lock, and drops the proof', async () => {
    const { tokenFor, call } = await start()
    const token = await tokenFor(DEMO_PHONE)
    // A proof is earned up front so that the withdrawal further down can show that changing the
    // password removed it.
    expect((await call('verifyPayPassword', token, { pay_password: DEMO_PAY_PASSWORD })).code).toBe(1)
    const change = (old: string, next = '246810') =>
      call('changePayPassword', token, { type: '1', old_pay_password: old, new_pay_password: next })
    // The new password's format is checked before the old password is tried, so this call adds
    // nothing to the wrong count.
    expect((await change(DEMO_PAY_PASSWORD, '2468')).msg).toBe('请输入6位数字支付密码')
    expect((await change('000000')).msg).toBe('支付密码错误')
    expect((await change(DEMO_PAY_PASSWORD)).code).toBe(1)
    // No time has passed since the proof was earned, so it cannot have expired: the change itself
    // must have dropped it.
    expect(
      (await call('applyWithdrawal', token, { account_type: 'wx', type: '2', cash_fee: '100' })).msg,
    ).toBe('请先验证支付密码')
    expect((await call('verifyPayPassword', token, { pay_password: DEMO_PAY_PASSWORD })).code).toBe(0)
    expect((await call('verifyPayPassword', token, { pay_password: '246810' })).code).toBe(1)
  })

  it('changes by the live scene-3 code, set or not, and uses the code up', async () => {
    const { tokenFor, call, checkPhone, worker } = await start()
    const token = await tokenFor(BARE)
    const code = await checkPhone(token, BARE)
    // Type "2" asks for no old password, which is why it works for a worker who never set one.
    const change = () => call('changePayPassword', token, { type: '2', code, new_pay_password: '135790' })
    expect((await change()).code).toBe(1)
    expect(worker(BARE).is_pay_password).toBe('1')
    // The first change consumed the code, so sending the very same request again fails.
    expect((await change()).msg).toBe('验证码已失效，请重新获取')
    // The new password is well formed, so what is refused here is the unknown type.
    expect((await call('changePayPassword', token, { type: '3', new_pay_password: '135790' })).code).toBe(0)
  })
})

describe('receiving accounts', () => {
  it('answers the methods, the settings and an empty record for a kind not bound', async () => {
    const { tokenFor, get, control } = await start()
    const token = await tokenFor(BARE)
    expect((await get('getWithdrawalMethods', token, { type: '2' })).data).toEqual({ type: ['wx', 'alipay'] })
    // The list sits inside an object, so the seed replaces it whole and "wx" does not survive from
    // the default.
    await control('POST', '/__mock/seed', { wallet: { methods: { type: ['alipay'] } } })
    expect((await get('getWithdrawalMethods', token, { type: '2' })).data).toEqual({ type: ['alipay'] })
    expect((await get('getWithdrawalSettings', token)).data.min_withdraw__money).toBe('10')
    const blank = (await get('getWithdrawalAccount', token, { account_type: 'wx' })).data
    // An unbound kind is answered with the full set of fields, each an empty string, and not with
    // null or an error.
    expect(Object.values(blank).every((v) => v === '')).toBe(true)
    const demo = (await get('getWithdrawalAccount', await tokenFor(DEMO_PHONE), { account_type: 'wx' })).data
    expect(demo).toMatchObject({ real_name: '王秀兰' })
  })

  // Each row spoils one field of a request that is otherwise valid. The long name has 13
  // characters, one over the limit of 12.
  it.each([
    [{ real_name: '' }, '请输入真实姓名'],
    [{ real_name: '一二三四五六七八九十一二三' }, '真实姓名不能超过12个字'],
    [{ qrcode_url: '' }, '请上传收款二维码'],
    [{ qrcode_url: 'someone-else' }, '收款二维码无效，请重新上传'],
    [{ account_type: 'bank' }, '账户类型错误'],
  ])('refuses %o with %o', async (patch, msg) => {
    const { tokenFor, call, checkPhone, upload, worker } = await start()
    const token = await tokenFor(BARE)
    // With the phone check already passed, a refusal can only be about the spoiled field.
    await checkPhone(token, BARE)
    const other = upload(DEMO_PHONE)
    const fields = { real_name: '陈晓红', account_type: 'wx', qrcode_url: upload(BARE), ...patch }
    // The table is built before any server exists, so it can only hold a marker. Here the marker
    // is swapped for a file that belongs to the demo worker.
    if (fields.qrcode_url === 'someone-else') fields.qrcode_url = other
    expect(await call('bindWithdrawalAccount', token, fields)).toMatchObject({ code: 0, msg })
    // The flag is still the number 0; a successful bind would have written the string "1".
    expect(worker(BARE).account_wx).toBe(0)
  })

  it('needs a fresh check of the own bound phone and spends it with its code', async () => {
    const { tokenFor, call, checkPhone, upload, worker, advance } = await start()
    const token = await tokenFor(BARE)
    const fields = { real_name: '陈晓红', account_type: 'wx', qrcode_url: upload(BARE) }
    expect((await call('bindWithdrawalAccount', token, fields)).msg).toBe('请先验证绑定的手机号')
    const code = await checkPhone(token, BARE)
    // The check is now one millisecond more than ten minutes old, and the bind must treat it as if
    // it had never been made.
    advance(10 * MINUTE + 1)
    expect((await call('bindWithdrawalAccount', token, fields)).msg).toBe('请先验证绑定的手机号')
    await checkPhone(token, BARE)
    expect((await call('bindWithdrawalAccount', token, fields)).code).toBe(1)
    expect(worker(BARE).account_wx).toBe('1')
    // The successful bind spent the check, so changing the account again needs a new one.
    expect((await call('bindWithdrawalAccount', token, fields)).msg).toBe('请先验证绑定的手机号')
    expect((await call('checkVerifyCode', token, { mobile: BARE, code, type: '3' })).code).toBe(0)
  })
})

describe('withdrawals', () => {
  // The demo worker has 1268.50 in the balance, 500.00 in the deposit and only WeChat bound.
  // 1268.51 and 500.01 are each one cent too much, and 9.99 is one cent under the minimum of 10.
  // The 500.01 row names the deposit, not the worker's open orders, because the amount is compared
  // first.
  it.each([
    [{ cash_fee: '0' }, '请输入正确金额'],
    [{ cash_fee: '10.001' }, '请输入正确金额'],
    [{ cash_fee: '9.99' }, '提现金额不能小于10元'],
    [{ cash_fee: '1268.51' }, '余额不足'],
    [{ cash_fee: '500.01', type: '3' }, '押金不足'],
    [{ cash_fee: '100', type: '4' }, '提现类型错误'],
    [{ cash_fee: '100', account_type: 'bank' }, '请选择提现方式'],
    [{ cash_fee: '100', account_type: 'alipay' }, '请先绑定支付宝'],
  ])('refuses %o with %o', async (fields, msg) => {
    const { tokenFor, withdraw, worker } = await start()
    expect(await withdraw(await tokenFor(DEMO_PHONE), fields)).toMatchObject({ code: 0, msg })
    // A refusal must leave the balance exactly as it was.
    expect(worker(DEMO_PHONE).user_money).toBe('1268.50')
  })

  it('needs an unspent proof under two minutes old; one proof files one withdrawal', async () => {
    const { tokenFor, call, withdraw, worker, advance } = await start()
    const token = await tokenFor(DEMO_PHONE)
    const apply = () => call('applyWithdrawal', token, { account_type: 'wx', type: '2', cash_fee: '100' })
    expect((await apply()).msg).toBe('请先验证支付密码')
    expect((await call('verifyPayPassword', token, { pay_password: DEMO_PAY_PASSWORD })).code).toBe(1)
    // A proof is good up to and including 120000 ms; this makes it 120001 ms old.
    advance(PAY_PROOF_LIFETIME_MS + 1)
    expect((await apply()).msg).toBe('请先验证支付密码')
    expect(await withdraw(token, { cash_fee: '100' })).toMatchObject({
      code: 1,
      data: { account_type: 'wx', change_money: '100.00' },
    })
    // This is also a repeat within the minute, but the missing proof is noticed first and decides
    // the message.
    expect((await apply()).msg).toBe('请先验证支付密码')
    // 126850 cents less 10000 leaves 116850, and `huiyuanyue` falls by the same amount.
    expect(worker(DEMO_PHONE)).toMatchObject({ user_money: '1168.50', huiyuanyue: '1168.50' })
    // The new record is expected at the front of the list, with status "1" while it waits for
    // review.
    const records = (await call('listBalanceRecords', token, { change_type: '4', money_type: '2' })).data.list
    expect(records[0]).toMatchObject({
      change_type: '4',
      money_type: '2',
      check_status: '1',
      change_money: '100.00',
    })
  })

  it('returns the deposit, clears the flag when nothing is left, and a rejection refunds it', async () => {
    const { idleToken, returnDeposit, worker, get, control } = await start()
    const token = await idleToken()
    expect((await returnDeposit(token, '500')).code).toBe(1)
    // 50000 cents less 50000 leaves 0, and only an exact zero clears the flag.
    expect(worker(IDLE)).toMatchObject({ yajin: '0.00', is_deposit: 0 })
    expect((await get('listDepositRecords', token)).data.list[0]).toMatchObject({ beizhu: '退回保证金' })
    expect(await control('POST', '/__mock/withdrawal-review', { phone: IDLE, approve: false })).toEqual({
      ok: true,
    })
    // The rejection adds the 500.00 back and raises the flag again.
    expect(worker(IDLE)).toMatchObject({ yajin: '500.00', is_deposit: '1' })
  })

  it('a part returned keeps the flag, yet the worker takes no order until the cashier has the rest', async () => {
    const { idleToken, returnDeposit, worker, get, call, app } = await start()
    const token = await idleToken({ gongzuozhuangtai: '1' })
    // 50000 cents less 49999 leaves a single cent, enough to keep the flag but not enough to take
    // orders.
    expect((await returnDeposit(token, '499.99')).code).toBe(1)
    expect(worker(IDLE)).toMatchObject({ yajin: '0.01', is_deposit: '1' })
    // The amount to pay is the shortfall: 500.00 less the 0.01 still held.
    expect((await get('getDepositInfo', token)).data).toEqual({ deposit_money: '499.99' })
    const accept = () => call('acceptOrder', token, { aid: FIRST_ORDER_AID })
    expect(await accept()).toMatchObject({ code: 0, msg: '请先缴纳保证金' })

    // The missing part is paid the way a client would do it: create an order, get its payment
    // parameters, then hand those to the mock payment control.
    const order_sn = (await call('createDepositOrder', token, { deposit_money: '499.99' })).data.order_no
    const params = (await call('getAlipayParams', token, { order_sn, order_config_id: '15' })).data
    const paid = await app.inject({
      method: 'POST',
      url: '/__mock/payment',
      payload: { provider: 'alipay', params },
    })
    expect(paid.statusCode).toBe(200)
    expect(worker(IDLE)).toMatchObject({ yajin: '500.00', is_deposit: '1' })
    expect((await accept()).code).toBe(1)
    // Once it holds an order to serve, the deposit stays.
    expect(await returnDeposit(token, '100')).toMatchObject({
      code: 0,
      msg: '您有进行中的订单，暂不能退回保证金',
    })
  })

  // Statuses 17 to 35 in this table block the return, while 40, 45 and -1 leave the deposit free.
  it.each([
    [17, false],
    [20, false],
    [25, false],
    [30, false],
    [35, false],
    [40, true],
    [45, true],
    [-1, true],
  ])('with an order at status %i, a deposit return is taken: %s', async (order_status, taken) => {
    const { idleToken, returnDeposit, worker, call, control } = await start()
    const token = await idleToken()
    await control('POST', '/__mock/seed', {
      orders: { orders: [{ id: FIRST_ORDER_AID, order_status, worker_id: worker(IDLE).id }] },
    })
    const reply = await returnDeposit(token, '100')
    if (taken) expect(reply.code).toBe(1)
    else {
      expect(reply).toMatchObject({ code: 0, msg: '您有进行中的订单，暂不能退回保证金' })
      expect(worker(IDLE)).toMatchObject({ yajin: '500.00', is_deposit: '1' })
      // The refusal spent no proof.
      await control('POST', '/__mock/seed', {
        orders: { orders: [{ id: FIRST_ORDER_AID, order_status: 45 }] },
      })
      // `applyWithdrawal` is called directly because `withdraw` would earn a new proof and hide
      // whether the old one survived. The order was moved to 45 so that it no longer blocks.
      expect(
        (await call('applyWithdrawal', token, { account_type: 'alipay', type: '3', cash_fee: '100' })).code,
      ).toBe(1)
    }
  })

  it('the demo worker, holding orders to serve, has the deposit refused', async () => {
    const { tokenFor, withdraw, worker } = await start()
    // 100 is well within the 500.00 deposit, so the amount passes and the open orders cause the
    // refusal.
    const reply = await withdraw(await tokenFor(DEMO_PHONE), { cash_fee: '100', type: '3' })
    expect(reply).toMatchObject({ code: 0, msg: '您有进行中的订单，暂不能退回保证金' })
    expect(worker(DEMO_PHONE).yajin).toBe('500.00')
  })

  it('refuses the same withdrawal again within a minute, keeps the proof, and takes it after', async () => {
    const { tokenFor, call, withdraw, worker, advance } = await start()
    const token = await tokenFor(DEMO_PHONE)
    const apply = (fields: Record<string, unknown> = {}) =>
      call('applyWithdrawal', token, { account_type: 'wx', type: '2', cash_fee: '100', ...fields })
    expect((await withdraw(token, { cash_fee: '100' })).code).toBe(1)
    // One second of the window is left. "100" and "100.00" are the same 10000 cents, so the
    // different spelling does not get round the check.
    advance(REPEAT_WINDOW_MS - 1000)
    expect(await withdraw(token, { cash_fee: '100.00' })).toMatchObject({
      code: 0,
      msg: '请勿重复提交提现申请',
    })
    expect(worker(DEMO_PHONE).user_money).toBe('1168.50')
    // Another amount is no repeat, and the proof of the refused one is still there to file it.
    expect((await apply({ cash_fee: '50' })).code).toBe(1)
    expect(worker(DEMO_PHONE).user_money).toBe('1118.50')
    // Exactly 60000 ms have now passed since the first filing, and a withdrawal counts as a repeat
    // only while it is younger than that.
    advance(1000)
    expect((await withdraw(token, { cash_fee: '100' })).code).toBe(1)
    expect(worker(DEMO_PHONE).user_money).toBe('1018.50')
  })
  it('the review approves a balance withdrawal, or rejects it with a reason and refunds it', async () => {
    const { tokenFor, withdraw, worker, call, control } = await start()
    const token = await tokenFor(DEMO_PHONE)
    const latest = async () =>
      (await call('listBalanceRecords', token, { change_type: '4', money_type: '2' })).data.list[0]
    await withdraw(token, { cash_fee: '100' })
    await control('POST', '/__mock/withdrawal-review', { phone: DEMO_PHONE, approve: true })
    expect(await latest()).toMatchObject({ check_status: '2' })
    // 200 differs from the 100 just filed, so the repeat rule does not stop it although no time
    // has passed.
    await withdraw(token, { cash_fee: '200' })
    await control('POST', '/__mock/withdrawal-review', {
      phone: DEMO_PHONE,
      approve: false,
      reason: '信息有误',
    })
    expect(await latest()).toMatchObject({
      check_status: '3',
      check_reason: '信息有误',
      change_money: '200.00',
    })
    // 1268.50 less 100 less 200 is 968.50, and the rejected 200 comes back: 1168.50. The approved
    // 100 stays gone.
    expect(worker(DEMO_PHONE).user_money).toBe('1168.50')
  })
})
