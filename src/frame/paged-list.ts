import { pathOf, type ApiName } from '@/frame/api-urls'
import type { RequestData } from '@/frame/http/types'

/** What a paged screen hands the paging list. */
interface PagedScreen {
  minixPagingListsApi: string
  pageingListApiMethod: string
  allowOnloadGetList: boolean
  pagingListPostDataContent: RequestData
  listData: unknown[]
  pagingListToggle(): Promise<void>
}

/**
 * Points the screen's paging list at an endpoint with its filters and starts from page one.
 * Resolves when the first page's request has ended (a pull-down may wait for it); the new list
 * is the screen's `listData`.
 */
export function loadPagedList(
  vm: PagedScreen,
  name: ApiName,
  filters: RequestData = {},
  method: 'get' | 'post' = 'get',
): Promise<void> {
  vm.minixPagingListsApi = pathOf(name)
  vm.pageingListApiMethod = method
  vm.allowOnloadGetList = false
  vm.pagingListPostDataContent = { ...filters }
  vm.listData = []
  return vm.pagingListToggle()
}

/** As `loadPagedList`, without waiting; returns the new list. */
export function startPagedList(
  vm: PagedScreen,
  name: ApiName,
  filters: RequestData = {},
  method: 'get' | 'post' = 'get',
): unknown[] {
  void loadPagedList(vm, name, filters, method)
  return vm.listData
}
