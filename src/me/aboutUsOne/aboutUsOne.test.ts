/*
 * Mounts the about screen with a canned getAboutInfo answer and checks what it asks for, draws and
 * opens. openAbout puts app version 1.0.1 in the state and hands back the store's dispatch, so a
 * test can count the actions. Navigation is observed through a spy on shell.navigateTo, which is
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/platform'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import AboutUsOne from './aboutUsOne.vue'

const ABOUT = {
  logo: 'https://x.example.com/logo.png',
  project_name: 'Tamsel师傅',
  corporate_name: '杭州禾暖健康服务有限公司',
  record_number: '浙ICP备2024061835号-2A',
  record_url: 'https://beian.example.com/',
}

function openAbout(answer: Answer = ok(ABOUT)) {
  const screen = mountScreen(AboutUsOne, {
    answers: { getAboutInfo: answer },
    state: { appVersion: '1.0.1' },
  })
  // The cast exposes dispatch as a mock, so that its recorded calls can be read.
  const store = screen.wrapper.vm.$store as unknown as { dispatch: ReturnType<typeof vi.fn> }
  return { ...screen, dispatch: store.dispatch }
}

afterEach(() => vi.restoreAllMocks())

describe('the about screen', () => {
  it('asks the record once with aid "2", and the version on every show', async () => {
    const navigate = vi.spyOn(shell, 'navigateTo').mockResolvedValue(true)
    const screen = openAbout()
    await screen.open()
    await screen.hook('onShow')
    expect(screen.sent.map((s) => [s.name, s.method, s.data])).toEqual([
      ['getAboutInfo', 'get', { aid: '2' }],
    ])
    // Opening accounts for one dispatch and the extra onShow for the other.
    expect(screen.dispatch.mock.calls).toEqual([['getAppVersion'], ['getAppVersion']])
    expect(screen.wrapper.get('[data-testid="about-name"]').text()).toBe('Tamsel师傅')
    expect(screen.wrapper.get('[data-testid="about-version"]').text()).toBe('当前版本 1.0.1')
    await screen.tap('about-filing')
    // Decoding lets the comparison hold whether or not the screen percent-encodes the address
    // inside webPath.
    expect(decodeURIComponent(String(navigate.mock.calls[0][0]))).toBe(
      '/pages/kesti-built-in/web-view/web-view?webPath=https://beian.example.com/',
    )
  })

  it('a refusal shows its msg, leaves the top and the foot empty, and the licence row still opens', async () => {
    const navigate = vi.spyOn(shell, 'navigateTo').mockResolvedValue(true)
    const screen = openAbout(refuse('参数错误'))
    await screen.open()
    expect(screen.info.mock.calls).toEqual([['参数错误']])
    expect(screen.wrapper.find('[data-testid="about-logo"]').exists()).toBe(false)
    expect(screen.wrapper.get('[data-testid="about-company"]').text()).toBe('')
    await screen.tap('about-filing')
    // A refused record brings no filing address, so this row has nowhere to lead; the licence path
    // below needs nothing from the answer.
    expect(navigate).not.toHaveBeenCalled()
    await screen.tap('about-licence')
    expect(navigate.mock.calls).toEqual([['/pages/xtsz/certificateInfo/certificateInfo']])
  })
})
