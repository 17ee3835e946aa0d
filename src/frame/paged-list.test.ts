import { expect, it, vi } from 'vitest'
import { pathOf } from './api-urls'
import { startPagedList } from './paged-list'

it('points the paging list at a GET endpoint and starts over from an empty list', () => {
  const filters = { type: '1' }
  const vm = {
    minixPagingListsApi: '/old',
    pageingListApiMethod: 'post',
    allowOnloadGetList: true,
    pagingListPostDataContent: { type: '2', page: 3 } as Record<string, unknown>,
    listData: [{ id: 1 }] as unknown[],
    pagingListToggle: vi.fn(async () => {}),
  }
  const list = startPagedList(vm, 'listBalanceRecords', filters)
  expect(vm).toMatchObject({
    minixPagingListsApi: pathOf('listBalanceRecords'),
    pageingListApiMethod: 'get',
    allowOnloadGetList: false,
    pagingListPostDataContent: { type: '1' },
    listData: [],
  })
  // The screen's own filters are copied, never shared with the list's request.
  expect(vm.pagingListPostDataContent).not.toBe(filters)
  expect(list).toBe(vm.listData)
  expect(vm.pagingListToggle).toHaveBeenCalledTimes(1)
})
