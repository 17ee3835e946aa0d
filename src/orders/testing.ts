// Mounting an order screen in component tests: the server's answers by endpoint name (a reply, a
// function of the request, or a promise the test settles), and the router and toasts as spies.
import { flushPromises, mount } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { API, pathOf, type ApiName } from '@/frame/api-urls'
import { globalMixin } from '@/frame/global-mixin'
import { callPageHook, installPageHooks, type PageQuery } from '@/platform'
import type { PageHookName } from '@/platform/shell/hooks'

export interface Reply {
  code: number | string
  msg: string
  data: unknown
}
export type Answer = Reply | ((data: Record<string, unknown>) => Reply | Promise<Reply>)

export const ok = (data: unknown = null, msg = ''): Reply => ({ code: 1, msg, data })
export const refuse = (msg: string, code: number | string = 0): Reply => ({ code, msg, data: null })

const nameOf = new Map(Object.keys(API).map((name) => [pathOf(name as ApiName), name as ApiName]))

export interface SentRequest {
  name: ApiName
  method: 'get' | 'post' | 'dbGet' | 'dbPost'
  data: Record<string, unknown>
}

/** A reply that the test hands out when it chooses. */
export function deferred() {
  let settle!: (reply: Reply) => void
  const promise = new Promise<Reply>((resolve) => (settle = resolve))
  return { promise, settle }
}

export function mountOrderScreen(
  screen: Component,
  options: { token?: string; answers?: Partial<Record<ApiName, Answer>> } = {},
) {
  const sent: SentRequest[] = []
  const answers = { ...options.answers }
  /** Guarded calls answer nothing while `suppressGuarded` is set, as a repeat under way would. */
  const guard = { suppressGuarded: false }
  const call = (method: SentRequest['method']) =>
    vi.fn(async (path: string, data: Record<string, unknown> = {}) => {
      const name = nameOf.get(path) as ApiName
      if (guard.suppressGuarded && method.startsWith('db')) return undefined
      sent.push({ name, method, data })
      const answer = answers[name]
      const reply = typeof answer === 'function' ? await answer(data) : (answer ?? refuse('接口暂未开放'))
      return { statusCode: 200, header: {}, data: reply }
    })
  const urouter = {
    navigateTo: vi.fn(),
    redirectTo: vi.fn(),
    switchTab: vi.fn(),
    reLaunch: vi.fn(),
    navigateBack: vi.fn(),
  }
  const info = vi.fn()
  const wrapper = mount(screen, {
    attachTo: document.body,
    global: {
      plugins: [installPageHooks],
      mixins: [globalMixin],
      mocks: {
        $t: (text: string) => text,
        $api: { get: call('get'), post: call('post'), dbGet: call('dbGet'), dbPost: call('dbPost') },
        $store: { state: { token: options.token ?? 't1' } },
        $urouter: urouter,
        $message: { info, success: info },
        STATIC_URL: '/static/images/',
      },
    },
  })

  async function hook(name: PageHookName, query?: PageQuery) {
    callPageHook(wrapper.vm, name, query)
    await flushPromises()
  }

  /** Opens the screen as the shell does: load with the query, then show. */
  async function open(query: PageQuery = {}) {
    callPageHook(wrapper.vm, 'onLoad', query)
    callPageHook(wrapper.vm, 'onShow')
    await flushPromises()
  }

  async function tap(testId: string, index = 0) {
    await wrapper.findAll(`[data-testid="${testId}"]`)[index].trigger('click')
    await flushPromises()
  }

  const names = () => sent.map((s) => s.name)
  const sentTo = (name: ApiName) => sent.filter((s) => s.name === name)

  return { wrapper, sent, names, sentTo, urouter, info, hook, open, tap, answers, guard }
}
