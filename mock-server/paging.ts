/** Page size when a request names none; the app asks for 15 too. */
export const DEFAULT_PAGE_SIZE = 15
const MAX_PAGE_SIZE = 100

export interface Page<T> {
  list: T[]
  total: number
}

function positiveInteger(value: unknown): number | undefined {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : undefined
}

/** One page of `items` by the request's `page` (from 1) and `pagesize`; bad values fall back to the defaults. */
export function pageOf<T>(items: readonly T[], input: Record<string, unknown>): Page<T> {
  const page = positiveInteger(input.page) ?? 1
  const size = Math.min(positiveInteger(input.pagesize) ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)
  const start = (page - 1) * size
  return { list: items.slice(start, start + size), total: items.length }
}
