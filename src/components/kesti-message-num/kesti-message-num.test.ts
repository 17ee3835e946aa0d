/*
 * Checks the small count badge: which counts it draws, how its size follows from the digits, and
 * that it stays out of the way of taps. A count that is not a positive number must leave no badge
 * at all, rather than an empty one.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KestiMessageNum from './kesti-message-num.vue'

/**
 * When nothing is drawn, find gives a wrapper whose exists() is false, which the count table turns
 * into null.
 */
const badge = (props: Record<string, unknown>) => mount(KestiMessageNum, { props }).find('.kesti-message-num')

describe('kesti-message-num', () => {
  it.each([
    [5, '5'],
    ['12', '12'],
    [120, '120'],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
    [-1, null],
    ['abc', null],
  ])('count %o draws %o', (messageNum, text) => {
    // For undefined the prop is left out altogether, which exercises the default; null is passed
    // on as a real value.
    const found = badge(messageNum === undefined ? {} : { messageNum })
    expect(found.exists() ? found.text() : null).toBe(text)
  })

  it('sizes the digits in rpx, at least 1.6 times as high and wide, and widens into a pill', () => {
    const one = badge({ messageNum: 7, size: '20', color: '#fff', backgroundColor: '#FF0000' })
    expect(one.attributes('style')).toContain('font-size: calc(20 * var(--rpx))')
    // 20 × 1.6 = 32, used as height and least width, so a single digit without padding sits in a
    // circle-sized box; "120" gets side padding instead. The size works as text or as a number.
    expect(one.attributes('style')).toContain('min-width: calc(32 * var(--rpx))')
    expect(one.attributes('style')).toContain('height: calc(32 * var(--rpx))')
    expect(one.attributes('style')).toContain('padding-left: 0')
    expect(one.attributes('style')).toMatch(/background-color: (#FF0000|rgb\(255, 0, 0\))/)
    expect(badge({ messageNum: 120, size: 20 }).attributes('style')).toContain(
      'padding-left: calc(6 * var(--rpx))',
    )
  })

  it('raises nothing, so a tap reaches the cell that holds it', async () => {
    const tapped: string[] = []
    const wrapper = mount({
      components: { KestiMessageNum },
      template: '<div class="cell" @click="tap"><kesti-message-num :message-num="3" /></div>',
      methods: { tap: () => tapped.push('cell') },
    })
    await wrapper.find('.kesti-message-num').trigger('click')
    expect(tapped).toEqual(['cell'])
    expect(wrapper.findComponent(KestiMessageNum).emitted()).toEqual({})
  })
})
