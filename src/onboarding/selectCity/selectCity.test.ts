/*
 * Covers the city data, the search over it and the chooser screen, from the inside out. The search
 * cases run on a small hand-made list, while the mounted chooser is given no list and is expected
 * to show names from the real data. A pick leaves the screen as a `cityinfo` event on the shared
 * bus, so the tests subscribe before they tap and compare what they collected.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/frame/screen-test-kit'
import { device, events } from '@/platform'
import CITY_GROUPS from './city-groups.json'
import SelectCity, { searchCities } from './selectCity.vue'

/**
 * "广" occurs in the first and the last group, so a search for it shows the order across groups. In
 * "广安市x" the "市" is not the last character, so a search matches inside a name as well as at its
 * end.
 */
const GROUPS = [
  {
    letter: 'G',
    citylist: [
      { text: '广州市', code: '440100' },
      { text: '贵阳市', code: '520100' },
    ],
  },
  { letter: 'S', citylist: [{ text: '深圳市', code: '440300' }] },
  {
    letter: 'X',
    citylist: [
      { text: '西安市', code: '610100' },
      { text: '广安市x', code: '1' },
    ],
  },
]

afterEach(() => {
  vi.restoreAllMocks()
  // The bus outlives a test and restoring mocks does not touch its listeners; left on, an earlier
  // test's listener would still collect later picks.
  events.$off('cityinfo')
})

describe('the city list', () => {
  it('holds every prefecture-level city once, placeholders left out', () => {
    const names = CITY_GROUPS.flatMap((g) => g.citylist.map((c) => c.text))
    // A set drops repeats, so equal sizes mean that no name occurs twice, even under different
    // letters.
    expect(new Set(names).size).toBe(names.length)
    expect(names).toEqual(expect.arrayContaining(['北京市', '杭州市', '阿里地区', '阿拉善盟']))
    // Only "县" is anchored: an entry named exactly that is refused, while a longer name containing
    // it passes.
    expect(names.some((n) => /直辖|^县$|香港|澳门/.test(n))).toBe(false)
    expect(CITY_GROUPS.map((g) => g.letter)).toEqual([...CITY_GROUPS.map((g) => g.letter)].sort())
  })

  // Several of these characters have more than one reading, and the letter must follow the one
  // used in the city's name: "重" in 重庆 is chong, so C and not Z; "厦" in 厦门 is xia, so X and not S.
  it.each([
    ['重庆市', 'C'],
    ['长沙市', 'C'],
    ['厦门市', 'X'],
    ['蚌埠市', 'B'],
    ['六安市', 'L'],
    ['亳州市', 'B'],
    ['杭州市', 'H'],
  ])('%s stands under %s', (city, letter) => {
    const group = CITY_GROUPS.find((g) => g.citylist.some((c) => c.text === city))
    expect(group?.letter).toBe(letter)
  })

  it.each([
    ['广', ['广州市', '广安市x']],
    ['市', ['广州市', '贵阳市', '深圳市', '西安市', '广安市x']],
    ['东京', []],
  ])('a search for %j finds %j in group order', (keyword, found) => {
    expect(searchCities(GROUPS, keyword).map((c) => c.text)).toEqual(found)
  })
})

describe('the city chooser', () => {
  function openChooser() {
    let answer!: (position: { latitude: number; longitude: number }) => void
    // The promise stays pending, which keeps the screen in its state before a position is known.
    // The stub has to be in place before the screen is mounted.
    vi.spyOn(device, 'getLocation').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const screen = mountScreen(SelectCity)
    // Rows and groups are functions so that each call reads the page as it is after the latest
    // step.
    const rows = () => screen.wrapper.findAll('[data-testid="city-row"]').map((row) => row.text())
    const groups = () => screen.wrapper.findAll('[data-testid="city-group"]').length
    const input = () => screen.wrapper.get('[data-testid="city-search"] input')
    return { ...screen, rows, groups, input, answer: () => answer }
  }

  it('searches on confirm only: typing shows the last results, clearing brings the groups back', async () => {
    const chooser = openChooser()
    await chooser.open()
    expect(chooser.groups()).toBeGreaterThan(20)
    await chooser.input().setValue('广')
    expect(chooser.groups()).toBe(0)
    // One typed character already hides the groups, but no search has been confirmed yet, so there
    // are no results to show.
    expect(chooser.rows()).toEqual([])
    await chooser.input().trigger('keydown', { key: 'Enter' })
    expect(chooser.rows()).toEqual(['广安市', '广元市', '广州市'])
    await chooser.input().setValue('广州')
    // The field now says "广州", yet the three rows still belong to the confirmed "广".
    expect(chooser.rows()).toEqual(['广安市', '广元市', '广州市'])
    await chooser.input().setValue('火星')
    await chooser.input().trigger('keydown', { key: 'Enter' })
    expect(chooser.rows()).toEqual([])
    await chooser.input().setValue('')
    // Emptying the field needs no Enter to bring the groups back.
    expect(chooser.groups()).toBeGreaterThan(20)
    await chooser.input().setValue('广')
    expect(chooser.rows()).toEqual([])
  })

  it('a tap on the located box before locating ends hands back an empty city, once', async () => {
    const picks: unknown[] = []
    events.$on('cityinfo', (pick) => picks.push(pick))
    const chooser = openChooser()
    await chooser.open()
    expect(chooser.wrapper.get('[data-testid="city-located"]').text()).toBe('未定位')
    await chooser.tap('city-located')
    // The first tap has already handed a pick back, so this one must add neither an event nor a
    // second way back.
    await chooser.tap('city-row', 3)
    // The located box answers with `lat` and `lng` and no `code`, unlike a city from the list.
    expect(picks).toEqual([{ text: '', lat: '', lng: '' }])
    expect(chooser.urouter.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a chosen list city goes back as {text, code}', async () => {
    const picks: unknown[] = []
    events.$on('cityinfo', (pick) => picks.push(pick))
    const chooser = openChooser()
    await chooser.open()
    await chooser.input().setValue('广州')
    await chooser.input().trigger('keydown', { key: 'Enter' })
    await chooser.tap('city-row')
    await flushPromises()
    expect(picks).toEqual([{ text: '广州市', code: '440100' }])
  })
})
