/*
 * Tests the multi-image upload through a host screen that binds both the address list and the id
 * text, with chooser and upload stubbed. The tests call the component's methods directly, let the
 * pending promises settle, and then read the host's two values. The rule behind most cases is that
 * ids belong to the end of the list: uploads append an address and an id, while pre-filled
 * addresses have none. Adding and deleting must keep that alignment, and a failed or cancelled
 * choice must leave both values alone.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { frameGlobal } from '@/frame/testing'
import { media, transfer, ui } from '@/platform'
import type { TransferTask, UploadResult } from '@/platform/transfer'
import KestiImagesUpload from './kesti-images-upload.vue'
import { withoutImage } from './image-ids'

/**
 * Runs on through the whole file without a reset, so tests compare addresses with the ids they got
 * rather than with fixed numbers.
 */
let nextId = 100

/** Every upload is stored with a fresh id, or fails when `fail` is set. */
function stubUploads(fail = false) {
  return vi.spyOn(transfer, 'uploadFile').mockImplementation((options) => {
    // The id is taken when the upload is called, so ids follow the order of the calls.
    const id = nextId++
    const result = fail
      ? Promise.reject(new Error('uploadFile:fail network'))
      : Promise.resolve({
          statusCode: 200,
          data: JSON.stringify({
            code: 1,
            msg: '',
            data: { id, path: `/f/${id}.png`, thumb: `/f/${id}.png` },
          }),
        })
    void options
    return { promise: result, abort() {}, onProgressUpdate() {} } as TransferTask<UploadResult>
  })
}

/**
 * Behaves like a chooser that respects its limit: it hands out `count` files but never more than
 * the caller asked for, and 9 stands in when no limit is given.
 */
function stubChooser(count: number) {
  return vi.spyOn(media, 'chooseImage').mockImplementation(async (options = {}) => {
    const tempFiles = Array.from({ length: Math.min(count, options.count ?? 9) }, (_, i) => ({
      path: `blob:local-${i}`,
      size: 10,
      name: `p${i}.png`,
      type: 'image/png',
    }))
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  })
}

/** A screen that binds both values, as the screens do, and draws one tile per address. */
function mountScreen(initial: { list?: string[]; ids?: string; maxlength?: number } = {}) {
  const Screen = defineComponent({
    data: () => ({ list: initial.list ?? [], ids: initial.ids ?? '' }),
    render() {
      return h(
        KestiImagesUpload,
        {
          ref: 'upload',
          imgList: this.list,
          'onUpdate:imgList': (v: string[]) => (this.list = v),
          imgIds: this.ids,
          'onUpdate:imgIds': (v: string) => (this.ids = v),
          maxlength: initial.maxlength ?? 9,
        },
        {
          // The slot receives the number of images and whether there is room for more; the host
          // draws its add button only from isShow, so the button's absence shows that the list is
          // full.
          content: ({ num, isShow }: { num: number; isShow: boolean }) => [
            h('span', { class: 'num' }, String(num)),
            ...this.list.map((src) => h('img', { class: 'tile', src })),
            isShow ? h('button', { class: 'add' }) : null,
          ],
        },
      )
    },
  })
  const wrapper = mount(Screen, { global: frameGlobal() })
  // The methods are reached through the component instance, since the host template has no buttons
  // wired to them.
  const upload = wrapper.findComponent(KestiImagesUpload).vm as unknown as {
    manyChooseImage(): Promise<void>
    delImage(i: number): void
    previewImage(i: number): void
  }
  return { wrapper, upload, screen: wrapper.vm as unknown as { list: string[]; ids: string } }
}

// Spies sit on shared platform objects, so without this a stubbed chooser or upload would leak
// into the next test.
afterEach(() => vi.restoreAllMocks())

