// Paging-list bench: builds bench/ with Vite, opens it in Chromium and times each append of 15 cards
// into one list, in two cases, five runs each:
// - order cards, 200 pages: the median append early (pages 2-10), midway (60-67) and late (190-200).
//   Fails when a late append is not under 8 ms or not within 1.25 times an early one: the cost of an
//   append must not grow with the list.
// - the community feed's post cards with pictures, 67 pages: the median append and the whole run.
//   Fails when the median append is not under one frame (16 ms).
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import { chromiumLaunchOptions } from './chromium.mjs'
import { median } from './median.mjs'

const root = new URL('..', import.meta.url).pathname
const outDir = join(tmpdir(), 'care-worker-bench')
const RUNS = 5
const CARDS_PER_PAGE = 15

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

/** Inclusive page ranges of the order cards whose appends are compared. */
const STAGES = [
  ['pages 2-10', 2, 10],
  ['pages 60-67', 60, 67],
  ['pages 190-200', 190, 200],
]
const LATE_LIMIT_MS = 8
const GROWTH_LIMIT = 1.25
const FRAME_MS = 16

/**
 * Each case: the page's `?case=`, its pages, how long one run may take, the line of one run, and
 * the summary of all runs, which returns true when the case is too slow.
 */
const CASES = [
  {
    name: 'orders',
    pages: 200,
    timeout: 120_000,
    start: () => ({ stageRuns: STAGES.map(() => []), totals: [] }),
    run(state, result, run) {
      // appends[0] is page 1.
      const stages = STAGES.map(([, from, to]) => median(result.appends.slice(from - 1, to)))
      stages.forEach((value, i) => state.stageRuns[i].push(value))
      state.totals.push(result.total)
      console.log(
        `run ${run}: median append ${STAGES.map(([name], i) => `${name} ${stages[i].toFixed(2)} ms`).join(', ')}; ` +
          `slowest ${Math.max(...result.appends).toFixed(2)} ms, ${this.pages} pages ${result.total.toFixed(1)} ms`,
      )
    },
    end({ stageRuns, totals }) {
      const [early, , late] = stageRuns.map(median)
      console.log(
        `paging list, median append of 15 cards (median of ${RUNS} runs): ` +
          STAGES.map(([name], i) => `${name} ${median(stageRuns[i]).toFixed(2)} ms`).join(', ') +
          `; whole run of ${this.pages} pages ${median(totals).toFixed(1)} ms`,
      )
      let slow = false
      if (late >= LATE_LIMIT_MS) {
        console.error(`a late append takes ${late.toFixed(2)} ms, not under ${LATE_LIMIT_MS} ms`)
        slow = true
      }
      if (late > early * GROWTH_LIMIT) {
        console.error(
          `a late append takes ${(late / early).toFixed(2)} times an early one (limit ${GROWTH_LIMIT})`,
        )
        slow = true
      }
      return slow
    },
  },
  {
    name: 'posts',
    pages: 67,
    timeout: 60_000,
    start: () => ({ medians: [], totals: [] }),
    run(state, result, run) {
      state.medians.push(median(result.appends))
      state.totals.push(result.total)
      console.log(
        `posts run ${run}: median append ${median(result.appends).toFixed(2)} ms, slowest ${Math.max(...result.appends).toFixed(2)} ms, ` +
          `${this.pages} pages ${result.total.toFixed(1)} ms, ${result.cards} cards`,
      )
    },
    end({ medians, totals }) {
      const appendMedian = median(medians)
      console.log(
        `post cards: median append of 15 cards ${appendMedian.toFixed(2)} ms; whole run of ${this.pages} pages ${median(totals).toFixed(1)} ms (median of ${RUNS} runs)`,
      )
      if (appendMedian < FRAME_MS) return false
      console.error(
        `post cards: median append ${appendMedian.toFixed(2)} ms is not under one frame (${FRAME_MS} ms)`,
      )
      return true
    },
  },
]

/** One run of a case in a fresh page: the append timings, the whole run and the cards drawn. */
async function runOnce(browser, address, benchCase) {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
  await page.goto(`${address}?case=${benchCase.name}`)
  await page.waitForFunction(() => window.__benchResult || window.__benchError, null, {
    timeout: benchCase.timeout,
  })
  const { result, error } = await page.evaluate(() => ({
    result: window.__benchResult,
    error: window.__benchError,
  }))
  await page.close()
  if (error) throw new Error(error)
  const cards = benchCase.pages * CARDS_PER_PAGE
  if (result.cards !== cards)
    throw new Error(`${benchCase.name}: expected ${cards} cards, found ${result.cards}`)
  return result
}

await build({ configFile: join(root, 'bench/vite.config.ts'), build: { outDir } })
const server = await serve(outDir)
const browser = await chromium.launch(chromiumLaunchOptions())
let failed = false
try {
  const address = `http://127.0.0.1:${server.address().port}/`
  for (const benchCase of CASES) {
    const state = benchCase.start()
    for (let run = 1; run <= RUNS; run++)
      benchCase.run(state, await runOnce(browser, address, benchCase), run)
    if (benchCase.end(state)) failed = true
  }
} finally {
  await browser.close()
  server.close()
}
process.exit(failed ? 1 : 0)
