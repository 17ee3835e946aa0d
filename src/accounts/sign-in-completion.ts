// The step that ends every sign-in road.
import type { AppStore } from '@/frame/store/app-store'
import type { URouter } from '@/frame/router'
import { t } from '@/frame/i18n/i18n'
import { message } from '@/frame/message'
import type { LoginResult } from './account-types'

export const HOME_TAB = '/pages/tabBar/homePage/homePage'

/**
 * Stores the token and the signed-in user, then shows the order hall; no toast. `beforeSwitch`
 * runs between storing and switching (the WeChat road tidies the browser address there).
 * A success that carries no token signs nobody in: the worker stays on the form.
 */
export function completeSignIn(
  store: Pick<AppStore, 'commit'>,
  router: Pick<URouter, 'switchTab'>,
  result: LoginResult | null | undefined,
  beforeSwitch?: () => void,
): void {
  const user = result?.userinfo
  const token = String(user?.user_token ?? '')
  if (!token) {
    message.info(t('服务器错误!'))
    return
  }
  store.commit('saveToken', token)
  store.commit('updateUserInfo', user && typeof user === 'object' ? { ...user } : {})
  beforeSwitch?.()
  void router.switchTab(HOME_TAB)
}
