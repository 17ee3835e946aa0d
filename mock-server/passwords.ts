import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

// Lighter than a production cost: the seed hashes every fixture password at start-up.
const COST = { N: 4096, r: 8, p: 1 }
const KEY_LENGTH = 32

/** "scrypt$<salt>$<hash>", hex; the clear text is never kept. */
export function hashSecret(secret: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(secret, salt, KEY_LENGTH, COST)
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`
}

export function verifySecret(secret: string, stored: string | null | undefined): boolean {
  const [scheme, saltHex, hashHex] = (stored ?? '').split('$')
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = scryptSync(secret, Buffer.from(saltHex, 'hex'), expected.length, COST)
  return timingSafeEqual(actual, expected)
}
