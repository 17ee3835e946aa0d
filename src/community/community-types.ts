// The community's records as the server sends them. Flags and counters arrive as numbers or as
// text (read them through ./flags); each list keeps its own image field.
import type { Loose } from '@/frame/loose'

/** One item of `listPostCategories`; the server's order is the display order. */
export interface PostCategory {
  aid: Loose
  name: string
}

/** A post's topic. */
export interface Topic {
  aid: Loose
  name: string
}

/** One post of a list (the feed, a topic, the search, a user's home page). */
export interface Post {
  aid: Loose
  user_id: Loose
  avatar?: string
  nickname?: string
  is_recommend?: unknown
  create_time?: string
  /** Whether the viewer follows the author: 0 no, "1" yes. */
  is_follow?: unknown
  /** 0 another user's post. */
  is_self?: unknown
  introduce?: string
  grass_topic?: Topic | null
  /** The images of the feed, topic and search lists; empty for a video post. */
  images_url?: string[] | null
  video?: string
  video_thumb?: string
  address_detail?: string
  share?: unknown
  likes?: unknown
  comments?: unknown
  collects?: unknown
  is_like?: unknown
  is_collect?: unknown
  title?: string
  /** The user home page's list only: 1 under review, 2 published, 3 review failed. */
  status?: unknown
  /** The user home page's list only: 1 images, 2 video. */
  grass_type?: unknown
  /** The user home page's list only: its images. */
  thumb?: string[] | null
}

/** A post as `getPostDetail` answers it. */
export interface PostDetail extends Post {
  images_url_arr?: string[] | null
  grass_classify?: { aid: Loose; name: string } | null
}

/** One reply of a comment; replies to replies are in the same flat list. */
export interface Reply {
  aid: Loose
  user_id: Loose
  avatar?: string
  nickname?: string
  /** 1 the writer is the post's author. */
  is_author?: unknown
  /** A lead-in ("回复 某某："), shown before the content. */
  desc?: string
  content?: string
  create_time?: string
}

/** One item of `listPostComments`. */
export interface Comment {
  aid: Loose
  user_id: Loose
  avatar?: string
  nickname?: string
  is_author?: unknown
  content?: string
  create_time?: string
  comment_reply_list?: Reply[] | null
}

/** The screen's starting record of a post, before its reply arrives: nothing of it shows. */
export function emptyPostDetail(): PostDetail {
  return {
    aid: '',
    user_id: '',
    avatar: '',
    nickname: '',
    create_time: '',
    introduce: '',
    grass_topic: null,
    images_url_arr: [],
    video: '',
    video_thumb: '',
    address_detail: '',
    title: '',
  }
}
