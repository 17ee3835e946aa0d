// The place of a post: located like the hall's city, with the formatted address beside it; this
// screen stores nothing of it.
import {
  cityFieldsFromRegeo,
  locateWith,
  reverseGeocode,
  type CityFields,
  type DevicePosition,
  type ReverseGeocodeResult,
} from '@/frame/location'

export type LocatedPlace = CityFields & { address: string }

/** The city's fields and the formatted address as text ("" when the reply has none). */
export function placeFromRegeo(result: unknown, position: DevicePosition): LocatedPlace | null {
  const fields = cityFieldsFromRegeo(result, position)
  if (!fields) return null
  const address = (result as ReverseGeocodeResult).regeocode?.formatted_address
  return { ...fields, address: typeof address === 'string' ? address.trim() : '' }
}

/** Null when the position is refused or the service fails; nothing is shown. */
export function locatePlace(geocode = reverseGeocode): Promise<LocatedPlace | null> {
  return locateWith(placeFromRegeo, geocode, () => {})
}
