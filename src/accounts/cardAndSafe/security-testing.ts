// Mounting a security screen in component tests: answers by endpoint name, replies that can be held
// back or lost on the way, and the store, router and toasts as spies.
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { ApiName } from '@/frame/api-urls'
import { callPageHook } from '@/platform'
import { mountWithSpies, nameOf, refuse, type Reply, type SentRequest } from '@/frame/screen-test-kit'

export { ok, refuse, type Reply } from '@/frame/screen-test-kit'

/** A reply, a reply made from the request, or "hold": no reply until the test releases one. */
export type Answer = Reply | ((data: Record<string, unknown>) => Reply) | 'hold'

type Method = SentRequest['method']

interface Held {
  name: ApiName
  settle(reply: Reply): void
  lose(): void
}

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

  const mounted = mountWithSpies(
    screen,
    { get: call('get'), post: call('post'), dbGet: call('dbGet'), dbPost: call('dbPost') },
    { token: 'tok-1', userInfo: {} },
  )
  const { wrapper } = mounted

  function takeHeld(name: ApiName): Held {
    const index = held.findIndex((h) => h.name === name)
    if (index < 0) throw new Error(`no ${name} request is held`)
    return held.splice(index, 1)[0]
  }

  return {
    ...mounted,
    sent,
    names: () => sent.map((s) => s.name),
    /** The latest request to that endpoint. */
    request: (name: ApiName) => sent.findLast((s) => s.name === name),
    async show() {
      callPageHook(wrapper.vm, 'onShow')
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
