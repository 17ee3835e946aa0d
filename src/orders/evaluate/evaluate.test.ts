/*
 * Opens the evaluation form for an order, fills it in and checks what is published. openForm
 * answers the order load and the submit with success unless told otherwise, lit reads a row of
 * stars as booleans, and bodyOf takes the last body sent. The loaded order fills the worker's
 * card, while the published id comes from the opening query, so the form works even when the load
 * is refused. A success leads one page back; a refusal keeps the form open.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { device } from '@/platform'
import { deferred, mountScreen, ok, refuse, stubPhotoUploads, type Answer } from '@/frame/screen-test-kit'
import Evaluate from './evaluate.vue'

const ORDER = {
  aid: 3047,
  order_status: 40,
  jiedanren_info: { avatar: '/a.svg', nickname: '王阿姨', fuwuxingji: 3, mobile: '13800138000' },
}

let nextChoice: ReturnType<typeof stubPhotoUploads>

beforeEach(() => {
  // Stubbed anew for each test, so the photo numbers start at 71 again: two photos give /f/71.jpg
  // and /f/72.jpg.
  nextChoice = stubPhotoUploads(71)
})

afterEach(() => {
  vi.restoreAllMocks()
})

async function openForm(
  answers: Record<string, Answer> = {},
  query: Record<string, string> = { id: '3047' },
) {
  const screen = mountScreen(Evaluate, {
    answers: { getOrderDetail: ok(ORDER), submitOrderEvaluation: ok(null, '评价成功'), ...answers },
  })
  await screen.open(query)
  return screen
}

type Form = Awaited<ReturnType<typeof openForm>>

/**
 * One boolean per star from left to right, so a gap between lit stars would show, which a count
 * would hide.
 */
const lit = (screen: Form, testId: string) =>
  screen.wrapper.findAll(`[data-testid="${testId}"]`).map((star) => star.attributes('data-lit') === 'true')

const bodyOf = (screen: Form) => screen.sentTo('submitOrderEvaluation').at(-1)?.data

