/*
 * Drives the one shared shell through page visibility changes and records the order of the App's
 * and the screens' steps. The setup starts it once and leaves a tab screen with a second screen
 * above it, and the tests rely on that stack. No page host draws anything here, so plain objects
 * are registered as the screens' instances.
 */
import type { ComponentPublicInstance } from 'vue'
import { beforeAll, describe, expect, it } from 'vitest'
import { shell } from './shell'
import type { RouteEntry, TabBarConfig } from './types'

const routes: RouteEntry[] = [
  { path: '/pages/tabBar/home/home', title: 'home', isTabBar: true },
  { path: '/pages/a/a/a', title: 'a' },
]
const tabBar: TabBarConfig = {
  color: '',
  selectedColor: '',
  backgroundColor: '',
  borderColor: '',
  height: '50px',
  list: [],
}

const calls: string[] = []
let visibility: DocumentVisibilityState = 'visible'

/** Gives every live screen a stand-in instance that records its show and hide steps. */
function recordScreens(): ComponentPublicInstance[] {
  return shell.stack.visibleStack.map((entry) => {
    const name = entry.route.title
    const vm = {
      $options: {
        onShow: [() => calls.push(`${name}.onShow`)],
        onHide: [() => calls.push(`${name}.onHide`)],
      },
    } as unknown as ComponentPublicInstance
    // Registering again replaces the entry's earlier instance, so each test can call this for
    // fresh ones.
    shell.registerVm(entry, vm)
    return vm
  })
}

function setVisibility(state: DocumentVisibilityState): void {
  visibility = state
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeAll(async () => {
  // The getter reads the variable at each access, so the shell's listener sees the state set just
  // before the event.
  Object.defineProperty(document, 'visibilityState', { get: () => visibility, configurable: true })
  // Done once for the file, since each start adds another visibilitychange listener.
  shell.start({ routes, tabBar, loadScreen: async () => ({}) })
  shell.setAppLifecycle({
    onShow: () => calls.push('App.onShow'),
    onHide: () => calls.push('App.onHide'),
  })
  await shell.switchTab('/pages/tabBar/home/home')
  await shell.navigateTo('/pages/a/a/a')
})

describe('the app in the background and back', () => {
  it('hides the top screen, then the App; shows the App, then the top screen', () => {
    recordScreens()
    calls.length = 0
    setVisibility('hidden')
    // The repeated event must add nothing: the shell is already in the background and returns
    // early. The covered home screen gets no step either.
    setVisibility('hidden')
    expect(calls.splice(0)).toEqual(['a.onHide', 'App.onHide'])
    setVisibility('visible')
    setVisibility('visible')
    expect(calls.splice(0)).toEqual(['App.onShow', 'a.onShow'])
  })
})

describe('getCurrentPages', () => {
  it('gives the live screens from the bottom of the stack to its top', () => {
    const [home, a] = recordScreens()
    expect(shell.getCurrentPages()).toEqual([home, a])
  })
})
