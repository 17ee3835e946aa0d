/*
 * Drives the address editor in its add and edit modes, with canned replies to its requests and a
 * mocked location picker. Opening with an id loads the record beside the label list; opening
 * without one loads the labels alone. The tests then change the form through its inputs or through
 * addressInfo, tap save, delete, map or region, and check the requests, toasts and navigation.
 * Tests that wait for the way back switch to fake timers.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { device } from '@/platform'
import { deferred, mountScreen, ok, refuse, type Answer } from '@/frame/screen-test-kit'
import EditAddress from './editAddress.vue'

const LABELS = [
  { aid: '1', name: '公司' },
  { aid: 2, name: '家' },
  { aid: '3', name: '医院' },
]

const RECORD = {
  aid: 3101,
  real_name: '陈建华',
  sex: '1',
  mobile: '13816612345',
  label_name: '家',
  is_default: '1',
  address_code_province: '310000',
  address_code_city: '310100',
  address_code_district: '310115',
  address_code_area_str: '上海市 上海市 浦东新区',
  detail: '世纪大道100号',
}

afterEach(() => {
  // Done here rather than inside the tests, so one that fails midway does not leave a frozen clock
  // to the next.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The given answers are spread last, so a test replaces just the replies it cares about.
 */
function mountEditor(answers: Partial<Record<string, Answer>> = {}) {
  return mountScreen(EditAddress, {
    answers: {
      getAddressDetail: ok(RECORD),
      listAddressLabels: ok(LABELS),
      addAddress: ok(),
      updateAddress: ok(),
      deleteAddress: ok(),
      ...answers,
    },
  })
}

const chosenLabels = (screen: ReturnType<typeof mountEditor>) =>
  screen.wrapper
    .findAll('[data-testid="address-label"]')
    .filter((row) => row.attributes('data-selected') === 'true')
    .map((row) => row.text())

async function fillForm(screen: ReturnType<typeof mountEditor>) {
  await screen.wrapper.get('[data-testid="address-name"] input').setValue('赵敏')
  await screen.wrapper.get('[data-testid="address-mobile"] input').setValue('13700001111')
  await screen.wrapper.get('[data-testid="address-detail"] textarea').setValue('文三路100号')
  // The region codes are written straight into the screen's state, which spares the test the
  // picker; the save goes out without the area text being set.
  Object.assign(screen.wrapper.vm.addressInfo, {
    address_code_province: '330000',
    address_code_city: '330100',
    address_code_district: '330106',
  })
}