describe('the evaluation form', () => {
  it('shows the taker of the order, with a dial on the picture', async () => {
    const dial = vi.spyOn(device, 'makePhoneCall').mockImplementation(() => {})
    const screen = await openForm()
    expect(screen.sentTo('getOrderDetail')).toEqual([
      { name: 'getOrderDetail', method: 'get', data: { aid: '3047' } },
    ])
    expect(screen.wrapper.get('[data-testid="worker-name"]').text()).toBe('王阿姨')
    expect(lit(screen, 'worker-star')).toEqual([true, true, true, false, false])
    await screen.tap('worker-call')
    expect(dial).toHaveBeenCalledExactlyOnceWith('13800138000')
  })

  it.each([
    ['a refused order', refuse('订单不存在'), ['订单不存在']],
    ['an order without its taker', ok({ aid: 3047, jiedanren_info: null }), []],
  ])('leaves the card empty for %s and still publishes', async (_case, reply, toasts) => {
    const dial = vi.spyOn(device, 'makePhoneCall').mockImplementation(() => {})
    const screen = await openForm({ getOrderDetail: reply })
    expect(screen.info.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(screen.wrapper.get('[data-testid="worker-name"]').text()).toBe('')
    expect(lit(screen, 'worker-star')).toEqual([false, false, false, false, false])
    await screen.tap('worker-call')
    // Without a taker there is no number, so the tap must end without a call to the device.
    expect(dial).not.toHaveBeenCalled()
    await screen.tap('evaluation-publish')
    expect(bodyOf(screen)).toMatchObject({ serviceorder_id: '3047' })
  })

  it('asks for the order "" when opened without an id, and sends that', async () => {
    const screen = await openForm({ getOrderDetail: refuse('订单不存在') }, {})
    expect(screen.sentTo('getOrderDetail')[0].data).toEqual({ aid: '' })
    await screen.tap('evaluation-publish')
    expect(bodyOf(screen)).toMatchObject({ serviceorder_id: '' })
  })

  // The rows pin types as well as values: an untouched form sends the text '5' and the number 0, a
  // tapped star sends a number, and ticking twice ends at false rather than back at 0.
  it.each([
    [
      'at once',
      async () => {},
      {
        evaluate_star: '5',
        evaluate_content: '',
        evaluate_picture: [],
        serviceorder_id: '3047',
        anonymous: 0,
      },
    ],
    [
      'after stars 4 then 2',
      async (screen: Form) => {
        await screen.tap('rating-star', 3)
        // Indexes count from 0, so the taps hit the fourth star and then the second; the later,
        // lower tap must put out stars three and four.
        await screen.tap('rating-star', 1)
        expect(lit(screen, 'rating-star')).toEqual([true, true, false, false, false])
      },
      { evaluate_star: 2, anonymous: 0 },
    ],
    [
      'after ticking twice',
      async (screen: Form) => {
        await screen.tap('anonymous-tick')
        await screen.tap('anonymous-tick')
      },
      { evaluate_star: '5', anonymous: false },
    ],
    [
      'ticked, with a text and two photos',
      async (screen: Form) => {
        await screen.tap('anonymous-tick')
        await screen.wrapper.get('[data-testid="evaluation-content"] textarea').setValue('细心周到')
        // Prepares the next pick to return two photos, so it has to come before the tap on the add
        // button.
        nextChoice(2)
        await screen.tap('evaluation-add')
        // The uploads finish asynchronously, and their addresses must be in the form before it is
        // published.
        await flushPromises()
      },
      { evaluate_content: '细心周到', evaluate_picture: ['/f/71.jpg', '/f/72.jpg'], anonymous: true },
    ],
  ])('publishes %s with the fields as typed', async (_case, fill, body) => {
    const screen = await openForm()
    await fill(screen)
    await screen.tap('evaluation-publish')
    expect(screen.sentTo('submitOrderEvaluation')).toHaveLength(1)
    expect(screen.sentTo('submitOrderEvaluation')[0].method).toBe('dbPost')
    const sent = bodyOf(screen)!
    // toMatchObject lets extra keys pass, so the key list is compared on its own; it is sorted
    // because key order does not matter.
    expect(Object.keys(sent).sort()).toEqual([
      'anonymous',
      'evaluate_content',
      'evaluate_picture',
      'evaluate_star',
      'serviceorder_id',
    ])
    expect(sent).toMatchObject(body)
    expect(screen.urouter.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
    expect(screen.info).not.toHaveBeenCalled()
  })

  it('keeps every input after a refusal, and can send again', async () => {
    const screen = await openForm({ submitOrderEvaluation: refuse('该订单已评价') })
    await screen.tap('rating-star', 2)
    await screen.wrapper.get('[data-testid="evaluation-content"] textarea').setValue('好')
    await screen.tap('evaluation-publish')
    expect(screen.info).toHaveBeenCalledExactlyOnceWith('该订单已评价')
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
    expect(lit(screen, 'rating-star')).toEqual([true, true, true, false, false])
    expect(
      screen.wrapper.get<HTMLTextAreaElement>('[data-testid="evaluation-content"] textarea').element.value,
    ).toBe('好')
    // Replacing the answer on the mounted screen keeps its input, so the second publish proves
    // that the stars and the text survived the refusal.
    screen.answers.submitOrderEvaluation = ok()
    await screen.tap('evaluation-publish')
    expect(bodyOf(screen)).toMatchObject({ evaluate_star: 3, evaluate_content: '好' })
    expect(screen.urouter.navigateBack).toHaveBeenCalledOnce()
  })

  it('ends silently on a repeat under way and on a lost reply', async () => {
    const screen = await openForm()
    screen.guard.suppressGuarded = true
    await screen.tap('evaluation-publish')
    expect(screen.sentTo('submitOrderEvaluation')).toHaveLength(0)
    screen.guard.suppressGuarded = false
    const lost = deferred()
    screen.answers.submitOrderEvaluation = () => lost.promise
    await screen.tap('evaluation-publish')
    // Settling with undefined plays a request that ended without a reply. That is neither a
    // success nor a refusal, so the screen must neither go back nor show a toast. The cast gets
    // the value past the parameter's type.
    lost.settle(undefined as never)
    await flushPromises()
    expect(screen.sentTo('submitOrderEvaluation')).toHaveLength(1)
    expect(screen.info).not.toHaveBeenCalled()
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
  })
})
