import type { MockState } from './state.ts'
import { newToken } from './tokens.ts'

/**
 * The customer of one order, as the customer's own app would sign in: it may read that order,
 * evaluate it and upload its pictures, and nothing else.
 */
export interface Customer {
  aid: number
  /** Owner of the customer's uploads: minus the order's aid, a range no worker id is in. */
  ownerId: number
}

export function issueCustomerToken(state: MockState, aid: number): string {
  const token = newToken()
  state.customerTokens.set(token, aid)
  return token
}

/** The customer a "user-token" names, if it is a customer token this server handed out. */
export function customerForToken(state: MockState, token: string | undefined): Customer | undefined {
  const aid = token ? state.customerTokens.get(token) : undefined
  return aid === undefined ? undefined : { aid, ownerId: -aid }
}
