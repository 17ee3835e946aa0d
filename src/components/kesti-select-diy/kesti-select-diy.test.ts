/*
 * Exercises the selection component through a host screen that draws the rows itself. A tap goes
 * from the row's click to the host's `tap` and on to the component's `tapHandle`; the result comes
 * back through the bound value, items and label. Chosen records carry `isSelected`, which the host
 * turns into a class. The tests set a value or tap rows and then compare value, label and marked
 * rows, while a separate table pins down how `keysMatch` compares keys.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, type PropType } from 'vue'
import { describe, expect, it } from 'vitest'
import { frameGlobal } from '@/frame/testing'
import KestiSelectDiy from './kesti-select-diy.vue'
import { keysMatch } from './select-keys'

type Item = Record<string, unknown> & { isSelected?: boolean }

/** A screen that draws one row per record and taps through the component, as the screens do. */
function screen(options: {
  type?: 'radio' | 'checkbox'
  items?: Item[]
  value?: unknown
  allowCancel?: boolean
  maxSelect?: number
  keyField?: string
  labelField?: string
}) {
  // Apart from `mode`, the settings are written into the template text, so they are fixed once the
  // screen is made.
  const Screen = defineComponent({
    components: { KestiSelectDiy },
    props: { mode: { type: String as PropType<'radio' | 'checkbox'>, default: 'radio' } },
    data: () => ({
      list: options.items ?? [],
      value: options.value ?? '',
      label: '',
    }),
    methods: {
      tap(this: { $refs: { select: { tapHandle(i: number): void } } }, index: number) {
        this.$refs.select.tapHandle(index)
      },
    },
    template: `<kesti-select-diy ref="select" v-model="value" v-model:items="list" v-model:label="label"
        :type="mode" default-type="${options.keyField ?? 'aid'}" default-label="${options.labelField ?? 'name'}"
        :allow-cancel="${Boolean(options.allowCancel)}" :max-select="${options.maxSelect ?? -1}" class-name="rows">
      <div v-for="(row, i) in list" :key="i" class="row" :class="{ chosen: row.isSelected }" @click="tap(i)" />
    </kesti-select-diy>`,
  })
  const wrapper = mount(Screen, { props: { mode: options.type ?? 'radio' }, global: frameGlobal() })
  const vm = wrapper.vm as unknown as { list: Item[]; value: unknown; label: string }
  // Gives one boolean for each row in drawing order, so `[true, false, true]` means the first and
  // third rows are marked.
  const chosenRows = () => wrapper.findAll('.row').map((row) => row.classes('chosen'))
  const tapRow = async (i: number) => {
    await wrapper.findAll('.row')[i].trigger('click')
    await nextTick()
  }
  return { wrapper, vm, chosenRows, tapRow }
}

/**
 * A function, so that each screen gets fresh records; with shared ones an `isSelected` mark could
 * carry over into the next test.
 */
const reasons = (): Item[] => [
  { aid: '3', name: '时间冲突' },
  { aid: '5', name: '距离太远' },
  { aid: '8', name: '其他' },
]

describe('keysMatch', () => {
  // Surrounding blanks, the no-break space included, do not count, and numbers match their text,
  // even with a leading zero. An empty key matches neither 0 nor `undefined`, so a record without
  // a key is not taken for the choice of an empty value.
  it.each([
    ['3', 3, true],
    [5, '5\u00a0', true],
    [' 07', 7, true],
    ['a', 'a', true],
    ['3', '35', false],
    ['', 0, false],
    [undefined, '', false],
  ])('%j and %j match: %j', (a, b, matched) => {
    expect(keysMatch(a, b)).toBe(matched)
  })
})

