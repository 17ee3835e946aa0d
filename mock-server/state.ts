import type { Reply } from './envelope.ts'
import { DEFAULT_UPLOAD_CAPS, type UploadCaps } from './files.ts'
import { seedWorkers } from './fixtures.ts'
import { createRandom } from './rough.ts'
import type { SmsCode } from './sms.ts'
import type { TokenRecord } from './tokens.ts'
import type { Worker } from './workers.ts'

/** What the update check offers; an empty `url` points at this server's own package download. */
export interface VersionOffer {
  type: number
  version: number
  version_name: string
  url: string
  readme: string
}

/** How the package download answers. */
export interface PackageDownload {
  status: number
  size: number
  bytesPerSecond: number
}

export interface StoredFile {
  id: number
  /** The random part of its path. */
  name: string
  ext: string
  mime: string
  data: Buffer
  /** The worker who uploaded it, or an order's customer (a negative id, see customers.ts). */
  ownerId: number
}

export interface LoggedRequest {
  time: string
  method: string
  path: string
  name: string
  headers: Record<string, string | string[] | undefined>
  query: Record<string, unknown>
  body: unknown
}

export interface Override {
  name: string
  reply?: Partial<Reply>
  delayMs?: number
  httpStatus?: number
  /** The connection closes: before the endpoint runs, or after it has run and changed what it changes. */
  drop?: 'before' | 'after'
  /** Calls left; Infinity until reset. */
  remaining: number
}

export interface RoughMode {
  on: boolean
  seed: number
  /** Replies wait 200 to 1500 ms. */
  slow: boolean
  random: () => number
}

/** The mock server's whole world; `reset` builds it again from the seed. */
export interface MockState {
  clock: () => number
  workers: Worker[]
  tokens: Map<string, TokenRecord>
  /** Tokens of orders' customers, to the order's aid. */
  customerTokens: Map<string, number>
  sms: SmsCode[]
  files: Map<number, StoredFile>
  nextFileId: number
  uploadCaps: UploadCaps
  version: { offer: VersionOffer; download: PackageDownload }
  requests: LoggedRequest[]
  overrides: Override[]
  rough: RoughMode
  /** Each area's own records, by area name. */
  areas: Record<string, unknown>
}

export interface SeedOptions {
  clock?: () => number
  rough?: { on: boolean; seed?: number; slow?: boolean }
  uploads?: Partial<UploadCaps>
  /** Areas that keep records of their own; each seed gets the clock's time, for records dated relative to it. */
  areaSeeds?: Record<string, (now: number) => unknown>
}

export const INSTALLED_VERSION = 101
export const DEFAULT_ROUGH_SEED = 20240601

export function roughMode(on: boolean, seed = DEFAULT_ROUGH_SEED, slow = true): RoughMode {
  return { on, seed, slow, random: createRandom(seed) }
}

export function seedState(options: SeedOptions = {}): MockState {
  const rough = options.rough
  const clock = options.clock ?? Date.now
  return {
    clock,
    workers: seedWorkers(),
    tokens: new Map(),
    customerTokens: new Map(),
    sms: [],
    files: new Map(),
    nextFileId: 1001,
    uploadCaps: { ...DEFAULT_UPLOAD_CAPS, ...options.uploads },
    version: {
      offer: { type: 1, version: INSTALLED_VERSION, version_name: '1.0.1', url: '', readme: '' },
      download: { status: 200, size: 256 * 1024, bytesPerSecond: 512 * 1024 },
    },
    requests: [],
    overrides: [],
    rough: roughMode(rough?.on ?? false, rough?.seed, rough?.slow),
    areas: Object.fromEntries(
      Object.entries(options.areaSeeds ?? {}).map(([name, seed]) => [name, seed(clock())]),
    ),
  }
}
