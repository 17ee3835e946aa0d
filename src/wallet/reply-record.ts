// The record a wallet screen keeps from a reply: a refusal is told, and anything but a plain
// object leaves what the screen already shows.
import { isSuccess, type ApiReply } from '@/frame/http/types'
import type { Message } from '@/frame/message'
import { isRecord } from '@/frame/record'

export function replyRecord(
  reply: ApiReply | undefined,
  message: Pick<Message, 'info'>,
): Record<string, unknown> | null {
  if (!isSuccess(reply)) {
    message.info(reply?.msg)
    return null
  }
  const data = reply?.data
  return isRecord(data) ? data : null
}
