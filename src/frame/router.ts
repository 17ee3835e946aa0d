import { shell, splitUrl } from '@/platform'
import { LOGIN_PAGE_URL, needLoginPages } from './settings'
import { appStore } from './store/app-store'

const guarded = new Set(needLoginPages)

/** True when the route needs a signed-in worker and nobody is signed in. */
export function blockedByLoginGuard(url: string): boolean {
  return appStore().state.token === '' && guarded.has(splitUrl(url).path)
}

/** The router of the screens, with the login guard on opening and replacing screens. */
export const urouter = {
  navigateTo(url: string) {
    return shell.navigateTo(blockedByLoginGuard(url) ? LOGIN_PAGE_URL : url)
  },
  redirectTo(url: string) {
    return blockedByLoginGuard(url) ? shell.navigateTo(LOGIN_PAGE_URL) : shell.redirectTo(url)
  },
  reLaunch(url: string) {
    return shell.reLaunch(url)
  },
  switchTab(url: string) {
    return shell.switchTab(url)
  },
  navigateBack(delta = 1) {
    return shell.navigateBack(Number(delta) || 1)
  },
}

export type URouter = typeof urouter
