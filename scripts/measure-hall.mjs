// Time from navigation start to the first order-hall card drawn, in Chromium against the mock
// server on this machine: the built app (signed in, a city stored) beside a static page of one
// card served by the same server. Five runs each, interleaved, every run in a fresh context (no
// cache); prints each run and the medians. `--no-build` measures the dist/ already there.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { chromium } from 'playwright-core'
import { chromiumLaunchOptions } from './chromium.mjs'
import { median } from './median.mjs'

const RUNS = 5
const DEMO_PHONE = '13800138000'
const CITY = {
  text: '杭州市',
  city: '杭州市',
  province: '浙江省',
  district: '西湖区',
  lng: 120.13,
  lat: 30.259,
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

/** The mock server in a child process, serving dist/; resolves once it listens. */
async function startServer() {
  const port = await freePort()
  const child = spawn('npx', ['tsx', 'mock-server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', APP_DIR: 'dist', MOCK_ROUGH: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so that npx, tsx and the server all end with it.
    detached: true,
  })
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`mock server exited with ${code}`)))
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Mock server ready')) resolve()
    })
  })
  return { origin: `http://127.0.0.1:${port}`, child }
}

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

async function post(origin, path, body) {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  })
  return response.json()
}

async function timeToFirstCard(browser, url, storage) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
  try {
    const page = await context.newPage()
    if (storage) {
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      }, storage)
    }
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

const { origin, child } = await startServer()
const browser = await chromium.launch(chromiumLaunchOptions())
try {
  const app = []
  const bench = []
  for (let run = 1; run <= RUNS; run++) {
    await post(origin, '/__mock/reset')
    const { token, id } = await post(origin, '/__mock/token', { phone: DEMO_PHONE })
    const storage = {
      USER_TOKEN: JSON.stringify(token),
      USER_INFO: JSON.stringify({ user_token: token, id, phone: DEMO_PHONE, mobile: DEMO_PHONE }),
      cityinfo: JSON.stringify(CITY),
    }
    app.push(await timeToFirstCard(browser, `${origin}/h5/`, storage))
    bench.push(await timeToFirstCard(browser, `${origin}/__mock/bench-card`))
    console.log(`run ${run}: app ${app.at(-1).toFixed(1)} ms, static card ${bench.at(-1).toFixed(1)} ms`)
  }
  console.log(
    `median time to the first hall card: app ${median(app).toFixed(1)} ms, static page ${median(bench).toFixed(1)} ms`,
  )
} finally {
  await browser.close()
  process.kill(-child.pid, 'SIGTERM')
}
