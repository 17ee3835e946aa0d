// The vouchers screen by its `type`: "1" starts the service, anything else completes it.
import type { ApiName } from '@/frame/api-urls'
import { looseEquals } from '@/frame/loose'

export const VOUCHER_MAX_PHOTOS = 9
export const NO_PHOTO_TEXT = '请上传服务图片'

export interface VoucherTexts {
  /** "" draws no title. */
  title: string
  heading: string
  button: string
}

export function voucherTexts(type: unknown): VoucherTexts {
  if (looseEquals(type, 1)) return { title: '上传服务凭证', heading: '服务前凭证', button: '开始服务' }
  if (looseEquals(type, 2)) return { title: '确认服务完成', heading: '服务完成凭证', button: '服务完成' }
  return { title: '', heading: '', button: '服务完成' }
}

export interface VoucherRequest {
  name: Extract<ApiName, 'startService' | 'completeService'>
  body: Record<string, unknown>
}

/** Both requests carry the uploaded photos' id text, never their addresses. */
export function voucherRequest(sn: unknown, type: unknown, photoIds: string): VoucherRequest {
  if (looseEquals(type, 1)) return { name: 'startService', body: { aid: sn, pre_service_voucher: photoIds } }
  return { name: 'completeService', body: { aid: sn, weixiuwanchengtupian: photoIds } }
}
