/*
 * Checks the cancellation entry of the settings, which first asks whether an application exists
 * and then chooses the screen to open. A guard lets one request run at a time, and it has to be
 * released even when no reply comes back.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, ok, refuse } from '@/frame/screen-test-kit'
import System from './system.vue'

describe('the cancellation entry of the settings', () => {
  it('asks once at a time; a reply lost by the request layer frees it, and leaves the hub as it was', async () => {
    let end: (() => void) | undefined
    const screen = mountScreen(System, {
      answers: {
        // The promise never settles, and onEnd is kept for the case to call. This mimics a request
        // that ends without a reply, so code after an await on it would not run.
        getCancelApplication: (_data, options) => {
          end = options?.onEnd
          return new Promise(() => {})
        },
      },
      state: { appRubbishCacheSize: '0B', appVersion: '1.0.1' },
    })
    await screen.open()
    await screen.tap('system-cancel')
    // The first request is still open, so this tap must be dropped; the list below holds one
    // entry.
    await screen.tap('system-cancel')
    expect(screen.sentTo('getCancelApplication')).toEqual([
      { name: 'getCancelApplication', method: 'get', data: { sort_type: 'desc' } },
    ])
    // Ending the request frees the guard, and the next tap brings the count to 2.
    end?.()
    await screen.tap('system-cancel')
    expect(screen.sentTo('getCancelApplication')).toHaveLength(2)
    expect(screen.urouter.navigateTo).not.toHaveBeenCalled()
  })

  // A refusal is an ordinary answer here: it leads to the screen for starting a cancellation, and
  // its message must not be shown.
  it.each([
    [ok({ id: 1 }), '/pages/xtsz/logOutSubmit/logOutSubmit'],
    [refuse('暂无注销申请'), '/pages/xtsz/CancelAccount/CancelAccount'],
  ])('%j asks for %s, showing nothing', async (reply, route) => {
    const screen = mountScreen(System, {
      answers: { getCancelApplication: reply },
      state: { appRubbishCacheSize: '0B', appVersion: '1.0.1' },
    })
    await screen.open()
    await screen.tap('system-cancel')
    expect(screen.urouter.navigateTo).toHaveBeenCalledWith(route)
    expect(screen.info).not.toHaveBeenCalled()
  })
})
