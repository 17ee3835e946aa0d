/*
 * Checks the binding of a phone to a WeChat account, from the page query to the request and the
 * sign-in that follows. One helper walks the whole road (open with the query, type phone and code,
 * submit), so a test supplies a query, perhaps an answer, and then inspects what was sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, ok, refuse } from '@/frame/screen-test-kit'
import PhoneNumber from './phoneNumber.vue'

const PHONE = '13800138000'
let unmount: (() => void) | undefined
afterEach(() => unmount?.())

async function bind(
  query: Record<string, string>,
  answer = ok({ userinfo: { user_token: 'tok-9', id: 2101 } }),
) {
  const screen = mountScreen(PhoneNumber, { token: '', answers: { bindWechatPhone: answer } })
  unmount = () => screen.wrapper.unmount()
  await screen.open(query)
  await screen.type('bind-phone', PHONE)
  await screen.type('bind-code', '1357')
  await screen.tap('bind-submit')
  return screen
}

describe('phone binding', () => {
  it('decodes the handed-over openid once and binds with scene 7', async () => {
    // `o%231%26x%3D2` must reach the server as `o#1&x=2`. The values are encoded in the same way
    // as in the redirect that the login test expects for -996.
    const screen = await bind({
      avatarUrl: 'https%3A%2F%2Fa.cn%2Fx.png',
      nickName: '%E5%B0%8F%E7%8E%8B',
      openId: 'o%231%26x%3D2',
    })
    expect(screen.sent.find((s) => s.name === 'bindWechatPhone')).toMatchObject({
      method: 'post',
      data: { mobile: PHONE, openid: 'o#1&x=2', code: '1357', user_type: '2', type: '7', invite_code: '' },
    })
    expect(screen.wrapper.vm.nickName).toBe('小王')
    expect(screen.store.commit).toHaveBeenCalledWith('saveToken', 'tok-9')
    expect(screen.urouter.switchTab).toHaveBeenCalledWith('/pages/tabBar/homePage/homePage')
  })

  it('without openId still offers the form and sends openid ""', async () => {
    const screen = await bind({})
    expect(screen.sent.find((s) => s.name === 'bindWechatPhone')?.data.openid).toBe('')
  })

  it('a malformed value is taken as it came', async () => {
    // `%zz` is no valid escape, so `decodeURIComponent` throws on it; the raw text has to be kept
    // for the form to open and submit at all.
    const screen = await bind({ openId: 'o%zz' })
    expect(screen.sent.find((s) => s.name === 'bindWechatPhone')?.data.openid).toBe('o%zz')
  })

  it('a refusal shows its message and leaves the form as typed', async () => {
    const screen = await bind({ openId: 'o1' }, refuse('微信授权已失效，请重新授权'))
    expect(screen.info).toHaveBeenCalledWith('微信授权已失效，请重新授权')
    expect(screen.store.commit).not.toHaveBeenCalled()
    expect((screen.wrapper.get('[data-testid="bind-phone"] input').element as HTMLInputElement).value).toBe(
      PHONE,
    )
  })
})
