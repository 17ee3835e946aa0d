// The whole check: type check, lint, unit and component tests, the builds, the end-to-end tests.
// Ends with one line "N passed, N failed" that sums every runner.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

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

function check(label, command, args) {
  if (run(label, command, args)) passed++
  else failed++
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
const unit = readJson(`${out}/unit.json`)
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests + (unitOk || unit.numFailedTests ? 0 : 1)
} else failed++

check('production build', 'npx', ['vite', 'build'])
const testBuildOk = run('test build', 'npx', ['vite', 'build', '--mode', 'test'])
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
