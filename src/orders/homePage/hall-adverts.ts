import { pathOf } from '@/frame/api-urls'
import type { Advert } from '../order-types'

/** The hall's advert request: the carousel's position "11"; the me tab asks for "12". */
export const HALL_ADVERTS = Object.freeze({
  path: pathOf('listAdverts'),
  data: Object.freeze({ operationadstype_id: '11' }),
})

/** The adverts of a reply's `data` that can be drawn and tapped: records only. */
export function advertsOf(data: unknown): Advert[] {
  return Array.isArray(data) ? data.filter((item) => item !== null && typeof item === 'object') : []
}
