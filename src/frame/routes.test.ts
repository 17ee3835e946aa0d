/*
 * Checks the route table, and holds the page list and the tab bar against it, without mounting a
 * screen. The paths are read once, and a flag is turned into the list of paths that carry it, so
 * most expectations compare whole lists, order included.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, PAGES, ROUTES } from './routes'
import { TAB_BAR } from './tab-bar'

const paths = ROUTES.map((r) => r.path)
/**
 * Keeps the order of the table; a flag that is missing or false leaves its route out.
 */
const flagged = (flag: 'pullDownRefresh' | 'shellTitleBar' | 'isTabBar' | 'isQuit' | 'keyboardMode') =>
  ROUTES.filter((r) => r[flag]).map((r) => r.path)

/**
 * In the order of the route table, which is not that of the tab bar: the order tab stands last
 * here and second there.
 */
const TABS = [
  '/pages/tabBar/homePage/homePage',
  '/pages/tabBar/community/community',
  '/pages/tabBar/mies/mies',
  '/pages/tabBar/myNews/myNews',
  '/pages/tabBar/order/order',
]

describe('the route table', () => {
  it('has 102 distinct routes; the page list is the same without the "/", the entry first', () => {
    expect(new Set(paths).size).toBe(102)
    expect(PAGES).toEqual(paths.map((p) => p.slice(1)))
    expect(ENTRY_PAGE).toBe('pages/tabBar/homePage/homePage')
    // The \1 makes the last segment repeat the one before it: "/pages/tabBar/order/order" passes,
    // a path ending in "message-type/index" does not.
    for (const path of paths) expect(path).toMatch(/^\/pages\/[\w-]+\/([\w-]+)\/\1$/)
  })

  it('flags the five tabs as tabs that quit; the sign-in route in the same folder is neither', () => {
    expect(flagged('isTabBar')).toEqual(TABS)
    expect(flagged('isQuit')).toEqual(TABS)
    expect(paths).toContain('/pages/tabBar/loginPage/loginPage')
  })

  it('refreshes on a pull-down on eleven routes, not on the me tab', () => {
    expect(flagged('pullDownRefresh')).toHaveLength(11)
    expect(flagged('pullDownRefresh')).not.toContain('/pages/tabBar/mies/mies')
  })

  it('gives the shell’s title bar to the web-view screen alone, with an empty title', () => {
    expect(flagged('shellTitleBar')).toEqual(['/pages/kesti-built-in/web-view/web-view'])
    expect(ROUTES.find((r) => r.shellTitleBar)?.title).toBe('')
    expect(flagged('keyboardMode')).toEqual([
      '/pages/homePage/tieziDeailH5/tieziDeailH5',
      '/pages/homePage/tieziDeail/tieziDeail',
    ])
  })

  it.each([
    '/pages/xtsz/logOutSubmit/logOutSubmit',
    '/pages/service-message/message/message-type/index',
    '/pages/login/improveData/improveData',
    '/pages/login/examines/examines',
  ])('has no screen for %s, which screens name', (path) => {
    expect(paths).not.toContain(path)
  })

  it('puts the five tabs in the tab bar in their order', () => {
    expect(TAB_BAR.list.map((t) => t.text)).toEqual(['首页', '订单', '社区', '消息', '我的'])
    // A tab's pagePath has no leading slash, so one is added to match the route paths.
    for (const tab of TAB_BAR.list) expect(flagged('isTabBar')).toContain(`/${tab.pagePath}`)
  })
})
