// The mock server in a child process, for the scripts that measure the built app in Chromium.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'

const DEMO_PHONE = '13800138000'
/** A located city as the app stores it. */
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

/** Serves `appDir` on a free loopback port; resolves once it listens. `stop()` ends it. */
export async function startMockServer(appDir = 'dist') {
  const port = await freePort()
  const child = spawn('npx', ['tsx', 'mock-server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', APP_DIR: appDir, MOCK_ROUGH: '0' },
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
  const stop = () => {
    if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid, 'SIGTERM')
  }
  // Not left behind when the script ends on an error.
  process.once('exit', stop)
  return { origin: `http://127.0.0.1:${port}`, stop }
}

export async function post(origin, path, body) {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  })
  return response.json()
}

/** The local storage of the demo worker signed in with a stored city, on a fresh server. */
export async function signedInStorage(origin) {
  await post(origin, '/__mock/reset')
  const { token, id } = await post(origin, '/__mock/token', { phone: DEMO_PHONE })
  return {
    USER_TOKEN: JSON.stringify(token),
    USER_INFO: JSON.stringify({ user_token: token, id, phone: DEMO_PHONE, mobile: DEMO_PHONE }),
    cityinfo: JSON.stringify(CITY),
  }
}

/** A phone-sized page in a fresh context (no cache), starting from `storage` in its local storage. */
export async function phonePage(browser, storage) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  if (storage) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, storage)
  }
  return { context, page }
}
