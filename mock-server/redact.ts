// Passwords, old and new, login and payment, never reach the request log in clear.
const SECRET_FIELD = /pass|pwd|security_code/i

export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets)
  if (!value || typeof value !== 'object' || Buffer.isBuffer(value)) return value
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, SECRET_FIELD.test(key) ? '***' : redactSecrets(field)]),
  )
}
