/*
 * Mounts real components with the page hook plugin and calls their hooks by name, as the shell
 * does. The merge strategies have to be installed on the app before the component's options are
 * resolved, which is why they go in as a plugin of the mount.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { callPageHook, installPageHooks } from './hooks'

describe('page hooks', () => {
  it('runs the hooks of a mixin and of the screen both, the mixin first, with the screen as this', () => {
    const calls: string[] = []
    const mixin = defineComponent({
      data: () => ({ who: 'mixin' }),
      onLoad(query) {
        calls.push(`mixin:${query.id}`)
      },
      onShow() {
        calls.push('mixin:show')
      },
    })
    const Screen = defineComponent({
      mixins: [mixin],
      data: () => ({ name: 'screen' }),
      onLoad(query) {
        calls.push(`${this.name}:${query.id}`)
      },
      onShow() {
        calls.push(`${this.name}:show`)
      },
      render: () => h('div'),
    })
    const wrapper = mount(Screen, { global: { plugins: [{ install: installPageHooks }] } })
    callPageHook(wrapper.vm, 'onLoad', { id: '7' })
    callPageHook(wrapper.vm, 'onShow')
    expect(calls).toEqual(['mixin:7', 'screen:7', 'mixin:show', 'screen:show'])
  })

  it('keeps running the other hooks when one throws', () => {
    const calls: string[] = []
    const Screen = defineComponent({
      mixins: [
        {
          // The mixin's hook comes first in the merged list, so it throws before the screen's own
          // hook has had its turn.
          onShow: () => {
            throw new Error('boom')
          },
        },
      ],
      onShow() {
        calls.push('screen')
      },
      render: () => h('div'),
    })
    const wrapper = mount(Screen, { global: { plugins: [{ install: installPageHooks }] } })
    const error = console.error
    // The thrown error is reported through console.error; it is muted for this one call and put
    // back before the expectation.
    console.error = () => {}
    callPageHook(wrapper.vm, 'onShow')
    console.error = error
    expect(calls).toEqual(['screen'])
  })
})
