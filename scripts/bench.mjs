// Paging-list bench: builds bench/ with Vite, opens it in Chromium, and prints the median time of
// one append of 15 cards and the time of the whole run of 67 pages. Fails above one frame (16 ms).
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import { chromiumLaunchOptions } from './chromium.mjs'
import { benchPosts } from './bench-posts.mjs'
import { median } from './median.mjs'

const root = new URL('..', import.meta.url).pathname
const outDir = join(tmpdir(), 'care-worker-bench')
const FRAME_MS = 16
const RUNS = 5

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }

/** Serves the built page on the loopback interface only. */
function serve(dir) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    )
    const file = join(dir, path === '/' ? 'index.html' : path)
    if (!file.startsWith(dir) || !existsSync(file)) {
      response.writeHead(404).end()
      return
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
    response.end(readFileSync(file))
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)))
}

await build({ configFile: join(root, 'bench/vite.config.ts'), build: { outDir } })
const server = await serve(outDir)
const browser = await chromium.launch(chromiumLaunchOptions())
let failed = false
try {
  const address = `http://127.0.0.1:${server.address().port}/`
  const medians = []
  const totals = []
  for (let run = 1; run <= RUNS; run++) {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
    await page.goto(address)
    await page.waitForFunction(() => window.__benchResult || window.__benchError, null, { timeout: 60_000 })
    const { result, error } = await page.evaluate(() => ({
      result: window.__benchResult,
      error: window.__benchError,
    }))
    await page.close()
    if (error) throw new Error(error)
    if (result.cards !== 67 * 15) throw new Error(`expected ${67 * 15} cards, found ${result.cards}`)
    medians.push(median(result.appends))
    totals.push(result.total)
    console.log(
      `run ${run}: median append ${median(result.appends).toFixed(2)} ms (first 10 pages ${median(result.appends.slice(0, 10)).toFixed(2)}, ` +
        `last 10 ${median(result.appends.slice(-10)).toFixed(2)}), slowest ${Math.max(...result.appends).toFixed(2)} ms, ` +
        `67 pages ${result.total.toFixed(1)} ms, ${result.cards} cards`,
    )
  }
  const appendMedian = median(medians)
  console.log(
    `paging list: median append of 15 cards ${appendMedian.toFixed(2)} ms; whole run of 67 pages ${median(totals).toFixed(1)} ms (median of ${RUNS} runs)`,
  )
  if (appendMedian >= FRAME_MS) {
    console.error(`median append ${appendMedian.toFixed(2)} ms is not under one frame (${FRAME_MS} ms)`)
    failed = true
  }
  if (await benchPosts({ root, outDir, address, browser })) failed = true
} finally {
  await browser.close()
  server.close()
}
process.exit(failed ? 1 : 0)
