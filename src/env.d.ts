/// <reference types="vite/client" />

declare const __TEST_BUILD__: boolean

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:screen-loaders' {
  import type { Component } from 'vue'
  /** Page name to the loader of its screen. */
  const loaders: ReadonlyMap<string, () => Promise<{ default: Component }>>
  export default loaders
}
