// Passwords (old and new, login and payment), sign-in tokens and one-time codes (SMS, WeChat)
// never reach the request log in clear.
const SECRET_FIELD = /pass|pwd|security_code|token|^code$/i

export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets)
  if (!value || typeof value !== 'object' || Buffer.isBuffer(value)) return value
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, SECRET_FIELD.test(key) ? '***' : redactSecrets(field)]),
  )
}

/** The request headers for the log: a token shows only whether one was sent. */
export function redactHeaders<T>(headers: Record<string, T>): Record<string, T | string> {
  return Object.fromEntries(
    Object.entries(headers).map(([key, value]) => [key, SECRET_FIELD.test(key) && value ? '***' : value]),
  )
}
