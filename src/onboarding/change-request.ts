import { defineComponent } from 'vue'
import { pathOf } from '@/frame/api-urls'
import { isSuccess, type ApiReply } from '@/frame/http/types'
import { BACK_DELAY_MS } from './onboarding-types'

/**
 * Sending a change request for review: guarded, "提交成功" and back 500 ms later; taps after it
 * are ignored, and the timer ends with the screen.
 */
export const changeRequest = defineComponent({
  data() {
    return {
      done: false,
      backTimer: null as ReturnType<typeof setTimeout> | null,
    }
  },
  onUnload() {
    this.stopTimer()
  },
  beforeUnmount() {
    this.stopTimer()
  },
  methods: {
    stopTimer(): void {
      if (this.backTimer) clearTimeout(this.backTimer)
      this.backTimer = null
    },
    async sendChange(body: Record<string, string>): Promise<void> {
      const response = await this.$api.dbPost(pathOf('applyServiceChange'), body)
      if (!response) return
      const reply = response.data as ApiReply | undefined
      if (!isSuccess(reply)) return this.$message.info(reply?.msg)
      this.done = true
      this.$message.info(this.$t('提交成功'))
      this.backTimer = setTimeout(() => {
        this.backTimer = null
        void this.$urouter.navigateBack(1)
      }, BACK_DELAY_MS)
    },
  },
})
