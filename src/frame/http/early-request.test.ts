/*
 * Follows a request that is sent before the app runs and is later taken over by the app's own
 * call. The two sides meet in one global slot: undefined means nobody has asked yet, an object
 * holds the request, and null means the app has asked. The slot and the global token are therefore
 * reset before each test, and fetch is stubbed so that its call count shows whether a request was
 * shared or repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform'
import { storage } from '@/platform/storage'
import { TOKEN_KEY, readStoredToken } from '../store/stored-token'
import { createScreenApi } from './api'
import { sendEarly, takeEarly } from './early-request'
import { createClient } from './envelope'

type Fetch = (url: string, init: RequestInit) => Promise<Response>
const PATH = '/m7849/636e02b419726'
const DATA = { operationadstype_id: '11' }
const reply = (body: unknown) => new Response(JSON.stringify(body), { status: 200 })
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

let fetch: ReturnType<typeof vi.fn<Fetch>>
beforeEach(() => {
  // Has to be undefined and not null, because null would stop the early sender from sending
  // anything.
  globalThis.__earlyRequest = undefined
  globalThis.token = undefined
  fetch = vi.fn<Fetch>(async () => reply({ code: 1, msg: '', data: [{ thumb: 'a.webp', href: '' }] }))
  vi.stubGlobal('fetch', fetch)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  localStorage.clear()
})

describe('the early client', () => {
  it('sends the stored sign-in with the five headers, before the app has set any token', async () => {
    storage.setStorageSync(TOKEN_KEY, 'tok-stored')
    // The global token is still undefined here, so the header value can come from storage alone.
    await createClient(readStoredToken).get(PATH, DATA)
    expect(fetch.mock.calls[0][0]).toBe(`/api${PATH}?operationadstype_id=11`)
    expect(fetch.mock.calls[0][1].headers).toMatchObject({
      'user-token': 'tok-stored',
      'Accept-Language': 'zh-Hans',
      'Accept-Platform': 'Android',
      'Accept-Serial': '',
      'user-type': '2',
    })
  })

  // Signed-out and malformed storage both end as an empty header; the number 42 must not be sent
  // as "42".
  it.each([
    ['nothing stored', undefined, ''],
    ['a token that is no text', 42, ''],
  ])('sends "" as the token with %s', async (_label, stored, sent) => {
    if (stored !== undefined) storage.setStorageSync(TOKEN_KEY, stored)
    await createClient(readStoredToken).get(PATH)
    expect((fetch.mock.calls[0][1].headers as Record<string, string>)['user-token']).toBe(sent)
  })
})

describe('the hand-over to the app', () => {
  const early = () => sendEarly(createClient(readStoredToken), 'GET', PATH, DATA)

  it('gives the same call its response once; a later ask sends its own', async () => {
    void early()
    const api = createScreenApi(() => false)
    const first = await api.get(PATH, DATA, { early: true })
    expect(first.data).toMatchObject({ code: 1 })
    expect(fetch).toHaveBeenCalledTimes(1)
    // The first ask left null in the slot, so the same call with the same option now goes to the
    // network.
    await api.get(PATH, DATA, { early: true })
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('is not taken by another call, nor by a call that does not ask for it', async () => {
    void early()
    expect(takeEarly('GET', PATH, { operationadstype_id: '12' })).toBeUndefined()
    // An ask that does not match also uses up the slot. Without this reset the next early call
    // would send nothing.
    globalThis.__earlyRequest = undefined
    void early()
    await createScreenApi(() => false).get(PATH, DATA)
    // Two early requests and one ordinary request make three; the ordinary one did not ask for the
    // early response.
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('sends nothing once the app has asked for itself', () => {
    // Finding nothing still records that the app has asked, which is what keeps the early sender
    // quiet on the next line.
    expect(takeEarly('GET', PATH, DATA)).toBeUndefined()
    expect(early()).toBeUndefined()
    expect(fetch).not.toHaveBeenCalled()
  })

  it('keeps a failure for the app, which shows the request layer’s toast and never continues', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    fetch.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')))
    void early()
    await flush()
    // The failure is stored as an outcome value until the app asks, so there is neither a toast
    // nor an unhandled rejection yet.
    expect(toast).not.toHaveBeenCalled()
    const continued = vi.fn()
    void createScreenApi(() => false)
      .get(PATH, DATA, { early: true })
      .then(continued, continued)
    await flush()
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: '服务器太拥挤了~请您稍后重试' })
    expect(continued).not.toHaveBeenCalled()
    // The app reports the stored failure and does not try the request a second time.
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('waits for a request still under way', async () => {
    // Assigned as soon as the early call is made, because the client reaches fetch synchronously;
    // it can therefore be used below without waiting.
    let answer!: (response: Response) => void
    fetch.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    void early()
    const taken = createScreenApi(() => false).get(PATH, DATA, { early: true })
    answer(reply({ code: '0', msg: '广告位已下线', data: null }))
    expect((await taken).data).toEqual({ code: '0', msg: '广告位已下线', data: null })
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})
