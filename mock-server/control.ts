// Control endpoints for tests and demos; they exist only in the mock server, under "/__mock".
import type { FastifyInstance, FastifyReply } from 'fastify'
import { endpointName } from './catalogue.ts'
import type { Reply } from './envelope.ts'
import { DEFAULT_ROUGH_SEED, roughMode, type MockState } from './state.ts'
import { issueToken } from './tokens.ts'
import { applyWorkerPatch, blankWorker, findWorkerByPhone, userInfoOf, type WorkerPatch } from './workers.ts'

/**
 * What the control routes need from the server. State is a function so that each request reads the
 * current state. mergeArea answers false when no such area keeps records, which the seed route
 * turns into a 400.
 */
export interface ControlOptions {
  state: () => MockState
  reset: () => void
  /** Merges seed records into one area's own records. */
  mergeArea: (area: string, records: unknown) => boolean
}

type Body = Record<string, unknown>

/** A control request's JSON object body; anything else reads as empty. */
export function bodyOf(value: unknown): Body {
  // Null, arrays and plain text become an empty object, so handlers can read fields without
  // checking first and simply find them undefined.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {}
}

function refuse(reply: FastifyReply, status: number, error: string) {
  return reply.code(status).send({ ok: false, error })
}

/** The answer to a control that names a worker by a phone no worker has. */
export function noWorkerWithPhone(reply: FastifyReply, phone: unknown) {
  return refuse(reply, 404, `no worker with phone ${String(phone)}`)
}

/**
 * Text that reads as a number counts, so "250" gives 250. A missing value gives NaN and so the
 * fallback, but null gives 0, because Number(null) is 0.
 */
const finiteOr = (value: unknown, fallback: number) =>
  Number.isFinite(Number(value)) ? Number(value) : fallback

/** What the app itself loads or calls under "/__mock": open to every client of the app. */
export const APP_ROUTES: readonly string[] = [
  '/__mock/files/',
  '/__mock/avatar/',
  '/__mock/package/',
  '/__mock/wechat/authorize',
  '/__mock/bench-card',
  '/__mock/me/',
  '/__mock/onboarding-art',
  '/__mock/payment',
  '/__mock/picture/',
  '/__mock/clip/',
  '/__mock/evaluation-photo/',
]

/** A client on this machine: 127.0.0.0/8 or ::1, also as an IPv4-mapped address. */
export function isLoopback(address: string | undefined): boolean {
  const plain = String(address ?? '').replace(/^::ffff:/i, '')
  return plain === '::1' || /^127\.\d+\.\d+\.\d+$/.test(plain)
}

/**
 * The test and demo controls under "/__mock" answer clients on this machine only, unless `open`
 * (env MOCK_CONTROLS=1) lets every client use them.
 */
export function guardControlRoutes(app: FastifyInstance, open: boolean): void {
  if (open) return
  // Runs before the body is parsed and the handler is called; sending the 403 here ends the
  // request.
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0]
    // Paths outside "/__mock/" and those that begin with an app route pass for any client. A new
    // route the app itself loads must be added to APP_ROUTES, or other devices get a 403.
    if (!path.startsWith('/__mock/') || APP_ROUTES.some((route) => path.startsWith(route))) return
    if (isLoopback(req.socket.remoteAddress)) return
    return refuse(reply, 403, 'the mock controls answer this machine only (MOCK_CONTROLS=1 opens them)')
  })
}

