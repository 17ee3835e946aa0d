// Keys of chooser items: screens give them as numbers or texts, sometimes with stray blanks.

/** One key as text; white space around it, a no-break space included, does not count. */
export function keyText(key: unknown): string {
  return key === undefined || key === null ? '' : String(key).trim()
}

/** Equal as texts or, both read as numbers, as numbers ("3" and 3, "03" and 3). */
export function keysMatch(a: unknown, b: unknown): boolean {
  const left = keyText(a)
  const right = keyText(b)
  if (left === '' || right === '') return false
  if (left === right) return true
  const x = Number(left)
  const y = Number(right)
  return Number.isFinite(x) && Number.isFinite(y) && x === y
}

/** The keys held in one value of several: "3,5" or a list; empty parts are dropped. */
export function keyList(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : keyText(value).split(',')
  return parts.map(keyText).filter((key) => key !== '')
}

/** How several keys or labels travel in one text, as the server stores such lists. */
export const LIST_SEPARATOR = ','

export type ChooserItem = Record<string, unknown> & { isSelected?: boolean }

/**
 * Writes `isSelected` into the screen's own records, which the screen draws its rows from.
 * Answers whether any mark changed.
 */
export function markSelected(items: ChooserItem[], keyField: string, keys: string[]): boolean {
  let changed = false
  for (const item of items) {
    if (!item || typeof item !== 'object') continue
    const selected = keys.some((key) => keysMatch(key, item[keyField]))
    if (item.isSelected !== selected) {
      item.isSelected = selected
      changed = true
    }
  }
  return changed
}
