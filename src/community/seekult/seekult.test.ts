/*
 * Drives the mounted post search through shows, typing, the confirm key, the lens, "取消" and
 * pull-down, and compares the requests sent with the cards drawn. The canned list reply depends on
 * the words in the request, so the card on screen tells which search it came from.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred, mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import { shell } from '@/platform'
import Search from './seekult.vue'

const post = (aid: number) => ({
  aid,
  user_id: 3001,
  nickname: '李护士长',
  is_follow: 0,
  is_self: 0,
  images_url: [],
})

/**
 * An empty `token` opens the screen signed out; entries in `answers` replace the defaults by name.
 */
function openSearch(options: { token?: string; answers?: Record<string, Answer> } = {}) {
  const screen = mountScreen(Search, {
    token: options.token,
    answers: {
      getUserInfo: ok({ id: 2001 }),
      // A request with words yields post 2 and one without yields post 1.
      listPosts: (data) => ok({ list: [post(data.keywords ? 2 : 1)], total: 1 }),
      ...options.answers,
    },
  })
  const input = () => screen.wrapper.get('[data-testid="search-input"] input')
  const cards = () => screen.wrapper.findAll('[data-testid="post-card"]').map((c) => c.attributes('data-aid'))
  // The words of each list request in the order sent, so an extra or missing search shows up too.
  const words = () => screen.sentTo('listPosts').map((s) => s.data.keywords)
  return { ...screen, input, cards, words }
}

afterEach(() => {
  vi.restoreAllMocks()
  // The pull-down case installs fake timers; left in place they would hold up timers in later
  // tests.
  vi.useRealTimers()
})

describe('the post search', () => {
  it('every show fetches the viewer and lists the posts for the words held, from page one', async () => {
    const screen = openSearch()
    await screen.open()
    expect(screen.names()).toEqual(['getUserInfo', 'listPosts'])
    expect(screen.sentTo('listPosts')[0].data).toEqual({
      is_follow: '0',
      keywords: '',
      page: 1,
      pagesize: 15,
    })
    expect(screen.cards()).toEqual(['1'])
    await screen.input().setValue('翻身')
    await screen.hook('onShow')
    // Two entries, not three: typing alone sends no search, and the words go out with the next
    // show.
    expect(screen.words()).toEqual(['', '翻身'])
  })

  it('signed out it lists without fetching the viewer; a refused viewer leaves the results as they are', async () => {
    const signedOut = openSearch({ token: '' })
    await signedOut.open()
    expect(signedOut.names()).toEqual(['listPosts'])
    const refused = openSearch({ answers: { getUserInfo: refuse('登录失效') } })
    await refused.open()
    expect(refused.info).toHaveBeenCalledWith('登录失效')
    expect(refused.cards()).toEqual(['1'])
  })

  it.each([
    [
      'the keyboard’s confirm key',
      (s: ReturnType<typeof openSearch>) => s.input().trigger('keydown', { key: 'Enter' }),
    ],
    ['the lens', (s: ReturnType<typeof openSearch>) => s.tap('search-go')],
  ])('%s searches the words typed', async (_case, go) => {
    const screen = openSearch()
    await screen.open()
    await screen.input().setValue('夜班')
    await go(screen)
    await flushPromises()
    expect(screen.words()).toEqual(['', '夜班'])
    expect(screen.cards()).toEqual(['2'])
  })

  it('"取消" clears the words and lists again, staying; a late page of the words before never joins', async () => {
    const late = deferred()
    // Only the search with words hangs on `late`; the empty one is answered at once, so the list
    // after "取消" is complete before the old reply arrives.
    const screen = openSearch({
      answers: { listPosts: (data) => (data.keywords ? late.promise : ok({ list: [post(1)], total: 1 })) },
    })
    await screen.open()
    await screen.input().setValue('夜班')
    await screen.tap('search-go')
    await screen.tap('search-cancel')
    expect((screen.input().element as HTMLInputElement).value).toBe('')
    // The reply to '夜班' arrives when its search has already been replaced. If it were still
    // accepted, card 2 would show up beside or instead of card 1.
    late.settle(ok({ list: [post(2)], total: 1 }))
    await flushPromises()
    expect(screen.words()).toEqual(['', '夜班', ''])
    expect(screen.cards()).toEqual(['1'])
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('pull-down fetches the viewer and searches again; the indicator stops after 1000 ms whatever the replies', async () => {
    vi.useFakeTimers()
    const stop = vi.spyOn(shell, 'stopPullDownRefresh').mockImplementation(() => {})
    const screen = openSearch()
    await screen.open()
    // From here the list request never settles, so a stop that waited for it would never come.
    screen.answers.listPosts = () => new Promise(() => {})
    // Emptied in place because `screen` holds a reference to the same array the kit records into;
    // what follows sees only the pull-down's requests.
    screen.sent.length = 0
    await screen.hook('onPullDownRefresh')
    expect(screen.names()).toEqual(['getUserInfo', 'listPosts'])
    // 999 ms must not stop the indicator and one more must, which pins the delay to exactly 1000
    // ms.
    vi.advanceTimersByTime(999)
    expect(stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stop).toHaveBeenCalledTimes(1)
  })
})