export function registerControlRoutes(
  app: FastifyInstance,
  { state, reset, mergeArea }: ControlOptions,
): void {
  app.post('/__mock/reset', async () => {
    reset()
    return { ok: true }
  })

  // {workers: [{id | phone, ...fields, password?, pay_password?}], <area>: {...}}
  app.post('/__mock/seed', async (req, reply) => {
    // Every key other than workers is taken as the name of an area.
    const { workers = [], ...areas } = bodyOf(req.body)
    if (!Array.isArray(workers)) return refuse(reply, 400, 'workers must be a list')
    const world = state()
    const touched: number[] = []
    for (const raw of workers) {
      const patch = bodyOf(raw) as WorkerPatch & { phone?: string }
      const phone = String(patch.phone ?? patch._mobile ?? '')
      // The id is tried first and the phone second. A patch with both can therefore find a worker
      // by id and give that worker a new phone.
      let worker =
        world.workers.find((w) => patch.id !== undefined && w.id === Number(patch.id)) ??
        findWorkerByPhone(world.workers, phone)
      if (!worker) {
        if (!/^1[3-9]\d{9}$/.test(phone)) return refuse(reply, 400, 'a new worker needs an 11-digit phone')
        // Without an id the new worker gets one above the highest in use, and at least 2001: a
        // highest id of 1200 gives 2001, and 2050 gives 2051.
        const id =
          patch.id !== undefined ? Number(patch.id) : Math.max(2000, ...world.workers.map((w) => w.id)) + 1
        worker = blankWorker(id, phone)
        world.workers.push(worker)
      }
      // Workers keep their number under _mobile, so a phone in the patch is moved to that key
      // before the patch is applied.
      const { phone: newPhone, ...fields } = patch
      applyWorkerPatch(worker, newPhone !== undefined ? { ...fields, _mobile: String(newPhone) } : fields)
      touched.push(worker.id)
    }
    for (const [area, records] of Object.entries(areas)) {
      if (!mergeArea(area, records)) return refuse(reply, 400, `no area named ${area} keeps records`)
    }
    return { ok: true, workers: touched.map((id) => userInfoOf(world.workers.find((w) => w.id === id)!)) }
  })

  app.get<{ Querystring: { name?: string } }>('/__mock/requests', async (req) => {
    // A name that endpointName does not know is used as it stands. Without a name the whole log is
    // returned.
    const name = req.query.name ? (endpointName(req.query.name) ?? req.query.name) : undefined
    return state().requests.filter((r) => !name || r.name === name)
  })

  app.delete('/__mock/requests', async () => {
    // Setting the length empties the same array, so other code that holds it sees the cleared log
    // too.
    state().requests.length = 0
    return { ok: true }
  })

  // {name, reply?: {code, msg, data}, delayMs?, httpStatus?, drop?: true | "after", times?}
  app.post('/__mock/override', async (req, reply) => {
    const body = bodyOf(req.body)
    const name = endpointName(body.name)
    if (!name) return refuse(reply, 400, `no endpoint named ${String(body.name)}`)
    // Without times the override has no limit. The check is written as a negation so that NaN,
    // from text such as "abc", is refused along with 0.
    const times = body.times === undefined ? Infinity : Number(body.times)
    if (!(times >= 1)) return refuse(reply, 400, 'times must be 1 or more')
    state().overrides.push({
      name,
      reply: body.reply === undefined ? undefined : (bodyOf(body.reply) as Partial<Reply>),
      delayMs: finiteOr(body.delayMs, 0),
      httpStatus: body.httpStatus === undefined ? undefined : Number(body.httpStatus),
      drop: body.drop === true ? 'before' : body.drop === 'after' ? 'after' : undefined,
      remaining: times,
    })
    return { ok: true, name }
  })

  app.delete('/__mock/override', async () => {
    state().overrides.length = 0
    return { ok: true }
  })

  app.get<{ Querystring: { phone?: string } }>('/__mock/sms', async (req) =>
    state()
      .sms.filter((s) => !req.query.phone || s.phone === req.query.phone)
      .map((s) => ({ phone: s.phone, scene: s.scene, code: s.code, time: new Date(s.sentAt).toISOString() })),
  )

  // Gives a test a signed-in worker directly, with no password or SMS code in the request.
  app.post('/__mock/token', async (req, reply) => {
    const phone = bodyOf(req.body).phone
    const worker = findWorkerByPhone(state().workers, phone)
    if (!worker) return noWorkerWithPhone(reply, phone)
    return { token: issueToken(state(), worker.id), id: worker.id }
  })

  // {on, seed?, slow?}
  app.post('/__mock/rough', async (req) => {
    const body = bodyOf(req.body)
    const world = state()
    // The whole mode is replaced on each call. It turns on only for a literal true, and slow stays
    // on unless the body says false, so an empty body switches rough mode off and returns to the
    // default seed.
    world.rough = roughMode(body.on === true, finiteOr(body.seed, DEFAULT_ROUGH_SEED), body.slow !== false)
    return { on: world.rough.on, seed: world.rough.seed, slow: world.rough.slow }
  })

  // {type?, version?, version_name?, url?, readme?, download?: {status?, size?, bytesPerSecond?}}
  app.post('/__mock/version', async (req) => {
    const { download, ...offer } = bodyOf(req.body)
    const version = state().version
    // Only the fields sent are changed, so a test can alter one and keep the others from earlier
    // calls.
    for (const key of ['type', 'version'] as const)
      if (offer[key] !== undefined) version.offer[key] = Number(offer[key])
    for (const key of ['version_name', 'url', 'readme'] as const) {
      if (offer[key] !== undefined) version.offer[key] = String(offer[key])
    }
    const settings = bodyOf(download)
    // Values below the minimum are raised: a size may be 0, but a bytesPerSecond of 0 becomes 1.
    // Without a download object, settings is empty and nothing changes.
    for (const key of ['status', 'size', 'bytesPerSecond'] as const) {
      if (settings[key] !== undefined)
        version.download[key] = Math.max(key === 'size' ? 0 : 1, Number(settings[key]))
    }
    return version
  })
}
