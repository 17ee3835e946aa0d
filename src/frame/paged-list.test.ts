import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { pathOf } from './api-urls'
import type { HttpResponse } from './http/types'
import { loadPagedList, startPagedList } from './paged-list'
import { pagingListMixin } from './paging-list-mixin'
import { frameGlobal } from './testing'

describe('startPagedList', () => {
  it.each([
    ['GET when no method is named', undefined, 'get'],
    ['POST when named', 'post', 'post'],
  ] as const)(
    'points the paging list at the endpoint by %s and starts over from an empty list',
    (_, method, sent) => {
      const filters = { type: '1' }
      const vm = {
        minixPagingListsApi: '/old',
        pageingListApiMethod: sent === 'get' ? 'post' : 'get',
        allowOnloadGetList: true,
        pagingListPostDataContent: { type: '2', page: 3 } as Record<string, unknown>,
        listData: [{ id: 1 }] as unknown[],
        pagingListToggle: vi.fn(async () => {}),
      }
      const list = startPagedList(vm, 'listBalanceRecords', filters, method)
      expect(vm).toMatchObject({
        minixPagingListsApi: pathOf('listBalanceRecords'),
        pageingListApiMethod: sent,
        allowOnloadGetList: false,
        pagingListPostDataContent: { type: '1' },
        listData: [],
      })
      // The screen's own filters are copied, never shared with the list's request.
      expect(vm.pagingListPostDataContent).not.toBe(filters)
      expect(list).toBe(vm.listData)
      expect(vm.pagingListToggle).toHaveBeenCalledTimes(1)
    },
  )

  /** A screen of the real paging list whose one request waits until the test answers it. */
  function pagedScreen() {
    let answer!: (response: HttpResponse) => void
    const post = vi.fn(() => new Promise<HttpResponse>((resolve) => (answer = resolve)))
    const Screen = defineComponent({
      mixins: [pagingListMixin],
      data: () => ({ rows: [] as { id: number }[] }),
      render() {
        return h(
          'ul',
          this.rows.map((row) => h('li', { key: row.id }, String(row.id))),
        )
      },
    })
    const wrapper = mount(Screen, {
      global: { ...frameGlobal(), mocks: { $api: { get: vi.fn(), post, dbGet: vi.fn(), dbPost: vi.fn() } } },
    })
    const reply = (ids: number[]) =>
      answer({
        statusCode: 200,
        header: {},
        data: { code: 1, msg: 'ok', data: { list: ids.map((id) => ({ id })) } },
      })
    return { wrapper, vm: wrapper.vm, post, reply }
  }

  it('hands back the very list that the first page fills, so the screen taking it after the start shows the rows', async () => {
    const { wrapper, vm, post, reply } = pagedScreen()
    vm.rows = [{ id: 9 }]
    vm.rows = startPagedList(vm, 'listPosts', { is_follow: '0' }, 'post') as { id: number }[]
    expect(post).toHaveBeenCalledWith(
      pathOf('listPosts'),
      { is_follow: '0', page: 1, pagesize: 15 },
      expect.anything(),
    )
    reply([1, 2])
    await flushPromises()
    expect(vm.rows).toBe(vm.listData)
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['1', '2'])
  })

  it('loadPagedList resolves only once the first page has come in', async () => {
    const { vm, reply } = pagedScreen()
    let done = false
    void loadPagedList(vm, 'listPosts', {}, 'post').then(() => (done = true))
    await flushPromises()
    expect(done).toBe(false)
    reply([1])
    await flushPromises()
    expect(done).toBe(true)
    expect(vm.listData).toEqual([{ id: 1 }])
  })
})
