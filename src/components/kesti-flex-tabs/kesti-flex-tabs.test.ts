/*
 * Checks the tab strip in a simulated layout, since the test DOM measures nothing, and the
 * placement arithmetic on its own. `Screen` holds the active tab and `tabsInfo`; the component
 * measures the titles and hands new placement values back, from which `Screen` draws the
 * underline. `layOut` has to run before mounting so that the first measurement already finds the
 * titles. After a change the tests wait with `settle` before they read the result.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { frameGlobal } from '@/frame/testing'
import KestiFlexTabs from './kesti-flex-tabs.vue'
import { placeTitle } from './tab-placement'
import { newTabsInfo } from './tabs-info'

const STATUSES = ['0', '17', '20', '-1', '45']
/** Titles 120 px wide side by side; the strip shows 300 px of them. */
const TITLE_WIDTH = 120
/**
 * The five titles make 600 px, so the strip can scroll by 300 px at most.
 */
const VIEW_WIDTH = 300

/** The order tab's way of drawing the strip inside the component. */
const Screen = defineComponent({
  data() {
    // The strip starts on the first title; `changes` keeps the raised values in order, so repeats
    // and extra events show.
    return { tab: '0', tabsInfo: newTabsInfo(), changes: [] as unknown[] }
  },
  render() {
    return h(
      KestiFlexTabs,
      {
        modelValue: this.tab,
        tabsInfo: this.tabsInfo,
        'onUpdate:tabsInfo': (info: typeof this.tabsInfo) => (this.tabsInfo = info),
        onChange: (value: unknown) => this.changes.push(value),
        selectMark: 'order',
        openSticky: true,
        top: 88,
      },
      () =>
        h('div', { id: 'order', class: 'kesti-tabs' }, [
          h('div', { id: 'order-content', class: 'kesti-tabs-content' }, [
            h(
              'div',
              { id: 'order-title', class: 'kesti-tabs-title' },
              STATUSES.map((status) =>
                h('span', { id: `order-title-item-${status}`, onClick: () => (this.tab = status) }, status),
              ),
            ),
            h('div', {
              id: 'order-line',
              class: ['kesti-tabs-line', { 'kesti-tabs-line-active': this.tabsInfo.isInit }],
              style: { left: this.tabsInfo.lineleft, width: this.tabsInfo.lineWidth },
            }),
          ]),
        ]),
    )
  },
})

/** Lays the titles out in a row, as a browser would; the scrolling box scrolls by `scrollLeft`. */
function layOut() {
  // The scroll position is shared by the stubs: `scrollTo` sets it and later measurements take it
  // into account.
  let scrollLeft = 0
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = STATUSES.findIndex((status) => this.id === `order-title-item-${status}`)
    // The scroll is taken off titles and surrounding boxes alike, so their distance stays the
    // same: the title "20" is 240 px from the content's edge at any scroll position.
    const left = (index >= 0 ? index * TITLE_WIDTH : 0) - scrollLeft
    const width = index >= 0 ? TITLE_WIDTH : STATUSES.length * TITLE_WIDTH
    return {
      left,
      width,
      x: left,
      y: 0,
      top: 0,
      right: left + width,
      bottom: 40,
      height: 40,
      toJSON: () => ({}),
    }
  })
  // Only the scrolling box reports a width here; other elements report 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.id === 'order' ? VIEW_WIDTH : 0
  })
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.id === 'order' ? STATUSES.length * TITLE_WIDTH : 0
  })
  // The jump is immediate even when smooth scrolling is asked for, so a test need not wait for an
  // animation.
  const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (
    options?: ScrollToOptions | number,
  ) {
    if (typeof options === 'object') scrollLeft = options.left ?? 0
  })
  return { scrolled }
}

/**
 * One tick lets the changed tab reach the component, the second lets the placement it hands back
 * be drawn.
 */
async function settle() {
  await nextTick()
  await nextTick()
}

