// Step 2 of a new login password after step 1 checked the bound phone's code: the phone and the
// code that step 1 passes on, and the new password twice in the shared form.
import { defineComponent } from 'vue'
import PageBody from '@/components/page-body/page-body.vue'
import { decodeQueryValue } from '@/frame/query-value'
import type { PageQuery } from '@/platform'
import NewPasswordForm from './NewPasswordForm.vue'

export const newPasswordStepMixin = defineComponent({
  components: { PageBody, NewPasswordForm },
  data() {
    return {
      mobile: '',
      code: '',
      newPwd: '',
      qrPwd: '',
    }
  },
  onLoad(query: PageQuery) {
    this.mobile = decodeQueryValue(query.mobile)
    this.code = decodeQueryValue(query.code)
  },
})
