// Whether a screen is the one on top of the stack (a screen under another must not navigate).
import type { ComponentPublicInstance } from 'vue'
import { shell } from '@/platform'

export function isTopScreen(vm: ComponentPublicInstance): boolean {
  try {
    return shell.getCurrentPages().at(-1) === vm
  } catch {
    // Outside a started shell (component tests) the screen stands alone.
    return true
  }
}
