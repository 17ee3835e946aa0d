/*
 * Checks the frame width rule, the calls to network listeners and the caching of system
 * information. The forced network type and the cached reading are module state of ./system: the
 * network case leaves 'wifi' forced, while the last case clears the cache before and after itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { frameWidthFor, getSystemInfoSync, network, resetSystemInfo } from './system'

describe('the phone frame', () => {
  it.each([
    [320, 320],
    [375, 375],
    [430, 430],
    [768, 375],
    [1280, 375],
  ])('a window of %i px holds a frame of %i px', (window, frame) => {
    expect(frameWidthFor(window)).toBe(frame)
  })
})

describe('network type', () => {
  it('reports a change to every listener and answers the new type', async () => {
    const seen: unknown[] = []
    const listener = (status: unknown) => void seen.push(status)
    network.onNetworkStatusChange(listener)
    network.announce('none')
    network.announce('4g')
    network.offNetworkStatusChange(listener)
    // The listener has left by now, so this changes only what getNetworkType answers.
    network.announce('wifi')
    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: '4g' },
    ])
    expect(await network.getNetworkType()).toEqual({ networkType: 'wifi' })
  })
})

describe('the system information read before the page has a body', () => {
  it('is read again once the body is there, so the safe-area insets come from the page', () => {
    resetSystemInfo()
    const body = document.body
    body.remove()
    const probe = vi.spyOn(window, 'getComputedStyle')
    // The finally puts the body back even when an expectation fails, since later code needs it.
    try {
      expect(getSystemInfoSync().platform).toBe('android')
      expect(probe).not.toHaveBeenCalled()
    } finally {
      document.documentElement.append(body)
    }
    const first = getSystemInfoSync()
    expect(probe).toHaveBeenCalledTimes(1)
    // The same object and an unchanged probe count show that this call was answered from the
    // cache.
    expect(getSystemInfoSync()).toBe(first)
    expect(probe).toHaveBeenCalledTimes(1)
    probe.mockRestore()
    resetSystemInfo()
  })
})
