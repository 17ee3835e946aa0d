/*
 * Exercises the publishing form from its opening to its save: media by type, filling from an
 * existing post, the category and topic pickers, locating, the notice, and the rules for sending.
 * One helper mounts the form with default answers, and a second one builds on it to give a form
 * that passes the checks, so the save cases start from there. The pickers are confirmed through
 * their component, and the device position and the geocoder are replaced by spies. Replies are
 * held back or refused where the order of events matters.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferred, mountScreen, ok, refuse, stubPhotoUploads, type Answer } from '@/frame/screen-test-kit'
import { device } from '@/platform'
import Publish from './issueinvit.vue'

const CATEGORIES = [
  { aid: 11, name: '护理经验' },
  { aid: 12, name: '康复知识' },
]
/**
 * The keys match the aids of the categories above. Topic 103 belongs to 12 alone, which matters
 * later when the category changes to 11 and the topic must stay.
 */
const TOPICS: Record<string, Array<{ aid: number; name: string }>> = {
  11: [{ aid: 101, name: '护理&康复#心得' }],
  12: [{ aid: 103, name: '术后康复' }],
}
/**
 * The city is an empty array here instead of text, the case in which the form has to fall back on
 * the province.
 */
const REGEO = {
  regeocode: {
    formatted_address: '上海市黄浦区南京东路街道',
    addressComponent: { province: '上海市', city: [], district: '黄浦区' },
  },
}
const HERE = { latitude: 31.23, longitude: 121.48 }

function openForm(answers: Partial<Record<string, Answer>> = {}) {
  const screen = mountScreen(Publish, {
    answers: {
      getArticle: ok({ body: '<p>须知</p>' }),
      listPostCategories: ok(CATEGORIES),
      // A category without an entry answers with an empty list instead of failing.
      listCategoryTopics: (data) => ok(TOPICS[String(data.grassclassify_id)] ?? []),
      getPostDetail: ok({
        images_url_arr: ['/p/1.svg', '/p/2.svg'],
        video: '/f/v.mp4',
        introduce: '旧的内容',
        grass_classify: { aid: 11, name: '护理经验' },
        grass_topic: { aid: 102, name: '翻身拍背' },
      }),
      savePost: ok(),
      ...answers,
    },
  })
  // The cast gives tests access to the form's fields by name, both to read them and to set them
  // directly.
  const vm = screen.wrapper.vm as unknown as Record<string, unknown>
  const toasts = () => screen.info.mock.calls.map((c) => c[0])
  /** Confirms the `index`-th option of the picker that is open. */
  async function pick(index: number) {
    // The picker's code is loaded by a dynamic import, so it cannot be found until that import and
    // the rendering after it have settled.
    await vi.dynamicImportSettled()
    await flushPromises()
    // The form holds more than one picker, so the visible one is taken. With none open the next
    // line throws, which means the row has to be tapped first.
    const open = screen.wrapper.findAllComponents({ name: 'KestiPicker' }).find((c) => c.props('visible'))
    const picker = open!.vm as unknown as {
      handBack(values: string[]): unknown
      $emit(name: string, value: unknown): void
    }
    // Plays a confirmation in order: the chosen index is handed back as text, the picker closes,
    // and then the change event lets the form react to a value that is already set.
    picker.handBack([String(index)])
    picker.$emit('update:visible', false)
    picker.$emit('change', {})
    await flushPromises()
  }
  return { ...screen, vm, toasts, pick }
}

