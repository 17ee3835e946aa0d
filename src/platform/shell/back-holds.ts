/**
 * Popups, sheets and pickers that the back key closes before it closes a screen, newest last.
 * Each open one holds the back key until it closes or its release is called.
 */
const holds: Array<{ id: number; close: () => void }> = []
let nextId = 1
let listener: () => void = () => {}

/** Called when the first hold is taken or the last one released. */
export function onBackHoldsChange(handler: () => void): void {
  listener = handler
}

export function holdBack(close: () => void): () => void {
  const id = nextId++
  holds.push({ id, close })
  if (holds.length === 1) listener()
  return () => {
    const at = holds.findIndex((hold) => hold.id === id)
    if (at < 0) return
    holds.splice(at, 1)
    if (holds.length === 0) listener()
  }
}

export function backHeld(): boolean {
  return holds.length > 0
}

/** Closes the newest overlay; false when none is open. */
export function closeTopHold(): boolean {
  const top = holds.pop()
  if (!top) return false
  if (holds.length === 0) listener()
  top.close()
  return true
}
