// Gzip size of what the entry screen loads, and of the largest screen chunk.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = 'dist'
if (!existsSync(join(dist, 'index.html')) || process.argv.includes('--build')) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(1)
}

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

// The entry script, the chunks it preloads and its style sheets.
const entryFiles = [...html.matchAll(/(?:src|href)="\/h5\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
const entryTotal = entryFiles.reduce((sum, file) => sum + gz(file), 0)
for (const file of entryFiles) console.log(`  entry  ${kb(gz(file)).padStart(9)}  ${file}`)
console.log(`entry screen (JS + CSS, gzip): ${kb(entryTotal)}`)

const others = readdirSync(join(dist, 'assets'))
  .map((f) => `assets/${f}`)
  .filter((f) => /\.(js|css)$/.test(f) && !entryFiles.includes(f))
  .map((f) => ({ file: f, size: gz(f) }))
  .sort((a, b) => b.size - a.size)
if (others.length) console.log(`largest screen chunk (gzip): ${kb(others[0].size)}  ${others[0].file}`)
else console.log('largest screen chunk (gzip): none')
