/*
 * Drives the digit boxes in two ways: by taps on the drawn keypad and by key events from a
 * keyboard. `Screen` binds the value and the open state as a caller would and records what the
 * value was at each confirm. `Host` adds a text field and a switch that hides the boxes, to show
 * when keyboard events are taken and when they are left alone. Most checks read the bound value,
 * so they cover the way from a key to the caller.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { frameGlobal } from '@/frame/testing'
import KestiDigitalPassword from './kesti-digital-password.vue'

const Screen = defineComponent({
  components: { KestiDigitalPassword },
  props: { mode: { type: String, default: 'number' }, boxNum: { type: Number, default: 4 } },
  // `confirmed` stores `code` as it stands when confirm arrives, so an event raised before the
  // value is handed back would record a text one digit short.
  data: () => ({ code: '', open: true, confirmed: [] as string[] }),
  template: `<kesti-digital-password v-model="code" v-model:init-open="open" :box-num="boxNum" :mode="mode"
      @confirm="confirmed.push(code)">
    <template #default="{ content, active, index }">
      <span class="box" :class="{ 'active-digital-password': active }" :data-index="index">{{ content }}</span>
    </template>
  </kesti-digital-password>`,
})

type ScreenVm = { code: string; open: boolean; confirmed: string[] }

function keypadShown(wrapper: ReturnType<typeof mount>): boolean {
  // Being hidden is read from the inline style; a keypad with no style attribute counts as shown.
  return !wrapper.find('[data-testid="digit-keypad"]').attributes('style')?.includes('display: none')
}

async function press(wrapper: ReturnType<typeof mount>, keys: string[]) {
  // Awaiting each click lets Vue update the bound value before the next key is pressed.
  for (const key of keys) await wrapper.find(`[data-key="${key}"]`).trigger('click')
}

describe('kesti-digital-password', () => {
  it('with four boxes raises confirm once on the fourth digit, after the value is handed back, and takes no fifth', async () => {
    const wrapper = mount(Screen, { global: frameGlobal() })
    // The fifth key must neither lengthen the value nor raise confirm a second time.
    await press(wrapper, ['1', '2', '3', '4', '5'])
    const vm = wrapper.vm as unknown as ScreenVm
    expect(vm.code).toBe('1234')
    expect(vm.confirmed).toEqual(['1234'])
  })

  it('takes the last digit back, and confirms again when the boxes are full again', async () => {
    const wrapper = mount(Screen, { global: frameGlobal() })
    // After "1", "2" and back only "1" is left, and the 7 makes it "17".
    await press(wrapper, ['1', '2', 'back', '7'])
    const vm = wrapper.vm as unknown as ScreenVm
    expect(vm.code).toBe('17')
    // Two of the backs empty "17" and the third finds nothing to remove. The value is a text, so
    // four zeros stay "0000" and fill the boxes.
    await press(wrapper, ['back', 'back', 'back', '0', '0', '0', '0'])
    expect(vm.code).toBe('0000')
    expect(vm.confirmed).toEqual(['0000'])
  })

  it.each([
    ['number', ['5', '8', '', '', '', '']],
    ['password', ['●', '●', '', '', '', '']],
  ])('in %s mode the boxes show %j and the third is active', async (mode, contents) => {
    // With two digits entered, the active box is the one at index 2, where the next digit goes.
    const wrapper = mount(Screen, { props: { mode, boxNum: 6 }, global: frameGlobal() })
    await press(wrapper, ['5', '8'])
    const boxes = wrapper.findAll('.box')
    expect(boxes.map((box) => box.text())).toEqual(contents)
    expect(boxes.map((box) => box.classes('active-digital-password'))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ])
  })

  it('hands back the closing and opening of its keypad', async () => {
    const wrapper = mount(Screen, { global: frameGlobal() })
    const vm = wrapper.vm as unknown as ScreenVm
    await press(wrapper, ['close'])
    expect(vm.open).toBe(false)
    expect(keypadShown(wrapper)).toBe(false)
    await wrapper.find('[data-testid="digit-boxes"]').trigger('click')
    expect(vm.open).toBe(true)
    expect(keypadShown(wrapper)).toBe(true)
  })

  it('follows the value when the screen empties it', async () => {
    const wrapper = mount(Screen, { global: frameGlobal() })
    await press(wrapper, ['9', '9'])
    const vm = wrapper.vm as unknown as ScreenVm
    // The value is changed from outside; a digit kept inside the component would show up as "993"
    // instead of "3".
    vm.code = ''
    await wrapper.vm.$nextTick()
    await press(wrapper, ['3'])
    expect(vm.code).toBe('3')
  })

  describe('from a keyboard', () => {
    const Host = defineComponent({
      components: { KestiDigitalPassword },
      // `v-show` hides the boxes without unmounting them, so the component has to notice by itself
      // that it is out of sight.
      data: () => ({ code: '', shown: true, other: '' }),
      template: `<div>
        <input v-model="other" data-testid="other" />
        <div v-show="shown"><kesti-digital-password v-model="code" :box-num="6" mode="password" /></div>
      </div>`,
    })
    type HostVm = { code: string; shown: boolean }

    function key(name: string): KeyboardEvent {
      // The event bubbles from the body up to listeners on the document or window, and must be
      // cancelable for `defaultPrevented` to tell whether the component took the key.
      const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true })
      document.body.dispatchEvent(event)
      return event
    }

    it('takes digits and Backspace as the keys, and no other key', async () => {
      // Focus and visibility need elements that are part of the document, hence `attachTo`; the
      // unmount at the end keeps this instance from hearing the next test's keys.
      const wrapper = mount(Host, { global: frameGlobal(), attachTo: document.body })
      const vm = wrapper.vm as unknown as HostVm
      for (const name of ['1', '2', '3', 'a', 'Enter', ' ']) key(name)
      expect(vm.code).toBe('123')
      expect(key('Backspace').defaultPrevented).toBe(true)
      expect(vm.code).toBe('12')
      expect(key('a').defaultPrevented).toBe(false)
      wrapper.unmount()
    })

    it('leaves the keys to a focused text field, and hears none while hidden or once gone', async () => {
      const wrapper = mount(Host, { global: frameGlobal(), attachTo: document.body })
      const vm = wrapper.vm as unknown as HostVm
      ;(wrapper.get('[data-testid="other"]').element as HTMLInputElement).focus()
      // A key left to the text field must also keep its default action, or typing there would be
      // blocked.
      expect(key('1').defaultPrevented).toBe(false)
      ;(wrapper.get('[data-testid="other"]').element as HTMLInputElement).blur()
      vm.shown = false
      await nextTick()
      key('2')
      expect(vm.code).toBe('')
      vm.shown = true
      await nextTick()
      key('3')
      expect(vm.code).toBe('3')
      wrapper.unmount()
      // The value can no longer change after unmounting, so the untouched default action shows
      // that the listener is gone.
      expect(key('4').defaultPrevented).toBe(false)
    })
  })
})
