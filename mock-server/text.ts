// Sent text as the server reads it. Lengths count Unicode code points, so that a character
// outside the basic plane (an emoji, a rare hanzi) is one character, as the worker sees it.

export const charCount = (text: string) => [...text].length

/** The first `count` characters, never half of a surrogate pair. */
export const firstChars = (text: string, count: number) => [...text].slice(0, count).join('')

/** The non-empty parts of a comma-joined list, trimmed. */
export function commaList(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
}
