// The cropping screen's geometry: the drawing area, the fixed frame, and where the picture lies
// under it. Lengths are CSS px of the drawing area unless named otherwise.

export const BOTTOM_NAV_HEIGHT = 50
export const DEFAULT_FRAME_SIZE = 200
export const DEFAULT_FILE_TYPE = 'jpg'
/** The picture may grow to this many times its first size, and never shrinks below it. */
export const MAX_SCALE = 2.5
/** Zoom sensitivity on a scale of 0 to 10. */
export const ZOOM_SENSITIVITY = 8

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export interface Size {
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

export interface CroppingQuery {
  rectWidth?: string
  rectHeight?: string
  fileType?: string
}

export interface CroppingLayout {
  /** The drawing area. */
  width: number
  height: number
  /** The crop frame, centred in the drawing area. */
  rect: Rect
  /** The exported picture's size in px. */
  destWidth: number
  destHeight: number
  fileType: string
}

/** Where the picture lies: its top-left corner and its CSS px per picture px. */
export interface Placement {
  x: number
  y: number
  scale: number
}

function positive(text: string | undefined): number | null {
  if (text === undefined || text === '') return null
  const value = Number(text)
  return Number.isFinite(value) && value > 0 ? value : null
}

/** The frame's size is taken from the query only when both sizes are there. */
export function croppingLayout(window: Size, query: CroppingQuery = {}): CroppingLayout {
  const width = window.width
  const height = window.height - BOTTOM_NAV_HEIGHT
  const asked = [positive(query.rectWidth), positive(query.rectHeight)]
  const [rectWidth, rectHeight] =
    asked[0] !== null && asked[1] !== null ? (asked as number[]) : [DEFAULT_FRAME_SIZE, DEFAULT_FRAME_SIZE]
  return {
    width,
    height,
    rect: { x: (width - rectWidth) / 2, y: (height - rectHeight) / 2, width: rectWidth, height: rectHeight },
    destWidth: rectWidth,
    destHeight: rectHeight,
    fileType: query.fileType || DEFAULT_FILE_TYPE,
  }
}

export function mimeTypeOf(fileType: string): string {
  switch (fileType.toLowerCase()) {
    case 'png':
      return 'image/png'
    case 'webp':
      return 'image/webp'
    default:
      return 'image/jpeg'
  }
}

/** The first scale: the whole picture in the area where it can, but always covering the frame. */
export function baseScale(picture: Size, area: Size, rect: Rect): number {
  const fit = Math.min(area.width / picture.width, area.height / picture.height)
  const cover = Math.max(rect.width / picture.width, rect.height / picture.height)
  return Math.max(fit, cover)
}

/** Keeps the scale between the first one and MAX_SCALE times it, and the frame covered. */
export function clampPlacement(p: Placement, picture: Size, rect: Rect, base: number): Placement {
  const scale = Math.min(Math.max(p.scale, base), base * MAX_SCALE)
  const shownWidth = picture.width * scale
  const shownHeight = picture.height * scale
  const x = Math.min(Math.max(p.x, rect.x + rect.width - shownWidth), rect.x)
  const y = Math.min(Math.max(p.y, rect.y + rect.height - shownHeight), rect.y)
  return { x, y, scale }
}

export function initialPlacement(picture: Size, area: Size, rect: Rect): Placement {
  const scale = baseScale(picture, area, rect)
  const centre = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 }
  const p = {
    x: centre.x - (picture.width * scale) / 2,
    y: centre.y - (picture.height * scale) / 2,
    scale,
  }
  return clampPlacement(p, picture, rect, scale)
}

export function panBy(
  p: Placement,
  dx: number,
  dy: number,
  picture: Size,
  rect: Rect,
  base: number,
): Placement {
  return clampPlacement({ x: p.x + dx, y: p.y + dy, scale: p.scale }, picture, rect, base)
}

/** Zooms by `factor` keeping the picture point under `anchor` where it is (as far as the limits allow). */
export function zoomAround(
  p: Placement,
  factor: number,
  anchor: Point,
  picture: Size,
  rect: Rect,
  base: number,
): Placement {
  const scale = Math.min(Math.max(p.scale * factor, base), base * MAX_SCALE)
  const ratio = scale / p.scale
  return clampPlacement(
    { x: anchor.x - (anchor.x - p.x) * ratio, y: anchor.y - (anchor.y - p.y) * ratio, scale },
    picture,
    rect,
    base,
  )
}

/** One notch of a mouse wheel (deltaY 100) zooms by about 17 % at sensitivity 8. */
export function wheelFactor(deltaY: number, sensitivity = ZOOM_SENSITIVITY): number {
  return Math.exp((-deltaY * sensitivity) / 4000)
}

/**
 * The step of a two-finger gesture from one pair of points to the next: zooming about the old
 * middle and then moving by the middle's move keeps the picture point between the fingers there.
 */
export function pinchStep(
  before: [Point, Point],
  after: [Point, Point],
): { factor: number; anchor: Point; dx: number; dy: number } {
  const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y)
  const middle = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })
  const from = distance(...before)
  const to = distance(...after)
  const m0 = middle(...before)
  const m1 = middle(...after)
  return { factor: from > 0 ? to / from : 1, anchor: m0, dx: m1.x - m0.x, dy: m1.y - m0.y }
}

/** The part of the picture under the frame, in picture px. */
export function sourceRect(p: Placement, rect: Rect): Rect {
  return {
    x: (rect.x - p.x) / p.scale,
    y: (rect.y - p.y) / p.scale,
    width: rect.width / p.scale,
    height: rect.height / p.scale,
  }
}
