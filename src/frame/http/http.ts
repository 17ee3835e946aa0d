import { ui } from '@/platform'
import { t } from '../i18n/i18n'
import { failureText } from './failure-text'
import { takeEarly } from './early-request'
import { createClient } from './envelope'
import type { HttpResponse, RequestData } from './types'

export { identityHeaders, TIMEOUTS, withIdentity } from './envelope'

/** The app's one request client. */
export const http = createClient(() => globalThis.token)

export interface SendOptions {
  /** No toast on failure, and the failure reaches the caller (the silent version check). */
  silent?: boolean
  /** Runs when the call ends in any way, a reply or none. */
  onEnd?: () => void
  /** A sign-in held but not yet stored, sent as "user-token" of this call only. */
  token?: string
  /** The page's early request of this same call, when it made one, is taken as this call. */
  early?: boolean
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
  const sent =
    (options.early && takeEarly(method, path, data)) ||
    (method === 'GET' ? http.get(path, data, config) : http.post(path, data, config))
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
