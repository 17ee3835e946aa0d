import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const MODULE_ID = 'virtual:screen-loaders'
const RESOLVED_ID = `\0${MODULE_ID}`

/** The folders that hold screens, below src/. */
export const SCREEN_AREAS = [
  'accounts',
  'orders',
  'onboarding',
  'wallet',
  'community',
  'me',
  'pages/kesti-built-in',
]

/** Every screen file, "<area>/<pageName>/<pageName>.vue", by page name. */
export function findScreens(srcDir: string): Map<string, string> {
  const screens = new Map<string, string>()
  for (const area of SCREEN_AREAS) {
    const dir = join(srcDir, area)
    if (!existsSync(dir)) continue
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = join(dir, entry.name, `${entry.name}.vue`)
      if (entry.isDirectory() && existsSync(file)) screens.set(entry.name, file)
    }
  }
  return screens
}

/**
 * A module of loaders for exactly the screen files, so that every screen is a chunk of its own and
 * the components beside them are not mistaken for screens. `eager` screens come with the entry.
 */
export function screenLoaders(srcDir: string, eager: readonly string[] = []): Plugin {
  return {
    name: 'screen-loaders',
    resolveId: (source) => (source === MODULE_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      const imports: string[] = []
      const entries: string[] = []
      for (const [name, file] of findScreens(srcDir)) {
        const path = JSON.stringify(file)
        if (eager.includes(name)) {
          imports.push(`import screen${imports.length} from ${path}`)
          entries.push(
            `[${JSON.stringify(name)}, () => Promise.resolve({ default: screen${imports.length - 1} })]`,
          )
        } else {
          entries.push(`[${JSON.stringify(name)}, () => import(${path})]`)
        }
      }
      return `${imports.join('\n')}\nexport default new Map([\n${entries.join(',\n')}\n])\n`
    },
    configureServer(server) {
      // A screen added or removed while the dev server runs changes the module.
      const refresh = (file: string) => {
        if (!file.endsWith('.vue')) return
        const module = server.moduleGraph.getModuleById(RESOLVED_ID)
        if (module) server.moduleGraph.invalidateModule(module)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
