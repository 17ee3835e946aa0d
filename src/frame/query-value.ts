// Query values travel encoded as URI components (a name may hold "&" or "#"); the opened screen
// decodes each once on load.

/** The route with its query, each value encoded; a missing value is empty. */
export function linkTo(route: string, query: Record<string, unknown>): string {
  const fields = Object.entries(query).map(
    ([key, value]) =>
      `${key}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
  )
  return fields.length ? `${route}?${fields.join('&')}` : route
}

/** A query value that the opener encoded as a URI component; a value that is not well encoded is kept as it stands. */
export function decodeQueryValue(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
