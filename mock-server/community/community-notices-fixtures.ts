// The demo worker's interaction notices as earlier actions would have left them: a liked video
// post of its own, likes and favourites, comments and new followers, some already read. The
// unread ones are what the messages tab counts at the start: two likes and favourites, one
// comment, no new follower (the three seeded followers are notices already read).
import { DEMO_WORKER_ID } from '../fixtures.ts'
import {
  coverPath,
  CLIP_PATH,
  DEMO_POST_IDS,
  FIRST_MEMBER_ID,
  NEWEST_POST_TIME,
  type Notice,
  type StoredComment,
  type StoredPost,
} from './community-fixtures.ts'

/**
 * The demo worker's video post, liked by a member who has taken the like back since: the notice
 * stays, and the demo worker's counters stay as the other screens know them.
 */
export const LIKED_VIDEO_POST_ID = 7301
/** The comment that the demo worker's unread comment notice is about (a seeded comment). */
export const UNREAD_COMMENT_ID = 7009
const VIDEO_COMMENT_ID = 7302

const MINUTE = 60_000
const m = (i: number) => FIRST_MEMBER_ID + i

export function noticePosts(): StoredPost[] {
  return [
    {
      id: LIKED_VIDEO_POST_ID,
      user_id: DEMO_WORKER_ID,
      grassclassify_id: 12,
      grasstopic_id: 103,
      title: '床上康复操',
      introduce: '录了一段床上康复操，动作慢一点，适合术后的老人跟着做。',
      images: [],
      video: CLIP_PATH,
      video_thumb: coverPath(String(LIKED_VIDEO_POST_ID)),
      address_detail: '上海市浦东新区张杨路1588号',
      status: 2,
      is_recommend: 0,
      share: 1,
      time: NEWEST_POST_TIME - 5 * 60 * MINUTE,
      counters: 'numbers',
    },
  ]
}

export function noticeComments(): StoredComment[] {
  return [
    {
      id: VIDEO_COMMENT_ID,
      grass_id: LIKED_VIDEO_POST_ID,
      user_id: m(5),
      parent_id: 0,
      desc: '',
      content: '视频拍得很清楚，收藏了慢慢学。',
      time: NEWEST_POST_TIME - 4 * 60 * MINUTE,
    },
  ]
}

export function seedNotices(): Notice[] {
  const to = DEMO_WORKER_ID
  const at = (minutesAgo: number) => NEWEST_POST_TIME - minutesAgo * MINUTE
  const notice = (
    id: number,
    kind: Notice['kind'],
    from: number,
    grassId: number,
    commentId: number,
    minutesAgo: number,
    read: boolean,
  ): Notice => ({
    id,
    kind,
    from_user_id: from,
    to_user_id: to,
    grass_id: grassId,
    comment_id: commentId,
    time: at(minutesAgo),
    read,
  })
  const published = DEMO_POST_IDS.published
  return [
    notice(7330, 'like', m(3), LIKED_VIDEO_POST_ID, 0, 20, false),
    notice(7331, 'collect', m(4), published, 0, 40, false),
    notice(7332, 'like', m(1), published, 0, 55, true),
    notice(7333, 'like', m(2), published, 0, 58, true),
    notice(7334, 'comment', m(1), published, UNREAD_COMMENT_ID, 50, false),
    notice(7335, 'comment', m(5), LIKED_VIDEO_POST_ID, VIDEO_COMMENT_ID, 240, true),
    notice(7336, 'follow', m(0), 0, 0, 600, true),
    notice(7337, 'follow', m(2), 0, 0, 700, true),
    notice(7338, 'follow', m(4), 0, 0, 800, true),
  ]
}
