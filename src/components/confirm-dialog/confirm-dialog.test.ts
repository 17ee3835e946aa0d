/*
 * Mounts the dialog already open and checks which of its two buttons asks to close it, and how it
 * is drawn without a title.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { frameGlobal } from '@/frame/testing'
import ConfirmDialog from './confirm-dialog.vue'

/**
 * Later `props` override the defaults, so a test names only what differs.
 */
const open = (props: Record<string, unknown> = {}) =>
  mount(ConfirmDialog, {
    props: { modelValue: true, text: '确定删除该地址？', okText: '删除', testid: 'delete-popup', ...props },
    global: frameGlobal(),
  })

describe('confirm-dialog', () => {
  it('closes on "取消" and leaves the other button to the caller, open', async () => {
    const wrapper = open()
    expect(wrapper.get('.orderConfirm_title').text()).toBe('提示')
    await wrapper.get('.orderConfirm_cancel').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    await wrapper.get('[data-testid="delete-popup-ok"]').trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    // The count is still the one from the cancel tap: confirming emits no close of its own, so the
    // caller decides when `modelValue` turns false.
    expect(wrapper.emitted('update:modelValue')).toHaveLength(1)
  })

  it('draws the text alone when the title is empty', () => {
    const wrapper = open({ title: '' })
    expect(wrapper.find('.orderConfirm_title').exists()).toBe(false)
    expect(wrapper.get('.orderConfirm_text').classes()).toContain('orderConfirm_untitled')
  })
})
