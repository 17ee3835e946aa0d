/*
 * Checks how a ranking list is split into podium, rows and own bar, and which photo addresses an
 * evaluation yields. entries builds workers named w1, w2 and so on, and names turns placed entries
 * into texts such as 2:w2, so a wrong order and a wrong place both show in the comparison.
 */
import { describe, expect, it } from 'vitest'
import { photosOf, rankingLayout } from './evaluations'

const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ avatar: '', nickname: `w${i + 1}`, num: 100 - i, start: 5 }))

const names = (placed: Array<{ entry: { nickname: string }; place: number }>) =>
  placed.map((p) => `${p.place}:${p.entry.nickname}`)

describe('the ranking layout', () => {
  it.each([
    [0, [], []],
    [1, ['1:w1'], []],
    [2, ['2:w2', '1:w1'], []],
    [3, ['2:w2', '1:w1', '3:w3'], []],
    [4, ['2:w2', '1:w1', '3:w3'], ['4:w4']],
    [12, ['2:w2', '1:w1', '3:w3'], [4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => `${n}:w${n}`)],
  ])('%i entries: podium %j, rows %j', (count, podium, rows) => {
    const layout = rankingLayout(entries(count), '')
    expect(names(layout.podium)).toEqual(podium)
    expect(names(layout.rows)).toEqual(rows)
  })

  it.each([
    ['""', '', null],
    ['null', null, null],
    ['a list', [], null],
    ['missing', undefined, null],
  ])('my_info as %s gives no own bar', (_case, myInfo, own) => {
    expect(rankingLayout(entries(4), myInfo).own).toBe(own)
  })

  it('shows my_info with its paiming as sent, though the worker stands elsewhere in the list', () => {
    // The list has this worker second while paiming says 9; the bar keeps 9 and the podium still
    // shows 2:w2.
    const mine = { ...entries(3)[1], paiming: 9 }
    const layout = rankingLayout(entries(3), mine)
    expect(layout.own).toEqual(mine)
    expect(names(layout.podium)).toContain('2:w2')
  })

  it('keeps places by position when a careless reply puts no record in the list', () => {
    const list: unknown[] = entries(5)
    // Places are given before entries that are no records are dropped, so w3 stays third with
    // second place empty, and w4 does not move up to the podium.
    list[1] = null
    list[4] = 'x'
    const layout = rankingLayout(list, '')
    expect(names(layout.podium)).toEqual(['1:w1', '3:w3'])
    expect(names(layout.rows)).toEqual(['4:w4'])
    expect(rankingLayout({ list: 1 }, 7)).toEqual({ podium: [], rows: [], own: null })
  })
})

it.each([
  [
    ['a.png', 'b.png'],
    ['a.png', 'b.png'],
  ],
  [['a.png', null, 3, ''], ['a.png']],
  ['a.png,b.png', []],
  [null, []],
])('the photos of %j are %j', (value, photos) => {
  // Empty texts and entries that are not texts are left out; a comma-joined text is not split and
  // gives no photos.
  expect(photosOf({ evaluate_picture: value })).toEqual(photos)
})
