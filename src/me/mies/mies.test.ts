/*
 * Drives the mounted me tab through its page hooks and taps, and checks the requests, the card and
 * where each entry leads. openTab mounts it with a full set of working replies built around DEMO,
 * and a test overrides only the token, record fields or answers it is about. The second half
 * covers the gate: an entry may stop with a toast and a delayed screen, wait for the record or
 * pass. Tests of the delay run on a fake clock, which is put back afterwards together with the
 * spies.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shell, splitUrl } from '@/platform'
import { callPageHook } from '@/platform'
import { deferred, mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import MeTab from './mies.vue'

/**
 * This record passes the gate (certified "2"), and its service_status "2" with fid "3,5" leads the
 * skills entry to the editor, so a test changes only the field it examines.
 */
const DEMO = {
  id: 2001,
  nickname: '王阿姨',
  avatar: '/a.svg',
  remark: '细心有耐心',
  certified: '2',
  fuwuxingji: 5,
  huiyuanyue: '1268.50',
  yajin: '500.00',
  service_status: '2',
  fid: '3,5',
  circle_info: { like_collect_nums: 36, fans: 12, follows: 8, my_collect_nums: 5 },
}

/**
 * Fields in user are laid over DEMO, while an entry in answers replaces the whole reply of that
 * name, including the merged record. An empty token means signed out.
 */
function openTab(
  options: { token?: string; user?: Record<string, unknown>; answers?: Record<string, Answer> } = {},
) {
  return mountScreen(MeTab, {
    token: options.token,
    state: { userInfo: { id: 2001 } },
    answers: {
      getUserInfo: ok({ ...DEMO, ...options.user }),
      listAdverts: ok([{ thumb: 'x.png', href: '' }]),
      getNoticeDigest: ok({ order_num: 1 }),
      getMessageSummary: ok({ total_num: 0 }),
      getNoticeCounts: ok({ pl: 0, xzgz: 0, zhsc: 0 }),
      getReviewSwitch: ok({ switch_master: 0 }),
      getServiceContact: ok({ service_tel: '400', service_wx: '', xxtg: 'https://learn.example.com/a?b=1' }),
      ...options.answers,
    },
  })
}

const text = (screen: ReturnType<typeof openTab>, id: string) =>
  screen.wrapper.find(`[data-testid="${id}"]`).text()

