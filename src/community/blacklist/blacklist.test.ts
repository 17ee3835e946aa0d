/*
 * Mounts the block list screen on canned replies and drives it by taps, checking the requests it
 * sends, the rows it shows, its toasts and whether the confirmation is open. The helper fixes two
 * rows and lets a test choose the reply to the unblock call. The screen has to be opened before
 * there is a row to tap. One case follows an accepted unblock through to the reload, the other the
 * paths that must leave the list as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, ok, refuse } from '@/frame/screen-test-kit'
import BlockList from './blacklist.vue'

const ROWS = [
  { id: 3002, avatar: '/a.svg', nickname: '陈阿姨' },
  { id: 7101, avatar: '/b.svg', nickname: '推销小陈' },
]

function openList(unblock = ok(null, '操作成功')) {
  const screen = mountScreen(BlockList, {
    answers: { listBlockedUsers: ok({ list: ROWS, total: 2 }), toggleBlockUser: unblock },
  })
  const visible = () => screen.wrapper.get('[data-testid="unblock-confirm"]').isVisible()
  const toasts = () => screen.info.mock.calls.map((c) => c[0])
  return { ...screen, visible, toasts }
}

afterEach(() => vi.restoreAllMocks())

describe('the block list', () => {
  it('restarts on every show and lifts a block behind its confirmation', async () => {
    const screen = openList()
    await screen.open()
    expect(screen.sentTo('listBlockedUsers')[0].data).toEqual({ page: 1, pagesize: 15 })
    expect(screen.wrapper.findAll('[data-testid="blocked-row"]').map((r) => r.text())).toEqual([
      '陈阿姨解除拉黑',
      '推销小陈解除拉黑',
    ])
    // Index 1 is the second row, so the 7101 expected in the request below shows that the tapped
    // row is sent, not simply the first.
    await screen.tap('blocked-lift', 1)
    expect(screen.visible()).toBe(true)
    expect(screen.wrapper.get('[data-testid="unblock-confirm"]').text()).toContain('确定解除拉黑此用户吗？')
    await screen.tap('unblock-confirm-ok')
    // The second list request is the reload, which comes after the unblock was accepted.
    expect(screen.sent.map((s) => s.name)).toEqual([
      'listBlockedUsers',
      'toggleBlockUser',
      'listBlockedUsers',
    ])
    expect(screen.sentTo('toggleBlockUser')[0]).toMatchObject({
      method: 'dbPost',
      data: { forbidden_user_id: 7101 },
    })
    expect(screen.toasts()).toEqual(['解除成功'])
    expect(screen.visible()).toBe(false)
  })

  it('"取消" and the mask send nothing; a refusal keeps the confirmation and the row; a suppressed repeat is silent', async () => {
    const screen = openList(refuse('操作太频繁'))
    await screen.open()
    await screen.tap('blocked-lift')
    await screen.wrapper.get('[data-testid="unblock-confirm"] .orderConfirm_cancel').trigger('click')
    await screen.tap('blocked-lift')
    await screen.tap('popup-mask')
    expect(screen.visible()).toBe(false)
    expect(screen.sentTo('toggleBlockUser')).toHaveLength(0)

    await screen.tap('blocked-lift')
    await screen.tap('unblock-confirm-ok')
    expect(screen.toasts()).toEqual(['操作太频繁'])
    expect(screen.visible()).toBe(true)
    // From here the guarded call is suppressed, so the toast list must stay at the one entry left
    // by the refusal.
    screen.guard.suppressGuarded = true
    await screen.tap('unblock-confirm-ok')
    expect(screen.toasts()).toEqual(['操作太频繁'])
    // The single request is the one made on opening: neither the refusal nor the suppressed repeat
    // reloads the list.
    expect(screen.sentTo('listBlockedUsers')).toHaveLength(1)
    expect(screen.wrapper.findAll('[data-testid="blocked-row"]')).toHaveLength(2)
  })
})
