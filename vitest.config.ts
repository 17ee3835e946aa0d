/*
 * Runs the unit and component tests through the same Vue, alias and rpx handling as the app's
 * build.
 */
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'
import { rpxPlugin } from './build/rpx.ts'

/**
 * Ends in a slash, so paths append to it directly: `${root}src`.
 */
const root = fileURLToPath(new URL('.', import.meta.url))

/**
 * The build flags are fixed here, so tested code takes its test-build branches.
 */
export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': `${root}src` } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  define: { __TEST_BUILD__: 'true', __DEMO_BUILD__: 'false' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    // Vant's components import their style sheets; let Vite transform them in tests.
    server: { deps: { inline: ['vant'] } },
  },
})
