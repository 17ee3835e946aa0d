import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'
import { rpxPlugin } from '../build/rpx.ts'

const bench = fileURLToPath(new URL('.', import.meta.url))
const src = fileURLToPath(new URL('../src', import.meta.url))

// The bench page alone, built like the app (same plugins and alias); the output dir is given by the caller.
export default defineConfig({
  root: bench,
  base: './',
  publicDir: false,
  plugins: [vue()],
  resolve: { alias: { '@': src } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  define: { __TEST_BUILD__: 'false' },
  build: { target: 'es2022', emptyOutDir: true, reportCompressedSize: false },
  logLevel: 'warn',
})
