// The located city: the device position in GCJ-02, named by the reverse-geocoding service.
import { device, storage } from '@/platform'
import { GEOCODER_SETTINGS, type GeocoderSettings } from './geocoder-settings'
import { isRecord } from '@/frame/record'

/** The located city; a record whose `lat` is "" counts as not located. */
export interface CityInfo {
  /** The city every reader takes: the reply's city, or its province where it gives none. */
  text: string
  lng: number | string
  lat: number | string
  province?: string
  city?: string
  district?: string
  [field: string]: unknown
}

export interface DevicePosition {
  latitude: number
  longitude: number
}

/** The part of the service's own reply that the app reads. */
export interface ReverseGeocodeResult {
  regeocode?: {
    addressComponent?: {
      province?: unknown
      city?: unknown
      district?: unknown
    }
    formatted_address?: unknown
  }
}

export const CITY_INFO_KEY = 'cityinfo'
export const REGEO_PATH = '/v3/geocode/regeo'
export const REGEO_RADIUS = 1000

export function notLocated(): CityInfo {
  return { lng: '', lat: '', text: '' }
}

export function isLocated(city: Pick<CityInfo, 'lat'> | null | undefined): boolean {
  return city != null && city.lat !== '' && city.lat !== null && city.lat !== undefined
}

/** The stored record, when storage holds one; anything but an object is no record. */
export function readStoredCityInfo(): CityInfo | null {
  const stored = storage.getStorageSync<CityInfo>(CITY_INFO_KEY)
  return isRecord(stored) ? stored : null
}

export function storeCityInfo(city: CityInfo): void {
  storage.setStorageSync(CITY_INFO_KEY, city)
}

/** Longitude first, one comma, no space, the numbers as the location service gave them. */
export function regeoUrl(position: DevicePosition, settings: GeocoderSettings = GEOCODER_SETTINGS): string {
  const location = `${position.longitude},${position.latitude}`
  return `${settings.origin}${REGEO_PATH}?key=${encodeURIComponent(settings.key)}&location=${location}&radius=${REGEO_RADIUS}`
}

/**
 * Asks the service straight, outside the app's request client: no app headers, no sign-in token.
 * Fails on a transport failure, an HTTP error or a body that is no JSON.
 */
export async function reverseGeocode(
  position: DevicePosition,
  settings: GeocoderSettings = GEOCODER_SETTINGS,
): Promise<ReverseGeocodeResult> {
  const response = await fetch(regeoUrl(position, settings), { credentials: 'omit' })
  if (!response.ok) throw new Error(`regeo: HTTP ${response.status}`)
  return (await response.json()) as ReverseGeocodeResult
}

/** The service sends an empty name as [] (a municipality has no city of its own). */
function nameOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** The fields a reply sets on the hall's record; null for a reply without an address component. */
export function cityFieldsFromRegeo(
  result: unknown,
  position: DevicePosition,
): Pick<CityInfo, 'province' | 'city' | 'text' | 'district' | 'lat' | 'lng'> | null {
  const component = (result as ReverseGeocodeResult | null)?.regeocode?.addressComponent
  if (!component || typeof component !== 'object') return null
  const province = nameOf(component.province)
  const city = nameOf(component.city) || province
  return {
    province,
    city,
    text: city,
    district: nameOf(component.district),
    // The device's own coordinates, never the service's.
    lat: position.latitude,
    lng: position.longitude,
  }
}

export type CityFields = NonNullable<ReturnType<typeof cityFieldsFromRegeo>>

/** Position, then reverse geocoding, then `read` of the reply; null when any step fails. */
export async function locateWith<T>(
  read: (result: unknown, position: DevicePosition) => T | null,
  geocode: typeof reverseGeocode,
  onFailure: (reason: unknown) => void,
): Promise<T | null> {
  let fields: T | null = null
  try {
    const position = await device.getLocation()
    if (position && Number.isFinite(position.latitude) && Number.isFinite(position.longitude))
      fields = read(await geocode(position), position)
  } catch (error) {
    onFailure(error)
    return null
  }
  if (!fields) onFailure('no position or no address in the reply')
  return fields
}

/**
 * Position, then reverse geocoding: the city's fields, or null when the position is refused or the
 * service fails (the failure goes to `onFailure`, nothing is shown).
 */
export function locateCity(
  geocode = reverseGeocode,
  onFailure: (reason: unknown) => void = () => {},
): Promise<CityFields | null> {
  return locateWith(cityFieldsFromRegeo, geocode, onFailure)
}

/**
 * The locate step: the located fields set in place on the record that `recordOf` gives when the
 * reply arrives, and that record stored. Any failure ends it silently with nothing stored; each
 * step that completes stores its own result, so the last reply wins.
 */
export async function locateInto(recordOf: () => CityInfo, geocode = reverseGeocode): Promise<boolean> {
  const fields = await locateCity(geocode)
  if (!fields) return false
  // Read at the reply: the screen may have taken a newer stored record meanwhile.
  const target = recordOf()
  Object.assign(target, fields)
  storeCityInfo(target)
  return true
}
