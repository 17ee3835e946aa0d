import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ApiName } from '../src/frame/api-urls.ts'
import { catalogue, type CatalogueEntry } from './catalogue.ts'
import { customerForToken } from './customers.ts'
import { fail, isSuccess, NOT_OPEN, SIGNED_OUT, WRONG_USER_TYPE, type Reply } from './envelope.ts'
import { SNIFF_BYTES, uploadCap, type UploadCaps } from './files.ts'
import { takeOverride } from './overrides.ts'
import { redactHeaders, redactSecrets } from './redact.ts'
import { replyHelpers, type EndpointContext, type EndpointDefinition, type UploadedPart } from './registry.ts'
import { roughDelayMs, roughen, roughRefuses, ROUGH_REFUSAL } from './rough.ts'
import type { MockState } from './state.ts'
import { workerForToken } from './tokens.ts'

export interface ApiRouteOptions {
  state: () => MockState
  registry: Map<ApiName, EndpointDefinition>
  print: (line: string) => void
  /** A console line for every API call. */
  logRequests: boolean
}

const MAX_LOGGED_REQUESTS = 5000

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function isRecord(value: unknown): value is Record<string, unknown> {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value)
}

function header(req: FastifyRequest, name: string): string {
  const value = req.headers[name]
  return (Array.isArray(value) ? value[0] : (value ?? '')).trim()
}

/**
 * Reads a file part to its end. Its bytes are kept up to the cap its first bytes call for (none
 * with `caps` null); past the cap the rest is read and let go, so the reply reaches a client that
 * is still sending.
 */
async function readCapped(stream: AsyncIterable<Buffer>, caps: UploadCaps | null) {
  const chunks: Buffer[] = []
  let size = 0
  let cap: number | undefined
  let over = caps === null
  for await (const chunk of stream) {
    size += chunk.length
    if (over) continue
    chunks.push(chunk)
    if (cap === undefined && size >= SNIFF_BYTES) cap = uploadCap(caps!, Buffer.concat(chunks))
    if (size > (cap ?? Infinity)) {
      over = true
      chunks.length = 0
    }
  }
  return { data: Buffer.concat(chunks), size, over: over && caps !== null }
}

/** The fields and the first file of a form; a file past its cap leaves the request unreadable. */
async function readMultipart(req: FastifyRequest, caps: UploadCaps) {
  const fields: Record<string, unknown> = {}
  const files: UploadedPart[] = []
  let tooLarge = false
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      // One file is all an upload sends; any more are read through and not kept.
      const read = await readCapped(part.file, files.length === 0 ? caps : null)
      tooLarge ||= read.over
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: read.data,
        size: read.size,
      })
    } else {
      fields[part.fieldname] = part.value
    }
  }
  return { fields, files, tooLarge }
}

/** Every catalogue path under "/api", GET and POST, answered by the area that registered its name. */
export function registerApiRoutes(app: FastifyInstance, options: ApiRouteOptions): void {
  const seen = new Set<string>()
  for (const entry of catalogue) {
    const url = `/api${entry.path}`
    if (seen.has(url)) continue
    seen.add(url)
    app.route({
      method: ['GET', 'POST'],
      url,
      config: { endpoint: entry.name },
      handler: (req, reply) => answer(entry, req, reply, options),
    })
  }
}

