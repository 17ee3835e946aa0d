/*
 * Checks which overlay the back key closes when several are open and one sits on a covered screen.
 */
import { describe, expect, it } from 'vitest'
import { backHeld, closeTopHold, holdBack } from './back-holds'

describe('back holds', () => {
  it('closes the newest overlay in sight first; one on a covered screen waits', () => {
    const closed: string[] = []
    let coveredShowing = false
    const releaseCovered = holdBack(
      () => closed.push('covered'),
      () => coveredShowing,
    )
    holdBack(() => closed.push('sheet'))
    holdBack(() => closed.push('picker'))
    // The covered hold is the oldest and out of sight, so the third call finds nothing to close
    // and leaves it in the list.
    expect([closeTopHold(), closeTopHold(), closeTopHold()]).toEqual([true, true, false])
    expect(closed).toEqual(['picker', 'sheet'])
    expect(backHeld()).toBe(false)
    coveredShowing = true
    expect(backHeld()).toBe(true)
    releaseCovered()
    expect(closeTopHold()).toBe(false)
  })
})
