import { apiUrls } from './api-urls'
import { i18n, locale } from './i18n/i18n'
import { SYSTEM_CONFIG } from './settings'

declare global {
  /** The sign-in token of every request; always equal to the store's token. */
  var token: string | undefined
  /** The language of the header "Accept-Language". */
  var locale: string | undefined
  var apiUrls: Readonly<Record<string, string>> | undefined
  var i18n: { t(text: string): string } | undefined
  var SYSTEM_CONFIG: typeof import('./settings').SYSTEM_CONFIG | undefined
}

/** Puts the app-wide services on the global object, as the screens expect to find them. */
export function installGlobals(storedToken: string): void {
  globalThis.apiUrls = apiUrls
  globalThis.i18n = i18n
  globalThis.token = storedToken
  globalThis.locale = locale
  globalThis.SYSTEM_CONFIG = SYSTEM_CONFIG
}
