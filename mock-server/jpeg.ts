// A tiny baseline JPEG encoder for the video snapshot: grey levels per 8×8 block, DC terms only.

const DC_COUNTS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0]
const DC_SYMBOLS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]

/** The canonical codes of the standard luminance DC table, by category. */
function dcCodes(): { code: number; length: number }[] {
  const codes: { code: number; length: number }[] = []
  let code = 0
  let symbol = 0
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < DC_COUNTS[length - 1]; i++) codes[DC_SYMBOLS[symbol++]] = { code: code++, length }
    code <<= 1
  }
  return codes
}

class BitWriter {
  readonly bytes: number[] = []
  private current = 0
  private filled = 0

  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.current = (this.current << 1) | ((value >> bit) & 1)
      if (++this.filled === 8) this.flushByte()
    }
  }

  finish(): number[] {
    while (this.filled !== 0) this.write(1, 1)
    return this.bytes
  }

  private flushByte(): void {
    this.bytes.push(this.current)
    if (this.current === 0xff) this.bytes.push(0) // byte stuffing
    this.current = 0
    this.filled = 0
  }
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2
  return [0xff, marker, length >> 8, length & 0xff, ...body]
}

/**
 * A grey picture of `blocksWide` × `blocksHigh` blocks of 8×8 pixels, `level(x, y)` giving each
 * block's grey (0 to 255).
 */
export function encodeBlockJpeg(
  blocksWide: number,
  blocksHigh: number,
  level: (x: number, y: number) => number,
): Buffer {
  const width = blocksWide * 8
  const height = blocksHigh * 8
  const codes = dcCodes()
  const bits = new BitWriter()
  let previous = 0
  for (let y = 0; y < blocksHigh; y++) {
    for (let x = 0; x < blocksWide; x++) {
      // With all quantisers 1, a flat block's DC term is 8 × (level − 128).
      const dc = 8 * (Math.round(Math.min(255, Math.max(0, level(x, y)))) - 128)
      const diff = dc - previous
      previous = dc
      const magnitude = Math.abs(diff)
      const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1
      bits.write(codes[category].code, codes[category].length)
      if (category > 0) bits.write(diff > 0 ? diff : diff + (1 << category) - 1, category)
      bits.write(0, 1) // end of block: the one AC code
    }
  }
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...new Array(64).fill(1)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    ...segment(0xc4, [0x00, ...DC_COUNTS, ...DC_SYMBOLS]),
    ...segment(0xc4, [0x10, 1, ...new Array(15).fill(0), 0x00]),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    ...bits.finish(),
    0xff,
    0xd9,
  ]
  return Buffer.from(bytes)
}

let poster: Buffer | undefined

/** The snapshot of every stored video: a dark frame with a play mark. */
export function videoPoster(): Buffer {
  poster ??= encodeBlockJpeg(40, 23, (x, y) => {
    const dx = x - 17
    const dy = Math.abs(y - 11)
    return dx >= 0 && dx <= 7 && dy <= 5 - dx * (5 / 7) + 0.5 ? 215 : 58
  })
  return poster
}
