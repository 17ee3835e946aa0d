// What the user home pages and the block list show beyond the community's records: each member's
// gender and signature, and a member the demo worker has blocked, with two posts of their own.
import { DEMO_WORKER_ID } from '../fixtures.ts'
import {
  FIRST_MEMBER_ID,
  NEWEST_POST_TIME,
  picturePath,
  type BlockRecord,
  type Member,
  type StoredPost,
} from './community-fixtures.ts'

export interface Profile {
  /** 1 male, 2 female, 0 not given. */
  sex: number
  autograph: string
}

/** The member the demo worker has blocked. */
export const BLOCKED_MEMBER_ID = 7101
export const BLOCKED_MEMBER_POST_IDS = [7110, 7111] as const

/** Members' profiles by id; a member missing here shows no gender and no signature. */
export const MEMBER_PROFILES: Readonly<Record<number, Profile>> = {
  [FIRST_MEMBER_ID]: { sex: 2, autograph: '用心护理每一位老人，做家属放心的陪护。' },
  [FIRST_MEMBER_ID + 1]: { sex: 2, autograph: '热爱生活，热爱护理。' },
  [FIRST_MEMBER_ID + 2]: { sex: 1, autograph: '' },
  [FIRST_MEMBER_ID + 4]: { sex: 1, autograph: '康复陪护十年，欢迎交流。' },
  [BLOCKED_MEMBER_ID]: { sex: 1, autograph: '接各类陪护，价格私聊。' },
}

export function seedPeopleMembers(): Member[] {
  return [{ id: BLOCKED_MEMBER_ID, nickname: '推销小陈', avatar: `/__mock/avatar/${BLOCKED_MEMBER_ID}.svg` }]
}

export function seedPeoplePosts(): StoredPost[] {
  const HOUR = 3_600_000
  return BLOCKED_MEMBER_POST_IDS.map((id, i) => ({
    id,
    user_id: BLOCKED_MEMBER_ID,
    // An old corner of the feed, so the other workers' first pages stay as they were.
    grassclassify_id: 16,
    grasstopic_id: 107,
    title: '专业陪护',
    introduce: i === 0 ? '专业陪护，价格优惠，欢迎咨询。' : '长期接单，医院居家都可以。',
    images: [picturePath(`${id}-1`)],
    video: '',
    video_thumb: '',
    address_detail: '',
    status: 2,
    is_recommend: 0,
    share: 0,
    time: NEWEST_POST_TIME - (400 + i) * HOUR,
    counters: 'numbers' as const,
  }))
}

export function seedBlocks(): BlockRecord[] {
  return [{ user_id: DEMO_WORKER_ID, blocked_user_id: BLOCKED_MEMBER_ID }]
}
