// A small PNG writer for rendered pictures: an exact palette when the picture has few colours,
// otherwise RGB or RGBA, each row with the filter that packs best, deflated at the top level.
import { deflateSync } from 'node:zlib'

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/**
 * Entry n is the CRC-32 of the single byte n before the outer inversions: eight shifts with the
 * bit-reversed polynomial. JavaScript's XOR gives signed 32-bit numbers, so the final >>> 0 makes
 * each entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * A PNG chunk is length, type, data, CRC. The length counts the data alone, while the CRC covers
 * type and data but not the length, hence head.subarray(4).
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** Straight (not premultiplied) RGBA from the renderer's premultiplied pixels. */
export function unpremultiply(pixels) {
  const out = Buffer.from(pixels)
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3]
    // Fully transparent pixels are zeroed, which avoids dividing by zero and makes them one colour
    // for the palette count. Otherwise 64 at alpha 128 becomes round(64 * 255 / 128) = 128.
    if (a === 0) out[i] = out[i + 1] = out[i + 2] = 0
    else if (a < 255)
      for (let c = 0; c < 3; c++) out[i + c] = Math.min(255, Math.round((out[i + c] * 255) / a))
  }
  return out
}

/**
 * Picks whichever of left, above and upper-left is nearest to a + b - c. Ties go in the order a,
 * b, c, which decoders repeat, so the comparisons must stay as they are. With a=10, b=20, c=12 the
 * estimate is 18 and b wins.
 */
const paeth = (a, b, c) => {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** Rows of `bpp`-byte pixels, each led by the filter whose output sums smallest. */
function filtered(raw, width, height, bpp) {
  const stride = width * bpp
  const out = Buffer.alloc((stride + 1) * height)
  const line = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride)
    // The first row has nothing above it, and PNG counts those bytes as zero, as it does those
    // left of the first pixel.
    const up = y ? raw.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride)
    let best = null
    let bestScore = Infinity
    for (let type = 0; type < 5; type++) {
      let score = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0
        const b = up[i]
        const c = i >= bpp ? up[i - bpp] : 0
        // The position in this list is the PNG filter number (none, sub, up, average, Paeth) that
        // is written in front of the row, so the order is fixed.
        const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type]
        const value = (row[i] - predicted) & 0xff
        line[i] = value
        // Residues count as signed distances from zero: 255 stands for -1 and costs 1, not 255.
        score += value < 128 ? value : 256 - value
      }
      if (score < bestScore) {
        bestScore = score
        // The row is copied because the next filter type overwrites `line`.
        best = [type, Buffer.from(line)]
      }
    }
    out[y * (stride + 1)] = best[0]
    best[1].copy(out, y * (stride + 1) + 1)
  }
  return out
}

/**
 * `extra` goes between IHDR and IDAT, where PNG wants the palette and its transparency. The last
 * three header bytes stay zero: deflate, the standard filter set, no interlacing.
 */
function encode(width, height, colourType, bitDepth, data, extra = []) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.writeUInt8(bitDepth, 8)
  header.writeUInt8(colourType, 9)
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    ...extra,
    chunk('IDAT', deflateSync(data, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** The smallest lossless PNG of straight RGBA pixels that this writer can make. */
export function compactPng(rgba, width, height) {
  const colours = new Map()
  let opaque = true
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] !== 255) opaque = false
    const key = rgba.readUInt32BE(i)
    // The map stops growing at 257 entries, enough to show that a palette cannot hold the picture.
    // The loop still runs on, because `opaque` needs every pixel.
    if (colours.size <= 256 && !colours.has(key)) colours.set(key, colours.size)
  }
  const candidates = []
  if (colours.size <= 256) {
    // Translucent entries first, so the transparency chunk stays short.
    const entries = [...colours.keys()].sort((a, b) => (a & 0xff) - (b & 0xff))
    const index = new Map(entries.map((key, i) => [key, i]))
    const palette = Buffer.alloc(entries.length * 3)
    const alpha = Buffer.from(entries.map((key) => key & 0xff))
    entries.forEach((key, i) => palette.writeUIntBE(key >>> 8, i * 3, 3))
    // PNG palettes allow 1, 2, 4 or 8 bits per pixel, so 5 colours take 4 bits.
    const depth = entries.length <= 2 ? 1 : entries.length <= 4 ? 2 : entries.length <= 16 ? 4 : 8
    const perByte = 8 / depth
    // Each row starts on a fresh byte: 5 pixels at 4 bits take 3 bytes.
    const stride = Math.ceil(width / perByte)
    const packed = Buffer.alloc(stride * height)
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const value = index.get(rgba.readUInt32BE((y * width + x) * 4))
        // The leftmost pixel sits in the highest bits. At depth 2, pixel 1 is shifted by 8 - 2 * 2
        // = 4.
        packed[y * stride + Math.floor(x / perByte)] |= value << (8 - depth * (1 + (x % perByte)))
      }
    }
    // Palette entries beyond the end of tRNS count as opaque, so alphas 0, 128, 255, 255 need just
    // two bytes. With no opaque entry the whole list is kept.
    const opaqueFrom = alpha.findIndex((a) => a === 255)
    const trns = opaqueFrom === -1 ? alpha : alpha.subarray(0, opaqueFrom)
    const extra = [chunk('PLTE', palette), ...(trns.length ? [chunk('tRNS', trns)] : [])]
    // Palette rows pack best unfiltered.
    const rows = Buffer.alloc((stride + 1) * height)
    // The byte before each row is left at 0, the number of the "none" filter.
    for (let y = 0; y < height; y++) packed.copy(rows, y * (stride + 1) + 1, y * stride, (y + 1) * stride)
    candidates.push(encode(width, height, 3, depth, rows, extra))
  }
  if (opaque) {
    const rgb = Buffer.alloc(width * height * 3)
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) rgba.copy(rgb, j, i, i + 3)
    candidates.push(encode(width, height, 2, 8, filtered(rgb, width, height, 3)))
  } else {
    candidates.push(encode(width, height, 6, 8, filtered(rgba, width, height, 4)))
  }
  return candidates.sort((a, b) => a.length - b.length)[0]
}

/** An icon file holding one PNG picture. */
export function icoOf(png, size) {
  // 22 bytes are the 6-byte icon header plus one 16-byte directory entry, which is also the offset
  // of the picture written at byte 18.
  const head = Buffer.alloc(22)
  head.writeUInt16LE(0, 0)
  head.writeUInt16LE(1, 2)
  head.writeUInt16LE(1, 4)
  // Width and height have one byte each, in which 0 means 256. Both come from `size`, so the
  // picture is taken to be square.
  head.writeUInt8(size >= 256 ? 0 : size, 6)
  head.writeUInt8(size >= 256 ? 0 : size, 7)
  head.writeUInt16LE(1, 10)
  head.writeUInt16LE(32, 12)
  head.writeUInt32LE(png.length, 14)
  head.writeUInt32LE(22, 18)
  return Buffer.concat([head, png])
}
