import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { avatarSvg } from './avatars.ts'
import { videoPoster } from './jpeg.ts'
import type { MockState, StoredFile } from './state.ts'

// Only pictures (PNG, JPEG, WebP, GIF) and MP4 videos are taken, known by their bytes, whatever
// their name: they are served back from this origin as they came.
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
}

/** Brands of the ISO media box that are pictures (HEIF, AVIF), not videos. */
const STILL_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis'])

export const MAX_UPLOAD_BYTES = 100 * 1024 * 1024
export const SNAPSHOT_QUERY = 'video/snapshot,t_0,f_jpg'

/** The extension of what the bytes really are; undefined for anything but the kinds taken. */
export function sniffExtension(data: Buffer): string | undefined {
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1')
  if (data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) return 'png'
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg'
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'gif'
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp'
  if (ascii(4, 8) === 'ftyp' && !STILL_BRANDS.has(ascii(8, 12))) return 'mp4'
  return undefined
}

/** Stored under a name nobody can guess; the id is what the app sends back for a stored file. */
export function storeFile(state: MockState, data: Buffer, ext: string, ownerId: number): StoredFile {
  const name = randomBytes(16).toString('hex')
  const file: StoredFile = { id: state.nextFileId++, name, ext, mime: TYPES[ext], data, ownerId }
  state.files.set(file.id, file)
  return file
}

export function isVideo(file: StoredFile): boolean {
  return file.mime.startsWith('video/')
}

export function filePath(file: StoredFile): string {
  return `/__mock/files/${file.name}.${file.ext}`
}

/**
 * The stored file an address names: its path, or the absolute address of it on this server's
 * `origin`; undefined for anything else. Found in the records, never fetched.
 */
export function fileAt(state: MockState, address: unknown, origin: string): StoredFile | undefined {
  if (typeof address !== 'string') return undefined
  const trimmed = address.trim()
  const path = trimmed.startsWith(`${origin}/`) ? trimmed.slice(origin.length) : trimmed
  if (!path.startsWith('/')) return undefined
  return fileByPath(state, path)
}

/** The stored file an address names by its path alone, whatever scheme and host it carries. */
export function fileAtAnyHost(state: Pick<MockState, 'files'>, address: string): StoredFile | undefined {
  let path: string
  try {
    path = new URL(address, 'http://server.invalid').pathname
  } catch {
    return undefined
  }
  return fileByPath(state, path)
}

function fileByPath(state: Pick<MockState, 'files'>, path: string): StoredFile | undefined {
  for (const file of state.files.values()) if (filePath(file) === path) return file
  return undefined
}

/** Whether the address names a picture (not a video) that this worker uploaded. */
export function isOwnPicture(state: MockState, workerId: number, address: unknown, origin: string): boolean {
  const file = fileAt(state, address, origin)
  return file !== undefined && file.ownerId === workerId && !isVideo(file)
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

/** A picture the server draws: the same for its address, so clients may keep it for a day. */
export function sendDrawing(reply: FastifyReply, svg: string): FastifyReply {
  return reply.type('image/svg+xml').header('Cache-Control', 'max-age=86400').send(svg)
}

/** Serves stored files (with ranges, so videos can seek), video snapshots and the fixture avatars. */
export function registerFileRoutes(app: FastifyInstance, state: () => MockState): void {
  app.get<{ Params: { name: string }; Querystring: Record<string, string> }>(
    '/__mock/files/:name',
    (req, reply) => {
      const match = /^([0-9a-f]{32})\.([a-z0-9]+)$/.exec(req.params.name)
      const file = match
        ? [...state().files.values()].find((f) => f.name === match[1] && f.ext === match[2])
        : undefined
      if (!file) return reply.code(404).send({ error: 'no such file' })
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
    sendDrawing(reply, avatarSvg(req.params.name)),
  )
}
