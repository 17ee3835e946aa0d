// The page loads this beside the entry script, as a small chunk of its own: on an address that
// opens the hall it asks for the adverts at once and then fetches the first picture, so that the
// carousel finds both in when the app has loaded. The hall takes this request as its own.
import { sendEarly } from '@/frame/http/early-request'
import { createClient } from '@/frame/http/envelope'
import { isSuccess, type ApiReply } from '@/frame/http/types'
import { readStoredToken } from '@/frame/store/stored-token'
import { advertsOf, HALL_ADVERTS } from './hall-adverts'

/** The page's first-frame script marks an address that opens another screen. */
function opensHall(): boolean {
  return !document.documentElement.classList.contains('boot-elsewhere')
}

function fetchPicture(url: string): void {
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.fetchPriority = 'high'
  document.head.append(link)
}

if (opensHall()) {
  void sendEarly(createClient(readStoredToken), 'GET', HALL_ADVERTS.path, HALL_ADVERTS.data)?.then(
    (outcome) => {
      if (!('response' in outcome)) return
      const reply = outcome.response.data as ApiReply
      if (!isSuccess(reply)) return
      const thumb = advertsOf(reply.data)[0]?.thumb
      if (typeof thumb === 'string' && thumb) fetchPicture(thumb)
    },
  )
}
