/*
 * Runs the navigation stack against a fake host that loads empty screens, renders at once and
 * writes down each hook call and warning. Most tests build up a stack, empty the record, carry out
 * one navigation and compare the hooks it caused and the screens left. Each setup has its own
 * stack, so ids, tabs and queue start afresh.
 */
import { describe, expect, it } from 'vitest'
import type { PageHookName } from './hooks'
import { NavigationStack, type PageEntry } from './stack'
import type { RouteEntry } from './types'
import { splitUrl } from './url'

const routes: RouteEntry[] = [
  { path: '/pages/tabBar/home/home', title: 'home', isTabBar: true },
  { path: '/pages/tabBar/me/me', title: 'me', isTabBar: true },
  { path: '/pages/a/a/a', title: 'a' },
  { path: '/pages/b/b/b', title: 'b' },
  { path: '/pages/c/c/c', title: 'c' },
]

function setup(withoutScreen: string[] = []) {
  const calls: string[] = []
  const warnings: string[] = []
  const name = (e: PageEntry) => e.route.title
  const stack = new NavigationStack(routes, {
    // Null stands for a route that is listed but has no screen to show.
    loadScreen: async (route) => (withoutScreen.includes(route.path) ? null : {}),
    rendered: async () => {},
    // A hook without an argument is recorded as "a.onShow", one with an argument as
    // "a.onLoad({})", so the expected lists check the query as well.
    callHook: (entry, hook: PageHookName, arg) =>
      calls.push(
        arg === undefined ? `${name(entry)}.${hook}` : `${name(entry)}.${hook}(${JSON.stringify(arg)})`,
      ),
    warn: (m) => warnings.push(m),
  })
  const names = () => stack.visibleStack.map(name)
  // Returns the calls so far and empties the same array, so the next look sees only what came
  // after.
  const take = () => calls.splice(0)
  return { stack, calls, take, names, warnings }
}

