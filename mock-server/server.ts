import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance } from 'fastify'
import { seedState, type MockState } from './state.ts'

export interface MockServerOptions {
  /** The built app, served under "/h5/". */
  appDir?: string
  logger?: boolean
}

export interface MockServer {
  app: FastifyInstance
  state(): MockState
}

const repoRoot = resolve(import.meta.dirname, '..')

export async function createMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const app = Fastify({ logger: options.logger ?? false })
  let state = seedState()

  const appDir = resolve(options.appDir ?? resolve(repoRoot, 'dist'))
  if (existsSync(appDir)) {
    await app.register(fastifyStatic, { root: appDir, prefix: '/h5/', index: ['index.html'] })
  }
  const staticDir = existsSync(resolve(appDir, 'static'))
    ? resolve(appDir, 'static')
    : resolve(repoRoot, 'static')
  await app.register(fastifyStatic, { root: staticDir, prefix: '/static/', decorateReply: false })

  app.get('/', (_req, reply) => reply.redirect('/h5/'))
  app.get('/h5', (_req, reply) => reply.redirect('/h5/'))

  // Control endpoints for tests and demos; they exist only in the mock server.
  app.post('/__mock/reset', async () => {
    state = seedState()
    return { ok: true }
  })

  return { app, state: () => state }
}
