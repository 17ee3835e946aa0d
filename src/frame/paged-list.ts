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

/** Points the screen's paging list at a GET endpoint with its filters and starts from page one; returns the new list. */
export function startPagedList(vm: PagedScreen, name: ApiName, filters: RequestData = {}): unknown[] {
  vm.minixPagingListsApi = pathOf(name)
  vm.pageingListApiMethod = 'get'
  vm.allowOnloadGetList = false
  vm.pagingListPostDataContent = { ...filters }
  vm.listData = []
  void vm.pagingListToggle()
  return vm.listData
}