describe('the navigation stack', () => {
  it('opens a screen above the current one: hide the covered, then load and show the new', async () => {
    const { stack, take, names } = setup()
    await stack.switchTab('/pages/tabBar/home/home')
    take()
    await stack.navigateTo('/pages/a/a/a?x=1&y=2')
    expect(take()).toEqual(['home.onHide', 'a.onLoad({"x":"1","y":"2"})', 'a.onShow'])
    expect(names()).toEqual(['home', 'a'])
  })

  it('replaces the top screen: unload the old, then load and show the new', async () => {
    const { stack, take, names } = setup()
    await stack.reLaunch('/pages/a/a/a')
    await stack.navigateTo('/pages/b/b/b')
    take()
    await stack.redirectTo('/pages/c/c/c')
    expect(take()).toEqual(['b.onUnload', 'c.onLoad({})', 'c.onShow'])
    expect(names()).toEqual(['a', 'c'])
  })

  it('goes back by n: unload the top n, top first, then show the uncovered screen', async () => {
    const { stack, take, names } = setup()
    // This address has no leading slash, yet it has to find the home tab.
    await stack.switchTab('pages/tabBar/home/home')
    await stack.navigateTo('/pages/a/a/a')
    await stack.navigateTo('/pages/b/b/b')
    await stack.navigateTo('/pages/c/c/c')
    take()
    // Four screens are live, so up to three may close; 2 is within that. Only the screen left on
    // top is shown, not b on the way down.
    await stack.navigateBack(2)
    expect(take()).toEqual(['c.onUnload', 'b.onUnload', 'a.onShow'])
    expect(names()).toEqual(['home', 'a'])
  })

  it('stops at the root when going back past it', async () => {
    const { stack, take, names } = setup()
    await stack.reLaunch('/pages/a/a/a')
    await stack.navigateTo('/pages/b/b/b')
    take()
    // With two live screens the count is cut from 5 to 1. After that none may close, so the next
    // call gives false and runs no hook.
    await stack.navigateBack(5)
    expect(take()).toEqual(['b.onUnload', 'a.onShow'])
    expect(await stack.navigateBack(1)).toBe(false)
    expect(names()).toEqual(['a'])
  })

  it('switches tab closing the screens above; a tab loads once and stays alive', async () => {
    const { stack, take, names } = setup()
    await stack.switchTab('/pages/tabBar/home/home')
    await stack.navigateTo('/pages/a/a/a')
    await stack.navigateTo('/pages/b/b/b')
    take()
    await stack.switchTab('/pages/tabBar/me/me')
    // Home gets no onHide here: it was already hidden when a opened above it.
    expect(take()).toEqual(['b.onUnload', 'a.onUnload', 'me.onLoad({})', 'me.onShow'])
    expect(names()).toEqual(['me'])
    await stack.switchTab('/pages/tabBar/home/home')
    // No screen lies above the tab this time, so me is hidden. Home is still loaded and gets
    // onShow without a second onLoad.
    expect(take()).toEqual(['me.onHide', 'home.onShow'])
    expect(stack.state.tabs.map((t) => t.route.title)).toEqual(['home', 'me'])
  })

  it('relaunches closing everything, tab screens too', async () => {
    const { stack, take, names } = setup()
    await stack.switchTab('/pages/tabBar/home/home')
    await stack.switchTab('/pages/tabBar/me/me')
    await stack.navigateTo('/pages/a/a/a')
    take()
    await stack.reLaunch('/pages/b/b/b')
    // The opened screens go first, then the tabs in the order they were loaded, whichever of them
    // is current.
    expect(take()).toEqual(['a.onUnload', 'home.onUnload', 'me.onUnload', 'b.onLoad({})', 'b.onShow'])
    expect(names()).toEqual(['b'])
    expect(stack.state.tabs).toEqual([])
  })

  it('opens nothing for an unknown route, or for a tab route through navigateTo or redirectTo', async () => {
    const { stack, take, names, warnings } = setup()
    await stack.reLaunch('/pages/a/a/a')
    take()
    expect(await stack.navigateTo('/pages/nowhere/nowhere/nowhere')).toBe(false)
    expect(await stack.navigateTo('/pages/tabBar/home/home')).toBe(false)
    expect(await stack.redirectTo('/pages/tabBar/me/me')).toBe(false)
    expect(await stack.switchTab('/pages/b/b/b')).toBe(false)
    expect(take()).toEqual([])
    expect(names()).toEqual(['a'])
    // One warning for each refusal: an unknown route, a tab route twice, and a plain route through
    // switchTab.
    expect(warnings).toHaveLength(4)
  })

  it('opens nothing for a route without a screen, by any of the ways in', async () => {
    const { stack, take, names, warnings } = setup(['/pages/b/b/b', '/pages/tabBar/me/me'])
    await stack.reLaunch('/pages/a/a/a')
    take()
    expect(await stack.navigateTo('/pages/b/b/b')).toBe(false)
    expect(await stack.redirectTo('/pages/b/b/b')).toBe(false)
    expect(await stack.reLaunch('/pages/b/b/b')).toBe(false)
    expect(await stack.switchTab('/pages/tabBar/me/me')).toBe(false)
    // The screen is loaded before anything is hidden or closed, so a failed load leaves the
    // current screen untouched.
    expect(take()).toEqual([])
    expect(names()).toEqual(['a'])
    expect(warnings).toEqual([
      'navigateTo: no screen answers "/pages/b/b/b"',
      'redirectTo: no screen answers "/pages/b/b/b"',
      'reLaunch: no screen answers "/pages/b/b/b"',
      'switchTab: no screen answers "/pages/tabBar/me/me"',
    ])
    // A refused navigation must not block the queue for the ones that follow.
    expect(await stack.navigateTo('/pages/c/c/c')).toBe(true)
  })

  it('runs navigations in the order they were asked for', async () => {
    const { stack, names } = setup()
    await stack.reLaunch('/pages/a/a/a')
    // None of the three is awaited, so each has to wait for the one before: a, b, then a, then a,
    // c. Run out of turn, going back would find only the root and close nothing.
    void stack.navigateTo('/pages/b/b/b')
    void stack.navigateBack(1)
    void stack.navigateTo('/pages/c/c/c')
    await stack.settled()
    expect(names()).toEqual(['a', 'c'])
  })

  it('drops a second opening of a route still opening; once open, the route opens again', async () => {
    const { stack, names } = setup()
    await stack.reLaunch('/pages/a/a/a')
    const first = stack.navigateTo('/pages/b/b/b?x=1')
    // The check uses the path without its query, so x=2 is refused although x=1 is the one being
    // opened.
    expect(await stack.navigateTo('/pages/b/b/b?x=2')).toBe(false)
    expect(await first).toBe(true)
    // The path is released once its opening has settled, so the same route may then lie above
    // itself.
    expect(await stack.navigateTo('/pages/b/b/b')).toBe(true)
    expect(names()).toEqual(['a', 'b', 'b'])
  })
})

describe('route queries', () => {
  // Values stay percent-encoded, only the first "=" parts name from value, and a name with no "="
  // gets an empty text. A second "?" belongs to the value.
  it.each([
    ['/pages/a/a/a', {}],
    ['/pages/a/a/a?aid=12', { aid: '12' }],
    ['/pages/a/a/a?src=http%3A%2F%2Fx%3Fa%3D1', { src: 'http%3A%2F%2Fx%3Fa%3D1' }],
    ['/pages/a/a/a?a=1=2&b=&c', { a: '1=2', b: '', c: '' }],
    ['/pages/a/a/a?u=http://x?y=1', { u: 'http://x?y=1' }],
  ])('%s reaches onLoad as raw texts', (url, query) => {
    expect(splitUrl(url).query).toEqual(query)
  })
})
