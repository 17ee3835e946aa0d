// The browser every end-to-end test, bench and measurement drives: Debian's chromium, found on
// PATH or named by CHROME_PATH; nothing downloads a browser.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** The chromium binary to launch. */
export function chromiumPath() {
  const named = process.env.CHROME_PATH
  if (named && existsSync(named)) return named
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROME_PATH')
}

// No GPU on these machines, and no traffic or background work of the browser's own beside the page.
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** Playwright launch options for that chromium. */
export function chromiumLaunchOptions() {
  return { executablePath: chromiumPath(), args: [...ARGS] }
}
