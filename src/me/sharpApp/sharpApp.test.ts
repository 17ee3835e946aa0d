/*
 * Checks how the share screen loads its record and saves the poster to the album. A save downloads
 * the picture, checks the result and hands it to the album, and each of these steps is stubbed so
 * that it can fail alone. Whichever step fails, the loading indicator must be hidden once and the
 * user told "保存失败".
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { files, media, transfer, ui } from '@/platform'
import type { DownloadResult, TransferTask } from '@/platform/transfer'
import { mountScreen, ok, refuse } from '@/frame/screen-test-kit'
import SharpApp from './sharpApp.vue'

const INFO = {
  url: 'http://h/__mock/me/poster.svg',
  filepath: 'http://h/h5/download.html',
  title: 'T',
  content: 'C',
}

/**
 * Replaces the download with one that registers a real temporary file of the given type, so the
 * screen can look at the content type as well as the status.
 */
function download(status: number, type = 'image/svg+xml') {
  return vi.spyOn(transfer, 'downloadFile').mockImplementation(() => {
    const tempFilePath = files.register(new Blob(['<svg/>'], { type }), 'poster.svg')
    // The promise resolves for a 404 too: a bad status is a result, not a rejection, so the screen
    // has to check statusCode itself.
    return {
      promise: Promise.resolve({ statusCode: status, tempFilePath }),
      abort() {},
      onProgressUpdate() {},
    } as TransferTask<DownloadResult>
  })
}

afterEach(() => vi.restoreAllMocks())

describe('the share screen', () => {
  it('keeps the previous record when a later fetch is refused', async () => {
    const screen = mountScreen(SharpApp, { answers: { getShareInfo: ok(INFO) } })
    await screen.open()
    screen.answers.getShareInfo = refuse('服务繁忙')
    await screen.hook('onShow')
    expect(screen.info).toHaveBeenCalledWith('服务繁忙')
    // The poster still shows the first record's url, so a refusal must not overwrite the record
    // with an empty one.
    expect(screen.wrapper.get('[data-testid="share-poster"]').attributes('src')).toBe(INFO.url)
  })

  // A save needs a url, status 200 and an image type together; each failing row breaks one of the
  // three.
  it.each([
    ['a saved picture', INFO, 200, 'image/svg+xml', true, '图片已保存'],
    ['no poster yet', {}, 200, 'image/png', false, '保存失败'],
    ['a poster answering 404', INFO, 404, 'text/plain', false, '保存失败'],
    ['a 200 that is no picture', INFO, 200, 'text/html', false, '保存失败'],
  ])('%s: %s', async (_case, info, status, type, saved, toast) => {
    const fetched = download(status, type)
    const save = vi.spyOn(media, 'saveImageToPhotosAlbum').mockResolvedValue()
    const hide = vi.spyOn(ui, 'hideLoading')
    const screen = mountScreen(SharpApp, { answers: { getShareInfo: ok(info) } })
    await screen.open()
    await screen.tap('share-save')
    // Without a url nothing is downloaded, yet the checks below still expect one hidden indicator
    // and the failure toast.
    expect(fetched).toHaveBeenCalledTimes('url' in info ? 1 : 0)
    expect(save).toHaveBeenCalledTimes(saved ? 1 : 0)
    expect(hide).toHaveBeenCalledTimes(1)
    expect(screen.info).toHaveBeenLastCalledWith(toast)
  })

  it('a refused album save says so and hides the indicator', async () => {
    download(200)
    // Here the download succeeds and the album itself rejects. The screen must catch that, or the
    // indicator would stay up.
    vi.spyOn(media, 'saveImageToPhotosAlbum').mockRejectedValue(new Error('saveImageToPhotosAlbum:fail'))
    const hide = vi.spyOn(ui, 'hideLoading')
    const screen = mountScreen(SharpApp, { answers: { getShareInfo: ok(INFO) } })
    await screen.open()
    await screen.tap('share-save')
    expect(hide).toHaveBeenCalledTimes(1)
    expect(screen.info).toHaveBeenLastCalledWith('保存失败')
  })
})
