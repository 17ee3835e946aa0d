/*
 * Feeds sets of paging flags to the list footer and checks the state, text and picture it shows.
 * The table covers each state from a fresh mount, and the last case changes the flags on one
 * mounted footer as a loading list would. The state is read from the `data-state` attribute.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { frameGlobal } from '@/frame/testing'
import ZoEmpty from './zo-empty.vue'

/**
 * Takes the flags by position in the order loaded once, declared empty, all loaded, length, so
 * that each table row stays on one line.
 */
const flags = (
  isLoadInit: boolean,
  pagingListNoListData: boolean,
  pagingListLoadedAll: boolean,
  listDataLength: number,
) => ({
  isLoadInit,
  pagingListNoListData,
  pagingListLoadedAll,
  listDataLength,
})

describe('zo-empty', () => {
  it.each([
    ['the first page on its way', flags(false, false, false, 0), 'loading', '加载中...'],
    [
      'an empty list (an empty first page, or declared empty)',
      flags(true, true, true, 0),
      'empty',
      '暂无数据',
    ],
    ['15 items with more to come', flags(true, false, false, 15), 'more', '加载中...'],
    ['the last page come', flags(true, false, true, 16), 'end', '没有更多了'],
    ['flags set before the first page', flags(false, true, true, 0), 'loading', '加载中...'],
  ])('shows %s', (_, props, state, text) => {
    const wrapper = mount(ZoEmpty, { props, global: frameGlobal() })
    // The text alone cannot tell "loading" from "more", since both read "加载中...", so the state is
    // checked separately.
    expect(wrapper.attributes('data-state')).toBe(state)
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('img').exists()).toBe(state === 'empty')
  })

  it('shows the empty-list picture in the empty state', () => {
    const wrapper = mount(ZoEmpty, { props: flags(true, true, true, 0), global: frameGlobal() })
    expect(wrapper.find('img').attributes('src')).toBe('/static/global/empty.png')
  })

  it('follows the flags as the list loads', async () => {
    const wrapper = mount(ZoEmpty, { props: flags(false, false, false, 0), global: frameGlobal() })
    // The line before the first reply waits a moment before it shows; the one between pages at once.
    const waiting = () => wrapper.find('.zo-empty--first').exists()
    expect(waiting()).toBe(true)
    // Fifteen rows with more to come turn "loading" into "more": the words stay the same, but the
    // class for the first wait has to go.
    await wrapper.setProps(flags(true, false, false, 15))
    expect(wrapper.attributes('data-state')).toBe('more')
    expect(waiting()).toBe(false)
    // The sixteenth row comes with the loaded-all flag, and a list with rows that is fully loaded
    // ends in "end".
    await wrapper.setProps(flags(true, false, true, 16))
    expect(wrapper.attributes('data-state')).toBe('end')
  })
})
