import { afterEach, describe, expect, it, vi } from 'vitest'
import { transfer, ui } from '@/platform'
import type { TransferTask, UploadResult } from '@/platform/transfer'
import { apiUrls } from './api-urls'
import { FileUploader, uploadUrl, type UploadedFile } from './file-uploader'
import { TIMEOUTS } from './http/http'
import { API_BASE_URL } from './settings'

type Answer = UploadResult | Error

/** A stand-in for the upload transfer; answers come per local path, in any order. */
function stubUploads(answers: Record<string, Answer | Promise<Answer>>) {
  return vi.spyOn(transfer, 'uploadFile').mockImplementation((options) => {
    const answer = Promise.resolve(answers[options.filePath]).then((a) => {
      if (a instanceof Error) throw a
      return a
    })
    return { promise: answer, abort() {}, onProgressUpdate() {} } as TransferTask<UploadResult>
  })
}

const stored = (id: number, path: string, thumb = path) => ({
  statusCode: 200,
  data: JSON.stringify({ code: 1, msg: '上传成功', data: { id, path, thumb } }),
})

const local = (path: string) => ({ name: `${path}.png`, size: 10, path })

function upload(paths: string[]) {
  const complete = vi.fn<(files: UploadedFile[]) => void>()
  const uploader = new FileUploader(paths.map(local), { complete })
  return { complete, done: uploader.done }
}

afterEach(() => {
  vi.restoreAllMocks()
  globalThis.token = undefined
})

describe('FileUploader', () => {
  it('sends each file as the multipart field "file" with the identity headers and the upload time-out', async () => {
    globalThis.token = 'tok-1'
    const spy = stubUploads({ a: stored(7, '/f/7.png') })
    await upload(['a']).done
    expect(uploadUrl()).toBe(`${API_BASE_URL}${apiUrls.UPLOAD_IMAGE_URL}`)
    expect(spy).toHaveBeenCalledWith({
      url: uploadUrl(),
      filePath: 'a',
      name: 'file',
      header: expect.objectContaining({
        'user-token': 'tok-1',
        'user-type': '2',
        'Accept-Language': 'zh-Hans',
      }),
      timeout: TIMEOUTS.upload,
    })
  })

  it('completes once with the stored files in the order of the list, whatever order the replies come in', async () => {
    let releaseFirst!: (a: Answer) => void
    stubUploads({
      a: new Promise<Answer>((resolve) => (releaseFirst = resolve)),
      b: stored(2, '/f/2.mp4', '/f/2.mp4?snap'),
    })
    const { complete, done } = upload(['a', 'b'])
    await Promise.resolve()
    releaseFirst(stored(1, '/f/1.png'))
    await done
    expect(complete).toHaveBeenCalledTimes(1)
    expect(complete).toHaveBeenCalledWith([
      { id: '1', path: '/f/1.png', thumb: '/f/1.png' },
      { id: '2', path: '/f/2.mp4', thumb: '/f/2.mp4?snap' },
    ])
  })

  it.each([
    [
      'a refusal with a message',
      { statusCode: 200, data: '{"code":0,"msg":"仅支持上传图片或视频","data":null}' },
      '仅支持上传图片或视频',
    ],
    [
      'a refusal without a message',
      { statusCode: 200, data: '{"code":-1,"msg":"","data":null}' },
      '上传失败',
    ],
    ['an HTTP error status', { statusCode: 502, data: 'Bad gateway' }, '上传失败'],
    ['a reply that is not JSON', { statusCode: 200, data: '<html>' }, '上传失败'],
    [
      'a success without a path',
      { statusCode: 200, data: '{"code":1,"msg":"","data":{"id":3}}' },
      '上传失败',
    ],
    ['a transport failure', new Error('uploadFile:fail timeout'), '上传失败'],
  ])('%s hands back nothing and tells the worker once', async (_, answer, toast) => {
    stubUploads({ a: answer })
    const showToast = vi.spyOn(ui, 'showToast')
    const { complete, done } = upload(['a'])
    await done
    expect(complete).toHaveBeenCalledWith([])
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast.mock.calls[0][0].title).toBe(toast)
  })

  it('keeps the files that were stored when another of the list fails', async () => {
    stubUploads({ a: stored(1, '/f/1.png'), b: new Error('network'), c: stored(3, '/f/3.png') })
    const showToast = vi.spyOn(ui, 'showToast')
    const { complete, done } = upload(['a', 'b', 'c'])
    await done
    expect(complete.mock.calls[0][0].map((f) => f.id)).toEqual(['1', '3'])
    expect(showToast).toHaveBeenCalledTimes(1)
  })
})
