// The four fans and follows screens as one family: what each shows and sends, by screen. Two are
// live (the me tab and the user home page open them); the two without an entry keep labels of
// their own and change a row in place after a toggle instead of reloading.
import type { Loose } from '@/frame/loose'
import { flagState, sameId } from './flags'

export type RelationScreen = 'fans' | 'follows' | 'otherFans' | 'otherFollow'

/** The relation between the viewer and a listed user: 0 none, 1 the viewer follows, 2 followed by, 3 both. */
export type RelationCode = 0 | 1 | 2 | 3

/** One item of `listUserRelations`. */
export interface RelationRow {
  id: Loose
  avatar?: unknown
  nickname?: unknown
  is_follow?: unknown
  is_self?: unknown
}

/** A button's label as written, and whether it shows only on rows that are not the viewer's. */
type ButtonRule = { text: string; othersOnly?: boolean } | null

interface RelationMember {
  /** The request's relation type: 1 whom the user follows, 2 the user's fans. */
  requestType: 1 | 2 | '1' | '2'
  /** Taps on avatars open the user home page, and a toggle restarts the list. */
  live: boolean
  /** By the query's `type` on the live screens; the same title whatever it is on the others. */
  titles: { own: string; other: string }
  /** The button by relation code. */
  buttons: Record<RelationCode, ButtonRule>
  /** Labels pass through the message table. */
  translated: boolean
  /** No button on the viewer's own row. */
  noneForSelf: boolean
  /** Buttons drawn on every row that do nothing. */
  inert: string[]
}

export const RELATION_SCREENS: Readonly<Record<RelationScreen, Readonly<RelationMember>>> = Object.freeze({
  fans: {
    requestType: 2,
    live: true,
    titles: { own: '我的粉丝', other: 'Ta的粉丝' },
    buttons: {
      0: { text: '+关注', othersOnly: true },
      1: { text: '已关注', othersOnly: true },
      2: { text: '回关' },
      3: { text: '相互关注' },
    },
    translated: false,
    noneForSelf: false,
    inert: [],
  },
  follows: {
    requestType: 1,
    live: true,
    titles: { own: '我的关注', other: 'Ta的关注' },
    buttons: {
      0: { text: '+关注', othersOnly: true },
      1: { text: '已关注' },
      2: null,
      3: { text: '相互关注' },
    },
    translated: false,
    noneForSelf: false,
    inert: [],
  },
  otherFans: {
    requestType: '2',
    live: false,
    titles: { own: 'Ta的粉丝', other: 'Ta的粉丝' },
    buttons: { 0: { text: '回关' }, 1: { text: '+关注' }, 2: { text: '互关' }, 3: null },
    translated: true,
    noneForSelf: true,
    inert: [],
  },
  otherFollow: {
    requestType: '1',
    live: false,
    titles: { own: 'Ta的关注', other: 'Ta的关注' },
    buttons: { 0: { text: '关注' }, 1: { text: '已关注' }, 2: { text: '回关' }, 3: { text: '互相关注' } },
    translated: true,
    noneForSelf: true,
    inert: ['+关注', '相互关注'],
  },
})

/** The code of a row: 0 to 3 as number or text ("" counts as 0); null for anything else. */
export function relationCode(value: unknown): RelationCode | null {
  if (value === '') return 0
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null
}

/** The title of the bar: the live screens by the query's `type` (1 own, 0 or none another's, else none). */
export function relationTitle(screen: RelationScreen, type: unknown): string {
  const member = RELATION_SCREENS[screen]
  if (!member.live) return member.titles.other
  const text = type === undefined || type === null ? '' : String(type).trim()
  if (text === '1') return member.titles.own
  return text === '0' || text === '' ? member.titles.other : ''
}

/** The label (as written) of a row's one button, "" for none. */
export function relationButton(screen: RelationScreen, row: RelationRow): string {
  const member = RELATION_SCREENS[screen]
  const self = flagState(row.is_self)
  if (member.noneForSelf && self === 'on') return ''
  const code = relationCode(row.is_follow)
  const rule = code === null ? null : member.buttons[code]
  if (!rule || (rule.othersOnly && self !== 'off')) return ''
  return rule.text
}

/**
 * The labels of a row as shown: its button ("" for none) and the inert buttons, through
 * `translate` on the screens whose labels pass through the message table.
 */
export function rowLabels(
  screen: RelationScreen,
  row: RelationRow,
  translate: (text: string) => string,
): { button: string; inert: string[] } {
  const member = RELATION_SCREENS[screen]
  const shown = (text: string) => (text && member.translated ? translate(text) : text)
  return { button: shown(relationButton(screen, row)), inert: member.inert.map(shown) }
}

/**
 * The in-place change of the screens without entry after a successful toggle of user `id`, with
 * the reply's `is_follow`: the rows of that user change, and the toasts come in the order shown.
 */
export function updateRowsInPlace(
  screen: RelationScreen,
  rows: RelationRow[],
  id: Loose,
  replyFollow: unknown,
): string[] {
  const followed = flagState(replyFollow) === 'on'
  const toggled = rows.filter((row) => sameId(row.id, id))
  if (screen === 'otherFans') {
    for (const row of toggled) row.is_follow = followed ? 1 : 0
    return [followed ? '关注成功' : '已取消']
  }
  const toasts = ['取消成功']
  for (const row of toggled) {
    const code = relationCode(row.is_follow)
    if (code === null) continue
    if (followed && code !== 3) {
      row.is_follow = code + 1
      toasts.push('关注成功')
    } else if (!followed && code !== 0) {
      row.is_follow = code - 1
      toasts.push('取消成功')
    }
  }
  return toasts
}
