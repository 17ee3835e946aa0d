// Appends pages of 15 cards into one paged list and records how long each append takes. The page's
// `?case=` picks the cards: "orders" (200 pages of order cards, the default) or "posts" (67 pages of
// the community feed's post cards with pictures: one, three or nine, or a video's still frame).
import { createApp, nextTick, type ComponentPublicInstance } from 'vue'
import type { Post } from '@/community/community-types'
import type { ScreenApi } from '@/frame/http/api'
import type { HttpResponse, RequestData } from '@/frame/http/types'
import { installFrame } from '@/frame/install'
import { PAGE_SIZE } from '@/frame/settings'
import { callPageHook, installPageHooks } from '@/platform'
import BenchList, { type BenchCase, type BenchOrder } from './BenchList.vue'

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

const COLOURS = ['#F9D9D2', '#D6E9F8', '#DCEFD9', '#F6E7C8', '#E6DDF5']

const picture = (n: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="${COLOURS[n % COLOURS.length]}"/><circle cx="150" cy="130" r="60" fill="#F56C6A" opacity="0.6"/></svg>`,
  )}`

function order(aid: number): BenchOrder {
  return {
    aid,
    title: `居家陪护 · 订单${aid}`,
    time: '2024-06-01 09:00',
    address: `杭州市西湖区文三路${aid}号`,
    price: String(180 + (aid % 50)),
  }
}

/** One, three, nine pictures or a video, in turn. */
function post(aid: number): Post {
  const kind = aid % 4
  const count = [1, 3, 9, 0][kind]
  return {
    aid,
    user_id: 3001 + (aid % 8),
    avatar: picture(aid + 1),
    nickname: `会员${aid % 8}`,
    is_recommend: aid % 5 === 0 ? 1 : 0,
    create_time: '2026-12-31 08:00',
    is_follow: aid % 3 === 0 ? '1' : 0,
    is_self: 0,
    introduce: `今天给张奶奶做了翻身和拍背，老人家说舒服多了。第${aid}条分享。`,
    grass_topic: { aid: 101, name: '护理&康复#心得' },
    images_url: Array.from({ length: count }, (_, i) => picture(aid + i)),
    video: kind === 3 ? '/clip.webm' : '',
    video_thumb: kind === 3 ? picture(aid) : '',
    address_detail: `上海市浦东新区张杨路${aid}号`,
    share: aid % 4,
    likes: String(aid % 20),
    comments: aid % 7,
    collects: '',
    is_like: aid % 2 ? '1' : 0,
    is_collect: 0,
    title: `分享${aid}`,
  }
}

const CASES: Record<
  BenchCase,
  { pages: number; row: (aid: number) => object; card: string; background?: string }
> = {
  orders: { pages: 200, row: order, card: '.card' },
  posts: { pages: 67, row: post, card: '.post-card', background: '#f7f7f7' },
}

const kind: BenchCase = new URLSearchParams(location.search).get('case') === 'posts' ? 'posts' : 'orders'
const { pages, row, card, background } = CASES[kind]
const TOTAL = pages * PAGE_SIZE

function answer(data: RequestData = {}): Promise<HttpResponse> {
  const first = (Number(data.page) - 1) * PAGE_SIZE + 1
  const list = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, TOTAL - first + 1)) }, (_, i) =>
    row(first + i),
  )
  return Promise.resolve({
    statusCode: 200,
    header: {},
    data: { code: 1, msg: 'ok', data: { list, total: TOTAL } },
  })
}

/** A server that answers every page at once. */
const api: ScreenApi = {
  get: (_path, data) => answer(data),
  post: (_path, data) => answer(data),
  dbGet: (_path, data) => answer(data),
  dbPost: (_path, data) => answer(data),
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
  if (background) document.body.style.background = background
  const app = createApp(BenchList, { kind })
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
  for (let page = 2; page <= pages; page++) {
    appends.push(await appendOnce(vm, () => callPageHook(vm, 'onReachBottom')))
  }
  const total = performance.now() - started
  return { appends, total, cards: document.querySelectorAll(card).length }
}

run().then(
  (result) => (window.__benchResult = result),
  (error: unknown) => (window.__benchError = String(error)),
)
