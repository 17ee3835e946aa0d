import { randomBytes } from 'node:crypto'
import type { MockState } from './state.ts'
import type { Worker } from './workers.ts'

/** A fresh sign-in token for the worker; sign-in endpoints hand it out as `user_token`. */
export function issueToken(state: MockState, workerId: number): string {
  const token = randomBytes(16).toString('hex')
  state.tokens.set(token, workerId)
  return token
}

/** Signs the worker out everywhere but `keep` (after a password change, or a new sign-in). */
export function revokeOtherTokens(state: MockState, workerId: number, keep?: string): void {
  for (const [token, id] of state.tokens) if (id === workerId && token !== keep) state.tokens.delete(token)
}

export function revokeAllTokens(state: MockState, workerId: number): void {
  revokeOtherTokens(state, workerId)
}

/** The worker a "user-token" names, if it is a live token of an existing account. */
export function workerForToken(state: MockState, token: string | undefined): Worker | undefined {
  if (!token) return undefined
  const id = state.tokens.get(token)
  return id === undefined ? undefined : state.workers.find((w) => w.id === id)
}
