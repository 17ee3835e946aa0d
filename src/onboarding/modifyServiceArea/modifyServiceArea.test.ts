/*
 * Checks the service-area screen from finding the city to sending the change. The city comes from
 * the stored "cityinfo" record or, failing that, from the device position and a geocoder; the
 * areas are then fetched for it and the preset ids ticked. A "cityinfo" event can replace the city
 * later, which must also invalidate replies still on their way. Storage, the event bus, spies and
 * timers are shared between cases, so they are reset around each one.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import { callPageHook, device, events, shell, storage, ui } from '@/platform'
import ModifyServiceArea from './modifyServiceArea.vue'

const HERE = { latitude: 30.259, longitude: 120.13 }
/**
 * The aids mix numbers and strings, so a preset taken from the address has to be matched by text.
 * The order matters too: index 2 is 西湖区.
 */
const HANGZHOU = [
  { aid: 330102, name: '上城区' },
  { aid: '330105', name: '拱墅区' },
  { aid: 330106, name: '西湖区' },
  { aid: '330108', name: '滨江区' },
]
const STORED = { text: '杭州市', lng: 120.1, lat: 30.2, province: '浙江省', city: '杭州市' }

/**
 * Builds a geocoder reply. For a municipality the city is an empty array, not a string, and the
 * province then supplies the name.
 */
const regeo = (province: string, city: string | never[]) =>
  new Response(JSON.stringify({ regeocode: { addressComponent: { province, city, district: '某区' } } }))

function openAreas(answers: Record<string, Answer> = {}) {
  const screen = mountScreen(ModifyServiceArea, {
    answers: { getServiceAreas: ok(HANGZHOU), applyServiceChange: ok(null, '提交成功'), ...answers },
  })
  // Reads the ticks from aria-checked, in list order and not in the order of the taps.
  const ticked = () =>
    screen.wrapper
      .findAll('[data-testid="area-row"]')
      .filter((row) => row.attributes('aria-checked') === 'true')
      .map((row) => row.text())
  const rows = () => screen.wrapper.findAll('[data-testid="area-row"]').map((row) => row.text())
  const city = () => screen.wrapper.get('[data-testid="areas-city"]').text()
  return { ...screen, ticked, rows, city }
}

beforeEach(() => localStorage.clear())
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  // Most cases do not unload their screen, so its listener would otherwise stay on the bus and
  // disturb the listener counts checked further down.
  events.$off('cityinfo')
})

