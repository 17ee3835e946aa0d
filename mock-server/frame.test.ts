// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE } from './fixtures.ts'
import { JPEG, PNG, testServer } from './testing.ts'

const box = (brand: string) =>
  Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from(`ftyp${brand}`), Buffer.alloc(12)])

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
    const served = await server.app.inject({ url: reply.data.path })
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(PNG)).toBe(true)
    // Nobody reaches it by its counting id.
    expect((await server.app.inject({ url: `/__mock/files/${reply.data.id}.png` })).statusCode).toBe(404)
  })

  it.each([
    ['a JPEG named .png', 'a.png', 'image/png', JPEG, /\.jpg$/],
    ['a GIF', 'a.gif', 'image/gif', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), /\.gif$/],
    [
      'a WebP',
      'a.webp',
      'image/webp',
      Buffer.concat([Buffer.from('RIFF\0\0\0\0WEBPVP8 ', 'latin1')]),
      /\.webp$/,
    ],
    ['an MP4', 'clip.mov', 'video/quicktime', box('isom'), /\.mp4$/],
  ])('stores %s by what its bytes are', async (_case, name, type, data, path) => {
    const server = await testServer()
    const reply = await server.upload(await server.tokenFor(DEMO_PHONE), { name, type, data })
    expect(reply.data.path).toMatch(path)
  })

  it('answers a JPEG snapshot of a stored video', async () => {
    const server = await testServer()
    const reply = await server.upload(await server.tokenFor(DEMO_PHONE), {
      name: 'walk.mp4',
      type: 'video/mp4',
      data: box('mp42'),
    })
    expect(reply.data.thumb).toBe(`${reply.data.path}?x-oss-process=video/snapshot,t_0,f_jpg`)
    const snapshot = await server.app.inject({ url: reply.data.thumb })
    expect(snapshot.headers['content-type']).toBe('image/jpeg')
    expect(snapshot.rawPayload.subarray(0, 2).toString('hex')).toBe('ffd8')
  })

  it.each([
    ['without a token', '', { name: 'a.png', type: 'image/png' }, '登录失效，请重新登录'],
    [
      'of a page named as a picture',
      DEMO_PHONE,
      { name: 'a.png', type: 'image/png', data: Buffer.from('<script>alert(1)</script>') },
      '文件格式不支持',
    ],
    [
      'of a HEIF still',
      DEMO_PHONE,
      { name: 'a.mp4', type: 'video/mp4', data: box('heic') },
      '文件格式不支持',
    ],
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
})

describe('version check', () => {
  it('offers no newer version by default, to a bare form without the app headers', async () => {
    const { app } = await testServer()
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
    const packagePath = new URL(data.url).pathname
    const started = Date.now()
    const download = await app.inject({ url: packagePath })
    expect(download.statusCode).toBe(200)
    expect(download.headers['content-length']).toBe('4000')
    expect(download.rawPayload.length).toBe(4000)
    expect(Date.now() - started).toBeGreaterThanOrEqual(90)

    await control('POST', '/__mock/version', { download: { status: 404 } })
    expect((await app.inject({ url: packagePath })).statusCode).toBe(404)
  })
})
