/*
 * Fills in and submits the complaint form, checking what stops it, what it sends and what it
 * keeps. The order comes from the opening query and the phone from the stored user, while the
 * remaining fields are typed by a helper. A test opens the form, fills it, taps submit, and then
 * looks at the toast, the request body and the navigation. Replies can be swapped on the open
 * screen, which lets one test go from a refusal to a success.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, mountScreen, ok, refuse, stubPhotoUploads, type Answer } from '@/frame/screen-test-kit'
import Complaint from './complaint.vue'

/**
 * The two values part ways: `order_sn` is what the form displays, `aid` is what it sends as
 * `serviceorder_id`.
 */
const QUERY = { aid: '3061', order_sn: 'PH2026122900001' }

let nextChoice: ReturnType<typeof stubPhotoUploads>

beforeEach(() => {
  // Set up anew for each test so that upload ids start at 71 again; the returned function says how
  // many photos the next choice yields.
  nextChoice = stubPhotoUploads(71)
})

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Submission succeeds unless a test passes its own answer, which replaces the default through the
 * spread.
 */
async function openForm(
  query: Record<string, string> = QUERY,
  answers: Record<string, Answer> = {},
  userInfo: Record<string, unknown> = { phone: '13800138000' },
) {
  const screen = mountScreen(Complaint, {
    answers: { submitComplaint: ok(null, '提交成功'), ...answers },
    state: { userInfo },
  })
  await screen.open(query)
  return screen
}

type Form = Awaited<ReturnType<typeof openForm>>

/**
 * The test id sits on a wrapper, so the real control is looked up inside it; only the content
 * field is a textarea.
 */
const field = (screen: Form, testId: string) =>
  screen.wrapper.get<HTMLInputElement>(
    `[data-testid="${testId}"] ${testId === 'complaint-content' ? 'textarea' : 'input'}`,
  )

type Values = Partial<Record<'title' | 'content' | 'contacts' | 'phone', string>>

async function fill(screen: Form, values: Values = {}) {
  // The phone has no default here, so the prefilled one stays unless a case names it. An empty
  // string in `values` does replace a default, which is how a case clears a field.
  const all = { title: '客户爽约', content: '联系不上客户', contacts: '王阿姨', ...values }
  for (const [key, value] of Object.entries(all)) await field(screen, `complaint-${key}`).setValue(value)
}

/**
 * Reads the latest submission, or undefined when none was sent.
 */
const bodyOf = (screen: Form) => screen.sentTo('submitComplaint').at(-1)?.data

