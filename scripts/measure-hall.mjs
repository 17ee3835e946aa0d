// Time from navigation start to the first order-hall card drawn, in Chromium against the mock
// server on this machine: the built app (signed in, a city stored) beside a static page of one
// card served by the same server. Five runs each, interleaved, every run in a fresh context (no
// cache); prints each run and the medians. `--no-build` measures the dist/ already there.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { chromiumLaunchOptions } from './chromium.mjs'
import { median } from './median.mjs'
import { phonePage, signedInStorage, startMockServer } from './mock-process.mjs'

const RUNS = 5

// Installed before any script of the page: notes the first frame after a hall card is in the DOM.
function watchFirstCard() {
  window.__firstCardMs = null
  const drawn = () => {
    // A task queued from the frame callback runs after that frame has been painted.
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      window.__firstCardMs = performance.now()
    }
    requestAnimationFrame(() => channel.port2.postMessage(null))
  }
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="hall-card"]')) return
    observer.disconnect()
    drawn()
  })
  observer.observe(document, { childList: true, subtree: true })
}

async function timeToFirstCard(browser, url, storage) {
  const { context, page } = await phonePage(browser, storage)
  try {
    await page.addInitScript(watchFirstCard)
    await page.goto(url)
    await page.waitForFunction(() => window.__firstCardMs !== null, null, { timeout: 30_000 })
    return await page.evaluate(() => window.__firstCardMs)
  } finally {
    await context.close()
  }
}

if (!process.argv.includes('--no-build') || !existsSync('dist/index.html')) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

const { origin, stop } = await startMockServer()
const browser = await chromium.launch(chromiumLaunchOptions())
try {
  const app = []
  const bench = []
  for (let run = 1; run <= RUNS; run++) {
    const storage = await signedInStorage(origin)
    app.push(await timeToFirstCard(browser, `${origin}/h5/`, storage))
    bench.push(await timeToFirstCard(browser, `${origin}/__mock/bench-card`))
    console.log(`run ${run}: app ${app.at(-1).toFixed(1)} ms, static card ${bench.at(-1).toFixed(1)} ms`)
  }
  console.log(
    `median time to the first hall card: app ${median(app).toFixed(1)} ms, static page ${median(bench).toFixed(1)} ms`,
  )
} finally {
  await browser.close()
  stop()
}
