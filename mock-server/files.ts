import type { FastifyInstance } from 'fastify'
import { avatarSvg } from './avatars.ts'
import { videoPoster } from './jpeg.ts'
import type { MockState, StoredFile } from './state.ts'

// Only pictures and videos are taken: they are served back from this origin as they came.
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
}

const EXT_BY_TYPE: Record<string, string> = Object.fromEntries(
  Object.entries(TYPES)
    .filter(([ext]) => ext !== 'jpeg')
    .map(([ext, type]) => [type, ext]),
)

export const MAX_UPLOAD_BYTES = 100 * 1024 * 1024
export const SNAPSHOT_QUERY = 'video/snapshot,t_0,f_jpg'

/** The extension to store a file under, from its name or else its media type; undefined when neither is known. */
export function extensionFor(filename: string, mimetype: string): string | undefined {
  const fromName = /\.([a-z0-9]+)$/i.exec(filename)?.[1]?.toLowerCase()
  if (fromName && TYPES[fromName]) return fromName === 'jpeg' ? 'jpg' : fromName
  return EXT_BY_TYPE[mimetype.toLowerCase()]
}

export function storeFile(state: MockState, data: Buffer, ext: string, ownerId: number): StoredFile {
  const file: StoredFile = { id: state.nextFileId++, ext, mime: TYPES[ext], data, ownerId }
  state.files.set(file.id, file)
  return file
}

export function isVideo(file: StoredFile): boolean {
  return file.mime.startsWith('video/')
}

export function filePath(file: StoredFile): string {
  return `/__mock/files/${file.id}.${file.ext}`
}

/** The reply of an upload: {id, path, thumb}; a video's thumb is its snapshot. */
export function uploadedFile(file: StoredFile) {
  const path = filePath(file)
  return {
    id: file.id,
    path,
    thumb: isVideo(file) ? `${path}?x-oss-process=${SNAPSHOT_QUERY}` : path,
  }
}

/** Serves stored files (with ranges, so videos can seek), video snapshots and the fixture avatars. */
export function registerFileRoutes(app: FastifyInstance, state: () => MockState): void {
  app.get<{ Params: { name: string }; Querystring: Record<string, string> }>(
    '/__mock/files/:name',
    (req, reply) => {
      const match = /^(\d+)\.([a-z0-9]+)$/.exec(req.params.name)
      const file = match ? state().files.get(Number(match[1])) : undefined
      if (!file || file.ext !== match![2]) return reply.code(404).send({ error: 'no such file' })
      if (req.query['x-oss-process'] === SNAPSHOT_QUERY && isVideo(file)) {
        return reply.type('image/jpeg').send(videoPoster())
      }
      reply.header('Accept-Ranges', 'bytes').header('X-Content-Type-Options', 'nosniff').type(file.mime)
      const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '')
      if (!range || (!range[1] && !range[2])) return reply.send(file.data)
      const size = file.data.length
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]))
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1
      if (start >= size || start > end)
        return reply.code(416).header('Content-Range', `bytes */${size}`).send()
      return reply
        .code(206)
        .header('Content-Range', `bytes ${start}-${end}/${size}`)
        .send(file.data.subarray(start, end + 1))
    },
  )

  app.get<{ Params: { name: string } }>('/__mock/avatar/:name', (req, reply) =>
    reply.type('image/svg+xml').header('Cache-Control', 'max-age=86400').send(avatarSvg(req.params.name)),
  )
}
