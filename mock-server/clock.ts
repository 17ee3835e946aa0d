// The server's one clock face: China time (UTC+8, no daylight saving), whatever the zone of the
// machine it runs on. Every stamp a reply carries and every "today" the server reckons with goes
// through here, so that records written in the same minute show the same time.

const CHINA_OFFSET_MS = 8 * 3600_000
export const DAY_MS = 24 * 3600_000

const pad = (n: number) => String(n).padStart(2, '0')

/** The China wall-clock parts of a moment. */
export function chinaParts(ms: number) {
  const d = new Date(ms + CHINA_OFFSET_MS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  }
}

type ChinaParts = ReturnType<typeof chinaParts>
const dayOf = (p: ChinaParts) => `${p.year}-${pad(p.month)}-${pad(p.day)}`
const minuteOf = (p: ChinaParts) => `${dayOf(p)} ${pad(p.hour)}:${pad(p.minute)}`

/** "YYYY-MM-DD" in China time. */
export function chinaDay(ms: number): string {
  return dayOf(chinaParts(ms))
}

/** "YYYY-MM-DD HH:mm" in China time. */
export function chinaMinute(ms: number): string {
  return minuteOf(chinaParts(ms))
}

/** "YYYY-MM-DD HH:mm:ss" in China time. */
export function chinaStamp(ms: number): string {
  const p = chinaParts(ms)
  return `${minuteOf(p)}:${pad(p.second)}`
}

/** The moment of China wall-clock `hour`:`minute` on the China day `days` after that of `base`. */
export function chinaAt(base: number, days: number, hour: number, minute = 0): number {
  const p = chinaParts(base)
  return Date.UTC(p.year, p.month - 1, p.day + days, hour, minute) - CHINA_OFFSET_MS
}
