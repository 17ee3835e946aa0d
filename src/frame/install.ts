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
  // Each screen's request object is its own, so that replies after it closed are dropped. It is
  // made per instance: a getter among the global properties would not know which screen asks.
  app.mixin({
    beforeCreate(this: ComponentPublicInstance) {
      const internal = this.$
      // A component test may have put a stand-in in place already.
      const own = (internal as typeof internal & { ctx: object }).ctx
      if (Object.hasOwn(own, '$api')) return
      this.$api = createScreenApi(() => internal.isUnmounted)
    },
  })
  app.mixin(globalMixin)
}
