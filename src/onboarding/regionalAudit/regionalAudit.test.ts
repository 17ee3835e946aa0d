import { describe, expect, it } from 'vitest'
import { mountScreen, ok, refuse } from '@/frame/screen-test-kit'
import RegionalAudit from './regionalAudit.vue'

const review = (status: unknown, city_reson = '') =>
  ok({ aid: 301, service_status: '3', service_reson: '技能', status, city_reson })

describe('the area change review', () => {
  it('"1": submitted, back to the me tab; no back control', async () => {
    const screen = mountScreen(RegionalAudit, {
      answers: { getChangeReview: review('1'), getUserInfo: ok({ chinaarea_id: '330106' }) },
    })
    await screen.open()
    expect(screen.wrapper.find('[data-testid="title-back"]').exists()).toBe(false)
    expect(screen.wrapper.get('[data-testid="review-submitted"]').text()).toContain(
      '您的修改服务区域申请已提交成功',
    )
    await screen.tap('review-to-me')
    expect(screen.urouter.switchTab).toHaveBeenCalledWith('/pages/tabBar/mies/mies')
  })

  it('"3": the reason, and "重新提交" opens the area screen with the current areas', async () => {
    const screen = mountScreen(RegionalAudit, {
      answers: {
        getChangeReview: review('3', '区域已满'),
        getUserInfo: ok({ chinaarea_id: '330106,330108' }),
      },
    })
    await screen.open()
    expect(screen.wrapper.get('[data-testid="review-reason"]').text()).toBe('失败原因：区域已满')
    await screen.tap('review-resubmit')
    expect(screen.urouter.navigateTo).toHaveBeenCalledWith(
      '/pages/grzx/modifyServiceArea/modifyServiceArea?id=330106%2C330108',
    )
  })

  it.each([['2'], ['']])('status %j, or a refusal, shows nothing below the bar', async (status) => {
    for (const reply of [review(status), refuse('服务繁忙')]) {
      const screen = mountScreen(RegionalAudit, {
        answers: { getChangeReview: reply, getUserInfo: ok({}) },
      })
      await screen.open()
      expect(screen.wrapper.find('.reviewVerdict').exists()).toBe(false)
    }
  })
})