// A fake clock or a shell spy left in place would carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the me tab', () => {
  it('each show starts the four requests together in order, then the review switch', async () => {
    const screen = openTab()
    // The hook is called without waiting, so the list below holds what the show sends before any
    // reply is in.
    callPageHook(screen.wrapper.vm, 'onShow')
    expect(screen.sent.map((s) => [s.name, s.method, s.data])).toEqual([
      ['getUserInfo', 'get', { user_id: 2001 }],
      ['listAdverts', 'get', { operationadstype_id: '12' }],
      ['getNoticeDigest', 'get', {}],
      ['getMessageSummary', 'get', {}],
      ['getReviewSwitch', 'post', { venison_master: '1.0.1' }],
    ])
    await flushPromises()
    expect(text(screen, 'me-nickname')).toBe('王阿姨')
    expect(screen.wrapper.findAll('[data-lit="true"]')).toHaveLength(5)
    expect(text(screen, 'me-remark')).toBe('细心有耐心')
    // The figures come from circle_info in drawing order: 36, 12, 8 and 5.
    expect(text(screen, 'me-counters')).toBe('36获赞与收藏12粉丝8关注5我的评论')
    expect(text(screen, 'me-balance-amount')).toBe('1268.50')
    expect(text(screen, 'me-deposit-amount')).toBe('500.00')
    expect(screen.wrapper.vm.advertList).toHaveLength(1)
    expect(screen.wrapper.vm.noticeDigest).toEqual({ order_num: 1 })
  })

  it('the card and the counters open the home page, fans, follows and comments with the ids as sent', async () => {
    const screen = openTab()
    await screen.hook('onShow')
    await screen.tap('me-card')
    // Five taps in all lead to four addresses, so one of them opens no screen.
    for (const cell of ['likes', 'fans', 'follows', 'comments']) await screen.tap(`me-counter-${cell}`)
    expect(screen.urouter.navigateTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/homePage/Otherspage/Otherspage?id=2001',
      '/pages/grzx/Myfans/Myfans?user_id=2001&type=1',
      '/pages/grzx/myinterest/myinterest?user_id=2001&type=1',
      '/pages/grzx/Mycomment/Mycomment?user_id=2001',
    ])
  })

  it('mixed values: 3.5 stars light three, "" balance shows 0, no circle_info no counters', async () => {
    // The undefined circle_info still overwrites the one in DEMO, since a spread copies keys whose
    // value is undefined. Only whole stars light up, so "3.5" gives 3.
    const screen = openTab({
      user: { fuwuxingji: '3.5', huiyuanyue: '', circle_info: undefined, remark: '', avatar: '' },
    })
    await screen.hook('onShow')
    expect(screen.wrapper.findAll('[data-lit="true"]')).toHaveLength(3)
    expect(text(screen, 'me-balance-amount')).toBe('0')
    expect(screen.wrapper.find('[data-testid="me-counters"]').exists()).toBe(false)
    expect(screen.wrapper.find('[data-testid="me-remark"]').exists()).toBe(false)
    expect(screen.wrapper.find('.mies_fd1_1').exists()).toBe(false)
    expect(text(screen, 'me-nickname')).toBe('王阿姨')
  })

  it('review mode, a refused switch and a refused record leave the deposit hidden and the card as it was', async () => {
    // The switch arrives as the text "1" here, and the deposit has to be hidden for it just the
    // same.
    const screen = openTab({ answers: { getReviewSwitch: ok({ switch_master: '1' }) } })
    await screen.hook('onShow')
    expect(screen.wrapper.find('[data-testid="me-deposit"]').exists()).toBe(false)
    // The answers change on the mounted screen, so the second show starts from a drawn record and
    // a hidden deposit; neither refusal may undo that.
    screen.answers.getReviewSwitch = refuse('忙')
    screen.answers.getUserInfo = refuse('登录失效，请重新登录')
    await screen.hook('onShow')
    expect(screen.wrapper.find('[data-testid="me-deposit"]').exists()).toBe(false)
    expect(text(screen, 'me-nickname')).toBe('王阿姨')
    // Two requests were refused but one message is shown: the switch fails silently.
    expect(screen.info.mock.calls).toEqual([['登录失效，请重新登录']])
  })

  it('signed out: "请登录", no counters, ￥0, the card opens the sign-in and nothing but adverts and the switch is sent', async () => {
    const screen = openTab({ token: '' })
    await screen.hook('onShow')
    expect(screen.names()).toEqual(['listAdverts', 'getReviewSwitch'])
    expect(text(screen, 'me-sign-in')).toBe('请登录')
    expect(screen.wrapper.find('[data-testid="me-counters"]').exists()).toBe(false)
    expect(text(screen, 'me-balance')).toContain('￥0')
    // A record left from before the sign-out shows neither its money nor its counters.
    screen.wrapper.vm.userInfo = { ...screen.wrapper.vm.userInfo, ...DEMO }
    await flushPromises()
    // The record now holds 1268.50 and a circle_info, so the 0 and the absent counters come from
    // being signed out and not from missing data.
    expect(text(screen, 'me-balance-amount')).toBe('0')
    expect(screen.wrapper.find('[data-testid="me-counters"]').exists()).toBe(false)
    // Signed out, the card leads to the sign-in, while share, service and settings open without
    // passing the gate.
    await screen.tap('me-card')
    await screen.tap('me-cell-share')
    await screen.tap('me-cell-service')
    await screen.tap('me-cell-settings')
    expect(screen.urouter.navigateTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/tabBar/loginPage/loginPage',
      '/pages/grzx/sharpApp/sharpApp',
      '/pages/xtsz/kefu/kefu',
      '/pages/xtsz/system/system',
    ])
  })
})

