// The four fans and follows screens, each made here from its line of the table: the query, the
// paged rows restarted on every show, and the follow toggle with its toasts and its restart or
// in-place change.
import { defineComponent, h } from 'vue'
import { pathOf } from '@/frame/api-urls'
import { startPagedList } from '@/frame/paged-list'
import { isSuccess } from '@/frame/http/types'
import { pagingListMixin } from '@/frame/paging-list-mixin'
import { guardedReply } from '../guarded'
import { DONE_TEXT } from '../toggles'
import { decodeQueryValue } from '@/frame/query-value'
import { USER_HOME_URL } from '../links'
import { linkTo } from '@/frame/query-value'
import {
  RELATION_SCREENS,
  relationTitle,
  updateRowsInPlace,
  type RelationRow,
  type RelationScreen,
} from '../relations'
import RelationList from './RelationList.vue'

export function relationScreen(screen: RelationScreen, name: string) {
  const member = RELATION_SCREENS[screen]
  return defineComponent({
    name,
    mixins: [pagingListMixin],
    data() {
      return {
        user_id: '',
        /** The query's `type`: 1 the viewer's own list; undefined when the query has none. */
        type: undefined as string | undefined,
        relationList: [] as RelationRow[],
        minixPagingListsApi: '',
        pageingListApiMethod: '',
        allowOnloadGetList: false,
      }
    },
    computed: {
      title(): string {
        return this.$t(relationTitle(screen, this.type))
      },
    },
    onLoad(query: Record<string, unknown> = {}) {
      if (query.user_id !== undefined) this.user_id = decodeQueryValue(query.user_id)
      if (member.live && query.type !== undefined) this.type = decodeQueryValue(query.type)
    },
    onShow() {
      this.restartRelationsFunc()
    },
    methods: {
      restartRelationsFunc(): void {
        this.relationList = startPagedList(
          this,
          'listUserRelations',
          { user_id: this.user_id, type: member.requestType, keywords: '' },
          'post',
        ) as RelationRow[]
      },
      openUserHomeFunc(row: RelationRow): void {
        if (member.live) void this.$urouter.navigateTo(linkTo(USER_HOME_URL, { id: row.id }))
      },
      /**
       * Whatever the button says, the one toggle is sent. Guarded, as a second quick tap would
       * switch the relation back while "操作成功" tells of the first; a repeat yields nothing.
       */
      async toggleFollowFunc(row: RelationRow): Promise<void> {
        const id = row.id
        const reply = await guardedReply(this.$api.dbPost(pathOf('toggleFollow'), { idol_user_id: id }))
        if (!reply) return
        if (!isSuccess(reply)) return this.$message.info(reply.msg)
        if (member.live) {
          this.$message.info(DONE_TEXT)
          return this.restartRelationsFunc()
        }
        const data = reply.data as { is_follow?: unknown } | null
        const toasts = updateRowsInPlace(screen, this.relationList, id, data?.is_follow)
        for (const text of toasts) this.$message.info(this.$t(text))
      },
    },
    render() {
      return h(RelationList, {
        screen,
        title: this.title,
        rows: this.relationList,
        footer: this.pagingListFooter,
        onToggle: (row: RelationRow) => void this.toggleFollowFunc(row),
        onOpen: (row: RelationRow) => this.openUserHomeFunc(row),
      })
    },
  })
}
