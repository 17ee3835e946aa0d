import { cpSync, existsSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig, type Plugin } from 'vite'
import { compressBundle } from './build/compress.ts'
import { rpxPlugin } from './build/rpx.ts'
import { screenLoaders } from './build/screen-loaders.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

// The app's pictures live in static/ and are named by absolute paths ("/static/tab/…"),
// so the build carries them beside the bundle.
function copyStatic(outDir: string): Plugin {
  return {
    name: 'copy-static',
    apply: 'build',
    closeBundle() {
      if (existsSync(`${root}static`)) cpSync(`${root}static`, `${root}${outDir}/static`, { recursive: true })
    },
  }
}

// The page's own still frame paints before the app's style sheet has come: the sheet is asked for
// after the frame, where it holds back only what follows it (and the app's script, which waits for it).
function styleAfterFrame(): Plugin {
  return {
    name: 'style-after-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const sheets = html.match(/<link rel="stylesheet"[^>]*>/g) ?? []
        let moved = html
        for (const sheet of sheets) moved = moved.replace(sheet, '')
        return moved.replace('</body>', `${sheets.join('')}</body>`)
      },
    },
  }
}

// The hall's early adverts request is an entry of its own, asked for before the app's entry script
// and run as an async module: it runs as soon as it is in, waiting neither for the entry nor for the
// style sheet. The entry imports it too, so what they share lives in the early chunk, which needs
// nothing else, and it always runs before the app, in whichever order the two arrive.
const EARLY_ENTRY = 'early-adverts'

function earlyScript(): Plugin {
  let base = '/'
  return {
    name: 'early-script',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.isEntry && output.name === EARLY_ENTRY,
        )
        if (!chunk) return html
        const tag = `<script type="module" async crossorigin src="${base}${chunk.fileName}"></script>`
        // Before the entry's own tag, after the first-frame script whose mark it reads.
        return html.replace('<script type="module"', `${tag}\n    <script type="module"`)
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  const testBuild = mode === 'test'
  // The demo build that `npm start` serves: production in all but its payments, which go to the
  // mock server's stand-in.
  const demoBuild = mode === 'demo'
  const outDir = testBuild ? 'dist-test' : demoBuild ? 'dist-demo' : 'dist'
  return {
    base: '/h5/',
    publicDir: false,
    // The order hall is the first screen, so it loads with the entry.
    plugins: [
      vue(),
      screenLoaders(`${root}src`, ['homePage']),
      copyStatic(outDir),
      styleAfterFrame(),
      earlyScript(),
      compressBundle(),
    ],
    resolve: { alias: { '@': `${root}src` } },
    css: { postcss: { plugins: [rpxPlugin()] } },
    define: {
      __TEST_BUILD__: JSON.stringify(testBuild),
      __DEMO_BUILD__: JSON.stringify(demoBuild),
    },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        input: {
          index: `${root}index.html`,
          [EARLY_ENTRY]: `${root}src/orders/homePage/early-adverts.ts`,
        },
      },
    },
    // The dev server forwards what the mock server answers.
    server: {
      proxy: Object.fromEntries(
        ['/api', '/static', '/v3', '/__mock'].map((p) => [p, 'http://127.0.0.1:8080']),
      ),
    },
  }
})
