import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const MODULE_ID = 'virtual:screen-loaders'
const RESOLVED_ID = `\0${MODULE_ID}`
const TABLE_ID = 'virtual:screen-table'
const RESOLVED_TABLE_ID = `\0${TABLE_ID}`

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
 * The module the entry imports: the `eager` screens themselves, and the way to the table of the
 * others. The table is a chunk of its own, so a screen added costs the entry nothing.
 */
export function entryModule(screens: ReadonlyMap<string, string>, eager: readonly string[]): string {
  const present = eager.filter((name) => screens.has(name))
  const imports = present.map((name, i) => `import screen${i} from ${JSON.stringify(screens.get(name))}`)
  const entries = present.map((name, i) => `[${JSON.stringify(name)}, screen${i}]`)
  return [
    ...imports,
    `export const eagerScreens = new Map([${entries.join(', ')}])`,
    `export const loadScreenTable = () => import(${JSON.stringify(TABLE_ID)})`,
    '',
  ].join('\n')
}

/** The table of loaders for every screen that does not come with the entry, each its own chunk. */
export function tableModule(screens: ReadonlyMap<string, string>, eager: readonly string[]): string {
  const entries = [...screens]
    .filter(([name]) => !eager.includes(name))
    .map(([name, file]) => `[${JSON.stringify(name)}, () => import(${JSON.stringify(file)})]`)
  return `export default new Map([\n${entries.join(',\n')}\n])\n`
}

/**
 * Loaders for exactly the screen files, so that every screen is a chunk of its own and the
 * components beside them are not mistaken for screens. `eager` screens come with the entry.
 */
export function screenLoaders(srcDir: string, eager: readonly string[] = []): Plugin {
  return {
    name: 'screen-loaders',
    resolveId: (source) =>
      source === MODULE_ID ? RESOLVED_ID : source === TABLE_ID ? RESOLVED_TABLE_ID : undefined,
    load(id) {
      if (id === RESOLVED_ID) return entryModule(findScreens(srcDir), eager)
      if (id === RESOLVED_TABLE_ID) return tableModule(findScreens(srcDir), eager)
      return undefined
    },
    configureServer(server) {
      // A screen added or removed while the dev server runs changes the table.
      const refresh = (file: string) => {
        if (!file.endsWith('.vue')) return
        for (const id of [RESOLVED_ID, RESOLVED_TABLE_ID]) {
          const module = server.moduleGraph.getModuleById(id)
          if (module) server.moduleGraph.invalidateModule(module)
        }
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
