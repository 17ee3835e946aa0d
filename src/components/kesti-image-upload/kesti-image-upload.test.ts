/*
 * Drives the single-image upload through a small host screen, with the chooser, the upload and the
 * navigation replaced by stubs. A click leads to the chosen file, then either straight to the
 * upload or first to the cropping route, whose answer the tests send themselves over the shared
 * event bus. The host records every report in order, because the order decides what its one field
 * holds at the end. The cropping tests also count the listeners on the bus, which must be back at
 * none once the crop is over or the screen is gone.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { urouter } from '@/frame/router'
import { frameGlobal } from '@/frame/testing'
import { CROPPING_EVENT, CROPPING_ROUTE } from '@/pages/kesti-built-in/image-cropping/crop-result'
import { events, files, media, transfer } from '@/platform'
import type { TransferTask, UploadResult } from '@/platform/transfer'
import KestiImageUpload from './kesti-image-upload.vue'

/** Uploads answer with the file's name in the stored address, so a test can tell which file went up. */
function stubUploads() {
  return vi.spyOn(transfer, 'uploadFile').mockImplementation((options) => {
    // The name is looked up in the file registry by path, so a path that was never registered
    // shows up as "unknown" in the stored address.
    const name = files.get(options.filePath)?.name ?? 'unknown'
    const data = { id: 41, path: `/f/41-${name}`, thumb: `/f/41-${name}` }
    // The body is JSON text inside a 200 answer, so the component has to parse it before it can
    // reach the id and the address.
    return {
      promise: Promise.resolve({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data }) }),
      abort() {},
      onProgressUpdate() {},
    } as TransferTask<UploadResult>
  })
}

/**
 * Registers a real blob, so the path handed out can be looked up again by stubUploads; the path is
 * returned for tests that follow it into the cropping address.
 */
function stubChooser() {
  const path = files.register(new Blob(['photo'], { type: 'image/jpeg' }), 'photo.jpg')
  vi.spyOn(media, 'chooseImage').mockResolvedValue({
    tempFilePaths: [path],
    tempFiles: [{ path, size: 5, name: 'photo.jpg', type: 'image/jpeg' }],
  })
  return path
}

/** A screen that binds `path` and `img-id` to one field, as the receiving-account screens do. */
function mountScreen(isCropping: boolean) {
  const reports: Array<[string, unknown]> = []
  const Screen = defineComponent({
    data: () => ({ field: '' as string | number }),
    render() {
      // Builds one handler per event name. imgId and path both write the same field, so the later
      // report wins: "41" first, then "/f/41-photo.jpg". update-success is recorded but must not
      // overwrite the field.
      const keep = (name: string) => (value: unknown) => {
        reports.push([name, value])
        if (name !== 'update-success') this.field = value as string
      }
      return h(
        KestiImageUpload,
        {
          path: String(this.field),
          imgId: this.field,
          isCropping,
          'onUpdate:imgId': keep('imgId'),
          'onUpdate:path': keep('path'),
          'onUpdate-success': keep('update-success'),
        },
        () =>
          this.field
            ? h('img', { class: 'shown', src: String(this.field) })
            : h('i', { class: 'placeholder' }),
      )
    },
  })
  const wrapper = mount(Screen, { global: frameGlobal() })
  return { wrapper, reports, screen: wrapper.vm as unknown as { field: string } }
}

// The event bus outlives each test, so a listener left by a failed test would otherwise spoil the
// listener counts of the next one.
afterEach(() => {
  vi.restoreAllMocks()
  events.$off(CROPPING_EVENT)
})

describe('kesti-image-upload', () => {
  it('uploads the chosen image and hands back the id before the address, so the field shows the picture', async () => {
    stubUploads()
    stubChooser()
    const { wrapper, reports, screen } = mountScreen(false)
    await wrapper.find('.kesti-image-upload').trigger('click')
    await flushPromises()
    // With path reported before imgId, the shared field would end up holding "41" and the slot
    // would try to show that as a picture address.
    expect(reports.map(([name]) => name)).toEqual(['imgId', 'path', 'update-success'])
    // The server's numeric id 41 is handed back as text.
    expect(reports[0][1]).toBe('41')
    expect(screen.field).toBe('/f/41-photo.jpg')
    expect(wrapper.find('img.shown').attributes('src')).toBe('/f/41-photo.jpg')
  })

  it('crops first when asked: the cropped file is uploaded and the listener goes when the screen closes', async () => {
    const upload = stubUploads()
    const picture = stubChooser()
    // No cropping screen opens here; the stub only records the address, and the test plays that
    // screen's part by emitting its events.
    const navigate = vi.spyOn(urouter, 'navigateTo').mockResolvedValue(true)
    const { wrapper, reports, screen } = mountScreen(true)
    await wrapper.find('.kesti-image-upload').trigger('click')
    await flushPromises()

    const url = navigate.mock.calls[0][0]
    expect(url.startsWith(`${CROPPING_ROUTE}?`)).toBe(true)
    const query = new URLSearchParams(url.split('?')[1])
    // Everything after "myImgUrl=" is compared with the picture's path, so this parameter has to
    // stay the last one in the address.
    expect(decodeURIComponent(url.split('myImgUrl=')[1])).toBe(picture)
    // The crop frame asked for is square.
    expect(query.get('rectWidth')).toBe(query.get('rectHeight'))
    expect(events.listenerCount(CROPPING_EVENT)).toBe(1)
    // The uncropped original must not go up while the cropping screen is still open.
    expect(upload).not.toHaveBeenCalled()

    // What the cropping screen sends on "确定": the crop, then false as it closes.
    const cropped = files.register(new Blob(['cropped'], { type: 'image/jpeg' }), 'cropping.png')
    events.$emit(CROPPING_EVENT, { name: 'cropping.png', path: cropped })
    // The closing false follows a crop that was already delivered, so it must neither cancel that
    // upload nor start another; the single call checked below covers both.
    events.$emit(CROPPING_EVENT, false)
    await flushPromises()

    expect(upload).toHaveBeenCalledTimes(1)
    expect(upload.mock.calls[0][0].filePath).toBe(cropped)
    expect(screen.field).toBe('/f/41-cropping.png')
    expect(reports.map(([name]) => name)).toEqual(['imgId', 'path', 'update-success'])
    expect(events.listenerCount(CROPPING_EVENT)).toBe(0)
  })

  it('changes nothing when the cropping screen is left without a crop', async () => {
    const upload = stubUploads()
    stubChooser()
    vi.spyOn(urouter, 'navigateTo').mockResolvedValue(true)
    const { wrapper, reports } = mountScreen(true)
    await wrapper.find('.kesti-image-upload').trigger('click')
    await flushPromises()
    // Here false comes without a crop before it, which means the user backed out: there is no
    // upload and no report, but the listener still has to go.
    events.$emit(CROPPING_EVENT, false)
    await flushPromises()
    expect(upload).not.toHaveBeenCalled()
    expect(reports).toEqual([])
    expect(events.listenerCount(CROPPING_EVENT)).toBe(0)
    expect(wrapper.find('.placeholder').exists()).toBe(true)
  })

  // No cropping event is sent in this test, so the listener can only disappear through the
  // component's own unmounting.
  it('stops listening when the screen that placed it closes first', async () => {
    stubChooser()
    vi.spyOn(urouter, 'navigateTo').mockResolvedValue(true)
    const { wrapper } = mountScreen(true)
    await wrapper.find('.kesti-image-upload').trigger('click')
    await flushPromises()
    wrapper.unmount()
    expect(events.listenerCount(CROPPING_EVENT)).toBe(0)
  })
})