describe('kesti-select-diy', () => {
  it('marks the records whose text keys match keys given as numbers', async () => {
    const { chosenRows, vm } = screen({ type: 'checkbox', items: reasons(), value: [3, 8] })
    await nextTick()
    expect(chosenRows()).toEqual([true, false, true])
    expect(vm.label).toBe('时间冲突,其他')
  })

  it('marks a radio value given as a number against text keys', async () => {
    const { chosenRows, vm } = screen({ items: reasons(), value: 5 })
    await nextTick()
    expect(chosenRows()).toEqual([false, true, false])
    expect(vm.label).toBe('距离太远')
  })

  it('marks the row of the value as soon as items arrive after it', async () => {
    const { chosenRows, vm } = screen({ items: [], value: '5' })
    // The value is already '5' when the list is replaced, so the marks must follow a change of
    // items and not only a change of value. The second tick leaves time for the marked items to
    // return to the host and be drawn.
    vm.list = reasons()
    await nextTick()
    await nextTick()
    expect(chosenRows()).toEqual([false, true, false])
    expect(vm.list.map((item) => item.isSelected)).toEqual([false, true, false])
    expect(vm.label).toBe('距离太远')
  })

  it('marks keys 3 and 5 of a checkbox value that ends in a no-break space', async () => {
    const { chosenRows, vm } = screen({ type: 'checkbox', items: reasons() })
    // A checkbox value may be comma-separated text as well as an array. The blank clings to the
    // last key, so 5 would stay unmarked if the parts were compared exactly.
    vm.value = '3,5\u00a0'
    await nextTick()
    await nextTick()
    expect(chosenRows()).toEqual([true, true, false])
  })

  it('in radio mode moves the choice, and keeps it on a second tap without allow-cancel', async () => {
    const { chosenRows, vm, tapRow } = screen({ items: reasons(), value: '3' })
    await tapRow(2)
    expect([vm.value, vm.label]).toEqual(['8', '其他'])
    // The same tap clears the choice when `allow-cancel` is set; without it a radio value can be
    // moved but not emptied.
    await tapRow(2)
    expect([vm.value, vm.label]).toEqual(['8', '其他'])
    expect(chosenRows()).toEqual([false, false, true])
  })

  it('in radio mode with allow-cancel clears the value on a second tap', async () => {
    const { chosenRows, vm, tapRow } = screen({ items: reasons(), allowCancel: true })
    await tapRow(1)
    expect([vm.value, vm.label]).toEqual(['5', '距离太远'])
    await tapRow(1)
    expect([vm.value, vm.label]).toEqual(['', ''])
    expect(chosenRows()).toEqual([false, false, false])
  })

  it('in checkbox mode keeps the order of the items whatever the order of the taps', async () => {
    const { vm, tapRow } = screen({ type: 'checkbox', items: reasons(), allowCancel: true })
    await tapRow(2)
    await tapRow(0)
    // Row 2 was tapped before row 0, yet key 3 comes first: value and label follow the list, so
    // the same choice gives the same text.
    expect([vm.value, vm.label]).toEqual(['3,8', '时间冲突,其他'])
    await tapRow(2)
    expect([vm.value, vm.label]).toEqual(['3', '时间冲突'])
  })

  it('in checkbox mode takes no item beyond max-select, and none back without allow-cancel', async () => {
    const { vm, tapRow } = screen({ type: 'checkbox', items: reasons(), maxSelect: 2 })
    await tapRow(0)
    await tapRow(1)
    await tapRow(2)
    // Keys 3 and 5 already fill the limit of 2, so the tap on the third row is refused and does
    // not push out an earlier choice.
    expect(vm.value).toBe('3,5')
    await tapRow(0)
    // If the tap had taken the first item back, the value would now be '5'.
    expect(vm.value).toBe('3,5')
  })

  it('keeps numeric keys of fixed choices as they are, and ignores a tap off the list', async () => {
    const { vm, tapRow, wrapper } = screen({
      items: [
        { value: 1, name: '先生' },
        { value: 2, name: '女士' },
      ],
      keyField: 'value',
      value: '1',
    })
    await tapRow(1)
    // The record's own key is handed back as a number, although the bound value was the text '1';
    // `toBe` would fail on '2'.
    expect(vm.value).toBe(2)
    ;(wrapper.findComponent(KestiSelectDiy).vm as unknown as { tapHandle(i: number): void }).tapHandle(7)
    // No row exists for index 7 in a list of two, so the method is called on the component
    // directly.
    expect(vm.value).toBe(2)
  })

  it('changes nothing on a tap while disabled', () => {
    const select = mount(KestiSelectDiy, {
      props: { items: reasons(), defaultType: 'aid', modelValue: '', disabled: true },
      global: frameGlobal(),
    })
    select.vm.tapHandle(0)
    // Mounted without a host so that the events themselves can be read: none was emitted, not even
    // one repeating the old value.
    expect(select.emitted('update:modelValue')).toBeUndefined()
  })
})
