// The order hall's checks before an order is accepted or quoted; the first matching rule wins.
import { isOff, looseEquals } from '@/frame/loose'

/** The fields of the worker's record that the hall's checks read. */
export interface AcceptCheckFields {
  deposit_switch?: unknown
  is_deposit?: unknown
  gongzuozhuangtai?: unknown
}

export type HallAcceptVerdict = 'depositUnpaid' | 'notWorking' | 'confirm'

export const DEPOSIT_UNPAID_TEXT = '您还未缴纳保证金，请先缴纳再接单'
export const NOT_WORKING_TEXT = '请先开启接单'
export const DEPOSIT_PAGE_URL = '/pages/notecase/dataMargin/dataMargin'
/** Between the deposit toast and the deposit screen. */
export const DEPOSIT_NAVIGATION_DELAY_MS = 500

/**
 * A required deposit that is unpaid comes first, then a work status that is off. A record that has
 * not arrived yet has an empty work status, so it ends at "请先开启接单".
 */
export function hallAcceptVerdict(user: AcceptCheckFields | null | undefined): HallAcceptVerdict {
  const record = user ?? {}
  if (looseEquals(record.deposit_switch, 1) && isOff(record.is_deposit)) return 'depositUnpaid'
  if (isOff(record.gongzuozhuangtai)) return 'notWorking'
  return 'confirm'
}
