// Test builds only: mounts a component that no screen places yet over the current screen, with the
// app's own runtime (plugins, page hooks, globals), so an end-to-end test can use it as a screen would.
import { computed, createVNode, defineComponent, h, reactive, render, type App, type Component } from 'vue'
import { shell } from './shell/shell'

/**
 * `COMPONENTS` is a Record over this union, so a name added here does not compile until it has a
 * loader there.
 */
export type HarnessName = 'kesti-image-upload'

/** One `update:*` event the mounted component sent, in the order it came. */
export interface HarnessUpdate {
  event: string
  value: unknown
}

/**
 * Each entry is a loader, so a component's code is fetched when `mountHarness` first asks for it
 * and not together with this module.
 */
const COMPONENTS: Record<HarnessName, () => Promise<{ default: Component }>> = {
  'kesti-image-upload': () => import('@/components/kesti-image-upload/kesti-image-upload.vue'),
}

const STYLE = `
.driver-harness { position: absolute; inset: 0; z-index: 60; display: flex; align-items: center;
  justify-content: center; background: rgba(0, 0, 0, 0.45); }
.driver-harness__card { width: calc(600 * var(--rpx)); padding: calc(40 * var(--rpx)); border-radius: calc(24 * var(--rpx));
  background: #ffffff; text-align: center; }
.driver-harness__title { margin-bottom: calc(30 * var(--rpx)); font-size: calc(32 * var(--rpx)); color: #333333; }
.driver-harness__slot { display: flex; align-items: center; justify-content: center; width: calc(400 * var(--rpx));
  height: calc(400 * var(--rpx)); margin: 0 auto; border: 1px dashed #cccccc; border-radius: calc(12 * var(--rpx));
  overflow: hidden; background: #f7f7f7; color: #999999; font-size: calc(28 * var(--rpx)); cursor: pointer; }
.driver-harness__slot img { width: 100%; height: 100%; object-fit: cover; }
`

/**
 * Finds the running app through `__vue_app__`, which Vue sets on the container element when it
 * mounts. Before that mount there is no context to borrow, so the call throws.
 */
function appOf(): App {
  const app = (document.querySelector('#app') as (Element & { __vue_app__?: App }) | null)?.__vue_app__
  if (!app) throw new Error('the app is not mounted yet')
  return app
}

/**
 * Wraps `inner` in a parent that plays the part of a screen: it holds the v-model values, feeds
 * them back as props and records what the component emits. `updates` belongs to the caller and is
 * only appended to, so events of several mounts add up in one list.
 */
function harnessOf(inner: Component, props: Record<string, unknown>, updates: HarnessUpdate[]) {
  // Shown only while the screen it was mounted over is on top, so screens it opens are seen.
  const under = shell.stack.top
  return defineComponent({
    name: 'DriverHarness',
    setup() {
      // Only `path` and `imgId` are reactive; the other props stay as they were given. A missing
      // `path` becomes '', which shows the "点击上传" text in the slot.
      const bound = reactive({ path: String(props.path ?? ''), imgId: (props.imgId ?? '') as unknown })
      const shown = computed(() => shell.stack.top === under)
      // Builds the handler for one event name. `path` and `imgId` are written back so that the
      // component sees its own update, as under v-model; `update-success` is recorded but changes
      // no prop.
      const keep = (event: string) => (value: unknown) => {
        updates.push({ event, value })
        if (event === 'update:path') bound.path = String(value)
        if (event === 'update:imgId') bound.imgId = value
      }
      return () =>
        h(
          'div',
          { class: 'driver-harness', 'data-testid': 'harness', style: shown.value ? '' : 'display: none' },
          [
            h('div', { class: 'driver-harness__card' }, [
              h('div', { class: 'driver-harness__title' }, '上传图片'),
              h(
                inner,
                {
                  ...props,
                  className: 'driver-harness__slot',
                  path: bound.path,
                  imgId: bound.imgId,
                  'onUpdate:imgId': keep('update:imgId'),
                  'onUpdate:path': keep('update:path'),
                  'onUpdate-success': keep('update-success'),
                },
                () =>
                  bound.path
                    ? h('img', { src: bound.path, alt: '', 'data-testid': 'harness-picture' })
                    : h('span', { 'data-testid': 'harness-empty' }, '点击上传'),
              ),
            ]),
          ],
        )
    },
  })
}

let host: HTMLElement | null = null

export async function mountHarness(
  name: HarnessName,
  props: Record<string, unknown>,
  updates: HarnessUpdate[],
): Promise<void> {
  // One harness at a time: the former one goes first, even when the new name then turns out to be
  // unknown.
  unmountHarness()
  const loader = COMPONENTS[name]
  if (!loader) throw new Error(`no harness for ${String(name)}`)
  const { default: inner } = await loader()
  const frame = document.querySelector('.app-frame')
  if (!frame) throw new Error('the app frame is not drawn yet')
  // The style element stays in the head after an unmount, so the id check keeps later mounts from
  // adding it again.
  if (!document.getElementById('driver-harness-style')) {
    const style = document.createElement('style')
    style.id = 'driver-harness-style'
    style.textContent = STYLE
    document.head.append(style)
  }
  host = document.createElement('div')
  frame.append(host)
  const vnode = createVNode(harnessOf(inner, props, updates))
  // Must be set before `render`: a vnode rendered outside the app's tree otherwise has none of the
  // app's plugins, provided values or global components.
  vnode.appContext = appOf()._context
  render(vnode, host)
}

/**
 * Rendering null runs the component's unmount hooks, which removing the element alone would not
 * do. Clearing `host` makes a second call do nothing.
 */
export function unmountHarness(): void {
  if (!host) return
  render(null, host)
  host.remove()
  host = null
}
