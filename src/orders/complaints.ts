// The worker's complaints about care orders: the record the list and the details show, and the
// checks and the request of the complaint form.
import type { FieldCheck } from '@/frame/field-checks'
import { pictureUrls } from '@/frame/picture-urls'
import type { Loose } from '@/frame/loose'
import { objectOr } from './order-types'

export const COMPLAINT_LIST_URL = '/pages/grzx/myComplaint/myComplaint'
export const COMPLAINT_DETAILS_URL = '/pages/grzx/complaintDetaiuls/complaintDetaiuls'
export const COMPLAINT_SUCCESS_URL = '/pages/homePage/complaintSuccess/complaintSuccess'

/** One complaint as the server sends it; `status` is never read, `status_name` is shown as sent. */
export interface Complaint {
  aid: Loose
  title: Loose
  content: Loose
  picture: unknown
  contacts: Loose
  contacts_phone: Loose
  sex: Loose
  status: Loose
  status_name: Loose
  create_time: Loose
  processing_results: Loose
  [field: string]: unknown
}

/** What the details show until their reply: empty texts and no photos. */
export function blankComplaint(): Complaint {
  return {
    aid: '',
    title: '',
    content: '',
    picture: [],
    contacts: '',
    contacts_phone: '',
    sex: '',
    status: '',
    status_name: '',
    create_time: '',
    processing_results: '',
  }
}

export function complaintFromReply(data: unknown): Complaint {
  return objectOr(data, blankComplaint())
}

/** A complaint's photo addresses; a `picture` that is no list has none. */
export function complaintPhotos(complaint: { picture?: unknown }): string[] {
  return pictureUrls(complaint.picture)
}

/** Whether the handling result is there to show. */
export function hasResult(complaint: { processing_results?: unknown }): boolean {
  const result = complaint.processing_results
  return result !== undefined && result !== null && String(result) !== ''
}

/** What the complaint form holds. */
export interface ComplaintForm {
  aid: string
  order_sn: string
  title: string
  content: string
  /** The photos' id text as the image-upload component keeps it. */
  picture: string | number
  contacts: string
  /** "1" 先生, "2" 女士. */
  sex_id: string
  contacts_phone: string
}

/** The checks of "提交" in their order; the order is checked by its number, while its `aid` is sent. */
export const COMPLAINT_CHECKS: readonly FieldCheck[] = [
  { field: 'order_sn', rule: 'require', message: '请选择投诉订单' },
  { field: 'title', rule: 'require', message: '请输入投诉标题' },
  { field: 'content', rule: 'require', message: '请输入投诉内容' },
  { field: 'contacts', rule: 'require', message: '请输入联系人' },
  { field: 'sex_id', rule: 'require', message: '请选择性别' },
  { field: 'contacts_phone', rule: 'require', message: '请输入联系方式' },
  { field: 'contacts_phone', rule: 'phone', message: '联系方式格式不正确' },
]

/** The request of `submitComplaint`, every field present. */
export function complaintRequest(form: ComplaintForm): Record<string, string> {
  return {
    title: form.title,
    content: form.content,
    picture: String(form.picture ?? ''),
    contacts: form.contacts,
    sex: form.sex_id,
    contacts_phone: form.contacts_phone,
    serviceorder_id: form.aid,
  }
}