/** A form ready to be sent: a picture, a text, a topic and a located place. */
async function filledForm(answers: Partial<Record<string, Answer>> = {}) {
  // The fields are written straight into the instance after the form was opened, skipping the
  // upload, the pickers and the locating, which have cases of their own.
  const screen = openForm(answers)
  await screen.open({})
  Object.assign(screen.vm, {
    imgList: ['/f/1.jpg'],
    introduce: '内容',
    topicId: 103,
    topicName: '术后康复',
    province: '上海市',
    city: '上海市',
    longitude: 121.48,
    latitude: 31.23,
  })
  return screen
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the publishing form', () => {
  it.each([
    ['without a type', {}, 'post-add'],
    ['with a type it does not know', { type: '3' }, 'post-add'],
    ['with type 2', { type: '2' }, 'post-video'],
  ])(
    'opened %s shows its media form; each show fetches only the notice and the categories',
    async (_c, query, media) => {
      const screen = openForm()
      await screen.open(query)
      expect(screen.wrapper.find(`[data-testid="${media}"]`).exists()).toBe(true)
      // The full list of names also proves that no post detail is requested when the query has no
      // aid.
      expect(screen.names()).toEqual(['getArticle', 'listPostCategories'])
      expect(screen.sentTo('getArticle')[0].data).toEqual({ aid: '29' })
    },
  )

  it('an edit fills the form once by the query’s type, never the place; a later show keeps the worker’s changes', async () => {
    const screen = openForm()
    await screen.open({ type: '2', aid: '5002' })
    expect(screen.sentTo('getPostDetail').map((s) => s.data)).toEqual([{ aid: '5002' }])
    // The poster is the video's own address with a snapshot query added, not a separate picture.
    expect(screen.wrapper.get('[data-testid="post-video-frame"]').attributes('src')).toBe(
      '/f/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg',
    )
    // The detail reply carries two images as well, but the query says type 2, so the picture list
    // stays empty.
    expect(screen.vm).toMatchObject({
      imgList: [],
      introduce: '旧的内容',
      classifyName: '护理经验',
      topicId: 102,
    })
    expect(screen.wrapper.get('[data-testid="post-place"]').text()).toContain('请选择')

    screen.vm.introduce = '改过的'
    await screen.tap('post-video-delete')
    await screen.hook('onShow')
    // The show hook runs again without a second detail request. A reload would bring back the old
    // text and the deleted video.
    expect(screen.sentTo('getPostDetail')).toHaveLength(1)
    expect(screen.vm).toMatchObject({ introduce: '改过的', videoUrl: '' })
  })

  it('the topic row asks for a category first; a category loads its topics, the row opens them, a topic survives a change of category', async () => {
    const screen = openForm()
    await screen.open({})
    // No category is chosen yet, so the tap gives a toast and sends no topic request.
    await screen.tap('post-topic')
    expect(screen.toasts()).toEqual(['请先选择分类'])
    expect(screen.sentTo('listCategoryTopics')).toHaveLength(0)

    await screen.tap('post-category')
    await screen.pick(1)
    // Choosing a category loads its topics but does not open the topic picker; that waits for a
    // tap on the row.
    expect(screen.vm).toMatchObject({ classifyId: 12, classifyName: '康复知识', topicPickerShow: false })
    expect(screen.sentTo('listCategoryTopics').map((s) => s.data)).toEqual([{ grassclassify_id: 12 }])

    await screen.tap('post-topic')
    expect(screen.vm.topicPickerShow).toBe(true)
    await screen.pick(0)
    expect(screen.wrapper.get('[data-testid="post-topic"]').text()).toBe('#术后康复')

    await screen.tap('post-category')
    await screen.pick(0)
    // Topic 103 is not in the list of category 11 and still stays chosen, while the list itself is
    // replaced.
    expect(screen.vm).toMatchObject({ classifyId: 11, topicId: 103, topicName: '术后康复' })
    expect(screen.vm.topicList).toEqual(TOPICS[11])
  })

  it('a refused topic list opens no picker, and a late list of the category left behind is dropped', async () => {
    const late = deferred()
    const screen = openForm({
      listCategoryTopics: (data) => (data.grassclassify_id === 11 ? late.promise : refuse('话题加载失败')),
    })
    await screen.open({})
    await screen.tap('post-category')
    await screen.pick(0)
    await screen.tap('post-category')
    await screen.pick(1)
    // The topic list is empty after the refusal, so this tap asks again and is refused again. That
    // accounts for the second of the two toasts.
    await screen.tap('post-topic')
    expect(screen.toasts()).toEqual(['话题加载失败', '话题加载失败'])
    expect(screen.vm.topicPickerShow).toBe(false)
    // The topics of 11 arrive while 12 is chosen. Taking them would offer topics of the wrong
    // category, so the list has to stay empty.
    late.settle(ok(TOPICS[11]))
    await flushPromises()
    expect(screen.vm.topicList).toEqual([])
  })

  it('locating takes the province for a missing city and the device’s position; a refusal keeps the place', async () => {
    const screen = openForm()
    await screen.open({})
    vi.spyOn(device, 'getLocation').mockResolvedValue(HERE)
    const geocoder = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(REGEO)))
    await screen.tap('post-place')
    expect(screen.vm).toMatchObject({
      province: '上海市',
      city: '上海市',
      district: '黄浦区',
      address_detail: '上海市黄浦区南京东路街道',
      latitude: 31.23,
      longitude: 121.48,
    })
    // The geocoder expects longitude before latitude, the reverse of the order in the position
    // object.
    expect(String(geocoder.mock.calls[0][0])).toContain('location=121.48,31.23&radius=1000')

    // When the position is denied the earlier address stays and no toast is shown.
    vi.spyOn(device, 'getLocation').mockRejectedValue(new Error('getLocation:fail auth deny'))
    await screen.tap('post-place')
    expect(screen.vm.address_detail).toBe('上海市黄浦区南京东路街道')
    expect(screen.toasts()).toEqual([])
  })

  it('the notice shows its body sanitised and "我知道了" closes it', async () => {
    // The body mixes plain text with an image that carries an event handler: the text must show
    // and the handler must be gone from the markup.
    const screen = openForm({ getArticle: ok({ body: '<p>请遵守约定</p><img src=x onerror="alert(1)">' }) })
    await screen.open({})
    await screen.tap('notice-open')
    await vi.dynamicImportSettled()
    await flushPromises()
    const popup = screen.wrapper.get('[data-testid="notice-popup"]')
    expect(popup.text()).toContain('请遵守约定')
    expect(popup.html()).not.toContain('onerror')
    await screen.tap('notice-close')
    expect(screen.vm.popupShow1681788341519).toBe(false)
  })

  it('uploads pictures into the grid, nine at the most', async () => {
    stubPhotoUploads()
    const screen = openForm()
    await screen.open({})
    await screen.tap('post-add')
    // Nine pictures fill the grid, and the add tile disappears so that no tenth can be chosen.
    expect(screen.wrapper.findAll('[data-testid="post-photo"]')).toHaveLength(9)
    expect(screen.wrapper.find('[data-testid="post-add"]').exists()).toBe(false)
  })
})

