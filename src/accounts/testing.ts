// Mounting an account screen in component tests: the server's answers by endpoint name, and the
// store, router and toasts as spies.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { type ApiName } from '@/frame/api-urls'
import type { CallOptions } from '@/frame/http/api'
import { mountWithMocks, nameOf, ok, refuse, type Reply, type ScreenApiMock } from '@/frame/testing'
import { callPageHook, type PageQuery } from '@/platform'

export { nameOf, ok, refuse, type Reply, type ScreenApiMock }

export type Answer = Reply | ((data: Record<string, unknown>) => Reply)

/**
 * Mounts a screen with the page hooks and the global mixin over the given API; the store (with the
 * given state), the router and the toasts are spies. Also the way the shell opens and taps a screen.
 */
export function mountWithSpies(screen: Component, api: ScreenApiMock, storeState: Record<string, unknown>) {
  const store = { state: storeState, commit: vi.fn() }
  const { wrapper, urouter, info } = mountWithMocks(screen, api, store)

  return {
    wrapper,
    store,
    urouter,
    info,
    /** Opens the screen as the shell does: load with the query, then show. */
    async open(query: PageQuery = {}) {
      callPageHook(wrapper.vm, 'onLoad', query)
      callPageHook(wrapper.vm, 'onShow')
      await flushPromises()
    },
    async tap(testId: string) {
      await wrapper.get(`[data-testid="${testId}"]`).trigger('click')
      await flushPromises()
    },
  }
}

export function mountScreen(screen: Component, answers: Partial<Record<ApiName, Answer | Answer[]>> = {}) {
  const sent: Array<{ name: ApiName; method: string; data: Record<string, unknown>; options?: CallOptions }> =
    []
  const all = { getReviewSwitch: ok({ switch_master: 0 }), ...answers }
  const queue = new Map(Object.entries(all).map(([name, a]) => [name, Array.isArray(a) ? [...a] : [a]]))
  const call = (method: string) =>
    vi.fn((path: string, data: Record<string, unknown> = {}, options?: CallOptions) => {
      const name = nameOf.get(path) as ApiName
      sent.push({ name, method, data, options })
      const list = queue.get(name) ?? []
      // The last answer stays for every later call.
      const answer = list.length > 1 ? list.shift()! : list[0]
      const reply = typeof answer === 'function' ? answer(data) : (answer ?? refuse('接口暂未开放'))
      return Promise.resolve({ statusCode: 200, header: {}, data: reply })
    })
  const mounted = mountWithSpies(
    screen,
    { get: call('get'), post: call('post'), dbGet: call('get'), dbPost: call('post') },
    { token: '' },
  )

  async function type(testId: string, text: string) {
    await mounted.wrapper.get(`[data-testid="${testId}"] input`).setValue(text)
  }

  const names = () => sent.map((s) => s.name)

  return { ...mounted, sent, names, type }
}
