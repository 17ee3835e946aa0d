import { files } from './files'

/** A file of the app's cache folder; `address` is the blob address a download stands as. */
export interface CacheFile {
  kind: 'file'
  name: string
  size: number
  address?: string
}

export interface CacheDirectory {
  kind: 'directory'
  name: string
  entries: CacheNode[]
}

export type CacheNode = CacheFile | CacheDirectory

/** A top entry as the folder lists it. */
export interface CacheListing {
  name: string
  isDirectory: boolean
}

/** How a test seeds the folder: a directory has `entries`; the flags stand for a broken file system. */
export interface CacheSeed {
  name: string
  size?: number
  entries?: CacheSeed[]
  /** The path no longer resolves to an entry. */
  unresolvable?: boolean
  /** Removing it fails with this message. */
  failRemoval?: string
}

export const DOWNLOADS = 'downloads'

const top: CacheNode[] = []
const unresolvable = new WeakSet<CacheNode>()
const failing = new WeakMap<CacheNode, string>()

function measure(node: CacheNode): number {
  return node.kind === 'file' ? node.size : node.entries.reduce((sum, entry) => sum + measure(entry), 0)
}

function release(node: CacheNode): void {
  if (node.kind === 'file') {
    if (node.address) files.release(node.address)
  } else node.entries.forEach(release)
}

function detach(node: CacheNode, within: CacheNode[] = top): boolean {
  const at = within.indexOf(node)
  if (at >= 0) {
    within.splice(at, 1)
    return true
  }
  return within.some((entry) => entry.kind === 'directory' && detach(node, entry.entries))
}

function build(seed: CacheSeed): CacheNode {
  const node: CacheNode = seed.entries
    ? { kind: 'directory', name: seed.name, entries: seed.entries.map(build) }
    : { kind: 'file', name: seed.name, size: Math.max(0, Number(seed.size) || 0) }
  if (seed.unresolvable) unresolvable.add(node)
  if (seed.failRemoval) failing.set(node, seed.failRemoval)
  return node
}

function snapshot(node: CacheNode): CacheSeed {
  return node.kind === 'file'
    ? { name: node.name, size: node.size }
    : { name: node.name, entries: node.entries.map(snapshot) }
}

/** The app's cache folder, held in memory: the files this run downloaded, under "downloads". */
export const cacheFolder = {
  /** The top entries, in the order they were made. */
  list(): Promise<CacheListing[]> {
    return Promise.resolve(top.map((node) => ({ name: node.name, isDirectory: node.kind === 'directory' })))
  },
  resolve(name: string): Promise<CacheNode> {
    const node = top.find((entry) => entry.name === name)
    if (!node || unresolvable.has(node)) return Promise.reject(new Error(`resolve:fail ${name}`))
    return Promise.resolve(node)
  },
  removeRecursive(dir: CacheNode): Promise<void> {
    return cacheFolder.removeFile(dir)
  },
  removeFile(node: CacheNode): Promise<void> {
    const message = failing.get(node)
    if (message) return Promise.reject(new Error(message))
    if (detach(node)) release(node)
    return Promise.resolve()
  },
  /** Bytes held by the whole tree. */
  size(): Promise<number> {
    return Promise.resolve(top.reduce((sum, node) => sum + measure(node), 0))
  },
  /** Keeps a downloaded file under "downloads"; its blob address is released when it is removed. */
  keepDownload(name: string, size: number, address: string): void {
    let dir = top.find((node): node is CacheDirectory => node.kind === 'directory' && node.name === DOWNLOADS)
    if (!dir) {
      dir = { kind: 'directory', name: DOWNLOADS, entries: [] }
      top.push(dir)
    }
    dir.entries.push({ kind: 'file', name, size, address })
  },
  /** Adds top entries (tests and demos). */
  seed(entries: CacheSeed[]): void {
    top.push(...entries.map(build))
  },
  /** What remains, as seeds. */
  read(): CacheSeed[] {
    return top.map(snapshot)
  },
  clear(): void {
    top.splice(0).forEach(release)
  },
}
