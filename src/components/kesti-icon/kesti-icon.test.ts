/*
 * Mounts the icon component with various codes, sizes and colours and checks the svg that comes
 * out. The first tests walk the known codes and make sure each has a drawing of its own. The next
 * ones cover the spellings that lead to the same key and the codes that lead to no drawing. The
 * last ones cover the CSS made from the size and colour props.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KestiIcon from './kesti-icon.vue'

/**
 * Repeats the keys of GLYPHS by hand, so a glyph added there is not covered until its code is
 * added here too.
 */
const NAMED = ['e794', 'e7f2', 'e837', 'ebcc', 'e78a', 'e7ed', 'e6ef', 'e8e7']

describe('kesti-icon', () => {
  it.each(NAMED)('draws glyph %s as an svg with at least one path', (code) => {
    const wrapper = mount(KestiIcon, { props: { code } })
    const svg = wrapper.find('svg')
    expect(svg.exists()).toBe(true)
    expect(svg.attributes('data-code')).toBe(code)
    expect(wrapper.findAll('path').length).toBeGreaterThan(0)
  })

  // A glyph's path texts are joined into one string, so two codes sharing a drawing would collapse
  // in the set and give 7 instead of 8.
  it('draws distinct shapes for distinct codes', () => {
    const drawn = NAMED.map((code) =>
      mount(KestiIcon, { props: { code } })
        .findAll('path')
        .map((p) => p.attributes('d'))
        .join('|'),
    )
    expect(new Set(drawn).size).toBe(NAMED.length)
  })

  // glyphKey brings these to one form: the single character goes through its code point, the
  // number through base 16, and "U+EBCC" is lower-cased before its prefix is cut.
  it.each([
    ['the character itself', '\ue794', 'e794'],
    ['upper-case hex', 'E7F2', 'e7f2'],
    ['a U+ code', 'U+EBCC', 'ebcc'],
    ['a number', 0xe837, 'e837'],
  ])('accepts %s', (_, code, key) => {
    expect(mount(KestiIcon, { props: { code } }).find('svg').attributes('data-code')).toBe(key)
  })

  // "x" is one character but no hex digit, so glyphKey reads it as a character and gives "78";
  // "e79" stays as it is. Neither is a key of GLYPHS.
  it.each(['e000', 'x', '', 'e79'])('draws nothing for the unknown code %j', (code) => {
    expect(mount(KestiIcon, { props: { code } }).find('svg').exists()).toBe(false)
  })

  // A bare number or an rpx length is scaled by --rpx, other units pass through unchanged, and no
  // size at all means 32.
  it.each([
    [undefined, 'calc(32 * var(--rpx))'],
    [40, 'calc(40 * var(--rpx))'],
    ['44', 'calc(44 * var(--rpx))'],
    ['36rpx', 'calc(36 * var(--rpx))'],
    ['18px', '18px'],
    ['1.2em', '1.2em'],
  ])('sizes %j as %s', (size, length) => {
    const style = mount(KestiIcon, { props: { code: 'e794', size } })
      .find('svg')
      .attributes('style')
    expect(style).toContain(`width: ${length}`)
    expect(style).toContain(`height: ${length}`)
  })

  // e8e7 is a filled shape and e794 a stroked one, so currentColor is looked for on fill in one
  // and on stroke in the other. The patterns accept hex or rgb because the DOM may rewrite the
  // colour.
  it('paints in currentColor unless a colour is given', () => {
    const plain = mount(KestiIcon, { props: { code: 'e8e7' } })
    expect(plain.find('svg').attributes('style')).toMatch(/color: currentcolor/i)
    expect(plain.find('path').attributes('fill')).toBe('currentColor')
    const red = mount(KestiIcon, { props: { code: 'e794', color: '#F56C6A' } })
    expect(red.find('svg').attributes('style')).toMatch(/color: (#F56C6A|rgb\(245, 108, 106\))/i)
    expect(red.find('path').attributes('stroke')).toBe('currentColor')
  })
})
