import type { NavigationStack } from './shell/stack'

/** The browser address the app was opened with, before the shell tidied it. */
export const launchHref: string = typeof location === 'undefined' ? '' : location.href

/**
 * The route that the launch address names after its "#" ("#/pages/…?…"), when the route table
 * has it. The hash is then taken out of the address, so that a reload starts at the entry screen.
 */
export function launchRoute(stack: Pick<NavigationStack, 'routeOf'>): string | null {
  const hash = launchHref.includes('#') ? launchHref.slice(launchHref.indexOf('#') + 1) : ''
  if (!hash.startsWith('/pages/')) return null
  if (!stack.routeOf(hash)) return null
  if (typeof history !== 'undefined')
    history.replaceState(history.state, '', location.pathname + location.search)
  return hash
}
