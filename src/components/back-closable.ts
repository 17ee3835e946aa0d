import { defineComponent } from 'vue'
import { holdBack } from '@/platform'

const releases = new WeakMap<object, () => void>()

function release(vm: { $: object }): void {
  releases.get(vm.$)?.()
  releases.delete(vm.$)
}

/**
 * While the flag `prop` is on, the back key closes this overlay (by its method `close`) before
 * it closes the screen.
 */
export function backClosable(prop: string, close: string) {
  return defineComponent({
    watch: {
      [prop]: {
        immediate: true,
        handler(this: { $: object } & Record<string, unknown>, open: unknown) {
          release(this)
          if (open)
            releases.set(
              this.$,
              holdBack(() => (this[close] as () => void)()),
            )
        },
      },
    },
    beforeUnmount() {
      release(this)
    },
  })
}
