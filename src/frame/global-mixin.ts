import type { ComponentOptions } from 'vue'
import { device, isWebAddress, ui } from '@/platform'
import { frontPrice, laterPrice, richTextFormat } from './filters'
import { t } from './i18n/i18n'
import { screenMetrics } from './metrics'
import { urouter } from './router'

const WEB_VIEW = '/pages/kesti-built-in/web-view/web-view'
const PLAY_VIDEO = '/pages/kesti-built-in/playVideo/playVideo'

type JumpType = 'navigateTo' | 'redirectTo' | 'switchTab' | 'back'

export function inArray(value: unknown, items: unknown): boolean {
  return String(items ?? '')
    .split(',')
    .includes(String(value ?? ''))
}

/**
 * The dialler gets the digits, "+" and "-" of a number only; "" when no digit is left, and for a
 * masked number ("138****8000"), whose remaining digits would reach someone else.
 */
export function dialableNumber(phone: unknown): string {
  const text = String(phone ?? '')
  if (text.includes('*')) return ''
  const number = text.replace(/[^\d+-]/g, '')
  return /\d/.test(number) ? number : ''
}

/** Platform operations that screens wait for by name; a failure or a cancel brings no result. */
const platformOperations: Record<string, (options: never) => Promise<unknown>> = {
  chooseLocation: () => device.chooseLocation(),
  share: (options: Parameters<typeof device.share>[0]) =>
    device.share(options).then(() => ({ errMsg: 'share:ok' })),
}

/** The helpers that every screen and component has as its own methods. */
export const globalHelpers = {
  handleJumpDiy(event: Event) {
    const target = (event?.currentTarget ?? event?.target) as HTMLElement | null
    const type = target?.dataset?.type as JumpType | undefined
    const url = target?.dataset?.url ?? ''
    if (type === 'back') void urouter.navigateBack(Number(url) || 1)
    else if (type === 'navigateTo' || type === 'redirectTo' || type === 'switchTab') void urouter[type](url)
  },
  /** Only an absolute web address opens the web-page screen; any other link does nothing. */
  dynamicJump(link: unknown) {
    if (!isWebAddress(link)) return
    void urouter.navigateTo(`${WEB_VIEW}?webPath=${encodeURIComponent(link.trim())}`)
  },
  multiImagePreview(current: string, urls: string[], _unused?: unknown) {
    ui.previewImage({ urls: Array.isArray(urls) ? urls : [], current })
  },
  singleImagePreview(url: string) {
    ui.previewImage({ urls: [url], current: 0 })
  },
  mixinToPlayVideo(url: string) {
    void urouter.navigateTo(`${PLAY_VIDEO}?src=${encodeURIComponent(String(url ?? ''))}`)
  },
  in_array(value: unknown, items: unknown): boolean {
    return inArray(value, items)
  },
  callMobile(phone: unknown) {
    const number = dialableNumber(phone)
    if (number) device.makePhoneCall(number)
  },
  copyText(text: unknown) {
    // Only a copy that happened is confirmed; a refused clipboard shows nothing.
    void device
      .setClipboardData(String(text ?? ''))
      .then(() => ui.showToast({ title: t('复制成功') }))
      .catch(() => {})
  },
  syncPlatformApi(name: string, options: unknown = {}): Promise<unknown> {
    const operation = platformOperations[name]
    if (!operation) return new Promise(() => {})
    return operation(options as never).catch(() => new Promise(() => {}))
  },
  requestPaymentWx(orderInfo: unknown): Promise<void> {
    return device.requestPayment({ provider: 'wxpay', orderInfo })
  },
  requestPaymentAli(orderInfo: unknown): Promise<void> {
    return device.requestPayment({ provider: 'alipay', orderInfo })
  },
  /** A picture of one of the app's own picture folders; screens name "diy", the payment-method icons. */
  kestiImageSrcResolution(name: string, folder = 'diy'): string {
    return `/static/${folder}/${name}`
  },
  frontPrice,
  laterPrice,
  richTextFormat,
}

export type GlobalHelpers = typeof globalHelpers

export const globalMixin: ComponentOptions = {
  data() {
    return { ...screenMetrics().metrics }
  },
  methods: globalHelpers,
}
