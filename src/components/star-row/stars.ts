// A rating is always drawn as five star pictures; the server sends it as a number or as text.

export const STAR_COUNT = 5
export const FILLED_STAR = '34.png'
export const EMPTY_STAR = '35.png'

/** How many stars a value fills: "", null, a missing value or no number fill none; 4.5 fills four. */
export function filledStars(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.max(0, Math.min(STAR_COUNT, Math.floor(n))) : 0
}

/** The five pictures of a value: star i filled when the value is at least i. */
export function starPictures(value: unknown, empty = EMPTY_STAR): string[] {
  const filled = filledStars(value)
  return Array.from({ length: STAR_COUNT }, (_, i) => (i < filled ? FILLED_STAR : empty))
}
