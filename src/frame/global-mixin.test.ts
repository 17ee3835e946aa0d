/*
 * Checks the helpers that screens share by putting spies on the platform calls beneath them and
 * looking at what reaches those spies. Navigation is stubbed before each test and restored after
 * it, so the first recorded call belongs to the helper under test. Calls for images, phone,
 * clipboard and location are stubbed inside the tests that use them. Where a helper returns no
 * promise or one that stays pending, the test waits by polling or for one timer turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { device, shell, splitUrl, ui } from '@/platform'
import { globalHelpers } from './global-mixin'

let navigateTo: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // The helpers navigate through the router, so these tests also rely on its calls ending at this
  // platform function.
  navigateTo = vi.spyOn(shell, 'navigateTo').mockResolvedValue(true)
})

afterEach(() => {
  vi.restoreAllMocks()
})

/** The one query value of the route that was opened, decoded as the built-in screen does. */
function openedWith(key: string): { path: string; value: string } {
  const { path, query } = splitUrl(navigateTo.mock.calls[0][0] as string)
  // Decoding happens once here, so a helper has to encode exactly once. Without encoding, "x%2By"
  // would come back as "x+y" and the comparison would fail.
  return { path, value: decodeURIComponent(query[key]) }
}

describe('in_array', () => {
  // The list is split at commas and whole entries are compared as text: 30 becomes "30" and
  // matches in "25,30", while "13" equals neither "1" nor "3". A missing value counts as "", which
  // "1,3" does not contain.
  it.each([
    [30, '25,30', true],
    ['25', '25,30', true],
    ['13', '1,3', false],
    ['', '1,3', false],
    [1, '1,3', true],
    [3, '', false],
    [undefined, '1,3', false],
  ])('%j in %j is %s', (value, items, found) => {
    expect(globalHelpers.in_array(value, items)).toBe(found)
  })
})

describe('mixinToPlayVideo', () => {
  it('delivers an address with "?" and "&" whole to the video screen', () => {
    const src = 'https://cdn.example.com/v/a b.mp4?sign=x%2By&t=1#start'
    globalHelpers.mixinToPlayVideo(src)
    const route = navigateTo.mock.calls[0][0] as string
    // Two parts mean a single "?" in the route, the one before "src"; the address's own "?" has to
    // travel as "%3F".
    expect(route.split('?')).toHaveLength(2)
    expect(route).not.toContain('&')
    expect(openedWith('src')).toEqual({ path: '/pages/kesti-built-in/playVideo/playVideo', value: src })
  })
})

describe('dynamicJump', () => {
  it('opens a web address in the web-page screen, encoded', () => {
    const link = 'https://www.example.com/news?id=3&from=app'
    globalHelpers.dynamicJump(link)
    expect(openedWith('webPath')).toEqual({ path: '/pages/kesti-built-in/web-view/web-view', value: link })
  })

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'ftp://files.example.com/a',
    '/pages/xtsz/kefu/kefu',
    '//evil.example.com',
    'https://',
    '',
    null,
    42,
  ])('does nothing with %j', (link) => {
    globalHelpers.dynamicJump(link)
    // The address check comes before any navigation and is synchronous, so nothing has to be
    // awaited here.
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('previews', () => {
  it('opens a list at the tapped image, and one image alone', () => {
    const preview = vi.spyOn(ui, 'previewImage').mockImplementation(() => {})
    globalHelpers.multiImagePreview('b.png', ['a.png', 'b.png', 'c.png'], '')
    globalHelpers.singleImagePreview('d.png')
    // A list names its starting image by address, a single image by index 0. The third argument of
    // the list helper has no effect on the call.
    expect(preview.mock.calls).toEqual([
      [{ urls: ['a.png', 'b.png', 'c.png'], current: 'b.png' }],
      [{ urls: ['d.png'], current: 0 }],
    ])
  })
})

describe('callMobile', () => {
  it.each([
    ['138 0000 0000', '13800000000'],
    ['+86-138-0000-0000', '+86-138-0000-0000'],
    ['010-6666;8888,ext', '010-66668888'],
    [4001234567, '4001234567'],
  ])('dials %j as %j', (phone, dialled) => {
    const call = vi.spyOn(device, 'makePhoneCall').mockImplementation(() => {})
    globalHelpers.callMobile(phone)
    expect(call).toHaveBeenCalledExactlyOnceWith(dialled)
  })

  // "+-" passes the character filter but holds no digit. The masked number is refused before
  // filtering, which would otherwise leave "1388000" to dial.
  it.each(['', 'abc', '+-', null, '138****8000'])('dials nothing for %j', (phone) => {
    const call = vi.spyOn(device, 'makePhoneCall').mockImplementation(() => {})
    globalHelpers.callMobile(phone)
    expect(call).not.toHaveBeenCalled()
  })
})

describe('copyText', () => {
  it('copies the text and confirms with a short toast', async () => {
    const copy = vi.spyOn(device, 'setClipboardData').mockResolvedValue()
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    globalHelpers.copyText('DD202401010001')
    // The helper returns no promise, so the test polls until the toast that follows the
    // clipboard's answer appears.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '复制成功' }))
    expect(copy).toHaveBeenCalledWith('DD202401010001')
  })

  it('confirms nothing when the clipboard refuses', async () => {
    vi.spyOn(device, 'setClipboardData').mockRejectedValue(new Error('denied'))
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    globalHelpers.copyText('x')
    // A zero timer fires after the pending promise callbacks, so a wrong toast would have been
    // recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('syncPlatformApi', () => {
  it('completes with the picked place', async () => {
    const place = { name: '阳光小区', address: '幸福路1号', latitude: 30.1, longitude: 120.2 }
    vi.spyOn(device, 'chooseLocation').mockResolvedValue(place)
    await expect(globalHelpers.syncPlatformApi('chooseLocation')).resolves.toEqual(place)
  })

  it('brings no result when the worker cancels', async () => {
    vi.spyOn(device, 'chooseLocation').mockRejectedValue(new Error('chooseLocation:fail cancel'))
    const continued = vi.fn()
    // The same spy takes both outcomes, so a rejection would be noticed as well as a result.
    void globalHelpers.syncPlatformApi('chooseLocation').then(continued, continued)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(continued).not.toHaveBeenCalled()
  })
})
