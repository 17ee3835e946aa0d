import { ui } from '@/platform'

function show(text: unknown, icon: 'success' | 'none' = 'none'): void {
  const title = text === null || text === undefined ? '' : String(text)
  // A refusal that carries no message shows nothing rather than an empty box.
  if (!title.trim()) return
  ui.showToast({ title, duration: 1500, mask: true, icon })
}

/** Toasts: 1500 ms, over a mask that takes the taps; text only, or with a success mark above it. */
export const message = {
  info(text: unknown): void {
    show(text)
  },
  success(text: unknown): void {
    show(text, 'success')
  },
}

export type Message = typeof message
