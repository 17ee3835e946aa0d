import { shell } from './shell/shell'
import type { NavigationStack } from './shell/stack'

/** The browser address the app was opened with, before the shell tidied it. */
export const launchHref: string = typeof location === 'undefined' ? '' : location.href

/** The route an address names after its "#" ("#/pages/…?…"), if any. */
function hashRoute(href: string): string | null {
  const hash = href.includes('#') ? href.slice(href.indexOf('#') + 1) : ''
  return hash.startsWith('/pages/') ? hash : null
}

/** The hash leaves the address, so that a reload starts at the entry screen. */
function dropHash(): void {
  if (typeof history !== 'undefined')
    history.replaceState(history.state, '', location.pathname + location.search)
}

/** The route that the launch address names, when the route table has it; the hash is taken out. */
export function launchRoute(stack: Pick<NavigationStack, 'routeOf'>): string | null {
  const route = hashRoute(launchHref)
  if (!route || !stack.routeOf(route)) return null
  dropHash()
  return route
}

/**
 * An address typed while the app is open is a link: `open` gets its route, when the route table
 * has one, and the browser's new history entry then closes what it opened.
 */
export function watchTypedAddresses(open: (route: string) => void): void {
  if (typeof window === 'undefined') return
  window.addEventListener('hashchange', () => {
    const route = hashRoute(location.href)
    if (route === null) return
    dropHash()
    if (!shell.stack.routeOf(route)) return
    shell.adoptHistoryEntry()
    open(route)
  })
}
