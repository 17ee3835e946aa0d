// Mounting option for component tests: the same page hooks and runtime as the app.
import { mount } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component, Plugin } from 'vue'
import { installPageHooks } from '@/platform'
import { API, pathOf, type ApiName } from './api-urls'
import { globalMixin } from './global-mixin'
import { installFrame } from './install'

export function frameGlobal(): { plugins: Plugin[] } {
  return { plugins: [installPageHooks, installFrame] }
}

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

/**
 * Mounts a screen with the page hooks and the global mixin over the given API and store; the router
 * and the toasts are spies.
 */
export function mountWithMocks(screen: Component, api: ScreenApiMock, store: unknown) {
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
  return { wrapper, urouter, info }
}
