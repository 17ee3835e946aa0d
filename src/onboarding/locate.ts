// Locating for the city chooser and the area screen: the hall's position and geocoding step under
// the loading indicator, silent on failure.
import { locateCity, type CityFields } from '@/frame/location'
import { ui } from '@/platform'

export const LOCATING_TITLE = '获取位置中'

/** The located fields, or null; the indicator is hidden at every ending. */
export async function locateWithIndicator(title: string): Promise<CityFields | null> {
  ui.showLoading({ title })
  try {
    return await locateCity(undefined, (error) => console.warn('[locate]', error))
  } finally {
    ui.hideLoading()
  }
}
