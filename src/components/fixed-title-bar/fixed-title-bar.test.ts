/*
 * Checks the title bar that is fixed under the status bar: its heights, its back control and its
 * tinted look with a right slot. The tests mount through `bar`, which first sets the screen
 * metrics that the expected heights rest on.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { metricsFor, setScreenMetrics } from '@/frame/metrics'
import { urouter } from '@/frame/router'
import { frameGlobal } from '@/frame/testing'
import FixedTitleBar from './fixed-title-bar.vue'

/**
 * The given `props` are spread after the default title and may replace it.
 */
function bar(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  setScreenMetrics(
    metricsFor({
      platform: 'android',
      windowWidth: 375,
      statusBarHeight: 24,
      safeAreaInsets: { top: 24, bottom: 0 },
    }),
  )
  return mount(FixedTitleBar, { props: { title: '订单详情', ...props }, slots, global: frameGlobal() })
}

describe('fixed-title-bar', () => {
  it('sits under the status bar and keeps the room of both in the flow', () => {
    const wrapper = bar()
    const fixed = wrapper.get('.orderTitleBar_flex_0').element as HTMLElement
    const spacer = wrapper.get('.orderTitleBar_fd0_3').element as HTMLElement
    // The 24 px status bar is 48 rpx at a width of 375 px; the spacer's 136 rpx are those 48 plus
    // 88 for the bar.
    expect(fixed.style.paddingTop).toBe('calc(48 * var(--rpx))')
    expect(spacer.style.height).toBe('calc(136 * var(--rpx))')
    expect(wrapper.get('[data-testid="title-text"]').text()).toBe('订单详情')
  })

  it('goes back one screen from its back control', async () => {
    // The spy replaces the real navigation, so the tap is only recorded; it is restored afterwards
    // because `urouter` is shared by the tests.
    const back = vi.spyOn(urouter, 'navigateBack').mockResolvedValue(undefined as never)
    await bar().get('[data-testid="title-back"]').trigger('click')
    expect(back).toHaveBeenCalledWith(1)
    back.mockRestore()
  })

  it('is tinted white on red, without a back control, with a control at its right end', () => {
    const wrapper = bar({ tinted: true, back: false }, { right: '<span class="share">分享</span>' })
    expect(wrapper.get('.orderTitleBar_flex_0').classes()).toContain('orderTitleBar_fd0_0')
    expect(wrapper.get('.screenTitleBar_title').classes()).toContain('screenTitleBar_light')
    expect(wrapper.find('[data-testid="title-back"]').exists()).toBe(false)
    expect(wrapper.get('.orderTitleBar_right .share').text()).toBe('分享')
  })
})
