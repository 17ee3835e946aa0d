import { ui } from '@/platform'

const THROTTLE_MS = 1000
let lastPassed = -Infinity

const debounced = new WeakMap<
  (...args: never[]) => unknown,
  { last: number; timer?: ReturnType<typeof setTimeout> }
>()

export const util = {
  /** True (the caller stops) when called within a second of the last call that passed. */
  antiShakeThrottle(): boolean {
    const now = Date.now()
    if (now - lastPassed < THROTTLE_MS) return true
    lastPassed = now
    return false
  },

  /** Runs `fn` unless it was asked for less than `wait` ms before; `immediate` runs it at once. */
  debounce(fn: () => unknown, wait: number, immediate = false): void {
    const entry = debounced.get(fn) ?? { last: -Infinity }
    debounced.set(fn, entry)
    const now = Date.now()
    const quiet = now - entry.last >= wait
    entry.last = now
    clearTimeout(entry.timer)
    if (immediate) {
      if (quiet) fn()
      return
    }
    entry.timer = setTimeout(() => fn(), wait)
  },

  showModal(options: {
    title?: string
    content?: string
    confirmText?: string
    success?: (result: { confirm: boolean; cancel: boolean }) => void
  }): void {
    void ui
      .showModal({ title: options.title, content: options.content, confirmText: options.confirmText })
      .then((result) => options.success?.(result))
  },
}

export type Util = typeof util
