// How the post card differs between the four lists that show it, and the own page's sample.
import { pictureUrls } from '@/frame/picture-urls'
import { followLabel, statusLabel } from '../comment-rows'
import type { Post } from '../community-types'
import { counterValue } from '../flags'

export type CardHost = 'feed' | 'topic' | 'search' | 'userHome' | 'sample'

export interface HostVariant {
  recommendMark: boolean
  /** Follow buttons; the user home page shows the review state instead. */
  followButtons: boolean
  reviewLabels: boolean
  topicLink: boolean
  /** The user home page's images come from `thumb`, and media follow `grass_type`. */
  fromUserHome: boolean
  /** Without it a tap on the share control opens the detail like the rest of the card. */
  shares: boolean
  /** Missing and empty counters show 0; the user home page shows them as sent. */
  zeroCounters: boolean
}

export const HOST_VARIANTS: Readonly<Record<CardHost, Readonly<HostVariant>>> = Object.freeze({
  feed: {
    recommendMark: true,
    followButtons: true,
    reviewLabels: false,
    topicLink: true,
    fromUserHome: false,
    shares: true,
    zeroCounters: true,
  },
  topic: {
    recommendMark: true,
    followButtons: true,
    reviewLabels: false,
    topicLink: false,
    fromUserHome: false,
    shares: true,
    zeroCounters: true,
  },
  search: {
    recommendMark: true,
    followButtons: true,
    reviewLabels: false,
    topicLink: false,
    fromUserHome: false,
    shares: false,
    zeroCounters: true,
  },
  userHome: {
    recommendMark: false,
    followButtons: false,
    reviewLabels: true,
    topicLink: false,
    fromUserHome: true,
    shares: false,
    zeroCounters: false,
  },
  // The static sample of the own page: the user home card with the recommend mark too.
  sample: {
    recommendMark: true,
    followButtons: false,
    reviewLabels: true,
    topicLink: false,
    fromUserHome: true,
    shares: false,
    zeroCounters: false,
  },
})

export type CardMedia =
  | { kind: 'grid'; images: string[] }
  | { kind: 'video'; video: string; cover: string }
  | { kind: 'single'; images: string[] }
  | { kind: 'none' }

/** The media block: several images as a grid, else the video's still frame, else one large image. */
export function cardMedia(post: Post, host: CardHost): CardMedia {
  const userHome = HOST_VARIANTS[host].fromUserHome
  const type = String(post.grass_type ?? '')
  const images = userHome ? (type === '1' ? pictureUrls(post.thumb) : []) : pictureUrls(post.images_url)
  const video = typeof post.video === 'string' ? post.video : ''
  const showsVideo = video !== '' && (!userHome || type === '2')
  if (images.length > 1) return { kind: 'grid', images }
  if (showsVideo)
    return { kind: 'video', video, cover: typeof post.video_thumb === 'string' ? post.video_thumb : '' }
  if (images.length === 1) return { kind: 'single', images }
  return { kind: 'none' }
}

/** A counter as the host shows it. */
export function counterText(value: unknown, host: CardHost): string {
  if (HOST_VARIANTS[host].zeroCounters) return String(counterValue(value))
  return value === null || value === undefined ? '' : String(value)
}

/** "+关注" for off, "已关注" for on, nothing otherwise or on an own post or a host without them. */
export function followText(post: Post, host: CardHost): string {
  return HOST_VARIANTS[host].followButtons ? followLabel(post.is_self, post.is_follow) : ''
}

/** The review label of the user home page's own posts. */
export function reviewText(post: Post, host: CardHost): string {
  return HOST_VARIANTS[host].reviewLabels ? statusLabel(post.status) : ''
}
