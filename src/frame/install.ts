import type { App, ComponentPublicInstance } from 'vue'
import { globalMixin, type GlobalHelpers } from './global-mixin'
import { createScreenApi, type ScreenApi } from './http/api'
import { t } from './i18n/i18n'
import { message, type Message } from './message'
import { screenMetrics, type ScreenMetrics } from './metrics'
import { urouter, type URouter } from './router'
import { STATIC_URL } from './settings'
import { appStore, type AppStore } from './store/app-store'
import { util, type Util } from './util'

declare module 'vue' {
  interface ComponentCustomProperties extends ScreenMetrics, GlobalHelpers {
    $t(text: string): string
    $api: ScreenApi
    $store: AppStore
    $urouter: URouter
    $message: Message
    $util: Util
    STATIC_URL: string
    unitRatio: number
  }
}

const apis = new WeakMap<object, ScreenApi>()

/** Gives every screen and component the frame's runtime. */
export function installFrame(app: App): void {
  const props = app.config.globalProperties
  props.$t = t
  props.$store = appStore()
  props.$urouter = urouter
  props.$message = message
  props.$util = util
  props.STATIC_URL = STATIC_URL
  Object.defineProperty(props, 'unitRatio', { get: () => screenMetrics().unitRatio, configurable: true })
  // Each screen's request object is its own, so that replies after it closed are dropped.
  Object.defineProperty(props, '$api', {
    configurable: true,
    get(this: ComponentPublicInstance) {
      let api = apis.get(this)
      if (!api) {
        const internal = this.$
        api = createScreenApi(() => Boolean(internal?.isUnmounted))
        apis.set(this, api)
      }
      return api
    },
  })
  app.mixin(globalMixin)
}
