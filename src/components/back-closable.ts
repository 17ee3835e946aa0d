import { defineComponent } from 'vue'
import { holdBack } from '@/platform'

const releases = new WeakMap<object, () => void>()

function release(vm: { $: object }): void {
  releases.get(vm.$)?.()
  releases.delete(vm.$)
}

/** On the screen on top, or outside any screen. */
export function inSight(vm: { $el?: unknown }): boolean {
  const el = vm.$el instanceof Element ? vm.$el : null
  const host = el?.closest('.page-host')
  return !host || host.classList.contains('page-host--active')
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
        handler(this: { $: object; $el?: unknown } & Record<string, unknown>, open: unknown) {
          release(this)
          if (!open) return
          const hold = holdBack(
            () => (this[close] as () => void)(),
            () => inSight(this),
          )
          releases.set(this.$, hold)
        },
      },
    },
    beforeUnmount() {
      release(this)
    },
  })
}
