/*
 * Checks how the WeChat code is read from an address, removed from it and handed out once per page
 * load, and how the addresses around the sign-in are built. Most groups pass their input as
 * arguments and touch nothing outside. The takeLaunchWechatCode group works on the real location
 * and history and on a module-level flag, so it has to reset both after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetLaunchWechatCode, stripWechatParams, takeLaunchWechatCode, wechatCodeIn } from './wechat-return'
import { startAddressHere, wechatAuthorizeAddress } from './wechat-settings'

/**
 * Ends before the fragment, while LOGIN starts with "#", so where a case inserts its query decides
 * whether it lands in url.search or inside url.hash.
 */
const H5 = 'https://app.example.cn/h5/'
const LOGIN = '#/pages/tabBar/loginPage/loginPage'

describe('wechatCodeIn', () => {
  // The three bad escapes fail at different steps: "%zz" and "%2" lack two hex digits and are
  // caught by the pattern, while "%FF" passes it and is refused only by decodeURIComponent.
  it.each([
    ['the query before "#"', `${H5}?code=X1&state=123${LOGIN}`, 'X1'],
    ['code after another parameter', `${H5}?from=share&code=X2&state=123`, 'X2'],
    ['the query of the route after "#"', `${H5}${LOGIN}?code=X3&state=123`, 'X3'],
    ['the outer query wins over the route query', `${H5}?code=OUT${LOGIN}?code=IN`, 'OUT'],
    ['an empty outer code falls back to the route query', `${H5}?code=${LOGIN}?code=IN`, 'IN'],
    ['a percent-encoded value is decoded', `${H5}?code=a%2Bb%3D`, 'a+b='],
    ['no code', `${H5}?state=123${LOGIN}`, ''],
    ['an empty code', `${H5}?code=&state=123`, ''],
    ['a key that only ends in "code"', `${H5}?mycode=X&xcode=Y`, ''],
    ['a malformed escape', `${H5}?code=ab%zz&state=123`, ''],
    ['an escape that is no UTF-8', `${H5}?code=%FF`, ''],
    ['a truncated escape', `${H5}?code=ab%2`, ''],
    ['not an address', 'not a url', ''],
  ])('%s', (_case, href, code) => {
    expect(wechatCodeIn(href)).toBe(code)
  })
})

describe('stripWechatParams', () => {
  // When no parameter is left the "?" goes too, as in the first and fourth rows; "aid=5" in the
  // third row stays in the route query where it was.
  it.each([
    [`${H5}?code=X&state=123${LOGIN}`, `${H5}${LOGIN}`],
    [`${H5}?from=share&code=X&state=123`, `${H5}?from=share`],
    [`${H5}${LOGIN}?code=X&state=123&aid=5`, `${H5}${LOGIN}?aid=5`],
    [`${H5}${LOGIN}?code=X`, `${H5}${LOGIN}`],
    [`${H5}?a=1${LOGIN}`, `${H5}?a=1${LOGIN}`],
  ])('%s → %s', (href, stripped) => {
    expect(stripWechatParams(href)).toBe(stripped)
  })
})

describe('takeLaunchWechatCode', () => {
  afterEach(() => {
    resetLaunchWechatCode()
    history.replaceState(null, '', '/')
  })

  it('hands the code out once and takes code and state out of the address at once', () => {
    // The stripping works on location.href and not on the argument, so the address bar has to hold
    // the code as well.
    history.replaceState(null, '', '/h5/?code=ONCE&state=123&keep=1')
    const launched = location.href
    expect(takeLaunchWechatCode(launched)).toBe('ONCE')
    expect(location.search).toBe('?keep=1')
    // The argument still contains "code=ONCE", so the empty result comes from the flag and not
    // from the stripped address.
    expect(takeLaunchWechatCode(launched)).toBe('')
  })
})

describe('wechat settings', () => {
  const settings = {
    appId: 'wx123',
    startAddress: '/h5/',
    redirectUri: `${H5}${LOGIN}`,
    authorizeUrl: 'https://auth.example.cn/connect/oauth2/authorize',
  }

  // Encoding turns the "#" of the redirect into "%23"; left raw, it would end the query and push
  // the remaining parameters into the fragment.
  it('builds the authorisation address with the encoded redirect and the fragment', () => {
    expect(wechatAuthorizeAddress(settings)).toBe(
      'https://auth.example.cn/connect/oauth2/authorize?appid=wx123' +
        `&redirect_uri=${encodeURIComponent(`${H5}${LOGIN}`)}` +
        '&response_type=code&scope=snsapi_userinfo&state=123#wechat_redirect',
    )
  })

  // startAddress is not among the keys because the authorisation address does not depend on it.
  it.each(['appId', 'redirectUri', 'authorizeUrl'] as const)('without %s there is no address', (key) => {
    expect(wechatAuthorizeAddress({ ...settings, [key]: '' })).toBeNull()
  })

  it.each([
    ['/h5/', `${H5}`],
    ['https://elsewhere.example.com/h5/', null],
    ['', null],
  ])('start address %s', (startAddress, expected) => {
    // "/h5/" resolves against the current address and loses its "?x=1"; another origin or an empty
    // setting gives null.
    expect(startAddressHere({ ...settings, startAddress }, `${H5}?x=1`)).toBe(expected)
  })
})