async function answer(
  entry: CatalogueEntry,
  req: FastifyRequest,
  reply: FastifyReply,
  { state: currentState, registry, print, logRequests }: ApiRouteOptions,
): Promise<unknown> {
  const state = currentState()
  const method = req.method === 'POST' ? 'POST' : 'GET'
  const query = isRecord(req.query) ? { ...req.query } : {}
  let body: Record<string, unknown> = {}
  let files: UploadedPart[] = []
  let unreadable: string | undefined
  if (method === 'POST' && req.isMultipart()) {
    try {
      const read = await readMultipart(req, state.uploadCaps)
      ;({ fields: body, files } = read)
      if (read.tooLarge) unreadable = '文件过大'
    } catch {
      unreadable = '上传失败，请重试'
    }
  } else if (method === 'POST' && isRecord(req.body)) {
    body = req.body
  }

  // A long demo session keeps only the latest calls.
  if (state.requests.length >= MAX_LOGGED_REQUESTS) state.requests.shift()
  state.requests.push({
    time: new Date(state.clock()).toISOString(),
    method,
    path: req.url.split('?')[0],
    name: entry.name,
    headers: redactHeaders({ ...req.headers }),
    query: redactSecrets(query) as Record<string, unknown>,
    body: redactSecrets({
      ...body,
      ...Object.fromEntries(
        files.map((f) => [f.field, { filename: f.filename, mimetype: f.mimetype, size: f.size }]),
      ),
    }),
  })

  const send = (envelope: Reply, status = 200) => {
    if (logRequests)
      print(`${method} ${entry.name} ${entry.path} → ${status} code ${JSON.stringify(envelope.code)}`)
    return reply.code(status).type('application/json; charset=utf-8').send(envelope)
  }

  const drop = () => {
    if (logRequests) print(`${method} ${entry.name} ${entry.path} → connection dropped`)
    // Headers and the start of a body, then the connection ends: a browser resends a request
    // whose connection closed before any byte, so a bare close would never reach the app.
    reply.hijack()
    reply.raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '256' })
    reply.raw.write('{"code":1,"msg":"', () => req.raw.socket.destroy())
    return reply
  }

  const override = takeOverride(state, entry.name)
  if (override) {
    if (override.delayMs) await sleep(override.delayMs)
    if (override.drop === 'before') return drop()
    if (override.httpStatus && override.httpStatus !== 200) {
      return send(fail(`服务器错误(${override.httpStatus})`), override.httpStatus)
    }
    // A forced refusal never reaches the handler, so it changes nothing.
    if (override.reply && override.reply.code !== undefined && String(override.reply.code) !== '1') {
      return send({
        code: override.reply.code,
        msg: override.reply.msg ?? '操作失败',
        data: override.reply.data ?? null,
      })
    }
  } else if (state.rough.on) {
    if (state.rough.slow) await sleep(roughDelayMs(state.rough.random))
    if (roughRefuses(state.rough.random)) return send(fail(ROUGH_REFUSAL))
  }

  const result = await run(entry, method, req, state, registry, { query, body, files, unreadable, print })
  // The endpoint did its work; only its answer is lost on the way.
  if (override?.drop === 'after') return drop()
  if (override?.reply) {
    return send(isSuccess(result) ? { ...result, ...override.reply } : result)
  }
  return send(!override && state.rough.on ? roughen(result, state.rough.random) : result)
}

async function run(
  entry: CatalogueEntry,
  method: 'GET' | 'POST',
  req: FastifyRequest,
  state: MockState,
  registry: Map<ApiName, EndpointDefinition>,
  request: {
    query: Record<string, unknown>
    body: Record<string, unknown>
    files: UploadedPart[]
    unreadable?: string
    print: (line: string) => void
  },
): Promise<Reply> {
  const definition = registry.get(entry.name as ApiName)
  if (!definition) return fail(NOT_OPEN)
  if (definition.userType && header(req, 'user-type') !== '2') return fail(WRONG_USER_TYPE)
  const token = header(req, 'user-token')
  const worker = workerForToken(state, token) ?? null
  const customer = definition.customer && !worker ? (customerForToken(state, token) ?? null) : null
  if (definition.auth && !worker && !customer) return fail(SIGNED_OUT)
  if (request.unreadable) return fail(request.unreadable)
  const input = { ...request.query, ...request.body }
  const ctx: EndpointContext = {
    name: definition.name,
    method,
    input,
    files: request.files,
    worker,
    token,
    customer,
    state,
    own: state.areas[definition.area],
    origin: `${req.protocol}://${req.host}`,
    client: req.ip,
    print: request.print,
    ...replyHelpers(input),
  }
  return definition.handler(ctx)
}
