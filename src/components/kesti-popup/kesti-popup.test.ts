/*
 * Checks stacking, closing by the mask and the keeping of content, using a host that opens two
 * popups at once. Each popup is bound to its own flag, so a tap that closes one can be told from a
 * tap that closes both. The last test mounts the popup alone to see how it behaves without a
 * z-index or a mask.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { describe, expect, it } from 'vitest'
import { frameGlobal } from '@/frame/testing'
import KestiPopup from './kesti-popup.vue'

const Screen = defineComponent({
  components: { KestiPopup },
  props: { closeOnMask: { type: Boolean, default: true } },
  // Both popups start open, so a test can tap a mask without opening anything first.
  data: () => ({ lower: true, upper: true, typed: '' }),
  template: `<div>
    <kesti-popup v-model="lower" mode="bottom" :z-index="888" class-name="lower">
      <input v-model="typed" class="typed" />
    </kesti-popup>
    <kesti-popup v-model="upper" mode="center" :z-index="999" :mask-close-able="closeOnMask" class-name="upper">
      <p class="question">确定删除该地址？</p>
    </kesti-popup>
  </div>`,
})

type ScreenVm = { lower: boolean; upper: boolean; typed: string }

/**
 * Reads only the inline `display`, so hiding by a style sheet would go unnoticed. A missing
 * element counts as shown, because the negation turns `undefined` into true.
 */
function isShown(element: Element | undefined): boolean {
  return !(element as HTMLElement | undefined)?.style.display.includes('none')
}

describe('kesti-popup', () => {
  it('lays a 999 popup over an 888 one, and a tap on the top mask closes only the top one', async () => {
    const wrapper = mount(Screen, { global: frameGlobal() })
    const lower = wrapper.find('.lower')
    const upper = wrapper.find('.upper')
    // Inline styles hold text, and as text "1000" sorts before "888"; hence the conversion to
    // numbers.
    expect(Number((upper.element as HTMLElement).style.zIndex)).toBeGreaterThan(
      Number((lower.element as HTMLElement).style.zIndex),
    )
    await upper.find('[data-testid="popup-mask"]').trigger('click')
    const vm = wrapper.vm as unknown as ScreenVm
    expect(vm.upper).toBe(false)
    expect(vm.lower).toBe(true)
    expect(isShown(upper.find('[role="dialog"]').element)).toBe(false)
    expect(isShown(lower.find('[role="dialog"]').element)).toBe(true)
  })

  it('with mask-close-able false stays open when its mask is tapped', async () => {
    const wrapper = mount(Screen, { props: { closeOnMask: false }, global: frameGlobal() })
    await wrapper.find('.upper [data-testid="popup-mask"]').trigger('click')
    expect((wrapper.vm as unknown as ScreenVm).upper).toBe(true)
  })

  it('keeps its content and what was typed while closed', async () => {
    const wrapper = mount(Screen, { global: frameGlobal() })
    await wrapper.find('.typed').setValue('原因')
    const vm = wrapper.vm as unknown as ScreenVm
    vm.lower = false
    // Without this tick Vue would batch both writes, and the popup would never be drawn closed.
    await wrapper.vm.$nextTick()
    vm.lower = true
    await wrapper.vm.$nextTick()
    expect((wrapper.find('.typed').element as HTMLInputElement).value).toBe('原因')
  })

  it('places a popup without a z-index below the ones that name 888 and 999, and without a mask draws none', () => {
    const plain = mount(KestiPopup, { props: { modelValue: true, mask: false }, global: frameGlobal() })
    expect(Number((plain.element as HTMLElement).style.zIndex)).toBeLessThan(888)
    expect(plain.find('[data-testid="popup-mask"]').exists()).toBe(false)
    expect(plain.classes()).toContain('kesti-popup--center')
  })
})
