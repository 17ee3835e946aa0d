import { defineComponent, h, type Component } from 'vue'
import PlaceholderScreen from './frame/PlaceholderScreen.vue'
import type { RouteEntry } from './platform'

type Loader = () => Promise<{ default: Component }>

// A screen is the file "<area>/<pageName>/<pageName>.vue"; each becomes a chunk of its own.
const lazy = import.meta.glob<{ default: Component }>([
  './accounts/*/*.vue',
  './orders/*/*.vue',
  '!./orders/homePage/homePage.vue',
  './onboarding/*/*.vue',
  './wallet/*/*.vue',
  './community/*/*.vue',
  './me/*/*.vue',
  './pages/kesti-built-in/*/*.vue',
])

// The entry screen comes with the entry script, so its first card needs no second wave of requests.
const eager = import.meta.glob<{ default: Component }>('./orders/homePage/homePage.vue', { eager: true })

function pageNameOf(file: string): string | null {
  const parts = file.split('/')
  const [folder, name] = parts.slice(-2)
  return name === `${folder}.vue` ? folder : null
}

export const screenLoaders: ReadonlyMap<string, Loader> = new Map(
  [
    ...Object.entries(lazy),
    ...Object.entries(eager).map(([file, screen]) => [file, () => Promise.resolve(screen)] as const),
  ]
    .map(([file, load]) => [pageNameOf(file), load] as const)
    .filter((pair): pair is [string, Loader] => pair[0] !== null),
)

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
