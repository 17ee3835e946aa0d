/*
 * Tests the request layer from a screen's call down to a stubbed fetch: what is sent, how repeated
 * calls are held back, and what the caller sees when a reply fails or comes too late. Token and
 * language live on the global object and are set again before each test. The set of guarded calls
 * is shared by the whole module, so a test that starts one has to let it end. A failed call leaves
 * its promise pending, which is why failure tests flush or advance timers instead of awaiting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform'
import { createScreenApi, guardedCallsUnderWay } from './api'
import { http, TIMEOUTS, withIdentity } from './http'
import type { RequestConfig } from './http-request'
import { isSuccess } from './types'

type Fetch = (url: string, init: RequestInit) => Promise<Response>

function reply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })
}

/** A server that answers each request when the test says so. */
function heldServer() {
  // Requests wait here in the order they were sent, and each answer goes to the oldest one.
  const pending: Array<(response: Response) => void> = []
  const fetch = vi.fn<Fetch>(() => new Promise((resolve) => pending.push(resolve)))
  vi.stubGlobal('fetch', fetch)
  return {
    fetch,
    // Answering with no request waiting throws, which fails the test. A new response is built for
    // each answer because a body can be read once.
    answer: (body: unknown = { code: 1, msg: '', data: null }) => pending.shift()!(reply(body)),
  }
}

function stubFetch(answer: Fetch) {
  const fetch = vi.fn<Fetch>(answer)
  vi.stubGlobal('fetch', fetch)
  return fetch
}

/**
 * Reads the headers of the first request unless another index is given.
 */
const headersOf = (fetch: ReturnType<typeof stubFetch>, call = 0) =>
  fetch.mock.calls[call][1].headers as Record<string, string>

