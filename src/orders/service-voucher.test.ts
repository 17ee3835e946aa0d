/*
 * Runs one table through both functions, so the texts shown and the request sent for a type are
 * checked side by side.
 */
import { describe, expect, it } from 'vitest'
import { voucherRequest, voucherTexts } from './service-voucher'

describe('the vouchers by type', () => {
  // Types match as numbers and as strings; '3' and '' match neither case and still complete the
  // service.
  it.each([
    ['1', '上传服务凭证', '服务前凭证', '开始服务', 'startService', 'pre_service_voucher'],
    [1, '上传服务凭证', '服务前凭证', '开始服务', 'startService', 'pre_service_voucher'],
    ['2', '确认服务完成', '服务完成凭证', '服务完成', 'completeService', 'weixiuwanchengtupian'],
    [2, '确认服务完成', '服务完成凭证', '服务完成', 'completeService', 'weixiuwanchengtupian'],
    ['3', '', '', '服务完成', 'completeService', 'weixiuwanchengtupian'],
    ['', '', '', '服务完成', 'completeService', 'weixiuwanchengtupian'],
  ])('type %o: title %o, heading %o, button %o, %s with %s', (type, title, heading, button, name, field) => {
    expect(voucherTexts(type)).toEqual({ title, heading, button })
    // toEqual also fails if the other photo field is present.
    expect(voucherRequest('3044', type, '7,9')).toEqual({ name, body: { aid: '3044', [field]: '7,9' } })
  })
})
