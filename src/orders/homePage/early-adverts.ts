// The page loads this beside the entry script, as a small chunk of its own: on an address that
// opens the hall it asks for the adverts at once and, when the reply comes before the app, draws the
// first picture into the page's still frame, in the box where the carousel will show it. The hall
// takes this request as its own.
import { sendEarly } from '@/frame/http/early-request'
import { createClient } from '@/frame/http/envelope'
import { isSuccess, type ApiReply } from '@/frame/http/types'
import { readStoredToken } from '@/frame/store/stored-token'
import { advertsOf, HALL_ADVERTS } from './hall-adverts'

/** The page's first-frame script marks an address that opens another screen. */
function opensHall(): boolean {
  return !document.documentElement.classList.contains('boot-elsewhere')
}

/** Once the app has replaced the still frame there is no box: the hall draws the picture itself. */
function drawInStillFrame(url: string): void {
  const box = document.querySelector('.boot-carousel')
  if (!box) return
  const picture = document.createElement('img')
  picture.fetchPriority = 'high'
  picture.alt = ''
  picture.src = url
  box.append(picture)
}

if (opensHall()) {
  void sendEarly(createClient(readStoredToken), 'GET', HALL_ADVERTS.path, HALL_ADVERTS.data)?.then(
    (outcome) => {
      if (!('response' in outcome)) return
      const reply = outcome.response.data as ApiReply
      if (!isSuccess(reply)) return
      const thumb = advertsOf(reply.data)[0]?.thumb
      if (typeof thumb === 'string' && thumb) drawInStillFrame(thumb)
    },
  )
}
