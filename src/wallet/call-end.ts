// A request's reply, or null when the call ended without one: the request layer then keeps the
// caller's promise pending for ever, and only `onEnd` tells that it is over.
import type { CallOptions } from '@/frame/http/api'

export function replyOrEnd<T>(start: (options: CallOptions) => Promise<T>): Promise<T | null> {
  return new Promise((resolve) => {
    // `onEnd` runs just before a reply is handed on; a later turn lets that reply win.
    void start({ onEnd: () => setTimeout(() => resolve(null), 0) }).then(resolve)
  })
}
