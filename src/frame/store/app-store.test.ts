/*
 * Checks the store through what a screen can observe: `commit` and `dispatch` go in, and `state`,
 * `globalThis.token` and storage are read back. A restart is imitated by calling `createAppStore`
 * again, so the second store knows nothing but what the first one wrote to storage. The token is
 * followed in its three places, because saving or dropping it has to change them together. The
 * later groups cover values that stay at their initial text until a commit or dispatch fills them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { createAppStore, formatSize, TOKEN_KEY, USER_INFO_KEY } from './app-store'
import { cacheFolder } from '@/platform/cache-folder'

const user = { id: 42, phone: '13800000000', mobile: '138****0000', nickname: '王阿姨' }

/** A restart: a new store made from what storage holds. */
const restart = () => createAppStore()

// A value no test saves: finding '' here after `createAppStore` proves that creation overwrote the
// global, even with nothing stored.
beforeEach(() => {
  globalThis.token = 'left over'
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('sign-in state', () => {
  it('starts signed out on a first start', () => {
    const store = createAppStore()
    expect(store.state.token).toBe('')
    expect(store.state.userInfo).toEqual({})
    expect(globalThis.token).toBe('')
  })

  it('keeps the worker signed in across a restart', () => {
    const store = createAppStore()
    store.commit('saveToken', 'tok-abc')
    store.commit('updateUserInfo', user)
    const after = restart()
    expect(after.state.token).toBe('tok-abc')
    expect(globalThis.token).toBe('tok-abc')
    expect(after.state.userInfo).toEqual(user)
    expect(storage.getStorageSync(USER_INFO_KEY)).toEqual(user)
    expect(storage.getStorageSync(TOKEN_KEY)).toBe('tok-abc')
  })

  it('stays signed out after a sign-out and a restart', () => {
    const store = createAppStore()
    store.commit('saveToken', 'tok-abc')
    store.commit('updateUserInfo', user)
    store.commit('logout')
    expect(store.state.token).toBe('')
    expect(globalThis.token).toBe('')
    expect(store.state.userInfo).toEqual({})
    const after = restart()
    expect(after.state.token).toBe('')
    expect(after.state.userInfo).toEqual({})
    // Storage reads a removed key as '', which is falsy, so the next store falls back to an empty
    // record.
    expect(storage.getStorageSync(USER_INFO_KEY)).toBe('')
    expect(storage.getStorageSync(TOKEN_KEY)).toBe('')
  })

  it('counts as signed in right after saveToken, before updateUserInfo', () => {
    const store = createAppStore()
    store.commit('saveToken', 'tok-abc')
    expect(store.state.token !== '').toBe(true)
    expect(globalThis.token).toBe('tok-abc')
    expect(store.state.userInfo).toEqual({})
  })

  it('does not let a screen write the state directly', () => {
    const store = createAppStore()
    // Vue's readonly proxy ignores the write and warns instead of throwing; the mock records that
    // warning and keeps it out of the output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    ;(store.state as { token: string }).token = 'forged'
    expect(store.state.token).toBe('')
    expect(warn).toHaveBeenCalled()
  })

  it.each([
    ['null', 'null'],
    ['a number', '12'],
    ['broken JSON', '{"id":'],
  ])('restores a stored user that is %s as an empty record', (_label, raw) => {
    // Written straight to localStorage so that text which is not valid JSON can be put there too.
    localStorage.setItem(USER_INFO_KEY, raw)
    expect(restart().state.userInfo).toEqual({})
  })
})

describe('the kind of client', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.47', 'Wechat'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari/604.1', 'App'],
  ])('is set when the store is made ready (%s)', (agent, kind) => {
    // The agent is read when `initApp` is committed, so the mock must be in place before that.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    const store = createAppStore()
    store.commit('initApp')
    expect(store.state.appSystemIdentification).toBe(kind)
  })
})

describe('settings values', () => {
  it('measures an empty cache as "0B" and a filled one with its unit', async () => {
    const store = createAppStore()
    await store.dispatch('getAppCache')
    expect(store.state.appRubbishCacheSize).toBe('0B')
    // 1024 + 512 bytes, the file inside the folder included, make 1536; divided once by 1024 that
    // is 1.5, shown as "1.50KB".
    cacheFolder.seed([
      { name: 'video.mp4', size: 1024 },
      { name: 'd', entries: [{ name: 'a', size: 512 }] },
    ])
    await store.dispatch('getAppCache')
    expect(store.state.appRubbishCacheSize).toBe('1.50KB')
    // Clearing the folder does not touch the state; the shown size changes on the next dispatch.
    cacheFolder.clear()
    await store.dispatch('getAppCache')
    expect(store.state.appRubbishCacheSize).toBe('0B')
  })

  it.each([
    [0, '0B'],
    [512, '512B'],
    [1024, '1.00KB'],
    [5 * 1024 * 1024, '5.00MB'],
  ])('formats %i bytes as %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text)
  })

  it('reads the installed version name', async () => {
    const store = createAppStore()
    await store.dispatch('getAppVersion')
    expect(store.state.appVersion).toBe('1.0.1')
  })
})
