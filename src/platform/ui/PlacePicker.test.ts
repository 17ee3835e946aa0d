/*
 * Drives the mounted picker component together with the module-level picker state behind it. A
 * case mounts the picker, opens it with pickPlace or through the device, and flushes promises so
 * that the position has settled and the panel is drawn before it types or taps. That state
 * outlives a single case, so the teardown cancels whatever picker is still open.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { device, type Position } from '../device'
import { cancelPlace, pickPlace } from './place-picker'
import PlacePicker from './PlacePicker.vue'

const HERE: Position = { latitude: 30.259123, longitude: 120.130456 }

/** The picker drawn inside an app frame, beside a spot of the page outside the frame. */
function mountPicker() {
  // The margin lies outside the frame, which gives the outside-tap case an element to press.
  document.body.innerHTML = '<div class="app-frame"></div><div class="page-margin"></div>'
  const wrapper = mount(PlacePicker, { attachTo: document.querySelector('.app-frame') as HTMLElement })
  return {
    wrapper,
    // Looked up anew on each call, because the panel comes and goes while the wrapper stays.
    panel: () => wrapper.find('[data-testid="place-picker"]'),
    confirmButton: () => wrapper.find('[data-testid="place-picker-confirm"]'),
    async type(name: string, address: string) {
      await wrapper.find('[data-testid="place-picker-name"]').setValue(name)
      await wrapper.find('[data-testid="place-picker-address"]').setValue(address)
    },
  }
}

/** Whether the promise settled, and how, without waiting for it. */
function watchOutcome(promise: Promise<unknown>) {
  // Filled in later by the handlers: {} means still pending, and either key shows how it settled.
  // Handling the rejection here also keeps a cancelled picker from surfacing as an unhandled
  // rejection.
  const outcome: { value?: unknown; error?: string } = {}
  promise.then(
    (value) => (outcome.value = value),
    (error: Error) => (outcome.error = error.message),
  )
  return outcome
}

enableAutoUnmount(afterEach)

