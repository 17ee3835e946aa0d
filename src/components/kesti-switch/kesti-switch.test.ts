/*
 * Clicks the switch and checks what it reports with and without `auto`, when disabled, and which
 * colour its track takes. The first case puts it under a small parent with v-model, because only a
 * bound parent shows whether the new value lands before `change` runs. The other cases mount it
 * bare and read its emitted events or its inline style.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { describe, expect, it } from 'vitest'
import { frameGlobal } from '@/frame/testing'
import KestiSwitch from './kesti-switch.vue'

describe('kesti-switch', () => {
  it('with auto, flips the bound value and its change handler reads the new value', async () => {
    const stored: boolean[] = []
    const Screen = defineComponent({
      components: { KestiSwitch },
      data: () => ({ tongzhi: false }),
      methods: {
        // Reads the bound field instead of the event's argument, so `stored` records what the
        // parent held at the moment of the event.
        kaiguanFunc(this: { tongzhi: boolean }) {
          stored.push(this.tongzhi)
        },
      },
      template:
        '<kesti-switch v-model="tongzhi" auto color="#92CC9A" default-color="#dcdfe6" size="96" @change="kaiguanFunc" />',
    })
    const wrapper = mount(Screen, { global: frameGlobal() })
    await wrapper.find('.kesti-switch').trigger('click')
    await wrapper.find('.kesti-switch').trigger('click')
    // From false, two clicks must give true, then false; a `change` sent ahead of the value update
    // would leave [false, true].
    expect(stored).toEqual([true, false])
  })

  it('draws the track in the on and off colours', async () => {
    const wrapper = mount(KestiSwitch, {
      props: { modelValue: true, color: '#92CC9A', defaultColor: '#dcdfe6' },
      global: frameGlobal(),
    })
    // A DOM may keep the hex text or rewrite it as rgb, hence both forms: 92, CC and 9A in hex are
    // 146, 204 and 154.
    expect(wrapper.attributes('style')).toMatch(/background-color: (#92CC9A|rgb\(146, 204, 154\))/i)
    await wrapper.setProps({ modelValue: false })
    expect(wrapper.attributes('style')).toMatch(/background-color: (#dcdfe6|rgb\(220, 223, 230\))/i)
  })

  it('without auto only reports the value asked for; disabled it does nothing', async () => {
    const manual = mount(KestiSwitch, { props: { modelValue: false }, global: frameGlobal() })
    await manual.trigger('click')
    // Without `auto` the value stays with the caller, who gets the wanted one as the argument of
    // `change` and has to write it.
    expect(manual.emitted('update:modelValue')).toBeUndefined()
    expect(manual.emitted('change')).toEqual([[true]])
    const disabled = mount(KestiSwitch, {
      props: { modelValue: false, auto: true, disabled: true },
      global: frameGlobal(),
    })
    await disabled.trigger('click')
    expect(disabled.emitted()).not.toHaveProperty('change')
  })
})
