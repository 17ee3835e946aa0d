import type { App, ComponentPublicInstance } from 'vue'
import type { PageQuery } from './types'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onHide',
  'onPullDownRefresh',
  'onReachBottom',
  'onUnload',
] as const
export type PageHookName = (typeof PAGE_HOOKS)[number]

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void
    onShow?(): void
    onHide?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onUnload?(): void
  }
}

type Hook = (this: ComponentPublicInstance, arg?: unknown) => unknown

function toList(value: unknown): Hook[] {
  if (!value) return []
  return (Array.isArray(value) ? value : [value]) as Hook[]
}

/** Mixin hooks run before the screen's own, and a hook given twice runs once. */
export function mergePageHooks(to: unknown, from: unknown): Hook[] {
  return [...new Set([...toList(to), ...toList(from)])]
}

/** Without this Vue would keep only one of a mixin's and a screen's hook of the same name. */
export function installPageHooks(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergePageHooks
}

export function callPageHook(vm: ComponentPublicInstance, name: PageHookName, arg?: unknown): void {
  for (const hook of toList((vm.$options as Record<string, unknown>)[name])) {
    try {
      hook.call(vm, arg)
    } catch (error) {
      console.error(`[shell] ${name} failed`, error)
    }
  }
}
