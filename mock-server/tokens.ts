import { randomBytes } from 'node:crypto'
import type { MockState } from './state.ts'
import type { Worker } from './workers.ts'

/** A sign-in lasts 30 days; the app has no sign-out call, so this is what ends a forgotten one. */
const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60_000

/** A live sign-in: whose it is and when it began. */
export interface TokenRecord {
  workerId: number
  issuedAt: number
}

export function newToken(): string {
  return randomBytes(16).toString('hex')
}

/**
 * Makes a sign-in token live for the worker; sign-in endpoints hand it out as `user_token`. A token
 * held back (by a pending cancellation) keeps the time of the sign-in that handed it out.
 */
export function issueToken(
  state: MockState,
  workerId: number,
  token = newToken(),
  issuedAt = state.clock(),
): string {
  state.tokens.set(token, { workerId, issuedAt })
  return token
}

/** Signs the worker out everywhere but `keep` (after a password change, or a new sign-in). */
export function revokeOtherTokens(state: MockState, workerId: number, keep?: string): void {
  for (const [token, record] of state.tokens) {
    if (record.workerId === workerId && token !== keep) state.tokens.delete(token)
  }
}

export function revokeAllTokens(state: MockState, workerId: number): void {
  revokeOtherTokens(state, workerId)
}

/** The worker a "user-token" names, if it is a live, unexpired token of an existing account. */
export function workerForToken(state: MockState, token: string | undefined): Worker | undefined {
  if (!token) return undefined
  const record = state.tokens.get(token)
  if (!record) return undefined
  if (state.clock() - record.issuedAt >= TOKEN_LIFETIME_MS) {
    state.tokens.delete(token)
    return undefined
  }
  return state.workers.find((w) => w.id === record.workerId)
}
