import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import fastifyFormbody from '@fastify/formbody'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance } from 'fastify'
import { registerApiRoutes } from './api-routes.ts'
import { guardControlRoutes, registerControlRoutes } from './control.ts'
import { areas as defaultAreas } from './areas.ts'
import { fail } from './envelope.ts'
import { registerFileRoutes, type UploadCaps } from './files.ts'
import { registerPackageRoute } from './package-download.ts'
import { buildRegistry, type Area } from './registry.ts'
import { DEFAULT_ROUGH_SEED, seedState, type MockState } from './state.ts'

export interface MockServerOptions {
  /** The built app, served under "/h5/". */
  appDir?: string
  logger?: boolean
  /** The areas that answer API calls; tests may give their own. */
  areas?: readonly Area<unknown>[]
  /** Rough replies from the start (default: env MOCK_ROUGH=1, seed MOCK_ROUGH_SEED). */
  rough?: { on: boolean; seed?: number; slow?: boolean }
  /** The time, for tests of code lifetimes. */
  clock?: () => number
  /** Console lines: SMS codes sent, and with `logRequests` every API call. */
  print?: (line: string) => void
  logRequests?: boolean
  /** Caps of uploads (default: a picture 10 MiB, a video 100 MiB, a worker 200 files or 300 MiB). */
  uploads?: Partial<UploadCaps>
  /** The test and demo controls for every client, not only this machine (default: env MOCK_CONTROLS=1). */
  openControls?: boolean
}

/** One route the server registered: its methods (with the HEAD that fastify adds to a GET) and path. */
export interface RegisteredRoute {
  methods: string[]
  url: string
}

export interface MockServer {
  app: FastifyInstance
  state(): MockState
  /** Every route registered, in the order registered. */
  routes(): readonly RegisteredRoute[]
}

const repoRoot = resolve(import.meta.dirname, '..')

function roughFromEnv(): MockServerOptions['rough'] {
  const seed = Number(process.env.MOCK_ROUGH_SEED)
  return {
    on: process.env.MOCK_ROUGH === '1',
    seed: Number.isFinite(seed) && seed ? seed : DEFAULT_ROUGH_SEED,
  }
}

/** Hashed build files never change under their name; the page that names them is always asked anew. */
export function appCacheControl(path: string): string {
  if (/[\\/]assets[\\/][^\\/]+$/.test(path)) return 'public, max-age=31536000, immutable'
  return 'no-cache'
}

function mergeRecords(target: Record<string, unknown>, records: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(records)) {
    const current = target[key]
    if (!Array.isArray(current) || !Array.isArray(value)) {
      target[key] = value
      continue
    }
    // Lists of records patch by id; records without a known id are added.
    for (const record of value) {
      const found = current.find((item) => item?.id !== undefined && item.id === record?.id)
      if (found && typeof found === 'object') Object.assign(found, record)
      else current.push(record)
    }
  }
}

export async function createMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const app = Fastify({ logger: options.logger ?? false })
  const routes: RegisteredRoute[] = []
  app.addHook('onRoute', (route) => {
    routes.push({ methods: [route.method].flat().map(String), url: route.url })
  })
  const areas = options.areas ?? defaultAreas
  const registry = buildRegistry(areas)
  const areaSeeds = Object.fromEntries(areas.flatMap((area) => (area.seed ? [[area.name, area.seed]] : [])))
  const seedOptions = {
    clock: options.clock,
    rough: options.rough ?? roughFromEnv(),
    uploads: options.uploads,
    areaSeeds,
  }
  const print = options.print ?? ((line: string) => console.log(line))
  let state = seedState(seedOptions)

  guardControlRoutes(app, options.openControls ?? process.env.MOCK_CONTROLS === '1')
  await app.register(fastifyFormbody)
  // Uploads are read and capped by the API routes themselves.
  await app.register(fastifyMultipart, { limits: { fileSize: Infinity }, throwFileSizeLimit: false })
  // An empty JSON body is an empty request, not an error.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim()
    if (!text) return done(null, {})
    try {
      done(null, JSON.parse(text))
    } catch {
      done(Object.assign(new Error('bad JSON body'), { statusCode: 400 }), undefined)
    }
  })

  // A body the server cannot read is refused in the envelope; a fault in a handler is a 500.
  app.setErrorHandler((error: Error & { statusCode?: number }, req, reply) => {
    const status = error.statusCode ?? 500
    if (!req.url.startsWith('/api/')) return reply.code(status).send({ ok: false, error: error.message })
    if (status >= 400 && status < 500) return reply.code(200).send(fail('请求数据格式错误'))
    // The path alone: a query may carry what the console must not show.
    print(`API fault on ${req.method} ${req.url.split('?')[0]}: ${error.stack ?? error.message}`)
    return reply.code(500).send(fail('服务器错误'))
  })

  const appDir = resolve(options.appDir ?? resolve(repoRoot, 'dist'))
  if (existsSync(appDir)) {
    // The build writes ".br" and ".gz" beside each text file; the copy is picked by Accept-Encoding.
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/h5/',
      index: ['index.html'],
      preCompressed: true,
      setHeaders: (reply, path) => reply.header('cache-control', appCacheControl(path)),
    })
  }
  const staticDir = existsSync(resolve(appDir, 'static'))
    ? resolve(appDir, 'static')
    : resolve(repoRoot, 'static')
  await app.register(fastifyStatic, { root: staticDir, prefix: '/static/', decorateReply: false })

  app.get('/', (_req, reply) => reply.redirect('/h5/'))
  app.get('/h5', (_req, reply) => reply.redirect('/h5/'))

  const current = () => state
  registerApiRoutes(app, { state: current, registry, print, logRequests: options.logRequests ?? false })
  registerFileRoutes(app, current)
  registerPackageRoute(app, current)
  registerControlRoutes(app, {
    state: current,
    reset: () => {
      state = seedState(seedOptions)
    },
    mergeArea: (area, records) => {
      const own = state.areas[area]
      if (!own || typeof own !== 'object' || !records || typeof records !== 'object') return false
      mergeRecords(own as Record<string, unknown>, records as Record<string, unknown>)
      return true
    },
  })
  for (const area of areas) area.controls?.(app, current)

  return { app, state: current, routes: () => routes }
}
