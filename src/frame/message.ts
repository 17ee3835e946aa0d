import { ui } from '@/platform'

export interface MessageOptions {
  /** False: the toast takes no taps, so the tap that raised it (leaving a field) still lands. */
  mask?: boolean
}

function show(text: unknown, icon: 'success' | 'none' = 'none', options: MessageOptions = {}): void {
  const title = text === null || text === undefined ? '' : String(text)
  // A refusal that carries no message shows nothing rather than an empty box.
  if (!title.trim()) return
  ui.showToast({ title, duration: 1500, mask: options.mask !== false, icon })
}

/** Toasts: 1500 ms, over a mask that takes the taps; text only, or with a success mark above it. */
export const message = {
  info(text: unknown, options?: MessageOptions): void {
    show(text, 'none', options)
  },
  success(text: unknown): void {
    show(text, 'success')
  },
}

export type Message = typeof message
