/** Synchronous key-value storage: JSON values under the exact keys, no prefix. */
export const storage = {
  // A missing key answers '' rather than null, so callers can't tell it from a stored empty
  // string.
  getStorageSync<T = unknown>(key: string): T | '' {
    const raw = localStorage.getItem(key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as T
    } catch {
      // Text that isn't valid JSON, such as abc, comes back unparsed instead of throwing.
      return raw as unknown as T
    }
  },
  setStorageSync(key: string, value: unknown): void {
    localStorage.setItem(key, JSON.stringify(value))
  },
  removeStorageSync(key: string): void {
    localStorage.removeItem(key)
  },
  clearStorageSync(): void {
    localStorage.clear()
  },
  keys(): string[] {
    return Object.keys(localStorage)
  },
}
