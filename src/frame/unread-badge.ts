// The badge of the messages tab: the server's message total plus the unread community notices.
// Every tab screen runs it on each show; the messages tab also shows the two records it leaves.
import { defineComponent } from 'vue'
import { pathOf } from '@/frame/api-urls'
import { isSuccess, type ApiReply } from '@/frame/http/types'
import { shell } from '@/platform'
import { isRecord } from '@/frame/record'

/** Numbers may arrive as numbers or as numeric text; titles and times are shown as sent. */
export interface MessageSummary {
  total_num?: unknown
  notice_num?: unknown
  notice_title?: string
  notice_time?: string
  service_num?: unknown
  service_title?: string
  service_time?: string
  chat_url?: string
  [field: string]: unknown
}

/** Unread comments, new followers, new likes and favourites. */
export interface NoticeCounts {
  pl?: unknown
  xzgz?: unknown
  zhsc?: unknown
  [field: string]: unknown
}

export const MESSAGES_TAB_INDEX = 3

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

/** A count as a number: empty text and null are 0; a missing field or a text that is no number is NaN. */
export function countValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  if (value === null) return 0
  if (typeof value === 'string') {
    const text = value.trim()
    if (text === '') return 0
    return DECIMAL.test(text) ? Number(text) : NaN
  }
  return NaN
}

export function badgeSum(
  summary: MessageSummary | null | undefined,
  counts: NoticeCounts | null | undefined,
): number {
  return (
    countValue(summary?.total_num) +
    countValue(counts?.pl) +
    countValue(counts?.xzgz) +
    countValue(counts?.zhsc)
  )
}

/** The badge text for a sum, or null when the badge is removed (0, below 0 or no number). */
export function badgeText(sum: number): string | null {
  return Number.isFinite(sum) && sum > 0 ? String(sum) : null
}

export function initialMessageSummary(): MessageSummary {
  return { chat_url: '' }
}

export function initialNoticeCounts(): NoticeCounts {
  return { pl: 0, xzgz: 0, zhsc: 0 }
}

function recordOf<T>(data: unknown): T {
  // A success without an object still replaces the record, but never with something unreadable.
  return (isRecord(data) ? data : {}) as T
}

/**
 * Mixed into the five tab screens: `unreadBadge()` on every show and pull-down. Two plain requests
 * one after the other; the run whose counts reply arrives last decides the badge.
 */
export const unreadBadgeMixin = defineComponent({
  data() {
    return {
      messageSummary: initialMessageSummary(),
      noticeCounts: initialNoticeCounts(),
    }
  },
  methods: {
    unreadBadge(): Promise<void> {
      return this.getMessageListFunc()
    },
    async getMessageListFunc(): Promise<void> {
      if (this.$store.state.token === '') {
        shell.removeTabBarBadge(MESSAGES_TAB_INDEX)
        return
      }
      const reply = (await this.$api.get(pathOf('getMessageSummary'), {})).data as ApiReply
      if (!isSuccess(reply)) {
        this.$message.info(reply?.msg)
        return
      }
      const summary = recordOf<MessageSummary>(reply.data)
      this.messageSummary = summary
      await this.getnum(summary)
    },
    /** `summary` is the run's own, so that an overlapping run cannot mix its total into this one. */
    async getnum(summary?: MessageSummary): Promise<void> {
      if (this.$store.state.token === '') {
        shell.removeTabBarBadge(MESSAGES_TAB_INDEX)
        return
      }
      const reply = (await this.$api.get(pathOf('getNoticeCounts'), {})).data as ApiReply
      if (!isSuccess(reply)) {
        this.$message.info(reply?.msg)
        return
      }
      const counts = recordOf<NoticeCounts>(reply.data)
      this.noticeCounts = counts
      const text = badgeText(badgeSum(summary ?? this.messageSummary, counts))
      if (text === null) shell.removeTabBarBadge(MESSAGES_TAB_INDEX)
      else shell.setTabBarBadge(MESSAGES_TAB_INDEX, text)
    },
  },
})
