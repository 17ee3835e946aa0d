/*
 * Mounts each fans and follows screen with canned replies, then opens it with a query, taps, and
 * compares the sent requests, the toasts and the labels drawn. The live screens must reload after
 * a toggle, while the other two must change their rows without a second list request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import Myfans from '../Myfans/Myfans.vue'
import myinterest from '../myinterest/myinterest.vue'
import otherFans from '../otherFans/otherFans.vue'
import otherFollow from '../otherFollow/otherFollow.vue'

/**
 * Case name, component, the relation type its request must carry, and whether it is live.
 * `toEqual` tells the number 2 from the text '2', so the notation matters.
 */
const SCREENS: Array<[string, Component, unknown, boolean]> = [
  ['fans list', Myfans, 2, true],
  ['follows list', myinterest, 1, true],
  ['fans list without entry', otherFans, '2', false],
  ['follows list without entry', otherFollow, '1', false],
]

/**
 * `is_self: 0` is needed: the live screens draw '+关注' only when that flag reads as off, and a
 * missing flag does not.
 */
const row = (id: number, isFollow: unknown) => ({
  id,
  avatar: `/a/${id}.svg`,
  nickname: `用户${id}`,
  is_follow: isFollow,
  is_self: 0,
})

/**
 * Entries in `answers` replace the defaults by name. Code 2 has no label on the follows list, so
 * the second row, code 0, gives every screen a labelled button.
 */
function open(screen: Component, answers: Partial<Record<string, Answer>> = {}) {
  const mounted = mountScreen(screen, {
    answers: {
      listUserRelations: ok({ list: [row(3001, 2), row(3002, 0)], total: 2 }),
      toggleFollow: ok({ is_follow: '1' }, '操作成功'),
      ...answers,
    },
  })
  const buttons = () => mounted.wrapper.findAll('[data-testid="relation-button"]').map((b) => b.text())
  const title = () => mounted.wrapper.get('[data-testid="title-text"]').text()
  return { ...mounted, buttons, title }
}

afterEach(() => vi.restoreAllMocks())

describe('the four fans and follows screens', () => {
  // Opening already counts as one show, so the extra `onShow` makes two requests, both for page 1,
  // and the rows are replaced, not doubled. The query's type '1' does not reach the request: the
  // fans list still sends 2.
  it.each(SCREENS)(
    '%s: the query’s user with its relation type, restarted on every show',
    async (_case, screen, type) => {
      const s = open(screen)
      await s.open({ user_id: '2001%20', type: '1' })
      await s.hook('onShow')
      expect(s.sentTo('listUserRelations').map((r) => r.data)).toEqual([
        { user_id: '2001 ', type, keywords: '', page: 1, pagesize: 15 },
        { user_id: '2001 ', type, keywords: '', page: 1, pagesize: 15 },
      ])
      expect(s.wrapper.findAll('[data-testid="relation-nickname"]').map((n) => n.text())).toEqual([
        '用户3001',
        '用户3002',
      ])
    },
  )

  it.each([
    [Myfans, { type: '1' }, '我的粉丝'],
    [Myfans, {}, 'Ta的粉丝'],
    [Myfans, { type: '5' }, ''],
    [myinterest, { type: '1' }, '我的关注'],
    [myinterest, { type: '0' }, 'Ta的关注'],
    [otherFans, { type: '1' }, 'Ta的粉丝'],
    [otherFollow, { type: '1' }, 'Ta的关注'],
  ])('titles by type: %#', async (screen, query, title) => {
    const s = open(screen)
    await s.open({ user_id: '2001', ...query })
    expect(s.title()).toBe(title)
    expect(s.sentTo('listUserRelations')).toHaveLength(1)
  })

  it.each(SCREENS)(
    '%s: an avatar opens the user home page on the live screens only',
    async (_c, screen, _t, live) => {
      const s = open(screen)
      await s.open({ user_id: '2001', type: '1' })
      await s.tap('relation-avatar')
      expect(s.urouter.navigateTo.mock.calls).toEqual(
        live ? [['/pages/homePage/Otherspage/Otherspage?id=3001']] : [],
      )
    },
  )

  it.each(SCREENS.filter(([, , , live]) => live))(
    '%s: a toggle sends guarded for the row’s user, toasts "操作成功" and restarts the list',
    async (_case, screen) => {
      const s = open(screen, { listUserRelations: ok({ list: [row(3001, 1)], total: 1 }) })
      await s.open({ user_id: '2001', type: '1' })
      expect(s.buttons()).toEqual(['已关注'])
      // Swapped between opening and tapping, so '相互关注' can come only from the reloaded row with
      // code 3, not from the toggle reply.
      s.answers.listUserRelations = ok({ list: [row(3001, 3)], total: 1 })
      await s.tap('relation-button')
      expect(s.sentTo('toggleFollow')).toEqual([
        { name: 'toggleFollow', method: 'dbPost', data: { idol_user_id: 3001 } },
      ])
      expect(s.info).toHaveBeenLastCalledWith('操作成功')
      expect(s.sentTo('listUserRelations')).toHaveLength(2)
      expect(s.buttons()[0]).toBe('相互关注')
    },
  )

  // Code 2 with reply '1' becomes 2 + 1 = 3 on the follows list, labelled '互相关注'; code 0 with '0'
  // cannot go lower. The fans list sets 1 or 0 whatever the code was.
  it.each([
    ['follows list without entry: 2 rises to 3', otherFollow, 2, '1', '互相关注', ['取消成功', '关注成功']],
    ['follows list without entry: 0 stays 0', otherFollow, 0, '0', '关注', ['取消成功']],
    ['fans list without entry: followed', otherFans, 2, '1', '+关注', ['关注成功']],
    ['fans list without entry: unfollowed', otherFans, 1, 0, '回关', ['已取消']],
  ])('%s, in place', async (_case, screen, code, replyFollow, button, toasts) => {
    const s = open(screen, {
      listUserRelations: ok({ list: [row(3001, code)], total: 1 }),
      toggleFollow: ok({ is_follow: replyFollow }, '操作成功'),
    })
    await s.open({ user_id: '2001' })
    await s.tap('relation-button')
    expect(s.info.mock.calls.map(([text]) => text)).toEqual(toasts)
    expect(s.buttons()).toEqual([button])
    expect(s.sentTo('listUserRelations')).toHaveLength(1)
  })

  // The refusal returns before the live and in-place branches part, so one expectation fits all
  // four screens.
  it.each(SCREENS)('%s: a refusal shows its msg and keeps the rows', async (_case, screen) => {
    const s = open(screen, { toggleFollow: refuse('不能关注自己') })
    await s.open({ user_id: '2001', type: '1' })
    const before = s.buttons()
    await s.tap('relation-button')
    expect(s.info.mock.calls).toEqual([['不能关注自己']])
    expect(s.buttons()).toEqual(before)
    expect(s.sentTo('listUserRelations')).toHaveLength(1)
  })

  it.each(SCREENS)('%s: a repeat the guard suppresses ends silently', async (_case, screen) => {
    const s = open(screen)
    await s.open({ user_id: '2001', type: '1' })
    // Set after opening, so the rows are loaded before the guard starts to suppress; the toggle
    // then gets no reply and returns before any toast.
    s.guard.suppressGuarded = true
    const before = s.buttons()
    await s.tap('relation-button')
    expect(s.sentTo('toggleFollow')).toEqual([])
    expect(s.info).not.toHaveBeenCalled()
    expect(s.buttons()).toEqual(before)
    expect(s.sentTo('listUserRelations')).toHaveLength(1)
  })
})
