/*
 * Opens the message detail with a canned reply and checks the request, the drawn title, time and
 * body, and what an absent id or a refusal leads to.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, ok, refuse } from '@/frame/screen-test-kit'
import NewDetail from './newDetail.vue'

describe('the message detail', () => {
  it('asks once, on load, for the message of the address', async () => {
    const screen = mountScreen(NewDetail, {
      answers: {
        getMessageDetail: ok({
          aid: 5003,
          title: '《陪护服务规范》修订说明',
          create_time: '2027-01-01 10:00:00',
          content:
            '<p>规范全文</p><img src="x" onerror="window.__hostile = 1"><script>window.__hostile = 2</script>',
        }),
      },
    })
    await screen.open({ id: '5003' })
    // A further show must not fetch again; the single request expected below proves that loading
    // hangs on the opening alone.
    await screen.hook('onShow')
    // The id goes out as the string from the address, '5003', although the reply carries aid as a
    // number.
    expect(screen.sentTo('getMessageDetail').map((s) => s.data)).toEqual([{ aid: '5003' }])
    expect(screen.wrapper.get('[data-testid="detail-title"]').text()).toBe('《陪护服务规范》修订说明')
    expect(screen.wrapper.get('[data-testid="detail-time"]').text()).toBe('2027-01-01 10:00:00')
    const body = screen.wrapper.get('[data-testid="detail-body"]')
    // The script's source must not turn up as text either, so the paragraph's words are all that
    // remains.
    expect(body.text()).toBe('规范全文')
    expect(body.html()).not.toMatch(/onerror|<script/)
  })

  it('without an id asks for message "9"; a refusal shows its msg and leaves the screen empty', async () => {
    const screen = mountScreen(NewDetail, { answers: { getMessageDetail: refuse('消息不存在') } })
    await screen.open({})
    // An empty query falls back to the string '9' instead of sending an undefined aid.
    expect(screen.sentTo('getMessageDetail').map((s) => s.data)).toEqual([{ aid: '9' }])
    expect(screen.info).toHaveBeenCalledWith('消息不存在')
    for (const part of ['detail-title', 'detail-time', 'detail-body'])
      expect(screen.wrapper.get(`[data-testid="${part}"]`).text()).toBe('')
  })
})
