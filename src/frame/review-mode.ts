// Review mode: while the server has it on, screens hide some of their ways (the sign-in screens
// their codes, registration and recovery).
import { isSuccess, type ApiReply } from './http/types'
import type { Loose } from './loose'

/** `switch_master` 1 means review mode. */
export interface ReviewSwitch {
  switch_master: Loose
}

export interface ReviewSwitchRequest {
  venison_master: '1.0.1'
}

export const REVIEW_SWITCH_REQUEST: Readonly<ReviewSwitchRequest> = Object.freeze({ venison_master: '1.0.1' })

/**
 * The screen's flag `shangjia` (true when review mode is off) after a reply: a refused reply
 * leaves it as it was and hands back the message to show.
 */
export function reviewFlagAfter(
  reply: ApiReply<ReviewSwitch | null> | null | undefined,
  current: boolean,
): { shangjia: boolean; refusal: string | null } {
  if (!isSuccess(reply)) return { shangjia: current, refusal: String(reply?.msg ?? '') }
  // Exactly 1 or "1" is on.
  return { shangjia: String(reply?.data?.switch_master ?? '') !== '1', refusal: null }
}
