/*
 * Checks the tap guards and the dialog helper, with fake timers so that waits such as 999 ms
 * against 1000 ms are exact. The throttle time and the table of debounced functions belong to the
 * `util` module and carry over from test to test. The tests therefore move the clock on first, or
 * use new mock functions as keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform'
import { util } from './util'

beforeEach(() => {
  vi.useFakeTimers()
  // Far from any call of an earlier test.
  vi.advanceTimersByTime(60_000)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('antiShakeThrottle', () => {
  it('stops calls within 1000 ms of the last one that passed', () => {
    expect(util.antiShakeThrottle()).toBe(false)
    vi.advanceTimersByTime(400)
    expect(util.antiShakeThrottle()).toBe(true)
    vi.advanceTimersByTime(599)
    // This is 999 ms after the call that passed. The refused call at 400 ms did not restart the
    // second, or the one at 1000 ms would be refused too.
    expect(util.antiShakeThrottle()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(util.antiShakeThrottle()).toBe(false)
  })
})

describe('debounce', () => {
  it('runs two update-check taps within 1000 ms once, at once', () => {
    // Debouncing is tracked per function object, so a new mock starts without an earlier call.
    const check = vi.fn()
    util.debounce(check, 1000, true)
    expect(check).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(600)
    util.debounce(check, 1000, true)
    // No delayed run follows: with the flag set, a call that comes too early is dropped, not
    // postponed.
    vi.advanceTimersByTime(5000)
    expect(check).toHaveBeenCalledTimes(1)
    util.debounce(check, 1000, true)
    expect(check).toHaveBeenCalledTimes(2)
  })

  it('without the flag runs once, after the last of quick calls has waited', () => {
    const save = vi.fn()
    util.debounce(save, 300)
    vi.advanceTimersByTime(200)
    util.debounce(save, 300)
    // The second call at 200 ms cancelled the first timer and set one for 500 ms; the clock now
    // stands at 499.
    vi.advanceTimersByTime(299)
    expect(save).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(save).toHaveBeenCalledTimes(1)
  })

  it('keeps different functions apart', () => {
    const first = vi.fn()
    const second = vi.fn()
    util.debounce(first, 1000, true)
    util.debounce(second, 1000, true)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
  })
})

describe('showModal', () => {
  it.each([true, false])('hands the worker’s answer (confirm %s) to success', async (confirm) => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })
    const success = vi.fn()
    util.showModal({
      title: '提示',
      content: '已准备好新版本,是否重启体验新版?',
      confirmText: '重启',
      success,
    })
    // `success` is called from a promise callback, after `showModal` has returned, so the check
    // has to wait for it.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ confirm, cancel: !confirm }))
    // The callback itself is not passed on to `ui.showModal`.
    expect(modal).toHaveBeenCalledWith({
      title: '提示',
      content: '已准备好新版本,是否重启体验新版?',
      confirmText: '重启',
    })
  })
})
