import type { HttpRequest } from './http-request'
import type { HttpResponse, RequestData } from './types'

/** What became of a request sent before the app ran: its response, or why there was none. */
export type EarlyOutcome = { response: HttpResponse<unknown> } | { error: unknown }

interface EarlyRequest {
  key: string
  outcome: Promise<EarlyOutcome>
}

declare global {
  /** The page's early request; null once the app has asked for that call itself. */
  var __earlyRequest: EarlyRequest | null | undefined
}

/** One call by method, path and data. */
export function callKey(method: 'GET' | 'POST', path: string, data?: RequestData): string {
  return `${method} ${path} ${JSON.stringify(data ?? {})}`
}

/**
 * Sends a call before the app has loaded, for the app to take as its own. Sends nothing when the
 * app has already asked, so that one opening never makes the call twice.
 */
export function sendEarly(
  client: HttpRequest,
  method: 'GET' | 'POST',
  path: string,
  data?: RequestData,
): Promise<EarlyOutcome> | undefined {
  if (globalThis.__earlyRequest !== undefined) return undefined
  const sent = method === 'GET' ? client.get(path, data) : client.post(path, data)
  // Settled either way: a failure waits for the app, which shows it, and is no unhandled rejection.
  const outcome = sent.then(
    (response): EarlyOutcome => ({ response }),
    (error: unknown): EarlyOutcome => ({ error }),
  )
  globalThis.__earlyRequest = { key: callKey(method, path, data), outcome }
  return outcome
}

/**
 * The early request of this call, if the page made one: the response it brings, or its failure.
 * It is taken once; after the first ask no early request is sent or taken any more.
 */
export function takeEarly(
  method: 'GET' | 'POST',
  path: string,
  data?: RequestData,
): Promise<HttpResponse<unknown>> | undefined {
  const early = globalThis.__earlyRequest
  globalThis.__earlyRequest = null
  if (!early || early.key !== callKey(method, path, data)) return undefined
  return early.outcome.then((outcome) => {
    if ('error' in outcome) throw outcome.error
    return outcome.response
  })
}
