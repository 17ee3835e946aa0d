/*
 * Mounts a bare component with the mixin and a mocked store and router, then signs in by changing
 * the token.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { LOGIN_PAGE_URL } from './settings'
import { signedInMixin } from './signed-in-mixin'

const Probe = defineComponent({ mixins: [signedInMixin], template: '<p>{{ signedIn }}</p>' })

describe('signedInMixin', () => {
  it('follows the stored token, and offers the sign-in screen', async () => {
    // Has to be reactive: with a plain object the computed value would stay cached at false after
    // the token changes.
    const state = reactive({ token: '' })
    const navigateTo = vi.fn()
    const wrapper = mount(Probe, { global: { mocks: { $store: { state }, $urouter: { navigateTo } } } })
    expect(wrapper.text()).toBe('false')
    state.token = 't1'
    // Vue updates the page asynchronously, so the new text is there only after the tick.
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('true')
    wrapper.vm.openSignInFunc()
    expect(navigateTo).toHaveBeenCalledWith(LOGIN_PAGE_URL)
  })
})
