/*
 * Mounts the messages tab with canned replies for getMessageSummary and getNoticeCounts, then
 * checks the drawn counts and rows, the badge on tab 3 and the routes that taps open. The cases
 * fire the page hooks by hand, since mounting alone sends nothing. Some replace entries in
 * screen.answers between two shows, so that what the first show drew can be compared with what a
 * refused reply leaves behind. The tab badge lives in the shell, outside the mounted screen, and
 * has to be cleared between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred, mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import { chrome, shell } from '@/platform'
import MyNews from './myNews.vue'

/**
 * Counts arrive both as strings and as numbers, so they must be added as numbers: total_num is 7,
 * which is also 4 + 3, and the notice counts add 1 + 0 + 2, giving the badge "10". The empty
 * service_title is there to reach the "暂无数据" fallback.
 */
const SUMMARY = {
  total_num: '7',
  notice_num: 4,
  notice_title: '春节期间服务安排通知',
  notice_time: '2027-01-01 09:30:00',
  service_num: '3',
  service_title: '',
  service_time: '2027-01-01 08:15:00',
  chat_url: '',
}

/**
 * The caller's answers are spread last, so a case can replace one reply and keep the default for
 * the other. An empty token means signed out; a left-out one is passed on as undefined.
 */
function openTab(options: { token?: string; answers?: Record<string, Answer> } = {}) {
  return mountScreen(MyNews, {
    token: options.token,
    answers: {
      getMessageSummary: ok(SUMMARY),
      getNoticeCounts: ok({ pl: 1, xzgz: 0, zhsc: '2' }),
      ...options.answers,
    },
  })
}

type Screen = ReturnType<typeof openTab>
const texts = (screen: Screen, selector: string) => screen.wrapper.findAll(selector).map((n) => n.text())
/**
 * The order zhsc, xzgz, pl is fixed here, and expected arrays follow it. The elements are looked
 * up at the moment of the call, so call it again after each hook.
 */
const cellCounts = (screen: Screen) =>
  ['zhsc', 'xzgz', 'pl'].map((key) =>
    screen.wrapper.find(`[data-testid="notice-cell-${key}"] .kesti-message-num`),
  )
/**
 * null means that no badge element exists, which keeps a hidden count apart from one drawn as "0"
 * or as empty text.
 */
const shown = (badges: ReturnType<typeof cellCounts>) => badges.map((b) => (b.exists() ? b.text() : null))

afterEach(() => {
  vi.restoreAllMocks()
  // Restoring the spies does not undo this shell state; without the removal a badge of "10" could
  // leak into the next case.
  shell.removeTabBarBadge(3)
})

describe('the messages tab', () => {
  it('before any reply: no counts, no times and "暂无数据" on both rows', () => {
    const screen = openTab()
    expect(shown(cellCounts(screen))).toEqual([null, null, null])
    expect(screen.wrapper.findAll('[data-testid^="channel-"] .kesti-message-num')).toHaveLength(0)
    expect(texts(screen, '[data-testid="channel-title"]')).toEqual(['暂无数据', '暂无数据'])
    expect(texts(screen, '[data-testid="channel-time"]')).toEqual(['', ''])
  })

  it('a show draws the counts, titles and times of the run that set the badge', async () => {
    const screen = openTab()
    await screen.hook('onShow')
    expect(screen.names()).toEqual(['getMessageSummary', 'getNoticeCounts'])
    // A count of 0 draws no badge at all, hence null for xzgz, while the string '2' is drawn like
    // a number.
    expect(shown(cellCounts(screen))).toEqual(['2', null, '1'])
    expect(texts(screen, '[data-testid^="channel-"] .kesti-message-num')).toEqual(['4', '3'])
    expect(texts(screen, '[data-testid="channel-title"]')).toEqual(['春节期间服务安排通知', '暂无数据'])
    expect(texts(screen, '[data-testid="channel-time"]')).toEqual([
      '2027-01-01 09:30:00',
      '2027-01-01 08:15:00',
    ])
    expect(chrome.badges[3]).toBe('10')
  })

  it('refused counts after a new summary: the rows show it, the cells and the badge stay', async () => {
    const screen = openTab()
    await screen.hook('onShow')
    screen.answers.getMessageSummary = ok({ ...SUMMARY, notice_num: 9, notice_title: '新的公告' })
    screen.answers.getNoticeCounts = refuse('服务繁忙')
    await screen.hook('onShow')
    // The summary is drawn although the counts that follow are refused: the notice row moves from
    // 4 to 9 and the service row stays at 3.
    expect(texts(screen, '[data-testid^="channel-"] .kesti-message-num')).toEqual(['9', '3'])
    expect(texts(screen, '[data-testid="channel-title"]')[0]).toBe('新的公告')
    expect(shown(cellCounts(screen))).toEqual(['2', null, '1'])
    expect(chrome.badges[3]).toBe('10')
    expect(screen.info).toHaveBeenCalledWith('服务繁忙')
  })

  it('a refused summary leaves everything as it was', async () => {
    const screen = openTab()
    await screen.hook('onShow')
    screen.answers.getMessageSummary = refuse('登录失效，请重新登录')
    await screen.hook('onShow')
    expect(texts(screen, '[data-testid="channel-title"]')[0]).toBe('春节期间服务安排通知')
    expect(shown(cellCounts(screen))).toEqual(['2', null, '1'])
  })

  it('a pull-down runs the routine again and ends the indicator when its run has ended', async () => {
    const stop = vi.spyOn(shell, 'stopPullDownRefresh').mockImplementation(() => {})
    // Holding the counts reply open keeps the run unfinished, so the indicator can be checked
    // before and after its end.
    const counts = deferred()
    const screen = openTab({ answers: { getNoticeCounts: () => counts.promise } })
    await screen.hook('onPullDownRefresh')
    expect(screen.names()).toEqual(['getMessageSummary', 'getNoticeCounts'])
    expect(stop).not.toHaveBeenCalled()
    counts.settle(ok({ pl: 0, xzgz: 0, zhsc: 0 }))
    await screen.hook('onShow')
    // Still one call although another show has followed: a show does not end the indicator, only
    // the pull-down's own run does.
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('signed out sends nothing, yet the cells and rows open their screens', async () => {
    const screen = openTab({ token: '' })
    await screen.hook('onShow')
    expect(screen.names()).toEqual([])
    await screen.tap('notice-cell-xzgz')
    await screen.tap('channel-2')
    expect(screen.urouter.navigateTo.mock.calls).toEqual([
      ['/pages/information/Newattention/Newattention'],
      ['/pages/grzx/platformAnnouncement/platformAnnouncement?type=2'],
    ])
  })

  it('a tap on a badge is a tap on its cell', async () => {
    const screen = openTab()
    await screen.hook('onShow')
    // The click starts on the inner badge and has to reach its cell. The exact call list below
    // would also catch a badge that navigated a second time by itself.
    await screen.wrapper.find('[data-testid="notice-cell-zhsc"] .kesti-message-num').trigger('click')
    await screen.wrapper.find('[data-testid="channel-1"] .kesti-message-num').trigger('click')
    expect(screen.urouter.navigateTo.mock.calls).toEqual([
      ['/pages/information/Likeandlike/Likeandlike'],
      ['/pages/grzx/platformAnnouncement/platformAnnouncement?type=1'],
    ])
  })
})
