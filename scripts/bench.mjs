// Paging-list bench: builds bench/ with Vite, opens it in Chromium, appends 200 pages of 15 cards
// into one list and prints the median time of one append early (pages 2-10), midway (60-67) and
// late (190-200). Fails when a late append is not under 8 ms or not within 1.25 times an early one:
// the cost of an append must not grow with the list.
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
const PAGES = 200
const LATE_LIMIT_MS = 8
const GROWTH_LIMIT = 1.25
const RUNS = 5
/** Inclusive page ranges whose appends are compared. */
const STAGES = [
  ['pages 2-10', 2, 10],
  ['pages 60-67', 60, 67],
  ['pages 190-200', 190, 200],
]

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
  const stageRuns = STAGES.map(() => [])
  const totals = []
  for (let run = 1; run <= RUNS; run++) {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
    await page.goto(address)
    await page.waitForFunction(() => window.__benchResult || window.__benchError, null, { timeout: 120_000 })
    const { result, error } = await page.evaluate(() => ({
      result: window.__benchResult,
      error: window.__benchError,
    }))
    await page.close()
    if (error) throw new Error(error)
    if (result.cards !== PAGES * 15) throw new Error(`expected ${PAGES * 15} cards, found ${result.cards}`)
    // appends[0] is page 1.
    const stages = STAGES.map(([, from, to]) => median(result.appends.slice(from - 1, to)))
    stages.forEach((value, i) => stageRuns[i].push(value))
    totals.push(result.total)
    console.log(
      `run ${run}: median append ${STAGES.map(([name], i) => `${name} ${stages[i].toFixed(2)} ms`).join(', ')}; ` +
        `slowest ${Math.max(...result.appends).toFixed(2)} ms, ${PAGES} pages ${result.total.toFixed(1)} ms`,
    )
  }
  const [early, , late] = stageRuns.map(median)
  console.log(
    `paging list, median append of 15 cards (median of ${RUNS} runs): ` +
      STAGES.map(([name], i) => `${name} ${median(stageRuns[i]).toFixed(2)} ms`).join(', ') +
      `; whole run of ${PAGES} pages ${median(totals).toFixed(1)} ms`,
  )
  if (late >= LATE_LIMIT_MS) {
    console.error(`a late append takes ${late.toFixed(2)} ms, not under ${LATE_LIMIT_MS} ms`)
    failed = true
  }
  if (late > early * GROWTH_LIMIT) {
    console.error(
      `a late append takes ${(late / early).toFixed(2)} times an early one (limit ${GROWTH_LIMIT})`,
    )
    failed = true
  }
  if (await benchPosts({ root, outDir, address, browser })) failed = true
} finally {
  await browser.close()
  server.close()
}
process.exit(failed ? 1 : 0)
