// Imported first: the hall's early adverts request then runs before the app also when this script
// arrives before the page's early one.
import './orders/homePage/early-adverts'
import { createApp } from 'vue'
import { onHide, onLaunch, onShow } from './frame/app-lifecycle'
import { installGlobals } from './frame/globals'
import { installFrame } from './frame/install'
import { openLaunchAddress, openTypedAddress } from './frame/address'
import { ROUTES } from './frame/routes'
import { MANIFEST } from './frame/settings'
import { appStore } from './frame/store/app-store'
import { TAB_BAR } from './frame/tab-bar'
import { installPageHooks, runtime, shell } from './platform'
import AppShell from './platform/shell/AppShell.vue'
import { launchRoute, watchTypedAddresses } from './platform/launch-address'
import { loadScreen, prefetchScreenTable } from './screens'

if (__TEST_BUILD__) {
  const { installDriver } = await import('./platform/driver')
  installDriver()
}

// Entry step: the stored sign-in is restored before anything reads the global token.
runtime.configure({ versionName: MANIFEST.versionName, versionCode: MANIFEST.versionCode })
installGlobals(appStore().state.token)

const stack = shell.start({ routes: ROUTES, tabBar: TAB_BAR, loadScreen })
shell.setAppLifecycle({ onShow, onHide })
const app = createApp(AppShell)
installPageHooks(app)
installFrame(app)
app.mount('#app')

// The address is opened first, so that a screen the show step opens (launch arguments) lands above it.
openLaunchAddress(launchRoute(stack))
watchTypedAddresses(openTypedAddress)

onLaunch()
onShow()
prefetchScreenTable()
