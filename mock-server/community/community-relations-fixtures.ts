// Follows around the demo worker, so its fans and follows lists show every relation: a member it
// follows back, one who follows it alone, two it follows alone, and one with no tie to it. The
// fans of the first followed member hold all four relations and the demo worker's own row.
// The report reasons of both kinds.
import { DEMO_WORKER_ID } from '../fixtures.ts'
import type { FollowRecord, Member } from './community-fixtures.ts'

export const RELATION_MEMBER_IDS = {
  /** Follows the demo worker, who follows back. */
  mutual: 7201,
  /** Follows the demo worker, who does not follow back. */
  fan: 7202,
  /** Followed by the demo worker alone; its fans show every relation to the demo worker. */
  idol: 7203,
  /** No tie to the demo worker. */
  stranger: 7204,
  /** Followed by the demo worker alone. */
  secondIdol: 7205,
} as const

const M = RELATION_MEMBER_IDS

export function relationMembers(): Member[] {
  const names: Array<[number, string]> = [
    [M.mutual, '周护士'],
    [M.fan, '郑阿姨'],
    [M.idol, '钱师傅'],
    [M.stranger, '冯大姐'],
    [M.secondIdol, '龚阿姨'],
  ]
  return names.map(([id, nickname]) => ({ id, nickname, avatar: `/__mock/avatar/${id}.svg` }))
}

export function relationFollows(): FollowRecord[] {
  return [
    { fan_id: M.mutual, idol_id: DEMO_WORKER_ID },
    { fan_id: DEMO_WORKER_ID, idol_id: M.mutual },
    { fan_id: M.fan, idol_id: DEMO_WORKER_ID },
    { fan_id: DEMO_WORKER_ID, idol_id: M.idol },
    { fan_id: DEMO_WORKER_ID, idol_id: M.secondIdol },
    { fan_id: M.mutual, idol_id: M.idol },
    { fan_id: M.fan, idol_id: M.idol },
    { fan_id: M.stranger, idol_id: M.idol },
    { fan_id: M.secondIdol, idol_id: M.idol },
  ]
}

/** Reasons by report kind: 1 a post, 2 a user. */
export const REPORT_REASONS: Readonly<Record<'1' | '2', ReadonlyArray<{ aid: number; title: string }>>> = {
  '1': [
    { aid: 7261, title: '色情低俗' },
    { aid: 7262, title: '广告营销' },
    { aid: 7263, title: '虚假信息' },
    { aid: 7264, title: '人身攻击' },
    { aid: 7265, title: '违法违规' },
    { aid: 7266, title: '其他' },
  ],
  '2': [
    { aid: 7271, title: '冒充他人' },
    { aid: 7272, title: '骚扰辱骂' },
    { aid: 7273, title: '诈骗' },
    { aid: 7274, title: '其他' },
  ],
}
