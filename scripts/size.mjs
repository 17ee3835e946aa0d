// Gzip size of what the entry screen loads, and of the largest screen chunk; then what the first
// screen sends on the wire, served by the mock server and loaded in Chromium, signed out and in.
// Builds the production bundle afresh (into a scratch folder) so the numbers follow the code.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { chromiumLaunchOptions } from './chromium.mjs'
import { phonePage, signedInStorage, startMockServer } from './mock-process.mjs'

/** How the responses of the first screen are summed up. */
const KINDS = {
  script: 'scripts and styles',
  stylesheet: 'scripts and styles',
  image: 'pictures',
  document: 'page',
  fetch: 'API replies',
  xhr: 'API replies',
}

const out = mkdtempSync(join(tmpdir(), 'size-'))
try {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--manifest'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  if (build.status === 0) {
    report(JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8')))
    await reportWire(out)
  } else process.exitCode = build.status ?? 1
} finally {
  rmSync(out, { recursive: true, force: true })
}

function report(manifest) {
  const gz = (file) => gzipSync(readFileSync(join(out, file))).length
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

  /** The JS and CSS files a chunk brings with it: its own and those of its static imports. */
  function filesOf(key, seen = new Set()) {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return new Set()
    seen.add(key)
    const found = new Set([chunk.file, ...(chunk.css ?? [])])
    for (const imported of chunk.imports ?? []) for (const f of filesOf(imported, seen)) found.add(f)
    return found
  }
  const total = (list) => [...list].reduce((sum, file) => sum + gz(file), 0)

  // The page's entry; the hall's early adverts script is an entry beside it, and part of it.
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('.html'))
  const entry = filesOf(entryKey)
  for (const file of entry) console.log(`  entry  ${kb(gz(file)).padStart(9)}  ${file}`)
  console.log(`entry screen (JS + CSS, gzip): ${kb(total(entry))}`)
  const earlyKey = Object.keys(manifest).find((key) => manifest[key].isEntry && key !== entryKey)
  if (earlyKey) console.log(`early adverts script (gzip): ${kb(total(filesOf(earlyKey)))}  ${earlyKey}`)

  // A screen is "src/<area>/<pageName>/<pageName>.vue"; opening it loads what the entry has not.
  const screens = Object.keys(manifest)
    .filter((key) => manifest[key].isDynamicEntry && /^src\/(?!components\/).+\/([^/]+)\/\1\.vue$/.test(key))
    .map((key) => {
      const files = [...filesOf(key)].filter((f) => !entry.has(f))
      return { name: key.split('/').at(-2), size: total(files), files }
    })
    .sort((a, b) => b.size - a.size)
  if (!screens.length) return console.log('largest screen chunk (gzip): none')
  const [largest] = screens
  console.log(
    `largest screen chunk (gzip): ${kb(largest.size)}  ${largest.name} (${largest.files.length} files beyond the entry)`,
  )
}

/** Bytes of every response body as sent (compressed where the server compressed it), by kind. */
async function firstScreen(browser, origin, storage) {
  const { context, page } = await phonePage(browser, storage)
  try {
    const sizes = []
    page.on('requestfinished', (request) =>
      sizes.push(request.sizes().then((s) => [KINDS[request.resourceType()] ?? 'other', s.responseBodySize])),
    )
    await page.goto(`${origin}/h5/`)
    await page.locator('[data-testid="hall-carousel"] img').first().waitFor()
    await page.waitForLoadState('networkidle')
    const byKind = {}
    for (const [kind, bytes] of await Promise.all(sizes)) byKind[kind] = (byKind[kind] ?? 0) + bytes
    return byKind
  } finally {
    await context.close()
  }
}

async function reportWire(dir) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
  const server = await startMockServer(dir)
  const browser = await chromium.launch(chromiumLaunchOptions())
  try {
    for (const [label, storage] of [
      ['signed out', null],
      ['signed in', await signedInStorage(server.origin)],
    ]) {
      const byKind = await firstScreen(browser, server.origin, storage)
      const total = Object.values(byKind).reduce((sum, bytes) => sum + bytes, 0)
      const parts = Object.entries(byKind)
        .sort((a, b) => b[1] - a[1])
        .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
      console.log(`first screen on the wire, ${label}: ${kb(total)} (${parts.join(', ')})`)
    }
  } finally {
    await browser.close()
    server.stop()
  }
}
