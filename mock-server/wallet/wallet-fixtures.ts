// The wallet's seed records: the demo worker's deposit payment and three months of balance
// changes, dated in China time relative to the server clock. Values come as numbers or as text,
// as the real server sends them.
import { chinaAt, chinaStamp } from '../clock.ts'
import { DEMO_WORKER_ID } from '../fixtures.ts'

/** The deposit a worker must hold, in yuan. */
export const DEPOSIT_AMOUNT = '500.00'

/**
 * A China wall-clock time `daysAgo` days before `now`, at hh:mm; a time today that has not come
 * yet is a minute before `now` instead, so that no seeded record lies ahead of the clock.
 */
function daysBefore(now: number, daysAgo: number, hour: number, minute: number): string {
  const stamp = chinaStamp(chinaAt(now, -daysAgo, hour, minute))
  return stamp > chinaStamp(now) ? chinaStamp(now - 60_000) : stamp
}

export interface DepositRecord {
  id: number
  worker_id: number
  beizhu: string
  create_time: string
  /** "1" paid in, "2" returned. */
  leixing: string | number
  biangengjine: string | number
}

export interface BalanceRecord {
  id: number
  worker_id: number
  remark: string
  create_time: string
  change_money: string | number
  /** "1" income, "2" expense. */
  money_type: string | number
  /** "4" a withdrawal. */
  change_type: string | number
  /** Of a withdrawal: "1" under review, "2" approved, "3" failed. */
  check_status: string | number
  check_reason: string
}

type Change = [
  daysAgo: number,
  hour: number,
  minute: number,
  remark: string,
  money: string | number,
  moneyType: string | number,
  changeType: string | number,
  checkStatus?: string | number,
  reason?: string,
]

const INCOME = '订单收益'
// Over three months: order earnings, a reward, and withdrawals in each review state.
const DEMO_CHANGES: Change[] = [
  [0, 10, 12, `${INCOME}-居家陪护（24小时）`, '268.00', '1', '1'],
  [1, 16, 40, '提现到微信', '300.00', '2', '4', '1'],
  [2, 9, 5, `${INCOME}-医院陪护（白班）`, 180, 1, 1],
  [4, 18, 22, `${INCOME}-术后康复陪护`, '320.50', '1', '1'],
  [6, 11, 30, '提现到支付宝', '200.00', 2, '4', 3, '收款账户信息有误，请核对后重新提交'],
  [8, 14, 0, `${INCOME}-失能老人照护`, '156.00', '1', 1],
  [10, 8, 45, '平台服务奖励', 50, '1', '2'],
  [12, 19, 10, `${INCOME}-居家陪护（白班）`, '198.00', 1, '1'],
  [15, 10, 20, '提现到微信', '500.00', '2', 4, '2'],
  [17, 15, 35, `${INCOME}-医院陪护（夜班）`, '220.00', '1', '1'],
  [20, 9, 50, `${INCOME}-居家陪护（24小时）`, 268, '1', '1'],
  [23, 13, 15, '服务投诉扣款', '30.00', '2', '3'],
  [26, 17, 5, `${INCOME}-术后康复陪护`, '320.50', '1', '1'],
  [29, 10, 0, `${INCOME}-失能老人照护`, '156.00', 1, '1'],
  [33, 16, 30, '提现到支付宝', '400.00', '2', '4', '2'],
  [36, 9, 25, `${INCOME}-医院陪护（白班）`, '180.00', '1', 1],
  [40, 20, 10, `${INCOME}-居家陪护（白班）`, '198.00', '1', '1'],
  [44, 11, 40, '提现到微信', 260, 2, 4, '3', '提现金额超出单日限额'],
  [48, 14, 55, `${INCOME}-居家陪护（24小时）`, '268.00', '1', '1'],
  [52, 8, 30, `${INCOME}-医院陪护（夜班）`, '220.00', 1, 1],
  [57, 18, 0, '平台服务奖励', '80.00', '1', '2'],
  [61, 10, 45, `${INCOME}-术后康复陪护`, '320.50', '1', '1'],
  [66, 15, 20, '提现到微信', '600.00', '2', '4', 2],
  [71, 9, 0, `${INCOME}-失能老人照护`, '156.00', '1', '1'],
  [76, 13, 30, `${INCOME}-居家陪护（白班）`, 198, '1', '1'],
  [81, 17, 45, `${INCOME}-医院陪护（白班）`, '180.00', '1', '1'],
  [86, 10, 10, `${INCOME}-居家陪护（24小时）`, '268.00', 1, '1'],
]

export function seedBalanceRecords(now: number): BalanceRecord[] {
  return DEMO_CHANGES.map(
    ([days, hour, minute, remark, money, moneyType, changeType, status, reason], i) => ({
      id: 9000 + DEMO_CHANGES.length - i,
      worker_id: DEMO_WORKER_ID,
      remark,
      create_time: daysBefore(now, days, hour, minute),
      change_money: money,
      money_type: moneyType,
      change_type: changeType,
      check_status: status ?? '',
      check_reason: reason ?? '',
    }),
  )
}

export function seedDepositRecords(now: number): DepositRecord[] {
  return [
    {
      id: 8001,
      worker_id: DEMO_WORKER_ID,
      beizhu: '缴纳保证金',
      create_time: daysBefore(now, 120, 9, 18),
      leixing: '1',
      biangengjine: DEPOSIT_AMOUNT,
    },
  ]
}
