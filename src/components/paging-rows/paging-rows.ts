import { defineComponent, h, type PropType, type Slot, type SlotsType, type VNode } from 'vue'
import { PAGE_SIZE } from '@/frame/settings'
import PagingRowsGroup from './paging-rows-group'

/** What a screen's row slot gets: the row and its place in the whole list. */
export interface PagingRow<Item> {
  item: Item
  index: number
}

/**
 * The rows of a paged list, drawn by the screen's slot a page at a time: appending a page draws
 * that page alone, however long the list has grown.
 */
const PagingRows = defineComponent({
  name: 'PagingRows',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
  },
  slots: Object as SlotsType<{ default: PagingRow<unknown> }>,
  render() {
    const row = this.$slots.default as Slot | undefined
    if (!row) return []
    const count = this.rows.length
    const groups: VNode[] = []
    for (let start = 0; start < count; start += PAGE_SIZE) {
      const end = Math.min(start + PAGE_SIZE, count)
      groups.push(h(PagingRowsGroup, { key: start, rows: this.rows, start, end, row }))
    }
    return groups
  },
})

/** Typed by the screen's rows, so that its slot reads the fields of its own records. */
export default PagingRows as unknown as new <Item>(props: { rows: readonly Item[] }) => {
  $props: { rows: readonly Item[] }
  $slots: { default(row: PagingRow<Item>): VNode[] }
}
