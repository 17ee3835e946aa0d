// Helpers of the mock server's own tests.
import { pathOf, type ApiName } from '../src/frame/api-urls.ts'
import { createMockServer, type MockServerOptions } from './server.ts'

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

  return { ...server, call, control, tokenFor }
}
