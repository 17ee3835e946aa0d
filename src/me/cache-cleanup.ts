import { runtime } from '@/platform'

/** What the clean-up uses of the settings screen. */
export interface CleanUpHost {
  size: string
  osName: string
  toast(text: string): void
  setSize(size: string): void
  refreshSize(): Promise<void>
  closePopup(): void
}

const NOTHING_TO_CLEAR = '没有缓存需要清空'
const CLEARED = '缓存清理完成!'

/** Removes one top entry; false (with a console line) when it could not. */
async function removeEntry(name: string, isDirectory: boolean): Promise<boolean> {
  let node
  try {
    node = await runtime.cache.resolve(name)
  } catch {
    console.warn('文件路径读取失败')
    return false
  }
  try {
    if (isDirectory || node.kind === 'directory') await runtime.cache.removeRecursive(node)
    else await runtime.cache.removeFile(node)
    return true
  } catch (error) {
    console.warn(error instanceof Error ? error.message : String(error))
    return false
  }
}

/**
 * Clears the cache folder on Android. Every entry is removed at once and the size re-read after
 * each; the popup closes once all have settled, and the success toast shows only if all went.
 */
export async function cleanUpCache(host: CleanUpHost): Promise<void> {
  if (host.size === '0B' || host.osName !== 'Android') {
    host.toast(NOTHING_TO_CLEAR)
    return
  }
  const entries = await runtime.cache.list()
  if (!entries.length) {
    host.toast(CLEARED)
    host.setSize('0B')
    host.closePopup()
    return
  }
  const results = await Promise.all(
    entries.map(async (entry) => {
      const removed = await removeEntry(entry.name, entry.isDirectory)
      await host.refreshSize()
      return removed
    }),
  )
  host.closePopup()
  if (results.every(Boolean)) host.toast(CLEARED)
}
