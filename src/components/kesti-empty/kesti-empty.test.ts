/*
 * Checks that the slot content is drawn only while the list holds no item, with a missing or null
 * list counted as empty.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KestiEmpty from './kesti-empty.vue'

const slot = { default: '<img class="picture" src="/static/images/44.png" />' }

describe('kesti-empty', () => {
  it.each([
    ['an empty list', { listData: [] }],
    ['no list given', {}],
    ['a list that is no list', { listData: null }],
  ])("shows the screen's picture for %s", (_, props) => {
    const wrapper = mount(KestiEmpty, { props, slots: slot })
    expect(wrapper.find('img.picture').attributes('src')).toBe('/static/images/44.png')
  })

  it('shows nothing while the list has an item, and the picture again once it is emptied', async () => {
    const wrapper = mount(KestiEmpty, { props: { listData: [{ aid: 1 }] }, slots: slot })
    expect(wrapper.find('img.picture').exists()).toBe(false)
    // The same mounted instance gets the new list, so this shows that the component reacts to
    // changed props and does not decide only once.
    await wrapper.setProps({ listData: [] })
    expect(wrapper.find('img.picture').exists()).toBe(true)
  })
})
