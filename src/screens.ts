import type { Component } from 'vue'
import type { RouteEntry } from './platform'
// The order hall comes with the entry script (see vite.config.ts); every other screen is found
// through a table that is a chunk of its own.
import { eagerScreens, loadScreenTable } from 'virtual:screen-loaders'

/** The screen of a route, its own chunk; null for a route without a screen file. */
export async function loadScreen(route: RouteEntry): Promise<Component | null> {
  const pageName = route.path.split('/').pop() ?? ''
  const eager = eagerScreens.get(pageName)
  if (eager) return eager
  const load = (await loadScreenTable()).default.get(pageName)
  return load ? (await load()).default : null
}

/** Fetches the screen table ahead of the first navigation, once the first screen has drawn. */
export function prefetchScreenTable(): void {
  const fetchTable = () => void loadScreenTable().catch(() => undefined)
  if ('requestIdleCallback' in window) window.requestIdleCallback(fetchTable, { timeout: 2000 })
  else setTimeout(fetchTable, 200)
}
