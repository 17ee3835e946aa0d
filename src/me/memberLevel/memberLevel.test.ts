/*
 * Mounts the membership centre on three canned replies and checks how the upgrade amount is split,
 * when requests go out and that each part of the screen depends on its own reply alone. openCentre
 * supplies working replies, and a test replaces just those it wants to delay or refuse.
 */
import { describe, expect, it } from 'vitest'
import { deferred, mountScreen, ok, refuse } from '@/frame/screen-test-kit'
import MemberLevel from './memberLevel.vue'

const LEVELS = [
  { aid: 4, name: '金牌陪护师', content: '优先派单。\n手续费全免。' },
  { aid: '1', name: '普通陪护师', content: '完成认证即可获得。' },
]

function openCentre(intro: unknown, answers = {}) {
  // The caller's answers are spread last, so they win over the defaults of the same name.
  return mountScreen(MemberLevel, {
    answers: {
      getMyLevel: ok({ aid: 2, icon: 'https://x.example.com/l2.svg', intro }),
      getUserInfo: ok({ avatar: 'https://x.example.com/a.png', nickname: '王阿姨' }),
      listLevels: ok(LEVELS),
      ...answers,
    },
  })
}

/**
 * Gives the text of each matching node in page order: [''] means one node without text, [] means
 * no node at all.
 */
const texts = (screen: ReturnType<typeof openCentre>, testId: string) =>
  screen.wrapper.findAll(`[data-testid="${testId}"]`).map((node) => node.text())

describe('the membership centre', () => {
  // The amount is rounded to two decimals and cut at the point: "12.345" becomes "12" and ".35",
  // "120" gains ".00", and an empty intro counts as 0. The captions skip this and keep the text as
  // sent.
  it.each([
    ['35.80', '35', '.80'],
    ['120', '120', '.00'],
    ['', '0', '.00'],
    ['12.345', '12', '.35'],
  ])('shows intro %j split as %j %j, and as sent in the four captions', async (intro, front, later) => {
    const screen = openCentre(intro)
    await screen.open()
    expect(texts(screen, 'level-missing')[0].replace(/\s+/g, '')).toBe(`距离下次升级还差${front}${later}元`)
    expect(texts(screen, 'level-caption')).toEqual([intro, intro, intro, intro])
  })

  it('sends the three requests at once on load only and fills each part from its reply', async () => {
    // Holding back the level reply shows that the nickname and the rules do not wait for it.
    const level = deferred()
    const screen = openCentre('35.80', { getMyLevel: () => level.promise })
    await screen.open()
    await screen.hook('onShow')
    expect(screen.sent.map((s) => [s.name, s.method, s.data])).toEqual([
      ['getMyLevel', 'get', {}],
      ['getUserInfo', 'get', {}],
      ['listLevels', 'get', { sort_type: 'desc' }],
    ])
    // The others are drawn while the level is still on its way.
    expect(texts(screen, 'level-nickname')).toEqual(['王阿姨'])
    expect(texts(screen, 'level-rule-name')).toEqual(['金牌陪护师', '普通陪护师'])
    expect(screen.wrapper.find('[data-testid="level-icon"]').exists()).toBe(false)
    level.settle(ok({ icon: 'https://x.example.com/l2.svg', intro: 8 }))
    // This further show has to send nothing either, which the final count of 3 confirms.
    await screen.hook('onShow')
    expect(screen.wrapper.get('[data-testid="level-icon"]').attributes('src')).toBe(
      'https://x.example.com/l2.svg',
    )
    expect(texts(screen, 'level-caption')).toEqual(['8', '8', '8', '8'])
    expect(screen.sent).toHaveLength(3)
  })

  it('each refusal shows its msg and leaves only its own part empty', async () => {
    const screen = openCentre('35.80', { getUserInfo: refuse('登录失效'), listLevels: refuse('暂无等级') })
    await screen.open()
    // One message per refused request, in the order the requests were sent.
    expect(screen.info.mock.calls).toEqual([['登录失效'], ['暂无等级']])
    expect(texts(screen, 'level-nickname')).toEqual([''])
    expect(screen.wrapper.findAll('[data-testid="level-rule"]')).toHaveLength(0)
    expect(screen.wrapper.text()).toContain('等级规则及权益')
    expect(texts(screen, 'level-caption')).toEqual(['35.80', '35.80', '35.80', '35.80'])
  })
})
