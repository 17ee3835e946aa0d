import { markRaw, shallowReactive, type Component } from 'vue'
import type { PageHookName } from './hooks'
import type { PageQuery, RouteEntry } from './types'
import { splitUrl } from './url'

export interface PageEntry {
  readonly id: number
  readonly route: RouteEntry
  /** The route as it was asked for, query included. */
  readonly url: string
  readonly query: PageQuery
  readonly component: Component
  readonly isTab: boolean
}

/** What the stack needs from whoever draws the screens. */
export interface StackHost {
  /** Null when the route has no screen: it then opens nothing, as an unknown route. */
  loadScreen(route: RouteEntry): Promise<Component | null>
  /** Resolves once the screens just added have been created. */
  rendered(): Promise<void>
  callHook(entry: PageEntry, hook: PageHookName, arg?: unknown): void
  warn(message: string): void
}

/**
 * The app's stack of live screens: the tab screens loaded so far (one of them current) and the
 * screens opened above them. Operations run one after another in the order they were asked for.
 */
export class NavigationStack {
  readonly state = shallowReactive({
    tabs: [] as PageEntry[],
    currentTab: null as PageEntry | null,
    pages: [] as PageEntry[],
  })

  private nextId = 1
  private queue: Promise<unknown> = Promise.resolve()
  /** Routes that `navigateTo` is opening; a second tap on the same link must not stack a copy. */
  private readonly opening = new Set<string>()
  private readonly byPath: Map<string, RouteEntry>

  constructor(
    routes: readonly RouteEntry[],
    private readonly host: StackHost,
  ) {
    this.byPath = new Map(routes.map((r) => [r.path, r]))
  }

  /** The screen on top: the last opened screen, else the current tab. */
  get top(): PageEntry | null {
    const { pages, currentTab } = this.state
    return pages.length ? pages[pages.length - 1] : currentTab
  }

  /** Every live screen from the bottom of the stack to its top. */
  get visibleStack(): PageEntry[] {
    const { pages, currentTab } = this.state
    return currentTab ? [currentTab, ...pages] : [...pages]
  }

  routeOf(path: string): RouteEntry | undefined {
    return this.byPath.get(splitUrl(path).path)
  }

  navigateTo(url: string): Promise<boolean> {
    const path = splitUrl(String(url ?? '')).path
    if (this.opening.has(path)) return Promise.resolve(false)
    this.opening.add(path)
    const opened = this.run(async () => {
      const target = this.resolve(url, 'navigateTo', false)
      if (!target) return false
      const entry = await this.create(target.route, url, target.query, 'navigateTo')
      if (!entry) return false
      const covered = this.top
      if (covered) this.host.callHook(covered, 'onHide')
      this.state.pages = [...this.state.pages, entry]
      await this.enter(entry)
      return true
    })
    const done = () => this.opening.delete(path)
    opened.then(done, done)
    return opened
  }

  redirectTo(url: string): Promise<boolean> {
    return this.run(async () => {
      const target = this.resolve(url, 'redirectTo', false)
      if (!target) return false
      const entry = await this.create(target.route, url, target.query, 'redirectTo')
      if (!entry) return false
      const pages = [...this.state.pages]
      const old = pages.pop()
      if (old) this.host.callHook(old, 'onUnload')
      else if (this.state.currentTab) this.host.callHook(this.state.currentTab, 'onHide')
      this.state.pages = [...pages, entry]
      await this.enter(entry)
      return true
    })
  }

  /** Closes `delta` screens, top first; the bottom screen is never closed. */
  navigateBack(delta = 1): Promise<boolean> {
    return this.run(async () => {
      const depth = this.visibleStack.length
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), depth - 1)
      if (count <= 0) return false
      for (let i = 0; i < count; i++) {
        const pages = [...this.state.pages]
        const closing = pages.pop()!
        this.host.callHook(closing, 'onUnload')
        this.state.pages = pages
      }
      const uncovered = this.top
      if (uncovered) this.host.callHook(uncovered, 'onShow')
      return true
    })
  }

  switchTab(url: string): Promise<boolean> {
    return this.run(async () => {
      const target = this.resolve(url, 'switchTab', true)
      if (!target) return false
      const loaded = this.state.tabs.find((t) => t.route === target.route)
      const entry = loaded ?? (await this.create(target.route, url, target.query, 'switchTab'))
      if (!entry) return false
      const wasShowing = this.state.pages.length === 0
      this.closeAllPages()
      const old = this.state.currentTab
      if (old === entry) {
        if (!wasShowing) this.host.callHook(entry, 'onShow')
        return true
      }
      if (old && wasShowing) this.host.callHook(old, 'onHide')
      this.state.currentTab = entry
      if (loaded) {
        this.host.callHook(entry, 'onShow')
      } else {
        this.state.tabs = [...this.state.tabs, entry]
        await this.enter(entry)
      }
      return true
    })
  }

  /** Closes every screen, the tab screens too, and opens the target alone. */
  reLaunch(url: string): Promise<boolean> {
    return this.run(async () => {
      const target = this.resolve(url, 'reLaunch', null)
      if (!target) return false
      const entry = await this.create(target.route, url, target.query, 'reLaunch')
      if (!entry) return false
      this.closeAllPages()
      for (const tab of this.state.tabs) this.host.callHook(tab, 'onUnload')
      this.state.tabs = []
      this.state.currentTab = null
      if (entry.isTab) {
        this.state.tabs = [entry]
        this.state.currentTab = entry
      } else {
        this.state.pages = [entry]
      }
      await this.enter(entry)
      return true
    })
  }

  /** Waits until every navigation asked for so far has finished. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  private closeAllPages(): void {
    const pages = [...this.state.pages]
    while (pages.length) {
      const closing = pages.pop()!
      this.host.callHook(closing, 'onUnload')
    }
    this.state.pages = []
  }

  private async enter(entry: PageEntry): Promise<void> {
    await this.host.rendered()
    this.host.callHook(entry, 'onLoad', { ...entry.query })
    this.host.callHook(entry, 'onShow')
  }

  /** `tab`: true when the operation needs a tab route, false when it refuses one, null for either. */
  private resolve(
    url: string,
    op: string,
    tab: boolean | null,
  ): { route: RouteEntry; query: PageQuery } | null {
    const { path, query } = splitUrl(String(url ?? ''))
    const route = this.byPath.get(path)
    if (!route) {
      this.host.warn(`${op}: no screen answers "${path}"`)
      return null
    }
    if (tab !== null && Boolean(route.isTabBar) !== tab) {
      this.host.warn(`${op}: "${path}" ${tab ? 'is not' : 'is'} a tab screen`)
      return null
    }
    return { route, query }
  }

  private async create(
    route: RouteEntry,
    url: string,
    query: PageQuery,
    op: string,
  ): Promise<PageEntry | null> {
    const component = await this.host.loadScreen(route)
    if (!component) {
      this.host.warn(`${op}: no screen answers "${route.path}"`)
      return null
    }
    return markRaw({
      id: this.nextId++,
      route,
      url,
      query,
      component: markRaw(component as object) as Component,
      isTab: Boolean(route.isTabBar),
    })
  }

  private run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op)
    this.queue = next.catch((error) => {
      this.host.warn(`navigation failed: ${String(error)}`)
    })
    return next
  }
}
