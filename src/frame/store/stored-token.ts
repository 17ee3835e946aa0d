import { storage } from '@/platform/storage'

/** Where the sign-in token is kept between runs. */
export const TOKEN_KEY = 'USER_TOKEN'

/** The sign-in token kept from the last run; "" when there is none or it is no text. */
export function readStoredToken(): string {
  const stored = storage.getStorageSync<string>(TOKEN_KEY)
  return typeof stored === 'string' ? stored : ''
}
