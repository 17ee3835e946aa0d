/** The underline and scroll state that a tab strip and its screen share, bound both ways. */
export interface TabsInfo {
  /** The underline's left edge within the strip's content box, a CSS length ("120px"). */
  lineleft: string
  /** The underline's greatest width, a CSS length. */
  lineWidth: string
  /** The scroll position (px) the strip should take so that the active title is in view. */
  moveX: number
  /** The strip's current scroll position (px); the screen writes it on every scroll. */
  scrollX: number
  /** The strip's own bookkeeping: the scroll position it last asked for. */
  PageScrollX: number
  /** True once the underline has been placed; the screen shows the underline only then. */
  isInit: boolean
}

export function newTabsInfo(): TabsInfo {
  return { lineleft: '', lineWidth: '', moveX: 0, scrollX: 0, PageScrollX: 0, isInit: false }
}