describe('the service-area screen', () => {
  it('with a stored city asks no position, leaves the record, marks the preset and sends it without a tap', async () => {
    storage.setStorageSync('cityinfo', STORED)
    const locate = vi.spyOn(device, 'getLocation')
    const screen = openAreas()
    // The ids arrive percent-encoded: '330106%2C330108' decodes to two ids, which tick the third
    // and fourth areas.
    await screen.open({ id: '330106%2C330108' })
    expect(locate).not.toHaveBeenCalled()
    expect(screen.city()).toBe('杭州市')
    expect(screen.sentTo('getServiceAreas')[0].data).toEqual({ city: '杭州市' })
    expect(screen.ticked()).toEqual(['西湖区', '滨江区'])
    await screen.tap('areas-confirm')
    // The names and ids are sent as parallel comma-joined lists, in the same order.
    expect(screen.sentTo('applyServiceChange').map((s) => s.data)).toEqual([
      { service_city: '西湖区,滨江区', chinaarea_id: '330106,330108' },
    ])
    expect(storage.getStorageSync('cityinfo')).toEqual(STORED)
  })

  // Each row has its own Response, since a response body can be read only once.
  it.each([
    ['a city', regeo('浙江省', '杭州市'), '杭州市'],
    ['a municipality, its city empty', regeo('上海市', []), '上海市'],
  ])(
    'without a stored city locates %s and stores it with the device’s coordinates',
    async (_c, reply, name) => {
      vi.spyOn(device, 'getLocation').mockResolvedValue(HERE)
      vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply)
      const loading = vi.spyOn(ui, 'showLoading')
      const hidden = vi.spyOn(ui, 'hideLoading')
      const screen = openAreas()
      await screen.open()
      expect(loading).toHaveBeenCalledWith({ title: '获取位置中' })
      expect(hidden).toHaveBeenCalled()
      expect(screen.city()).toBe(name)
      // The coordinates stored are those of the device; the geocoder's reply contributes the name.
      expect(storage.getStorageSync('cityinfo')).toMatchObject({
        text: name,
        lat: HERE.latitude,
        lng: HERE.longitude,
      })
      expect(screen.sentTo('getServiceAreas')[0].data).toEqual({ city: name })
    },
  )

  it.each([
    ['a denied position', () => vi.spyOn(device, 'getLocation').mockRejectedValue(new Error('auth deny'))],
    [
      'a failing geocoder',
      () => {
        vi.spyOn(device, 'getLocation').mockResolvedValue(HERE)
        vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
      },
    ],
  ])('%s: "未定位", the empty picture, no toast, nothing stored', async (_c, fail) => {
    // The stubs must be in place before the screen opens, because opening it starts the locating.
    fail()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const hidden = vi.spyOn(ui, 'hideLoading')
    const screen = openAreas()
    await screen.open()
    expect(screen.city()).toBe('未定位')
    expect(screen.wrapper.find('[data-testid="areas-empty"]').exists()).toBe(true)
    expect(screen.info).not.toHaveBeenCalled()
    // With no city there is nothing to ask areas for, so no request goes out at all.
    expect(screen.names()).toEqual([])
    expect(hidden).toHaveBeenCalled()
    expect(warn).toHaveBeenCalled()
    // A failed attempt must leave no record; a stored one would be taken as the city at the next
    // opening.
    expect(storage.getStorageSync('cityinfo')).toBeFalsy()
  })

  it('takes the hall’s `city` when a record has no `text`; a refused list is empty with its message', async () => {
    // This record has city but no text, and the city must still be found without locating.
    storage.setStorageSync('cityinfo', { city: '杭州市', lat: 30.2, lng: 120.1 })
    const screen = openAreas({ getServiceAreas: refuse('服务繁忙') })
    await screen.open()
    expect(screen.sentTo('getServiceAreas')[0].data).toEqual({ city: '杭州市' })
    expect(screen.info).toHaveBeenCalledWith('服务繁忙')
    expect(screen.wrapper.find('[data-testid="areas-empty"]').exists()).toBe(true)
  })

  it('every area un-chosen: "请选择服务区域" and nothing sent', async () => {
    storage.setStorageSync('cityinfo', STORED)
    const screen = openAreas()
    await screen.open({ id: '330106' })
    // Index 2 is the preset 西湖区, so this tap unticks it and leaves the choice empty.
    await screen.tap('area-row', 2)
    expect(screen.ticked()).toEqual([])
    await screen.tap('areas-confirm')
    expect(screen.info).toHaveBeenCalledWith('请选择服务区域')
    expect(screen.sentTo('applyServiceChange')).toEqual([])
  })

  it('a new city clears list and choice, drops the old city’s late reply; the same city keeps all', async () => {
    storage.setStorageSync('cityinfo', STORED)
    const late = deferred()
    const guangzhou = [{ aid: 440106, name: '天河区' }]
    const screen = openAreas({
      // The reply depends on the city asked for: 杭州市 hangs until settled by hand, while any other
      // city answers at once.
      getServiceAreas: (data) => (data.city === '杭州市' ? late.promise : ok(guangzhou)),
    })
    await screen.open({ id: '330106' })
    events.$emit('cityinfo', { text: '广州市', code: '440100' })
    await flushPromises()
    // The old city's list arrives after 广州市 has been drawn. Accepting it would put 杭州市 areas under
    // the new city's name.
    late.settle(ok(HANGZHOU))
    await flushPromises()
    expect(screen.city()).toBe('广州市')
    expect(screen.rows()).toEqual(['天河区'])
    expect(screen.ticked()).toEqual([])
    await screen.tap('area-row')
    // The same city is announced again. It must count as no change: the tick on 天河区 survives and
    // the requests stay at 2, one per city.
    events.$emit('cityinfo', { text: '广州市', code: '440100' })
    await flushPromises()
    expect(screen.ticked()).toEqual(['天河区'])
    expect(screen.sentTo('getServiceAreas')).toHaveLength(2)
    // Choosing a city through the event changes this screen only; the stored record still names
    // 杭州市.
    expect(storage.getStorageSync('cityinfo')).toEqual(STORED)
  })

  it('says "提交成功", goes back 500 ms later and ignores taps after it; the listener goes at unload', async () => {
    // Fake timers go in before the confirm tap, so the delayed return is scheduled on the clock
    // that the case moves.
    vi.useFakeTimers()
    storage.setStorageSync('cityinfo', STORED)
    const screen = openAreas()
    await screen.open({ id: '330106' })
    expect(events.listenerCount('cityinfo')).toBe(1)
    await screen.tap('areas-confirm')
    // This tap falls between the success and the return. Without the guard it would file the same
    // change twice.
    await screen.tap('areas-confirm')
    expect(screen.info).toHaveBeenCalledWith('提交成功')
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(screen.urouter.navigateBack).toHaveBeenCalledWith(1)
    expect(screen.sentTo('applyServiceChange')).toHaveLength(1)
    // Calls the hook directly on the component, so the listener count shows what onUnload itself
    // removes while the screen is still mounted.
    callPageHook(screen.wrapper.vm, 'onUnload')
    expect(events.listenerCount('cityinfo')).toBe(0)
  })

  it('ends a pull-down at once and asks nothing', async () => {
    storage.setStorageSync('cityinfo', STORED)
    const stop = vi.spyOn(shell, 'stopPullDownRefresh').mockImplementation(() => {})
    const screen = openAreas()
    await screen.open()
    await screen.hook('onPullDownRefresh')
    expect(stop).toHaveBeenCalledTimes(1)
    // The single request is the one made on opening; the pull-down adds none and only ends the
    // indicator.
    expect(screen.names()).toEqual(['getServiceAreas'])
  })
})
