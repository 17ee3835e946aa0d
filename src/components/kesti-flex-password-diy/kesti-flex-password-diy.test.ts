/*
 * Checks the password field with its toggle between masked and clear text. `SignIn` binds the text
 * and supplies a face for either state, and `signIn` mounts it with short accessors. The tests
 * switch, type and remount to see that the text outlives a switch but the clear view does not
 * outlive the component.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { describe, expect, it } from 'vitest'
import { frameGlobal } from '@/frame/testing'
import KestiFlexPasswordDiy from './kesti-flex-password-diy.vue'

const SignIn = defineComponent({
  components: { KestiFlexPasswordDiy },
  data: () => ({ password: '' }),
  template: `<kesti-flex-password-diy v-model="password" :maxlength="12" placeholder="请输入密码(6~12位字母+数字)"
      placeholder-style="color:#999;font-size:30rpx" :default-type="true" class-name="flex1">
    <template #show><span class="eye" data-type="show">&#xe837;</span></template>
    <template #hide><span class="eye" data-type="hide">&#xebcc;</span></template>
  </kesti-flex-password-diy>`,
})

function signIn() {
  const wrapper = mount(SignIn, { global: frameGlobal() })
  return {
    wrapper,
    // The accessors search anew on each call, so they stay right even if a switch replaces the
    // element.
    input: () => wrapper.find('input'),
    eye: () => wrapper.find('.eye'),
    password: () => (wrapper.vm as unknown as { password: string }).password,
  }
}

describe('kesti-flex-password-diy', () => {
  it('starts masked and switches between masked and clear text, keeping the text and its binding', async () => {
    const { wrapper, input, eye, password } = signIn()
    expect(input().attributes('type')).toBe('password')
    expect(eye().attributes('data-type')).toBe('hide')
    await input().setValue('abc123')
    await wrapper.find('[data-testid="password-toggle"]').trigger('click')
    expect(input().attributes('type')).toBe('text')
    expect(eye().attributes('data-type')).toBe('show')
    expect(eye().text()).toBe('\ue837')
    expect(input().element.value).toBe('abc123')
    // Typing again after the switch shows that the input in clear view is still bound, not just
    // filled with the old text.
    await input().setValue('abc1234')
    expect(password()).toBe('abc1234')
    await wrapper.find('[data-testid="password-toggle"]').trigger('click')
    expect(input().attributes('type')).toBe('password')
    expect(input().element.value).toBe('abc1234')
  })

  it('takes no thirteenth character', async () => {
    const { input, password } = signIn()
    // Setting a value from script is not held back by a `maxlength` attribute, so all 13
    // characters arrive and the component itself has to cut the text to 12, in the binding and in
    // the field.
    await input().setValue('abcdef1234567')
    expect(password()).toBe('abcdef123456')
    expect(input().element.value).toBe('abcdef123456')
  })

  it('starts masked again when opened anew', async () => {
    const first = signIn()
    await first.wrapper.find('[data-testid="password-toggle"]').trigger('click')
    first.wrapper.unmount()
    // The new mount shares nothing with the first, whose text was in clear view when it was
    // unmounted.
    expect(signIn().input().attributes('type')).toBe('password')
  })

  it('without faces of its own draws the eye glyphs', async () => {
    const wrapper = mount(KestiFlexPasswordDiy, { global: frameGlobal() })
    // Without the two slots the component falls back to its own icons, found by their `data-code`:
    // one while masked, the other after the switch.
    expect(wrapper.find('[data-code="ebcc"]').exists()).toBe(true)
    await wrapper.find('[data-testid="password-toggle"]').trigger('click')
    expect(wrapper.find('[data-code="e837"]').exists()).toBe(true)
  })
})
