import { defineComponent } from 'vue'
import type { PagingFlags } from '@/components/zo-empty/footer-state'
import type { ScreenApi } from './http/api'
import { isSuccess, type HttpResponse, type RequestData } from './http/types'
import type { Message } from './message'
import { PAGE_SIZE } from './settings'
import { isRecord } from './record'

/** Where one screen's list stands; kept off the reactive data, as views never draw it. */
interface PagingRun {
  /** Counts the starts; a reply of an older start is dropped. */
  run: number
  /** The page that the next fetch asks for (from 1). */
  nextPage: number
  /** The request under way, 0 when none; a token so that an old request cannot clear a newer one. */
  underWay: number
  requests: number
}

// By the component's internal instance, which every proxy of the screen leads to.
const runs = new WeakMap<object, PagingRun>()

function runOf(vm: { $: object }): PagingRun {
  let state = runs.get(vm.$)
  if (!state) {
    state = { run: 0, nextPage: 1, underWay: 0, requests: 0 }
    runs.set(vm.$, state)
  }
  return state
}

/** A count the server may send as a number or as digits; anything else counts as not given. */
function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : undefined
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return undefined
}

/**
 * The page's rows, how many entries the server sent (which says whether the page was full) and
 * the server's total, from a reply of any shape.
 */
function pageOf(payload: unknown): { items: unknown[]; sent: number; total?: number } {
  if (payload == null || typeof payload !== 'object') return { items: [], sent: 0 }
  const { list, total } = payload as { list?: unknown; total?: unknown }
  if (!Array.isArray(list)) return { items: [], sent: 0, total: countOf(total) }
  return { items: list.filter(isRecord), sent: list.length, total: countOf(total) }
}

/** What the paging steps use of the screen they are mixed into. */
interface PagingScreen {
  minixPagingListsApi: string
  pageingListApiMethod: string
  listData: unknown[]
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  listDataLength: number
  isLoadInit: boolean
  pagingListPostData(): RequestData
  $: object
  $api: ScreenApi
  $message: Message
}

/** Resolves when the page's request has ended, with a reply or without one. */
function fetchPage(vm: PagingScreen): Promise<void> {
  const state = runOf(vm)
  const path = vm.minixPagingListsApi
  if (!path) return Promise.resolve()
  const run = state.run
  const page = state.nextPage
  const token = ++state.requests
  state.underWay = token
  let answered = false
  let ended!: () => void
  const end = new Promise<void>((resolve) => (ended = resolve))
  // Ends the page's turn with a reply or without one; then the page can be asked for again.
  const release = () => {
    if (state.underWay === token) state.underWay = 0
    ended()
    // A call that ends without a reply (refused, an HTTP error, a time-out) never resolves: once
    // a reply would have come through, the footer stops loading.
    setTimeout(() => {
      if (!answered && run === state.run) pageFailed(vm, page)
    })
  }
  const filters = vm.pagingListPostData()
  const data: RequestData = {
    ...(filters && typeof filters === 'object' ? filters : {}),
    page,
    pagesize: PAGE_SIZE,
  }
  const method = String(vm.pageingListApiMethod).toLowerCase() === 'post' ? 'post' : 'get'
  let sent: Promise<HttpResponse>
  try {
    sent = vm.$api[method](path, data, { onEnd: release })
  } catch {
    release()
    return end
  }
  Promise.resolve(sent).then((response) => {
    answered = true
    release()
    if (run === state.run) takePage(vm, page, response?.data)
  }, release)
  return end
}

/** A page that came to nothing: the footer shows empty or "more", and the next reach-bottom asks again. */
function pageFailed(vm: PagingScreen, page: number): void {
  if (page === 1) vm.pagingListNoListData = vm.listDataLength === 0
  vm.isLoadInit = true
}

function takePage(vm: PagingScreen, page: number, reply: unknown): void {
  if (!isSuccess(reply as { code?: unknown } | undefined)) {
    const msg = (reply as { msg?: unknown } | null | undefined)?.msg
    if ((typeof msg === 'string' && msg) || typeof msg === 'number') vm.$message.info(msg)
    pageFailed(vm, page)
    return
  }
  const { items, sent, total } = pageOf((reply as { data?: unknown }).data)
  // Pushed through the reactive list, so the screen's view of the same array follows.
  if (items.length) vm.listData.push(...items)
  vm.listDataLength = vm.listData.length
  runOf(vm).nextPage = page + 1
  // An empty page always ends the list, so a total that overstates cannot keep it open.
  vm.pagingListLoadedAll = sent === 0 || (total !== undefined ? vm.listDataLength >= total : sent < PAGE_SIZE)
  if (page === 1) vm.pagingListNoListData = vm.listDataLength === 0
  vm.isLoadInit = true
}

/**
 * A list that the server delivers page by page. The screen names the endpoint, the method and
 * the filters, hands over a new empty `listData` (keeping a second name for the same array) and
 * calls `pagingListToggle()`; further pages are appended when the screen reaches its bottom.
 */
export const pagingListMixin = defineComponent({
  data() {
    return {
      minixPagingListsApi: '',
      pageingListApiMethod: 'get',
      allowOnloadGetList: false,
      pagingListPostDataContent: {} as RequestData,
      listData: [] as unknown[],
      pagingListLoadedAll: false,
      pagingListNoListData: false,
      listDataLength: 0,
      isLoadInit: false,
    }
  },
  computed: {
    /** The flags the list footer is drawn from: `<zo-empty v-bind="pagingListFooter" />`. */
    pagingListFooter(): PagingFlags {
      const { pagingListLoadedAll, pagingListNoListData, listDataLength, isLoadInit } = this
      return { pagingListLoadedAll, pagingListNoListData, listDataLength, isLoadInit }
    },
  },
  onLoad() {
    if (this.allowOnloadGetList) this.pagingListToggle()
  },
  onReachBottom() {
    const state = runOf(this)
    if (state.run === 0 || state.underWay || this.pagingListLoadedAll) return
    fetchPage(this)
  },
  methods: {
    /** The filters of every page; screens return their `pagingListPostDataContent`. */
    pagingListPostData(): RequestData {
      return this.pagingListPostDataContent
    },
    /**
     * Starts the list over from its first page; pages of earlier starts are dropped. Resolves when
     * the first page's request has ended (a pull-down may wait for it).
     */
    pagingListToggle(): Promise<void> {
      const state = runOf(this)
      state.run++
      state.nextPage = 1
      state.underWay = 0
      this.pagingListLoadedAll = false
      this.pagingListNoListData = false
      this.isLoadInit = false
      // The screen hands over a new empty list; one that still held rows would show them twice.
      if (!Array.isArray(this.listData)) this.listData = []
      else if (this.listData.length) this.listData.splice(0)
      this.listDataLength = 0
      return fetchPage(this)
    },
  },
})
