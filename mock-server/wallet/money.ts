// Amounts as the wallet counts them, in cents, and the deposit a worker still owes: what the
// orders read before a worker takes one, without importing the wallet's endpoints.
import type { MockState } from '../state.ts'
import type { Worker } from '../workers.ts'

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** An amount in yuan as cents; null when it is no amount. */
export function centsOf(value: unknown): number | null {
  const text = String(value ?? '').trim()
  if (!AMOUNT.test(text)) return null
  const [whole, fraction = ''] = text.split('.')
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
}

export function yuanOf(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** What the worker still owes of the deposit, in cents (0 when nothing is due). */
export function depositDue(state: MockState, worker: Worker): number {
  const wanted = centsOf((state.areas.wallet as { depositAmount: string }).depositAmount) ?? 0
  return Math.max(0, wanted - (centsOf(worker.yajin) ?? 0))
}
