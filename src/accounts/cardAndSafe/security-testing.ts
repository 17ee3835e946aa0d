// Mounting a security screen in component tests: answers by endpoint name, replies that can be held
// back or lost on the way, and the store, router and toasts as spies.
import { flushPromises, mount } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { API, pathOf, type ApiName } from '@/frame/api-urls'
import { globalMixin } from '@/frame/global-mixin'
import { callPageHook, installPageHooks, type PageQuery } from '@/platform'

export interface Reply {
  code: number | string
  msg: string
  data: unknown
}

/** A reply, a reply made from the request, or "hold": no reply until the test releases one. */
export type Answer = Reply | ((data: Record<string, unknown>) => Reply) | 'hold'

export const ok = (data: unknown = null, msg = ''): Reply => ({ code: 1, msg, data })
export const refuse = (msg: string, code: number | string = 0): Reply => ({ code, msg, data: null })

type Method = 'get' | 'post' | 'dbGet' | 'dbPost'

export interface SentRequest {
  name: ApiName
  method: Method
  data: Record<string, unknown>
}

interface Held {
  name: ApiName
  settle(reply: Reply): void
  lose(): void
}

const nameOf = new Map(Object.keys(API).map((name) => [pathOf(name as ApiName), name as ApiName]))

export function mountSecurityScreen(screen: Component, answers: Partial<Record<ApiName, Answer>> = {}) {
  const sent: SentRequest[] = []
  const held: Held[] = []
  const guardedUnderWay = new Set<string>()

  const call =
    (method: Method) =>
    (path: string, data: Record<string, unknown> = {}, options?: { onEnd?: () => void }) => {
      const name = nameOf.get(path) as ApiName
      const guarded = method === 'dbGet' || method === 'dbPost'
      const key = `${method} ${name} ${JSON.stringify(data)}`
      if (guarded && guardedUnderWay.has(key)) return Promise.resolve(undefined)
      sent.push({ name, method, data })
      if (guarded) guardedUnderWay.add(key)
      const end = () => {
        guardedUnderWay.delete(key)
        options?.onEnd?.()
      }
      const answer = answers[name]
      return new Promise((resolve) => {
        const settle = (reply: Reply) => {
          end()
          resolve({ statusCode: 200, header: {}, data: reply })
        }
        // A lost request ends without a reply, and the caller never continues.
        if (answer === 'hold') held.push({ name, settle, lose: end })
        else settle(typeof answer === 'function' ? answer(data) : (answer ?? refuse('接口暂未开放')))
      })
    }

  const store = { state: { token: 'tok-1', userInfo: {} }, commit: vi.fn() }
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
        $store: store,
        $urouter: urouter,
        $message: { info, success: info },
        STATIC_URL: '/static/images/',
      },
    },
  })

  function takeHeld(name: ApiName): Held {
    const index = held.findIndex((h) => h.name === name)
    if (index < 0) throw new Error(`no ${name} request is held`)
    return held.splice(index, 1)[0]
  }

  return {
    wrapper,
    sent,
    store,
    urouter,
    info,
    names: () => sent.map((s) => s.name),
    /** The latest request to that endpoint. */
    request: (name: ApiName) => sent.findLast((s) => s.name === name),
    /** Opens the screen as the shell does: load with the query, then show. */
    async open(query: PageQuery = {}) {
      callPageHook(wrapper.vm, 'onLoad', query)
      callPageHook(wrapper.vm, 'onShow')
      await flushPromises()
    },
    async show() {
      callPageHook(wrapper.vm, 'onShow')
      await flushPromises()
    },
    async type(testId: string, text: string) {
      await wrapper.get(`[data-testid="${testId}"]`).get('input, textarea').setValue(text)
    },
    async tap(testId: string) {
      await wrapper.get(`[data-testid="${testId}"]`).trigger('click')
      await flushPromises()
    },
    /** Answers the oldest held request to that endpoint. */
    async release(name: ApiName, reply: Reply) {
      takeHeld(name).settle(reply)
      await flushPromises()
    },
    /** The oldest held request to that endpoint ends without a reply. */
    async lose(name: ApiName) {
      takeHeld(name).lose()
      await flushPromises()
    },
  }
}

export type SecurityScreen = ReturnType<typeof mountSecurityScreen>
