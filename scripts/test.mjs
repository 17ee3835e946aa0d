// The whole check: type check, lint, unit and component tests, the builds, the end-to-end tests.
// Ends with one line "N passed, N failed" that sums every runner.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'

const out = '.test-output'
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

let passed = 0
let failed = 0

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`)
  const started = Date.now()
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  console.log(
    `=== ${label} ${result.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  )
  return result.status === 0
}

/** Counts one check as passed or failed, and hands its outcome on. */
function tally(ok) {
  if (ok) passed++
  else failed++
  return ok
}

function check(label, command, args) {
  tally(run(label, command, args))
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null
  } catch {
    return null
  }
}

check('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
check('lint', 'npx', ['eslint', '.'])

const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${out}/unit.json`,
])
/** Adds a vitest run's tests to the tally; a run that failed with no failed test counts once. */
function tallyVitest(ok, file) {
  const result = readJson(file)
  if (result) {
    passed += result.numPassedTests
    failed += result.numFailedTests + (ok || result.numFailedTests ? 0 : 1)
  } else failed++
}
tallyVitest(unitOk, `${out}/unit.json`)

// The mock server stamps China time whatever the machine's zone: its tests run once more in the
// other of UTC and China time, so that a stamp taken in the process zone fails one of the runs.
const otherZone = new Date(2027, 0, 1).getTimezoneOffset() === -480 ? 'UTC' : 'Asia/Shanghai'
const zoneOk = run(
  `mock server tests in ${otherZone}`,
  'npx',
  ['vitest', 'run', 'mock-server/', '--reporter=default', '--reporter=json', `--outputFile=${out}/zone.json`],
  { TZ: otherZone },
)
tallyVitest(zoneOk, `${out}/zone.json`)

/** Whether a build's scripts name `text`; null when there is no build. */
function carries(dir, text) {
  const assets = join(dir, 'assets')
  if (!existsSync(assets)) return null
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(join(assets, f), 'utf8').includes(text))
}
// The test driver is named by its queue of chosen images, the payment stand-in by its route.
const carriesDriver = (dir) => carries(dir, 'queueImages')
const carriesStandIn = (dir) => carries(dir, '/__mock/payment')

const productionOk = tally(run('production build', 'npx', ['vite', 'build']))
const testBuildOk = run('test build', 'npx', ['vite', 'build', '--mode', 'test'])
// What `npm start` serves; the end-to-end tests pay the deposit in it.
const demoBuildOk = tally(run('demo build', 'npx', ['vite', 'build', '--mode', 'demo']))
if (productionOk && testBuildOk && demoBuildOk) {
  const ok = tally(
    carriesDriver('dist') === false &&
      carriesDriver('dist-demo') === false &&
      carriesDriver('dist-test') === true,
  )
  console.log(`=== the test driver is ${ok ? 'in the test build only' : 'NOT where it belongs'}`)
  const paysOk = tally(carriesStandIn('dist') === false && carriesStandIn('dist-demo') === true)
  console.log(
    `=== the payment stand-in is ${paysOk ? 'in the demo build, not in production' : 'NOT where it belongs'}`,
  )
}
if (testBuildOk) {
  passed++
  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test'])
  const e2e = readJson(`${out}/e2e.json`)
  if (e2e?.stats) {
    passed += e2e.stats.expected + e2e.stats.flaky
    failed += e2e.stats.unexpected + (e2eOk || e2e.stats.unexpected ? 0 : 1)
  } else failed++
} else failed++

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
