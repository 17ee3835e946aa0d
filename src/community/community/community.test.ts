/*
 * Drives the community tab through its page hooks and taps, and reads back the recorded requests,
 * the cards and the navigation. The feed depends on the category list, so the cases follow that
 * chain: categories arrive, one is chosen, and its posts are requested. They also cover what
 * happens when the chain breaks, when a reply comes late, and when nobody is signed in. Answers
 * passed by a test override the defaults of the helper, and the recorded requests are emptied
 * midway where only the later ones matter.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred, mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import { shell } from '@/platform'
import CommunityTab from './community.vue'

const CATEGORIES = [
  { aid: 11, name: '护理经验' },
  { aid: 12, name: '康复知识' },
]

const post = (aid: number) => ({
  aid,
  user_id: 3001,
  nickname: '李护士长',
  is_follow: 0,
  is_self: 0,
  images_url: [],
})

function openTab(options: { token?: string; answers?: Record<string, Answer> } = {}) {
  const screen = mountScreen(CommunityTab, {
    token: options.token,
    answers: {
      getServiceContact: ok({ service_tel: '400', service_wx: '/qr.svg', xxtg: '' }),
      getMessageSummary: ok({ total_num: 0 }),
      getNoticeCounts: ok({ pl: 0, xzgz: 0, zhsc: 0 }),
      listPostCategories: ok(CATEGORIES),
      // The post's aid is derived from the category asked for, 11 giving 1100 and 12 giving 1200,
      // so a card or a link tells which feed it came from.
      listPosts: (data) => ok({ list: [post(Number(data.grassclassify_id) * 100)], total: 1 }),
      getUserInfo: ok({ id: 2001 }),
      ...options.answers,
    },
  })
  const feeds = () => screen.sentTo('listPosts').map((s) => s.data.grassclassify_id)
  const titles = () => screen.wrapper.findAll('[data-testid="category-title"]')
  return { ...screen, feeds, titles }
}

afterEach(() => vi.restoreAllMocks())

describe('the community tab', () => {
  it('on show: contact, badge, categories and viewer together; the feed of the first category once they arrive', async () => {
    const screen = openTab()
    await screen.hook('onShow')
    // Only the first four names are compared because the feed request follows later: it needs a
    // category id from the list reply.
    expect(screen.names().slice(0, 4)).toEqual([
      'getServiceContact',
      'getMessageSummary',
      'listPostCategories',
      'getUserInfo',
    ])
    // Exactly one feed request is expected, for aid 11, the first category in the server's order.
    expect(screen.sentTo('listPosts').map((s) => s.data)).toEqual([
      { grassclassify_id: 11, is_follow: '0', page: 1, pagesize: 15 },
    ])
    expect(screen.titles()[0].classes()).toContain('community_fd1_2')
    const card = screen.wrapper.get('[data-testid="post-card"]')
    await card.trigger('click')
    expect(screen.urouter.navigateTo).toHaveBeenCalledWith(
      '/pages/homePage/tieziDeail/tieziDeail?aid=1100&user_id=2001',
    )
  })

  it('pull-down: badge, categories and viewer but not the contact; the indicator stops after 1000 ms', async () => {
    // The fake clock has to be in place before the refresh starts its timer, or the 999 and 1 ms
    // steps below would not move it.
    vi.useFakeTimers()
    const stop = vi.spyOn(shell, 'stopPullDownRefresh').mockImplementation(() => {})
    // The badge reply never settles, so the indicator can stop only if it does not wait for that
    // request.
    const screen = openTab({ answers: { getMessageSummary: () => new Promise(() => {}) } })
    await screen.hook('onShow')
    await screen.titles()[1].trigger('click')
    await flushPromises()
    // Emptied in place: the helper returned a spread copy, so assigning a new array would replace
    // the property of that copy alone.
    screen.sent.length = 0
    await screen.hook('onPullDownRefresh')
    expect(screen.names()).toEqual(['getMessageSummary', 'listPostCategories', 'getUserInfo', 'listPosts'])
    // The second category was chosen before the refresh and is kept, although the category list is
    // fetched again.
    expect(screen.feeds()).toEqual([12])
    vi.advanceTimersByTime(999)
    expect(stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stop).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  // Choosing the category already chosen still counts as a choice and restarts its feed. Each row
  // expects a list of one id, so a title or picker that triggered two requests would fail.
  it.each([
    ['another title', (s: ReturnType<typeof openTab>) => s.titles()[1].trigger('click'), [12]],
    ['the chosen title', (s: ReturnType<typeof openTab>) => s.titles()[0].trigger('click'), [11]],
    ['the picker, another category', (s: ReturnType<typeof openTab>) => pick(s, 12), [12]],
    ['the picker, the same category', (s: ReturnType<typeof openTab>) => pick(s, 11), [11]],
  ])('choosing %s restarts the feed once', async (_case, choose, feeds) => {
    const screen = openTab()
    await screen.hook('onShow')
    screen.sent.length = 0
    await choose(screen)
    await flushPromises()
    expect(screen.feeds()).toEqual(feeds)
    // The choice outlives a return to the tab.
    screen.sent.length = 0
    await screen.hook('onShow')
    expect(screen.feeds()).toEqual(feeds)
  })

  it('drops a late page of the category left behind', async () => {
    const late = deferred()
    const screen = openTab({
      answers: {
        // Category 11 stays pending while 12 answers at once, which lets the test deliver the
        // older page after the newer one.
        listPosts: (data) =>
          data.grassclassify_id === 11 ? late.promise : ok({ list: [post(1200)], total: 1 }),
      },
    })
    await screen.hook('onShow')
    await screen.titles()[1].trigger('click')
    await flushPromises()
    // Post 1100 arrives when category 12 is already on screen; if it were taken, its card would
    // replace or join 1200.
    late.settle(ok({ list: [post(1100)], total: 1 }))
    await flushPromises()
    expect(screen.wrapper.findAll('[data-testid="post-card"]').map((c) => c.attributes('data-aid'))).toEqual([
      '1200',
    ])
  })

  // Both replies leave no category to ask posts for. They differ in the toast: the refusal shows
  // its message, the empty success shows none.
  it.each([
    ['a refused category list', refuse('系统繁忙'), ['系统繁忙']],
    ['an empty category list', ok([]), []],
  ])('%s on the first show chooses nothing and starts no feed', async (_case, reply, toasts) => {
    const screen = openTab({ answers: { listPostCategories: reply } })
    await screen.hook('onShow')
    expect(screen.feeds()).toEqual([])
    expect(screen.titles()).toHaveLength(0)
    expect(screen.info.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  // The empty token stands for a signed-out viewer. Browsing still works, and the link keeps its
  // user_id key with no value.
  it('signed out: no viewer request, detail links carry an empty user_id, publishing opens the sign-in screen', async () => {
    const screen = openTab({ token: '' })
    await screen.hook('onShow')
    expect(screen.names()).not.toContain('getUserInfo')
    await screen.wrapper.get('[data-testid="post-card"]').trigger('click')
    expect(screen.urouter.navigateTo).toHaveBeenLastCalledWith(
      '/pages/homePage/tieziDeail/tieziDeail?aid=1100&user_id=',
    )
    await screen.tap('community-publish')
    expect(screen.urouter.navigateTo).toHaveBeenLastCalledWith('/pages/tabBar/loginPage/loginPage')
    expect(screen.wrapper.get('[data-testid="publish-popup"]').isVisible()).toBe(false)
  })

  it('signed in, the publish choices open the publishing screen by type', async () => {
    const screen = openTab()
    await screen.hook('onShow')
    await screen.tap('community-publish')
    await screen.tap('publish-video')
    expect(screen.urouter.navigateTo).toHaveBeenLastCalledWith('/pages/homePage/issueinvit/issueinvit?type=2')
    // The popup is opened again for the second choice, so each type is checked from a fresh tap:
    // video gives type=2, images give type=1.
    await screen.tap('community-publish')
    await screen.tap('publish-images')
    expect(screen.urouter.navigateTo).toHaveBeenLastCalledWith('/pages/homePage/issueinvit/issueinvit?type=1')
  })
})

/** The picker confirmed on a category, as its `change` reports it. */
async function pick(screen: ReturnType<typeof openTab>, aid: number) {
  // Goes through the component instance instead of the picker's own options. The value is set
  // before the handler is called, so both the bound field and the argument hold the chosen aid.
  const vm = screen.wrapper.vm as unknown as { pickerValue: unknown; chooseCategoryFunc(aid: unknown): void }
  await screen.tap('category-picker-open')
  vm.pickerValue = aid
  vm.chooseCategoryFunc(vm.pickerValue)
}
