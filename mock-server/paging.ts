/** Page size when a request names none; the app asks for 15 too. */
export const DEFAULT_PAGE_SIZE = 15
const MAX_PAGE_SIZE = 50

export interface Page<T> {
  list: T[]
  total: number
}

function positiveInteger(value: unknown): number | undefined {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : undefined
}

/** A `page` or `pagesize` of zero or below, which no list answers. */
function belowOne(value: unknown): boolean {
  return value !== '' && value !== null && Number(value) < 1
}

/**
 * One page of `items` by the request's `page` (from 1) and `pagesize` (at most 50); values that
 * are no number fall back to the defaults, and zero or below gets no page (undefined).
 */
export function pageOf<T>(items: readonly T[], input: Record<string, unknown>): Page<T> | undefined {
  if (belowOne(input.page) || belowOne(input.pagesize)) return undefined
  const page = positiveInteger(input.page) ?? 1
  const size = Math.min(positiveInteger(input.pagesize) ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)
  const start = (page - 1) * size
  return { list: items.slice(start, start + size), total: items.length }
}

/** The order lists answer in: the latest `create_time` first, the larger id first on a tie. */
export function newestFirst<T extends { id: number; create_time: string }>(a: T, b: T): number {
  return b.create_time.localeCompare(a.create_time) || b.id - a.id
}
