import { createMockServer } from './server.ts'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const appDir = process.env.APP_DIR

const { app, state } = await createMockServer({ appDir, logRequests: true })
await app.listen({ port, host })
console.log(`Mock server ready: open http://${host}:${port}/h5/`)
if (state().rough.on) console.log(`Rough replies on (seed ${state().rough.seed})`)