afterEach(() => {
  // The stubs sit on the shared `HTMLElement` prototype and would reach into later tests if they
  // stayed.
  vi.restoreAllMocks()
})

describe('kesti-flex-tabs', () => {
  it('places the underline under the first title without raising change', async () => {
    layOut()
    const wrapper = mount(Screen, { global: frameGlobal() })
    await settle()
    // The first placement is not a choice by the user, so it sets `isInit` and the underline but
    // must not raise change.
    expect(wrapper.vm.tabsInfo).toMatchObject({ lineleft: '0px', lineWidth: '120px', moveX: 0, isInit: true })
    expect(wrapper.find('#order-line').classes()).toContain('kesti-tabs-line-active')
    expect(wrapper.vm.changes).toEqual([])
  })

  it('moves the underline to a tapped title and raises change once; a second tap raises nothing', async () => {
    layOut()
    const wrapper = mount(Screen, { global: frameGlobal() })
    await settle()
    await wrapper.find('#order-title-item-20').trigger('click')
    await settle()
    expect(wrapper.vm.tab).toBe('20')
    // "20" is the third title, so its left edge is 2 * 120 = 240 px.
    expect(wrapper.vm.tabsInfo).toMatchObject({ lineleft: '240px', lineWidth: '120px' })
    expect(wrapper.find('#order-line').attributes('style')).toContain('left: 240px')
    expect(wrapper.vm.changes).toEqual(['20'])

    // The tab already has this value, so there is no change to report.
    await wrapper.find('#order-title-item-20').trigger('click')
    await settle()
    expect(wrapper.vm.changes).toEqual(['20'])
  })

  it('raises change for a value set by the screen itself', async () => {
    layOut()
    const wrapper = mount(Screen, { global: frameGlobal() })
    await settle()
    wrapper.vm.tab = '-1'
    await settle()
    // Going back to the starting value is a change as well and must be raised.
    wrapper.vm.tab = '0'
    await settle()
    expect(wrapper.vm.changes).toEqual(['-1', '0'])
  })

  it('scrolls a title beyond the right edge into view', async () => {
    const { scrolled } = layOut()
    const wrapper = mount(Screen, { global: frameGlobal() })
    await settle()
    await wrapper.find('#order-title-item-45').trigger('click')
    await settle()
    // The last title (480–600 px) in a 300 px box: scrolled to the end, 300 px.
    expect(wrapper.vm.tabsInfo.moveX).toBe(300)
    expect(scrolled).toHaveBeenLastCalledWith({ left: 300, behavior: 'smooth' })
  })

  it('sticks below the status bar and the given top', () => {
    layOut()
    const wrapper = mount(Screen, { global: frameGlobal() })
    const strip = wrapper.find('.kesti-flex-tabs')
    expect(strip.attributes('style')).toContain('position: sticky')
    // Only the form of the offset is checked, not its number, because this test sets no metrics of
    // its own.
    expect(strip.attributes('style')).toMatch(/top: calc\([\d.]+ \* var\(--rpx\)\)/)
  })
})

describe('placing a title', () => {
  // A title outside the view is centred: 360 + 60 - 150 gives 270. For the title at 0 the sum is
  // -90 and is raised to 0, and for the one at 480 it is 390 and is cut to the largest scroll, 600
  // - 300 = 300. The first row spans 120 to 240, inside the view from 60 to 360, so 60 stays.
  it.each([
    ['already in view: the strip stays', { itemLeft: 120, scrollX: 60 }, 60],
    ['beyond the right edge: centred', { itemLeft: 360, scrollX: 0 }, 270],
    ['left of the view: centred, not below 0', { itemLeft: 0, scrollX: 200 }, 0],
    ['the last title: no further than the end', { itemLeft: 480, scrollX: 0 }, 300],
  ])('%s', (_, where, moveX) => {
    const placed = placeTitle({ itemWidth: 120, viewWidth: 300, contentWidth: 600, ...where })
    expect(placed).toEqual({ lineleft: `${where.itemLeft}px`, lineWidth: '120px', moveX })
  })
})
