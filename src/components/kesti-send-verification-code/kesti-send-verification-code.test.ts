import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pathOf } from '@/frame/api-urls'
import { send } from '@/frame/http/http'
import type { HttpResponse } from '@/frame/http/types'
import { message } from '@/frame/message'
import { frameGlobal } from '@/frame/testing'
import KestiSendVerificationCode from './kesti-send-verification-code.vue'

vi.mock('@/frame/http/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame/http/http')>()),
  send: vi.fn(),
}))

const sent = vi.mocked(send)

function response(code: number, msg = ''): HttpResponse {
  return { statusCode: 200, header: {}, data: { code, msg, data: [] } }
}

/** The server answers every request with this code; the call ends as the real client ends it. */
function serverAnswers(code: number, msg = ''): void {
  sent.mockImplementation(async (_method, _path, _data, options) => {
    options?.onEnd?.()
    return response(code, msg)
  })
}

const registration = {
  type: '1',
  accountType: 'phone',
  auto: true,
  beforeText: '获取验证码',
  afterText: '后重新获取',
  emptyeText: '请输入手机号',
  validateText: '请输入正确手机号',
}

function button(props: Record<string, unknown>) {
  return mount(KestiSendVerificationCode, { props, global: frameGlobal() })
}

describe('kesti-send-verification-code', () => {
  let toast: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    vi.useFakeTimers()
    sent.mockReset()
    toast = vi.spyOn(message, 'info').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    toast.mockRestore()
  })

  it.each([
    ['', '请输入手机号'],
    ['138', '请输入正确手机号'],
    ['12345678901', '请输入正确手机号'],
  ])('with the number %j shows %j and sends nothing', async (phone, text) => {
    const wrapper = button({ ...registration, phone })
    await wrapper.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(text)
    expect(sent).not.toHaveBeenCalled()
    expect(wrapper.text()).toBe('获取验证码')
  })

  it('sends one request for a good number and counts down sixty seconds', async () => {
    serverAnswers(1, '发送成功')
    const wrapper = button({ ...registration, phone: '13800138000' })
    await wrapper.trigger('click')
    await flushPromises()
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sent.mock.calls[0].slice(0, 3)).toEqual([
      'POST',
      pathOf('GetVerifyCode'),
      { mobile: '13800138000', type: '1' },
    ])
    expect(wrapper.text()).toBe('60后重新获取')
    expect(toast).not.toHaveBeenCalled()

    await wrapper.trigger('click')
    await flushPromises()
    expect(sent).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('59后重新获取')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(wrapper.text()).toBe('获取验证码')

    await wrapper.trigger('click')
    await flushPromises()
    expect(sent).toHaveBeenCalledTimes(2)
  })

  it('sends nothing more while the first request is under way', async () => {
    let answer: () => void = () => {}
    sent.mockImplementation(
      (_method, _path, _data, options) =>
        new Promise((resolve) => {
          answer = () => {
            options?.onEnd?.()
            resolve(response(1))
          }
        }),
    )
    const wrapper = button({ ...registration, phone: '13800138000' })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(sent).toHaveBeenCalledTimes(1)
    answer()
    await flushPromises()
    expect(wrapper.text()).toBe('60后重新获取')
  })

  it('shows a refusal as its msg and does not count down', async () => {
    serverAnswers(0, '该手机号已注册')
    const wrapper = button({ ...registration, phone: '13800138000' })
    await wrapper.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('该手机号已注册')
    expect(wrapper.text()).toBe('获取验证码')
  })

  it('without a number check sends to the number it was given, with its scene', async () => {
    serverAnswers(1)
    const wrapper = button({ type: '3', phone: 13912345678, isEnvironmentVerification: true })
    await wrapper.trigger('click')
    await flushPromises()
    expect(sent.mock.calls[0][2]).toEqual({ mobile: '13912345678', type: '3' })
  })

  it('stops its countdown when the screen closes', async () => {
    serverAnswers(1)
    const wrapper = button({ ...registration, phone: '13800138000' })
    await wrapper.trigger('click')
    await flushPromises()
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
