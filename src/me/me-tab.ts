// What the me tab draws from the worker's record, and where its gated entries lead.
import type { CircleInfo, UserInfo } from '@/accounts/account-types'

/** The me tab draws the stars its worker has not reached darker than the order screens do. */
export const DARK_STAR = '119.png'

/** An amount as sent ("0.00" stays); "", null, missing and anything but text or a number show 0. */
export function shownAmount(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? (value === '' ? 0 : value) : 0
}

/** A counter shows as an amount does. */
export const shownCount = shownAmount

/** The counters only stand on a record whose `circle_info` is an object. */
export function circleOf(user: { circle_info?: unknown }): CircleInfo | null {
  const info = user.circle_info
  return info && typeof info === 'object' && !Array.isArray(info) ? (info as CircleInfo) : null
}

export const SETTLE_IN_URL = '/pages/dlzc/realname/realname'
export const REVIEW_RESULT_URL = '/pages/dlzc/authBoby/authBoby'
export const NOT_SIGNED_IN_TEXT = '您还未登录，请先登录'
/** Between a gate toast and the screen that follows it. */
export const GATE_DELAY_MS = 500

/** Where the gate stops: a toast with the screen to open after it, a toast alone, nothing, or through. */
export type GateVerdict =
  { kind: 'stop'; toast: string; url: string | null } | { kind: 'wait' } | { kind: 'pass' }

/** The first check that holds decides; an empty `certified` means the record has not arrived. */
export function gateVerdict(signedIn: boolean, certified: unknown): GateVerdict {
  if (!signedIn) return { kind: 'stop', toast: NOT_SIGNED_IN_TEXT, url: null }
  const state = String(certified ?? '')
  if (state === '-1') return { kind: 'stop', toast: '您还未认证，请先提交认证', url: SETTLE_IN_URL }
  if (state === '1') return { kind: 'stop', toast: '认证审核中，请耐心等待', url: REVIEW_RESULT_URL }
  if (state === '3') return { kind: 'stop', toast: '认证失败，请重新提交', url: REVIEW_RESULT_URL }
  if (state === '') return { kind: 'wait' }
  return { kind: 'pass' }
}

/** The gated entries by code; 2 and 5 run their own steps. */
export const GATE_TARGETS: Readonly<Record<number, string>> = Object.freeze({
  3: '/pages/grzx/management/management',
  4: '/pages/grzx/myComplaint/myComplaint',
  6: '/pages/notecase/myWallet/myWallet',
  8: '/pages/notecase/dataMargin/dataMargin',
})

export const SKILLS_EDITOR_URL = '/pages/grzx/modifyingSkills/modifyingSkills'
export const SKILL_REVIEW_URL = '/pages/grzx/skillReview/skillReview'
export const AREA_EDITOR_URL = '/pages/grzx/modifyServiceArea/modifyServiceArea'
export const AREA_REVIEW_URL = '/pages/grzx/regionalAudit/regionalAudit'

/**
 * Where a change request's state leads: none (0, "0", "") or settled ("2") to the editor with the
 * current value, submitted ("1") or rejected ("3") to its review, any other state nowhere.
 */
export function changeTarget(
  status: unknown,
  editor: string,
  current: unknown,
  review: string,
): string | null {
  if (status === 0 || status === '0' || status === '' || status === '2')
    return `${editor}?id=${String(current ?? '')}`
  if (status === '1' || status === '3') return review
  return null
}

export function skillsTarget(user: Pick<UserInfo, 'service_status' | 'fid'>): string | null {
  return changeTarget(user.service_status, SKILLS_EDITOR_URL, user.fid, SKILL_REVIEW_URL)
}

export function areaTarget(user: Pick<UserInfo, 'city_status' | 'chinaarea_id'>): string | null {
  return changeTarget(user.city_status, AREA_EDITOR_URL, user.chinaarea_id, AREA_REVIEW_URL)
}
