/*
 * Opens the report screen with a post id and a kind in its query, then chooses reasons, types text
 * and submits, checking the requests, the toasts and the return to the previous page. The helper
 * supplies a reason list and an accepting reply that a test can override. Fake timers are switched
 * on just before the send whose delayed return is measured, and the hook after each test restores
 * the real ones.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callPageHook } from '@/platform'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import PostReport from './informer.vue'

/**
 * The mix is deliberate input: a numeric aid, a textual one and a null. Only two marks are
 * expected below, so the null entry must not become a row.
 */
const REASONS = [{ aid: 1, title: '广告营销' }, { aid: '2', title: '虚假信息' }, null]

async function openReport(answers: Record<string, Answer> = {}, query = { id: '5010', type: '1' }) {
  const screen = mountScreen(PostReport, {
    answers: { listReportReasons: ok(REASONS), submitReport: ok(null, '举报成功'), ...answers },
  })
  await screen.open(query)
  const marks = () =>
    screen.wrapper.findAll('[data-testid="report-reason"] img').map((img) => img.attributes('src'))
  return { ...screen, marks }
}

afterEach(() => vi.useRealTimers())

describe('the post report', () => {
  it('loads the reasons of the query’s kind once; a second choice replaces the first, the chosen one stays', async () => {
    // Kind 7 differs from the helper's default of 1, so finding it in both requests shows that it
    // came from the query.
    const screen = await openReport({}, { id: '5010', type: '7' })
    // A further show must not fetch the reasons again; the request list below still holds one
    // entry.
    await screen.hook('onShow')
    expect(screen.sentTo('listReportReasons').map((s) => [s.method, s.data])).toEqual([
      ['post', { tipoff_type: '7' }],
    ])
    expect(screen.marks()).toEqual(['/static/images/16.png', '/static/images/16.png'])
    await screen.tap('report-reason', 0)
    await screen.tap('report-reason', 1)
    await screen.tap('report-reason', 1)
    // The second reason was tapped twice and still carries the chosen picture 15.png, so a tap
    // selects and does not toggle. The first is back at 16.png, since one reason is held at a
    // time.
    expect(screen.marks()).toEqual(['/static/images/16.png', '/static/images/15.png'])
    await screen.tap('report-submit')
    expect(screen.sentTo('submitReport')).toEqual([
      {
        name: 'submitReport',
        method: 'dbPost',
        data: { tipoff_id: '5010', type_title: '虚假信息', body: '', tipoff_type: '7' },
      },
    ])
  })

  it('without a reason stops at "请选择举报类型"; a refused reason list leaves it there', async () => {
    // The same stop is reached in two ways: reasons are there but none is chosen, or the list was
    // refused and there is nothing to choose. A new screen is mounted for each.
    for (const reasons of [ok(REASONS), refuse('举报类型错误')]) {
      const screen = await openReport({ listReportReasons: reasons })
      await screen.tap('report-submit')
      expect(screen.info).toHaveBeenLastCalledWith('请选择举报类型')
      expect(screen.sentTo('submitReport')).toEqual([])
    }
  })

  it('takes up to 300 characters of text, as its hint says', async () => {
    const screen = await openReport()
    expect(screen.wrapper.text()).toContain('最多输入300字（选填）')
    // This emoji takes two UTF-16 units, so 301 of them have a length of 602. Keeping 300 whole
    // ones shows that the limit counts characters; a limit on length would keep 150.
    await screen.wrapper.get('textarea').setValue('😀'.repeat(301))
    expect(screen.wrapper.get('textarea').element.value).toBe('😀'.repeat(300))
  })

  it('a refusal shows its msg and keeps the form; the next try goes through and goes back 500 ms later, once', async () => {
    const screen = await openReport({ submitReport: refuse('帖子不存在') })
    await screen.tap('report-reason', 0)
    await screen.wrapper.get('textarea').setValue('标题党')
    await screen.tap('report-submit')
    expect(screen.info).toHaveBeenLastCalledWith('帖子不存在')
    // The reason and the text survive the refusal, so the next tap can send the same report
    // without filling the form again.
    expect(screen.wrapper.vm.$data).toMatchObject({ list_id: 1, list_name: '广告营销', fd3_1: '标题党' })

    screen.answers.submitReport = ok(null, '举报成功')
    vi.useFakeTimers()
    await screen.wrapper.get('[data-testid="report-submit"]').trigger('click')
    await flushPromises()
    expect(screen.info).toHaveBeenLastCalledWith('举报成功')
    // A tap after the success, while the return is still pending, must send nothing. The total of
    // two is the refused try plus the accepted one.
    await screen.wrapper.get('[data-testid="report-submit"]').trigger('click')
    await flushPromises()
    expect(screen.sentTo('submitReport')).toHaveLength(2)
    vi.advanceTimersByTime(499)
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // Comparing the whole call list proves both the argument, one page back, and that the return
    // ran once.
    expect(screen.urouter.navigateBack.mock.calls).toEqual([[1]])
  })

  it('a suppressed send stops silently; leaving before the 500 ms goes nowhere', async () => {
    const screen = await openReport()
    await screen.tap('report-reason', 0)
    screen.guard.suppressGuarded = true
    await screen.tap('report-submit')
    // A suppressed call is no refusal, so neither an error nor a success toast may appear.
    expect(screen.info).not.toHaveBeenCalled()
    screen.guard.suppressGuarded = false
    vi.useFakeTimers()
    await screen.wrapper.get('[data-testid="report-submit"]').trigger('click')
    await flushPromises()
    // Unloading must cancel the pending return. Otherwise the timer would fire on a page already
    // left and take the user back one page too many; 1000 ms is well past the 500 ms delay.
    callPageHook(screen.wrapper.vm, 'onUnload')
    vi.advanceTimersByTime(1000)
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
  })
})
