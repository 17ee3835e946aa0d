// Replies may send any field as anything; a field shown as text is text or a number, else nothing.
/** Text as shown: text and numbers as sent, anything else as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