describe('kesti-images-upload', () => {
  it('appends the uploaded addresses and ids in the order chosen and draws them', async () => {
    stubUploads()
    stubChooser(2)
    const { wrapper, upload, screen } = mountScreen({ ids: '' })
    await upload.manyChooseImage()
    await flushPromises()
    expect(screen.list).toHaveLength(2)
    const ids = screen.ids.split(',')
    // Each address is rebuilt from the id at the same position, which proves that the two values
    // line up and not just that their lengths match.
    expect(screen.list).toEqual(ids.map((id) => `/f/${id}.png`))
    expect(wrapper.findAll('img.tile').map((img) => img.attributes('src'))).toEqual(screen.list)
    expect(wrapper.find('.num').text()).toBe('2')
  })

  it('offers only the room left: 2 with 7 of 9, the chooser not at all with 9 of 9', async () => {
    stubUploads()
    // The chooser would give 5 files, but 9 - 7 leaves room for 2, so the list ends at 9 only if
    // the component passes that count on.
    const chooser = stubChooser(5)
    const seven = mountScreen({ list: Array.from({ length: 7 }, (_, i) => `/old/${i}`) })
    await seven.upload.manyChooseImage()
    await flushPromises()
    expect(chooser.mock.calls[0][0]).toMatchObject({ count: 2 })
    expect(seven.screen.list).toHaveLength(9)
    expect(seven.wrapper.find('.add').exists()).toBe(false)

    // Clears the recorded calls but keeps the stub's behaviour, so the check below concerns only
    // the second attempt, made with a full list.
    chooser.mockClear()
    await seven.upload.manyChooseImage()
    expect(chooser).not.toHaveBeenCalled()
  })

  it('keeps pre-filled addresses without ids and adds only the new ids', async () => {
    stubUploads()
    stubChooser(2)
    const { upload, screen } = mountScreen({ list: ['/s/a', '/s/b', '/s/c'], ids: '' })
    await upload.manyChooseImage()
    await flushPromises()
    expect(screen.list).toHaveLength(5)
    expect(screen.list.slice(0, 3)).toEqual(['/s/a', '/s/b', '/s/c'])
    // Five addresses now carry two ids, so withoutImage works out an offset of 3 and the first
    // three images own no id.
    expect(screen.ids.split(',')).toHaveLength(2)
  })

  // With three addresses and three ids the offset is 0, so position 0 in the list is also position
  // 0 among the ids.
  it('removes the first address and the first id and keeps the order of the rest', async () => {
    const { upload, screen } = mountScreen({ list: ['/f/1', '/f/2', '/f/3'], ids: '1,2,3' })
    upload.delImage(0)
    await flushPromises()
    expect(screen.list).toEqual(['/f/2', '/f/3'])
    expect(screen.ids).toBe('2,3')
  })

  // In the first two cases three images carry two ids, an offset of 1. Index 0 gives id position
  // -1, so both ids stay; index 2 gives position 1, so "2" goes. In the last case index 3 lies
  // beyond a list of one, and both arrays come back unchanged.
  it.each([
    [
      'a pre-filled image takes no id along',
      ['/s/a', '/f/1', '/f/2'],
      ['1', '2'],
      0,
      ['/f/1', '/f/2'],
      ['1', '2'],
    ],
    [
      'an uploaded image after pre-filled ones takes its own id',
      ['/s/a', '/f/1', '/f/2'],
      ['1', '2'],
      2,
      ['/s/a', '/f/1'],
      ['1'],
    ],
    ['an index outside the list changes nothing', ['/f/1'], ['1'], 3, ['/f/1'], ['1']],
  ])('delImage: %s', (_, list, ids, index, nextList, nextIds) => {
    expect(withoutImage(list, ids, index)).toEqual({ list: nextList, ids: nextIds })
  })

  it('previews the list from the tapped image', () => {
    const preview = vi.spyOn(ui, 'previewImage')
    const { upload } = mountScreen({ list: ['/f/1', '/f/2', '/f/3'] })
    upload.previewImage(1)
    // `current` is the position in the list, not the address, so a list that holds the same
    // address twice still opens at the tapped image.
    expect(preview).toHaveBeenCalledWith({ urls: ['/f/1', '/f/2', '/f/3'], current: 1 })
  })

  it('keeps what the field holds when the upload fails or the choice is cancelled', async () => {
    stubUploads(true)
    const toast = vi.spyOn(ui, 'showToast')
    stubChooser(1)
    const { upload, screen } = mountScreen({ list: ['/f/1'], ids: '1' })
    await upload.manyChooseImage()
    await flushPromises()
    expect(screen).toMatchObject({ list: ['/f/1'], ids: '1' })
    // One failed image raises exactly one toast.
    expect(toast.mock.calls.map((c) => c[0].title)).toEqual(['上传失败'])

    // Replaces the chooser's answer with the rejection a cancelled choice gives; manyChooseImage
    // has to absorb it, since a rejection passed on would fail the await below.
    vi.spyOn(media, 'chooseImage').mockRejectedValue(new Error('chooseImage:fail cancel'))
    await upload.manyChooseImage()
    await flushPromises()
    expect(screen).toMatchObject({ list: ['/f/1'], ids: '1' })
  })
})
