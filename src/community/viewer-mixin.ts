// What the community screens fetch beside their posts: the viewer's own record (signed in only),
// whose id the cards and the own-post test read, and the service contact, whose QR picture is
// the share thumbnail.
import { defineComponent } from 'vue'
import { pathOf } from '@/frame/api-urls'
import { isSuccess, type ApiReply } from '@/frame/http/types'
import { getServiceContact, type ServiceContact } from '@/frame/service-contact'
import type { Loose } from '@/frame/loose'

/** The viewer's own record, as far as these screens read it. */
export interface Viewer {
  id?: Loose
  [field: string]: unknown
}

export const communityViewerMixin = defineComponent({
  data() {
    return {
      /** "" while signed out or before the reply. */
      userData: '' as Viewer | '',
      /** "" before the reply. */
      datass: '' as ServiceContact | '',
    }
  },
  computed: {
    signedIn(): boolean {
      return this.$store.state.token !== ''
    },
    /** The viewer's id, "" while there is none. */
    viewerId(): Loose {
      const id = this.userData ? this.userData.id : ''
      return typeof id === 'string' || typeof id === 'number' ? id : ''
    },
    shareThumb(): string {
      return this.datass ? this.datass.service_wx : ''
    },
  },
  methods: {
    async getUserFunc(): Promise<void> {
      if (!this.signedIn) {
        this.userData = ''
        return
      }
      const reply = (await this.$api.get(pathOf('getUserInfo'), {})).data as ApiReply | undefined
      if (!isSuccess(reply)) return this.$message.info(reply?.msg)
      const data = reply!.data
      this.userData = data && typeof data === 'object' ? (data as Viewer) : ''
    },
    async getServiceContactFunc(): Promise<void> {
      const reply = await getServiceContact(this.$api)
      if (!isSuccess(reply) || !reply.data) return this.$message.info(reply.msg)
      this.datass = reply.data
    },
  },
})
