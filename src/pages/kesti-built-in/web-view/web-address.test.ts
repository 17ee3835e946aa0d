/*
 * Checks which raw texts are accepted as web addresses, and how a page's sandbox depends on
 * whether it shares the app's origin.
 */
import { describe, expect, it } from 'vitest'
import { sandboxFor, webAddressOf } from './web-address'

describe('webAddressOf', () => {
  // Accepted text comes back normalised: trimmed, with scheme and host in lower case and a root
  // path added.
  it.each([
    ['https://news.example.com/a?x=1&y=2#top', 'https://news.example.com/a?x=1&y=2#top'],
    ['  HTTP://Example.com  ', 'http://example.com/'],
  ])('takes the web address %j', (raw, address) => {
    expect(webAddressOf(raw)).toBe(address)
  })

  it.each([
    '',
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '//example.com/page',
    '/pages/tabBar/homePage/homePage',
    'https://',
    'http:///path',
  ])('refuses %j', (raw) => {
    expect(webAddressOf(raw)).toBeNull()
  })
})

describe('sandboxFor', () => {
  it('lets an outside page keep its origin and scripts', () => {
    expect(sandboxFor('https://news.example.com/a', 'http://127.0.0.1:5173').split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups']),
    )
  })

  // With both tokens a same-origin page could remove its own sandbox, so it keeps scripts only.
  it('runs a page of the app’s own origin without it', () => {
    const sandbox = sandboxFor('http://127.0.0.1:5173/h5/', 'http://127.0.0.1:5173')
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-same-origin')
  })
})
