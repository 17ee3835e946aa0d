// Gzip size of what the entry screen loads, and of the largest screen chunk.
// Builds the production bundle afresh (into a scratch folder) so the numbers follow the code.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const out = mkdtempSync(join(tmpdir(), 'size-'))
try {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--manifest'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  if (build.status === 0) report(JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8')))
  else process.exitCode = build.status ?? 1
} finally {
  rmSync(out, { recursive: true, force: true })
}

function report(manifest) {
  const gz = (file) => gzipSync(readFileSync(join(out, file))).length
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

  /** The JS and CSS files a chunk brings with it: its own and those of its static imports. */
  function filesOf(key, seen = new Set()) {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return new Set()
    seen.add(key)
    const found = new Set([chunk.file, ...(chunk.css ?? [])])
    for (const imported of chunk.imports ?? []) for (const f of filesOf(imported, seen)) found.add(f)
    return found
  }
  const total = (list) => [...list].reduce((sum, file) => sum + gz(file), 0)

  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
  const entry = filesOf(entryKey)
  for (const file of entry) console.log(`  entry  ${kb(gz(file)).padStart(9)}  ${file}`)
  console.log(`entry screen (JS + CSS, gzip): ${kb(total(entry))}`)

  // A screen is "src/<area>/<pageName>/<pageName>.vue"; opening it loads what the entry has not.
  const screens = Object.keys(manifest)
    .filter((key) => manifest[key].isDynamicEntry && /^src\/.+\/([^/]+)\/\1\.vue$/.test(key))
    .map((key) => {
      const files = [...filesOf(key)].filter((f) => !entry.has(f))
      return { name: key.split('/').at(-2), size: total(files), files }
    })
    .sort((a, b) => b.size - a.size)
  if (!screens.length) return console.log('largest screen chunk (gzip): none')
  const [largest] = screens
  console.log(
    `largest screen chunk (gzip): ${kb(largest.size)}  ${largest.name} (${largest.files.length} files beyond the entry)`,
  )
}
