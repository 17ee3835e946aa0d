// Leaving the app for an outside page, in place of the app's own page; its own module, so that
// only the screens that leave carry it.
import { isWebAddress } from './web-address'

export const pageExit = {
  /** Replaces the whole page with an outside address; only http and https addresses are followed. */
  replace(url: string): boolean {
    if (!isWebAddress(url)) return false
    window.location.replace(url.trim())
    return true
  },
}