describe('the address editor', () => {
  it('edit mode: both loads start together, and the record’s label is chosen whichever answers first', async () => {
    // The record names its label by text while the choices come from the list, so the tick needs
    // both replies. Each order gets its own screen and its own pending replies.
    for (const order of [
      ['detail', 'labels'],
      ['labels', 'detail'],
    ]) {
      const detail = deferred()
      const labels = deferred()
      const screen = mountEditor({
        getAddressDetail: () => detail.promise,
        listAddressLabels: () => labels.promise,
      })
      await screen.open({ id: '3101' })
      // Both names are logged while neither reply has settled, which proves that the second load
      // does not wait for the first.
      expect(screen.names()).toEqual(['getAddressDetail', 'listAddressLabels'])
      expect(screen.sentTo('getAddressDetail')[0].data).toEqual({ address_id: '3101' })
      for (const step of order) {
        ;(step === 'detail' ? detail : labels).settle(step === 'detail' ? ok(RECORD) : ok(LABELS))
        // Flushing between the two replies lets the screen handle the first before the second
        // arrives; settled together, they would not test the order.
        await flushPromises()
      }
      expect(chosenLabels(screen)).toEqual(['家'])
      expect(screen.wrapper.get('[data-testid="title-text"]').text()).toBe('编辑地址')
      expect(screen.wrapper.get('[data-testid="address-default"]').attributes('aria-checked')).toBe('true')
      screen.wrapper.unmount()
    }
  })

  it.each([
    [
      'a label no choice has, sent unchanged',
      { getAddressDetail: ok({ ...RECORD, label_name: '老家' }) },
      [],
      '老家',
    ],
    [
      'a refused load: nothing chosen, stops at the label',
      { getAddressDetail: refuse('地址不存在') },
      [],
      null,
    ],
    ['a refused label list', { listAddressLabels: refuse('系统繁忙') }, [], '家'],
  ])('edit mode with %s', async (_case, answers, ticked, sentLabel) => {
    const screen = mountEditor(answers)
    await screen.open({ id: '3101' })
    expect(chosenLabels(screen)).toEqual(ticked)
    await screen.tap('address-save')
    // A null label marks the row whose save must not go out: with the record refused the label
    // stays empty, and its check stops the save. In the other rows the record's label is sent even
    // though no choice is ticked.
    if (sentLabel === null) {
      expect(screen.info).toHaveBeenLastCalledWith('请选择地址标签')
      expect(screen.sentTo('updateAddress')).toEqual([])
    } else {
      expect(screen.sentTo('updateAddress')[0].data).toMatchObject({
        label_name: sentLabel,
        address_id: '3101',
      })
    }
  })

  it('add mode: the first label, the checks, one request for two taps, then "添加成功" and one way back 500 ms later', async () => {
    const reply = deferred()
    const screen = mountEditor({ addAddress: () => reply.promise })
    await screen.open()
    expect(screen.names()).toEqual(['listAddressLabels'])
    expect(chosenLabels(screen)).toEqual(['公司'])
    expect(screen.wrapper.find('[data-testid="address-delete"]').exists()).toBe(false)
    // The first label is preselected, so the label check passes and the empty name is what the
    // save complains about.
    await screen.tap('address-save')
    expect(screen.info).toHaveBeenLastCalledWith('请输入收货人名称')

    await fillForm(screen)
    // Eleven digits starting with 1, yet refused: the check looks at more than the length.
    await screen.wrapper.get('[data-testid="address-mobile"] input').setValue('12345678901')
    await screen.tap('address-save')
    expect(screen.info).toHaveBeenLastCalledWith('请输入正确的手机号')
    await screen.wrapper.get('[data-testid="address-mobile"] input').setValue('13700001111')
    await screen.tap('address-label', 2)
    await screen.tap('address-sex-2')
    await screen.tap('address-default')

    // The clock is frozen before the reply settles, so the 500 ms wait that a success starts runs
    // on fake time.
    vi.useFakeTimers()
    screen.guard.suppressGuarded = false
    await screen.tap('address-save')
    // With suppressGuarded on, the second tap is dropped as a repeat while the first request is
    // still pending.
    screen.guard.suppressGuarded = true
    await screen.tap('address-save')
    // The request names the region fields without the form's address_code_ prefix. Index 2 gave
    // the third label, and one tap made is_default '1', as a new address starts with the switch
    // off.
    expect(screen.sentTo('addAddress').map((s) => s.data)).toEqual([
      {
        real_name: '赵敏',
        mobile: '13700001111',
        detail: '文三路100号',
        sex: '2',
        label_name: '医院',
        is_default: '1',
        province: '330000',
        city: '330100',
        district: '330106',
      },
    ])
    reply.settle(ok())
    await flushPromises()
    expect(screen.info).toHaveBeenLastCalledWith('添加成功')
    // The guard lets taps through again, so it is the screen itself that must refuse another save
    // between the success and the way back.
    screen.guard.suppressGuarded = false
    await screen.tap('address-save')
    expect(screen.sentTo('addAddress')).toHaveLength(1)
    vi.advanceTimersByTime(499)
    expect(screen.urouter.navigateBack).not.toHaveBeenCalled()
    // 499 plus 600 makes 1099 ms, enough for the way back at 500 and for a second one, had the
    // extra taps started it.
    vi.advanceTimersByTime(600)
    expect(screen.urouter.navigateBack.mock.calls).toEqual([[1]])
  })

  it('edit mode: a refused save keeps the form; the switch turned off sends "0", then "编辑成功"', async () => {
    // The answer is a function that reads this flag on each request, so one mounted screen can be
    // refused first and succeed later.
    let refused = true
    const screen = mountEditor({ updateAddress: () => (refused ? refuse('请选择省市区') : ok()) })
    await screen.open({ id: '3101' })
    await screen.tap('address-default')
    await screen.tap('address-save')
    expect(screen.info).toHaveBeenLastCalledWith('请选择省市区')
    expect(screen.wrapper.get<HTMLInputElement>('[data-testid="address-name"] input').element.value).toBe(
      '陈建华',
    )
    refused = false
    await screen.tap('address-save')
    // The refused save was sent too, so the last request is the one to read. The record came with
    // is_default '1', one tap turned it to '0', and the refusal did not turn it back.
    expect(screen.sentTo('updateAddress').at(-1)!.data).toMatchObject({ is_default: '0', label_name: '家' })
    expect(screen.info).toHaveBeenLastCalledWith('编辑成功')
  })

  it('delete: a refusal keeps the popup; success closes it and goes back 500 ms later without a toast', async () => {
    let refused = true
    const screen = mountEditor({
      deleteAddress: () => (refused ? refuse('地址不存在') : ok(null, '删除成功')),
    })
    await screen.open({ id: '3101' })
    await screen.tap('address-delete')
    expect(screen.wrapper.vm.popupShow).toBe(true)
    expect(screen.wrapper.get('[data-testid="address-delete-confirm"]').text()).not.toContain('提示')
    await screen.tap('address-delete-confirm-ok')
    expect(screen.info).toHaveBeenLastCalledWith('地址不存在')
    expect(screen.wrapper.vm.popupShow).toBe(true)
    refused = false
    // The refusal's toast is cleared first; otherwise the check for no toast after the success
    // would fail on that earlier call.
    screen.info.mockClear()
    vi.useFakeTimers()
    await screen.tap('address-delete-confirm-ok')
    expect(screen.wrapper.vm.popupShow).toBe(false)
    expect(screen.info).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(screen.urouter.navigateBack.mock.calls).toEqual([[1]])
    expect(screen.sentTo('deleteAddress')[0]).toMatchObject({
      method: 'dbPost',
      data: { address_id: '3101' },
    })
  })

  it('the map pick fills the region and the cut detail; a refusal or an empty rest changes what it says', async () => {
    // The mocked location picker returns this same object on each call, so changing its address
    // further down changes the next pick.
    const place = {
      name: '东方小区',
      address: '上海市浦东新区世纪大道200号',
      latitude: 31.22,
      longitude: 121.55,
    }
    const region = {
      lng: '121.55',
      lat: '31.22',
      area: '上海市 上海市 浦东新区',
      province: '310000',
      city: '310100',
      district: '310115',
    }
    let answer = refuse('无法识别该位置')
    const screen = mountEditor({ resolveRegion: () => answer })
    vi.spyOn(device, 'chooseLocation').mockImplementation(async () => place)
    await screen.open()
    await screen.wrapper.get('[data-testid="address-detail"] textarea').setValue('已填写')
    await screen.tap('address-map')
    expect(screen.wrapper.vm.pickerShow).toBe(false)
    expect(screen.sentTo('resolveRegion')[0]).toMatchObject({
      method: 'dbGet',
      data: { lng: 121.55, lat: 31.22 },
    })
    expect(screen.info).toHaveBeenLastCalledWith('无法识别该位置')
    // A place whose region cannot be resolved leaves the form as it was, typed detail included.
    expect(screen.wrapper.vm.addressInfo).toMatchObject({ address_code_province: '', detail: '已填写' })

    answer = ok(region)
    await screen.tap('address-map')
    // The region is cut from the front of the address: 上海市浦东新区世纪大道200号 becomes 世纪大道200号, which
    // replaces the typed detail.
    expect(screen.wrapper.vm.addressInfo).toMatchObject({
      address_code_area_str: '上海市 上海市 浦东新区',
      address_code_province: '310000',
      address_code_city: '310100',
      address_code_district: '310115',
      detail: '世纪大道200号',
    })
    // This address is nothing but the region, so the cut leaves an empty rest and the typed detail
    // stays.
    place.address = '上海市浦东新区'
    await screen.wrapper.get('[data-testid="address-detail"] textarea').setValue('我写的')
    await screen.tap('address-map')
    expect(screen.wrapper.vm.addressInfo.detail).toBe('我写的')
  })

  it('the region row opens the picker; "取消" changes nothing and "确定" writes the region, not the detail', async () => {
    const screen = mountEditor()
    await screen.open({ id: '3101' })
    // The picker comes in its own chunk; a person taps only once the screen has fetched it.
    await vi.dynamicImportSettled()
    await screen.tap('address-region')
    expect(screen.wrapper.vm.pickerShow).toBe(true)
    // The picker comes in its own chunk.
    await vi.dynamicImportSettled()
    await flushPromises()
    await screen.tap('region-cancel')
    expect(screen.wrapper.vm.pickerShow).toBe(false)
    expect(screen.wrapper.vm.addressInfo.address_code_district).toBe('310115')
    await screen.tap('address-region')
    await screen.tap('region-confirm')
    expect(screen.wrapper.vm.pickerShow).toBe(false)
    // No column was moved, so confirming gives back the record's own region codes; the street text
    // stays, unlike after a map pick.
    expect(screen.wrapper.vm.addressInfo).toMatchObject({
      address_code_province: '310000',
      address_code_district: '310115',
      address_code_area_str: '上海市 上海市 浦东新区',
      detail: '世纪大道100号',
    })
  })
})
