import type { PageQuery } from './types'

/** "/pages/a/b/b" for "pages/a/b/b" or "/pages/a/b/b". */
export function normalizePath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`
}

/**
 * Splits a route at its first "?", the rest at every "&" and each pair at its first "=".
 * Values are kept as written: screens that take encoded values decode them themselves.
 */
export function splitUrl(url: string): { path: string; query: PageQuery } {
  const mark = url.indexOf('?')
  const path = normalizePath(mark < 0 ? url : url.slice(0, mark))
  const query: PageQuery = {}
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      if (key) query[key] = eq < 0 ? '' : pair.slice(eq + 1)
    }
  }
  return { path, query }
}
