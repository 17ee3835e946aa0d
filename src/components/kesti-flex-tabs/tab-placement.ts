/** Where the active title lies, in px, within the strip's content and its scrolling box. */
export interface TitleGeometry {
  /** The title's left edge within the content box. */
  itemLeft: number
  itemWidth: number
  /** The visible width of the scrolling box. */
  viewWidth: number
  /** The full width of what scrolls. */
  contentWidth: number
  /** The box's present scroll position. */
  scrollX: number
}

export interface TitlePlacement {
  lineleft: string
  lineWidth: string
  moveX: number
}

/**
 * The underline under the active title, and the scroll position that shows that title: the
 * present one when the title is already in full view, else the one that centres it.
 */
export function placeTitle(g: TitleGeometry): TitlePlacement {
  const maxScroll = Math.max(0, g.contentWidth - g.viewWidth)
  const inView = g.itemLeft >= g.scrollX && g.itemLeft + g.itemWidth <= g.scrollX + g.viewWidth
  const centred = g.itemLeft + g.itemWidth / 2 - g.viewWidth / 2
  const moveX = Math.round(Math.min(maxScroll, Math.max(0, inView ? g.scrollX : centred)))
  return { lineleft: `${round(g.itemLeft)}px`, lineWidth: `${round(g.itemWidth)}px`, moveX }
}

function round(px: number): number {
  return Math.round(px * 100) / 100
}
