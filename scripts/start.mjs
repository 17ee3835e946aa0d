// Builds the demo build (the production build whose payments go to the mock server's stand-in)
// and serves it with the mock server.
import { spawnSync, spawn } from 'node:child_process'

const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
const server = spawn('npx', ['tsx', 'mock-server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, APP_DIR: 'dist-demo' },
})
server.on('exit', (code) => process.exit(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
