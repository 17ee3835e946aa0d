// The app's icon glyphs by code point, drawn on a 24 × 24 grid in currentColor.

export interface GlyphPart {
  d: string
  /** Filled shapes; the others are drawn as 2-unit round strokes. */
  fill?: boolean
}

const strokes = (...d: string[]): GlyphPart[] => d.map((path) => ({ d: path }))

const CIRCLE = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z'

export const GLYPHS: Readonly<Record<string, readonly GlyphPart[]>> = {
  // back
  e794: strokes('M15 4.5 7.5 12l7.5 7.5'),
  // forward, row ends
  e7f2: strokes('M9 4.5 16.5 12 9 19.5'),
  // open the list below (category list, more replies)
  e78a: strokes('M6 9l6 6 6-6'),
  // fold it up again
  e7ed: strokes('M6 15l6-6 6 6'),
  // password shown
  e837: strokes(
    'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z',
    'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z',
  ),
  // password hidden: a closed eye with lashes
  ebcc: strokes(
    'M3 10c2.4 3.2 5.4 4.8 9 4.8s6.6-1.6 9-4.8',
    'M12 14.8V18',
    'M7.2 13.6 5.6 16.2',
    'M16.8 13.6l1.6 2.6',
    'M4 11.8 2.4 13.6',
    'M20 11.8l1.6 1.8',
  ),
  // notice
  e6ef: strokes(CIRCLE, 'M12 7.5v6', 'M12 16.6v.1'),
  // remove: a disc with the cross cut out
  e8e7: [
    {
      d: `M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Z
        M9.21 16.56 12 13.77l2.79 2.79 1.77-1.77L13.77 12l2.79-2.79-1.77-1.77L12 10.23 9.21 7.44 7.44 9.21 10.23 12l-2.79 2.79Z`,
      fill: true,
    },
  ],
}

/** "e794", "E794", "U+E794", "0xe794" or the character itself → "e794"; "" for nothing usable. */
export function glyphKey(code: string | number | null | undefined): string {
  if (code === null || code === undefined) return ''
  if (typeof code === 'number') return code.toString(16)
  const text = code.trim()
  if (!text) return ''
  const chars = [...text]
  if (chars.length === 1 && !/^[0-9a-f]$/i.test(text)) return text.codePointAt(0)!.toString(16)
  return text
    .toLowerCase()
    .replace(/^(u\+|0x|&#x|\\u)/, '')
    .replace(/;$/, '')
}
