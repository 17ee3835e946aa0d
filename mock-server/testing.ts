// Helpers of the mock server's own tests.
import { expect } from 'vitest'
import { pathOf, type ApiName } from '../src/frame/api-urls.ts'
import { DEMO_PHONE } from './fixtures.ts'
import { demoOrderAid } from './orders/orders-fixtures.ts'
import { createMockServer, type MockServerOptions } from './server.ts'

export { GIF, JPEG, MP4, mp4, PNG, WEBP } from './sample-files.ts'

/** A complaint the demo worker may file, about their completed order. */
export const COMPLAINT_FORM = {
  title: '客户爽约',
  content: '到了门口联系不上客户',
  picture: '',
  contacts: '王阿姨',
  sex: '2',
  contacts_phone: '13800138000',
  serviceorder_id: String(demoOrderAid(45)),
}

export interface UploadedPart {
  field?: string
  name: string
  type: string
  data: Buffer
}

/** A multipart body holding one file. */
export function multipart(field: string, filename: string, type: string, data: Buffer) {
  const boundary = 'mockboundary'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`
  return {
    payload: Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  }
}

export async function testServer(options: MockServerOptions = {}) {
  const server = await createMockServer({ appDir: '/nonexistent', print: () => {}, ...options })
  const { app } = server

  async function call(
    name: ApiName,
    request: {
      method?: 'GET' | 'POST'
      token?: string
      userType?: string | null
      query?: Record<string, string>
      body?: Record<string, unknown>
      /** The client's address (default 127.0.0.1). */
      client?: string
    } = {},
  ) {
    const headers: Record<string, string> = { 'user-token': request.token ?? '' }
    if (request.userType !== null) headers['user-type'] = request.userType ?? '2'
    const response = await app.inject({
      method: request.method ?? (request.body ? 'POST' : 'GET'),
      url: `/api${pathOf(name)}`,
      headers,
      query: request.query,
      payload: request.body as Record<string, string> | undefined,
      remoteAddress: request.client,
    })
    return { status: response.statusCode, reply: response.json() }
  }

  async function control(method: 'GET' | 'POST' | 'DELETE', url: string, body?: Record<string, unknown>) {
    const response = await app.inject({ method, url, payload: body as Record<string, string> | undefined })
    return response.json()
  }

  async function tokenFor(phone: string): Promise<string> {
    return (await control('POST', '/__mock/token', { phone })).token
  }

  /** Uploads one file through the picture upload, as the app does; answers the reply. */
  async function upload(token: string, file: UploadedPart) {
    const { payload, contentType } = multipart(file.field ?? 'file', file.name, file.type, file.data)
    const response = await app.inject({
      method: 'POST',
      url: `/api${pathOf('UPLOAD_IMAGE_URL')}`,
      headers: { 'user-token': token, 'user-type': '2', 'content-type': contentType },
      payload,
    })
    return response.json()
  }

  return { ...server, call, control, tokenFor, upload }
}

/** A fresh test server and a token of the worker with that phone, the demo worker unless named. */
export async function signedIn(phone: string = DEMO_PHONE, options: MockServerOptions = {}) {
  const server = await testServer(options)
  return { server, token: await server.tokenFor(phone) }
}

/**
 * A test server on a clock the test moves on from `start`, with the worker of a phone and the SMS
 * code of a phone and scene.
 */
export async function clockedServer(start: string, options: MockServerOptions = {}) {
  let now = Date.parse(start)
  const server = await testServer({ ...options, clock: () => now })
  const advance = (ms: number) => (now += ms)
  const worker = (phone: string) => server.state().workers.find((w) => w._mobile === phone)!

  /** Sends a code and reads it back from the control; a minute passes so the next one may be sent. */
  async function codeFor(mobile: string, scene: string, token = ''): Promise<string> {
    const sent = await server.call('GetVerifyCode', { token, body: { mobile, type: scene } })
    expect(sent.reply.code).toBe(1)
    const list = await server.control('GET', `/__mock/sms?phone=${mobile}`)
    advance(60_000)
    return list.filter((s: { scene: string }) => s.scene === scene).at(-1).code
  }

  return { ...server, advance, worker, codeFor }
}
