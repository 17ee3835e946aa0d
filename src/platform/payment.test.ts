/*
 * Checks that `requestPayment` turns the user's answer and the provider's result into a resolved
 * or rejected promise with the right toast, and that `standInProvider` reads the server's reply
 * correctly. The tests swap `payment.confirm` and `payment.provider` on the shared object and read
 * the shared `overlayState`, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { overlayState } from './ui/overlays'
import { payment, PAYMENT_TIMEOUT_MS, requestPayment, standInProvider, type PaymentOutcome } from './payment'

const PARAMS = { prepayid: 'wx1', sign: 'ABC' }
/**
 * A shallow copy taken before any test runs; `afterEach` puts these members back.
 */
const original = { ...payment }

afterEach(() => {
  Object.assign(payment, original)
  overlayState.modal = null
  overlayState.toast = null
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** Settles the call and tells how, with the toast it left. */
async function outcomeOf(call: Promise<void>) {
  // Both outcomes become strings, so a rejection does not throw here and the toast is read only
  // once the call has settled.
  const result = await call.then(
    () => 'resolved',
    () => 'rejected',
  )
  return { result, toast: overlayState.toast?.title ?? null }
}

describe('requestPayment', () => {
  it('asks in the shell modal "微信支付" or "支付宝" with "确认支付" and "取消"', async () => {
    const provider = vi.fn(async () => {})
    payment.provider = provider
    const call = requestPayment({ provider: 'alipay', orderInfo: 'app_id=1&sign=x' })
    // Gives the pending call a turn to open its modal before the modal is inspected.
    await Promise.resolve()
    expect(overlayState.modal).toMatchObject({ title: '支付宝', confirmText: '确认支付', cancelText: '取消' })
    // Stands for the user's tap on "确认支付"; until it comes, the call stays pending.
    overlayState.modal!.resolve({ confirm: true, cancel: false })
    expect(await outcomeOf(call)).toEqual({ result: 'resolved', toast: null })
    expect(provider).toHaveBeenCalledWith(
      { provider: 'alipay', orderInfo: 'app_id=1&sign=x' },
      expect.anything(),
    )
  })

  // Columns: title, the user's answer, the provider, the expected result and the expected toast.
  // In the first two rows the provider would succeed, so the rejection has to come from the
  // answer.
  it.each<[string, PaymentOutcome, (() => Promise<void>) | null, string, string | null]>([
    ['a cancel rejects silently', 'cancel', async () => {}, 'rejected', null],
    ['a refusal of the confirmation', 'fail', async () => {}, 'rejected', '支付失败'],
    ['a provider that refuses', 'success', () => Promise.reject(new Error('409')), 'rejected', '支付失败'],
    ['no provider (a production build)', 'success', null, 'rejected', '支付失败'],
    ['a provider that takes it', 'success', async () => {}, 'resolved', null],
  ])('%s', async (_case, answer, provider, result, toast) => {
    payment.confirm = async () => answer
    payment.provider = provider
    expect(await outcomeOf(requestPayment({ provider: 'wxpay', orderInfo: PARAMS }))).toEqual({
      result,
      toast,
    })
  })

  it('a provider that never answers fails at the time-out and aborts the request', async () => {
    // The fake clock must be in place before the call, or the time-out would be set on the real
    // one.
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    payment.confirm = async () => 'success'
    payment.provider = (_options, s) => {
      signal = s
      return new Promise(() => {})
    }
    // `outcomeOf` attaches its handlers before the clock moves, so the rejection at the time-out
    // is already handled when it happens.
    const call = outcomeOf(requestPayment({ provider: 'wxpay', orderInfo: PARAMS }))
    await vi.advanceTimersByTimeAsync(PAYMENT_TIMEOUT_MS)
    expect(await call).toEqual({ result: 'rejected', toast: '支付失败' })
    expect(signal?.aborted).toBe(true)
  })
})

describe('the stand-in provider', () => {
  // Status 200 alone does not count as paid: the third row has it with `ok: false` and must
  // reject. A null body is sent as the text "oops", which is not JSON.
  it.each([
    [200, { ok: true }, true],
    [409, { ok: false, error: 'parameters expired' }, false],
    [200, { ok: false }, false],
    [500, null, false],
  ])('HTTP %i with %o: paid %s', async (status, body, paid) => {
    const fetch = vi.fn(async () => new Response(body === null ? 'oops' : JSON.stringify(body), { status }))
    vi.stubGlobal('fetch', fetch)
    const pay = standInProvider('http://app.test')
    const done = await pay({ provider: 'wxpay', orderInfo: PARAMS }, new AbortController().signal).then(
      () => true,
      () => false,
    )
    expect(done).toBe(paid)
    expect(fetch).toHaveBeenCalledWith(
      'http://app.test/__mock/payment',
      expect.objectContaining({ method: 'POST' }),
    )
    // The mock is declared without parameters, so its recorded arguments need the cast. The
    // provider sends `orderInfo` under the name `params`.
    expect(JSON.parse((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body as string)).toEqual({
      provider: 'wxpay',
      params: PARAMS,
    })
  })
})
