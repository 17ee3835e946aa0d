// App payment. A phone hands the parameters to the provider's app; the web build asks the user to
// confirm in the shell's modal and hands a confirmed payment to the provider the build carries.
// A production build carries none, so its payments fail; the demo build and test builds carry the
// mock server's stand-in. Nothing here logs parameters or outcomes.
import { ui } from './ui/overlays'

export type PaymentProvider = 'wxpay' | 'alipay'
export type PaymentOutcome = 'success' | 'fail' | 'cancel'

export interface PaymentOptions {
  provider: PaymentProvider
  /** The provider's parameters exactly as the server signed them. */
  orderInfo: unknown
}

/** How long a confirmed payment may take at the provider before it counts as failed. */
export const PAYMENT_TIMEOUT_MS = __TEST_BUILD__ ? 8000 : 30000

const TITLES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

export const payment = {
  /** The user's answer to the confirmation; the test driver may answer in the user's place. */
  async confirm(provider: PaymentProvider): Promise<PaymentOutcome> {
    const { confirm } = await ui.showModal({
      title: TITLES[provider] ?? TITLES.alipay,
      confirmText: '确认支付',
      cancelText: '取消',
    })
    return confirm ? 'success' : 'cancel'
  },
  /** Carries out a confirmed payment and resolves once the provider has taken it. */
  provider: null as null | ((options: PaymentOptions, signal: AbortSignal) => Promise<void>),
}

/**
 * Resolves only once the payment went through; a cancel rejects silently, a refusal, an error or
 * no answer in time shows "支付失败" and rejects. It always settles.
 */
export async function requestPayment(options: PaymentOptions): Promise<void> {
  const outcome = await payment.confirm(options.provider)
  if (outcome === 'cancel') throw new Error('requestPayment:fail cancel')
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    const provider = payment.provider
    if (outcome !== 'success' || !provider) throw new Error('requestPayment:fail')
    await Promise.race([
      provider(options, controller.signal),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller.abort()
          reject(new Error('requestPayment:fail timeout'))
        }, PAYMENT_TIMEOUT_MS)
      }),
    ])
  } catch {
    ui.showToast({ title: '支付失败' })
    throw new Error('requestPayment:fail')
  } finally {
    clearTimeout(timer)
  }
}

/**
 * The provider of the demo build and test builds: the mock server's stand-in on the app's own origin, which takes
 * only the parameters it signed and records the payment as the provider's notice would.
 */
export function standInProvider(origin: string): NonNullable<typeof payment.provider> {
  return async (options, signal) => {
    const response = await fetch(`${origin}/__mock/payment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: options.provider, params: options.orderInfo }),
      signal,
    })
    const body = (await response.json().catch(() => null)) as { ok?: unknown } | null
    if (!response.ok || body?.ok !== true) throw new Error('requestPayment:fail refused')
  }
}

if (__DEMO_BUILD__ && typeof window !== 'undefined')
  payment.provider = standInProvider(window.location.origin)
