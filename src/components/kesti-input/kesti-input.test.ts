/*
 * Covers the text field at two levels: the pure helpers that decide what an edit leaves, and the
 * mounted component that applies them. The helper tables fix the order of the work: clean the text
 * for its keyboard, drop a country code, then cut to the limit in code points. The component tests
 * then check that the field and the bound value agree after typing, that events come in the order
 * screens rely on, and how the disabled, placeholder, focus and password props act.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { frameGlobal } from '@/frame/testing'
import KestiInput from './kesti-input.vue'
import { acceptedEdit, limitedEdit } from './field-text'

/**
 * Mounts a screen written as a template, so tests use v-model and listeners as real screens do.
 * The data is copied into each instance, and methods run with the screen as `this`.
 */
function host(
  template: string,
  data: Record<string, unknown> = {},
  methods: Record<string, () => void> = {},
) {
  return mount(
    defineComponent({ components: { KestiInput }, data: () => ({ ...data }), methods, template }),
    {
      global: frameGlobal(),
    },
  )
}

async function typeInto(wrapper: ReturnType<typeof mount>, text: string) {
  await wrapper.find('input').setValue(text)
  await nextTick()
}

describe('kesti-input', () => {
  // No previous text is passed, so the whole input counts as newly typed. "+86 13800138000"
  // filters to 13 digits, matches the country-code pattern and loses "86" before the cut to 11;
  // cutting first would leave "86138001380". A limit may also come as text, as "4" does, and -1
  // means none.
  it.each([
    ['number', 11, '138001380001', '13800138000'],
    ['number', 11, '138a0013800', '1380013800'],
    ['text', -1, 'x'.repeat(300), 'x'.repeat(300)],
    ['text', '4', '123456', '1234'],
    ['digit', 6, '12.5a6', '12.56'],
    ['idcard', 18, '11010519491231002X9', '11010519491231002X'],
    // Pasted numbers keep their digits.
    ['number', 11, '138 0013 8000', '13800138000'],
    ['number', 11, '138-0013-8000', '13800138000'],
    ['number', 11, '+86 13800138000', '13800138000'],
    ['number', 11, '8613800138000', '13800138000'],
    ['number', 11, '１３８００１３８０００', '13800138000'],
    ['number', 6, '１２ ３４', '1234'],
    ['digit', -1, '１２．５', '12.5'],
    ['digit', -1, '1,200.50', '1200.50'],
  ])('a %s field with maxlength %j takes %j as %j', (type, maxlength, typed, taken) => {
    expect(acceptedEdit(typed, type, maxlength).text).toBe(taken)
  })

  // A character is a code point: an emoji, even one of two UTF-16 units, counts one.
  it.each([
    ['typed into the empty field', '', '😀'.repeat(31), 30, '😀'.repeat(30), 60],
    [
      'typed after text with an emoji',
      '😀' + '好'.repeat(28),
      '😀' + '好'.repeat(28) + '好',
      30,
      '😀' + '好'.repeat(29),
      31,
    ],
    ['typed at the limit', '😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀', 7, '😀😀😀😀😀😀😀', 14],
    ['pasted in the middle, cut to the room left', 'ab', 'a😀😀😀b', 4, 'a😀😀b', 5],
    ['typed after a longer text the screen set', '1268.50', '1268.509', 6, '1268.50', 7],
    ['a deletion from a longer text the screen set', '1268.50', '1268.5', 4, '1268.5', 6],
    ['with no limit', '', '😀'.repeat(40), -1, '😀'.repeat(40), 80],
  ])('an edit %s is held to its limit', (_case, previous, next, maxlength, text, caret) => {
    // The common start and end of both texts are kept and only the middle is cut. For "ab" to
    // "a😀😀😀b" with limit 4, one character matches on each side, leaving room for 2 of the 3 emoji;
    // the caret is 1 + 2 × 2 = 5 in UTF-16 units. For "1268.509" with limit 6 the room is below
    // zero, so nothing typed is kept but the longer old text survives.
    expect(limitedEdit(previous, next, maxlength)).toEqual({ text, caret })
  })

  it('cuts a pasted number after its clean-up, by characters', () => {
    expect(acceptedEdit('+86 138 0013 8000', 'number', 11, '').text).toBe('13800138000')
    // "12😀" is three characters but four UTF-16 units, so a limit counted in string length would
    // wrongly cut the emoji.
    expect(acceptedEdit('12😀', 'text', 3, '12').text).toBe('12😀')
    expect(acceptedEdit('12😀😀', 'text', 3, '12').text).toBe('12😀')
  })

  it('with maxlength 11 takes no twelfth character, in the field or the bound value', async () => {
    const wrapper = host('<kesti-input v-model="phone" type="number" :maxlength="11" />', { phone: '' })
    await typeInto(wrapper, '138001380009')
    expect((wrapper.vm as unknown as { phone: string }).phone).toBe('13800138000')
    // The element is checked apart from the bound value, because a field can keep showing the
    // extra digit while the model is already cut.
    expect(wrapper.find('input').element.value).toBe('13800138000')
    // The field cuts by itself: the browser's cut would come before a paste is cleaned.
    expect(wrapper.find('input').attributes('maxlength')).toBeUndefined()
  })

  // The screen's handler has to see the new text already in its own data, or it would filter the
  // old one. It then turns "1.234" back into "1.23", the value bound before the edit. If both
  // changes fall into one render, the prop looks unchanged to the component, yet the element still
  // has to drop the "4".
  it('hands the text back before its input event, and shows a value the screen sets back', async () => {
    const seen: string[] = []
    const wrapper = host(
      '<kesti-input v-model="amount" type="digit" @input="onAmount" />',
      { amount: '1.23' },
      {
        onAmount(this: { amount: string }) {
          seen.push(this.amount)
          // Two decimals at most, as the withdrawal amount filter does.
          this.amount = this.amount.replace(/(\.\d{2})\d+$/, '$1')
        },
      },
    )
    await typeInto(wrapper, '1.234')
    await nextTick()
    expect(seen).toEqual(['1.234'])
    expect((wrapper.vm as unknown as { amount: string }).amount).toBe('1.23')
    expect(wrapper.find('input').element.value).toBe('1.23')
  })

  it('when disabled, shows its value, takes no input, and lets the tap reach its row', async () => {
    const onRow = vi.fn()
    const wrapper = host(
      '<div class="row" @click="onRow"><kesti-input v-model="region" disabled placeholder="请选择" /></div>',
      { region: '北京市 北京市 东城区' },
      { onRow },
    )
    const input = wrapper.find('input')
    expect(input.element.value).toBe('北京市 北京市 东城区')
    // The field is marked readonly because a natively disabled input does not pass clicks on, and
    // the row around it would never open its picker.
    expect(input.attributes('readonly')).toBeDefined()
    await input.trigger('click')
    expect(onRow).toHaveBeenCalledTimes(1)
    // A readonly element can still be given a value by script, so the input event does fire here
    // and the component itself has to ignore it.
    await typeInto(wrapper, 'typed')
    expect((wrapper.vm as unknown as { region: string }).region).toBe('北京市 北京市 东城区')
  })

  it('shows the placeholder only while empty, with rpx sizes made CSS', async () => {
    const wrapper = host(
      '<kesti-input v-model="v" placeholder="请输入手机号" placeholder-style="color:#999;font-size:28rpx" />',
      {
        v: '',
      },
    )
    // The placeholder is an element of the component's own, which is how it can take a style text
    // with rpx sizes.
    const placeholder = wrapper.find('.kesti-input__placeholder')
    expect(placeholder.text()).toBe('请输入手机号')
    expect(placeholder.attributes('style')).toContain('calc(28 * var(--rpx))')
    await typeInto(wrapper, '1')
    expect(wrapper.find('.kesti-input__placeholder').exists()).toBe(false)
  })

  // Mounted without a host screen so that the component's own events can be read; both carry the
  // current text as their one argument.
  it('raises confirm on the keyboard confirm key and blur on leaving', async () => {
    const wrapper = mount(KestiInput, { props: { modelValue: '护工' }, global: frameGlobal() })
    await wrapper.find('input').trigger('keydown', { key: 'Enter' })
    await wrapper.find('input').trigger('blur')
    expect(wrapper.emitted('confirm')).toEqual([['护工']])
    expect(wrapper.emitted('blur')).toEqual([['护工']])
  })

  it('takes the focus each time its focus flag becomes true', async () => {
    const wrapper = mount(KestiInput, {
      props: { focus: false },
      global: frameGlobal(),
      attachTo: document.body,
    })
    const input = wrapper.find('input').element
    await wrapper.setProps({ focus: true })
    await nextTick()
    expect(document.activeElement).toBe(input)
    input.blur()
    // The flag has to fall to false before it can become true again; setting true twice would be
    // no change and would not bring the focus back.
    await wrapper.setProps({ focus: false })
    await wrapper.setProps({ focus: true })
    await nextTick()
    expect(document.activeElement).toBe(input)
    wrapper.unmount()
  })

  it('masks the text in password mode', () => {
    const wrapper = mount(KestiInput, { props: { password: true }, global: frameGlobal() })
    expect(wrapper.find('input').attributes('type')).toBe('password')
  })
})
