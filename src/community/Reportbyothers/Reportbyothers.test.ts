/*
 * Fills in the report on a user as a worker would and checks the order of the form checks, the
 * request sent and what stays on the screen afterwards. Picture choosing is replaced by
 * stubPhotoUploads, whose returned function sets how many pictures the next tap on the add tile
 * brings. openReport opens the page for user 7202 with an accepted reply unless a case passes
 * another.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, ok, refuse, stubPhotoUploads, type Answer } from '@/frame/screen-test-kit'
import UserReport from './Reportbyothers.vue'

/**
 * The reply is fixed at mounting, but a case can replace it later through screen.answers and
 * submit the same form again.
 */
async function openReport(submit: Answer = ok(null, '举报成功')) {
  const screen = mountScreen(UserReport, { answers: { submitReport: submit } })
  await screen.open({ aid: '7202' })
  const photos = () =>
    screen.wrapper.findAll('[data-testid="report-photo"] img').map((i) => i.attributes('src'))
  // The tile is removed from the page at the limit, not just disabled, so its existence is the
  // test.
  const canAdd = () => screen.wrapper.find('[data-testid="report-add"]').exists()
  return { ...screen, photos, canAdd }
}

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the user report', () => {
  it('checks in order: the text (blank counts as empty), then a picture', async () => {
    const nextChoice = stubPhotoUploads()
    const screen = await openReport()
    // The steps build on each other in one form: nothing entered, then blanks, then real text with
    // no picture. The text of the last step stays in place for the accepted submit below.
    const steps: Array<[() => Promise<unknown>, string]> = [
      [async () => {}, '请填写举报原因'],
      [() => screen.wrapper.get('textarea').setValue('   '), '请填写举报原因'],
      [() => screen.wrapper.get('textarea').setValue('骚扰我'), '请上传举报图片'],
    ]
    for (const [change, toast] of steps) {
      await change()
      await screen.tap('report-submit')
      expect(screen.info).toHaveBeenLastCalledWith(toast)
    }
    expect(screen.sentTo('submitReport')).toEqual([])
    nextChoice(1)
    await screen.tap('report-add')
    await screen.tap('report-submit')
    expect(screen.sentTo('submitReport')).toHaveLength(1)
  })

  it('sends two pictures as one text with one "," in the order shown, kind "2" and the query’s user', async () => {
    // Uploaded files are numbered from the given start, so the first two pictures become /f/71.jpg
    // and /f/72.jpg.
    const nextChoice = stubPhotoUploads(71)
    const screen = await openReport()
    await screen.wrapper.get('textarea').setValue('冒充客服')
    nextChoice(2)
    await screen.tap('report-add')
    await screen.tap('report-submit')
    expect(screen.sentTo('submitReport')).toEqual([
      {
        name: 'submitReport',
        method: 'dbPost',
        data: { tipoff_id: '7202', body: '冒充客服', thumb: '/f/71.jpg,/f/72.jpg', tipoff_type: '2' },
      },
    ])
  })

  it('holds three pictures at most: the add tile goes at three and comes back after a removal', async () => {
    const nextChoice = stubPhotoUploads(71)
    const screen = await openReport()
    nextChoice(3)
    await screen.tap('report-add')
    expect(screen.photos()).toEqual(['/f/71.jpg', '/f/72.jpg', '/f/73.jpg'])
    expect(screen.canAdd()).toBe(false)
    // Index 1 is the second of three pictures: 72 goes, while 71 and 73 keep their order.
    await screen.tap('report-photo-delete', 1)
    expect(screen.photos()).toEqual(['/f/71.jpg', '/f/73.jpg'])
    expect(screen.canAdd()).toBe(true)
  })

  it('takes up to 100 characters of text', async () => {
    const screen = await openReport()
    // Each emoji takes two UTF-16 units, so 101 of them have a length of 202. Keeping 100 whole
    // ones shows that the limit counts characters; a limit on length would stop at 50.
    await screen.wrapper.get('textarea').setValue('😀'.repeat(101))
    expect(screen.wrapper.get('textarea').element.value).toBe('😀'.repeat(100))
  })

  it('a refusal keeps text and pictures; success toasts "举报成功" and goes back 500 ms later', async () => {
    const nextChoice = stubPhotoUploads(71)
    const screen = await openReport(refuse('举报图片无效，请重新上传'))
    await screen.wrapper.get('textarea').setValue('骚扰')
    nextChoice(1)
    await screen.tap('report-add')
    await screen.tap('report-submit')
    expect(screen.info).toHaveBeenLastCalledWith('举报图片无效，请重新上传')
    // input1 holds the text and input2 the pictures; both must survive, since the second submit
    // below enters nothing again.
    expect(screen.wrapper.vm.$data).toMatchObject({ input1: '骚扰', input2: ['/f/71.jpg'] })

    screen.answers.submitReport = ok(null, '举报成功')
    // Switched on before the second submit so that the timer for going back is created on the fake
    // clock.
    vi.useFakeTimers()
    await screen.wrapper.get('[data-testid="report-submit"]').trigger('click')
    await flushPromises()
    expect(screen.info).toHaveBeenLastCalledWith('举报成功')
    vi.advanceTimersByTime(500)
    // One call with the argument 1: the refused submit before it must not have gone back as well.
    expect(screen.urouter.navigateBack.mock.calls).toEqual([[1]])
  })
})
