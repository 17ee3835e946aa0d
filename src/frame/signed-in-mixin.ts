// Tab screens (the hall, the order tab, the me tab) show the worker's own parts only when signed
// in, and offer the sign-in screen otherwise.
import { defineComponent } from 'vue'
import { LOGIN_PAGE_URL } from '@/frame/settings'

export const signedInMixin = defineComponent({
  computed: {
    signedIn(): boolean {
      return this.$store.state.token !== ''
    },
  },
  methods: {
    openSignInFunc(): void {
      void this.$urouter.navigateTo(LOGIN_PAGE_URL)
    },
  },
})
