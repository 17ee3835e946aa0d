// Mounting an order screen in component tests: the server's answers by endpoint name (a reply, a
// function of the request, or a promise the test settles), and the router and toasts as spies.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { type ApiName } from '@/frame/api-urls'
import { mountWithMocks, nameOf, ok, refuse, type Reply } from '@/frame/testing'
import { callPageHook, media, transfer, type PageQuery } from '@/platform'
import type { TransferTask, UploadResult } from '@/platform/transfer'
import type { PageHookName } from '@/platform/shell/hooks'

export { ok, refuse, type Reply }

/** A function answer also gets the call's options (`onEnd`), to end a call without a reply. */
export type Answer =
  Reply | ((data: Record<string, unknown>, options?: { onEnd?: () => void }) => Reply | Promise<Reply>)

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
  options: {
    token?: string
    answers?: Partial<Record<ApiName, Answer>>
    /** More of the store's state, e.g. the signed-in `userInfo`. */
    state?: Record<string, unknown>
  } = {},
) {
  const sent: SentRequest[] = []
  const answers = { ...options.answers }
  /** Guarded calls answer nothing while `suppressGuarded` is set, as a repeat under way would. */
  const guard = { suppressGuarded: false }
  const call = (method: SentRequest['method']) =>
    vi.fn(async (path: string, data: Record<string, unknown> = {}, callOptions?: { onEnd?: () => void }) => {
      const name = nameOf.get(path) as ApiName
      if (guard.suppressGuarded && method.startsWith('db')) return undefined
      sent.push({ name, method, data })
      const answer = answers[name]
      const reply =
        typeof answer === 'function' ? await answer(data, callOptions) : (answer ?? refuse('接口暂未开放'))
      return { statusCode: 200, header: {}, data: reply }
    })
  const { wrapper, urouter, info } = mountWithMocks(
    screen,
    { get: call('get'), post: call('post'), dbGet: call('dbGet'), dbPost: call('dbPost') },
    { state: { token: options.token ?? 't1', ...options.state }, dispatch: vi.fn(async () => {}) },
  )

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

/**
 * The album hands out `count` pictures per choice (all the room left without one), and every
 * upload is stored at "/f/<id>.jpg" with the next id from `firstId`.
 */
export function stubPhotoUploads(firstId = 71) {
  let nextId = firstId
  vi.spyOn(transfer, 'uploadFile').mockImplementation(() => {
    const id = nextId++
    const promise = Promise.resolve({
      statusCode: 200,
      data: JSON.stringify({ code: 1, msg: '', data: { id, path: `/f/${id}.jpg`, thumb: `/f/${id}.jpg` } }),
    })
    return { promise, abort() {}, onProgressUpdate() {} } as TransferTask<UploadResult>
  })
  const pictures = (count: number) => {
    const tempFiles = Array.from({ length: count }, (_, i) => ({
      path: `blob:local-${i}`,
      size: 10,
      name: `p${i}.jpg`,
      type: 'image/jpeg',
    }))
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  }
  const choose = vi
    .spyOn(media, 'chooseImage')
    .mockImplementation(async (options = {}) => pictures(options.count ?? 9))
  /** The next choice hands out `count` pictures. */
  return (count: number) => choose.mockImplementationOnce(async () => pictures(count))
}
