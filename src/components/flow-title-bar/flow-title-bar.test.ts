/*
 * Runs one mount per row of props and checks the back control, its arrow and the solid style of
 * the flow title bar.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { frameGlobal } from '@/frame/testing'
import FlowTitleBar from './flow-title-bar.vue'

// The arrow is looked up inside the back control, so `back: false` takes both away, while `arrow:
// false` leaves the control without its icon.
it.each([
  [{}, true, true, false],
  [{ arrow: false }, true, false, false],
  [{ back: false }, false, false, false],
  [{ solid: true }, true, true, true],
])('with %j: back control %j, arrow %j, sticky white bar %j', (props, back, arrow, solid) => {
  const wrapper = mount(FlowTitleBar, { props: { title: '修改密码', ...props }, global: frameGlobal() })
  expect(wrapper.find('[data-testid="title-back"]').exists()).toBe(back)
  expect(wrapper.find('[data-testid="title-back"] .kesti-icon').exists()).toBe(arrow)
  expect(wrapper.classes('accountTitleBar_solid')).toBe(solid)
  expect(wrapper.get('.accountTitleBar_title').text()).toBe('修改密码')
})
