/*
 * Sends JSON requests through fetch and turns the outcome into a parsed reply or a typed error.
 * Each request merges its options over the client's defaults, passes the request hook, goes out
 * under a time limit and hands its reply to the response hook. Hooks and defaults belong to the
 * instance, so they should be set before the first request that relies on them.
 */
import type { HttpResponse, RequestData } from './types'

export interface RequestConfig {
  baseUrl: string
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  data?: RequestData
  /** Milliseconds. */
  timeout: number
  /** The sign-in this one request names in place of the app's own, while it holds none. */
  token?: string
}

/**
 * The returned configuration is the one that is sent. Calling the second argument makes the
 * request reject as "cancelled" before fetch is reached.
 */
export type RequestHook = (config: RequestConfig, cancel: () => void) => RequestConfig
export type ResponseHook = (response: HttpResponse<unknown>) => HttpResponse<unknown>

/** Why a request produced no reply: a transport failure, a time-out or an HTTP error status. */
export class TransportError extends Error {
  constructor(
    readonly kind: 'network' | 'timeout' | 'status' | 'body' | 'cancelled',
    readonly status = 0,
  ) {
    // A status of 0 means that no HTTP status applies and is left out of the message: "timeout",
    // but "status 404".
    super(`${kind}${status ? ` ${status}` : ''}`)
  }
}

function queryOf(data: RequestData | undefined): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data ?? {})) {
    // Undefined values are left out, null is sent as empty text and objects as JSON: { a:
    // undefined, b: null, c: [1, 2] } gives "?b=&c=%5B1%2C2%5D".
    if (value === undefined) continue
    params.append(
      key,
      value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value),
    )
  }
  const text = params.toString()
  return text ? `?${text}` : ''
}

/** A small JSON client with a default configuration and a request and a response hook. */
export class HttpRequest {
  private config: RequestConfig = { baseUrl: '', url: '', method: 'GET', header: {}, timeout: 60000 }
  /**
   * There is one hook of each kind; registering another replaces the one before.
   */
  private requestHook: RequestHook = (c) => c
  private responseHook: ResponseHook = (r) => r

  readonly interceptor = {
    request: (hook: RequestHook) => {
      this.requestHook = hook
    },
    response: (hook: ResponseHook) => {
      this.responseHook = hook
    },
  }

  setConfig(change: (config: RequestConfig) => RequestConfig): void {
    // The callback gets copies of the configuration and its headers, so changing them in place has
    // no effect unless they are returned.
    this.config = change({ ...this.config, header: { ...this.config.header } })
  }

  get(url: string, data?: RequestData, options: Partial<RequestConfig> = {}): Promise<HttpResponse<unknown>> {
    // Address, data and method come last, so the options cannot override them.
    return this.request({ ...options, url, data, method: 'GET' })
  }

  post(
    url: string,
    data?: RequestData,
    options: Partial<RequestConfig> = {},
  ): Promise<HttpResponse<unknown>> {
    return this.request({ ...options, url, data, method: 'POST' })
  }

  /** Resolves with the parsed reply; rejects with a `TransportError` when there is none. */
  async request(options: Partial<RequestConfig>): Promise<HttpResponse<unknown>> {
    let cancelled = false
    const config = this.requestHook(
      { ...this.config, ...options, header: { ...this.config.header, ...options.header } },
      () => {
        cancelled = true
      },
    )
    // Read once, right after the hook returns; a later cancel call does not stop the request.
    if (cancelled) throw new TransportError('cancelled')
    const controller = new AbortController()
    let timedOut = false
    // The limit covers reading the body as well as waiting for the headers, since the timer is
    // cleared only at the very end.
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, config.timeout)
    const address = config.baseUrl + config.url + (config.method === 'GET' ? queryOf(config.data) : '')
    try {
      const response = await fetch(address, {
        method: config.method,
        headers: {
          ...config.header,
          ...(config.method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
        },
        body: config.method === 'POST' ? JSON.stringify(config.data ?? {}) : undefined,
        signal: controller.signal,
      }).catch(() => {
        // An abort and a lost connection both reject fetch; the flag tells them apart.
        throw new TransportError(timedOut ? 'timeout' : 'network')
      })
      // Thrown before the body is read, so the text of an error reply does not reach the caller.
      if (response.status < 200 || response.status >= 300) throw new TransportError('status', response.status)
      const text = await response.text().catch(() => {
        throw new TransportError(timedOut ? 'timeout' : 'network')
      })
      let body: unknown
      try {
        body = JSON.parse(text)
      } catch {
        // An empty body lands here too, because "" is not valid JSON.
        throw new TransportError('body', response.status)
      }
      const header: Record<string, string> = {}
      // The Headers object gives names in lower case, so look them up as "content-type".
      response.headers.forEach((value, key) => (header[key] = value))
      return this.responseHook({ statusCode: response.status, data: body, header })
    } finally {
      // Runs on success and failure alike, so no timer outlives its request.
      clearTimeout(timer)
    }
  }
}
