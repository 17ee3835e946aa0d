/*
 * Mounts the page body and reads the custom properties from its root element's inline style, with
 * no tick awaited in between, so they must be part of the first render.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { themeColorConfig } from '@/frame/settings'
import PageBody from './page-body.vue'

describe('page-body', () => {
  it('carries the thirty theme variables from its first drawing', () => {
    const wrapper = mount(PageBody, { slots: { default: '<div class="page">内容</div>' } })
    const style = (wrapper.element as HTMLElement).style
    const [theme] = themeColorConfig
    // Ten indexes over three families give the thirty; index 3, for instance, compares
    // `--kestiFontColor3` with `colorConfig[3]`.
    for (let i = 0; i < 10; i++) {
      expect(style.getPropertyValue(`--kestiFontColor${i}`)).toBe(theme.colorConfig[i])
      expect(style.getPropertyValue(`--kestibgColor${i}`)).toBe(theme.bgColorConfig[i])
      expect(style.getPropertyValue(`--kestibdColor${i}`)).toBe(theme.bdColorConfig[i])
    }
    expect(wrapper.find('.page').text()).toBe('内容')
  })
})