describe('the save', () => {
  it('two quick taps send one request; success shows "成功", goes back 500 ms later and sends nothing more', async () => {
    // The fake clock is set before the form is mounted, so the return timer started by the save
    // runs on it.
    vi.useFakeTimers()
    const screen = await filledForm()
    const success = vi.fn()
    ;(screen.wrapper.vm as unknown as { $message: { success: unknown } }).$message.success = success
    const button = screen.wrapper.get('[data-testid="post-publish"]')
    await button.trigger('click')
    // The second tap comes before the promises are flushed, so it meets a first send that is still
    // under way.
    await button.trigger('click')
    await flushPromises()
    expect(screen.sentTo('savePost')).toHaveLength(1)
    expect(success).toHaveBeenCalledWith('成功')
    // This tap falls between the success and the return. The lock has to outlast the reply, or the
    // post would be saved twice; the count at the end is still one.
    await screen.tap('post-publish')
    vi.advanceTimersByTime(499)
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(screen.urouter.navigateBack).toHaveBeenCalledWith(1)
    expect(screen.sentTo('savePost')).toHaveLength(1)
  })

  // The second failure calls onEnd and returns a promise that never settles. Code that freed the
  // button only after awaiting the reply would stay locked here.
  it.each<[string, Answer]>([
    ['a refusal', refuse('系统繁忙')],
    ['a call that ends without a reply', (_data, options) => (options?.onEnd?.(), new Promise(() => {}))],
  ])('after %s the next tap sends again, with the form as it was', async (_case, failure) => {
    const screen = await filledForm({ savePost: failure })
    await screen.tap('post-publish')
    screen.answers.savePost = ok()
    await screen.tap('post-publish')
    expect(screen.sentTo('savePost')).toHaveLength(2)
    // Equal payloads show that the failed try altered nothing in the form.
    expect(screen.sentTo('savePost')[1].data).toEqual(screen.sentTo('savePost')[0].data)
    expect(screen.vm.imgList).toEqual(['/f/1.jpg'])
  })

  it('a failed check sends nothing and shows its toast', async () => {
    const screen = await filledForm()
    // Clearing the longitude alone is enough to fail the place check, even with province, city and
    // latitude still filled.
    screen.vm.longitude = ''
    await screen.tap('post-publish')
    expect(screen.toasts()).toEqual(['请选择地址信息'])
    expect(screen.sentTo('savePost')).toHaveLength(0)
  })
})
