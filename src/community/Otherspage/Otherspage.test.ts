/*
 * Drives the user home page with scripted replies and checks which controls appear, which requests
 * go out and in what order, and where taps lead. Cases start mostly from openHome, whose default
 * replies all succeed, and override just the ones they are about. The answers, guard and sent
 * objects are shared with the mounted screen, so a case can change a reply or clear the request
 * log halfway and carry on with the same page. The is_self value on the card decides which side's
 * controls are shown, and nearly every case sets it on purpose.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import UserHome from './Otherspage.vue'

/**
 * Only aid varies, so the aid in a link tells which post, and through openHome which list, it came
 * from.
 */
const post = (aid: number) => ({
  aid,
  user_id: 3001,
  nickname: '李护士长',
  grass_type: 1,
  thumb: ['/p/1.svg'],
  status: 2,
  likes: 4,
  is_like: 0,
})

/**
 * Leaves out is_self, so a case has to choose whose page it is; the passed fields are spread last
 * and win over the defaults.
 */
const card = (fields: Record<string, unknown> = {}) => ({
  is_follow: 0,
  avatar: '/a.svg',
  nickname: '李护士长',
  sex: 2,
  like_collect_nums: 9,
  fans: 3,
  follows: 1,
  my_collect_nums: 2,
  autograph: '用心护理',
  ...fields,
})

/**
 * Mounts the page without opening it, so a case can still prepare replies before its hooks run.
 * The helpers returned with the screen read its current state at each call.
 */
function openHome(answers: Record<string, Answer> = {}) {
  const screen = mountScreen(UserHome, {
    answers: {
      getUserHomeCard: ok(card({ is_self: 0 })),
      // The aid encodes the requested tab: type "0" yields post 10 and type "1" yields post 11.
      listUserPosts: (data) => ok({ list: [post(Number(data.type) + 10)], total: 1 }),
      getUserInfo: ok({ id: 2001 }),
      toggleFollow: ok(null, '操作成功'),
      togglePostLike: ok(null, '操作成功'),
      toggleBlockUser: ok(null, '操作成功'),
      ...answers,
    },
  })
  // shown asks whether the element exists at all, while visible requires it to exist and asks
  // whether it is displayed. The sheet and the confirm panel need visible because they stay in the
  // page when closed.
  const shown = (testId: string) => screen.wrapper.find(`[data-testid="${testId}"]`).exists()
  const visible = (testId: string) => screen.wrapper.get(`[data-testid="${testId}"]`).isVisible()
  // The type of each list request in the order sent, so a reload of the same tab shows up as a
  // repeated value.
  const lists = () => screen.sentTo('listUserPosts').map((s) => s.data.type)
  const toasts = () => screen.info.mock.calls.map((c) => c[0])
  return { ...screen, shown, visible, lists, toasts }
}

afterEach(() => vi.restoreAllMocks())

