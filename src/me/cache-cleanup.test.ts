/*
 * Runs cleanUpCache against a seeded cacheFolder and a fake settings screen, then compares the
 * calls made with what is left in the folder. The fake's callbacks fill a seen record that the
 * tests read once the clean-up has settled. The folder is shared between tests, so it is emptied
 * after each one; the empty-folder case relies on that because it seeds nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cacheFolder, type CacheSeed } from '@/platform/cache-folder'
import { cleanUpCache } from './cache-cleanup'

function host(size: string, osName = 'Android') {
  const seen = { toasts: [] as string[], sizes: [] as string[], closed: 0, refreshed: 0 }
  return {
    seen,
    host: {
      size,
      osName,
      toast: (text: string) => void seen.toasts.push(text),
      setSize: (s: string) => void seen.sizes.push(s),
      refreshSize: async () => void seen.refreshed++,
      closePopup: () => void seen.closed++,
    },
  }
}

afterEach(() => {
  cacheFolder.clear()
  vi.restoreAllMocks()
})

const file = (name: string, size = 100): CacheSeed => ({ name, size })
const dir = (name: string, entries: CacheSeed[], extra: Partial<CacheSeed> = {}): CacheSeed => ({
  name,
  entries,
  ...extra,
})

describe('clearing the cache folder', () => {
  // Each row trips one half of the guard alone: "0B" on Android, then a real size on another
  // system.
  it.each([
    ['"0B" on Android', '0B', 'Android', [file('a')]],
    ['iOS with a size shown', '100B', 'iOS', [file('a')]],
  ])('%s: "没有缓存需要清空", the popup open and nothing deleted', async (_case, size, os, seed) => {
    cacheFolder.seed(seed)
    const { host: h, seen } = host(size, os)
    await cleanUpCache(h)
    expect(seen).toEqual({ toasts: ['没有缓存需要清空'], sizes: [], closed: 0, refreshed: 0 })
    expect(cacheFolder.read()).toEqual(seed)
  })

  it('an empty folder: done, "0B", the popup closed', async () => {
    // The size is set to "0B" directly in this case, which is why refreshed stays 0.
    const { host: h, seen } = host('1KB')
    await cleanUpCache(h)
    expect(seen).toEqual({ toasts: ['缓存清理完成!'], sizes: ['0B'], closed: 1, refreshed: 0 })
  })

  // After the seed come the names left, the number of size refreshes and the console line.
  // Refreshes count top entries only: the first row holds a, d, b, e and c, but just a and d are
  // listed, so 2.
  it.each([
    ['files and directories', [file('a'), dir('d', [file('b'), dir('e', [file('c')])])], [], 2, ''],
    ['a file listed last', [dir('d', [file('b')]), file('z')], [], 2, ''],
    ['an unresolvable entry', [file('a'), file('gone', 5)], ['gone'], 2, '文件路径读取失败'],
    [
      'a failing directory',
      [dir('d', [file('b')], { failRemoval: 'rm failed' }), file('z')],
      ['d'],
      2,
      'rm failed',
    ],
  ])('%s', async (_case, seed, left, refreshed, line) => {
    // Marking the entry here makes resolving it fail, which is the path that warns about the file
    // path and leaves the entry in place.
    const broken = seed.map((s) => (s.name === 'gone' ? { ...s, unresolvable: true } : s))
    cacheFolder.seed(broken)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { host: h, seen } = host('1KB')
    await cleanUpCache(h)
    expect(cacheFolder.read().map((s) => s.name)).toEqual(left)
    expect(seen.refreshed).toBe(refreshed)
    // The popup closes after a partial failure too, because closing waits for the entries to
    // settle and not for them to succeed.
    expect(seen.closed).toBe(1)
    // Success is told only when every entry went; a failure is a console line.
    expect(seen.toasts).toEqual(left.length ? [] : ['缓存清理完成!'])
    expect(warn.mock.calls.flat()).toEqual(line ? [line] : [])
  })

  it('releases the blob address of a removed download', async () => {
    const release = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const { files } = await import('@/platform')
    const address = files.register(new Blob(['x']), 'poster.svg')
    cacheFolder.keepDownload('poster.svg', 1, address)
    // Any size text but "0B" passes the guard; what gets removed depends on the folder's own list.
    await cleanUpCache(host('1B').host)
    expect(release).toHaveBeenCalledWith(address)
    expect(files.get(address)).toBeUndefined()
  })
})
