/*
 * Runs the address list against canned replies: loading, the default mark, deletion, picking and
 * the empty book. Each change is judged by the requests sent, and a further `listAddresses`
 * request is the sign that the list was reloaded. In pick mode the chosen `aid` leaves as an
 * `isokaddid` event, and the way back follows after a delay, which the test steps through with
 * fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { events } from '@/platform'
import { mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import AddressList from './address.vue'

/**
 * Both codes are typed unknown so that a case can send them as text or as a number.
 */
const card = (aid: number, is_default: unknown, sex: unknown = '1') => ({
  aid,
  real_name: '陈建华',
  sex,
  mobile: '13816612345',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  detail: '世纪大道100号',
  is_default,
})

afterEach(() => {
  // The pick test switches to fake timers; without this, tests after it would wait on a clock that
  // does not move.
  vi.useRealTimers()
  events.$off('isokaddid')
})

/**
 * Answers given by a test are spread last, so they can add replies or replace the default list.
 */
function mountList(rows: unknown[], answers: Partial<Record<string, Answer>> = {}) {
  return mountScreen(AddressList, {
    answers: { listAddresses: ok({ list: rows, total: rows.length }), ...answers },
  })
}

describe('the address list', () => {
  it('starts over on every show and draws each card', async () => {
    const screen = mountList([card(1, '1', '1'), card(2, 0, 2)])
    await screen.open()
    await screen.hook('onShow')
    // Both requests ask for page 1, and two cards rather than four show that the second reply
    // replaced the first.
    expect(screen.sentTo('listAddresses').map((s) => s.data)).toEqual([
      { page: 1, pagesize: 15 },
      { page: 1, pagesize: 15 },
    ])
    const cards = screen.wrapper.findAll('[data-testid="address-card"]')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('陈建华(先生)13816612345')
    expect(cards[1].text()).toContain('(女士)')
    expect(cards[0].get('[data-testid="address-text"]').text()).toBe('上海市上海市浦东新区世纪大道100号')
  })

  it.each([
    ['1', '9.png', false],
    [1, '9.png', false],
    ['0', '16.png', true],
    [0, '16.png', true],
    ['', null, true],
    ['2', null, false],
  ])('is_default %j shows %s; a tap sets the default: %s', async (value, mark, sets) => {
    const screen = mountList([card(7, value)], { setDefaultAddress: ok(null, '设置成功') })
    await screen.open()
    const img = screen.wrapper.find('[data-testid="address-default-mark"] img')
    // Null stands for a mark without an image; its element is still there to be tapped, as the
    // case with "" needs.
    expect(img.exists() ? img.attributes('data-mark') : null).toBe(mark)
    await screen.tap('address-default-mark')
    expect(screen.sentTo('setDefaultAddress').map((s) => [s.method, s.data])).toEqual(
      sets ? [['post', { address_id: 7 }]] : [],
    )
    // A successful change loads the list a second time; a tap that does nothing leaves it at the
    // first load.
    expect(screen.sentTo('listAddresses')).toHaveLength(sets ? 2 : 1)
    if (sets) expect(screen.info).toHaveBeenCalledWith('设置成功')
  })

  it('deletes through its popup; a refusal keeps the popup open and the list as it was', async () => {
    let refused = true
    // The reply is a function, so it reads `refused` at each request and flipping the variable
    // changes the next answer.
    const screen = mountList([card(7, '0')], { deleteAddress: () => (refused ? refuse('地址不存在') : ok()) })
    await screen.open()
    await screen.tap('address-card-delete')
    expect(screen.wrapper.get('[data-testid="address-list-confirm"]').text()).toContain('确定删除该地址？')
    await screen.tap('address-list-confirm-ok')
    expect(screen.info).toHaveBeenLastCalledWith('地址不存在')
    expect(screen.wrapper.vm.popupShow).toBe(true)
    expect(screen.sentTo('listAddresses')).toHaveLength(1)
    refused = false
    await screen.tap('address-list-confirm-ok')
    expect(screen.wrapper.vm.popupShow).toBe(false)
    // The second confirm sends the same id, so the open popup still knows its address after the
    // refusal.
    expect(screen.sentTo('deleteAddress').map((s) => [s.method, s.data])).toEqual([
      ['post', { address_id: 7 }],
      ['post', { address_id: 7 }],
    ])
    expect(screen.sentTo('listAddresses')).toHaveLength(2)
  })

  it('pick mode: two taps on a card send one pick and go back once, 500 ms later; the card’s controls pick nothing', async () => {
    const picks: unknown[] = []
    events.$on('isokaddid', (aid) => picks.push(aid))
    const screen = mountList([card(7, '0'), card(8, '1')], { setDefaultAddress: ok() })
    await screen.open({ is_change: '1' })
    await screen.tap('address-card-edit')
    await screen.tap('address-default-mark')
    // The edit button and the mark sit inside the card, and their taps must not count as a tap on
    // the card itself.
    expect(picks).toEqual([])
    expect(screen.urouter.navigateTo.mock.calls).toEqual([['/pages/grzx/editAddress/editAddress?id=7']])
    // Switched on before the pick, because only timers set from here on obey
    // `advanceTimersByTime`.
    vi.useFakeTimers()
    await screen.tap('address-card', 1)
    await screen.tap('address-card', 0)
    // Index 1 is the card with `aid` 8; the tap on the other card falls into the wait and is
    // ignored.
    expect(picks).toEqual([8])
    vi.advanceTimersByTime(499)
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
    // Moves the clock to 1499 ms, far enough that a timer started by the second tap would also
    // have fired.
    vi.advanceTimersByTime(1000)
    expect(screen.urouter.navigateBack.mock.calls).toEqual([[1]])
  })

  it('an empty book shows no card, the empty footer and "添加地址", which opens the editor', async () => {
    const screen = mountList([])
    await screen.open()
    expect(screen.wrapper.findAll('[data-testid="address-card"]')).toHaveLength(0)
    await screen.tap('address-add')
    expect(screen.wrapper.find('.zo-empty').exists()).toBe(true)
    // Adding opens the editor without an `id`, where editing a card appends `?id=7`.
    expect(screen.urouter.navigateTo.mock.calls).toEqual([['/pages/grzx/editAddress/editAddress']])
  })
})
