/*
 * Drives the video upload through its `previewVideo` and `delVideo` methods, with the chooser, the
 * transfer and the router replaced by spies. An empty `src` makes the preview choose a file,
 * upload it and hand back three bound values; a filled one makes it open the player. Each case
 * reads the result through `handedBack`, which turns the emitted updates into name and value
 * pairs. `flushPromises` has to run before those checks, because choosing and uploading are both
 * asynchronous.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/frame/router'
import { frameGlobal } from '@/frame/testing'
import { files, media, transfer } from '@/platform'
import type { TransferTask, UploadResult } from '@/platform/transfer'
import KestiVideoUpload from './kesti-video-upload.vue'

const STORED = { id: 9, path: '/f/9.mp4', thumb: '/f/9.mp4?x-oss-process=video/snapshot,t_0,f_jpg' }

/**
 * Each upload gets the same promise, so a case decides by `answer` alone whether and when the
 * upload ends; abort and progress do nothing.
 */
function stubUpload(answer: Promise<UploadResult>) {
  return vi.spyOn(transfer, 'uploadFile').mockReturnValue({
    promise: answer,
    abort() {},
    onProgressUpdate() {},
  } as TransferTask<UploadResult>)
}

/**
 * The body is JSON text, not an object, so the component's own parsing is exercised too. Being a
 * function, it makes a fresh reply for each case.
 */
const stored = () =>
  Promise.resolve({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: STORED }) })

/**
 * The path comes from registering a real blob, so it is one that `files` itself has issued.
 */
function stubChooser() {
  const path = files.register(new Blob(['v'], { type: 'video/mp4' }), 'clip.mp4')
  return vi
    .spyOn(media, 'chooseVideo')
    .mockResolvedValue({ tempFilePath: path, size: 1, duration: 12, width: 720, height: 1280 })
}

/**
 * Giving an `src` also sets the id "8", so the component starts as if a video were already
 * uploaded; without one, all three values start empty.
 */
function mountUpload(src = '') {
  const wrapper = mount(KestiVideoUpload, {
    props: { src, videoId: src ? '8' : '', poster: '' },
    slots: {
      default: `<template #default="{ src, poster }"><b class="face">{{ src }}|{{ poster }}</b></template>`,
    },
    global: frameGlobal(),
  })
  // The general `*.vue` declaration does not list a component's own methods, hence the cast.
  const vm = wrapper.vm as unknown as { previewVideo(): void; delVideo(): void }
  return { wrapper, vm }
}

/** The bound values handed back, in the order of their first report. */
const handedBack = (wrapper: ReturnType<typeof mountUpload>['wrapper']) =>
  Object.entries(wrapper.emitted())
    .filter(([name]) => name.startsWith('update:'))
    .flatMap(([name, calls]) => (calls as unknown[][]).map((args) => [name, args[0]]))

// The spies sit on objects shared by all cases; left in place, one case's stub would answer in the
// next.
afterEach(() => vi.restoreAllMocks())

describe('kesti-video-upload', () => {
  it('chooses one compressed video of at most 60 s on a tap on the empty preview and hands back id, address, poster', async () => {
    const upload = stubUpload(stored())
    const chooser = stubChooser()
    const { wrapper, vm } = mountUpload()
    vm.previewVideo()
    await flushPromises()
    expect(chooser).toHaveBeenCalledWith(expect.objectContaining({ maxDuration: 60, compressed: true }))
    expect(upload).toHaveBeenCalledTimes(1)
    // The reply carries the id as the number 9, but it is handed back as the text "9".
    expect(handedBack(wrapper)).toEqual([
      ['update:videoId', '9'],
      ['update:src', STORED.path],
      ['update:poster', STORED.thumb],
    ])
  })

  it('plays an uploaded video full screen, its address arriving whole', () => {
    const navigate = vi.spyOn(urouter, 'navigateTo').mockResolvedValue(true)
    // The address has its own "?" and "&": unencoded, "&b=c" would read as a second parameter of
    // the player page and be lost from `src`.
    const src = 'https://cdn.example.com/v.mp4?sign=a&b=c'
    const { vm } = mountUpload(src)
    vm.previewVideo()
    expect(navigate).toHaveBeenCalledWith(
      `/pages/kesti-built-in/playVideo/playVideo?src=${encodeURIComponent(src)}`,
    )
  })

  it('empties id, address and poster on delete, in that order', () => {
    const { wrapper, vm } = mountUpload('/f/8.mp4')
    vm.delVideo()
    expect(handedBack(wrapper)).toEqual([
      ['update:videoId', ''],
      ['update:src', ''],
      ['update:poster', ''],
    ])
  })

  it.each([
    ['a cancelled choice', 'cancel'],
    ['a failed upload', 'fail'],
  ])('hands back nothing after %s', async (_, how) => {
    // For a cancelled choice the upload is set to succeed, so an empty result shows that the
    // cancellation itself stopped the flow.
    stubUpload(how === 'fail' ? Promise.reject(new Error('uploadFile:fail')) : stored())
    if (how === 'cancel')
      vi.spyOn(media, 'chooseVideo').mockRejectedValue(new Error('chooseVideo:fail cancel'))
    else stubChooser()
    const { wrapper, vm } = mountUpload()
    vm.previewVideo()
    await flushPromises()
    expect(handedBack(wrapper)).toEqual([])
  })

  it('ignores a second choice while an upload runs', async () => {
    let finish!: (r: UploadResult) => void
    // A promise runs its executor at once, so `finish` is assigned before anything can call it;
    // until then the upload stays open.
    stubUpload(new Promise((resolve) => (finish = resolve)))
    const chooser = stubChooser()
    const { wrapper, vm } = mountUpload()
    vm.previewVideo()
    await flushPromises()
    vm.previewVideo()
    await flushPromises()
    expect(chooser).toHaveBeenCalledTimes(1)
    finish(await stored())
    await flushPromises()
    // Three updates are the id, address and poster of one upload, so the ignored tap added none
    // and the first upload still completed.
    expect(handedBack(wrapper)).toHaveLength(3)
  })
})
