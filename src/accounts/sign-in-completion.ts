// The step that ends every sign-in road.
import type { AppStore } from '@/frame/store/app-store'
import type { URouter } from '@/frame/router'
import type { LoginResult } from './account-types'

export const HOME_TAB = '/pages/tabBar/homePage/homePage'

/**
 * Stores the token and the signed-in user, then shows the order hall; no toast. `beforeSwitch`
 * runs between storing and switching (the WeChat road tidies the browser address there).
 */
export function completeSignIn(
  store: Pick<AppStore, 'commit'>,
  router: Pick<URouter, 'switchTab'>,
  result: LoginResult | null | undefined,
  beforeSwitch?: () => void,
): void {
  const user = result?.userinfo
  store.commit('saveToken', String(user?.user_token ?? ''))
  store.commit('updateUserInfo', user && typeof user === 'object' ? { ...user } : {})
  beforeSwitch?.()
  void router.switchTab(HOME_TAB)
}
