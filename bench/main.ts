// Appends 200 pages of 15 cards into one paged list and records how long each append takes.
import { createApp, nextTick, type ComponentPublicInstance } from 'vue'
import type { ScreenApi } from '@/frame/http/api'
import type { HttpResponse, RequestData } from '@/frame/http/types'
import { installFrame } from '@/frame/install'
import { PAGE_SIZE } from '@/frame/settings'
import { callPageHook, installPageHooks } from '@/platform'
import BenchList, { type BenchOrder } from './BenchList.vue'

const PAGES = 200
const TOTAL = PAGES * PAGE_SIZE

export interface BenchResult {
  appends: number[]
  total: number
  cards: number
}

declare global {
  interface Window {
    __benchResult?: BenchResult
    __benchError?: string
  }
}

function order(aid: number): BenchOrder {
  return {
    aid,
    title: `居家陪护 · 订单${aid}`,
    time: '2024-06-01 09:00',
    address: `杭州市西湖区文三路${aid}号`,
    price: String(180 + (aid % 50)),
  }
}

/** A server that answers every page at once. */
const api: ScreenApi = {
  get: (path, data) => answer(data),
  post: (path, data) => answer(data),
  dbGet: (path, data) => answer(data),
  dbPost: (path, data) => answer(data),
}

function answer(data: RequestData = {}): Promise<HttpResponse> {
  const page = Number(data.page)
  const first = (page - 1) * PAGE_SIZE + 1
  const list = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, TOTAL - first + 1)) }, (_, i) =>
    order(first + i),
  )
  return Promise.resolve({
    statusCode: 200,
    header: {},
    data: { code: 1, msg: 'ok', data: { list, total: TOTAL } },
  })
}

type BenchScreen = ComponentPublicInstance & { start(): void; listDataLength: number }

/** One append: from the reach-bottom to the cards laid out on the page. */
async function appendOnce(vm: BenchScreen, act: () => void): Promise<number> {
  const before = vm.listDataLength
  const started = performance.now()
  act()
  // The fake server answers at once: the page lands within a few microtasks.
  for (let turns = 0; vm.listDataLength === before; turns++) {
    if (turns > 1000) throw new Error(`no page appended after ${before} cards`)
    await Promise.resolve()
  }
  await nextTick()
  void document.body.offsetHeight
  return performance.now() - started
}

async function run(): Promise<BenchResult> {
  const app = createApp(BenchList)
  installPageHooks(app)
  // In place before the frame's own request object is made for the screen.
  app.mixin({
    beforeCreate(this: ComponentPublicInstance) {
      this.$api = api
    },
  })
  installFrame(app)
  const vm = app.mount('#app') as BenchScreen
  const appends: number[] = []
  const started = performance.now()
  appends.push(await appendOnce(vm, () => vm.start()))
  for (let page = 2; page <= PAGES; page++) {
    appends.push(await appendOnce(vm, () => callPageHook(vm, 'onReachBottom')))
  }
  const total = performance.now() - started
  return { appends, total, cards: document.querySelectorAll('.card').length }
}

run().then(
  (result) => (window.__benchResult = result),
  (error: unknown) => (window.__benchError = String(error)),
)
