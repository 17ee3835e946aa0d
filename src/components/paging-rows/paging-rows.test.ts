/*
 * Counts how often the row slot is drawn, to prove that a long list redraws just the pages a
 * change touches. `mountList` builds a small screen whose template calls a counter in each row;
 * `draws` reads that counter and `texts` reads what is on the page. Changes go through the
 * screen's reactive `rows`, and each needs a `nextTick` before the counts or texts are valid.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { PAGE_SIZE } from '@/frame/settings'
import PagingRows from './paging-rows'

interface Row {
  id: number
  title: string
}

const page = (from: number, count = PAGE_SIZE): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `第${from + i}单` }))

/** A list screen in small: its rows drawn through the slot, each draw of a row counted. */
function mountList(first: Row[]) {
  // A plain variable, not reactive data: a reactive counter raised while drawing would make the
  // drawing depend on itself.
  let drawn = 0
  const List = defineComponent({
    components: { PagingRows },
    data: () => ({ rows: first, flag: 0 }),
    methods: {
      // Returns an empty text so that counting leaves the row's visible text alone.
      count(): string {
        drawn++
        return ''
      },
    },
    template: `<div><span class="flag">{{ flag }}</span><paging-rows v-slot="{ item, index }" :rows="rows">
      <p :key="item.id" class="row">{{ count() }}{{ index }}:{{ item.title }}</p>
    </paging-rows></div>`,
  })
  const wrapper = mount(List)
  const texts = () => wrapper.findAll('.row').map((row) => row.text())
  // Reading also resets, so each figure covers the draws since the previous call.
  const draws = () => {
    const seen = drawn
    drawn = 0
    return seen
  }
  return { wrapper, vm: wrapper.vm as unknown as { rows: Row[]; flag: number }, texts, draws }
}

describe('paging rows', () => {
  it('draws only the appended page, however many pages are in', async () => {
    const { vm, texts, draws } = mountList(page(1))
    expect(draws()).toBe(PAGE_SIZE)
    for (let n = 1; n < 6; n++) {
      vm.rows.push(...page(n * PAGE_SIZE + 1))
      await nextTick()
      expect(draws()).toBe(PAGE_SIZE)
    }
    expect(texts()).toHaveLength(6 * PAGE_SIZE)
    // Places count from 0 and ids from 1, so the row at place PAGE_SIZE * 3 carries the title of
    // the id one higher.
    expect(texts()[PAGE_SIZE * 3]).toBe(`${PAGE_SIZE * 3}:第${PAGE_SIZE * 3 + 1}单`)
    // A change of the screen's own state outside the rows draws none of them.
    vm.flag++
    await nextTick()
    expect(draws()).toBe(0)
  })

  it('draws a short last page again as the next rows fill it', async () => {
    const { vm, texts, draws } = mountList(page(1, 4))
    // Throws away the four first draws, so that the count below covers the append alone.
    draws()
    vm.rows.push(...page(5, 20))
    await nextTick()
    // The first block grows from 4 rows to a full page and is drawn again whole, the rest is new;
    // together that is 24 draws.
    expect(draws()).toBe(PAGE_SIZE + (24 - PAGE_SIZE))
    expect(texts().map((t) => t.split(':')[0])).toEqual(Array.from({ length: 24 }, (_, i) => String(i)))
  })

  it('follows a row changed in place, a row taken out and a new list', async () => {
    const { vm, texts, draws } = mountList([...page(1), ...page(PAGE_SIZE + 1)])
    draws()
    vm.rows[PAGE_SIZE + 2].title = '已接单'
    await nextTick()
    expect(texts()[PAGE_SIZE + 2]).toBe(`${PAGE_SIZE + 2}:已接单`)
    // The changed row lies in the second block, which redraws all its rows while the first stays
    // untouched.
    expect(draws()).toBe(PAGE_SIZE)

    // Taking out the first row moves each later one down a place, so the indexes must follow and
    // the old second row now shows 0.
    vm.rows.splice(0, 1)
    await nextTick()
    expect(texts()).toHaveLength(2 * PAGE_SIZE - 1)
    expect(texts()[0]).toBe('0:第2单')

    // The new list fits one block: the block at start 0 is reused with the new rows and the second
    // one has to disappear.
    vm.rows = page(100, 2)
    await nextTick()
    expect(texts()).toEqual(['0:第100单', '1:第101单'])
  })
})
