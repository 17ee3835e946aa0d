/*
 * Checks what the change review shows for each answered status and where its buttons lead. The
 * screen sends two requests on opening: the review decides what is drawn, and the worker's record
 * supplies the categories for sending again. Holding the record back with a deferred reply shows
 * what works before it arrives.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { deferred, mountScreen, ok, refuse } from '@/frame/screen-test-kit'
import SkillReview from './skillReview.vue'

/**
 * The status is typed unknown because the cases pass it both as a number and as text.
 */
const review = (service_status: unknown, service_reson = '') =>
  ok({ aid: 301, service_status, service_reson, status: '', city_reson: '' })

describe('the change review', () => {
  it('asks for the review and the worker’s record at once; "1" offers the way back to the me tab', async () => {
    // Never settled here, so the submitted block and its button must work without the worker's
    // record.
    const user = deferred()
    const screen = mountScreen(SkillReview, {
      answers: { getChangeReview: review('1'), getUserInfo: () => user.promise },
    })
    await screen.open()
    expect(screen.names()).toEqual(['getChangeReview', 'getUserInfo'])
    expect(screen.wrapper.find('[data-testid="title-back"]').exists()).toBe(false)
    expect(screen.wrapper.get('[data-testid="review-submitted"]').text()).toContain('技能申请已提交成功')
    await screen.tap('review-to-me')
    expect(screen.urouter.switchTab).toHaveBeenCalledWith('/pages/tabBar/mies/mies')
  })

  it('"3" shows the reason and sends again with the current categories, empty before the record arrives', async () => {
    const user = deferred()
    const screen = mountScreen(SkillReview, {
      answers: { getChangeReview: review('3', '缺少证书'), getUserInfo: () => user.promise },
    })
    await screen.open()
    expect(screen.wrapper.get('[data-testid="review-reason"]').text()).toBe('失败原因：缺少证书')
    // Tapped while the record is still pending, so this address ends in an empty `id=`.
    await screen.tap('review-resubmit')
    user.settle(ok({ fid: '3,5' }))
    // Lets the screen take in the record before the second tap; the comma of "3,5" then travels
    // encoded as %2C.
    await flushPromises()
    await screen.tap('review-resubmit')
    expect(screen.urouter.navigateTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/grzx/modifyingSkills/modifyingSkills?id=',
      '/pages/grzx/modifyingSkills/modifyingSkills?id=3%2C5',
    ])
  })

  // The number 0, the text "2" and a refused request share one outcome: the block is not drawn at
  // all.
  it.each([
    ['0', review(0)],
    ['"2"', review('2')],
    ['a refusal', refuse('服务繁忙')],
  ])('%s leaves the screen blank under its title bar', async (_case, reply) => {
    const screen = mountScreen(SkillReview, { answers: { getChangeReview: reply, getUserInfo: ok({}) } })
    await screen.open()
    expect(screen.wrapper.find('.skillReview_block').exists()).toBe(false)
  })
})
