// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ROUTES } from '../src/frame/routes'
import { findScreens } from './screen-loaders'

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
      'accounts/AccountTitleBar.vue',
      'pages/kesti-built-in/web-view/web-view.vue',
      'components/page-body/page-body.vue',
    ])
    expect([...findScreens(root).keys()].sort()).toEqual(['order', 'web-view'])
  })

  it('finds only screens that the route table has', () => {
    const pageNames = new Set(ROUTES.map((r) => r.path.split('/').pop()))
    const found = [...findScreens(join(import.meta.dirname, '../src')).keys()]
    expect(found.filter((name) => !pageNames.has(name))).toEqual([])
    expect(found).toContain('homePage')
  })
})
