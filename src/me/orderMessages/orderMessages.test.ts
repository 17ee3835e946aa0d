/*
 * Opens the order message list with one canned row and checks its requests, the drawn card and the
 * route a tap leads to.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, ok } from '@/frame/screen-test-kit'
import OrderMessages from './orderMessages.vue'

describe('the order message list', () => {
  it('lists the service channel on every show, with the sender, and a tap opens the detail', async () => {
    // The empty thumb makes the card fall back to the stock picture checked below, and from
    // supplies the sender line.
    const row = {
      aid: 5101,
      title: '您有一笔订单即将开始服务',
      content: '内容',
      thumb: '',
      jump_type: 1,
      from: '订单助手',
    }
    const screen = mountScreen(OrderMessages, {
      answers: { listMessages: ok({ list: [row], total: 1 }) },
    })
    await screen.open()
    await screen.hook('onShow')
    // Opening already includes a show, so the extra onShow makes two requests, both for page 1.
    expect(screen.sentTo('listMessages').map((s) => s.data)).toEqual([
      { type: '2', page: 1, pagesize: 15 },
      { type: '2', page: 1, pagesize: 15 },
    ])
    const cards = screen.wrapper.findAll('[data-testid="message-card"]')
    expect(cards).toHaveLength(1)
    expect(cards[0].text()).toContain('来自订单助手')
    expect(cards[0].get('img').attributes('src')).toBe('/static/images/197.png')
    await screen.tap('message-card')
    expect(screen.urouter.navigateTo.mock.calls).toEqual([['/pages/grzx/newDetail/newDetail?id=5101']])
  })
})
