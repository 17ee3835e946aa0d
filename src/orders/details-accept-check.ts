// The order details' checks before an order is accepted; the first matching rule wins. They read
// the certification state too, and word and route their refusals differently from the hall's.
import { DEPOSIT_PAGE_URL, NOT_WORKING_TEXT } from './hall-accept-check'
import { isOff, looseEquals } from '@/frame/loose'

/** The fields of the worker's record that the details' checks read. */
export interface DetailsAcceptFields {
  certified?: unknown
  deposit_switch?: unknown
  is_deposit?: unknown
  gongzuozhuangtai?: unknown
}

export type DetailsAcceptVerdict =
  'notWorking' | 'confirm' | 'depositUnpaid' | 'noApplication' | 'underReview' | 'rejected' | 'none'

export interface AcceptRefusal {
  text: string
  /** Opened at once after the toast; the me tab is switched to, the others are opened on top. */
  url?: string
  switchTab?: boolean
}

export const ME_TAB_URL = '/pages/tabBar/mies/mies'
export const SETTLE_IN_URL = '/pages/dlzc/realname/realname'
export const REVIEW_RESULT_URL = '/pages/dlzc/authBoby/authBoby'

export const DETAILS_REFUSALS: Readonly<
  Record<Exclude<DetailsAcceptVerdict, 'confirm' | 'none'>, AcceptRefusal>
> = Object.freeze({
  notWorking: { text: NOT_WORKING_TEXT, url: ME_TAB_URL, switchTab: true },
  depositUnpaid: { text: '请先缴纳保证金再接单', url: DEPOSIT_PAGE_URL },
  noApplication: { text: '您还没有提交入驻申请，请先提交', url: SETTLE_IN_URL },
  underReview: { text: '您的入驻申请正在审核中，暂时无法接单' },
  rejected: { text: '您的入驻申请审核失败，请重新提交', url: REVIEW_RESULT_URL },
})

/**
 * Work status first, then the approved worker's way to the confirmation, then deposit and
 * certification. A record that has not arrived has an empty work status and ends at the first rule.
 */
export function detailsAcceptVerdict(user: DetailsAcceptFields | null | undefined): DetailsAcceptVerdict {
  const record = user ?? {}
  if (isOff(record.gongzuozhuangtai)) return 'notWorking'
  if (
    looseEquals(record.certified, 2) &&
    looseEquals(record.gongzuozhuangtai, 1) &&
    (looseEquals(record.is_deposit, 1) || isOff(record.deposit_switch))
  )
    return 'confirm'
  if (looseEquals(record.deposit_switch, 1) && isOff(record.is_deposit)) return 'depositUnpaid'
  if (looseEquals(record.certified, -1)) return 'noApplication'
  if (looseEquals(record.certified, 1)) return 'underReview'
  if (looseEquals(record.certified, 3)) return 'rejected'
  return 'none'
}
