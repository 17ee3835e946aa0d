/*
 * Drives the adolescent mode screen as a worker would, by tapping buttons and keypad keys, and
 * reads back which popup is open and what its boxes show. Switching on leads from `teen-set` to
 * `teen-confirm`, switching off to `teen-verify`, and the fourth digit finishes each step. The
 * helpers find popups by test id, so a test can type into one popup while others are also in the
 * page.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/frame/screen-test-kit'
import Adolescentmode from './Adolescentmode.vue'

type Screen = ReturnType<typeof mountScreen>

/** The popups shown, by test id. */
function shown(screen: Screen): string[] {
  // Closed popups can still be in the page, so `data-open` decides, not whether the element
  // exists.
  return screen.wrapper
    .findAll('.kesti-popup')
    .filter((popup) => popup.attributes('data-open') === 'true')
    .map((popup) => popup.get('.guardianPopup').attributes('data-testid')!)
}

const popupOf = (screen: Screen, testId: string) =>
  screen.wrapper.findAll('.kesti-popup').find((p) => p.find(`[data-testid="${testId}"]`).exists())!

/**
 * Clicks one key per digit and waits for each, so the screen has updated before the next. The show
 * hook runs at the end, so what a test checks next is the state after a show.
 */
async function typeInto(screen: Screen, testId: string, digits: string): Promise<void> {
  const popup = popupOf(screen, testId)
  for (const digit of digits) await popup.get(`[data-key="${digit}"]`).trigger('click')
  await screen.hook('onShow')
}

/**
 * A filled box reads "●" and an empty one '', so the digits themselves are not shown.
 */
const boxes = (popup: DOMWrapper<Element>) =>
  popup.findAll('[data-testid="guardian-box"]').map((box) => box.text())

async function openTeen() {
  const screen = mountScreen(Adolescentmode)
  await screen.open()
  return screen
}

describe('adolescent mode', () => {
  it('switching on: set, confirm with another code, closed; switching off: verify, closed', async () => {
    const screen = await openTeen()
    // Taken before the first tap and compared at the end, to show that the whole flow adds no
    // storage entry.
    const stored = localStorage.length
    expect(shown(screen)).toEqual([])
    await screen.tap('teen-on')
    expect(shown(screen)).toEqual(['teen-set'])
    expect(popupOf(screen, 'teen-set').text()).toContain('设置密码请输入四位数字密码')
    await typeInto(screen, 'teen-set', '123')
    // Three digits leave the popup open with one empty box; the fourth moves on to the next step.
    expect(boxes(popupOf(screen, 'teen-set'))).toEqual(['●', '●', '●', ''])
    await typeInto(screen, 'teen-set', '4')
    expect(shown(screen)).toEqual(['teen-confirm'])
    // These digits differ from the 1234 typed before, and the popup is still expected to close.
    await typeInto(screen, 'teen-confirm', '5678')
    expect(shown(screen)).toEqual([])

    await screen.tap('teen-off')
    expect(shown(screen)).toEqual(['teen-verify'])
    await screen.tap('teen-forgot')
    await screen.tap('teen-appeal')
    // Neither of the two links closes the popup or opens another.
    expect(shown(screen)).toEqual(['teen-verify'])
    await typeInto(screen, 'teen-verify', '0000')
    expect(shown(screen)).toEqual([])
    expect(screen.sent).toEqual([])
    expect(localStorage.length).toBe(stored)
    expect(screen.wrapper.text()).toContain('开启青少年模式')
  })

  // The third column holds the codes typed into `teen-set` first: `teen-confirm` cannot be opened
  // by a button and appears after four digits there.
  it.each([
    ['the close picture', 'teen-set', []],
    ['the close picture', 'teen-confirm', ['1111']],
    ['the close picture', 'teen-verify', []],
    ['the mask', 'teen-set', []],
    ['the mask', 'teen-confirm', ['1111']],
    ['the mask', 'teen-verify', []],
  ])('%s closes %s', async (control, testId, before: string[]) => {
    const screen = await openTeen()
    await screen.tap(testId === 'teen-verify' ? 'teen-off' : 'teen-on')
    for (const digits of before) await typeInto(screen, 'teen-set', digits)
    expect(shown(screen)).toEqual([testId])
    const popup = popupOf(screen, testId)
    if (control === 'the mask') await popup.get('[data-testid="popup-mask"]').trigger('click')
    else await popup.get(`[data-testid="${testId}-close"]`).trigger('click')
    await screen.hook('onShow')
    expect(shown(screen)).toEqual([])
  })

  it('a reopened popup starts with empty boxes and its keypad open', async () => {
    const screen = await openTeen()
    await screen.tap('teen-on')
    await typeInto(screen, 'teen-set', '12')
    // The worker closes the keypad, then the popup.
    await popupOf(screen, 'teen-set').get('[data-key="close"]').trigger('click')
    // Closing the keypad is a state of its own, apart from the popup, so reopening has to reset
    // both it and the two digits typed.
    expect(screen.wrapper.vm.$data).toMatchObject({ xianshi: false })
    await popupOf(screen, 'teen-set').get('[data-testid="teen-set-close"]').trigger('click')
    await screen.tap('teen-on')
    const popup = popupOf(screen, 'teen-set')
    expect(boxes(popup)).toEqual(['', '', '', ''])
    expect(screen.wrapper.vm.$data).toMatchObject({ xianshi: true })
    expect(popup.get('[data-testid="digit-keypad"]').isVisible()).toBe(true)
    // Four new digits complete the step, which shows that the earlier "12" is gone from the state
    // as well as from the boxes.
    await typeInto(screen, 'teen-set', '9876')
    expect(shown(screen)).toEqual(['teen-confirm'])
  })
})
