// A long-press: held still for about 350 ms, by touch or by mouse. A move or a release cancels it;
// the tap that ends a long-press is swallowed, so a short tap still answers as a tap. A finger lifted
// before the browser's own long-press time makes a tap of its own, which would land on whatever the
// press has just opened under it; the lift of a fired press is therefore kept from making one.

export const LONG_PRESS_MS = 350
const MOVE_LIMIT_PX = 10

interface Point {
  x: number
  y: number
}

function pointOf(event: Event): Point | null {
  const touch = (event as TouchEvent).touches?.[0]
  if (touch) return { x: touch.clientX, y: touch.clientY }
  const mouse = event as MouseEvent
  return typeof mouse.clientX === 'number' ? { x: mouse.clientX, y: mouse.clientY } : null
}

export class LongPress {
  private timer: ReturnType<typeof setTimeout> | undefined
  private from: Point | null = null
  /** Set when a press fired; the tap the release makes is then not a tap. */
  private fired = false

  start(event: Event, action: () => void): void {
    // Only the main mouse button presses.
    if (event.type === 'mousedown' && (event as MouseEvent).button !== 0) return
    this.cancel()
    this.fired = false
    this.from = pointOf(event)
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.fired = true
      action()
    }, LONG_PRESS_MS)
  }

  move(event: Event): void {
    if (!this.timer || !this.from) return
    const at = pointOf(event)
    if (at && Math.hypot(at.x - this.from.x, at.y - this.from.y) > MOVE_LIMIT_PX) this.cancel()
  }

  cancel(): void {
    clearTimeout(this.timer)
    this.timer = undefined
  }

  /** The finger lifts: a press that fired makes no tap (nor the mouse events a tap brings). */
  end(event: Event): void {
    this.cancel()
    if (!this.fired) return
    this.fired = false
    if (event.cancelable) event.preventDefault()
  }

  /** True once after a press fired: the click that follows it is no tap. */
  takeFired(): boolean {
    const fired = this.fired
    this.fired = false
    return fired
  }
}
