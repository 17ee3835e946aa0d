import { defineComponent, h, type Component } from 'vue'
import PlaceholderScreen from './frame/PlaceholderScreen.vue'
import type { RouteEntry } from './platform'
// One loader a screen file; the order hall's comes with the entry script (see vite.config.ts).
import screenLoaders from 'virtual:screen-loaders'

const placeholders = new Map<string, Component>()

function placeholderFor(route: RouteEntry): Component {
  let screen = placeholders.get(route.path)
  if (!screen) {
    screen = defineComponent({ name: 'Placeholder', render: () => h(PlaceholderScreen, { route }) })
    placeholders.set(route.path, screen)
  }
  return screen
}

/** The screen of a route: its own chunk when built, a placeholder until then. */
export async function loadScreen(route: RouteEntry): Promise<Component> {
  const pageName = route.path.split('/').pop() ?? ''
  const load = screenLoaders.get(pageName)
  return load ? (await load()).default : placeholderFor(route)
}
