/*
 * Opens the balance statement on three fixed records and checks how they are drawn and which
 * filters go out with each reload. The answer is the same whatever the filter, so filtering shows
 * in the requests alone, never in the rows. `openStatement` adds `filters`, the history of those
 * requests without their paging fields.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountScreen, ok } from '@/frame/screen-test-kit'
import BalanceDetails from './balanceDetails.vue'

/**
 * Covers the variants in one list: `money_type` as text and as a number, a rejected record with
 * its reason, and a type "9" that is neither income nor expense and therefore shows no amount.
 */
const RECORDS = [
  {
    remark: '提现到微信',
    create_time: '2027-01-01 10:00:00',
    change_money: '300.00',
    money_type: '2',
    change_type: '4',
    check_status: '3',
    check_reason: '收款账户信息有误',
  },
  {
    remark: '订单收益',
    create_time: '2026-12-31 09:00:00',
    change_money: 268,
    money_type: 1,
    change_type: '1',
    check_status: '',
    check_reason: '',
  },
  {
    remark: '其他',
    create_time: '2026-12-30 09:00:00',
    change_money: '5.00',
    money_type: '9',
    change_type: '1',
    check_status: '',
    check_reason: '',
  },
]

function openStatement(system = 'Android') {
  const screen = mountScreen(BalanceDetails, {
    state: { appSystemIdentification: system },
    answers: { listBalanceRecords: ok({ list: RECORDS, total: 3 }) },
  })
  // Drops `page` and `pagesize`, so the comparisons hold whatever the page size.
  const filters = () =>
    screen.sentTo('listBalanceRecords').map(({ data: { page: _p, pagesize: _s, ...rest } }) => rest)
  return { ...screen, filters }
}

describe('the balance statement', () => {
  it('loads once with tab "0" and no range; a show adds nothing; rows show chips, reasons and amounts', async () => {
    const screen = openStatement()
    await screen.open()
    await screen.hook('onShow')
    expect(screen.filters()).toEqual([{ change_type: 0, money_type: '0', start_time: '', end_time: '' }])
    const rows = screen.wrapper.findAll('[data-testid="balance-record"]')
    // A row without a chip gives false instead of text, so one array checks both where the chip
    // appears and what it says.
    expect(
      rows.map(
        (r) => r.find('[data-testid="record-chip"]').exists() && r.get('[data-testid="record-chip"]').text(),
      ),
    ).toEqual(['审核失败', false, false])
    expect(rows[0].get('[data-testid="record-reason"]').text()).toBe('驳回原因：收款账户信息有误')
    expect(rows[1].find('[data-testid="record-reason"]').exists()).toBe(false)
    expect(rows.map((r) => r.find('[data-testid="record-amount"]').exists())).toEqual([true, true, false])
    expect(screen.wrapper.get('[data-testid="range-text"]').text()).toBe('暂无')
    expect(screen.wrapper.find('[data-testid="range-clear"]').exists()).toBe(false)
  })

  it('the tab, the calendar and the clear icon each reload with the other filter kept', async () => {
    const screen = openStatement()
    await screen.open()
    await screen.tap('balance-tab-1')
    await screen.tap('calendar-open')
    const popupOpen = () => screen.wrapper.get('.kesti-popup').attributes('data-open')
    expect(popupOpen()).toBe('true')
    const calendar = screen.wrapper.findComponent({ name: 'KestiCalendarDiy' })
    // The two bounds are emitted before `change`. Neither may load by itself: the list at the end
    // holds a single request for the calendar step, with both dates already in it.
    calendar.vm.$emit('update:start-time', '2026-12-01')
    calendar.vm.$emit('update:end-time', '2026-12-31')
    calendar.vm.$emit('change', { startTime: '2026-12-01', endTime: '2026-12-31' })
    await flushPromises()
    expect(popupOpen()).toBe('false')
    expect(screen.wrapper.get('[data-testid="range-text"]').text().replace(/\s/g, '')).toBe(
      '2026-12-01-2026-12-31',
    )
    await screen.tap('balance-tab-2')
    await screen.tap('range-clear')
    // The first load is cut off; the rest follows the four steps. Tab 1 sets `money_type` to "1",
    // the calendar adds the dates, tab 2 changes the type but keeps the dates, and the clear icon
    // empties the dates but keeps "2".
    expect(screen.filters().slice(1)).toEqual([
      { change_type: 0, money_type: '1', start_time: '', end_time: '' },
      { change_type: 0, money_type: '1', start_time: '2026-12-01', end_time: '2026-12-31' },
      { change_type: 0, money_type: '2', start_time: '2026-12-01', end_time: '2026-12-31' },
      { change_type: 0, money_type: '2', start_time: '', end_time: '' },
    ])
  })

  // The placement follows `appSystemIdentification` from the store, which `openStatement` sets
  // before mounting.
  it.each([
    ['Wechat', 'balanceDetails_fd0_1'],
    ['Android', 'balanceDetails_fd0_2'],
  ])('on %s the calendar icon sits in %s', async (system, placement) => {
    const screen = openStatement(system)
    await screen.open()
    expect(screen.wrapper.get('[data-testid="calendar-open"]').classes()).toContain(placement)
  })
})
