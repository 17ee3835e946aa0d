/*
 * Exercises toast, modal and preview calls against the shared overlayState. Toast and preview are
 * cleared after each case because that state persists; the modal case empties its own slot by
 * answering both modals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { overlayState, ui } from './overlays'

afterEach(() => {
  vi.useRealTimers()
  ui.hideToast()
  ui.closePreview()
})

describe('toast', () => {
  it('is replaced by a new one, which then lasts its own 1500 ms', () => {
    vi.useFakeTimers()
    ui.showToast({ title: '第一条' })
    vi.advanceTimersByTime(1000)
    ui.showToast({ title: '第二条' })
    expect(overlayState.toast).toMatchObject({ title: '第二条', mask: true })
    // Now at 2000 ms: the first toast would have ended at 1500, while the second, shown at 1000,
    // lasts until 2500.
    vi.advanceTimersByTime(1000)
    expect(overlayState.toast?.title).toBe('第二条')
    vi.advanceTimersByTime(500)
    expect(overlayState.toast).toBeNull()
  })
})

describe('modal', () => {
  it('answers whether it was confirmed; a modal put over it answers the first as cancelled', async () => {
    const first = ui.showModal({ title: '提示', content: '确定？' })
    const second = ui.showModal({ title: '提示', content: '再确定？', confirmText: '重启' })
    expect(await first).toEqual({ confirm: false, cancel: true })
    expect(overlayState.modal).toMatchObject({ content: '再确定？', confirmText: '重启', cancelText: '取消' })
    // Answers as the drawn modal would; the same call also empties the modal slot.
    overlayState.modal!.resolve({ confirm: true, cancel: false })
    expect(await second).toEqual({ confirm: true, cancel: false })
    expect(overlayState.modal).toBeNull()
  })
})

describe('image preview', () => {
  const urls = ['/a.png', '/b.png', '/c.png']

  // '/b.png' is found at 1; 7 is beyond the three urls and '/elsewhere.png' is not found, so both
  // open at 0.
  it.each([
    [2, 2],
    ['/b.png', 1],
    [undefined, 0],
    [7, 0],
    ['/elsewhere.png', 0],
  ])('opens the list at %j, index %i', (current, index) => {
    ui.previewImage({ urls, current })
    expect(overlayState.preview).toEqual({ urls, current: index })
  })

  it('opens nothing without an image', () => {
    ui.previewImage({ urls: ['', ''] })
    expect(overlayState.preview).toBeNull()
  })
})
