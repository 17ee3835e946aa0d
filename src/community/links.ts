// Addresses of the community screens. Each query value is encoded (a topic name may hold "&" or
// "#"); the screens decode their query once on load.
import { linkTo } from '@/frame/query-value'

export const POST_DETAIL_URL = '/pages/homePage/tieziDeail/tieziDeail'
export const TOPIC_HOME_URL = '/pages/homePage/TopicHome/TopicHome'
export const USER_HOME_URL = '/pages/homePage/Otherspage/Otherspage'
export const PUBLISH_URL = '/pages/homePage/issueinvit/issueinvit'

/** A query value as written before encoding; a malformed escape is kept as it came. */
export function queryValue(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function postDetailLink(aid: unknown, viewerId: unknown): string {
  return linkTo(POST_DETAIL_URL, { aid, user_id: viewerId })
}

export function topicLink(topic: { aid?: unknown; name?: unknown } | null | undefined): string {
  return linkTo(TOPIC_HOME_URL, { aid: topic?.aid, name: topic?.name })
}
