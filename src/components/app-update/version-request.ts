import { apiUrls } from '@/frame/api-urls'
import type { AppVersionInfo } from '@/frame/app-lifecycle'
import { TIMEOUTS } from '@/frame/http/http'
import type { ApiReply } from '@/frame/http/types'
import { API_BASE_URL, SYSTEM_CONFIG } from '@/frame/settings'

export function versionRequestUrl(): string {
  return `${API_BASE_URL}${apiUrls.publicUpdateAPP}`
}

/**
 * The manual check's own request: a bare form POST without the app's identity headers.
 * Resolves with the reply envelope, or null when no usable reply came.
 */
export async function requestLatestVersion(
  platform: string = SYSTEM_CONFIG.platform,
): Promise<ApiReply<AppVersionInfo> | null> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), TIMEOUTS.request)
  try {
    const response = await fetch(versionRequestUrl(), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        app_ident: 'master',
        client: platform === 'Android' ? '2' : '3',
      }).toString(),
      signal: abort.signal,
    })
    if (!response.ok) return null
    const reply = (await response.json()) as ApiReply<AppVersionInfo> | null
    return reply && typeof reply === 'object' ? reply : null
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}

/** Build numbers are compared as numbers; an offer without one is never newer. */
export function isNewer(
  offer: Pick<AppVersionInfo, 'version'> | null | undefined,
  installed: number,
): boolean {
  return Number(offer?.version) > installed
}
