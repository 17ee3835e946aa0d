import { Readable } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import type { MockState } from './state.ts'

const TICK_MS = 50

/** The address of the offered package on this server, by the offer's kind and name. */
export function packageUrl(origin: string, type: number, versionName: string): string {
  return `${origin}/__mock/package/app-${encodeURIComponent(versionName)}.${type === 2 ? 'apk' : 'wgt'}`
}

/** Bytes in slices every 50 ms, so that the app sees the download's progress. */
function throttled(size: number, bytesPerSecond: number): Readable {
  const slice = Math.max(1, Math.round((bytesPerSecond * TICK_MS) / 1000))
  let sent = 0
  let timer: NodeJS.Timeout | undefined
  return new Readable({
    read() {
      if (timer) return
      timer = setTimeout(() => {
        timer = undefined
        const length = Math.min(slice, size - sent)
        sent += length
        this.push(Buffer.alloc(length, 0x5a))
        if (sent >= size) this.push(null)
      }, TICK_MS)
    },
    destroy(error, callback) {
      clearTimeout(timer)
      callback(error)
    },
  })
}

/** The update package download; its status, size and speed come from the version control. */
export function registerPackageRoute(app: FastifyInstance, state: () => MockState): void {
  app.get('/__mock/package/:name', (_req, reply) => {
    const { status, size, bytesPerSecond } = state().version.download
    if (status !== 200) return reply.code(status).type('text/plain').send(`package unavailable (${status})`)
    return reply
      .type('application/octet-stream')
      .header('Content-Length', String(size))
      .send(size > 0 ? throttled(size, bytesPerSecond) : Buffer.alloc(0))
  })
}
