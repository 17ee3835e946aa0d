/**
 * How the mock server's areas answer API calls.
 *
 * One file per area (frame.ts, accounts/accounts.ts, orders/orders.ts, wallet/wallet.ts ...), each
 * exporting `defineArea(...)`, all listed once in areas.ts. An area answers the
 * endpoints it owns by their English names (the keys of `API` in src/frame/api-urls.ts), for GET
 * and POST alike:
 *
 *   export default defineArea({
 *     name: 'orders',
 *     seed: () => ({ orders: seedOrders() }),        // the area's own records, rebuilt on reset
 *     register(endpoint) {
 *       endpoint('acceptOrder', { auth: true }, (ctx) => {
 *         const order = ctx.own.orders.find((o) => String(o.id) === ctx.text('aid'))
 *         if (!order) return ctx.fail('订单不存在')
 *         order.worker_id = ctx.worker.id
 *         return ctx.ok(null, '接单成功')
 *       })
 *       endpoint('listHallOrders', { auth: true }, (ctx) => ctx.paged(ctx.own.orders))
 *     },
 *   })
 *
 * The handler's `ctx`:
 * - `input`: query and body merged (body wins): texts from queries and forms, any JSON from JSON
 *   bodies; `text(key)` is a field as trimmed text, "" when absent; `files` the multipart files.
 * - `worker`: the signed-in worker, found by the "user-token" header alone. A `user_id` or `uid`
 *   in the input never selects another worker: answer for `ctx.worker`.
 * - `state`: the whole world (workers, tokens, sms, files ...); `own`: this area's records.
 *   Change other areas' records only through the helpers they export.
 * - `ok(data, msg?)`, `fail(msg, code = 0)`, `paged(items)` → ok({list, total}) by `page` (from 1)
 *   and `pagesize` (default 15, at most 50; zero or below is refused); every list endpoint answers
 *   through `paged`.
 *
 * Before a handler runs, the server refuses (HTTP 200, `data` null): a "user-type" other than "2"
 * with WRONG_USER_TYPE (skip with `userType: false`, only for requests made outside the app's
 * request client); with `auth: true`, a missing or unknown token with code 0 and
 * "登录失效，请重新登录". An order's customer token (POST /__mock/customer-token) counts only where
 * an endpoint says `customer: true` (`ctx.customer`, with `ctx.worker` null); everywhere else it is
 * an unknown token. An endpoint that no area answers refuses with "接口暂未开放".
 * Handlers may be async; a thrown error answers HTTP 500 and is printed.
 */
import type { FastifyInstance } from 'fastify'
import { API, type ApiName } from '../src/frame/api-urls.ts'
import { fail, ok, type Reply } from './envelope.ts'
import { pageOf } from './paging.ts'
import type { Customer } from './customers.ts'
import type { MockState } from './state.ts'
import type { Worker } from './workers.ts'

export interface UploadedPart {
  field: string
  filename: string
  mimetype: string
  /** The bytes kept: empty for a file past the first of a form. */
  data: Buffer
  /** The bytes sent. */
  size: number
}

export interface EndpointContext<Own = unknown> {
  name: ApiName
  method: 'GET' | 'POST'
  input: Record<string, unknown>
  text(key: string): string
  files: UploadedPart[]
  worker: Worker | null
  /** The "user-token" header as sent, live or not. */
  token: string
  /** An order's customer, for the endpoints that take one (`customer: true`); null elsewhere. */
  customer: Customer | null
  state: MockState
  own: Own
  /** Scheme, host and port the request came to, for absolute addresses in replies. */
  origin: string
  /** The address of the client that sent the request. */
  client: string
  /** A line on the server console. */
  print(line: string): void
  ok(data?: unknown, msg?: string): Reply
  fail(msg: string, code?: number | string): Reply
  paged(items: readonly unknown[]): Reply
}

export interface SignedInContext<Own = unknown> extends EndpointContext<Own> {
  worker: Worker
}

/** A signed-in worker, or else an order's customer. */
export type WorkerOrCustomerContext<Own = unknown> =
  (SignedInContext<Own> & { customer: null }) | (EndpointContext<Own> & { worker: null; customer: Customer })

export interface EndpointOptions {
  /** Needs a signed-in worker. */
  auth?: boolean
  /** Checks the "user-type" header (default true). */
  userType?: boolean
  /** With `auth`, also takes an order's customer token in place of a worker's. */
  customer?: boolean
}

type Handler<C> = (ctx: C) => Reply | Promise<Reply>

export interface EndpointFn<Own> {
  (
    name: ApiName,
    options: EndpointOptions & { auth: true; customer: true },
    handler: Handler<WorkerOrCustomerContext<Own>>,
  ): void
  (name: ApiName, options: EndpointOptions & { auth: true }, handler: Handler<SignedInContext<Own>>): void
  (name: ApiName, options: EndpointOptions, handler: Handler<EndpointContext<Own>>): void
  (name: ApiName, handler: Handler<EndpointContext<Own>>): void
}

export interface Area<Own = unknown> {
  name: string
  /** The area's own records, rebuilt on reset; `now` is the server clock's time. */
  seed?: (now: number) => Own
  register(endpoint: EndpointFn<Own>): void
  /** The area's own control routes under "/__mock", for tests and demos (e.g. a stand-in login page). */
  controls?(app: FastifyInstance, state: () => MockState): void
}

export interface EndpointDefinition {
  area: string
  name: ApiName
  auth: boolean
  userType: boolean
  customer: boolean
  handler: Handler<EndpointContext>
}

export function defineArea<Own = undefined>(area: Area<Own>): Area<Own> {
  return area
}

/** Every area's endpoints by English name; a name answered twice is a mistake and throws. */
export function buildRegistry(areas: readonly Area<unknown>[]): Map<ApiName, EndpointDefinition> {
  const registry = new Map<ApiName, EndpointDefinition>()
  for (const area of areas) {
    const endpoint = (
      name: ApiName,
      second: EndpointOptions | Handler<EndpointContext>,
      third?: Handler<EndpointContext>,
    ) => {
      const options = typeof second === 'function' ? {} : second
      const handler = typeof second === 'function' ? second : third!
      if (!(name in API)) throw new Error(`${area.name}: no endpoint named ${name}`)
      const other = registry.get(name)
      if (other) throw new Error(`${name} is answered by both ${other.area} and ${area.name}`)
      registry.set(name, {
        area: area.name,
        name,
        auth: options.auth ?? false,
        userType: options.userType ?? true,
        customer: options.customer ?? false,
        handler,
      })
    }
    area.register(endpoint as EndpointFn<unknown>)
  }
  return registry
}

/** The reply helpers a handler's context carries. */
export function replyHelpers(input: Record<string, unknown>) {
  return {
    ok,
    fail,
    paged: (items: readonly unknown[]) => {
      const page = pageOf(items, input)
      return page ? ok(page) : fail('分页参数有误')
    },
    text: (key: string) => {
      const value = input[key]
      return value === undefined || value === null ? '' : String(value).trim()
    },
  }
}
