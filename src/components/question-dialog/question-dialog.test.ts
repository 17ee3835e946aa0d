/*
 * Opens the dialog with its texts and test ids given as props, then presses confirm and cancel in
 * turn to see which events each one sends.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { frameGlobal } from '@/frame/testing'
import QuestionDialog from './question-dialog.vue'

it('asks its question; "取消" closes it and the confirm button is left to the caller', async () => {
  const wrapper = mount(QuestionDialog, {
    props: {
      modelValue: true,
      title: '提示',
      text: '确定退出当前账号？',
      confirmText: '确定',
      testid: 'sign-out-popup',
      confirmTestid: 'sign-out-confirm',
    },
    global: frameGlobal(),
  })
  expect(wrapper.get('[data-testid="sign-out-popup"]').text()).toContain('确定退出当前账号？')
  await wrapper.get('[data-testid="sign-out-confirm"]').trigger('click')
  expect(wrapper.emitted('confirm')).toHaveLength(1)
  // Confirming sends no close request, so a caller that wants the dialog gone must set the bound
  // value to false itself.
  expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  // The cancel button is found as the one lacking the confirm class.
  await wrapper.get('.cancellationPopup_button:not(.cancellationPopup_confirm)').trigger('click')
  expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
})
