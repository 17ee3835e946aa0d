import type { Component } from 'vue'

/** One route of the app's route table with its window settings. */
export interface RouteEntry {
  path: string
  title: string
  isTabBar?: boolean
  isQuit?: boolean
  pullDownRefresh?: boolean
  /** The shell draws the title bar (with a back arrow) instead of the screen. */
  shellTitleBar?: boolean
  keyboardMode?: 'adjustResize'
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  /** CSS length, e.g. "50px". */
  height: string
  list: TabBarItem[]
}

/** Query values reach a screen exactly as they stood in the route, undecoded. */
export type PageQuery = Record<string, string>

export type ScreenLoader = () => Promise<Component>

export interface ShellConfig {
  routes: readonly RouteEntry[]
  tabBar: TabBarConfig
  /** Resolves the screen component of a route (a lazily loaded chunk); null when it has none. */
  loadScreen(route: RouteEntry): Promise<Component | null>
}
