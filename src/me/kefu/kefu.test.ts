/*
 * Mounts the customer-service screen with a canned contact answer and checks its requests, its
 * text and what each tap does. openKefu replaces the dialler and the picture preview with silent
 * spies before mounting, so a tap leaves nothing but a recorded call. The spies sit on shared
 * platform objects and are therefore restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { device, ui } from '@/platform'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import Kefu from './kefu.vue'

const CONTACT = { service_tel: '400-820-5171', service_wx: 'https://x.example.com/qr.svg', xxtg: '' }

function openKefu(answer: Answer = ok(CONTACT)) {
  const dial = vi.spyOn(device, 'makePhoneCall').mockImplementation(() => {})
  const preview = vi.spyOn(ui, 'previewImage').mockImplementation(() => {})
  const screen = mountScreen(Kefu, { answers: { getServiceContact: answer } })
  return { ...screen, dial, preview }
}

afterEach(() => vi.restoreAllMocks())

describe('the customer-service screen', () => {
  it('asks on load only; the picture dials, the number does not; the QR previews', async () => {
    const screen = openKefu()
    await screen.open()
    // A later show must not ask again, so the list of names still holds one request.
    await screen.hook('onShow')
    expect(screen.names()).toEqual(['getServiceContact'])
    expect(screen.wrapper.text()).toContain('Hi~')
    expect(screen.wrapper.get('[data-testid="kefu-phone"]').text()).toBe('400-820-5171')
    // The number is tapped before the picture, while the dial spy has no calls that could hide a
    // wrong one.
    await screen.tap('kefu-phone')
    expect(screen.dial).not.toHaveBeenCalled()
    await screen.tap('kefu-call')
    expect(screen.dial.mock.calls).toEqual([['400-820-5171']])
    await screen.tap('kefu-qr')
    expect(screen.preview.mock.calls).toEqual([[{ urls: [CONTACT.service_wx], current: 0 }]])
  })

  it('a refusal shows its msg once and leaves the greeting, the phone picture and the labels', async () => {
    const screen = openKefu(refuse('客服信息获取失败'))
    await screen.open()
    expect(screen.info.mock.calls).toEqual([['客服信息获取失败']])
    expect(screen.wrapper.get('[data-testid="kefu-phone"]').text()).toBe('')
    expect(screen.wrapper.find('[data-testid="kefu-qr"]').exists()).toBe(false)
    // Stripping whitespace makes the comparison independent of the template's layout; matching the
    // whole text also proves that nothing else is drawn.
    expect(screen.wrapper.text().replace(/\s+/g, '')).toBe('联系客服Hi~有什么可以帮您！客服电话平台微信')
    // The picture stays after a refusal, but without a number its tap must not reach the dialler.
    await screen.tap('kefu-call')
    expect(screen.dial).not.toHaveBeenCalled()
  })
})
