/*
 * Holds the app-wide sign-in, client and settings values in one reactive object that screens read
 * through a readonly view. Creation fills the user and token from storage; after that, changes go
 * through `commit` for synchronous mutations or `dispatch` for actions that wait on the runtime.
 * The token exists in the state, in `globalThis.token` and in storage, and `saveToken` and
 * `logout` update the three together. `appStore` creates the shared instance on first use, while
 * `createAppStore` gives a separate one over the same storage.
 */
import { reactive, readonly } from 'vue'
import { runtime, storage } from '@/platform'
import { readStoredToken, TOKEN_KEY } from './stored-token'

export { TOKEN_KEY }

/** The signed-in user as the last sign-in reply gave it; the accounts area declares its fields. */
export type SignedInUser = Record<string, unknown> & { id?: number | string; phone?: string; mobile?: string }

export interface StoreState {
  token: string
  userInfo: SignedInUser
  appSystemIdentification: string
  appVersion: string
  appRubbishCacheSize: string
  systemInfo: { StatusBar: number; CustomBar: number; bottomSafeArea: number }
}

export const USER_INFO_KEY = 'USER_INFO'

/**
 * Divides by 1024 until the value is below 1024 or GB is reached, so larger sizes stay in GB.
 * Bytes are printed as they are, higher units with two decimals: 1536 becomes "1.50KB".
 */
function formatSize(bytes: number): string {
  if (bytes <= 0) return '0B'
  const units = ['B', 'KB', 'MB', 'GB']
  let value = bytes
  let unit = 0
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024
    unit++
  }
  return `${unit === 0 ? value : value.toFixed(2)}${units[unit]}`
}

function inWechat(): boolean {
  return typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent)
}

function setGlobalToken(token: string): void {
  globalThis.token = token
}

export function createAppStore() {
  const storedUser = storage.getStorageSync<SignedInUser>(USER_INFO_KEY)
  const state = reactive<StoreState>({
    token: readStoredToken(),
    userInfo: storedUser && typeof storedUser === 'object' ? storedUser : {},
    appSystemIdentification: '',
    appVersion: '',
    appRubbishCacheSize: '0B',
    systemInfo: { StatusBar: 0, CustomBar: 0, bottomSafeArea: 0 },
  })
  // Also runs with an empty token, so a global left from before cannot outlive the stored sign-in.
  setGlobalToken(state.token)

  const mutations = {
    initApp() {
      state.appSystemIdentification = inWechat() ? 'Wechat' : 'App'
    },
    setSystemInfo(payload: StoreState['systemInfo']) {
      state.systemInfo = { ...payload }
    },
    saveToken(token: string) {
      // Null and undefined become '' rather than the texts "null" and "undefined", which would
      // count as signed in.
      state.token = String(token ?? '')
      setGlobalToken(state.token)
      storage.setStorageSync(TOKEN_KEY, state.token)
    },
    updateUserInfo(user: SignedInUser) {
      state.userInfo = user && typeof user === 'object' ? user : {}
      storage.setStorageSync(USER_INFO_KEY, state.userInfo)
    },
    logout() {
      state.token = ''
      setGlobalToken('')
      state.userInfo = {}
      // Both keys must go, otherwise the next `createAppStore` would restore the old token or
      // user.
      storage.removeStorageSync(TOKEN_KEY)
      storage.removeStorageSync(USER_INFO_KEY)
    },
    setAppcCache(size: string) {
      state.appRubbishCacheSize = size
    },
  }

  const actions = {
    async getAppVersion() {
      state.appVersion = (await runtime.getProperties()).versionName
    },
    async getAppCache() {
      state.appRubbishCacheSize = formatSize(await runtime.cache.size())
    },
    async getCartList() {
      // The worker's app keeps no cart; nothing reads this.
    },
  }

  type Mutations = typeof mutations
  type Actions = typeof actions

  return {
    state: readonly(state) as Readonly<StoreState>,
    // The name picks the payload type, so a wrong argument fails at compile time. The cast is
    // needed because TypeScript cannot match the payload to a mutation chosen by a generic key.
    commit<K extends keyof Mutations>(name: K, ...payload: Parameters<Mutations[K]>): void {
      ;(mutations[name] as (...args: unknown[]) => void)(...payload)
    },
    dispatch<K extends keyof Actions>(name: K): Promise<void> {
      return actions[name]()
    },
  }
}

export type AppStore = ReturnType<typeof createAppStore>

let store: AppStore | null = null

/** The app's one store, restored from storage the first time it is asked for. */
export function appStore(): AppStore {
  if (!store) store = createAppStore()
  return store
}

/** Forget the store (tests only). */
export function resetAppStore(): void {
  store = null
}

export { formatSize }
