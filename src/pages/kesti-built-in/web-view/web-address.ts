import { isWebAddress } from '@/platform/web-address'

/** The address the web-page screen may show: an absolute http or https address, or nothing. */
export function webAddressOf(raw: string): string | null {
  if (!isWebAddress(raw)) return null
  const text = raw.trim()
  try {
    const address = new URL(text)
    return address.host ? address.href : null
  } catch {
    return null
  }
}

const OUTSIDE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups'
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups'

/**
 * An outside page keeps its own origin so that it works as in a browser. A page of the app's own
 * origin runs as an opaque origin instead: with scripts and its real origin it could lift its
 * sandbox and reach the app's stored sign-in.
 */
export function sandboxFor(address: string, appOrigin: string): string {
  return new URL(address).origin === appOrigin ? OWN_ORIGIN_SANDBOX : OUTSIDE_SANDBOX
}
