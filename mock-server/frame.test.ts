// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pathOf } from '../src/frame/api-urls.ts'
import { DEMO_PHONE, FIXTURE_PHONES } from './fixtures.ts'
import { GIF, JPEG, MP4, mp4, multipart, PNG, signedIn, testServer, WEBP } from './testing.ts'

const MIB = 1024 * 1024

/** A PNG's signature and an IHDR chunk of that width and height. */
const png = (width: number, height: number) => {
  // The 13 data bytes of IHDR: width at 0, height at 4, then depth, colour type and three more
  // single bytes.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  // The first 16 bytes of PNG are the signature, the chunk length and the name IHDR. With the 13
  // bytes after them that makes 29, exactly the least pictureSize will read, so no checksum or
  // pixel data is needed.
  return Buffer.concat([PNG.subarray(0, 16), ihdr])
}

/** A JPEG whose frame header says width × height, after other segments. */
const jpeg = (width: number, height: number) =>
  Buffer.concat([
    JPEG.subarray(0, 20), // SOI and JFIF
    Buffer.from([0xff, 0xc0, 0, 11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
  ])

/** A lossy WebP whose VP8 frame says width × height. */
const lossyWebp = (width: number, height: number) => {
  // This follows a 20-byte header, so the start code at 3 lands at byte 23 of the file, the width
  // at 26 and the height at 28, where pictureSize looks for them.
  const frame = Buffer.alloc(10)
  frame.set([0x9d, 0x01, 0x2a], 3)
  frame.writeUInt16LE(width, 6)
  frame.writeUInt16LE(height, 8)
  return Buffer.concat([Buffer.from('RIFF\0\0\0\0WEBPVP8 \x0a\0\0\0', 'latin1'), frame])
}

/** An extended WebP whose canvas is 640 × 480. */
const WEBP_X = Buffer.concat([
  Buffer.from('RIFF\0\0\0\0WEBPVP8X\x0a\0\0\0', 'latin1'),
  Buffer.from([0, 0, 0, 0, 0x7f, 0x02, 0, 0xdf, 0x01, 0]),
])

/** Boxes of an MP4: size, type and a body of zeros. */
const box = (type: string, bodyBytes = 0) => {
  // The size in a box counts its own 8-byte header: box('mdat', 64) says 72. hasMovieBoxes adds
  // that number to reach the next box, so a wrong size would hide whatever follows.
  const head = Buffer.alloc(8)
  head.writeUInt32BE(8 + bodyBytes, 0)
  head.write(type, 4, 'latin1')
  return Buffer.concat([head, Buffer.alloc(bodyBytes)])
}
/**
 * The cut must fall at the end of the ftyp box, or the walk over the boxes would miss the one
 * appended after it.
 */
const ftyp = (brand: string) => mp4(brand).subarray(0, 24)

describe('uploads', () => {
  it('keeps an image and serves it back from its path', async () => {
    const server = await testServer()
    const reply = await server.upload(await server.tokenFor(DEMO_PHONE), {
      name: 'cropping.png',
      type: 'image/png',
      data: PNG,
    })
    expect(reply.code).toBe(1)
    expect(reply.data).toEqual({
      id: expect.any(Number),
      path: expect.stringMatching(/^\/__mock\/files\/[0-9a-f]{32}\.png$/),
      thumb: reply.data.path,
    })
    // Sent without a token: a stored file is served to whoever knows its random name.
    const served = await server.app.inject({ url: reply.data.path })
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(PNG)).toBe(true)
    // Nobody reaches it by its counting id.
    expect((await server.app.inject({ url: `/__mock/files/${reply.data.id}.png` })).statusCode).toBe(404)
  })

  // Names and types are partly wrong on purpose: clip.mov sent as video/quicktime must still end
  // in .mp4. In the last row the walk has to step over 24 bytes of ftyp and 72 of mdat before it
  // meets moov at byte 96.
  it.each([
    ['a JPEG named .png', 'a.png', 'image/png', JPEG, 'jpg'],
    ['a JPEG whose frame header follows other segments', 'a.jpg', 'image/jpeg', jpeg(640, 480), 'jpg'],
    ['a PNG of 1 × 1', 'a.png', 'image/png', png(1, 1), 'png'],
    ['a GIF', 'a.gif', 'image/gif', GIF, 'gif'],
    ['a lossless WebP', 'a.webp', 'image/webp', WEBP, 'webp'],
    ['a lossy WebP', 'a.webp', 'image/webp', lossyWebp(320, 240), 'webp'],
    ['an extended WebP', 'a.webp', 'image/webp', WEBP_X, 'webp'],
    ['an MP4', 'clip.mov', 'video/quicktime', MP4, 'mp4'],
    [
      'an MP4 whose moov follows its media',
      'a.mp4',
      'video/mp4',
      Buffer.concat([ftyp('mp42'), box('mdat', 64), box('moov')]),
      'mp4',
    ],
  ])('stores %s by what its bytes are', async (_case, name, type, data, ext) => {
    const { server, token } = await signedIn()
    const reply = await server.upload(token, { name, type, data })
    expect(reply.data.path).toMatch(new RegExp(`\\.${ext}$`))
  })

  it('answers a JPEG snapshot of a stored video', async () => {
    const server = await testServer()
    const reply = await server.upload(await server.tokenFor(DEMO_PHONE), {
      name: 'walk.mp4',
      type: 'video/mp4',
      data: mp4('mp42'),
    })
    // The query is spelled out instead of taken from SNAPSHOT_QUERY, so a change to that constant
    // fails here.
    expect(reply.data.thumb).toBe(`${reply.data.path}?x-oss-process=video/snapshot,t_0,f_jpg`)
    const snapshot = await server.app.inject({ url: reply.data.thumb })
    expect(snapshot.headers['content-type']).toBe('image/jpeg')
    // ffd8 is the marker every JPEG starts with.
    expect(snapshot.rawPayload.subarray(0, 2).toString('hex')).toBe('ffd8')
  })

  // Most rows pass the check of the first bytes and fail on the header behind them: a PNG of 24
  // bytes is short of the 29 needed, and a GIF of 8 is short of 10. The page and the HEIF still
  // already fail on their first bytes. The answer is the same for all.
  it.each([
    ['a page named as a picture', Buffer.from('<script>alert(1)</script>')],
    [
      'a PNG signature and text',
      Buffer.concat([PNG.subarray(0, 8), Buffer.from('not a picture at all, no.')]),
    ],
    ['a PNG cut inside its IHDR', PNG.subarray(0, 24)],
    ['a PNG of no width', png(0, 10)],
    ['a PNG of no height', png(10, 0)],
    ['a JPEG without a frame header', Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex')],
    ['a JPEG of no height', jpeg(10, 0)],
    ['a GIF without its screen', Buffer.from('GIF89a\x01\x00', 'latin1')],
    ['a GIF of no width', Buffer.from('GIF89a\x00\x00\x01\x00', 'latin1')],
    ['a WebP without a frame', Buffer.from('RIFF\0\0\0\0WEBPVP8 ', 'latin1')],
    ['a lossy WebP of no width', lossyWebp(0, 10)],
    ['an MP4 without moov', Buffer.concat([ftyp('isom'), box('mdat', 16)])],
    ['an MP4 whose ftyp is not first', Buffer.concat([box('moov'), ftyp('isom')])],
    ['an MP4 whose box runs past its end', Buffer.concat([ftyp('isom'), box('free').subarray(0, 4)])],
    ['a HEIF still', mp4('heic')],
  ])('refuses %s as no picture or video it can take', async (_case, data) => {
    const { server, token } = await signedIn()
    expect(await server.upload(token, { name: 'a.png', type: 'image/png', data })).toEqual({
      code: 0,
      msg: '文件格式不支持',
      data: null,
    })
    expect(server.state().files.size).toBe(0)
  })

  // An empty phone stands for a caller who is not signed in and sends an empty token.
  it.each([
    ['without a token', '', { name: 'a.png', type: 'image/png' }, '登录失效，请重新登录'],
    [
      'a file under another field',
      DEMO_PHONE,
      { field: 'image', name: 'a.png', type: 'image/png' },
      '请选择要上传的文件',
    ],
  ])('refuses an upload %s', async (_case, phone, file, msg) => {
    const server = await testServer()
    const token = phone ? await server.tokenFor(phone) : ''
    expect(await server.upload(token, { data: PNG, ...file })).toEqual({ code: 0, msg, data: null })
    expect(server.state().files.size).toBe(0)
  })

  // A picture's cap is 2 KiB here and a video's 4 KiB, told by the first bytes.
  const CAPS = { pictureBytes: 2048, videoBytes: 4096 }
  // Zeros after the head leave the kind and the header readable, so size alone decides. The head
  // must not be longer than bytes, since Buffer.alloc throws on a negative length.
  const padded = (head: Buffer, bytes: number) => Buffer.concat([head, Buffer.alloc(bytes - head.length)])
  // Pairs on either side of each limit: 2048 bytes pass and 2049 do not. The last row is no known
  // kind, so it is held to the picture cap, and it is refused for its size rather than its format.
  it.each([
    ['a picture at its cap', padded(PNG, 2048), 1],
    ['a picture a byte past its cap', padded(PNG, 2049), '文件过大'],
    ['a video past a picture’s cap', padded(MP4, 4096), 1],
    ['a video a byte past its cap', padded(MP4, 4097), '文件过大'],
    ['anything else past a picture’s cap', Buffer.alloc(2049, 'x'), '文件过大'],
  ])('measures %s against its kind’s cap', async (_case, data, answer) => {
    const { server, token } = await signedIn(DEMO_PHONE, { uploads: CAPS })
    const reply = await server.upload(token, { name: 'a.bin', type: 'application/octet-stream', data })
    // answer is 1 for an upload that is taken, otherwise the message of the refusal.
    expect(answer === 1 ? reply.code : reply.msg).toBe(answer)
    expect(server.state().files.size).toBe(answer === 1 ? 1 : 0)
  })

  it('keeps the default caps of 10 MiB a picture and 100 MiB a video', async () => {
    const { server } = await signedIn()
    expect(server.state().uploadCaps).toEqual({
      pictureBytes: 10 * MIB,
      videoBytes: 100 * MIB,
      filesPerWorker: 200,
      bytesPerWorker: 300 * MIB,
    })
    // The numbers alone would not show that the default is enforced, so a picture one byte past 10
    // MiB is really sent. The video cap is checked only as a number, which spares the test a body
    // of 100 MiB.
    const { server: big, token } = await signedIn()
    const reply = await big.upload(token, {
      name: 'a.png',
      type: 'image/png',
      data: padded(PNG, 10 * MIB + 1),
    })
    expect(reply.msg).toBe('文件过大')
  })

  // inject does not open a socket, so it cannot show whether a refusal reaches a client that is
  // still writing its body. That needs a listening server and fetch.
  it('answers a client still sending a file past the cap, over a real connection', async () => {
    const { server, token } = await signedIn(DEMO_PHONE, { uploads: { pictureBytes: 64 * 1024 } })
    // Port 0 lets the system pick a free port, so test runs do not collide.
    const origin = await server.app.listen({ port: 0, host: '127.0.0.1' })
    try {
      const { payload, contentType } = multipart('file', 'big.png', 'image/png', padded(PNG, 4 * MIB))
      const response = await fetch(`${origin}/api${pathOf('UPLOAD_IMAGE_URL')}`, {
        method: 'POST',
        headers: { 'user-token': token, 'user-type': '2', 'content-type': contentType },
        body: payload,
      })
      // The client must get the JSON refusal, not a broken connection.
      expect(await response.json()).toEqual({ code: 0, msg: '文件过大', data: null })
      const [logged] = server.state().requests.filter((r) => r.name === 'UPLOAD_IMAGE_URL')
      // The log has the full 4 MiB although the cap is 64 KiB, so the server goes on counting the
      // file past the cap while it keeps nothing of it.
      expect(logged.body).toMatchObject({ file: { size: 4 * MIB } })
      expect(server.state().files.size).toBe(0)
    } finally {
      // In finally, so that a failed expectation does not leave the server listening.
      await server.app.close()
    }
  })

  // held is what the worker uploads first and next is the upload that must fail. In the bytes row
  // 60 + 41 = 101 is one past the cap of 100, while 40 would still fit.
  it.each([
    ['files', { filesPerWorker: 2 }, [PNG, PNG], PNG],
    ['bytes', { bytesPerWorker: 100 }, [padded(PNG, 60)], padded(PNG, 41)],
  ])(
    'refuses a worker past the %s one may hold; another worker may still upload',
    async (_case, caps, held, next) => {
      const { server, token } = await signedIn(DEMO_PHONE, { uploads: caps })
      for (const data of held)
        expect((await server.upload(token, { name: 'a.png', type: 'image/png', data })).code).toBe(1)
      expect(await server.upload(token, { name: 'a.png', type: 'image/png', data: next })).toEqual({
        code: 0,
        msg: '上传文件过多，请稍后再试',
        data: null,
      })
      expect(server.state().files.size).toBe(held.length)
      // Quotas are counted by owner, so a full worker must not block this one.
      const other = await server.tokenFor(FIXTURE_PHONES.noApplication)
      expect((await server.upload(other, { name: 'a.png', type: 'image/png', data: PNG })).code).toBe(1)
    },
  )
})

describe('version check', () => {
  it('offers no newer version by default, to a bare form without the app headers', async () => {
    const { app } = await testServer()
    // The address is written out and no user headers are sent, which proves that this endpoint
    // answers before any sign-in.
    const response = await app.inject({
      method: 'POST',
      url: '/api/m7849/645ca1c709493',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'app_ident=master&client=2',
    })
    expect(response.json()).toMatchObject({ code: 1, data: { version: 101 } })
  })

  it('offers what the control sets, with a package download of the set status and size', async () => {
    const { call, control, app } = await testServer()
    await control('POST', '/__mock/version', {
      type: 1,
      version: 102,
      version_name: '1.0.2',
      readme: '修复已知问题',
      download: { size: 4000, bytesPerSecond: 40_000 },
    })
    const { data } = (await call('publicUpdateAPP', { body: { app_ident: 'master', client: 3 } })).reply
    expect(data).toMatchObject({ type: 1, version: 102, version_name: '1.0.2', readme: '修复已知问题' })
    // The reply carries an absolute address, while inject needs just the path.
    const packagePath = new URL(data.url).pathname
    const started = Date.now()
    const download = await app.inject({ url: packagePath })
    expect(download.statusCode).toBe(200)
    expect(download.headers['content-length']).toBe('4000')
    expect(download.rawPayload.length).toBe(4000)
    // 4000 bytes at 40,000 a second take about 100 ms; the bound of 90 leaves room for timer
    // inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(90)

    // The address from the first reply is asked again, so the new status must apply to a package
    // address already handed out.
    await control('POST', '/__mock/version', { download: { status: 404 } })
    expect((await app.inject({ url: packagePath })).statusCode).toBe(404)
  })
})
