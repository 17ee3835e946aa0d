import { describe, expect, it } from 'vitest'
import { frameWidthFor, network } from './system'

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
    network.announce('wifi')
    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: '4g' },
    ])
    expect(await network.getNetworkType()).toEqual({ networkType: 'wifi' })
  })
})
