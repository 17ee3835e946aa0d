// The cropping facility: a canvas that shows a picture under a fixed frame, moved and zoomed by
// the fingers (or a mouse), and exports the framed part as a local file.
import { files } from '@/platform'
import {
  initialPlacement,
  mimeTypeOf,
  panBy,
  pinchStep,
  sourceRect,
  zoomAround,
  type Placement,
  type Point,
  type Rect,
  type Size,
} from './cropping-geometry'

export interface SurfaceOptions {
  width: number
  height: number
  pixelRatio: number
  rect: Rect
  lineWidth: number
  lineColor: string
  maskColor: string
}

export interface ExportOptions {
  width: number
  height: number
  fileType: string
  /** The name the exported file is kept under. */
  name: string
}

export const NO_PICTURE_TEXT = '请先选择图片'
export const EXPORT_FAILED_TEXT = '图片导出失败'

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    // Lets a picture from another server be exported when that server allows it.
    if (/^https?:/i.test(url)) picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error('picture failed to load'))
    picture.src = url
  })
}

export class CroppingSurface {
  private readonly context: CanvasRenderingContext2D | null
  private picture: HTMLImageElement | null = null
  private size: Size = { width: 0, height: 0 }
  private placement: Placement = { x: 0, y: 0, scale: 1 }
  private base = 1
  private readonly pointers = new Map<number, Point>()
  private loading = 0

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly options: SurfaceOptions,
  ) {
    canvas.width = Math.round(options.width * options.pixelRatio)
    canvas.height = Math.round(options.height * options.pixelRatio)
    this.context = canvas.getContext('2d')
    this.draw()
  }

  get hasPicture(): boolean {
    return this.picture !== null
  }

  /** Shows a new picture in place of the current one; a picture that cannot load leaves things as they were. */
  async load(url: string): Promise<boolean> {
    if (!url) return false
    const ticket = ++this.loading
    try {
      const picture = await loadPicture(url)
      if (ticket !== this.loading) return false
      this.picture = picture
      this.size = { width: picture.naturalWidth, height: picture.naturalHeight }
      this.placement = initialPlacement(this.size, this.options, this.options.rect)
      this.base = this.placement.scale
      this.draw()
      return true
    } catch {
      return false
    }
  }

  pointerDown(id: number, at: Point): void {
    this.pointers.set(id, at)
  }

  pointerMove(id: number, at: Point): void {
    const before = this.pointers.get(id)
    if (!before) return
    const others = [...this.pointers].filter(([key]) => key !== id)
    if (this.picture && others.length === 0) {
      this.placement = panBy(
        this.placement,
        at.x - before.x,
        at.y - before.y,
        this.size,
        this.options.rect,
        this.base,
      )
    } else if (this.picture && others.length >= 1) {
      const other = others[0][1]
      const step = pinchStep([before, other], [at, other])
      const zoomed = zoomAround(
        this.placement,
        step.factor,
        step.anchor,
        this.size,
        this.options.rect,
        this.base,
      )
      this.placement = panBy(zoomed, step.dx, step.dy, this.size, this.options.rect, this.base)
    }
    this.pointers.set(id, at)
    this.draw()
  }

  pointerUp(id: number): void {
    this.pointers.delete(id)
  }

  zoom(factor: number, anchor: Point): void {
    if (!this.picture) return
    this.placement = zoomAround(this.placement, factor, anchor, this.size, this.options.rect, this.base)
    this.draw()
  }

  draw(): void {
    const c = this.context
    if (!c) return
    const { width, height, pixelRatio, rect, lineWidth, lineColor, maskColor } = this.options
    c.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0)
    c.clearRect(0, 0, width, height)
    if (this.picture) {
      const { x, y, scale } = this.placement
      c.imageSmoothingQuality = 'high'
      c.drawImage(this.picture, x, y, this.size.width * scale, this.size.height * scale)
    }
    // The mask dims everything outside the frame.
    c.fillStyle = maskColor
    c.fillRect(0, 0, width, rect.y)
    c.fillRect(0, rect.y + rect.height, width, height - rect.y - rect.height)
    c.fillRect(0, rect.y, rect.x, rect.height)
    c.fillRect(rect.x + rect.width, rect.y, width - rect.x - rect.width, rect.height)
    c.strokeStyle = lineColor
    c.lineWidth = lineWidth
    c.strokeRect(
      rect.x + lineWidth / 2,
      rect.y + lineWidth / 2,
      rect.width - lineWidth,
      rect.height - lineWidth,
    )
  }

  /** The framed part at the asked size and type, kept as a local file; rejects with a message. */
  async export(options: ExportOptions): Promise<string> {
    if (!this.picture) throw new Error(NO_PICTURE_TEXT)
    const out = document.createElement('canvas')
    out.width = Math.max(1, Math.round(options.width))
    out.height = Math.max(1, Math.round(options.height))
    const c = out.getContext('2d')
    if (!c) throw new Error(EXPORT_FAILED_TEXT)
    const mime = mimeTypeOf(options.fileType)
    if (mime === 'image/jpeg') {
      // A JPEG has no transparency; what would be transparent turns white rather than black.
      c.fillStyle = '#ffffff'
      c.fillRect(0, 0, out.width, out.height)
    }
    const part = sourceRect(this.placement, this.options.rect)
    c.imageSmoothingQuality = 'high'
    c.drawImage(this.picture, part.x, part.y, part.width, part.height, 0, 0, out.width, out.height)
    const blob = await new Promise<Blob | null>((resolve, reject) => {
      try {
        out.toBlob(resolve, mime, 0.92)
      } catch (error) {
        reject(error)
      }
    })
    if (!blob) throw new Error(EXPORT_FAILED_TEXT)
    return files.register(blob, options.name)
  }
}
