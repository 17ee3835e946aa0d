import { afterEach, describe, expect, it } from 'vitest'
import { overlayState, ui } from '@/platform/ui/overlays'
import { message } from './message'

afterEach(() => ui.hideToast())

describe('toasts of the screens', () => {
  it('shows the text as given, over a mask', () => {
    message.info('请输入手机号')
    expect(overlayState.toast).toMatchObject({ title: '请输入手机号', mask: true })
  })

  it('leaves the mask off when asked, so the tap under the toast goes through', () => {
    message.info('提现金额不能小于10元', { mask: false })
    expect(overlayState.toast).toMatchObject({ title: '提现金额不能小于10元', mask: false })
  })

  it.each([[''], ['  '], [null], [undefined]])('shows nothing for a missing message: %j', (text) => {
    message.info(text)
    expect(overlayState.toast).toBeNull()
  })

  it('draws the success form only for success', () => {
    message.success('成功')
    expect(overlayState.toast).toMatchObject({ title: '成功', mask: true, success: true })
    message.info('成功')
    expect(overlayState.toast?.success).toBe(false)
  })

  it('shows a number the server sent as its text', () => {
    message.info(0)
    expect(overlayState.toast?.title).toBe('0')
  })
})
