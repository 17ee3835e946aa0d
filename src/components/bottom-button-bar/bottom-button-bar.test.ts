/*
 * Mounts the button bar with the metrics of a screen that has a 34 px bottom inset, then checks
 * the reserved heights and the emitted tap.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { metricsFor, setScreenMetrics } from '@/frame/metrics'
import { frameGlobal } from '@/frame/testing'
import BottomButtonBar from './bottom-button-bar.vue'

it('keeps room for the bar and the safe area below it, and hands back a tap', async () => {
  setScreenMetrics(
    metricsFor({
      platform: 'ios',
      windowWidth: 375,
      statusBarHeight: 44,
      safeAreaInsets: { top: 44, bottom: 34 },
    }),
  )
  const wrapper = mount(BottomButtonBar, {
    props: { text: '提交', testid: 'report-submit' },
    global: frameGlobal(),
  })
  const [room, bar] = wrapper
    .findAll('.orderBottomBar > div')
    .map((div) => (div.element as HTMLElement).style)
  // At a window width of 375 px, 1 px is 2 rpx: the 34 px inset gives 68 rpx, and the room is
  // those 68 plus 160.
  expect(room.height).toBe('calc(228 * var(--rpx))')
  expect(bar.paddingBottom).toBe('calc(68 * var(--rpx))')
  await wrapper.get('[data-testid="report-submit"]').trigger('click')
  expect(wrapper.emitted('tap')).toHaveLength(1)
})
