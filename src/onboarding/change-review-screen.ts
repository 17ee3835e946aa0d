import { defineComponent } from 'vue'
import { pathOf } from '@/frame/api-urls'
import { isSuccess, type ApiReply } from '@/frame/http/types'
import { linkTo } from '@/frame/query-value'
import { changeReviewOf, looseText, type ChangeReview } from './onboarding-types'

/**
 * A change review screen: the latest change requests, and in parallel the worker's current
 * `field` ("fid" or "chinaarea_id"), which "重新提交" hands to `chooserUrl` as its preset.
 */
export function changeReviewScreen(field: 'fid' | 'chinaarea_id', chooserUrl: string) {
  return defineComponent({
    data() {
      return { review: changeReviewOf(null) as ChangeReview, held: '' }
    },
    onLoad() {
      // Neither waits for the other.
      void this.loadReview()
      void this.loadHeld()
    },
    methods: {
      async loadReview(): Promise<void> {
        const response = await this.$api.get(pathOf('getChangeReview'), {})
        const reply = response.data as ApiReply | undefined
        if (!isSuccess(reply)) return this.$message.info(reply?.msg)
        this.review = changeReviewOf(reply?.data)
      },
      async loadHeld(): Promise<void> {
        const response = await this.$api.get(pathOf('getUserInfo'))
        const reply = response.data as ApiReply<Record<string, unknown> | null> | undefined
        if (!isSuccess(reply)) return this.$message.info(reply?.msg)
        this.held = looseText(reply?.data?.[field])
      },
      resubmit(): void {
        void this.$urouter.navigateTo(linkTo(chooserUrl, { id: this.held }))
      },
    },
  })
}
