// The reply of a guarded call: undefined when the call was suppressed (the action then stops
// silently), null for a response without a reply.
import type { ApiReply } from '@/frame/http/types'

export async function guardedReply(
  sent: Promise<{ data: unknown } | undefined>,
): Promise<ApiReply | null | undefined> {
  const response = await sent
  return response ? ((response.data as ApiReply | undefined) ?? null) : undefined
}
