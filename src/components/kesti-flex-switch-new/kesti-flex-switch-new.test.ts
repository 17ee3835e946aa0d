/*
 * Checks the tick switch: a tap hands back the opposite value and swaps the face drawn from the
 * two slots, and a disabled switch hands back nothing.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { describe, expect, it } from 'vitest'
import { frameGlobal } from '@/frame/testing'
import KestiFlexSwitchNew from './kesti-flex-switch-new.vue'

const Host = defineComponent({
  components: { KestiFlexSwitchNew },
  props: { start: { type: [Boolean, Number], default: false } },
  data() {
    // The prop only gives the first value; from then on `v-model` changes the local copy.
    return { ticked: this.start as boolean | number }
  },
  template: `<kesti-flex-switch-new v-model="ticked">
    <template #checked><img class="on" src="9.png" /></template>
    <template #unchecked><img class="off" src="16.png" /></template>
  </kesti-flex-switch-new>`,
})

describe('kesti-flex-switch-new', () => {
  // A number is accepted as a tick too. 0 counts as off, and the strict `toBe` makes sure that the
  // tap answers with `true` and not with 1.
  it.each([
    [false, true],
    [0, true],
    [true, false],
  ])('a tap on a tick of %j hands back %j and draws the matching face', async (start, after) => {
    const wrapper = mount(Host, { props: { start }, global: frameGlobal() })
    await wrapper.trigger('click')
    expect((wrapper.vm as unknown as { ticked: unknown }).ticked).toBe(after)
    expect(wrapper.find('.on').exists()).toBe(after)
    expect(wrapper.find('.off').exists()).toBe(!after)
  })

  it('changes nothing while disabled', async () => {
    const wrapper = mount(KestiFlexSwitchNew, {
      props: { modelValue: false, disabled: true },
      global: frameGlobal(),
    })
    await wrapper.trigger('click')
    // No event at all is expected, not even one that repeats the old value.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })
})
