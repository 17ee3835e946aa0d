/*
 * Guards the catalogue of API paths: its size, the shape of its keys and paths, the English names
 * that point into it, and its dependence on the version constant. Most cases read the module as
 * imported at the top; the version case loads a second copy under a mocked constant. Adding or
 * removing a path means updating the counts here.
 */
import { describe, expect, it, vi } from 'vitest'
import { API, apiUrls, pathOf } from './api-urls'
import { apiBaseUrl, hostFor } from './settings'

describe('apiUrls', () => {
  it('has 137 keys, 129 of them "post" and the id of their own path', () => {
    const keys = Object.keys(apiUrls)
    expect(keys).toHaveLength(137)
    // "/m7849/" is seven characters long, so the slice leaves the id: "/m7849/639449f82b710" gives
    // "post639449f82b710". The other eight keys do not follow this pattern.
    const selfNamed = keys.filter((key) => key === `post${apiUrls[key as keyof typeof apiUrls].slice(7)}`)
    expect(selfNamed).toHaveLength(129)
  })

  it('builds every versioned path from "/", "m7849", "/" and a 13-digit hex id', () => {
    // Keeps the paths that break the pattern, so a new exception fails the test until it is listed
    // below.
    const odd = Object.entries(apiUrls).filter(([, path]) => !/^\/m7849\/[0-9a-f]{13}$/.test(path))
    expect(odd).toEqual([
      ['numberOfShoppingCart', ''],
      ['queryAutograph', '/v1/6454d9663e508'],
    ])
  })

  it('sends acceptOrder to the production origin, "/api" and its path', () => {
    expect(pathOf('acceptOrder')).toBe('/m7849/639449f82b710')
    expect(apiUrls.post639449f82b710).toBe('/m7849/639449f82b710')
    const base = apiBaseUrl(
      hostFor(3, { PAAS_URL: 'https://paas.example.com', dev_host: '', product_host: '', mock_host: '' }),
      'api',
    )
    expect(base + pathOf('acceptOrder')).toBe('https://paas.example.com/api/m7849/639449f82b710')
  })

  it('gives every English name a path of the catalogue', () => {
    // The values of `API` are keys of `apiUrls`; a mistyped one would leave its English name
    // without a path.
    for (const key of Object.values(API)) expect(apiUrls).toHaveProperty(key)
    expect(pathOf('publicUpdateAPP')).toBe('/m7849/645ca1c709493')
    expect(pathOf('getUserInfo')).toBe('/m7849/5c78c4772da97')
  })

  it('follows API_VERSION everywhere but in queryAutograph', async () => {
    // Clears the module cache; otherwise the import below would return the copy already loaded
    // with the real version.
    vi.resetModules()
    // Unlike `vi.mock`, `doMock` is not hoisted, so the import at the top of the file keeps the
    // real version.
    vi.doMock('./api-version', () => ({ API_VERSION: 'm0001' }))
    const other = (await import('./api-urls')).apiUrls
    vi.doUnmock('./api-version')
    expect(other.queryAutograph).toBe('/v1/6454d9663e508')
    expect(other.post639449f82b710).toBe('/m0001/639449f82b710')
    const versioned = Object.values(other).filter((path) => path && path !== other.queryAutograph)
    expect(versioned.every((path) => path.startsWith('/m0001/'))).toBe(true)
  })

  it('cannot be changed', () => {
    // The values are plain strings, so freezing the one object is enough to fix them as well.
    expect(Object.isFrozen(apiUrls)).toBe(true)
  })
})
