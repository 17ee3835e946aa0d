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

const MIB = 1024 * 1024

/** What one upload and one worker's uploads may come to; createMockServer's `uploads` option. */
export interface UploadCaps {
  pictureBytes: number
  videoBytes: number
  /** The files one worker may hold, and their bytes together. */
  filesPerWorker: number
  bytesPerWorker: number
}

export const DEFAULT_UPLOAD_CAPS: UploadCaps = {
  pictureBytes: 10 * MIB,
  videoBytes: 100 * MIB,
  filesPerWorker: 200,
  bytesPerWorker: 300 * MIB,
}

export const SNAPSHOT_QUERY = 'video/snapshot,t_0,f_jpg'

/** The first bytes that tell the kinds apart. */
export const SNIFF_BYTES = 12

/** The extension of what the first bytes say the file is; undefined for anything but the kinds taken. */
export function sniffExtension(data: Buffer): string | undefined {
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1')
  if (data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) return 'png'
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg'
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'gif'
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp'
  if (ascii(4, 8) === 'ftyp' && !STILL_BRANDS.has(ascii(8, 12))) return 'mp4'
  return undefined
}

/** The most bytes an upload whose first bytes are `head` may have. */
export function uploadCap(caps: UploadCaps, head: Buffer): number {
  return sniffExtension(head) === 'mp4' ? caps.videoBytes : caps.pictureBytes
}

/** Width and height in a picture's header, or null where the header has none to read. */
function pictureSize(data: Buffer, ext: string): { width: number; height: number } | null {
  const size = (width: number, height: number) => ({ width, height })
  const has = (end: number) => data.length >= end
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1')
  if (ext === 'png') {
    // The first chunk must be IHDR, 13 bytes long.
    if (!has(29) || data.readUInt32BE(8) !== 13 || ascii(12, 16) !== 'IHDR') return null
    return size(data.readUInt32BE(16), data.readUInt32BE(20))
  }
  if (ext === 'gif') return has(10) ? size(data.readUInt16LE(6), data.readUInt16LE(8)) : null
  if (ext === 'webp') {
    const chunk = ascii(12, 16)
    if (chunk === 'VP8 ' && has(30) && data.readUIntBE(23, 3) === 0x9d012a)
      return size(data.readUInt16LE(26) & 0x3fff, data.readUInt16LE(28) & 0x3fff)
    if (chunk === 'VP8L' && has(25) && data[20] === 0x2f) {
      const bits = data.readUInt32LE(21)
      return size((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1)
    }
    if (chunk === 'VP8X' && has(30)) return size(data.readUIntLE(24, 3) + 1, data.readUIntLE(27, 3) + 1)
    return null
  }
  if (ext === 'jpg') {
    // Segments from the start of the picture to its first frame header (SOF0 to SOF15, not the
    // tables DHT, JPG and DAC that share the range).
    let at = 2
    while (has(at + 4)) {
      if (data[at] !== 0xff) return null
      const marker = data[at + 1]
      if (marker === 0xff) {
        at++
        continue
      }
      if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
        at += 2 // a marker without a length
        continue
      }
      if (marker === 0xd8 || marker === 0xd9 || marker === 0xda) return null
      const length = data.readUInt16BE(at + 2)
      if (length < 2) return null
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return has(at + 9) && length >= 8 ? size(data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)) : null
      }
      at += 2 + length
    }
  }
  return null
}

/** Whether an MP4 starts with its `ftyp` box and has a `moov` box among its top-level boxes. */
function hasMovieBoxes(data: Buffer): boolean {
  let at = 0
  let first = true
  while (at + 8 <= data.length) {
    const type = data.subarray(at + 4, at + 8).toString('latin1')
    if (first && type !== 'ftyp') return false
    if (type === 'moov') return true
    first = false
    const small = data.readUInt32BE(at)
    if (small === 0) return false // the last box runs to the end
    const size = small === 1 && at + 16 <= data.length ? Number(data.readBigUInt64BE(at + 8)) : small
    if (size < 8) return false
    at += size
  }
  return false
}

/** The extension of an upload the server takes: a known kind with a readable header; else undefined. */
export function storableExtension(data: Buffer): string | undefined {
  const ext = sniffExtension(data)
  if (ext === 'mp4') return hasMovieBoxes(data) ? ext : undefined
  if (!ext) return undefined
  const size = pictureSize(data, ext)
  return size && size.width >= 1 && size.height >= 1 ? ext : undefined
}

/**
 * Whether an owner (a worker, or an order's customer) may store one more file of `bytes`: within
 * the count and the bytes one worker may hold.
 */
export function withinWorkerQuota(state: MockState, ownerId: number, bytes: number): boolean {
  let count = 0
  let total = bytes
  for (const file of state.files.values()) {
    if (file.ownerId !== ownerId) continue
    count++
    total += file.data.length
  }
  return count < state.uploadCaps.filesPerWorker && total <= state.uploadCaps.bytesPerWorker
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
