import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { metricsFor, setScreenMetrics } from './metrics'
import { frameGlobal } from './testing'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the frame on every screen', () => {
  it('gives a screen its metrics, the ratio, STATIC_URL and the translator', () => {
    setScreenMetrics(
      metricsFor({
        platform: 'android',
        windowWidth: 375,
        statusBarHeight: 24,
        safeAreaInsets: { top: 24, bottom: 34 },
      }),
    )
    const Screen = defineComponent({
      render() {
        return h(
          'p',
          [
            this.StatusBarRpx,
            this.CustomBarRpx,
            this.bottomSafeAreaRpx,
            this.unitRatio,
            this.STATIC_URL,
          ].join('|'),
        )
      },
    })
    expect(mount(Screen, { global: frameGlobal() }).text()).toBe('48|148|68|2|/static/images/')
  })

  it('runs a mixin’s page hook and the screen’s own', () => {
    const calls: string[] = []
    const Screen = defineComponent({
      mixins: [{ onShow: () => calls.push('mixin') }],
      onShow: () => calls.push('screen'),
      render: () => h('p'),
    })
    const vm = mount(Screen, { global: frameGlobal() }).vm
    for (const hook of vm.$options.onShow as unknown as Array<() => void>) hook()
    expect(calls).toEqual(['mixin', 'screen'])
  })

  it('drops a reply that arrives after its screen closed', async () => {
    let answer!: (response: Response) => void
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)))
    const shown = vi.fn()
    const Screen = defineComponent({
      data: () => ({ list: [] as unknown[] }),
      async created() {
        const response = await this.$api.get('/m7849/6406ffd02508c')
        shown()
        this.list = response.data.data as unknown[]
      },
      render: () => h('p'),
    })
    const wrapper = mount(Screen, { global: frameGlobal() })
    wrapper.unmount()
    answer(new Response(JSON.stringify({ code: 1, msg: '', data: [1, 2] }), { status: 200 }))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(shown).not.toHaveBeenCalled()
  })

  it('gives each screen a request object of its own', () => {
    const apis: unknown[] = []
    const Child = defineComponent({
      created() {
        apis.push(this.$api)
      },
      render: () => h('i'),
    })
    mount(defineComponent({ render: () => h('div', [h(Child), h(Child)]) }), { global: frameGlobal() })
    expect(apis).toHaveLength(2)
    expect(apis[0]).not.toBe(apis[1])
  })
})
