// Addresses of the community screens. Each query value is encoded (a topic name may hold "&" or
// "#"); the screens decode their query once on load.
import { linkTo } from '@/frame/query-value'

export const POST_DETAIL_URL = '/pages/homePage/tieziDeail/tieziDeail'
export const TOPIC_HOME_URL = '/pages/homePage/TopicHome/TopicHome'
export const USER_HOME_URL = '/pages/homePage/Otherspage/Otherspage'
export const PUBLISH_URL = '/pages/homePage/issueinvit/issueinvit'

export function postDetailLink(aid: unknown, viewerId: unknown): string {
  return linkTo(POST_DETAIL_URL, { aid, user_id: viewerId })
}

export function topicLink(topic: { aid?: unknown; name?: unknown } | null | undefined): string {
  return linkTo(TOPIC_HOME_URL, { aid: topic?.aid, name: topic?.name })
}
