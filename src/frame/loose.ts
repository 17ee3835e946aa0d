// Flags and codes arrive as numbers or as text and compare loosely: "1" equals 1.

/** An id, flag or number as the server sends it: a number or its text. */
export type Loose = number | string

/** The value as a number, or null when it is empty or no number. */
export function looseNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** True when the value equals `code` loosely ("17" and 17 alike). */
export function looseEquals(value: unknown, code: number): boolean {
  return looseNumber(value) === code
}

/** 0, "0", "" and a missing value all mean no. */
export function isOff(value: unknown): boolean {
  return value === undefined || value === null || value === '' || looseNumber(value) === 0
}
