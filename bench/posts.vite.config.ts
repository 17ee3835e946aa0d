import { fileURLToPath, URL } from 'node:url'
import { defineConfig, mergeConfig } from 'vite'
import base from './vite.config.ts'

// The post card bench page, built like the paging-list page.
export default mergeConfig(
  base,
  defineConfig({
    build: { rollupOptions: { input: fileURLToPath(new URL('./posts.html', import.meta.url)) } },
  }),
)
