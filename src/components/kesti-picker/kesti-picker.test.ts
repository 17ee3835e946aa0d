/*
 * Mounts the picker inside small host screens and checks what it hands back through its `v-model`
 * bindings in the region, selector and date modes. A test builds a host with `screen`, may turn a
 * column by clicking an item, then confirms or cancels and reads the host's data. Hosts also keep
 * a log, so the order of events can be checked as well as the final values. Region tests go
 * through `regionScreen`, because their columns appear only after an asynchronous load.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { frameGlobal } from '@/frame/testing'
import KestiPicker from './kesti-picker.vue'

// Node cannot load the style sheets that come with the column widgets.
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/date-picker/style', () => ({}))

/**
 * Instances are cast to this type through `unknown`, so the compiler does not compare it with the
 * component: a renamed method shows up only when the tests run.
 */
type Handle = { cancel(): void; pickerConfirm(): void }

/** A screen holding the picker's bound values, logging each handed-back value and `change` in order. */
function screen(template: string, data: Record<string, unknown>) {
  const Screen = defineComponent({
    components: { KestiPicker },
    // `data` is spread last, so a `log` key in it would replace the empty log.
    data: () => ({ log: [] as string[], ...data }),
    methods: {
      note(this: { log: string[] }, entry: string) {
        this.log.push(entry)
      },
    },
    template,
  })
  const wrapper = mount(Screen, { global: frameGlobal() })
  const picker = () => wrapper.findComponent(KestiPicker).vm as unknown as Handle
  const state = wrapper.vm as unknown as Record<string, unknown> & { log: string[] }
  // Queried anew on each call, since region columns are drawn some time after mounting and a list
  // taken earlier would stay empty.
  const columns = () => wrapper.findAll('.van-picker-column')
  // Both arguments are zero-based positions: `turn(0, 2)` clicks the third item of the first
  // column.
  const turn = async (column: number, option: number) => {
    await columns()[column].findAll('.van-picker-column__item')[option].trigger('click')
    await nextTick()
  }
  return { wrapper, picker, state, turn, columns }
}

/**
 * The `update:` listeners stand beside the `v-model` bindings, so one event both sets the data and
 * writes to the log. City and area are bound but not noted, which is why a confirm logs four
 * entries.
 */
const REGION = `<kesti-picker ref="picker" mode="region" :hide-area="false" mask-show :picker-height="88"
    v-model:visible="show" v-model:province="province" v-model:city="city" v-model:area="area" v-model:label="text"
    @update:province="note('province')" @update:label="note('label')" @update:visible="note('visible')"
    @change="note('change')">
  <template #picker-header><span class="cancel">取消</span><span>请选择所在地址</span><span>确定</span></template>
</kesti-picker>`

/** A region picker, open once the region table (its own chunk) has arrived and its columns are drawn. */
async function regionScreen(codes?: string[]) {
  const opened = screen(REGION, regionData(codes))
  // Until the table arrives `regionColumns` gives an empty list, so a test that went on at once
  // would have no column to turn.
  await vi.waitFor(() => expect(opened.columns()).toHaveLength(3))
  return opened
}

const regionData = (codes: string[] = ['', '', '']) => ({
  show: true,
  province: codes[0],
  city: codes[1],
  area: codes[2],
  text: '',
})

describe('kesti-picker, region', () => {
  it('opens on the bound region and hands back its codes and names, then closes, then raises change', async () => {
    const { picker, state, wrapper } = await regionScreen(['440000', '440300', '440305'])
    expect(wrapper.find('.cancel').text()).toBe('取消')
    picker().pickerConfirm()
    await nextTick()
    expect([state.province, state.city, state.area]).toEqual(['440000', '440300', '440305'])
    expect(state.text).toBe('广东省 深圳市 南山区')
    expect(state.show).toBe(false)
    // `change` comes last, so a handler for it can already read the new values and the closed
    // state from the host.
    expect(state.log).toEqual(['province', 'label', 'visible', 'change'])
  })

  it('after turning the province column hands back that province with its first city and district', async () => {
    const { picker, state, turn } = await regionScreen()
    // Option 1 is the province 120000. The bound codes are empty, so 120100 and 120101 can only
    // come from the first entries below that province.
    await turn(0, 1)
    picker().pickerConfirm()
    await nextTick()
    expect([state.province, state.city, state.area]).toEqual(['120000', '120100', '120101'])
    expect(state.text).toBe('天津市 天津市 和平区')
  })

  it('cancelled after turning a column, leaves the bound values and raises no change', async () => {
    const { picker, state, turn } = await regionScreen(['110000', '110100', '110101'])
    await turn(0, 2)
    picker().cancel()
    await nextTick()
    expect([state.province, state.city, state.area, state.text]).toEqual(['110000', '110100', '110101', ''])
    expect(state.show).toBe(false)
    // No `province` entry: turning a column writes nothing to the host, not even for a moment
    // before the cancel.
    expect(state.log).toEqual(['visible'])
  })

  it('closes without a change when its mask is tapped', async () => {
    const { wrapper, state } = await regionScreen()
    await wrapper.find('[data-testid="picker-mask"]').trigger('click')
    expect(state.show).toBe(false)
    expect(state.log).toEqual(['visible'])
  })
})

