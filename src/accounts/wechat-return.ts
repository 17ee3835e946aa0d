// Reading the code that WeChat's authorisation puts into the web build's address on its way back.
import { launchHref } from '@/platform/launch-address'

const WECHAT_PARAMS = ['code', 'state']

/** "%" must start a two-digit hex escape; anything else is a malformed address. */
const MALFORMED_PERCENT = /%(?![0-9A-Fa-f]{2})/

/** The value of `name` in a query ("a=1&b=2", with or without "?"); "" when absent or malformed. */
function paramIn(query: string, name: string): string {
  const text = query.startsWith('?') ? query.slice(1) : query
  for (const pair of text.split('&')) {
    const eq = pair.indexOf('=')
    const rawKey = eq < 0 ? pair : pair.slice(0, eq)
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1)
    if (MALFORMED_PERCENT.test(rawKey)) continue
    if (new URLSearchParams(`${rawKey}=`).keys().next().value !== name) continue
    if (MALFORMED_PERCENT.test(rawValue)) return ''
    try {
      // Also refuses escapes that are not UTF-8 ("%FF").
      decodeURIComponent(rawValue)
    } catch {
      return ''
    }
    return new URLSearchParams(`x=${rawValue}`).get('x') ?? ''
  }
  return ''
}

function parse(href: string): URL | null {
  try {
    return new URL(href)
  } catch {
    return null
  }
}

/** The query of the route after "#" ("#/pages/…?a=1" → "a=1"). */
function hashQuery(url: URL): string {
  const mark = url.hash.indexOf('?')
  return mark < 0 ? '' : url.hash.slice(mark + 1)
}

/**
 * The WeChat authorisation code in a browser address: from the query before "#", else from the
 * query of the route after it. A malformed escape counts as no code.
 */
export function wechatCodeIn(href: string): string {
  const url = parse(href)
  if (!url) return ''
  return paramIn(url.search, 'code') || paramIn(hashQuery(url), 'code')
}

function withoutWechatParams(query: string): string {
  const kept = query
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => {
      if (!pair) return false
      const key = pair.slice(0, pair.includes('=') ? pair.indexOf('=') : undefined)
      return !WECHAT_PARAMS.includes(key)
    })
  return kept.join('&')
}

/** The same address without `code` and `state`, in both queries; other parameters stay as written. */
export function stripWechatParams(href: string): string {
  const url = parse(href)
  if (!url) return href
  const search = withoutWechatParams(url.search)
  const mark = url.hash.indexOf('?')
  let hash = url.hash
  if (mark >= 0) {
    const rest = withoutWechatParams(url.hash.slice(mark + 1))
    hash = url.hash.slice(0, mark) + (rest ? `?${rest}` : '')
  }
  return `${url.origin}${url.pathname}${search ? `?${search}` : ''}${hash}`
}

let taken = false

/**
 * The code of the address the app was opened with, handed out once per page load; the code and
 * its state leave the browser address at once, so neither a later visit nor a reload resends it.
 */
export function takeLaunchWechatCode(href: string = launchHref): string {
  if (taken) return ''
  taken = true
  const code = wechatCodeIn(href)
  if (typeof location !== 'undefined' && typeof history !== 'undefined') {
    const stripped = stripWechatParams(location.href)
    if (stripped !== location.href) history.replaceState(history.state, '', stripped)
  }
  return code
}

/** Lets a test start from a fresh page load. */
export function resetLaunchWechatCode(): void {
  taken = false
}
