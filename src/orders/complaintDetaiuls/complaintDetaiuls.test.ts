/*
 * Mounts the complaint details screen with a canned answer for its one request and checks what
 * reaches the page. openDetails opens the screen with an id, and text finds an element by its test
 * id for the assertions. One test covers a full record, the other the replies that leave the
 * record blank.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import ComplaintDetaiuls from './complaintDetaiuls.vue'

const RECORD = {
  aid: 9003,
  title: '家属要求额外服务',
  content: '护理期间家属多次要求打扫全屋卫生',
  picture: ['/p1.svg', '/p2.svg', '/p3.svg'],
  contacts: '王阿姨',
  contacts_phone: '13800138000',
  status_name: '已处理',
  create_time: '2026-12-23 09:00:00',
  processing_results: '<b>已沟通</b>',
}

async function openDetails(answer: Answer = ok(RECORD)) {
  const screen = mountScreen(ComplaintDetaiuls, { answers: { getComplaintDetail: answer } })
  await screen.open({ id: '9003' })
  return screen
}

const text = (screen: Awaited<ReturnType<typeof openDetails>>, testId: string) =>
  screen.wrapper.find(`[data-testid="${testId}"]`)

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the complaint details', () => {
  it('loads once by the id and shows the record whole, photos previewing the list', async () => {
    const preview = vi.spyOn(ui, 'previewImage').mockImplementation(() => {})
    const screen = await openDetails()
    expect(screen.sent).toEqual([{ name: 'getComplaintDetail', method: 'get', data: { aid: '9003' } }])
    expect(text(screen, 'complaint-status').text()).toBe('已处理')
    expect(text(screen, 'complaint-contacts').text()).toBe('王阿姨')
    expect(text(screen, 'complaint-phone').text()).toBe('13800138000')
    // The angle brackets survive in the visible text, so the result is shown as plain text;
    // rendered as markup, the b tags would vanish from text().
    expect(text(screen, 'complaint-result').text()).toBe('处理结果：<b>已沟通</b>')
    // The index counts from 0, so 2 taps the third photo, and the preview gets the whole list with
    // /p3.svg as its start.
    await screen.tap('complaint-photo', 2)
    expect(preview).toHaveBeenCalledExactlyOnceWith({ urls: RECORD.picture, current: '/p3.svg' })
    await screen.hook('onShow')
    expect(screen.sent).toHaveLength(1)
  })

  it.each([
    ['a refusal', refuse('投诉不存在'), ['投诉不存在']],
    ['a record that is no object', ok('x'), []],
  ])('after %s keeps the empty record: the strip and the two row labels', async (_case, answer, toasts) => {
    const screen = await openDetails(answer)
    // A refusal is toasted with its own text, while a successful reply holding just a text falls
    // back to the blank record without a toast.
    expect(screen.info.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(text(screen, 'complaint-status').exists()).toBe(true)
    expect(text(screen, 'complaint-status').text()).toBe('')
    expect(screen.wrapper.text()).toContain('联系人')
    expect(screen.wrapper.text()).toContain('联系方式')
    expect(text(screen, 'complaint-result').exists()).toBe(false)
    expect(screen.wrapper.findAll('[data-testid="complaint-photo"]')).toHaveLength(0)
  })
})
