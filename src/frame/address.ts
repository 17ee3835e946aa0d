import { shell, splitUrl } from '@/platform'
import { ENTRY_PAGE } from './routes'
import { urouter } from './router'

/** The web-share copy of a post has no back control of its own: a shared link opens it alone. */
const OPENS_ALONE = new Set(['/pages/homePage/tieziDeailH5/tieziDeailH5'])

/**
 * The screen the launch address names: a tab opens as a tab switch; any other screen through the
 * login guard above the entry screen, so that back lands on the home tab.
 */
export function openLaunchAddress(route: string | null): void {
  if (route && (shell.stack.routeOf(route)?.isTabBar || OPENS_ALONE.has(splitUrl(route).path))) {
    void shell.reLaunch(route)
    return
  }
  void shell.reLaunch(`/${ENTRY_PAGE}`)
  if (route) void urouter.navigateTo(route)
}

/** An address typed while the app is open: a tab switch, or a screen on top through the guard. */
export function openTypedAddress(route: string): void {
  if (shell.stack.routeOf(route)?.isTabBar) void shell.switchTab(route)
  else void urouter.navigateTo(route)
}
