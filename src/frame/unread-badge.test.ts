/*
 * Checks the unread badge in two layers: first the pure steps from raw counts to a sum and then to
 * a text, then the mixin that fetches those counts. The mixin runs in an empty component with a
 * fake `$api` whose replies are held back until the test releases them. That makes the order of
 * replies explicit, which matters because a run sends its second request only after its first is
 * answered, and runs may overlap. Results are read from `chrome.badges[3]` and from the two
 * records on the component.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pathOf } from '@/frame/api-urls'
import { chrome, shell } from '@/platform'
import { badgeSum, badgeText, countValue, unreadBadgeMixin } from './unread-badge'

describe('badge sum', () => {
  // A null count adds 0, but a missing field is NaN and makes the whole sum NaN, so the row
  // without `zhsc` gives no badge although 5 + 1 + 1 is 7. '0x10' is refused by the decimal
  // pattern, though `Number` alone would read it as 16. The row with -3 sums to -2, and nothing
  // below 1 in these rows is shown.
  it.each([
    [{ total_num: '2' }, { pl: 0, xzgz: '1', zhsc: '' }, '3'],
    [{ total_num: 0 }, { pl: 0, xzgz: 0, zhsc: 0 }, null],
    [{ total_num: '0' }, { pl: '0', xzgz: '0', zhsc: '0' }, null],
    [{ total_num: 100 }, { pl: '15', xzgz: 3, zhsc: '2' }, '120'],
    [{ total_num: null }, { pl: 4, xzgz: null, zhsc: 1 }, '5'],
    [{ total_num: '1.5' }, { pl: '1.5', xzgz: 0, zhsc: 0 }, '3'],
    [{ total_num: 5 }, { pl: 1, xzgz: 1 }, null],
    [{}, { pl: 1, xzgz: 1, zhsc: 1 }, null],
    [{ total_num: 'abc' }, { pl: 1, xzgz: 1, zhsc: 1 }, null],
    [{ total_num: '0x10' }, { pl: 0, xzgz: 0, zhsc: 0 }, null],
    [{ total_num: -3 }, { pl: 1, xzgz: 0, zhsc: 0 }, null],
  ])('%o + %o gives %s', (summary, counts, text) => {
    expect(badgeText(badgeSum(summary, counts))).toBe(text)
  })

  it.each([
    [7, 7],
    [' 12 ', 12],
    ['', 0],
    [undefined, NaN],
    [true, NaN],
    [Infinity, NaN],
  ])('count %o is %s', (value, n) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here.
    expect(countValue(value)).toBe(n)
  })
})

type Reply = { code: number | string; msg: string; data: unknown }

/** A request object whose replies the test releases one by one. */
function scriptedApi() {
  const calls: Array<{ path: string; release(reply: Reply): void }> = []
  const get = vi.fn(
    (path: string) =>
      new Promise<{ data: Reply }>((resolve) => {
        // Keeps `resolve` for later, so the request stays pending until the test calls `release`.
        calls.push({ path, release: (reply) => resolve({ data: reply }) })
      }),
  )
  return { get, calls }
}

const SUMMARY = pathOf('getMessageSummary')
const COUNTS = pathOf('getNoticeCounts')
/**
 * A zero timeout fires after the pending promise callbacks, so by then the mixin has handled a
 * released reply and sent its next request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Supplies just what the mixin reads from `this`: the request object, the token in the store and
 * the message popup. An empty token means signed out.
 */
function mountTab(token: string) {
  const api = scriptedApi()
  const info = vi.fn()
  const wrapper = mount(defineComponent({ mixins: [unreadBadgeMixin], render: () => h('div') }), {
    global: { mocks: { $api: api, $store: { state: { token } }, $message: { info } } },
  })
  return { vm: wrapper.vm, api, info }
}

