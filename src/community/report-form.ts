// What the two report screens share: the one guarded send, "举报成功" and the way back half a
// second later. Once a report is through the form sends nothing more.
import { defineComponent } from 'vue'
import { pathOf } from '@/frame/api-urls'
import { isSuccess, type RequestData } from '@/frame/http/types'
import { guardedReply } from './guarded'

export const REPORTED_TEXT = '举报成功'
const BACK_AFTER_MS = 500

export const reportFormMixin = defineComponent({
  data() {
    return {
      reported: false,
      backTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  onUnload() {
    clearTimeout(this.backTimer)
  },
  methods: {
    /** Shows the first failed check, or sends the report; a refusal keeps the form as it is. */
    async sendReportFunc(failure: string | null, request: () => RequestData): Promise<void> {
      if (this.reported) return
      if (failure) return this.$message.info(this.$t(failure))
      const reply = await guardedReply(this.$api.dbPost(pathOf('submitReport'), request()))
      if (!reply || this.reported) return
      if (!isSuccess(reply)) return this.$message.info(reply.msg)
      this.reported = true
      this.$message.info(this.$t(REPORTED_TEXT))
      this.backTimer = setTimeout(() => void this.$urouter.navigateBack(1), BACK_AFTER_MS)
    },
  },
})
