// The smallest files that pass the upload's format check, for the tests of the server and of the
// app: a picture with its size in the header, an MP4 with its ftyp and moov boxes.
import { encodeBlockJpeg } from './jpeg.ts'

/** A PNG's signature and IHDR chunk, 1 × 1. */
export const PNG: Buffer = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')
/** A whole 8 × 8 grey JPEG. */
export const JPEG: Buffer = encodeBlockJpeg(1, 1, () => 128)
/** A GIF's header and logical screen, 1 × 1. */
export const GIF: Buffer = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00', 'latin1')
/** A lossless WebP's header, 1 × 1. */
export const WEBP: Buffer = Buffer.concat([
  Buffer.from('RIFF\x11\x00\x00\x00WEBPVP8L\x05\x00\x00\x00\x2f', 'latin1'),
  Buffer.alloc(4),
])

/** An MP4 of the brand: its ftyp box and an empty moov box. */
export function mp4(brand = 'isom'): Buffer {
  const ftyp = Buffer.concat([
    Buffer.from([0, 0, 0, 0x18]),
    Buffer.from(`ftyp${brand}`),
    Buffer.alloc(4),
    Buffer.from(`${brand}mp42`),
  ])
  return Buffer.concat([ftyp, Buffer.from([0, 0, 0, 8]), Buffer.from('moov')])
}
export const MP4: Buffer = mp4()
