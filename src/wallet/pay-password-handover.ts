// Carries a payment password from one screen of the setting or change flow to the next. It lives
// in this module alone: never in the store, storage, a route, history state or a log.
import { forgetAtSignOut } from '@/frame/session-memory'

export interface PayPasswordHandover {
  /** A new password's first entry. */
  entry?: string
  /** How the change was proven: "1" the old password, "2" an SMS code. */
  path?: '1' | '2'
  /** The proof itself: the old password, or the code the check accepted. */
  proof?: string
}

let slot: PayPasswordHandover | null = null
// A flow left half-way must not hand its password to whoever signs in next.
forgetAtSignOut(() => (slot = null))

export function handOverPayPassword(value: PayPasswordHandover): void {
  slot = { ...value }
}

/** What was handed over, once: the slot is empty afterwards. */
export function takePayPassword(): PayPasswordHandover | null {
  const taken = slot
  slot = null
  return taken
}
