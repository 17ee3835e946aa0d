// What the post detail and its web-share copy share: the query, the post with its follow button and
// whether it is published, its comments through the paging list and which comment's replies are open.
import { defineComponent } from 'vue'
import { pathOf } from '@/frame/api-urls'
import { startPagedList } from '@/frame/paged-list'
import { isSuccess, type ApiReply } from '@/frame/http/types'
import { pagingListMixin } from '@/frame/paging-list-mixin'
import { followLabel } from '../comment-rows'
import type { Loose } from '@/frame/loose'
import { emptyPostDetail, type Comment, type PostDetail } from '../community-types'
import { decodeQueryValue } from '@/frame/query-value'

export const postDetailMixin = defineComponent({
  mixins: [pagingListMixin],
  data() {
    return {
      aid: '',
      user_id: '',
      userCont: emptyPostDetail() as PostDetail,
      list: [] as Comment[],
      /** The comment whose replies show in full; kept across reloads. */
      liu_id: '' as Loose,
      minixPagingListsApi: '',
      pageingListApiMethod: '',
      allowOnloadGetList: false,
    }
  },
  computed: {
    /** The title bar's follow button on another's post, "" for none. */
    followButton(): string {
      return followLabel(this.userCont.is_self, this.userCont.is_follow)
    },
    /** Only a published post has the action bar. */
    isPublished(): boolean {
      return String(this.userCont.status ?? '') === '2'
    },
  },
  onLoad(query: Record<string, unknown> = {}) {
    if (query.aid !== undefined) this.aid = decodeQueryValue(query.aid)
    if (query.user_id !== undefined) this.user_id = decodeQueryValue(query.user_id)
  },
  methods: {
    async tieziFunc(): Promise<void> {
      const reply = (await this.$api.post(pathOf('getPostDetail'), { aid: this.aid, user_id: this.user_id }))
        .data as ApiReply | undefined
      if (!isSuccess(reply)) return this.$message.info(reply?.msg)
      const data = reply!.data
      if (data && typeof data === 'object' && !Array.isArray(data)) this.userCont = data as PostDetail
    },
    getqi444d2e44ba4eFunc(): void {
      this.list = startPagedList(this, 'listPostComments', { grass_id: this.aid }, 'post') as Comment[]
    },
  },
})
