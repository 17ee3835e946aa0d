/*
 * Checks how the mock server delivers the built app over HTTP: compressed when the client accepts
 * it, plain when it does not, with the bytes equal to the files in `dist-test`. `raw` fetches
 * without a browser, since a browser would decode the body before a test could look at it. The
 * page comes first, because the script's address is read out of its HTML.
 */
import { readFileSync } from 'node:fs'
import { get } from 'node:http'
import { resolve } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { expect, test } from './fixtures'

const built = resolve(import.meta.dirname, '../../dist-test')

/** One GET with the body as sent on the wire (not decoded). */
function raw(
  url: string,
  acceptEncoding: string,
): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((done, fail) => {
    // Node's `get` hands over the body as it came, without decompressing it, which is why the
    // tests decode it themselves.
    get(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = []
      response.on('data', (chunk: Buffer) => chunks.push(chunk))
      response.on('end', () => done({ headers: response.headers, body: Buffer.concat(chunks) }))
    }).on('error', fail)
  })
}

/**
 * The keys are the names used in `content-encoding`, so the loop's value picks the matching
 * decoder.
 */
const decoders = { br: brotliDecompressSync, gzip: gunzipSync }

for (const encoding of ['br', 'gzip'] as const) {
  test(`the entry script and the page arrive ${encoding}-compressed and decode to the built files`, async ({
    mock,
  }) => {
    const page = await raw(`${mock.origin}/h5/`, `${encoding}, deflate`)
    expect(page.headers['content-encoding']).toBe(encoding)
    expect(page.headers['cache-control']).toBe('no-cache')
    const html = decoders[encoding](page.body).toString('utf8')
    expect(html).toBe(readFileSync(resolve(built, 'index.html'), 'utf8'))

    const entry = /<script type="module" crossorigin src="\/h5\/(assets\/[^"]+\.js)"/.exec(html)?.[1]
    expect(entry).toBeTruthy()
    const script = await raw(`${mock.origin}/h5/${entry}`, `${encoding}, deflate`)
    expect(script.headers['content-encoding']).toBe(encoding)
    expect(String(script.headers.vary)).toMatch(/accept-encoding/i)
    // The script may be cached for a year while the page above is always revalidated, so a new
    // build is picked up through the page.
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const file = readFileSync(resolve(built, entry!))
    // Less than half the file's size shows that the compression is worth something, beyond the
    // header being set.
    expect(script.body.length).toBeLessThan(file.length / 2)
    expect(decoders[encoding](script.body).equals(file)).toBe(true)
  })
}

test('a client that takes no compression gets the plain file', async ({ mock }) => {
  const page = await raw(`${mock.origin}/h5/`, 'identity')
  expect(page.headers['content-encoding']).toBeUndefined()
  expect(page.body.toString('utf8')).toBe(readFileSync(resolve(built, 'index.html'), 'utf8'))
})
