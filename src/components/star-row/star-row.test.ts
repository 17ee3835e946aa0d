/*
 * Renders the star row for many kinds of value and compares the file names of its five pictures,
 * from left to right. `pictures` does the mounting and returns both the wrapper, for taps, and
 * those names.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import StarRow from './star-row.vue'

function pictures(props: Record<string, unknown>) {
  // The component expects `STATIC_URL` as a global property, so it is mocked; only the last path
  // segment is compared, which keeps the folder out of the checks.
  const wrapper = mount(StarRow, { props, global: { mocks: { STATIC_URL: '/static/images/' } } })
  return { wrapper, src: wrapper.findAll('img').map((img) => img.attributes('src')!.split('/').pop()) }
}

describe('StarRow', () => {
  it.each([
    [0, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [1, 1],
    [3.5, 3],
    [4.5, 4],
    ['4.5', 4],
    ['4', 4],
    [5, 5],
    [7, 5],
  ])('%j fills %i of five, the rest empty in either picture', (value, filled) => {
    for (const empty of ['35.png', '186.png']) {
      // For undefined the prop is left out altogether, as a screen without a rating would do.
      const props = value === undefined ? { empty } : { value, empty }
      expect(pictures(props).src).toEqual([
        ...Array<string>(filled).fill('34.png'),
        ...Array<string>(5 - filled).fill(empty),
      ])
    }
  })

  it('draws "35.png" for a star not reached unless told otherwise', () => {
    expect(pictures({ value: 2 }).src).toEqual(['34.png', '34.png', '35.png', '35.png', '35.png'])
  })

  it('hands back the tapped star only when tappable', async () => {
    const still = pictures({ value: 1 }).wrapper
    await still.findAll('img')[3].trigger('click')
    expect(still.emitted('tap')).toBeUndefined()
    const rating = pictures({ value: 1, tappable: true }).wrapper
    await rating.findAll('img')[3].trigger('click')
    // Picture index 3 is the fourth star, and the event counts stars from 1.
    expect(rating.emitted('tap')).toEqual([[4]])
  })
})
