// The user home page's card and what it decides: which side of a relation the page shows, the
// gender icon, the counters and where they lead.
import type { Loose } from '@/frame/loose'
import { flagState } from '../flags'
import { shownText } from '@/frame/shown-text'
import { linkTo } from '@/frame/query-value'

/** The reply of `getUserHomeCard`; empty until it arrives. */
export interface UserHomeCard {
  /** 1 the viewer's own page, 0 (or "0", "") another user's. */
  is_self?: unknown
  is_follow?: unknown
  avatar?: string
  nickname?: string
  sex?: unknown
  like_collect_nums?: unknown
  fans?: unknown
  follows?: unknown
  my_collect_nums?: unknown
  autograph?: string
}

/** The own page, another user's, or neither (before the card, or for an odd value). */
export type HomeSide = 'own' | 'other' | null

export function homeSide(isSelf: unknown): HomeSide {
  const state = flagState(isSelf)
  return state === 'on' ? 'own' : state === 'off' ? 'other' : null
}

/** "211.png" for a man, "210.png" for a woman, none otherwise. */
export function genderPicture(sex: unknown): string {
  const value = String(sex ?? '')
  return value === '1' ? '211.png' : value === '2' ? '210.png' : ''
}

/** The own page's list types by title. */
export const USER_POST_TABS = [
  { value: '0', title: '动态' },
  { value: '1', title: '收藏' },
  { value: '2', title: '赞过' },
] as const

export const EDIT_PROFILE_URL = '/pages/grzx/personalData/personalData'
const FANS_URL = '/pages/grzx/Myfans/Myfans'
const FOLLOWS_URL = '/pages/grzx/myinterest/myinterest'
const MY_COMMENTS_URL = '/pages/grzx/Mycomment/Mycomment'
export const USER_REPORT_URL = '/pages/homePage/Reportbyothers/Reportbyothers'
export const POST_REPORT_URL = '/pages/homePage/informer/informer'

export interface HomeCounter {
  label: string
  value: string
  testid: string
  /** Where a tap leads; none for a counter without a tap. */
  link: string
}

/** The counters row: three on any page, the fourth ("我的评论") on the own page only. */
export function homeCounters(card: UserHomeCard, userId: Loose): HomeCounter[] {
  const relation = { user_id: userId, type: card.is_self }
  const counters: HomeCounter[] = [
    { label: '获赞与收藏', value: shownText(card.like_collect_nums), testid: 'home-likes', link: '' },
    { label: '粉丝', value: shownText(card.fans), testid: 'home-fans', link: linkTo(FANS_URL, relation) },
    {
      label: '关注',
      value: shownText(card.follows),
      testid: 'home-follows',
      link: linkTo(FOLLOWS_URL, relation),
    },
  ]
  if (homeSide(card.is_self) === 'own')
    counters.push({
      label: '我的评论',
      value: shownText(card.my_collect_nums),
      testid: 'home-comments',
      link: linkTo(MY_COMMENTS_URL, { user_id: userId }),
    })
  return counters
}
