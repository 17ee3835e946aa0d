// The onboarding records as the screens hold them: every field read loosely as text, since the
// server sends numbers as text and text as numbers and leaves fields out or null.
import { keyList, LIST_SEPARATOR, type ChooserItem } from '@/components/kesti-select-diy/select-keys'
import { isRecord } from '@/frame/record'

export const SETTLE_IN_URL = '/pages/dlzc/realname/realname'
export const REVIEW_RESULT_URL = '/pages/dlzc/authBoby/authBoby'
export const SKILLS_CHOOSER_URL = '/pages/grzx/modifyingSkills/modifyingSkills'
export const SETTLE_AGREEMENT_URL = '/pages/dlzc/agreements/agreements?aid=15'
export const ME_TAB_URL = '/pages/tabBar/mies/mies'
export const SIGNATURE_URL = '/pages/grzx/signature/signature'
export const SERVICE_AREA_URL = '/pages/grzx/modifyServiceArea/modifyServiceArea'

/** How long "提交成功" shows before a change request's screen goes back. */
export const BACK_DELAY_MS = 500

/** The city chooser hands its pick to the area screen under this event. */
export const CITY_EVENT = 'cityinfo'

/** The category chooser hands its pick to the settle-in form under this event. */
export const SKILL_EVENT = 'skillData'

/** The pick of the category chooser: ids and names, each joined by ",". */
export interface SkillSelection {
  id: string
  name: string
}

/** The worker's settle-in application. */
export interface SettleApplication {
  status: string
  reason: string
  name: string
  idcard_no: string
  idcard_portrait: string
  idcard_emblem: string
  hand_card: string
  phone: string
  address: string
  detail_address: string
  fid: string
  category_name: string
  is_party_member: string
  credentials: string[]
  practise_time: string
}

/** The worker's latest change requests. */
export interface ChangeReview {
  aid: string
  service_status: string
  service_reson: string
  status: string
  city_reson: string
  servicecategory_id: string
  chinaarea_id: string
}

/** A field as text: a number becomes its digits (0 is "0"), anything but text and numbers is "". */
export function looseText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return ''
}

/** Picture addresses from a list, or from one text joined by ","; anything else holds none. */
export function addressList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(looseText).filter((address) => address.trim() !== '')
  if (typeof value === 'string') return keyList(value)
  return []
}

const recordOf = (data: unknown): Record<string, unknown> => (isRecord(data) ? data : {})

/** The named fields of a record, each read as text; a reply that is no record holds them all empty. */
export function textFieldsOf<K extends string>(data: unknown, fields: readonly K[]): Record<K, string> {
  const raw = recordOf(data)
  return Object.fromEntries(fields.map((field) => [field, looseText(raw[field])])) as Record<K, string>
}

const APPLICATION_TEXTS = [
  'status',
  'reason',
  'name',
  'idcard_no',
  'idcard_portrait',
  'idcard_emblem',
  'hand_card',
  'phone',
  'address',
  'detail_address',
  'fid',
  'category_name',
  'is_party_member',
  'practise_time',
] as const

const REVIEW_TEXTS = [
  'aid',
  'service_status',
  'service_reson',
  'status',
  'city_reson',
  'servicecategory_id',
  'chinaarea_id',
] as const

export function emptyApplication(): SettleApplication {
  return settleApplicationOf(null)
}

export function settleApplicationOf(data: unknown): SettleApplication {
  return { ...textFieldsOf(data, APPLICATION_TEXTS), credentials: addressList(recordOf(data).credentials) }
}

export function changeReviewOf(data: unknown): ChangeReview {
  return textFieldsOf(data, REVIEW_TEXTS)
}

/** The rows of a chooser's list reply: its records, anything else in the list left out. */
export function chooserRowsOf(data: unknown): ChooserItem[] {
  const list = Array.isArray(data) ? data : []
  return list.filter((item): item is ChooserItem => Boolean(item) && typeof item === 'object')
}

/** The pick of a "skillData" event; a payload that is no pick gives null. */
export function skillSelectionOf(payload: unknown): SkillSelection | null {
  if (!payload || typeof payload !== 'object') return null
  const { id, name } = payload as Record<string, unknown>
  return { id: keyList(looseText(id)).join(LIST_SEPARATOR), name: looseText(name) }
}