describe('unreadBadge', () => {
  beforeEach(() => {
    // Badges live in the shared shell, not in the component, so one left by an earlier test would
    // still be there.
    shell.removeTabBarBadge(3)
  })

  it('signed out sends nothing and removes a previous badge', async () => {
    shell.setTabBarBadge(3, '5')
    const { vm, api } = mountTab('')
    await vm.unreadBadge()
    expect(api.get).not.toHaveBeenCalled()
    expect(chrome.badges[3]).toBeUndefined()
  })

  it('asks for the counts only after the summary and sets the sum', async () => {
    const { vm, api } = mountTab('t1')
    const run = vm.unreadBadge()
    // The first request leaves synchronously, before anything is awaited, so it is visible right
    // after the call.
    expect(api.calls.map((c) => c.path)).toEqual([SUMMARY])
    api.calls[0].release({ code: 1, msg: '', data: { total_num: '2', notice_title: '系统维护通知' } })
    await flush()
    expect(api.calls.map((c) => c.path)).toEqual([SUMMARY, COUNTS])
    expect(api.get).toHaveBeenLastCalledWith(COUNTS, {})
    // The code comes as text here and as a number in the summary; both count as success. The sum
    // is 2 + 0 + 1 + 0 = 3, with the empty text as 0.
    api.calls[1].release({ code: '1', msg: '', data: { pl: 0, xzgz: '1', zhsc: '' } })
    await run
    expect(chrome.badges[3]).toBe('3')
    expect(vm.messageSummary.notice_title).toBe('系统维护通知')
    expect(vm.noticeCounts).toEqual({ pl: 0, xzgz: '1', zhsc: '' })
  })

  it('a refused summary shows its msg, asks no counts and keeps the badge', async () => {
    shell.setTabBarBadge(3, '5')
    const { vm, api, info } = mountTab('t1')
    const run = vm.unreadBadge()
    api.calls[0].release({ code: 0, msg: '服务繁忙', data: null })
    await run
    expect(info).toHaveBeenCalledWith('服务繁忙')
    expect(api.calls).toHaveLength(1)
    expect(chrome.badges[3]).toBe('5')
  })

  it('a refused counts reply keeps the new summary and the old badge', async () => {
    shell.setTabBarBadge(3, '5')
    const { vm, api, info } = mountTab('t1')
    const run = vm.unreadBadge()
    api.calls[0].release({ code: 1, msg: '', data: { total_num: 9, service_title: '新订单' } })
    await flush()
    api.calls[1].release({ code: 0, msg: '请稍后再试', data: null })
    await run
    expect(info).toHaveBeenCalledWith('请稍后再试')
    expect(vm.messageSummary.service_title).toBe('新订单')
    // The counts still hold their initial zeros, since a refused reply returns before the record
    // is replaced.
    expect(vm.noticeCounts).toEqual({ pl: 0, xzgz: 0, zhsc: 0 })
    expect(chrome.badges[3]).toBe('5')
  })

  it('a success without data removes the badge and leaves readable records', async () => {
    shell.setTabBarBadge(3, '5')
    const { vm, api } = mountTab('t1')
    const run = vm.unreadBadge()
    // The null data becomes an empty record, whose missing `total_num` makes the sum NaN. No text
    // comes from that, so the old badge is removed.
    api.calls[0].release({ code: 1, msg: '', data: null })
    await flush()
    api.calls[1].release({ code: 1, msg: '', data: [] })
    await run
    expect(vm.messageSummary).toEqual({})
    expect(chrome.badges[3]).toBeUndefined()
  })

  it('of two overlapping runs, the one whose counts arrive last decides, from its own replies', async () => {
    const { vm, api } = mountTab('t1')
    const first = vm.unreadBadge()
    const second = vm.unreadBadge()
    api.calls[0].release({ code: 1, msg: '', data: { total_num: 1 } })
    api.calls[1].release({ code: 1, msg: '', data: { total_num: 40 } })
    await flush()
    // Calls 0 and 1 are the two summaries, as both runs started before any reply. The counts
    // requests follow in the order in which the summaries were released.
    const [firstCounts, secondCounts] = api.calls.slice(2)
    secondCounts.release({ code: 1, msg: '', data: { pl: 0, xzgz: 0, zhsc: 2 } })
    await second
    expect(chrome.badges[3]).toBe('42')
    firstCounts.release({ code: 1, msg: '', data: { pl: 0, xzgz: 0, zhsc: 0 } })
    await first
    // 1 + 0 + 0 + 0 from the first run's own summary. The component's record holds the second
    // run's total by now, and reading that would give 40.
    expect(chrome.badges[3]).toBe('1')
  })
})
