import { nextTick, reactive, type ComponentPublicInstance } from 'vue'
import { backHeld, closeTopHold, onBackHoldsChange } from './back-holds'
import { callPageHook, type PageHookName } from './hooks'
import { NavigationStack, type PageEntry } from './stack'
import type { ShellConfig, TabBarConfig } from './types'

interface AppLifecycle {
  onShow?(): void
  onHide?(): void
}

const vms = new Map<number, ComponentPublicInstance>()
let stack: NavigationStack | null = null
let config: ShellConfig | null = null
let lifecycle: AppLifecycle = {}
let historyTrap = false
/** The shell took its extra history entry back itself; the pop that follows is its own. */
let ownPop = false

/** Reactive state of the shell's own chrome. */
export const chrome = reactive({
  badges: {} as Record<number, string>,
  /** The entry whose pull-down indicator is showing, 0 for none. */
  refreshingId: 0,
  foreground: true,
})

function need(): NavigationStack {
  if (!stack) throw new Error('the shell is not started')
  return stack
}

function callHook(entry: PageEntry, hook: PageHookName, arg?: unknown): void {
  const vm = vms.get(entry.id)
  if (vm) callPageHook(vm, hook, arg)
  if (hook === 'onUnload') {
    vms.delete(entry.id)
    if (chrome.refreshingId === entry.id) chrome.refreshingId = 0
  }
}

/** One extra history entry while a screen or an overlay can be closed, so the browser's back closes it. */
function syncHistory(): void {
  if (typeof history === 'undefined' || !stack || ownPop) return
  const closable = stack.visibleStack.length > 1 || backHeld()
  if (closable && !historyTrap) {
    history.pushState({ shellTrap: true }, '')
    historyTrap = true
  } else if (!closable && historyTrap) {
    // Closed inside the app: without this the next browser back would close nothing.
    dropTrap()
  }
}

function dropTrap(): void {
  ownPop = true
  history.back()
}

function onPopState(): void {
  // A typed address also pops: it is a link, not a back (the shell's own entries carry no hash).
  if (location.hash) return
  historyTrap = false
  if (ownPop) {
    ownPop = false
    syncHistory()
    return
  }
  // As a phone's back key: the topmost popup, sheet or picker first, then the top screen.
  if (closeTopHold()) syncHistory()
  else if (need().visibleStack.length > 1) void after(need().navigateBack(1))
}

async function after<T>(result: Promise<T>): Promise<T | false> {
  try {
    return await result
  } catch (error) {
    console.warn('[shell] navigation failed', error)
    return false
  } finally {
    syncHistory()
  }
}

export const shell = {
  start(shellConfig: ShellConfig): NavigationStack {
    config = shellConfig
    stack = new NavigationStack(shellConfig.routes, {
      loadScreen: (route) => shellConfig.loadScreen(route),
      rendered: () => nextTick(),
      callHook,
      warn: (message) => console.warn(`[shell] ${message}`),
    })
    onBackHoldsChange(syncHistory)
    if (typeof window !== 'undefined') {
      window.addEventListener('popstate', onPopState)
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') shell.appHide()
        else shell.appShow()
      })
    }
    return stack
  },
  get stack(): NavigationStack {
    return need()
  },
  get tabBar(): TabBarConfig {
    if (!config) throw new Error('the shell is not started')
    return config.tabBar
  },
  setAppLifecycle(handlers: AppLifecycle): void {
    lifecycle = handlers
  },
  registerVm(entry: PageEntry, vm: ComponentPublicInstance): void {
    vms.set(entry.id, vm)
  },
  callHook,

  /**
   * The browser added a history entry of its own (an address typed while the app is open): with
   * no extra entry of the shell's yet, that one serves, so one back closes what it opened.
   */
  adoptHistoryEntry(): void {
    if (typeof history === 'undefined' || historyTrap) return
    history.replaceState({ shellTrap: true }, '')
    historyTrap = true
  },

  navigateTo: (url: string) => after(need().navigateTo(url)),
  redirectTo: (url: string) => after(need().redirectTo(url)),
  navigateBack: (delta = 1) => after(need().navigateBack(delta)),
  switchTab: (url: string) => after(need().switchTab(url)),
  reLaunch: (url: string) => after(need().reLaunch(url)),

  /** The live screens from the bottom of the stack to its top. */
  getCurrentPages(): ComponentPublicInstance[] {
    return need()
      .visibleStack.map((e) => vms.get(e.id))
      .filter((vm): vm is ComponentPublicInstance => Boolean(vm))
  },

  setTabBarBadge(index: number, text: string): void {
    chrome.badges = { ...chrome.badges, [index]: String(text) }
  },
  removeTabBarBadge(index: number): void {
    const badges = { ...chrome.badges }
    delete badges[index]
    chrome.badges = badges
  },

  stopPullDownRefresh(): void {
    chrome.refreshingId = 0
  },

  /** The app came to the foreground: the App's show step, then the top screen's. */
  appShow(): void {
    if (chrome.foreground) return
    chrome.foreground = true
    lifecycle.onShow?.()
    const top = stack?.top
    if (top) callHook(top, 'onShow')
  },
  /** The app went to the background: the top screen's hide step, then the App's. */
  appHide(): void {
    if (!chrome.foreground) return
    chrome.foreground = false
    const top = stack?.top
    if (top) callHook(top, 'onHide')
    lifecycle.onHide?.()
  },
}
