import { ui } from '@/platform'

function show(text: unknown): void {
  const title = text === null || text === undefined ? '' : String(text)
  // A refusal that carries no message shows nothing rather than an empty box.
  if (!title.trim()) return
  ui.showToast({ title, duration: 1500, mask: true })
}

/** Toasts: text only, 1500 ms, over a mask that takes the taps. */
export const message = {
  info(text: unknown): void {
    show(text)
  },
  success(text: unknown): void {
    show(text)
  },
}

export type Message = typeof message
