/** A query value that the opener encoded as a URI component; a value that is not well encoded is kept as it stands. */
export function decodeQueryValue(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
