import type { RequestData, HttpResponse } from './types'
import { callKey } from './early-request'
import { send } from './http'

/** `onEnd` runs when the call ends in any way, also without a reply (the promise then never settles). */
export interface CallOptions {
  onEnd?: () => void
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

  const guarded = (method: 'GET' | 'POST', path: string, data?: RequestData, onEnd?: () => void) => {
    const key = callKey(method, path, data)
    if (underWay.has(key)) return Promise.resolve(undefined)
    underWay.add(key)
    // Released on a reply, and also when the request layer ends the call without one.
    const release = () => {
      underWay.delete(key)
      onEnd?.()
    }
    return owned(send(method, path, data, { onEnd: release }))
  }

  return {
    get: (path, data, options) =>
      owned(send('GET', path, data, { onEnd: options?.onEnd, early: options?.early })),
    post: (path, data, options) =>
      owned(send('POST', path, data, { onEnd: options?.onEnd, early: options?.early })),
    dbGet: (path, data, options) => guarded('GET', path, data, options?.onEnd),
    dbPost: (path, data, options) => guarded('POST', path, data, options?.onEnd),
  }
}