describe('the user home page', () => {
  // 0, "0" and an empty string all count as somebody else's page, and 1 as one's own. A missing or
  // unexpected value such as 2 belongs to neither side, so all seven controls stay away.
  it.each([
    // is_self, follow, edit, more icon, report icons, heading, tabs, "我的评论"
    ['1', 1, false, true, false, false, false, true, true],
    ['0', 0, true, false, true, true, true, false, false],
    ['"0"', '0', true, false, true, true, true, false, false],
    ['""', '', true, false, true, true, true, false, false],
    ['missing', undefined, false, false, false, false, false, false, false],
    ['2', 2, false, false, false, false, false, false, false],
  ])('is_self %s', async (_case, isSelf, follow, edit, more, report, heading, tabs, comments) => {
    const screen = openHome({ getUserHomeCard: ok(card({ is_self: isSelf })) })
    await screen.open({ id: '3001' })
    expect(
      [
        'home-follow',
        'home-edit',
        'home-more',
        'card-report',
        'home-heading',
        'home-tab-0',
        'home-comments',
      ].map(screen.shown),
    ).toEqual([follow, edit, more, report, heading, tabs, comments])
  })

  it('before the card arrives, shows none of the side controls', async () => {
    // This promise never settles, which freezes the page in its state before the card while the
    // other requests are answered.
    const screen = openHome({ getUserHomeCard: () => new Promise(() => {}) })
    await screen.open({ id: '3001' })
    expect(
      ['home-follow', 'home-edit', 'home-more', 'card-report', 'home-heading', 'home-tab-0'].some(
        screen.shown,
      ),
    ).toBe(false)
  })

  // Only 1 and 2 have an icon; 0 and "3" show none. The signature row depends on the text alone:
  // "3" has no icon but keeps its row, and 2 has an icon but no row.
  it.each([
    [1, '用心护理', '211.png', true],
    [2, '', '210.png', false],
    [0, '', '', false],
    ['3', '签名', '', true],
  ])('sex %j and signature %j: gender icon %j, signature row %j', async (sex, autograph, icon, row) => {
    const screen = openHome({ getUserHomeCard: ok(card({ is_self: 0, sex, autograph })) })
    await screen.open({ id: '3001' })
    // Uses find because the icon may be absent; an absent icon is then compared as an empty
    // string.
    const gender = screen.wrapper.find('[data-testid="home-gender"]')
    expect(gender.exists() ? gender.attributes('src') : '').toBe(icon ? `/static/images/${icon}` : '')
    expect(screen.shown('home-autograph')).toBe(row)
  })

  it('on show: the posts of the kept type, the card and the viewer; the counters lead to the relation lists and comments', async () => {
    const screen = openHome({ getUserHomeCard: ok(card({ is_self: 1 })) })
    await screen.open({ id: '2001' })
    // The exact list fixes the order of the opening requests and that each goes out once.
    expect(screen.names()).toEqual(['listUserPosts', 'getUserHomeCard', 'getUserInfo'])
    expect(screen.sentTo('listUserPosts')[0].data).toEqual({
      user_id: '2001',
      type: '0',
      page: 1,
      pagesize: 15,
    })
    expect(screen.sentTo('getUserHomeCard')[0].data).toEqual({ user_id: '2001' })

    await screen.tap('home-tab-1')
    expect(screen.lists()).toEqual(['0', '1'])
    expect(screen.wrapper.get('[data-testid="home-tab-1"]').classes()).toContain('homeHead_tab--on')
    // A return to the screen reloads the same tab.
    await screen.hook('onShow')
    // The third entry is "1" again: showing the screen reloads the chosen tab and does not fall
    // back to "0".
    expect(screen.lists()).toEqual(['0', '1', '1'])

    // Five taps, but four addresses below: home-likes opens nothing.
    for (const id of ['home-fans', 'home-follows', 'home-comments', 'home-likes', 'home-edit'])
      await screen.tap(id)
    expect(screen.urouter.navigateTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/grzx/Myfans/Myfans?user_id=2001&type=1',
      '/pages/grzx/myinterest/myinterest?user_id=2001&type=1',
      '/pages/grzx/Mycomment/Mycomment?user_id=2001',
      '/pages/grzx/personalData/personalData',
    ])
    // aid=11 shows that the card belongs to tab 1. The user_id in the link is the viewer's; here
    // it equals the page owner's 2001, and the signed-out case at the end tells the two apart.
    await screen.wrapper.get('[data-testid="post-card"]').trigger('click')
    expect(screen.urouter.navigateTo).toHaveBeenLastCalledWith(
      '/pages/homePage/tieziDeail/tieziDeail?aid=11&user_id=2001',
    )
  })

  it('follow: a guarded toggle, "操作成功", then the card again decides the button', async () => {
    // Shared by both replies: the toggle sets it, so the next card request answers with is_follow
    // 1, as a server would after the change.
    let followed = 0
    const screen = openHome({
      getUserHomeCard: () => ok(card({ is_self: 0, is_follow: followed })),
      toggleFollow: () => {
        followed = 1
        return ok(null, '操作成功')
      },
    })
    await screen.open({ id: '3001' })
    expect(screen.wrapper.get('[data-testid="home-follow"]').text()).toBe('+关注')
    await screen.tap('home-follow')
    expect(screen.sentTo('toggleFollow')).toEqual([
      { name: 'toggleFollow', method: 'dbPost', data: { idol_user_id: '3001' } },
    ])
    expect(screen.toasts()).toEqual(['操作成功'])
    expect(screen.sentTo('getUserHomeCard')).toHaveLength(2)
    expect(screen.wrapper.get('[data-testid="home-follow"]').text()).toBe('已关注')
  })

  it('a card’s like flips the card and fetches the user card again; a refused card keeps the one shown', async () => {
    const screen = openHome()
    await screen.open({ id: '3001' })
    // Set after opening, so the first card was accepted and only the fetch that follows the like
    // is refused.
    screen.answers.getUserHomeCard = refuse('系统繁忙')
    await screen.tap('card-like')
    // The post started with 4 likes and is_like 0, so one tap gives 5.
    expect(screen.wrapper.get('[data-testid="card-like"]').text()).toBe('5')
    expect(screen.sentTo('getUserHomeCard')).toHaveLength(2)
    expect(screen.toasts()).toEqual(['操作成功', '系统繁忙'])
    // The follow button needs a card with is_self 0, so its presence shows that the refusal did
    // not clear the earlier card.
    expect(screen.shown('home-follow')).toBe(true)
  })

  it('the report sheet: from a card only "举报", to the post report; from the title bar also "拉黑"', async () => {
    const screen = openHome()
    await screen.open({ id: '3001' })
    await screen.tap('card-report')
    expect(screen.visible('report-sheet')).toBe(true)
    expect(screen.shown('sheet-block')).toBe(false)
    // A click on the post card itself navigates; the tap on its report icon must open the sheet
    // without also opening the post.
    expect(screen.urouter.navigateTo).not.toHaveBeenCalled()
    await screen.tap('sheet-report')
    expect(screen.visible('report-sheet')).toBe(false)
    // Here id is the post's aid, 10 from tab "0". From the title bar the same button reports the
    // user, so the page's own 3001 is sent below.
    expect(screen.urouter.navigateTo).toHaveBeenLastCalledWith(
      '/pages/homePage/informer/informer?id=10&type=1',
    )

    await screen.tap('home-more')
    await screen.tap('sheet-report')
    expect(screen.urouter.navigateTo).toHaveBeenLastCalledWith(
      '/pages/homePage/Reportbyothers/Reportbyothers?aid=3001',
    )
    await screen.tap('home-more')
    await screen.tap('report-sheet-close')
    expect(screen.visible('report-sheet')).toBe(false)
  })

  it('"确认拉黑": "取消" sends nothing, a refusal keeps the panel, a success restarts only the posts', async () => {
    // The block request is refused at first, and the same open panel is then taken through a
    // refusal, a suppressed call and a success.
    const screen = openHome({ toggleBlockUser: refuse('操作太频繁') })
    await screen.open({ id: '3001' })
    await screen.tap('home-more')
    await screen.tap('sheet-block')
    expect(screen.visible('report-sheet')).toBe(false)
    expect(screen.visible('block-confirm')).toBe(true)
    await screen.wrapper.get('[data-testid="block-confirm"] .orderConfirm_cancel').trigger('click')
    await flushPromises()
    expect(screen.visible('block-confirm')).toBe(false)
    expect(screen.sentTo('toggleBlockUser')).toHaveLength(0)

    await screen.tap('home-more')
    await screen.tap('sheet-block')
    await screen.tap('block-confirm-ok')
    expect(screen.toasts()).toEqual(['操作太频繁'])
    expect(screen.visible('block-confirm')).toBe(true)

    // A suppressed call gives no reply to show, so the toast list must stay at the one earlier
    // refusal.
    screen.guard.suppressGuarded = true
    await screen.tap('block-confirm-ok')
    expect(screen.toasts()).toEqual(['操作太频繁'])

    screen.guard.suppressGuarded = false
    screen.answers.toggleBlockUser = ok(null, '操作成功')
    // Emptied in place because screen is a spread copy: assigning a new array would change only
    // the copy, and the mounted page would keep logging to the old one.
    screen.sent.length = 0
    await screen.tap('block-confirm-ok')
    // Each request is reduced to its name and one telling value: the blocked user for the toggle,
    // the tab for the list. No card or viewer request may appear.
    expect(screen.sent.map((s) => [s.name, s.data.forbidden_user_id ?? s.data.type])).toEqual([
      ['toggleBlockUser', '3001'],
      ['listUserPosts', '0'],
    ])
    // The full-width "！" is missing from the reply's message, so this text is the screen's own and
    // not the server's.
    expect(screen.toasts().at(-1)).toBe('操作成功！')
    expect(screen.visible('block-confirm')).toBe(false)
  })

  it('signed out: no viewer request, and a card link carries an empty user_id', async () => {
    // Mounted directly because openHome has no way to pass a token. No getUserInfo reply is given,
    // as that request must not go out.
    const screen = mountScreen(UserHome, {
      token: '',
      answers: {
        getUserHomeCard: ok(card({ is_self: 0 })),
        listUserPosts: ok({ list: [post(10)], total: 1 }),
      },
    })
    await screen.open({ id: '3001' })
    expect(screen.names()).toEqual(['listUserPosts', 'getUserHomeCard'])
    await screen.wrapper.get('[data-testid="post-card"]').trigger('click')
    // The page was opened for 3001, yet user_id is empty: the link carries the viewer's id and
    // does not fall back to the owner's.
    expect(screen.urouter.navigateTo).toHaveBeenCalledWith(
      '/pages/homePage/tieziDeail/tieziDeail?aid=10&user_id=',
    )
  })
})
