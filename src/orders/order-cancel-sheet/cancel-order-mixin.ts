// Cancelling an order with a reason, as the order details and the order tab both do it.
import { defineComponent } from 'vue'
import { pathOf } from '@/frame/api-urls'
import { isSuccess, type ApiReply } from '@/frame/http/types'
import { validate } from '@/frame/validate'
import type { Loose } from '@/frame/loose'
import type { OrderCancelReason } from '../order-types'

export const NO_REASON_TEXT = '请选择取消原因'
export const CANCELLED_TEXT = '取消订单成功'

/** The reasons of a reply; rows that are no records are left out. */
export function reasonsOf(data: unknown): OrderCancelReason[] {
  if (!Array.isArray(data)) return []
  return data.filter((row): row is OrderCancelReason => Boolean(row) && typeof row === 'object')
}

/** The first reason is chosen after every fetch; none when the list is empty. */
export function firstReasonId(reasons: readonly OrderCancelReason[]): Loose {
  const aid = reasons[0]?.aid
  return aid === undefined || aid === null ? '' : aid
}

/**
 * The reasons, the chosen one and the sheet's open flag. The screens fetch the reasons through
 * `fetchCancelReasons` and send through `sendCancellation`, then do their own thing on success.
 */
export const cancelOrderMixin = defineComponent({
  data() {
    return {
      cancelReasons: [] as OrderCancelReason[],
      /** The chosen reason's `aid`; "" while none is chosen. */
      cancelReasonId: '' as Loose,
      /** The cancel sheet. */
      popupShow1672104507320: false,
    }
  },
  methods: {
    async fetchCancelReasons(): Promise<void> {
      const reply = (await this.$api.get(pathOf('listOrderCancelReasons'), {})).data as ApiReply
      if (!isSuccess(reply)) return this.$message.info(reply?.msg)
      this.cancelReasons = reasonsOf(reply.data)
      this.cancelReasonId = firstReasonId(this.cancelReasons)
    },
    /**
     * True once the server has cancelled the order; the sheet is then closed. A refusal keeps the
     * sheet open for another try; a repeat that the guard suppressed ends silently.
     */
    async sendCancellation(aid: Loose): Promise<boolean> {
      if (!validate(this.cancelReasonId, 'require')) {
        this.$message.info(this.$t(NO_REASON_TEXT))
        return false
      }
      const response = await this.$api.dbPost(pathOf('cancelOrder'), {
        aid,
        cancel_reason: this.cancelReasonId,
      })
      if (!response) return false
      const reply = response.data as ApiReply | undefined
      if (!isSuccess(reply)) {
        this.$message.info(reply?.msg)
        return false
      }
      this.$message.info(this.$t(CANCELLED_TEXT))
      this.popupShow1672104507320 = false
      return true
    },
  },
})
