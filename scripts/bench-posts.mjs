// The post card case of the bench: the community feed's real cards with pictures, 67 pages of 15,
// timed like the paging list's order cards. Reports beside them; fails above one frame (16 ms).
import { join } from 'node:path'
import { build } from 'vite'
import { median } from './median.mjs'

const FRAME_MS = 16
const RUNS = 5
const CARDS = 67 * 15

/** Builds the page into `outDir` (served at `address`) and measures it in `browser`; true when too slow. */
export async function benchPosts({ root, outDir, address, browser }) {
  await build({
    configFile: join(root, 'bench/posts.vite.config.ts'),
    build: { outDir: join(outDir, 'posts'), emptyOutDir: true },
  })
  const medians = []
  const totals = []
  for (let run = 1; run <= RUNS; run++) {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
    await page.goto(`${address}posts/posts.html`)
    await page.waitForFunction(() => window.__benchResult || window.__benchError, null, { timeout: 60_000 })
    const { result, error } = await page.evaluate(() => ({
      result: window.__benchResult,
      error: window.__benchError,
    }))
    await page.close()
    if (error) throw new Error(error)
    if (result.cards !== CARDS) throw new Error(`expected ${CARDS} post cards, found ${result.cards}`)
    medians.push(median(result.appends))
    totals.push(result.total)
    console.log(
      `posts run ${run}: median append ${median(result.appends).toFixed(2)} ms, slowest ${Math.max(...result.appends).toFixed(2)} ms, ` +
        `67 pages ${result.total.toFixed(1)} ms, ${result.cards} cards`,
    )
  }
  const appendMedian = median(medians)
  console.log(
    `post cards: median append of 15 cards ${appendMedian.toFixed(2)} ms; whole run of 67 pages ${median(totals).toFixed(1)} ms (median of ${RUNS} runs)`,
  )
  if (appendMedian < FRAME_MS) return false
  console.error(
    `post cards: median append ${appendMedian.toFixed(2)} ms is not under one frame (${FRAME_MS} ms)`,
  )
  return true
}
