// The build-time values a request needs: the server's address and the platform headers. Kept apart
// from the other settings so that the page's early request can load them without the app.
import { getSystemInfoSync } from '@/platform/system'

const env = import.meta.env

/** Server origins (scheme and host, no trailing slash); empty means the origin serving the app. */
export const PAAS_URL: string = env.VITE_PAAS_URL ?? ''
export const dev_host: string = env.VITE_DEV_HOST ?? ''
export const product_host: string = dev_host
export const mock_host: string = env.VITE_MOCK_HOST ?? ''
export const WEBSOCKET: string = env.VITE_WEBSOCKET ?? ''

/** Which origin the app talks to: 3 production, 1 and 0 development, 2 the mock server. */
export const IS_DEV: number =
  env.VITE_IS_DEV !== undefined && env.VITE_IS_DEV !== '' ? Number(env.VITE_IS_DEV) : 3

export interface ServerOrigins {
  PAAS_URL: string
  dev_host: string
  product_host: string
  mock_host: string
}

const SERVER_ORIGINS: ServerOrigins = Object.freeze({ PAAS_URL, dev_host, product_host, mock_host })

/** The origin that `isDev` picks; any value but 0 to 3 leaves it empty. */
export function hostFor(isDev: number, origins: ServerOrigins = SERVER_ORIGINS): string {
  switch (isDev) {
    case 0:
      return origins.product_host
    case 1:
      return origins.dev_host
    case 2:
      return origins.mock_host
    case 3:
      return origins.PAAS_URL
    default:
      return ''
  }
}

export function apiBaseUrl(host: string, prefix: string): string {
  return prefix ? `${host}/${prefix}` : host
}

export const host = hostFor(IS_DEV)
export const INTERFACE_PREFIX = 'api'
export const API_BASE_URL = apiBaseUrl(host, INTERFACE_PREFIX)

export function acceptPlatformFor(platform: string): 'Android' | 'IOS' {
  return platform === 'android' ? 'Android' : 'IOS'
}

export const ACCEPT_PLATFORM = acceptPlatformFor(getSystemInfoSync().platform)
export const SERIAL = ''
