// The platform's customer-service contact, fetched afresh by every screen that reads it.
import { pathOf } from '@/frame/api-urls'
import type { ScreenApi } from '@/frame/http/api'
import { isSuccess, type ApiReply } from '@/frame/http/types'

/** The service phone, the address of the WeChat QR picture and the learning link; "" when not given. */
export interface ServiceContact {
  service_tel: string
  service_wx: string
  xxtg: string
}

export function emptyServiceContact(): ServiceContact {
  return { service_tel: '', service_wx: '', xxtg: '' }
}

/** Text as sent, a number written out; anything else is no value. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * One plain request, no cache. A success answers its `data` as a `ServiceContact` of texts; a
 * refusal answers `data` null and its `msg` as text, for the caller to show.
 */
export async function getServiceContact(
  api: Pick<ScreenApi, 'get'>,
): Promise<ApiReply<ServiceContact | null>> {
  const reply = (await api.get(pathOf('getServiceContact'), {})).data as ApiReply<unknown> | undefined
  if (!isSuccess(reply)) return { code: reply?.code ?? 0, msg: String(reply?.msg ?? ''), data: null }
  const data = (reply!.data && typeof reply!.data === 'object' ? reply!.data : {}) as Record<string, unknown>
  return {
    code: reply!.code,
    msg: String(reply!.msg ?? ''),
    data: {
      service_tel: textOf(data.service_tel),
      service_wx: textOf(data.service_wx),
      xxtg: textOf(data.xxtg),
    },
  }
}
