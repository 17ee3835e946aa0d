// Days of the range calendar as "YYYY-MM-DD" texts of the local date. The text is built from the
// local calendar fields, never through toISOString, which would give the day before in UTC+8.

const pad = (n: number) => String(n).padStart(2, '0')

export function dayText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`
}

/** Today on the device's own calendar. */
export function todayText(now: Date = new Date()): string {
  return dayText(now.getFullYear(), now.getMonth() + 1, now.getDate())
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** The year and month of a day text; null when it is none. */
export function monthOf(text: unknown): { year: number; month: number } | null {
  const match = DAY.exec(String(text ?? ''))
  if (!match) return null
  const month = Number(match[2])
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : null
}

export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + delta
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/** One cell of the month grid: a day, or a blank before the 1st. */
export interface DayCell {
  key: string
  /** "" for a blank. */
  day: string
  date: number
}

/** The month as a grid whose weeks run from Sunday ("日") to Saturday ("六"). */
export function monthCells(year: number, month: number): DayCell[] {
  const lead = new Date(year, month - 1, 1).getDay()
  const length = new Date(year, month, 0).getDate()
  const cells: DayCell[] = []
  for (let i = 0; i < lead; i++) cells.push({ key: `b${i}`, day: '', date: 0 })
  for (let d = 1; d <= length; d++) cells.push({ key: `d${d}`, day: dayText(year, month, d), date: d })
  return cells
}

/** The two days of a range, the earlier first. */
export function orderedRange(a: string, b: string): [string, string] {
  return a <= b ? [a, b] : [b, a]
}