describe('the complaint form', () => {
  it('opens with the order number shown, "先生" chosen and the signed-in phone', async () => {
    const screen = await openForm()
    expect(field(screen, 'complaint-order-sn').element.value).toBe('PH2026122900001')
    expect(field(screen, 'complaint-order-sn').element.readOnly).toBe(true)
    expect(field(screen, 'complaint-phone').element.value).toBe('13800138000')
    expect(screen.wrapper.get('[data-testid="complaint-sex-1"]').attributes('data-selected')).toBe('true')
    // The order is fixed by the query: tapping its row neither loads anything nor opens another
    // screen.
    await screen.tap('complaint-order')
    expect(screen.sent).toEqual([])
    expect(screen.urouter.navigateTo).not.toHaveBeenCalled()
  })

  // The two format cases fail for different reasons: "1380013800" is one digit short, while
  // "23800138000" has eleven digits but begins with 2.
  it.each([
    ['opened without a query', {}, {} as Values, '请选择投诉订单'],
    ['without a title', QUERY, { title: '' }, '请输入投诉标题'],
    ['without a text', QUERY, { content: '' }, '请输入投诉内容'],
    ['without a contact', QUERY, { contacts: '' }, '请输入联系人'],
    ['with the phone cleared', QUERY, { phone: '' }, '请输入联系方式'],
    ['with a ten-digit phone', QUERY, { phone: '1380013800' }, '联系方式格式不正确'],
    ['with a phone from 2', QUERY, { phone: '23800138000' }, '联系方式格式不正确'],
  ])('stops %s with its toast, sends nothing and keeps the inputs', async (_case, query, values, toast) => {
    const screen = await openForm(query)
    await fill(screen, values)
    await screen.tap('complaint-submit')
    expect(screen.info).toHaveBeenCalledExactlyOnceWith(toast)
    expect(screen.sent).toEqual([])
    // `??` falls back only when the case left `contacts` out, so the case that empties it still
    // expects "".
    expect(field(screen, 'complaint-contacts').element.value).toBe((values as Values).contacts ?? '王阿姨')
  })

  it('stops at the order before every other check when opened without a query', async () => {
    const screen = await openForm({})
    await screen.tap('complaint-submit')
    // Title, text and contact are empty too, yet a single toast appears, the one for the order.
    expect(screen.info).toHaveBeenCalledExactlyOnceWith('请选择投诉订单')
  })

  // Each row lists only the body fields it is about. The last one shows that an order number alone
  // passes the order check, even though `serviceorder_id` then goes out empty.
  it.each([
    ['without photos', QUERY, async () => {}, { picture: '', sex: '1', serviceorder_id: '3061' }],
    [
      'with "女士" and two photos',
      QUERY,
      async (screen: Form) => {
        await screen.tap('complaint-sex-2')
        // A second tap on the chosen option must keep it chosen and not switch it off.
        await screen.tap('complaint-sex-2')
        // The count has to be set before the tap that opens the choice; two photos from 71 give
        // the "71,72" expected in `picture`.
        nextChoice(2)
        await screen.tap('complaint-add')
        await flushPromises()
      },
      { picture: '71,72', sex: '2', serviceorder_id: '3061' },
    ],
    ['with an order number but no aid', { order_sn: 'PH1' }, async () => {}, { serviceorder_id: '' }],
  ])(
    'files %s, every field present, then replaces itself with the result',
    async (_case, query, more, body) => {
      const screen = await openForm(query)
      await fill(screen)
      await more(screen)
      await screen.tap('complaint-submit')
      expect(screen.sentTo('submitComplaint')).toHaveLength(1)
      expect(screen.sentTo('submitComplaint')[0].method).toBe('dbPost')
      // Compared as a whole, so a missing field or an extra one fails as well as a wrong value.
      expect(bodyOf(screen)).toEqual({
        title: '客户爽约',
        content: '联系不上客户',
        picture: '',
        contacts: '王阿姨',
        sex: '1',
        contacts_phone: '13800138000',
        serviceorder_id: '3061',
        ...(body as Record<string, string>),
      })
      expect(screen.urouter.redirectTo).toHaveBeenCalledExactlyOnceWith(
        '/pages/homePage/complaintSuccess/complaintSuccess',
      )
      // The reply carries "提交成功", but success is told by the result screen and not by a toast.
      expect(screen.info).not.toHaveBeenCalled()
      // After a success the form stays closed for sending, so a late second tap files no
      // duplicate.
      await screen.tap('complaint-submit')
      expect(screen.sentTo('submitComplaint')).toHaveLength(1)
    },
  )

  it('sends the edited phone and leaves the store’s as it was; a phone that is no text prefills ""', async () => {
    const user = { phone: '13800138000' }
    const screen = await openForm(QUERY, {}, user)
    await fill(screen, { phone: '13912345678' })
    await screen.tap('complaint-submit')
    expect(bodyOf(screen)).toMatchObject({ contacts_phone: '13912345678' })
    // The form edits its own copy of the phone; writing through to the store would change the
    // signed-in user's record.
    expect(screen.wrapper.vm.$store.state.userInfo).toEqual({ phone: '13800138000' })
    // The same digits as a number are not taken over, so the field starts empty.
    const odd = await openForm(QUERY, {}, { phone: 13800138000 })
    expect(field(odd, 'complaint-phone').element.value).toBe('')
  })

  it('keeps every input after a refusal, and can send again', async () => {
    const screen = await openForm(QUERY, { submitComplaint: refuse('请选择投诉订单') })
    await fill(screen)
    await screen.tap('complaint-sex-2')
    await screen.tap('complaint-submit')
    expect(screen.info).toHaveBeenCalledExactlyOnceWith('请选择投诉订单')
    expect(screen.urouter.redirectTo).not.toHaveBeenCalled()
    expect(field(screen, 'complaint-title').element.value).toBe('客户爽约')
    expect(screen.wrapper.get('[data-testid="complaint-sex-2"]').attributes('data-selected')).toBe('true')
    // Replaces the reply for the next request on the same screen; a refusal must leave the form
    // able to send, unlike a success.
    screen.answers.submitComplaint = ok()
    await screen.tap('complaint-submit')
    expect(bodyOf(screen)).toMatchObject({ sex: '2', title: '客户爽约' })
    expect(screen.urouter.redirectTo).toHaveBeenCalledOnce()
  })

  it('ends silently on a repeat under way and on a lost reply', async () => {
    const screen = await openForm()
    await fill(screen)
    // Makes the guard hold the request back, as it does for a repeat, so nothing reaches the list
    // of sent requests.
    screen.guard.suppressGuarded = true
    await screen.tap('complaint-submit')
    expect(screen.sentTo('submitComplaint')).toHaveLength(0)
    screen.guard.suppressGuarded = false
    const lost = deferred()
    screen.answers.submitComplaint = () => lost.promise
    await screen.tap('complaint-submit')
    // An undefined result stands for a reply that never came; the form must treat it as neither a
    // success nor a refusal.
    lost.settle(undefined as never)
    await flushPromises()
    // One in total, because the tap held back earlier was never counted.
    expect(screen.sentTo('submitComplaint')).toHaveLength(1)
    expect(screen.info).not.toHaveBeenCalled()
    expect(screen.urouter.redirectTo).not.toHaveBeenCalled()
    expect(field(screen, 'complaint-title').element.value).toBe('客户爽约')
  })
})