/** Lets every settled promise run its callbacks. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

const PATH = '/m7849/6444e3910dcde'
let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  globalThis.token = ''
  globalThis.locale = 'zh-Hans'
  // The spy has no replacement, so the real toast still runs while its calls are recorded.
  toast = vi.spyOn(ui, 'showToast')
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // Needed after the time-out tests; with fake timers left on, a later flush would never finish.
  vi.useRealTimers()
  // Every test ends its guarded calls, so none leaks into the next test.
  expect(guardedCallsUnderWay()).toBe(0)
})

describe('headers', () => {
  it('sends the five headers, "user-token" "" when signed out', async () => {
    const fetch = stubFetch(async () => reply({ code: 1 }))
    // An undefined token has to be sent as "", not as the text "undefined".
    globalThis.token = undefined
    await http.get(PATH)
    expect(fetch.mock.calls[0][0]).toBe(`/api${PATH}`)
    expect(headersOf(fetch)).toMatchObject({
      'user-token': '',
      'Accept-Language': 'zh-Hans',
      'Accept-Platform': 'Android',
      'Accept-Serial': '',
      'user-type': '2',
    })
  })

  it('reads the token afresh for every request', async () => {
    const fetch = stubFetch(async () => reply({ code: 1 }))
    globalThis.token = 'tok-1'
    await http.get(PATH)
    globalThis.token = ''
    await http.get(PATH)
    // Both requests use the same client, so a token fixed when the client was made would show up
    // in the second one too.
    expect(headersOf(fetch, 0)['user-token']).toBe('tok-1')
    expect(headersOf(fetch, 1)['user-token']).toBe('')
  })

  it('replaces a header of the same name that the request carried', async () => {
    const fetch = stubFetch(async () => reply({ code: 1 }))
    // The identity headers are spread after the request's own: "1" and "forged" are replaced,
    // while "X-Extra" has no counterpart and stays.
    await http.post(
      PATH,
      { aid: 3 },
      { header: { 'user-type': '1', 'user-token': 'forged', 'X-Extra': 'kept' } },
    )
    expect(headersOf(fetch)).toMatchObject({ 'user-type': '2', 'user-token': '', 'X-Extra': 'kept' })
  })

  it('sends a POST body as JSON and GET data as the query', async () => {
    const fetch = stubFetch(async () => reply({ code: 1 }))
    await http.post(PATH, { aid: 3, images: [1, 2] })
    await http.get(PATH, { page: 2, keyword: '护理 & 陪护' })
    expect(fetch.mock.calls[0][1].body).toBe('{"aid":3,"images":[1,2]}')
    expect(headersOf(fetch, 0)['Content-Type']).toBe('application/json')
    // The query is form-encoded: a space becomes "+", and the "&" inside the keyword becomes
    // "%26", so it does not start a new parameter.
    expect(fetch.mock.calls[1][0]).toBe(
      `/api${PATH}?page=2&keyword=%E6%8A%A4%E7%90%86+%26+%E9%99%AA%E6%8A%A4`,
    )
    expect(fetch.mock.calls[1][1].body).toBeUndefined()
  })
})

describe('a held sign-in', () => {
  it('goes as "user-token" of the one call that names it, not into the data, and not into the next call', async () => {
    const fetch = stubFetch(async () => reply({ code: 1 }))
    globalThis.token = ''
    const api = createScreenApi(() => false)
    // The token goes in the options, apart from the data, for plain and guarded calls alike.
    await api.get(PATH, { mobile: '13800138000' }, { token: 'held-1' })
    await api.dbPost(PATH, { aid: 1 }, { token: 'held-2' })
    await api.get(PATH)
    // The last call names no token and falls back to the global one, which is empty.
    expect(fetch.mock.calls.map((_, i) => headersOf(fetch, i)['user-token'])).toEqual(['held-1', 'held-2', ''])
    // The optional ending allows for a build whose setting adds the mock field to each request.
    expect(fetch.mock.calls[0][0]).toMatch(/\?mobile=13800138000(&ismock=0)?$/)
    expect(JSON.parse(String(fetch.mock.calls[1][1].body))).not.toHaveProperty('token')
  })
})

describe('withIdentity', () => {
  const config: RequestConfig = { baseUrl: '/api', url: PATH, method: 'GET', header: {}, timeout: 60000 }

  it('adds ismock 0 with IS_DEV 2, also to a request without data', () => {
    expect(withIdentity(config, 2).data).toEqual({ ismock: 0 })
    // The field is written after the caller's data, so a 1 given by the caller becomes 0.
    expect(withIdentity({ ...config, data: { aid: 1, ismock: 1 } }, 2).data).toEqual({ aid: 1, ismock: 0 })
  })

  it('adds nothing with the build value 3', () => {
    expect(withIdentity(config, 3).data).toBeUndefined()
    expect(withIdentity({ ...config, data: { aid: 1 } }, 3).data).toEqual({ aid: 1 })
  })

  it('leaves the caller’s own objects alone', () => {
    const data = { aid: 1 }
    const header = { 'user-type': '9' }
    // Headers and data are both extended in this mode, so this one call would reveal a change to
    // either of the caller's objects.
    withIdentity({ ...config, data, header }, 2)
    expect(data).toEqual({ aid: 1 })
    expect(header).toEqual({ 'user-type': '9' })
  })
})

describe('time-outs', () => {
  it('waits 60 s for a request and 600 s for an upload, less in a test build', () => {
    // These comparisons are strict, so they hold for the shorter test values and fail with the
    // normal ones of 60000 and 600000.
    expect(TIMEOUTS.request).toBeLessThan(60000)
    expect(TIMEOUTS.upload).toBeLessThan(600000)
  })
})

describe('ApiReply', () => {
  // The server's code may arrive as a number or as text, and both forms of 1 count as success. A
  // missing code counts as a refusal.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [400, false],
    [-996, false],
    [undefined, false],
  ])('code %j is a success: %s', (code, success) => {
    expect(isSuccess({ code })).toBe(success)
  })

  it('hands a refusal to the caller unchanged, without a toast', async () => {
    // The HTTP status is 200 here, so for the request layer this is a normal reply; judging the
    // code is left to the caller.
    stubFetch(async () => reply({ code: '0', msg: '请先开启接单', data: [] }))
    const response = await createScreenApi(() => false).post(PATH)
    expect(response.data).toEqual({ code: '0', msg: '请先开启接单', data: [] })
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('guarded calls', () => {
  it('sends one request for two quick taps; the second completes with nothing', async () => {
    const server = heldServer()
    const api = createScreenApi(() => false)
    const first = api.dbPost(PATH, { aid: 7 })
    // This await finishes while the first request is still unanswered, so the repeat does not wait
    // for the first reply.
    const second = await api.dbPost(PATH, { aid: 7 })
    expect(second).toBeUndefined()
    expect(server.fetch).toHaveBeenCalledTimes(1)
    server.answer({ code: 1, msg: 'ok', data: null })
    expect((await first)?.data.msg).toBe('ok')
    // The key is already released when the first caller continues, so that caller may repeat the
    // call at once.
    expect(guardedCallsUnderWay()).toBe(0)
  })

  it('sends a like and then an unlike after the first reply', async () => {
    const server = heldServer()
    const api = createScreenApi(() => false)
    const like = api.dbPost(PATH, { aid: 7 })
    server.answer()
    // Without waiting for the reply, the next call would have the same key and would not be sent.
    await like
    const unlike = api.dbPost(PATH, { aid: 7 })
    expect(server.fetch).toHaveBeenCalledTimes(2)
    server.answer()
    expect(await unlike).toBeDefined()
  })

  it('tells calls apart by method, path and data', async () => {
    const server = heldServer()
    const api = createScreenApi(() => false)
    // The calls below differ from this one in data, method and path in turn, and each difference
    // gives a key of its own.
    void api.dbPost(PATH, { aid: 7 })
    void api.dbPost(PATH, { aid: 8 })
    void api.dbGet(PATH, { aid: 7 })
    void api.dbPost('/m7849/6444e49b7fe12', { aid: 7 })
    expect(server.fetch).toHaveBeenCalledTimes(4)
    for (let i = 0; i < 4; i++) server.answer()
    // Lets the four replies pass through the client so that their keys are released before the
    // check after the test.
    await flush()
  })

  it('sends a guarded call again after the first one failed', async () => {
    const fetch = stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    const api = createScreenApi(() => false)
    void api.dbPost(PATH, { aid: 7 })
    // The failed call's promise never settles, so the test waits one timer turn instead of
    // awaiting it.
    await flush()
    expect(guardedCallsUnderWay()).toBe(0)
    void api.dbPost(PATH, { aid: 7 })
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('sends a guarded call again after the first one timed out', async () => {
    // Has to come before the call, since the client starts its time-out timer while sending.
    vi.useFakeTimers()
    // Like the real fetch, this stub rejects when its signal is aborted; it gives no other answer.
    const fetch = stubFetch(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal!.addEventListener('abort', () => reject(new DOMException('aborted'))),
        ),
    )
    const api = createScreenApi(() => false)
    void api.dbPost(PATH)
    // The asynchronous form also runs promise callbacks, which the release of the key depends on.
    await vi.advanceTimersByTimeAsync(TIMEOUTS.request)
    expect(guardedCallsUnderWay()).toBe(0)
    void api.dbPost(PATH)
    expect(fetch).toHaveBeenCalledTimes(2)
    // Lets the second call time out too, so its key does not stay in the shared set.
    await vi.advanceTimersByTimeAsync(TIMEOUTS.request)
  })
})

describe('a reply after the screen closed', () => {
  it('is dropped: the caller never continues', async () => {
    stubFetch(async () => reply({ code: 1, msg: '', data: { id: 1 } }))
    let closed = false
    const api = createScreenApi(() => closed)
    const continued = vi.fn()
    void api.get(PATH).then(continued)
    void api.dbPost(PATH).then(continued)
    // Set after both requests were sent and before their replies are handled; the check is made
    // when a reply arrives, not at sending.
    closed = true
    await flush()
    expect(continued).not.toHaveBeenCalled()
    // The guard is released although the caller never continues. Otherwise the same call from a
    // reopened screen would be held back.
    expect(guardedCallsUnderWay()).toBe(0)
  })
})

describe('failures', () => {
  // 418 has no text of its own in the status table and gets the general message.
  it.each([
    [500, '服务器错误(500)'],
    [404, '请求出错(404)'],
    [418, '服务器错误!'],
  ])('HTTP %i shows %j once and the caller never continues', async (status, text) => {
    // The body claims success with code 1, yet the HTTP status decides.
    stubFetch(async () => reply({ code: 1 }, status))
    const continued = vi.fn()
    // One spy for both outcomes shows that the promise neither resolves nor rejects.
    void createScreenApi(() => false)
      .post(PATH)
      .then(continued, continued)
    await flush()
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: text })
    expect(continued).not.toHaveBeenCalled()
  })

  it('shows "请求超时(408)" for a time-out', async () => {
    vi.useFakeTimers()
    stubFetch(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal!.addEventListener('abort', () => reject(new DOMException('aborted'))),
        ),
    )
    const continued = vi.fn()
    void createScreenApi(() => false)
      .get(PATH)
      .then(continued, continued)
    // Stops one millisecond short of the limit, so the next step shows that the toast comes at the
    // limit and not earlier.
    await vi.advanceTimersByTimeAsync(TIMEOUTS.request - 1)
    expect(toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(toast).toHaveBeenCalledWith({ title: '请求超时(408)' })
    expect(continued).not.toHaveBeenCalled()
  })

  // A refused connection has its own message. A reply that is not JSON gets the general one,
  // although its status is 200.
  it.each([
    [
      'a transport failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      '服务器太拥挤了~请您稍后重试',
    ],
    ['a body that is not JSON', async () => new Response('<html>', { status: 200 }), '服务器错误!'],
  ])('shows one toast for %s', async (_label, answer: Fetch, text) => {
    stubFetch(answer)
    void createScreenApi(() => false).get(PATH)
    await flush()
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: text })
  })

  it('writes nothing of a request to the console', async () => {
    // These spies let the output through and only record it, so anything written would still be
    // visible in the test run.
    const logged = [
      vi.spyOn(console, 'log'),
      vi.spyOn(console, 'info'),
      vi.spyOn(console, 'warn'),
      vi.spyOn(console, 'error'),
      vi.spyOn(console, 'debug'),
    ]
    globalThis.token = 'secret-token'
    // A failing reply is used because it takes the path that reports an error, with both a token
    // and a password in the request.
    stubFetch(async () => reply({ code: 1 }, 500))
    void createScreenApi(() => false).post(PATH, { password: 'secret-body' })
    await flush()
    for (const spy of logged) expect(spy).not.toHaveBeenCalled()
  })
})
