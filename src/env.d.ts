/// <reference types="vite/client" />

declare const __TEST_BUILD__: boolean
declare const __DEMO_BUILD__: boolean

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:screen-loaders' {
  import type { Component } from 'vue'
  /** The screens that come with the entry, by page name. */
  export const eagerScreens: ReadonlyMap<string, Component>
  /** The table of every other screen: page name to the loader of its chunk. */
  export function loadScreenTable(): Promise<{
    default: ReadonlyMap<string, () => Promise<{ default: Component }>>
  }>
}
