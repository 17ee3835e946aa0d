/*
 * Checks the rules of the relation table without mounting a screen: which button, inert labels and
 * title each screen gives, and how a toggle's reply changes rows in place. The label cases use the
 * app's real `t`, so they depend on the message table as well.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/frame/i18n/i18n'
import {
  relationTitle,
  rowLabels,
  updateRowsInPlace,
  type RelationRow,
  type RelationScreen,
} from './relations'

const SCREENS: RelationScreen[] = ['fans', 'follows', 'otherFans', 'otherFollow']

// Button by code 0..3, then an unknown code, for a row of another user and for the viewer's own
// row; each line in the order of SCREENS.
const BUTTONS: Array<[string, unknown, unknown, string[]]> = [
  ['code 0, another user', 0, 0, ['+关注', '+关注', '回关', '关注']],
  ['code 0, the viewer', 0, 1, ['', '', '', '']],
  ['code 1, another user', 1, 0, ['已关注', '已关注', '+ 关注', '已关注']],
  ['code 1, the viewer', '1', '1', ['', '已关注', '', '']],
  ['code 2, another user', '2', 0, ['回关', '', '互关', '回关']],
  ['code 2, the viewer', 2, 1, ['回关', '', '', '']],
  ['code 3, another user', 3, '0', ['相互关注', '相互关注', '', '互相关注']],
  ['code 3, the viewer', '3', 1, ['相互关注', '相互关注', '', '']],
  ['code 4', 4, 0, ['', '', '', '']],
  ['no code', undefined, 0, ['', '', '', '']],
  ['"" as code 0', '', 0, ['+关注', '+关注', '回关', '关注']],
  ['code 0 without is_self', 0, undefined, ['', '', '回关', '关注']],
]

describe('the relation buttons of the four screens', () => {
  // The viewer's own row is blank throughout on the two translated screens, but on the live ones
  // only where the rule is `othersOnly`, so '已关注' stays on the follows list. A missing `is_self`
  // reads as neither on nor off: it hides the `othersOnly` labels yet does not count as the
  // viewer's own row.
  it.each(BUTTONS)('%s', (_case, isFollow, isSelf, expected) => {
    const row: RelationRow = { id: 7, is_follow: isFollow, is_self: isSelf }
    expect(SCREENS.map((screen) => rowLabels(screen, row, t).button)).toEqual(expected)
  })

  it('the follows list without entry draws two inert buttons on every row, through the table', () => {
    for (const [, isFollow, isSelf] of BUTTONS) {
      const row: RelationRow = { id: 7, is_follow: isFollow, is_self: isSelf }
      // The table holds '+关注' here; the spaced '+ 关注' is what `t` makes of it.
      expect(rowLabels('otherFollow', row, t).inert).toEqual(['+ 关注', '相互关注'])
      for (const screen of ['fans', 'follows', 'otherFans'] as const)
        expect(rowLabels(screen, row, t).inert).toEqual([])
    }
  })
})

describe('titles', () => {
  // An empty type counts as none and gives the other user's title; '2' and 'abc' blank the live
  // titles only.
  it.each([
    [1, '我的粉丝', '我的关注'],
    ['1', '我的粉丝', '我的关注'],
    [0, 'Ta的粉丝', 'Ta的关注'],
    ['', 'Ta的粉丝', 'Ta的关注'],
    [undefined, 'Ta的粉丝', 'Ta的关注'],
    ['2', '', ''],
    ['abc', '', ''],
  ])('by the query type %s on the live lists; always the same on the two others', (type, fans, follows) => {
    expect([
      relationTitle('fans', type),
      relationTitle('follows', type),
      relationTitle('otherFans', type),
      relationTitle('otherFollow', type),
    ]).toEqual([fans, follows, 'Ta的粉丝', 'Ta的关注'])
  })
})

describe('the in-place change of the two screens without entry', () => {
  // The third row belongs to user 8 and the others to user 7, so a list of three holds two rows to
  // change and one to leave.
  const rows = (codes: unknown[]): RelationRow[] =>
    codes.map((code, i) => ({ id: i === 2 ? 8 : 7, is_follow: code }))

  it.each([
    ['follows list: 2 rises to 3', 'otherFollow', [2], 1, [3], ['取消成功', '关注成功']],
    ['follows list: 3 stays 3 on following', 'otherFollow', [3], '1', [3], ['取消成功']],
    ['follows list: 1 falls to 0', 'otherFollow', ['1'], '0', [0], ['取消成功', '取消成功']],
    ['follows list: 0 stays 0 on unfollowing', 'otherFollow', [0], '0', [0], ['取消成功']],
    ['follows list: an unknown code stays', 'otherFollow', ['x'], 1, ['x'], ['取消成功']],
    ['fans list: followed', 'otherFans', [0], '1', [1], ['关注成功']],
    ['fans list: unfollowed', 'otherFans', [3], 0, [0], ['已取消']],
  ] as const)('%s', (_case, screen, codes, reply, after, toasts) => {
    const list = rows([...codes])
    // The id is passed as text while the rows hold the number 7, so the match must not depend on
    // the type. Codes sent as text come back as numbers: '1' falls to 0.
    expect(updateRowsInPlace(screen, list, '7', reply)).toEqual(toasts)
    expect(list.map((r) => r.is_follow)).toEqual(after)
  })

  it('changes every row of the toggled user and no other', () => {
    const list = rows([0, 1, 2])
    // The rows of user 7 go from 0 to 1 and from 1 to 2, and user 8 keeps 2. The toasts are the
    // opening one plus one for each changed row.
    expect(updateRowsInPlace('otherFollow', list, 7, 1)).toEqual(['取消成功', '关注成功', '关注成功'])
    expect(list.map((r) => r.is_follow)).toEqual([1, 2, 2])
  })
})
