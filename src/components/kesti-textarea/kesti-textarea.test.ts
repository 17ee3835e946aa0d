/*
 * Types into the field and checks that the text handed to the parent and the text left in the
 * element are cut alike. The limit counts whole characters, so emoji are used wherever that
 * differs from string length. Input-method typing is played by hand with composition events,
 * during which the component has to hold back.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { frameGlobal } from '@/frame/testing'
import KestiTextarea from './kesti-textarea.vue'

describe('kesti-textarea', () => {
  // A limit of -1 means no cut: 500 characters stay 500, while a limit of 240 takes 241 down to
  // 240.
  it.each([
    [240, 241, 240],
    [100, 100, 100],
    [-1, 500, 500],
  ])('with maxlength %i takes %i characters as %i', async (maxlength, typed, taken) => {
    const wrapper = mount(KestiTextarea, { props: { maxlength }, global: frameGlobal() })
    await wrapper.find('textarea').setValue('评'.repeat(typed))
    const handed = wrapper.emitted('update:modelValue')?.at(-1)?.[0] as string
    expect(handed.length).toBe(taken)
    expect(wrapper.find('textarea').element.value.length).toBe(taken)
  })

  it('counts an emoji as one character and leaves the limit to itself', async () => {
    const wrapper = mount(KestiTextarea, { props: { maxlength: 30 }, global: frameGlobal() })
    // A native maxlength counts UTF-16 units, two for this emoji, and would stop at 15 of them, so
    // the attribute must not be set.
    expect(wrapper.find('textarea').attributes('maxlength')).toBeUndefined()
    await wrapper.find('textarea').setValue('😀'.repeat(31))
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['😀'.repeat(30)])
    expect(wrapper.find('textarea').element.value).toBe('😀'.repeat(30))
  })

  it('cuts a composition (pinyin) only once it ends, and what it put in rather than the text before', async () => {
    const wrapper = mount(KestiTextarea, {
      props: { maxlength: 5, modelValue: '😀😀😀' },
      global: frameGlobal(),
    })
    const field = wrapper.find('textarea')
    await field.trigger('compositionstart')
    await field.setValue('😀😀😀peihu')
    // Three emoji and five letters make eight against a limit of five, yet cutting now would
    // destroy the half-typed pinyin.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(field.element.value).toBe('😀😀😀peihu')
    // Set on the element directly, so no input event fires and the end of the composition alone
    // has to cause the cut. Six characters are one too many: the last one inserted goes and the
    // three emoji before it stay.
    field.element.value = '😀😀😀陪护师'
    await field.trigger('compositionend')
    expect(wrapper.emitted('update:modelValue')).toEqual([['😀😀😀陪护']])
    expect(field.element.value).toBe('😀😀😀陪护')
  })

  it('keeps line breaks and shows the placeholder only while empty', async () => {
    const wrapper = mount(KestiTextarea, { props: { placeholder: '请填写内容' }, global: frameGlobal() })
    expect(wrapper.find('.kesti-textarea__placeholder').text()).toBe('请填写内容')
    await wrapper.find('textarea').setValue('第一行\n第二行')
    expect(wrapper.emitted('update:modelValue')).toEqual([['第一行\n第二行']])
    // No parent writes the emitted value back here, so the test passes it in itself.
    await wrapper.setProps({ modelValue: '第一行\n第二行' })
    expect(wrapper.find('.kesti-textarea__placeholder').exists()).toBe(false)
  })
})
