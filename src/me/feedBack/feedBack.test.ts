/*
 * Drives the mounted feedback form through choosing a type, filling it in and submitting, with
 * canned replies for the type list and the submit. openForm mounts and loads the screen, and fill
 * brings it to a state that passes the checks. The tests that follow a successful submit use a
 * fake clock to watch the 500 ms wait before going back.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callPageHook } from '@/platform'
import { deferred, mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import FeedBack from './feedBack.vue'

/**
 * One aid is a number and the other text, as the screen has to cope with both; the second is the
 * one fill chooses, hence type "2" in the request.
 */
const TYPES = [
  { aid: 1, title: '功能异常' },
  { aid: '2', title: '订单问题' },
]
const PICTURES = ['http://h/__mock/files/1001.png', 'http://h/__mock/files/1002.png']

async function openForm(submit: Answer = ok(), types: Answer = ok(TYPES)) {
  const screen = mountScreen(FeedBack, { answers: { listFeedbackTypes: types, submitFeedback: submit } })
  await screen.open()
  return screen
}

/**
 * Writes the picture fields straight into the component data, so no upload is needed: thumb holds
 * the id text and thumbList the addresses that are sent. Spreading PICTURES keeps the form from
 * changing the shared constant.
 */
async function fill(screen: Awaited<ReturnType<typeof openForm>>) {
  await screen.tap('feedback-type', 1)
  await screen.wrapper.get('textarea').setValue('定位不准')
  Object.assign(screen.wrapper.vm.$data, { thumb: '1001,1002', thumbList: [...PICTURES] })
  await flushPromises()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the feedback form', () => {
  it('clears the chosen chip on a second tap, so the type check stops the submit', async () => {
    const screen = await openForm()
    await screen.tap('feedback-type', 0)
    await screen.tap('feedback-type', 0)
    await screen.tap('feedback-submit')
    expect(screen.info).toHaveBeenLastCalledWith('反馈类型不能为空')
    expect(screen.sentTo('submitFeedback')).toEqual([])
  })

  it('sends the picture addresses as a list, one request for a double tap, and goes back 500 ms after', async () => {
    // The reply is held back so that the second tap lands while the first request is still open.
    const reply = deferred()
    const screen = await openForm(() => reply.promise)
    await fill(screen)
    // The fake clock must be in place before the submit, or the wait would be scheduled on the
    // real one.
    vi.useFakeTimers()
    await screen.wrapper.get('[data-testid="feedback-submit"]').trigger('click')
    screen.guard.suppressGuarded = true
    await screen.wrapper.get('[data-testid="feedback-submit"]').trigger('click')
    reply.settle(ok())
    // These turns let the code after the reply run without moving the clock, so the count to 500
    // starts here.
    await vi.runAllTicks()
    await Promise.resolve()
    await Promise.resolve()
    expect(screen.sentTo('submitFeedback')).toEqual([
      { name: 'submitFeedback', method: 'dbPost', data: { body: '定位不准', thumb: PICTURES, type: '2' } },
    ])
    expect(screen.info).toHaveBeenCalledWith('反馈成功')
    // 499 ms is still too early and one more completes the wait, which pins the delay from both
    // sides.
    vi.advanceTimersByTime(499)
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(screen.urouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('keeps the whole form after a refusal; a form closed before the 500 ms does not go back', async () => {
    const screen = await openForm(refuse('图片无效，请重新上传'))
    await fill(screen)
    await screen.tap('feedback-submit')
    expect(screen.info).toHaveBeenLastCalledWith('图片无效，请重新上传')
    expect(screen.wrapper.vm.$data).toMatchObject({ changeId: '2', body: '定位不准', thumbList: PICTURES })

    // Swapping the answer on the same screen submits the kept form again without refilling it.
    screen.answers.submitFeedback = ok()
    vi.useFakeTimers()
    await screen.wrapper.get('[data-testid="feedback-submit"]').trigger('click')
    await vi.runAllTicks()
    await Promise.resolve()
    await Promise.resolve()
    // Unloading falls inside the wait; the 1000 ms that follow would have exposed a timer still
    // running.
    callPageHook(screen.wrapper.vm, 'onUnload')
    vi.advanceTimersByTime(1000)
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('a refused type list shows its message and leaves no chips', async () => {
    const screen = await openForm(ok(), refuse('服务繁忙'))
    expect(screen.info).toHaveBeenCalledWith('服务繁忙')
    expect(screen.wrapper.findAll('[data-testid="feedback-type"]')).toHaveLength(0)
  })
})
