const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i

/** An absolute http or https address with a host: the only links the app opens. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value.trim())
}
