// Mounting a screen in component tests, with the same page hooks and global mixin as the app: the
// server's answers by endpoint name (a reply, a function of the request, a promise the test
// settles, or a list of them in turn), and the store, router and toasts as spies.
import { flushPromises, mount } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { callPageHook, installPageHooks, media, transfer, type PageQuery } from '@/platform'
import type { PageHookName } from '@/platform/shell/hooks'
import type { TransferTask, UploadResult } from '@/platform/transfer'
import { API, pathOf, type ApiName } from './api-urls'
import { globalMixin } from './global-mixin'
import type { CallOptions } from './http/api'

/** A server reply as the screens read it. */
export interface Reply {
  code: number | string
  msg: string
  data: unknown
}

export const ok = (data: unknown = null, msg = ''): Reply => ({ code: 1, msg, data })
export const refuse = (msg: string, code: number | string = 0, data: unknown = null): Reply => ({
  code,
  msg,
  data,
})

/** The endpoint name of a catalogue path. */
export const nameOf = new Map(Object.keys(API).map((name) => [pathOf(name as ApiName), name as ApiName]))

export type ScreenApiMock = Record<'get' | 'post' | 'dbGet' | 'dbPost', (...args: never[]) => unknown>

/** A function answer also gets the call's options (`onEnd`), to end a call without a reply. */
export type Answer =
  Reply | ((data: Record<string, unknown>, options?: CallOptions) => Reply | Promise<Reply>)

/** An answer, or answers handed out in turn, the last one for every later call. */
export type Answers = Partial<Record<ApiName, Answer | Answer[]>>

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

/**
 * Mounts a screen with the page hooks and the global mixin over the given API; the store (with the
 * given state), the router and the toasts are spies. Also the way the shell opens and taps a screen.
 */
export function mountWithSpies(screen: Component, api: ScreenApiMock, storeState: Record<string, unknown>) {
  const store = { state: storeState, commit: vi.fn(), dispatch: vi.fn(async () => {}) }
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
        $api: api,
        $store: store,
        $urouter: urouter,
        $message: { info, success: info },
        STATIC_URL: '/static/images/',
      },
    },
  })

  return {
    wrapper,
    store,
    urouter,
    info,
    async hook(name: PageHookName, query?: PageQuery) {
      callPageHook(wrapper.vm, name, query)
      await flushPromises()
    },
    /** Opens the screen as the shell does: load with the query, then show. */
    async open(query: PageQuery = {}) {
      callPageHook(wrapper.vm, 'onLoad', query)
      callPageHook(wrapper.vm, 'onShow')
      await flushPromises()
    },
    async tap(testId: string, index = 0) {
      const target = wrapper.findAll(`[data-testid="${testId}"]`)[index]
      if (!target) throw new Error(`nothing to tap at [data-testid="${testId}"] #${index}`)
      await target.trigger('click')
      await flushPromises()
    },
    /** Types into the field of that row. */
    async type(testId: string, text: string) {
      await wrapper.get(`[data-testid="${testId}"]`).get('input, textarea').setValue(text)
    },
  }
}

/**
 * Mounts a screen over answers by endpoint name; an endpoint without one refuses. The review
 * switch answers "not in review" unless the test answers it. Signed in as "t1" unless `token`
 * says otherwise ("" for signed out).
 */
export function mountScreen(
  screen: Component,
  options: {
    token?: string
    answers?: Answers
    /** More of the store's state, e.g. the signed-in `userInfo`. */
    state?: Record<string, unknown>
  } = {},
) {
  const sent: SentRequest[] = []
  const optionsSent = new WeakMap<SentRequest, CallOptions | undefined>()
  const answers: Answers = { getReviewSwitch: ok({ switch_master: 0 }) }
  for (const [name, answer] of Object.entries(options.answers ?? {}))
    answers[name as ApiName] = Array.isArray(answer) ? [...answer] : answer
  /** Guarded calls answer nothing while `suppressGuarded` is set, as a repeat under way would. */
  const guard = { suppressGuarded: false }
  const call = (method: SentRequest['method']) =>
    vi.fn(async (path: string, data: Record<string, unknown> = {}, callOptions?: CallOptions) => {
      const name = nameOf.get(path) as ApiName
      if (guard.suppressGuarded && method.startsWith('db')) return undefined
      const request: SentRequest = { name, method, data }
      sent.push(request)
      optionsSent.set(request, callOptions)
      const given = answers[name]
      const answer = Array.isArray(given) ? (given.length > 1 ? given.shift() : given[0]) : given
      const reply =
        typeof answer === 'function' ? await answer(data, callOptions) : (answer ?? refuse('接口暂未开放'))
      return { statusCode: 200, header: {}, data: reply }
    })
  const mounted = mountWithSpies(
    screen,
    { get: call('get'), post: call('post'), dbGet: call('dbGet'), dbPost: call('dbPost') },
    { token: options.token ?? 't1', ...options.state },
  )

  const names = () => sent.map((s) => s.name)
  const sentTo = (name: ApiName) => sent.filter((s) => s.name === name)

  /** The options that a sent request was called with (a token of its own, `onEnd`). */
  const optionsOf = (request: SentRequest | undefined) => (request ? optionsSent.get(request) : undefined)

  return { ...mounted, sent, names, sentTo, optionsOf, answers, guard }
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
