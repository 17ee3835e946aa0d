// Post shares: a web-page share of the download page to one WeChat chat. The outcome is the
// console's only; nothing is counted or sent to the app's server.
import { device, isWebAddress } from '@/platform'

const env = import.meta.env

export const DOWNLOAD_PATH = '/h5/download.html'

/** The download page, always absolute: the `VITE_DOWNLOAD_HOST` setting, else the app's own origin. */
export function downloadPageUrl(host: string = String(env.VITE_DOWNLOAD_HOST ?? '')): string {
  const origin = host.trim().replace(/\/+$/, '') || window.location.origin
  return `${origin}${DOWNLOAD_PATH}`
}

/**
 * The outside page that the web-share copy leaves for: the `VITE_SHARE_PAGE_URL` setting, else the
 * download page; "" for a setting that is no http or https address, which is not followed.
 */
export function sharePageUrl(setting: string = String(env.VITE_SHARE_PAGE_URL ?? '')): string {
  const address = setting.trim()
  if (!address) return downloadPageUrl()
  return isWebAddress(address) ? address : ''
}

export function sharePost(title: unknown, thumbnail: unknown): Promise<void> {
  const imageUrl = typeof thumbnail === 'string' ? thumbnail : ''
  return device
    .share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: title === null || title === undefined ? '' : String(title),
      href: downloadPageUrl(),
      // Before the service contact arrives the share goes without a thumbnail.
      ...(imageUrl ? { imageUrl } : {}),
    })
    .then(
      () => console.info('share:ok'),
      (error: unknown) => console.warn('share:fail', error instanceof Error ? error.message : error),
    )
}
