import type { RequestData, HttpResponse } from './types'
import { callKey } from './early-request'
import { send } from './http'

/**
 * `onEnd` runs when the call ends in any way, also without a reply (the promise then never settles);
 * `token` is a sign-in held but not yet stored, sent as "user-token" of this call alone.
 */
export interface CallOptions {
  onEnd?: () => void
  token?: string
  /** A plain call takes the page's early request of the same call, when there is one. */
  early?: boolean
}

export interface ScreenApi {
  get(path: string, data?: RequestData, options?: CallOptions): Promise<HttpResponse>
  post(path: string, data?: RequestData, options?: CallOptions): Promise<HttpResponse>
  /** Guarded: a repeat of a guarded call still under way is not sent and completes with nothing. */
  dbGet(path: string, data?: RequestData, options?: CallOptions): Promise<HttpResponse | undefined>
  dbPost(path: string, data?: RequestData, options?: CallOptions): Promise<HttpResponse | undefined>
}

/** Guarded calls under way, by method, path and data. */
const underWay = new Set<string>()

export function guardedCallsUnderWay(): number {
  return underWay.size
}

/**
 * The request object of one screen or component: a reply that arrives after its owner has
 * closed is dropped, and the caller never continues.
 */
export function createScreenApi(isClosed: () => boolean): ScreenApi {
  const owned = <T>(sent: Promise<T>): Promise<T> =>
    sent.then((value) => (isClosed() ? new Promise<never>(() => {}) : value))

  const guarded = (method: 'GET' | 'POST', path: string, data?: RequestData, options: CallOptions = {}) => {
    const key = callKey(method, path, data)
    if (underWay.has(key)) return Promise.resolve(undefined)
    underWay.add(key)
    // Released on a reply, and also when the request layer ends the call without one.
    const release = () => {
      underWay.delete(key)
      options.onEnd?.()
    }
    return owned(send(method, path, data, { token: options.token, onEnd: release }))
  }

  const plain = (method: 'GET' | 'POST', path: string, data?: RequestData, options: CallOptions = {}) =>
    owned(send(method, path, data, { token: options.token, onEnd: options.onEnd, early: options.early }))

  return {
    get: (path, data, options) => plain('GET', path, data, options),
    post: (path, data, options) => plain('POST', path, data, options),
    dbGet: (path, data, options) => guarded('GET', path, data, options),
    dbPost: (path, data, options) => guarded('POST', path, data, options),
  }
}
