// Lengths of user text as the server counts them: in Unicode code points, so that a character
// outside the basic plane (an emoji, a rare hanzi) is one character, as the worker sees it.

export const charCount = (text: string) => [...text].length

/** The first `count` characters, never half of a surrogate pair. */
export const firstChars = (text: string, count: number) => [...text].slice(0, count).join('')
