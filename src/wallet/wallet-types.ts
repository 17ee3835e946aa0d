// The shapes in which the wallet's records reach the app; amounts and flags come as numbers or
// as text and are shown as sent.
import type { Loose } from '@/frame/loose'

export interface DepositInfo {
  deposit_money: Loose
}

export interface DepositOrder {
  order_no: Loose
}

export interface DepositRecord {
  beizhu: string
  create_time: string
  /** "1" paid in (red), "2" returned (grey). */
  leixing: Loose
  biangengjine: Loose
}

export interface WalletSummary {
  user_money: Loose
  benyueshouyi: Loose
  shangyueshouyi: Loose
  total_revenue_money: Loose
  [field: string]: unknown
}

export interface BalanceRecord {
  remark: string
  create_time: string
  change_money: Loose
  /** "1" income, "2" expense. */
  money_type: Loose
  /** "4" a withdrawal. */
  change_type: Loose
  /** Of a withdrawal: "1" under review, "2" approved, "3" failed. */
  check_status: Loose
  check_reason: string | null
}

/** One row of a list of payment or receiving kinds, as the chooser marks it. */
export interface PayMethod {
  name: string
  /** "1" WeChat Pay, "2" Alipay. */
  value: string
  image: string
  isSelected?: boolean
  [field: string]: unknown
}
