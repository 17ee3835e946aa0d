import { ui } from '@/platform'

/** Toasts: text only, 1500 ms, over a mask that takes the taps. */
export const message = {
  info(text: unknown): void {
    ui.showToast({ title: String(text ?? ''), duration: 1500, mask: true })
  },
  success(text: unknown): void {
    ui.showToast({ title: String(text ?? ''), duration: 1500, mask: true })
  },
}

export type Message = typeof message
