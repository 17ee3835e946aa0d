import { ui } from '@/platform'
import { t } from '../i18n/i18n'
import { ACCEPT_PLATFORM, API_BASE_URL, IS_DEV, SERIAL } from '../settings'
import { failureText } from './failure-text'
import { HttpRequest, type RequestConfig } from './http-request'
import type { HttpResponse, RequestData } from './types'

/** Time-outs in milliseconds; a build made for tests waits less. */
export const TIMEOUTS = __TEST_BUILD__
  ? { request: 8000, upload: 20000, download: 8000 }
  : { request: 60000, upload: 600000, download: 60000 }

/** The five headers of every request, read afresh each time. */
export function identityHeaders(token = globalThis.token || ''): Record<string, string> {
  return {
    'user-token': token,
    'Accept-Language': globalThis.locale || 'zh-Hans',
    'Accept-Platform': ACCEPT_PLATFORM,
    'Accept-Serial': SERIAL,
    'user-type': '2',
  }
}

export function withIdentity(config: RequestConfig, isDev = IS_DEV): RequestConfig {
  const next = { ...config, header: { ...config.header, ...identityHeaders(config.token || undefined) } }
  if (isDev === 2) next.data = { ...(config.data ?? {}), ismock: 0 }
  return next
}

/** The app's one request client. */
export const http = new HttpRequest()
http.setConfig((config) => ({ ...config, baseUrl: API_BASE_URL, timeout: TIMEOUTS.request }))
http.interceptor.request((config) => withIdentity(config))
http.interceptor.response((response) => response)

export interface SendOptions {
  /** No toast on failure, and the failure reaches the caller (the silent version check). */
  silent?: boolean
  /** Runs when the call ends in any way, a reply or none. */
  onEnd?: () => void
  /** A sign-in held but not yet stored, sent as "user-token" of this call only. */
  token?: string
}

/**
 * Sends a request. Without a reply the request layer shows its own text once and the caller
 * never continues, so no screen has to handle a transport failure.
 */
export function send(
  method: 'GET' | 'POST',
  path: string,
  data?: RequestData,
  options: SendOptions = {},
): Promise<HttpResponse> {
  const config = options.token ? { token: options.token } : {}
  const sent = method === 'GET' ? http.get(path, data, config) : http.post(path, data, config)
  return sent.then(
    (response) => {
      options.onEnd?.()
      return response as HttpResponse
    },
    (error: unknown) => {
      options.onEnd?.()
      if (options.silent) throw error
      ui.showToast({ title: t(failureText(error)) })
      return new Promise<never>(() => {})
    },
  )
}
