// How the wallet's rows show their amounts and the review state of withdrawals.
import { looseEquals } from '@/frame/loose'

/** A value shown as sent; a missing one as empty. */
export { shownText as shown } from '@/frame/shown-text'

export type AmountTone = 'income' | 'expense'

/** "1" red, "2" dark grey; any other value shows no amount. */
export function amountTone(kind: unknown): AmountTone | null {
  if (looseEquals(kind, 1)) return 'income'
  if (looseEquals(kind, 2)) return 'expense'
  return null
}

export interface StatusChip {
  text: string
  tone: 'review' | 'approved' | 'failed'
}

const CHIPS: Record<number, StatusChip> = {
  1: { text: '审核中', tone: 'review' },
  2: { text: '审核成功', tone: 'approved' },
  3: { text: '审核失败', tone: 'failed' },
}

/** The review chip of a withdrawal ("4") that is not income; none for any other record. */
export function withdrawalChip(record: {
  change_type?: unknown
  money_type?: unknown
  check_status?: unknown
}): StatusChip | null {
  if (!looseEquals(record.change_type, 4) || looseEquals(record.money_type, 1)) return null
  const status = Number(String(record.check_status ?? '').trim() || NaN)
  return CHIPS[status] ?? null
}
