/*
 * Checks how the server origin is chosen, what the build variables change, which routes need
 * sign-in, and that the settings are frozen. The plain imports see the settings as loaded without
 * build overrides. Cases that need other values first set the environment or the boot object, then
 * reset the module cache and import the settings again, because the values are computed once at
 * load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  acceptPlatformFor,
  API_BASE_URL,
  apiBaseUrl,
  hostFor,
  IS_DEV,
  needLoginPages,
  themeColorConfig,
  type ServerOrigins,
} from './settings'

/**
 * Passed in explicitly, so the choice can be tested apart from the build. The development and
 * product origins are equal, as they are in the real settings.
 */
const origins: ServerOrigins = {
  PAAS_URL: 'https://paas.example.com',
  dev_host: 'https://dev.example.com',
  product_host: 'https://dev.example.com',
  mock_host: 'http://127.0.0.1:8080',
}

describe('server selection', () => {
  it.each([
    [3, 'https://paas.example.com', 'https://paas.example.com/api'],
    [1, 'https://dev.example.com', 'https://dev.example.com/api'],
    [0, 'https://dev.example.com', 'https://dev.example.com/api'],
    [2, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/api'],
    [5, '', '/api'],
  ])('IS_DEV %i picks %j and the base address %j', (isDev, host, base) => {
    expect(hostFor(isDev, origins)).toBe(host)
    expect(apiBaseUrl(hostFor(isDev, origins), 'api')).toBe(base)
  })

  it('uses the bare host, with no trailing slash, when the prefix is empty', () => {
    expect(apiBaseUrl('https://paas.example.com', '')).toBe('https://paas.example.com')
  })

  it('defaults to the production server at the app’s own origin', () => {
    // These hold only when the test run sets no VITE_ address or VITE_IS_DEV: the host is then
    // empty and the base address is just "/api".
    expect(IS_DEV).toBe(3)
    expect(API_BASE_URL).toBe('/api')
  })
})

describe('build settings', () => {
  // Undoes the stubs, the cached modules and the boot object together, so that a later import does
  // not load settings computed from an earlier case.
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
    delete window.__platformBoot
  })

  it('reads the origins and IS_DEV from the build', async () => {
    vi.stubEnv('VITE_PAAS_URL', 'https://paas.example.com')
    vi.stubEnv('VITE_MOCK_HOST', 'http://127.0.0.1:9000')
    vi.stubEnv('VITE_IS_DEV', '2')
    // Without the reset, the import would return the module already loaded at the top of the file,
    // with its old values.
    vi.resetModules()
    const settings = await import('./settings')
    expect(settings.IS_DEV).toBe(2)
    expect(settings.API_BASE_URL).toBe('http://127.0.0.1:9000/api')
    expect(settings.IMG_BASE_URL).toBe('http://127.0.0.1:9000/upload/')
    // With 2 the mock host is chosen, so the production address stubbed above must not show up in
    // any of these.
    expect(settings.SHAREURL).toBe('http://127.0.0.1:9000/h5/#/')
  })

  it('reports "IOS" in capitals on an iOS device, in the header value and SYSTEM_CONFIG', async () => {
    // Must be set before the import, since the platform header is worked out while the module
    // loads.
    window.__platformBoot = { platform: 'ios' }
    vi.resetModules()
    const settings = await import('./settings')
    expect(settings.ACCEPT_PLATFORM).toBe('IOS')
    expect(settings.SYSTEM_CONFIG.platform).toBe('IOS')
  })

  it.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
    ['harmony', 'IOS'],
  ])('platform %s gives %s', (platform, header) => {
    expect(acceptPlatformFor(platform)).toBe(header)
  })
})

describe('needLoginPages', () => {
  it('holds 48 shop entries, then the app’s 35 routes', () => {
    // 48 + 35 = 83 counts entries, not distinct routes: sharpApp and caregiver stand in both
    // lists.
    expect(needLoginPages).toHaveLength(83)
    expect(needLoginPages[48]).toBe('/pages/tabBar/myNews/myNews')
    // The slice stops at 46 because the last two shop entries, sharpApp and caregiver, do not end
    // in "index".
    expect(needLoginPages.slice(0, 46).every((p) => /^\/pages\/[\w-]+\/.*\/?index$/.test(p))).toBe(true)
  })

  it.each([
    ['/pages/tabBar/myNews/myNews', true],
    ['/pages/grzx/sharpApp/sharpApp', true],
    ['/pages/homePage/caregiver/caregiver', true],
    ['/pages/notecase/submitSuccess/submitSuccess', true],
    ['/pages/service-message/message/message-type/index', true],
    ['/pages/tabBar/homePage/homePage', false],
    ['/pages/tabBar/order/order', false],
    ['/pages/tabBar/community/community', false],
    ['/pages/tabBar/mies/mies', false],
    ['/pages/tabBar/loginPage/loginPage', false],
    ['/pages/xtsz/kefu/kefu', false],
  ])('%s needs a signed-in worker: %s', (route, listed) => {
    expect(needLoginPages.includes(route)).toBe(listed)
  })
})

it('cannot be changed while the app runs', () => {
  // Module code runs in strict mode, where a write to a frozen array throws instead of being
  // ignored.
  expect(() => (needLoginPages as string[]).push('/x')).toThrow()
  expect(() => ((themeColorConfig[0].colorConfig as string[])[0] = '#000')).toThrow()
  expect(themeColorConfig[0].colorConfig[0]).toBe('#333333')
})
