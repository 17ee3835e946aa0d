// The withdrawal form's checks: the amount filter, the check on leaving the field and the steps of
// a submit. Amounts and flags come as numbers or text; amounts compare as numbers.
import { looseEquals } from '@/frame/loose'

/** The longest leading part made of digits, at most one point, then at most two digits. */
export function filterAmount(text: string): string {
  return /^\d*\.?\d{0,2}/.exec(text)?.[0] ?? ''
}

/** An amount as a number; an empty or absent one is 0, one that reads as no number is NaN. */
export function amountOf(value: unknown): number {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  return text === '' ? 0 : Number(text)
}

/** "2" the balance; anything but "3" counts as "2". */
export function withdrawalType(value: unknown): '2' | '3' {
  return String(value ?? '') === '3' ? '3' : '2'
}

export interface FormFigures {
  type: '2' | '3'
  money: string
  select_id: string
  min: unknown
  user_money: unknown
  yajin: unknown
  account_wx: unknown
  account_alipay: unknown
  falg: unknown
}

/** A toast; `clear` empties the amount, `minimum` names the least amount instead of `toast`. */
export interface ToastOutcome {
  toast: string
  clear?: boolean
  minimum?: boolean
}

export type SubmitOutcome = ToastOutcome | { popup: 'wx' | 'alipay' | 'unset' | 'password' }

/** On leaving the field: a negative amount is emptied, one below the minimum is only told. */
export function blurOutcome(money: string, min: unknown): ToastOutcome | null {
  const amount = amountOf(money)
  if (amount < 0) return { toast: '提现金额不能输入负数', clear: true }
  if (amount < amountOf(min)) return { toast: '提现金额不能小于', minimum: true }
  return null
}

/** What a submit does, in the order of its steps. */
export function submitOutcome(f: FormFigures): SubmitOutcome {
  if (f.money === '') return { toast: '请输入提现金额' }
  if (!f.select_id) return { toast: '请选择提现方式' }
  const amount = amountOf(f.money)
  if (!(amount > 0)) return { toast: '请输入正确金额' }
  if (amount < (amountOf(f.min) || 0)) return { toast: '提现金额不能小于', minimum: true }
  if (f.type === '3' && amount > (amountOf(f.yajin) || 0))
    return { toast: '押金不足，请重新输入金额', clear: true }
  if (f.type === '2' && amount > (amountOf(f.user_money) || 0)) {
    return { toast: '余额不足，请重新输入金额', clear: true }
  }
  const kind = f.select_id === 'alipay' ? 'alipay' : 'wx'
  if (!looseEquals(kind === 'wx' ? f.account_wx : f.account_alipay, 1)) return { popup: kind }
  return { popup: isSet(f.falg) ? 'password' : 'unset' }
}

/** `falg` 0, "0", "" or absent: no payment password. */
export function isSet(falg: unknown): boolean {
  return !(falg === undefined || falg === null || falg === '' || String(falg).trim() === '0')
}
