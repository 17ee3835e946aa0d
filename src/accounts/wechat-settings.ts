// Build settings of the WeChat web sign-in; empty unless the build names them.
const env = import.meta.env

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

export interface WechatSettings {
  /** The app's identifier at the WeChat open platform. */
  appId: string
  /** The web build's start address, put in the address bar after a WeChat sign-in. */
  startAddress: string
  /** The web build's address of the sign-in screen, where WeChat sends the browser back. */
  redirectUri: string
  /** WeChat's authorisation page. */
  authorizeUrl: string
}

export const WECHAT_SETTINGS: Readonly<WechatSettings> = Object.freeze({
  appId: setting(env.VITE_WECHAT_APP_ID),
  startAddress: setting(env.VITE_WECHAT_H5_START),
  redirectUri: setting(env.VITE_WECHAT_REDIRECT_URI),
  authorizeUrl: setting(env.VITE_WECHAT_AUTHORIZE_URL),
})

/** The authorisation page's address for the browser; null while the settings are incomplete. */
export function wechatAuthorizeAddress(settings: WechatSettings = WECHAT_SETTINGS): string | null {
  if (!settings.appId || !settings.redirectUri || !settings.authorizeUrl) return null
  const query = [
    `appid=${encodeURIComponent(settings.appId)}`,
    `redirect_uri=${encodeURIComponent(settings.redirectUri)}`,
    'response_type=code',
    'scope=snsapi_userinfo',
    'state=123',
  ].join('&')
  const join = settings.authorizeUrl.includes('?') ? '&' : '?'
  return `${settings.authorizeUrl}${join}${query}#wechat_redirect`
}

/**
 * The start address to show after a WeChat sign-in, when the build names one on this origin;
 * the code has already left the address, so nothing needs to reload.
 */
export function startAddressHere(settings: WechatSettings = WECHAT_SETTINGS, here?: string): string | null {
  if (!settings.startAddress) return null
  const base = here ?? (typeof location === 'undefined' ? '' : location.href)
  try {
    const target = new URL(settings.startAddress, base)
    return target.origin === new URL(base).origin ? target.href : null
  } catch {
    return null
  }
}
