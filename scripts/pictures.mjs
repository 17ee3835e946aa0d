// Renders the app's pictures from the SVG sources in art/ into static/.
// Each module in art/ exports a list of { out, svg } (out relative to static/).
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const root = new URL('..', import.meta.url).pathname
let count = 0
for (const file of readdirSync(join(root, 'art'))
  .filter((f) => f.endsWith('.mjs'))
  .sort()) {
  const { default: pictures } = await import(pathToFileURL(join(root, 'art', file)).href)
  for (const { out, svg } of pictures) {
    const target = join(root, 'static', out)
    mkdirSync(dirname(target), { recursive: true })
    const png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng()
    writeFileSync(target, png)
    count++
  }
}
console.log(`${count} pictures written to static/`)
