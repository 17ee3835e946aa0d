// Time from navigation start to the first order-hall card drawn, in Chromium against the mock
// server on this machine: the built app (signed in, a city stored) beside a static page of one
// card served by the same server, both over a phone's network (150 ms round trip, 1.6 Mbit/s
// down). For the app also the first advert picture drawn, and when the adverts request started
// against the end of loading of the entry script. Five runs each, interleaved, every run in a fresh
// context (no cache); prints each run and the medians. `--no-build` measures the dist/ already there.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { chromiumLaunchOptions } from './chromium.mjs'
import { median } from './median.mjs'
import { phonePage, signedInStorage, startMockServer } from './mock-process.mjs'

const RUNS = 5

const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 94_000 }

// Installed before any script of the page: notes the first frame after a hall card is in the DOM,
// and the first frame after the first advert picture has loaded, in the still frame (drawn by the
// early adverts script) or in the hall's carousel, whichever comes first.
function watchFirstCard() {
  window.__firstCardMs = null
  window.__firstAdvertMs = null
  const drawn = (key) => {
    // A task queued from the frame callback runs after that frame has been painted.
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      window[key] = performance.now()
    }
    requestAnimationFrame(() => channel.port2.postMessage(null))
  }
  // The still frame's picture may be replaced by the carousel's before it has loaded: every one is
  // watched, and the first to load counts.
  const watched = new WeakSet()
  let advertSeen = false
  let cardSeen = false
  const advertLoaded = () => {
    if (advertSeen) return
    advertSeen = true
    drawn('__firstAdvertMs')
  }
  const observer = new MutationObserver(() => {
    for (const advert of document.querySelectorAll(
      '.boot-carousel img[src], [data-testid="hall-carousel"] img[src]',
    )) {
      if (watched.has(advert)) continue
      watched.add(advert)
      if (advert.complete) advertLoaded()
      else advert.addEventListener('load', advertLoaded, { once: true })
    }
    if (!cardSeen && document.querySelector('[data-testid="hall-card"]')) {
      cardSeen = true
      drawn('__firstCardMs')
    }
    if (advertSeen && cardSeen) observer.disconnect()
  })
  observer.observe(document, { childList: true, subtree: true })
}

/** The first card drawn; on the app also the first advert, and the adverts request's start and the entry's end. */
async function timeToFirstCard(browser, url, storage) {
  const { context, page } = await phonePage(browser, storage)
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK)
    await page.addInitScript(watchFirstCard)
    await page.goto(url)
    await page.waitForFunction(() => window.__firstCardMs !== null, null, { timeout: 30_000 })
    const isApp = url.includes('/h5/')
    if (isApp) await page.waitForFunction(() => window.__firstAdvertMs !== null, null, { timeout: 30_000 })
    return await page.evaluate(() => {
      const entry = document.querySelector('script[type="module"]:not([async])')?.src
      const resources = performance.getEntriesByType('resource')
      return {
        card: window.__firstCardMs,
        advert: window.__firstAdvertMs,
        advertsStart: resources.find((r) => r.name.includes('operationadstype_id=11'))?.startTime ?? null,
        entryEnd: resources.find((r) => r.name === entry)?.responseEnd ?? null,
      }
    })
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
  const ms = (value) => `${value.toFixed(1)} ms`
  for (let run = 1; run <= RUNS; run++) {
    const storage = await signedInStorage(origin)
    app.push(await timeToFirstCard(browser, `${origin}/h5/`, storage))
    bench.push(await timeToFirstCard(browser, `${origin}/__mock/bench-card`))
    const { card, advert, advertsStart, entryEnd } = app.at(-1)
    console.log(
      `run ${run}: app ${ms(card)}, first advert ${ms(advert)}, adverts asked at ${ms(advertsStart)} (entry script in at ${ms(entryEnd)}), static card ${ms(bench.at(-1).card)}`,
    )
  }
  const of = (runs, key) => median(runs.map((r) => r[key]))
  console.log(
    `median time to the first hall card: app ${ms(of(app, 'card'))}, static page ${ms(of(bench, 'card'))}`,
  )
  console.log(`median time to the first advert drawn: ${ms(of(app, 'advert'))}`)
  const lead = of(app, 'entryEnd') - of(app, 'advertsStart')
  console.log(
    `median start of listAdverts: ${ms(of(app, 'advertsStart'))}, entry script loaded at ${ms(of(app, 'entryEnd'))}: ${lead >= 0 ? `${ms(lead)} before` : `${ms(-lead)} after`} it`,
  )
} finally {
  await browser.close()
  stop()
}
