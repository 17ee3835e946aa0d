/**
 * Popups, sheets and pickers that the back key closes before it closes a screen, newest last.
 * Each open one holds the back key until it closes or its release is called.
 */
interface Hold {
  id: number
  close: () => void
  /** False while it sits on a screen that is covered or on a tab not shown. */
  showing: () => boolean
}

const holds: Hold[] = []
let nextId = 1
let listener: () => void = () => {}

/** Called when the first hold is taken or the last one released. */
export function onBackHoldsChange(handler: () => void): void {
  listener = handler
}

export function holdBack(close: () => void, showing: () => boolean = () => true): () => void {
  const id = nextId++
  holds.push({ id, close, showing })
  if (holds.length === 1) listener()
  return () => {
    const at = holds.findIndex((hold) => hold.id === id)
    if (at < 0) return
    holds.splice(at, 1)
    if (holds.length === 0) listener()
  }
}

export function backHeld(): boolean {
  return holds.some((hold) => hold.showing())
}

/** Closes the newest overlay in sight; false when none is open. */
export function closeTopHold(): boolean {
  const at = holds.findLastIndex((hold) => hold.showing())
  if (at < 0) return false
  const [top] = holds.splice(at, 1)
  if (holds.length === 0) listener()
  top.close()
  return true
}
