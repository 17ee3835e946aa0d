// Mounting option for component tests: the same page hooks and runtime as the app. Screens mount
// through the screen-test kit beside it.
import type { Plugin } from 'vue'
import { installPageHooks } from '@/platform'
import { installFrame } from './install'

export function frameGlobal(): { plugins: Plugin[] } {
  return { plugins: [installPageHooks, installFrame] }
}