afterEach(() => {
  // Rejects a promise left pending by the case and clears the shared state, so the next case
  // starts with no open picker.
  cancelPlace()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('place picker', () => {
  it('resolves with the typed name and address, trimmed, at the device position', async () => {
    const picker = mountPicker()
    // An already resolved position still needs a flush before it reaches the state and the page.
    const picked = pickPlace(Promise.resolve(HERE))
    await flushPromises()
    expect(picker.wrapper.find('[data-testid="place-picker-position"]').text()).toContain(
      '纬度 30.259123，经度 120.130456',
    )
    await picker.type('  阳光小区 ', ' 浙江省杭州市西湖区文三路90号 ')
    await picker.confirmButton().trigger('click')
    await expect(picked).resolves.toEqual({
      name: '阳光小区',
      address: '浙江省杭州市西湖区文三路90号',
      ...HERE,
    })
    await flushPromises()
    expect(picker.panel().exists()).toBe(false)
  })

  it('opens through the device at the position the device reports', async () => {
    // With the lookup replaced, chooseLocation needs no real geolocation, and the result can be
    // compared with HERE.
    vi.spyOn(device, 'getLocation').mockResolvedValue(HERE)
    const picker = mountPicker()
    const picked = device.chooseLocation()
    await flushPromises()
    await picker.type('家', '杭州市西湖区')
    await picker.confirmButton().trigger('click')
    await expect(picked).resolves.toMatchObject(HERE)
  })

  it('without a device position shows no coordinates and returns 0 and 0', async () => {
    const picker = mountPicker()
    // pickPlace swallows this rejection: locating ends, position stays null, and confirming falls
    // back to 0 for both coordinates instead of failing.
    const picked = pickPlace(Promise.reject(new Error('getLocation:fail auth deny')))
    await flushPromises()
    const position = picker.wrapper.find('[data-testid="place-picker-position"]')
    expect(position.text()).toContain('未能获取当前位置')
    expect(position.text()).not.toMatch(/纬度|GCJ-02/)
    await picker.type('公司', '上海市浦东新区张杨路478号')
    await picker.confirmButton().trigger('click')
    await expect(picked).resolves.toEqual({
      name: '公司',
      address: '上海市浦东新区张杨路478号',
      latitude: 0,
      longitude: 0,
    })
  })

  // Both fields must hold something besides whitespace; the rows with '   ' and '\n ' fail just as
  // the empty ones do.
  it.each([
    ['', '', true],
    ['阳光小区', '', true],
    ['', '文三路90号', true],
    ['   ', '文三路90号', true],
    ['阳光小区', '\n ', true],
    ['阳光小区', '文三路90号', false],
  ])('"确定" with name %j and address %j is disabled: %s', async (name, address, disabled) => {
    const picker = mountPicker()
    const outcome = watchOutcome(pickPlace(Promise.resolve(HERE)))
    await flushPromises()
    await picker.type(name, address)
    // Vue renders a disabled button with an empty attribute and leaves the attribute out
    // otherwise, hence '' against undefined.
    expect(picker.confirmButton().attributes('disabled')).toBe(disabled ? '' : undefined)
    // Clicked in every row, so the disabled ones also prove that a press leaves the promise
    // pending.
    await picker.confirmButton().trigger('click')
    await flushPromises()
    expect('value' in outcome).toBe(!disabled)
  })

  it('keeps "确定" disabled while the position is still being looked up', async () => {
    const picker = mountPicker()
    // The Promise constructor runs its callback at once, so arrive is the real resolve function
    // before pickPlace even returns; the empty function only satisfies the type.
    let arrive: (position: Position) => void = () => {}
    const outcome = watchOutcome(pickPlace(new Promise((resolve) => (arrive = resolve))))
    await flushPromises()
    // Name and address are both complete here, so only the pending lookup can be keeping the
    // button disabled.
    await picker.type('阳光小区', '文三路90号')
    expect(picker.wrapper.find('[data-testid="place-picker-position"]').text()).toContain('正在获取当前位置')
    expect(picker.confirmButton().attributes('disabled')).toBe('')
    arrive(HERE)
    await flushPromises()
    await picker.confirmButton().trigger('click')
    await flushPromises()
    expect(outcome.value).toMatchObject(HERE)
  })

  // Each row supplies its own way to leave; the tap is a bubbling pointerdown, so handlers further
  // up the document see it.
  it.each([
    [
      'the back control',
      (p: ReturnType<typeof mountPicker>) =>
        p.wrapper.find('[data-testid="place-picker-back"]').trigger('click'),
    ],
    [
      'a tap outside the app frame',
      async () =>
        void document
          .querySelector('.page-margin')!
          .dispatchEvent(new Event('pointerdown', { bubbles: true })),
    ],
  ])('is cancelled by %s, which drops what was typed', async (_, leave) => {
    const picker = mountPicker()
    const outcome = watchOutcome(pickPlace(Promise.resolve(HERE)))
    await flushPromises()
    await picker.type('阳光小区', '文三路90号')
    await leave(picker)
    await flushPromises()
    expect(outcome).toEqual({ error: 'chooseLocation:fail cancel' })
    expect(picker.panel().exists()).toBe(false)

    // Opens a second session to show that its name field starts blank. The teardown will cancel
    // it, and the empty catch absorbs that rejection.
    pickPlace(Promise.resolve(HERE)).catch(() => {})
    await flushPromises()
    expect((picker.wrapper.find('[data-testid="place-picker-name"]').element as HTMLInputElement).value).toBe(
      '',
    )
  })

  it('stays open on a tap inside the panel', async () => {
    const picker = mountPicker()
    const outcome = watchOutcome(pickPlace(Promise.resolve(HERE)))
    await flushPromises()
    // The same bubbling event as the outside tap, differing only in where it starts.
    picker.panel().element.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await flushPromises()
    expect(outcome).toEqual({})
    expect(picker.panel().exists()).toBe(true)
  })

  it('answers a picker still open as cancelled when a new one opens', async () => {
    mountPicker()
    const first = watchOutcome(pickPlace(Promise.resolve(HERE)))
    // Opening this one settles the first with null at once; the flush lets that rejection reach
    // the first outcome.
    const second = watchOutcome(pickPlace(Promise.resolve(HERE)))
    await flushPromises()
    expect(first).toEqual({ error: 'chooseLocation:fail cancel' })
    expect(second).toEqual({})
  })
})
