// What every request of the app's server carries: the base address, the time-out, the five headers
// and the mock server's field. The request client is built here, and so is the page's early request,
// which runs before the rest of the app has loaded: this module imports nothing large.
import { ACCEPT_PLATFORM, API_BASE_URL, IS_DEV, SERIAL } from '../server-settings'
import { HttpRequest, type RequestConfig } from './http-request'

/** Time-outs in milliseconds; a build made for tests waits less. */
export const TIMEOUTS = __TEST_BUILD__
  ? { request: 8000, upload: 20000, download: 8000 }
  : { request: 60000, upload: 600000, download: 60000 }

/** The five headers of every request; `token` is the sign-in token at the time of sending. */
export function identityHeaders(token: string | undefined = globalThis.token): Record<string, string> {
  return {
    'user-token': token || '',
    'Accept-Language': globalThis.locale || 'zh-Hans',
    'Accept-Platform': ACCEPT_PLATFORM,
    'Accept-Serial': SERIAL,
    'user-type': '2',
  }
}

export function withIdentity(
  config: RequestConfig,
  isDev = IS_DEV,
  token: string | undefined = globalThis.token,
): RequestConfig {
  const next = { ...config, header: { ...config.header, ...identityHeaders(token) } }
  if (isDev === 2) next.data = { ...(config.data ?? {}), ismock: 0 }
  return next
}

/** A client of the app's server; `readToken` gives the sign-in token afresh for every request. */
export function createClient(readToken: () => string | undefined): HttpRequest {
  const client = new HttpRequest()
  client.setConfig((config) => ({ ...config, baseUrl: API_BASE_URL, timeout: TIMEOUTS.request }))
  // A call that names a held sign-in sends it in place of the stored one.
  client.interceptor.request((config) => withIdentity(config, IS_DEV, config.token || readToken()))
  client.interceptor.response((response) => response)
  return client
}
