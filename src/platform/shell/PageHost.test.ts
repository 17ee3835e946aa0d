/*
 * Mounts the page host around a small screen and fakes its scrolling, to pin down when the
 * screen's reach-bottom hook runs. The mount helper builds a stack entry by hand, gives the
 * scroller fixed heights and returns a way to scroll plus a count of hook calls. Each test mounts
 * its own host, so no count carries over.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, markRaw } from 'vue'
import { describe, expect, it } from 'vitest'
import { installPageHooks } from './hooks'
import PageHost from './PageHost.vue'
import type { PageEntry } from './stack'

function mountHost(active = true) {
  let reached = 0
  const Screen = defineComponent({
    onReachBottom() {
      reached++
    },
    render: () => h('div'),
  })
  const entry: PageEntry = markRaw({
    id: 9001,
    route: { path: '/pages/a/a/a', title: 'a' },
    url: '/pages/a/a/a',
    query: {},
    component: markRaw(Screen),
    isTab: false,
  })
  const wrapper = mount(PageHost, {
    props: { entry, active },
    global: { plugins: [{ install: installPageHooks }] },
  })
  const scroller = wrapper.find('.page-host__scroller').element as HTMLElement
  // Nothing is laid out in a test DOM, so the heights are set by hand: 2000 - 800 leaves 1200 px
  // as the furthest scroll position.
  Object.defineProperty(scroller, 'scrollHeight', { value: 2000 })
  Object.defineProperty(scroller, 'clientHeight', { value: 800 })
  /** Scrolls so that `distance` px are left to the end of the area. */
  const scrollToDistance = (distance: number) => {
    // A distance of 50 gives a scrollTop of 1150. It must stay configurable, as each scroll
    // defines it again.
    Object.defineProperty(scroller, 'scrollTop', { value: 1200 - distance, configurable: true })
    scroller.dispatchEvent(new Event('scroll'))
  }
  return { scrollToDistance, reached: () => reached }
}

describe('reach-bottom', () => {
  it('fires within 50 px of the end, and again only after leaving that zone', () => {
    const { scrollToDistance, reached } = mountHost()
    scrollToDistance(120)
    expect(reached()).toBe(0)
    scrollToDistance(50)
    expect(reached()).toBe(1)
    scrollToDistance(10)
    scrollToDistance(0)
    expect(reached()).toBe(1)
    scrollToDistance(51)
    scrollToDistance(30)
    expect(reached()).toBe(2)
  })

  it('does not fire on a covered screen', () => {
    const { scrollToDistance, reached } = mountHost(false)
    scrollToDistance(0)
    expect(reached()).toBe(0)
  })
})
