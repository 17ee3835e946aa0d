// The interaction notices and the own comments: the texts and marks of their rows, and the list
// that each of their screens restarts on every show.
import { defineComponent } from 'vue'
import type { ApiName } from '@/frame/api-urls'
import { startPagedList } from '@/frame/paged-list'
import { pagingListMixin } from '@/frame/paging-list-mixin'
import { flagState } from '../flags'
import { postDetailLink, USER_HOME_URL } from '../links'
import { linkTo } from '@/frame/query-value'
import { communityViewerMixin } from '../viewer-mixin'

/** One row of a notice list or of the own comments, fields as sent. */
export interface NoticeRow {
  is_read?: unknown
  id?: unknown
  user_id?: unknown
  avatar?: unknown
  nickname?: unknown
  type?: unknown
  create_time?: unknown
  content?: unknown
  grass_id?: unknown
  grasscomment_id?: unknown
  thumb?: unknown
  grass_type?: unknown
  ga_introduce?: unknown
  is_follow?: unknown
  [field: string]: unknown
}

/** Unread rows, `is_read` 0, carry the red dot. */
export function isUnreadNotice(isRead: unknown): boolean {
  return flagState(isRead) === 'off'
}

/** What the other user did: "2" liked, "1" favourited, no text for other values. */
export function likeCollectText(type: unknown): '' | '赞了你的动态' | '收藏了你的动态' {
  const kind = String(type ?? '')
  return kind === '2' ? '赞了你的动态' : kind === '1' ? '收藏了你的动态' : ''
}

/** Every post but an image post (`grass_type` 1) has the play mark over its picture. */
export function hasPlayMark(grassType: unknown): boolean {
  return String(grassType ?? '') !== '1'
}

/** A new follower's button: "回关" while not followed back, "相互关注" once both follow; none for other values. */
export function followBackLabel(isFollow: unknown): '' | '回关' | '相互关注' {
  if (flagState(isFollow) === 'off') return '回关'
  return String(isFollow) === '2' ? '相互关注' : ''
}

export function followBackQuestion(isFollow: unknown): string {
  return followBackLabel(isFollow) === '相互关注' ? '确定取消关注此用户吗？' : '确定关注此用户吗？'
}

/** A list of rows that starts over on every show, and the row's links to the post and the user. */
export const noticeListMixin = defineComponent({
  mixins: [pagingListMixin, communityViewerMixin],
  data() {
    return {
      noticeList: [] as NoticeRow[],
      minixPagingListsApi: '',
      pageingListApiMethod: '',
      allowOnloadGetList: false,
    }
  },
  methods: {
    restartNoticesFunc(name: ApiName, method: 'get' | 'post'): void {
      this.noticeList = startPagedList(this, name, {}, method) as NoticeRow[]
    },
    isUnreadNotice,
    openPostFunc(row: NoticeRow): void {
      void this.$urouter.navigateTo(postDetailLink(row.grass_id, this.viewerId))
    },
    openUserFunc(id: unknown): void {
      void this.$urouter.navigateTo(linkTo(USER_HOME_URL, { id }))
    },
  },
})
