// The two message channels: the list that both list screens restart on every show, their titles,
// the red dot and where a tapped card leads.
import { defineComponent } from 'vue'
import { pagingListMixin } from '@/frame/paging-list-mixin'
import { looseEquals } from '@/frame/loose'
import { startPagedList } from '@/frame/paged-list'

/** One item of a channel list, fields as sent. */
export interface Message {
  aid?: unknown
  title?: unknown
  content?: unknown
  thumb?: unknown
  create_time?: unknown
  is_read?: unknown
  jump_type?: unknown
  duixiangid?: unknown
  from?: unknown
  [field: string]: unknown
}

export const MESSAGE_DETAIL_URL = '/pages/grzx/newDetail/newDetail'
const ORDER_DETAILS_URL = '/pages/homePage/orderDetails/orderDetails'
const PLATFORM = 1
const SERVICE = 2
const POINTS_TO_ORDER = 2

/** The list's title bar by channel: none for an unknown one. */
export function channelTitle(type: unknown): string {
  if (looseEquals(type, PLATFORM)) return '平台消息'
  if (looseEquals(type, SERVICE)) return '服务订单'
  return ''
}

/** Unread while `is_read` is 0, "0" or empty. */
export function isUnread(item: Message): boolean {
  return item.is_read === '' || looseEquals(item.is_read, 0)
}

/** A picture address worth drawing; anything else is no picture. */
export function pictureOf(item: Message): string {
  return typeof item.thumb === 'string' ? item.thumb.trim() : ''
}

export function messageDetailUrl(item: Message): string {
  return `${MESSAGE_DETAIL_URL}?id=${item.aid}`
}

/** Where a tapped card of the channel leads, or null: announcements open their detail, order messages their order. */
export function messageTarget(channel: unknown, item: Message): string | null {
  if (looseEquals(channel, PLATFORM)) return messageDetailUrl(item)
  if (looseEquals(channel, SERVICE) && looseEquals(item.jump_type, POINTS_TO_ORDER))
    return `${ORDER_DETAILS_URL}?aid=${item.duixiangid}&xiao_id=${item.aid}`
  return null
}

/** The query value as text; "" when it is not given. */
export function queryText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A channel list, started over from its first page on every show, so the dots follow the server's read marks. */
export const messageListMixin = defineComponent({
  mixins: [pagingListMixin],
  data() {
    return {
      messageList: [] as Message[],
    }
  },
  methods: {
    restartMessageList(type: string): void {
      this.messageList = startPagedList(this, 'listMessages', { type }) as Message[]
    },
  },
})
