import { createApp } from 'vue'
import { ENTRY_PAGE, ROUTES } from './frame/routes'
import { TAB_BAR } from './frame/tab-bar'
import { bootSettings, installPageHooks, shell } from './platform'
import AppShell from './platform/shell/AppShell.vue'
import { launchRoute } from './platform/launch-address'
import { loadScreen } from './screens'

if (__TEST_BUILD__) {
  const { installDriver } = await import('./platform/driver')
  installDriver()
}
void bootSettings

const stack = shell.start({ routes: ROUTES, tabBar: TAB_BAR, loadScreen })
const app = createApp(AppShell)
installPageHooks(app)
app.mount('#app')

// An address that names a screen of the app opens that screen alone; any other starts at the entry.
const linked = launchRoute(stack)
void shell.reLaunch(linked ?? `/${ENTRY_PAGE}`)
