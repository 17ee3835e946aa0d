import { afterEach, describe, expect, it, vi } from 'vitest'
import { device, storage } from '@/platform'
import {
  CITY_INFO_KEY,
  cityFieldsFromRegeo,
  isLocated,
  locateInto,
  notLocated,
  readStoredCityInfo,
  regeoUrl,
  reverseGeocode,
  type CityInfo,
  type ReverseGeocodeResult,
} from './location'

const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 }

const reply = (component: Record<string, unknown>): ReverseGeocodeResult => ({
  regeocode: { addressComponent: component, formatted_address: '浙江省杭州市西湖区' },
})

/** A geocoder whose replies the test releases in any order. */
function pendingGeocoder() {
  const pending: Array<{ resolve(r: unknown): void; reject(e: unknown): void }> = []
  const geocode = vi.fn(
    () =>
      new Promise<ReverseGeocodeResult>((resolve, reject) => {
        pending.push({ resolve: resolve as (r: unknown) => void, reject })
      }),
  )
  return { geocode, pending }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the reverse-geocoding request', () => {
  it('puts longitude first, one comma, no space', () => {
    expect(
      regeoUrl({ longitude: 121.47, latitude: 31.23 }, { origin: 'https://geo.example', key: 'k&1' }),
    ).toBe('https://geo.example/v3/geocode/regeo?key=k%261&location=121.47,31.23&radius=1000')
  })

  it('goes to the app origin without any of the app headers', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"status":"1"}'))
    await reverseGeocode({ longitude: 121.47, latitude: 31.23 }, { origin: '', key: '' })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('/v3/geocode/regeo?key=&location=121.47,31.23&radius=1000')
    expect(init).toEqual({ credentials: 'omit' })
  })

  it('fails on an HTTP error', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('busy', { status: 503 }))
    await expect(reverseGeocode(HANGZHOU)).rejects.toThrow('503')
  })
})

describe('the city of a reply', () => {
  it.each([
    [{ province: '浙江省', city: '杭州市', district: '西湖区' }, '浙江省', '杭州市', '西湖区'],
    [{ province: '上海市', city: [], district: '黄浦区' }, '上海市', '上海市', '黄浦区'],
    [{ province: '北京市', city: '', district: [] }, '北京市', '北京市', ''],
    [{ province: [], city: [], district: [] }, '', '', ''],
  ])('%o', (component, province, city, district) => {
    expect(cityFieldsFromRegeo(reply(component), HANGZHOU)).toEqual({
      province,
      city,
      text: city,
      district,
      lat: HANGZHOU.latitude,
      lng: HANGZHOU.longitude,
    })
  })

  it.each([[{}], [{ status: '0', info: 'INVALID_USER_KEY' }], [{ regeocode: {} }], [null], ['oops']])(
    'no address component in %o',
    (result) => {
      expect(cityFieldsFromRegeo(result, HANGZHOU)).toBeNull()
    },
  )
})

describe('the locate step', () => {
  it('sets the fields in place, keeps the device coordinates and stores the record', async () => {
    vi.spyOn(device, 'getLocation').mockResolvedValue(HANGZHOU)
    const record: CityInfo = { ...notLocated(), chosen_by: 'service area' }
    const done = await locateInto(
      () => record,
      async () => ({
        regeocode: {
          addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区', location: '1,2' },
        },
      }),
    )
    expect(done).toBe(true)
    expect(record).toMatchObject({ text: '杭州市', district: '西湖区', lat: 30.2741, lng: 120.1551 })
    expect(storage.getStorageSync(CITY_INFO_KEY)).toEqual(record)
    expect(isLocated(record)).toBe(true)
  })

  it.each([
    [
      'a refused position',
      () => Promise.reject(new Error('getLocation:fail auth deny')),
      async () => reply({}),
    ],
    [
      'a failed request',
      () => Promise.resolve(HANGZHOU),
      () => Promise.reject(new TypeError('Failed to fetch')),
    ],
    ['a reply without address', () => Promise.resolve(HANGZHOU), async () => ({ status: '0' })],
  ])('%s stores nothing and keeps the previous record', async (_, position, geocode) => {
    const previous = { text: '上海市', lat: 31.23, lng: 121.47, district: '黄浦区' }
    storage.setStorageSync(CITY_INFO_KEY, previous)
    vi.spyOn(device, 'getLocation').mockImplementation(position)
    const record = { ...previous }
    expect(await locateInto(() => record, geocode as never)).toBe(false)
    expect(record).toEqual(previous)
    expect(storage.getStorageSync(CITY_INFO_KEY)).toEqual(previous)
  })

  it('of two steps, the reply that arrives last wins', async () => {
    vi.spyOn(device, 'getLocation').mockResolvedValue(HANGZHOU)
    const { geocode, pending } = pendingGeocoder()
    const record = notLocated()
    const first = locateInto(() => record, geocode)
    const second = locateInto(() => record, geocode)
    await flush()
    pending[1].resolve(reply({ province: '浙江省', city: '杭州市', district: '西湖区' }))
    await second
    pending[0].resolve(reply({ province: '浙江省', city: '杭州市', district: '上城区' }))
    await first
    expect(record.district).toBe('上城区')
    expect(readStoredCityInfo()?.district).toBe('上城区')
  })

  it('writes into the record the screen holds when the reply arrives', async () => {
    vi.spyOn(device, 'getLocation').mockResolvedValue(HANGZHOU)
    const { geocode, pending } = pendingGeocoder()
    let held: CityInfo = notLocated()
    const step = locateInto(() => held, geocode)
    await flush()
    const stale = held
    held = { text: '', lat: '', lng: '', note: 'read on show' }
    pending[0].resolve(reply({ province: '浙江省', city: '杭州市', district: '西湖区' }))
    await step
    expect(held).toMatchObject({ text: '杭州市', note: 'read on show' })
    expect(stale.text).toBe('')
  })
})

describe('the stored record', () => {
  it.each([
    ['nothing stored', undefined, null],
    ['an object', { text: '成都市', lat: 30.66, lng: 104.07 }, { text: '成都市', lat: 30.66, lng: 104.07 }],
    ['a bare text', '杭州', null],
    ['a list', [1, 2], null],
  ])('%s', (_, value, expected) => {
    if (value !== undefined) storage.setStorageSync(CITY_INFO_KEY, value)
    expect(readStoredCityInfo()).toEqual(expected)
  })

  it.each([
    [{ lat: '' }, false],
    [{ lat: 0 }, true],
    [{ lat: 30.2 }, true],
    [{}, false],
  ])('%o located: %s', (record, located) => {
    expect(isLocated(record as CityInfo)).toBe(located)
  })
})
