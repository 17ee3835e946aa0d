/*
 * Checks that the switch reads its state from the "tongzhi" entry of localStorage and writes the
 * flipped state back on a tap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen } from '@/frame/screen-test-kit'
import NotificationSet from './notificationSet.vue'

afterEach(() => localStorage.clear())

describe('the notification switch', () => {
  it.each([
    ['absent', null, 'false'],
    ['true', 'true', 'true'],
    ['false', 'false', 'false'],
  ])('with "tongzhi" %s shows %s and stores the flip as a boolean', async (_case, stored, shown) => {
    // Nothing is written for the absent case, which must read as off.
    if (stored !== null) localStorage.setItem('tongzhi', stored)
    const screen = mountScreen(NotificationSet)
    await screen.open()
    const toggle = screen.wrapper.get('[data-testid="notice-switch"]')
    expect(toggle.attributes('aria-checked')).toBe(shown)
    await screen.tap('notice-switch')
    // localStorage holds strings, so the boolean is compared as text: absent shows 'false' and
    // becomes 'true'.
    expect(localStorage.getItem('tongzhi')).toBe(shown === 'true' ? 'false' : 'true')
  })
})
