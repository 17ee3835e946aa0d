// Replies and stored values are read field by field only when they are an object of fields.

/** An object of fields: not null and no list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}