describe('the gate on each entry', () => {
  // Each pair is an entry's test id and its gate code. The code only labels the generated tests;
  // the tap goes through the test id.
  const ENTRIES = [
    ['me-cell-skills', 2],
    ['me-cell-evaluations', 3],
    ['me-cell-complaints', 4],
    ['me-cell-learning', 5],
    ['me-balance', 6],
    ['me-deposit', 8],
  ] as const
  const STOPS = [
    ['-1', '您还未认证，请先提交认证', '/pages/dlzc/realname/realname'],
    ['1', '认证审核中，请耐心等待', '/pages/dlzc/authBoby/authBoby'],
    ['3', '认证失败，请重新提交', '/pages/dlzc/authBoby/authBoby'],
  ] as const
  // Crosses the three stops with the six entries, which makes 18 tests.
  const cases = STOPS.flatMap(([certified, toast, url]) =>
    ENTRIES.map(([entry, code]) => [certified, entry, code, toast, url] as const),
  )

  it.each(cases)(
    'certified %j, %s (code %i): the toast, then %s 500 ms later',
    async (certified, entry, _code, toast, url) => {
      // Set before the tap so that the gate's timer runs on the fake clock and can be checked at
      // 499 and at 500 ms.
      vi.useFakeTimers()
      const screen = openTab({ user: { certified } })
      await screen.hook('onShow')
      await screen.tap(entry)
      expect(screen.info.mock.calls).toEqual([[toast]])
      vi.advanceTimersByTime(499)
      expect(screen.urouter.navigateTo).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(screen.urouter.navigateTo.mock.calls).toEqual([[url]])
      // The single request is the one from the show. The skills entry would send another for a
      // fresh record, so this proves that the gate stopped it first.
      expect(screen.sentTo('getUserInfo')).toHaveLength(1)
    },
  )

  it.each(ENTRIES)('signed out, %s: "您还未登录，请先登录" and nothing opens', async (entry) => {
    vi.useFakeTimers()
    const screen = openTab({ token: '' })
    screen.wrapper.vm.shangjia = true
    await screen.hook('onShow')
    await screen.tap(entry)
    // Twice the gate's delay, so a screen scheduled after the toast would have opened by now.
    vi.advanceTimersByTime(1000)
    expect(screen.info.mock.calls).toEqual([['您还未登录，请先登录']])
    expect(screen.urouter.navigateTo).not.toHaveBeenCalled()
  })

  it.each(ENTRIES)('before the first record, %s does nothing; after it, it acts', async (entry) => {
    // Until this reply settles the record holds nothing but its id; certified is missing, and the
    // gate answers "wait".
    const user = deferred()
    const screen = openTab({ answers: { getUserInfo: () => user.promise } })
    await screen.hook('onShow')
    screen.wrapper.vm.shangjia = true
    await flushPromises()
    await screen.tap(entry)
    expect(screen.info).not.toHaveBeenCalled()
    expect(screen.urouter.navigateTo).not.toHaveBeenCalled()
    // The learning entry asks for the contact once it is let through, so waiting has to hold back
    // that request as well.
    expect(screen.sent.filter((s) => s.name === 'getServiceContact')).toHaveLength(0)
    // State "-1" makes every entry answer with the same toast, so one expectation serves all six.
    user.settle(ok({ ...DEMO, certified: '-1' }))
    await flushPromises()
    await screen.tap(entry)
    expect(screen.info.mock.calls).toEqual([['您还未认证，请先提交认证']])
  })

  it('approved: evaluations, complaints, wallet and deposit open at once; unknown codes nothing', async () => {
    const screen = openTab()
    await screen.hook('onShow')
    for (const entry of ['me-cell-evaluations', 'me-cell-complaints', 'me-balance', 'me-deposit'])
      await screen.tap(entry)
    // Code 7 has no target and adds no address. The text "3" works like the number 3, which is why
    // the evaluations address appears a second time at the end.
    screen.wrapper.vm.determineJumpFunc(7)
    screen.wrapper.vm.determineJumpFunc('3')
    expect(screen.urouter.navigateTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/grzx/management/management',
      '/pages/grzx/myComplaint/myComplaint',
      '/pages/notecase/myWallet/myWallet',
      '/pages/notecase/dataMargin/dataMargin',
      '/pages/grzx/management/management',
    ])
    expect(screen.info).not.toHaveBeenCalled()
  })

  it('"学习提高" asks the contact and opens its link in the web-page screen; a refusal shows its msg', async () => {
    const navigate = vi.spyOn(shell, 'navigateTo').mockResolvedValue(true)
    const screen = openTab()
    await screen.hook('onShow')
    await screen.tap('me-cell-learning')
    // The link has a query of its own, so webPath is read as one value first and decoded
    // afterwards.
    const { path, query } = splitUrl(navigate.mock.calls[0][0] as string)
    expect(path).toBe('/pages/kesti-built-in/web-view/web-view')
    expect(decodeURIComponent(query.webPath)).toBe('https://learn.example.com/a?b=1')
    screen.answers.getServiceContact = refuse('暂无学习资料')
    await screen.tap('me-cell-learning')
    expect(screen.info.mock.calls).toEqual([['暂无学习资料']])
    // Still the one navigation from the first tap: the refused contact opened nothing.
    expect(navigate).toHaveBeenCalledOnce()
  })

  it.each([
    [0, '/pages/grzx/modifyingSkills/modifyingSkills?id=3,5'],
    ['0', '/pages/grzx/modifyingSkills/modifyingSkills?id=3,5'],
    ['', '/pages/grzx/modifyingSkills/modifyingSkills?id=3,5'],
    ['2', '/pages/grzx/modifyingSkills/modifyingSkills?id=3,5'],
    ['1', '/pages/grzx/skillReview/skillReview'],
    ['3', '/pages/grzx/skillReview/skillReview'],
    ['9', null],
  ])('"服务管理" with a fresh service_status %j opens %s', async (service_status, url) => {
    const screen = openTab()
    await screen.hook('onShow')
    // The record drawn on the show says "2", and this one replaces it before the tap. The route
    // must follow the reply fetched by the tap, and the new nickname shows that the card takes
    // over that reply too.
    screen.answers.getUserInfo = ok({ ...DEMO, service_status, nickname: '新名字' })
    await screen.tap('me-cell-skills')
    expect(screen.sentTo('getUserInfo').map((s) => s.data)).toEqual([{ user_id: 2001 }, { user_id: 2001 }])
    // A null address stands for a state that leads nowhere, so no navigation is expected at all.
    expect(screen.urouter.navigateTo.mock.calls).toEqual(url ? [[url]] : [])
    expect(text(screen, 'me-nickname')).toBe('新名字')
  })

  it('"服务管理" stays silent on a refused record', async () => {
    const screen = openTab()
    await screen.hook('onShow')
    // The same refusal during a show would display its message; asked from this entry, it must
    // stay silent.
    screen.answers.getUserInfo = refuse('系统繁忙')
    await screen.tap('me-cell-skills')
    expect(screen.info).not.toHaveBeenCalled()
    expect(screen.urouter.navigateTo).not.toHaveBeenCalled()
  })

  it('every tap is handled: two taps open twice; leaving the screen clears the timers', async () => {
    vi.useFakeTimers()
    // State "1" stops each tap with a delayed screen, so every tap starts a timer of its own.
    const screen = openTab({ user: { certified: '1' } })
    await screen.hook('onShow')
    await screen.tap('me-cell-evaluations')
    await screen.tap('me-cell-evaluations')
    vi.advanceTimersByTime(500)
    // Both timers were started at the same fake time and fire together at 500 ms; neither tap
    // cancels the other.
    expect(screen.urouter.navigateTo).toHaveBeenCalledTimes(2)
    await screen.tap('me-cell-evaluations')
    // The third tap's timer is still pending when the screen unloads. The count stays at 2 after
    // 1000 ms only if unloading clears it.
    callPageHook(screen.wrapper.vm, 'onUnload')
    vi.advanceTimersByTime(1000)
    expect(screen.urouter.navigateTo).toHaveBeenCalledTimes(2)
  })
})
