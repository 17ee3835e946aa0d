/*
 * Mounts the review result with a settle application as the reply and checks the state block, the
 * backdrop, the filed values, the previews and the way into editing. The status picks block and
 * backdrop, and the edit button appears for status 3. The application is fetched on each show, so
 * a later reply can change the screen and a refused one must leave it alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { ui } from '@/platform'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import AuthBoby from './authBoby.vue'

/**
 * A complete application under review. Cases override single fields, and practise_time is 0 so
 * that a zero can be told from a missing value.
 */
const APPLICATION = {
  status: 1,
  reason: '',
  name: '李桂芳',
  idcard_no: '330106198805120023',
  idcard_portrait: '/f/1.jpg',
  idcard_emblem: '/f/2.jpg',
  hand_card: '/f/3.jpg',
  phone: '13912340002',
  address: '浙江省 杭州市 西湖区',
  detail_address: '文三路90号',
  practise_time: 0,
  category_name: '居家陪护,失能老人照护',
  is_party_member: '1',
  credentials: ['/f/4.jpg', '/f/5.jpg'],
}

/**
 * Adds readers to the mounted screen. They query at the moment of the call, so they see the state
 * after the latest hook; value reads the input's live value, which text() would not return.
 */
function openResult(answer: Answer) {
  const screen = mountScreen(AuthBoby, { answers: { getSettleApplication: answer } })
  const text = (testId: string) => screen.wrapper.find(`[data-testid="${testId}"]`)
  const value = (row: string) => (text(`result-${row}`).find('input').element as HTMLInputElement).value
  const backdrop = () => text('result-backdrop').attributes('style')
  return { ...screen, text, value, backdrop }
}

describe('the review result', () => {
  // The status may be a number or a string, and both forms must choose the same block.
  it.each([
    [1, '审核中您的入驻申请正在审核中', 'auth_bg_review.png'],
    ['2', '审核成功恭喜您入驻成功，成为陪护一员', 'auth_bg_other.png'],
    ['3', '审核失败请重新编辑资料上传审核驳回原因：', 'auth_bg_rejected.png'],
  ])('status %o: its block and backdrop', async (status, block, picture) => {
    const result = openResult(ok({ ...APPLICATION, status }))
    await result.open()
    // Whitespace is stripped so that the block compares as one string. For status 3 the reason is
    // empty, so the text ends at the colon.
    expect(result.text(`result-state-${status}`).text().replace(/\s/g, '')).toBe(block)
    expect(result.backdrop()).toContain(picture)
    expect(result.text('result-edit').exists()).toBe(String(status) === '3')
  })

  it('shows what was filed, previews photos and certificates, and opens the form in edit mode', async () => {
    const preview = vi.spyOn(ui, 'previewImage').mockImplementation(() => {})
    const result = openResult(ok({ ...APPLICATION, status: '3', reason: '照片模糊' }))
    await result.open()
    expect(result.text('result-reason').text()).toBe('驳回原因：照片模糊')
    // Zero years must read '0' and not blank, and the party flag '1' is shown as '是'.
    expect(['phone', 'address', 'detail', 'years', 'categories', 'party'].map(result.value)).toEqual([
      '13912340002',
      '浙江省 杭州市 西湖区',
      '文三路90号',
      '0',
      '居家陪护,失能老人照护',
      '是',
    ])
    await result.tap('result-emblem')
    await result.tap('result-certificate', 1)
    // A photo is previewed alone at index 0, whereas a certificate opens the whole set, with the
    // tapped picture's url as current.
    expect(preview.mock.calls).toEqual([
      [{ urls: ['/f/2.jpg'], current: 0 }],
      [{ urls: ['/f/4.jpg', '/f/5.jpg'], current: '/f/5.jpg' }],
    ])
    await result.tap('result-edit')
    expect(result.urouter.navigateTo).toHaveBeenCalledWith('/pages/dlzc/realname/realname?type=1')
  })

  // The flags '0', '' and null all read as no. The null credentials must give an empty certificate
  // list instead of breaking the drawing.
  it.each([['0'], [''], [null]])('party flag %o shows "否"', async (flag) => {
    const result = openResult(ok({ ...APPLICATION, is_party_member: flag, credentials: null }))
    await result.open()
    expect(result.value('party')).toBe('否')
    expect(result.wrapper.findAll('[data-testid="result-certificate"]')).toHaveLength(0)
  })

  it('fetches on every show; a refusal keeps what was shown, and another status shows no block', async () => {
    const answers = [ok(APPLICATION), refuse('服务繁忙'), ok({ ...APPLICATION, status: 9 })]
    // Each fetch takes the next reply from the queue: success, refusal, then status 9. The queue
    // holds exactly the three fetches this case makes.
    const result = openResult(() => answers.shift()!)
    await result.open()
    await result.hook('onShow')
    expect(result.info).toHaveBeenCalledWith('服务繁忙')
    expect(result.text('result-state-1').exists()).toBe(true)
    await result.hook('onShow')
    expect(result.sentTo('getSettleApplication').map((s) => s.data)).toEqual([{}, {}, {}])
    expect(result.wrapper.find('.authBoby_state').exists()).toBe(false)
    // An unknown status draws no block but still needs a backdrop, and gets the same picture as
    // status 2.
    expect(result.backdrop()).toContain('auth_bg_other.png')
  })
})
