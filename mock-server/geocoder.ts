// Stands in for the reverse-geocoding web service at its own path, answering in the service's own
// format (no app envelope): the seed point nearest to the position names the place.
import type { FastifyInstance } from 'fastify'
import { nearestDistrict } from './cities.ts'

export const REGEO_PATH = '/v3/geocode/regeo'

const INVALID_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }

/** "lng,lat" in range, or null. */
function parseLocation(value: unknown): { lng: number; lat: number } | null {
  const match = /^\s*(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)\s*$/.exec(String(value ?? ''))
  if (!match) return null
  const lng = Number(match[1])
  const lat = Number(match[2])
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : null
}

export function regeoReply(query: Record<string, unknown>) {
  const position = parseLocation(query.location)
  if (!position) return INVALID_PARAMS
  const { city, district } = nearestDistrict(position)
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${city.province}${city.city}${district.name}${district.township}${district.street}`,
      addressComponent: {
        country: '中国',
        province: city.province,
        // The service sends a municipality's missing city as an empty list.
        city: city.city || [],
        citycode: city.citycode,
        district: district.name,
        adcode: district.adcode,
        township: district.township,
        towncode: `${district.adcode}001000`,
        neighborhood: { name: [], type: [] },
        building: { name: [], type: [] },
        streetNumber: {
          street: district.street,
          number: '',
          location: `${position.lng},${position.lat}`,
          direction: '',
          distance: '',
        },
        businessAreas: [],
      },
    },
  }
}

export function registerGeocoderRoute(app: FastifyInstance): void {
  // The service is asked straight from the browser, so it answers any origin.
  app.get(REGEO_PATH, async (req, reply) => {
    reply.header('access-control-allow-origin', '*')
    return regeoReply((req.query ?? {}) as Record<string, unknown>)
  })
}
