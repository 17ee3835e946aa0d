import { defineComponent, h, type PropType, type Slot, type VNode } from 'vue'

/**
 * One page's worth of rows in a plain block of its own. It reads only its own places of the list,
 * so appending a page leaves it as it is; a change of one of its rows draws it again. The block
 * lets the browser lay out a longer list without walking every earlier row.
 */
export default defineComponent({
  name: 'PagingRowsGroup',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    start: { type: Number, required: true },
    end: { type: Number, required: true },
    row: { type: Function as PropType<Slot>, required: true },
  },
  render() {
    const drawn: VNode[] = []
    for (let index = this.start; index < this.end; index++)
      drawn.push(...this.row({ item: this.rows[index], index }))
    return h('div', { class: 'paging-rows__page' }, drawn)
  },
})
