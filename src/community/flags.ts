// Community flags and counters as the lists send them. A flag is on when loosely 1, off for 0,
// "0" and "", and neither for anything else (missing, null, 2): a follow button shows only for on
// or off. Counters are never below 0.

export type FlagState = 'on' | 'off' | null

export function flagState(value: unknown): FlagState {
  if (value === 1 || value === '1') return 'on'
  if (value === 0 || value === '0' || value === '') return 'off'
  return null
}

/** Like and favourite: on only when loosely 1, off otherwise. */
export function isOn(value: unknown): boolean {
  return flagState(value) === 'on'
}

/** A counter as a number: missing, null, "" and text that is no number are 0. */
export function counterValue(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The loose compare of two ids; an empty id never equals anything. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = a === null || a === undefined ? '' : String(a).trim()
  return left !== '' && left === (b === null || b === undefined ? '' : String(b).trim())
}
