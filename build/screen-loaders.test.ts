// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ROUTES } from '../src/frame/routes'
import { entryModule, findScreens, tableModule } from './screen-loaders'

/**
 * Builds a throwaway source folder under the system temp directory and returns its path. Joining
 * each file path with ".." yields the file's own folder, so "orders/order/order.vue" makes
 * "orders/order" first; writing would fail without it.
 */
function tree(files: string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'screens-'))
  for (const file of files) {
    mkdirSync(join(root, file, '..'), { recursive: true })
    writeFileSync(join(root, file), '<template><div /></template>')
  }
  return root
}

describe('finding the screens', () => {
  it('takes "<area>/<pageName>/<pageName>.vue" only, not the components beside it', () => {
    const root = tree([
      'orders/order/order.vue',
      'orders/order/OrderHelper.vue',
      'orders/order-card/OrderCard.vue',
      'accounts/fields/PhoneRow.vue',
      'accounts/CancellationPopup.vue',
      'pages/kesti-built-in/web-view/web-view.vue',
      'components/page-body/page-body.vue',
    ])
    // OrderCard.vue drops out because its folder would need "order-card.vue". page-body has the
    // right shape, but "components" is not among the screen areas. The sort keeps the check free
    // of the order in which folders are read.
    expect([...findScreens(root).keys()].sort()).toEqual(['order', 'web-view'])
  })

  it('finds only screens that the route table has', () => {
    const pageNames = new Set(ROUTES.map((r) => r.path.split('/').pop()))
    const found = [...findScreens(join(import.meta.dirname, '../src')).keys()]
    expect(found.filter((name) => !pageNames.has(name))).toEqual([])
    expect(found).toContain('homePage')
  })

  // Compares by the last path segment, since that is the key findScreens uses. Together with the
  // test above, it ties the route table and the screen files to each other in both directions.
  it('finds a screen file for every route of the table', () => {
    const screens = findScreens(join(import.meta.dirname, '../src'))
    const missing = ROUTES.map((r) => r.path).filter((path) => !screens.has(path.split('/').pop() ?? ''))
    expect(missing).toEqual([])
  })
})

describe('the screen modules', () => {
  // Both module builders only produce text from this map, so the paths need not exist on disk.
  const screens = new Map([
    ['homePage', '/src/orders/homePage/homePage.vue'],
    ['order', '/src/orders/order/order.vue'],
    ['mies', '/src/me/mies/mies.vue'],
  ])

  it('gives the entry only its eager screens and one way to the table, however many screens there are', () => {
    const entry = entryModule(screens, ['homePage'])
    expect(entry).toContain('import screen0 from "/src/orders/homePage/homePage.vue"')
    // Only a dynamic import has a bracket right after the word, so the static import of screen0 is
    // not counted and the single match is the one for the table.
    expect(entry.match(/import\(/g)).toHaveLength(1)
    expect(entry).toContain('import("virtual:screen-table")')
    expect(entry).not.toContain('order.vue')
  })

  it('puts every other screen in the table, each behind a loader of its own', () => {
    const table = tableModule(screens, ['homePage'])
    expect(table).toContain('["order", () => import("/src/orders/order/order.vue")]')
    expect(table).toContain('["mies", () => import("/src/me/mies/mies.vue")]')
    expect(table).not.toContain('homePage')
  })
})
