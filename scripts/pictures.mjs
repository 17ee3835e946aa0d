// Renders the app's pictures from the SVG sources in art/ into static/.
// Each module in art/ exports a list of { out, svg, size? } (out relative to static/; size, when
// given, is the pixel width to render at). The file's ending says what is written: ".png" a compact
// PNG, ".ico" an icon holding one, ".webp" and ".jpg" a lossy picture encoded by Chromium.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, extname, join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import { chromium } from 'playwright-core'
import { chromiumLaunchOptions } from './chromium.mjs'
import { compactPng, icoOf, unpremultiply } from './png.mjs'

const root = new URL('..', import.meta.url).pathname
const QUALITY = { '.webp': 0.82, '.jpg': 0.9 }
const MIME = { '.webp': 'image/webp', '.jpg': 'image/jpeg' }

let browser
/** Chromium's own encoder, from a lossless PNG of the picture. */
async function lossy(png, type) {
  browser ??= await chromium.launch(chromiumLaunchOptions())
  const page = await browser.newPage()
  try {
    const url = await page.evaluate(
      async ({ source, mime, quality }) => {
        const picture = new Image()
        picture.src = `data:image/png;base64,${source}`
        await picture.decode()
        const canvas = document.createElement('canvas')
        canvas.width = picture.naturalWidth
        canvas.height = picture.naturalHeight
        canvas.getContext('2d').drawImage(picture, 0, 0)
        return canvas.toDataURL(mime, quality)
      },
      { source: png.toString('base64'), mime: MIME[type], quality: QUALITY[type] },
    )
    if (!url.startsWith(`data:${MIME[type]};`)) throw new Error(`this Chromium cannot encode ${MIME[type]}`)
    return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')
  } finally {
    await page.close()
  }
}

let count = 0
try {
  for (const file of readdirSync(join(root, 'art'))
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const { default: pictures } = await import(pathToFileURL(join(root, 'art', file)).href)
    for (const { out, svg, size } of pictures) {
      const target = join(root, 'static', out)
      mkdirSync(dirname(target), { recursive: true })
      const fitTo = size ? { mode: 'width', value: size } : undefined
      const image = new Resvg(svg, { font: { loadSystemFonts: true }, fitTo }).render()
      const png = compactPng(unpremultiply(image.pixels), image.width, image.height)
      const type = extname(out)
      if (type === '.png') writeFileSync(target, png)
      else if (type === '.ico') writeFileSync(target, icoOf(png, image.width))
      else if (MIME[type]) writeFileSync(target, await lossy(png, type))
      else throw new Error(`no writer for ${out}`)
      count++
    }
  }
} finally {
  await browser?.close()
}
console.log(`${count} pictures written to static/`)
