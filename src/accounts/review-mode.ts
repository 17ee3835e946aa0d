// Review mode: while the server has it on, the ways to codes, registration and recovery are hidden.
import { isSuccess, type ApiReply } from '@/frame/http/types'
import { isOne, type ReviewSwitch, type ReviewSwitchRequest } from './account-types'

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
  return { shangjia: !isOne(reply?.data?.switch_master), refusal: null }
}
