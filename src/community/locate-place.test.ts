/*
 * Feeds hand-built geocoding replies to placeFromRegeo and checks the city, the address text and
 * the device position, which comes back as lat and lng.
 */
import { describe, expect, it } from 'vitest'
import { placeFromRegeo } from './locate-place'

const HERE = { latitude: 30.26, longitude: 120.13 }
/**
 * The formatted address is unknown because one row passes [], which must come out as "".
 */
const reply = (component: Record<string, unknown>, formatted: unknown) => ({
  regeocode: { formatted_address: formatted, addressComponent: component },
})

describe('a post’s place from the geocoding reply', () => {
  it.each([
    [
      'a city of its own',
      { province: '浙江省', city: '杭州市', district: '西湖区' },
      '浙江省杭州市西湖区',
      '杭州市',
      '浙江省杭州市西湖区',
    ],
    [
      'a municipality, its city sent as []',
      { province: '上海市', city: [], district: '黄浦区' },
      '上海市黄浦区',
      '上海市',
      '上海市黄浦区',
    ],
    ['no formatted address ([])', { province: '北京市', city: '', district: '' }, [], '北京市', ''],
  ])('%s', (_case, component, formatted, city, address) => {
    expect(placeFromRegeo(reply(component, formatted), HERE)).toMatchObject({
      city,
      address,
      lat: HERE.latitude,
      lng: HERE.longitude,
    })
  })

  it('is nothing without an address component', () => {
    // Without city fields the function returns before it reads the address.
    expect(placeFromRegeo({ status: '0' }, HERE)).toBeNull()
  })
})
