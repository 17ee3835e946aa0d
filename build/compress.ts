import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/** What the server may send compressed: text, not pictures (already compressed). */
export const COMPRESSIBLE = /\.(js|mjs|css|html|json|webmanifest|svg|txt|map)$/

/** The two copies the server picks from by Accept-Encoding. */
export function compressedCopies(source: Buffer): { br: Buffer; gz: Buffer } {
  return {
    br: brotliCompressSync(source, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
      },
    }),
    gz: gzipSync(source, { level: 9 }),
  }
}

/** Writes a ".br" and a ".gz" copy beside every text file of the bundle. */
export function compressBundle(): Plugin {
  return {
    name: 'compress-bundle',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir
      if (!dir) return
      for (const fileName of Object.keys(bundle)) {
        if (!COMPRESSIBLE.test(fileName)) continue
        const file = join(dir, fileName)
        const { br, gz } = compressedCopies(readFileSync(file))
        writeFileSync(`${file}.br`, br)
        writeFileSync(`${file}.gz`, gz)
      }
    },
  }
}
