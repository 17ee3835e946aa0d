/*
 * Exercises the range calendar through taps on day cells and paging arrows, along with the date
 * helpers it is built on. `mountCalendar` gathers the three events of a finished range in one
 * list, so the tests can check their order as well as their values. The clock is faked for the
 * whole file, which fixes what "today" and the month shown at first are. The last block repeats a
 * range in two time zones to show that day texts follow the local date.
 */
import { mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { monthCells, shiftMonth, todayText } from './calendar-days'
import KestiCalendarDiy from './kesti-calendar-diy.vue'

/**
 * The zone belongs to the whole process, so it is noted before the zone tests change it.
 */
const zoneBefore = process.env.TZ

/** The calendar with the statement's settings; every event lands in `events`, in order. */
function mountCalendar(props: Record<string, unknown> = {}) {
  // One shared list keeps the order between different events, which `wrapper.emitted()` would sort
  // apart by name.
  const events: Array<[string, unknown]> = []
  const wrapper = mount(KestiCalendarDiy, {
    props: {
      mode: 'range',
      startText: '开始',
      endText: '结束',
      ...props,
      'onUpdate:startTime': (day: string) => events.push(['update:start-time', day]),
      'onUpdate:endTime': (day: string) => events.push(['update:end-time', day]),
      onChange: (range: unknown) => events.push(['change', range]),
    },
  })
  // `get` throws when the day is not drawn, so a tap on a day outside the month shown fails the
  // test instead of passing unnoticed.
  const day = (text: string) => wrapper.get(`[data-day="${text}"]`)
  const title = () => wrapper.get('[data-testid="calendar-title"]').text()
  return { wrapper, events, day, title }
}

beforeEach(() => {
  // Only `Date` is faked; timers stay real. The month argument counts from 0, so today is 15
  // January 2027.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 0, 15, 10, 0))
})
afterEach(() => vi.useRealTimers())
afterAll(() => {
  process.env.TZ = zoneBefore
})

describe('kesti-calendar-diy', () => {
  it('draws the month of today in weeks from "日" to "六"', () => {
    const { wrapper, title } = mountCalendar()
    expect(title()).toBe('2027年01月')
    expect(wrapper.findAll('.kestiCalendar_week span').map((s) => s.text())).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ])
    // 1 January 2027 is a Friday.
    expect(wrapper.findAll('.kestiCalendar_blank')).toHaveLength(5)
    // The highlighted cell comes from the faked clock, not from the machine's date.
    expect(wrapper.find('[data-day="2027-01-15"]').classes()).toContain('kestiCalendar_today')
  })

  // The second row taps the later day first and still expects the earlier one as start; the third
  // taps one day twice, which is a full range of one day.
  it.each([
    ['in order', '2027-01-05', '2027-01-20', ['2027-01-05', '2027-01-20']],
    ['backwards', '2027-01-20', '2027-01-05', ['2027-01-05', '2027-01-20']],
    ['on one day', '2027-01-09', '2027-01-09', ['2027-01-09', '2027-01-09']],
  ])('a range tapped %s reports the start, the end, then change', async (_case, a, b, [start, end]) => {
    const { events, day } = mountCalendar()
    await day(a).trigger('click')
    // The first tap only opens a range, so nothing may be reported before the second one.
    expect(events).toEqual([])
    await day(b).trigger('click')
    expect(events).toEqual([
      ['update:start-time', start],
      ['update:end-time', end],
      ['change', { startTime: start, endTime: end }],
    ])
  })

  it('a half range is marked inside only and never reported', async () => {
    // The range from the 2nd to the 4th has a single day inside it, the 3rd.
    const { wrapper, events, day } = mountCalendar({ startTime: '2027-01-02', endTime: '2027-01-04' })
    expect(day('2027-01-03').classes()).toContain('kestiCalendar_inRange')
    expect(day('2027-01-04').text()).toContain('结束')
    await day('2027-01-10').trigger('click')
    expect(events).toEqual([])
    expect(day('2027-01-10').classes()).toContain('kestiCalendar_active')
    expect(day('2027-01-10').text()).toContain('开始')
    // Starting a new range hides the old one at once, although the props still hold it.
    expect(day('2027-01-03').classes()).not.toContain('kestiCalendar_inRange')
    // The range given anew (cleared by the screen) drops the half range.
    await wrapper.setProps({ startTime: '', endTime: '' })
    expect(wrapper.findAll('.kestiCalendar_active')).toHaveLength(0)
  })

  it('pages months and years across a year end, and opens on the month of the range', async () => {
    const { wrapper, title, events, day } = mountCalendar({ startTime: '2026-12-30', endTime: '2027-01-02' })
    // The month of `startTime` decides, not that of `endTime` or of today.
    expect(title()).toBe('2026年12月')
    await wrapper.get('[data-testid="calendar-next-month"]').trigger('click')
    expect(title()).toBe('2027年01月')
    await wrapper.get('[data-testid="calendar-prev-year"]').trigger('click')
    expect(title()).toBe('2026年01月')
    await wrapper.get('[data-testid="calendar-next-year"]').trigger('click')
    // From January 2026 a year forward leads to January 2027, and a month back crosses the year
    // end to December 2026.
    await wrapper.get('[data-testid="calendar-prev-month"]').trigger('click')
    expect(title()).toBe('2026年12月')
    await day('2026-12-31').trigger('click')
    // Paging between the two taps must keep the half range, or the tap in January would start a
    // new one.
    await wrapper.get('[data-testid="calendar-next-month"]').trigger('click')
    await day('2027-01-01').trigger('click')
    expect(events.at(-1)).toEqual(['change', { startTime: '2026-12-31', endTime: '2027-01-01' }])
    // 2027 * 12 + 0 - 13 is 24311; divided by 12 that gives 2025 with 11 left over, hence month
    // 12.
    expect(shiftMonth(2027, 1, -13)).toEqual({ year: 2025, month: 12 })
  })

  it('with future off, days after today are grey and cannot be chosen; without the switches no paging', async () => {
    const { wrapper, events, day } = mountCalendar({ future: false, changeTitle: false, changeMonth: false })
    expect(day('2027-01-16').classes()).toContain('kestiCalendar_blocked')
    expect(day('2027-01-15').classes()).not.toContain('kestiCalendar_blocked')
    // Two taps on blocked days would make a range if they counted. Today itself, the 15th, can
    // still be chosen.
    await day('2027-01-16').trigger('click')
    await day('2027-01-20').trigger('click')
    expect(events).toEqual([])
    await day('2027-01-14').trigger('click')
    await day('2027-01-15').trigger('click')
    expect(events.at(-1)).toEqual(['change', { startTime: '2027-01-14', endTime: '2027-01-15' }])
    expect(wrapper.findAll('.kestiCalendar_arrow')).toHaveLength(0)
  })
})

// The same instant is 00:30 on 2 January in Shanghai and 08:30 on 1 January in Los Angeles, so a
// text taken from the UTC date would be wrong in the first zone.
describe.each([
  // zone, today at 16:30 UTC on 1 January 2027
  ['Asia/Shanghai', '2027-01-02'],
  ['America/Los_Angeles', '2027-01-01'],
])('day texts in %s', (zone, today) => {
  beforeEach(() => {
    process.env.TZ = zone
    // This runs after the outer `beforeEach`, so it moves the clock that is already faked there.
    vi.setSystemTime(new Date('2027-01-01T16:30:00Z'))
  })

  it(`today is ${today}, and the tapped days keep their own date`, async () => {
    expect(todayText()).toBe(today)
    expect(monthCells(2027, 1).filter((c) => !c.day)).toHaveLength(5)
    const { events, day, wrapper } = mountCalendar()
    expect(wrapper.get('.kestiCalendar_today').attributes('data-day')).toBe(today)
    await day('2027-01-01').trigger('click')
    await day('2027-01-31').trigger('click')
    expect(events.at(-1)).toEqual(['change', { startTime: '2027-01-01', endTime: '2027-01-31' }])
  })
})
