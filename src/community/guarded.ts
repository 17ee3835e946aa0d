// Guarded calls (dbPost): a repeat while one is under way is suppressed and answers nothing; the
// action then stops silently.
import { isSuccess, type ApiReply } from '@/frame/http/types'
import type { Message } from '@/frame/message'

/** The reply of a guarded call: undefined when the call was suppressed, null for a response without a reply. */
export async function guardedReply(
  sent: Promise<{ data: unknown } | undefined>,
): Promise<ApiReply | null | undefined> {
  const response = await sent
  return response ? ((response.data as ApiReply | undefined) ?? null) : undefined
}

/** Whether a guarded call was accepted: a suppressed call answers false silently, a refusal shows its `msg`. */
export async function guardedSuccess(
  sent: Promise<{ data: unknown } | undefined>,
  message: Pick<Message, 'info'>,
): Promise<boolean> {
  const reply = await guardedReply(sent)
  if (reply === undefined) return false
  if (!isSuccess(reply)) {
    message.info(reply?.msg)
    return false
  }
  return true
}