/**
 * Only `change` is noted here, so an empty log does not mean that no value or visibility update
 * was emitted.
 */
const SELECTOR = `<kesti-picker mode="selector" :options="options" :default-props="{ label: 'name', value: 'aid' }"
    default-type="aid" v-model:visible="show" v-model:value="value" v-model:label="label" timeout
    @change="note('change')" />`

describe('kesti-picker, selector', () => {
  // The keys differ from the positions (key 5 sits at index 1), so a mix-up of the two would show
  // in the results.
  const categories = [
    { aid: '3', name: '生活照护' },
    { aid: '5', name: '医院陪护' },
    { aid: '8', name: '康复护理' },
  ]

  it('opens on the option whose value matches, a number against text keys, and hands it back', async () => {
    const { wrapper, state } = screen(SELECTOR, { show: true, options: categories, value: 5, label: '' })
    // `selectorIndex` falls back to 0 when no key matches, so a failed match would select 生活照护
    // instead.
    expect(wrapper.find('.van-picker-column__item--selected').text()).toBe('医院陪护')
    ;(wrapper.findComponent(KestiPicker).vm as unknown as Handle).pickerConfirm()
    await nextTick()
    expect([state.value, state.label, state.show]).toEqual(['5', '医院陪护', false])
    expect(state.log).toEqual(['change'])
  })

  it('with no options yet, a confirm only closes', async () => {
    const { wrapper, state } = screen(SELECTOR, { show: true, options: [], value: '', label: '' })
    ;(wrapper.findComponent(KestiPicker).vm as unknown as Handle).pickerConfirm()
    await nextTick()
    expect([state.value, state.label, state.show]).toEqual(['', '', false])
    expect(state.log).toEqual([])
  })

  it('starts again at the bound value each time it opens', async () => {
    const { wrapper, state, turn } = screen(SELECTOR, {
      show: true,
      options: categories,
      value: '3',
      label: '',
    })
    await turn(0, 2)
    ;(wrapper.findComponent(KestiPicker).vm as unknown as Handle).cancel()
    await nextTick()
    // The host still binds '3', so reopening must select index 0 again and forget the cancelled
    // turn to index 2.
    state.show = true
    await nextTick()
    await nextTick()
    expect(wrapper.find('.van-picker-column__item--selected').text()).toBe('生活照护')
  })
})

/**
 * Despite their names, `start-year` and `end-year` take whole dates here, and the month and day
 * count as part of the bound.
 */
const DATE = `<kesti-picker mode="date" fields="day" start-year="1990-01-01" end-year="2050-12-31" current
    v-model:visible="show" v-model:value="value" @change="note('change')" />`

describe('kesti-picker, date', () => {
  afterEach(() => {
    // Done in a hook so that the clock is restored even when an assertion fails.
    vi.useRealTimers()
  })

  function confirmDate(value: string) {
    const { wrapper, state } = screen(DATE, { show: true, value })
    ;(wrapper.findComponent(KestiPicker).vm as unknown as Handle).pickerConfirm()
    return state
  }

  it('with an empty value opens on today', async () => {
    // Only `Date` is faked, so ticks and promises go on as usual. It must happen before mounting,
    // as `startDate` reads the clock; months count from 0, so 4 is May.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 6, 15, 30))
    const state = confirmDate('')
    await nextTick()
    expect(state.value).toBe('2024-05-06')
    expect(state.log).toEqual(['change'])
  })

  // `startDate` clamps to the nearer bound: 1985-07-01 lies before the first date and becomes
  // 1990-01-01. The leap day 1992-02-29 is real and in range, so it stays.
  it.each([
    ['1985-07-01', '1990-01-01'],
    ['2066-03-09', '2050-12-31'],
    ['1992-02-29', '1992-02-29'],
  ])('holds %j within the bounds as %j', async (value, shown) => {
    const state = confirmDate(value)
    await nextTick()
    expect(state.value).toBe(shown)
  })

  it('cannot be turned before the first year or after the last', () => {
    const { columns } = screen(DATE, { show: true, value: '2000-01-01' })
    const years = columns()[0]
      .findAll('.van-picker-column__item')
      .map((item) => item.text())
    expect([years[0], years.at(-1)]).toEqual(['1990', '2050'])
  })
})
