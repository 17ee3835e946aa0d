/*
 * Checks by tables how a comment's replies collapse or open and which actions the post's sheet
 * offers. Each row is one call of a pure function, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { replyRows, sheetEntries } from './comment-rows'
import type { Comment } from './community-types'

const reply = (aid: number) => ({ aid, user_id: 3000 + aid, nickname: `n${aid}`, content: `c${aid}` })
const comment = (count: number): Comment => ({
  aid: 7,
  user_id: 1,
  comment_reply_list: Array.from({ length: count }, (_, i) => reply(i + 1)),
})

describe('a comment’s replies', () => {
  // The comment under test has aid 7, so 7 and '7' open it while 8 and '' do not. Four replies
  // collapsed show reply 1 and count 4 - 1 = 3 more; opened, they show all four and count 0.
  // Without replies even a matching id stays closed.
  it.each([
    [0, '', [], 0, false],
    [0, 7, [], 0, false],
    [1, '', [1], 0, false],
    [1, 7, [1], 0, true],
    [4, '', [1], 3, false],
    [4, 8, [1], 3, false],
    [4, 7, [1, 2, 3, 4], 0, true],
    [4, '7', [1, 2, 3, 4], 0, true],
  ])('%d replies with liu_id %j: shown %j, "展示 %d 条回复", open %s', (count, openId, shown, more, open) => {
    const rows = replyRows(comment(count), openId)
    expect(rows.replies.map((r) => r.aid)).toEqual(shown)
    expect(rows.more).toBe(more)
    expect(rows.open).toBe(open)
  })

  it('reads a missing or broken reply list as none', () => {
    expect(replyRows({ aid: 7, user_id: 1, comment_reply_list: null }, 7)).toEqual({
      replies: [],
      more: 0,
      open: false,
    })
    expect(replyRows({ aid: 7, user_id: 1 }, '')).toEqual({ replies: [], more: 0, open: false })
  })
})

describe('the action sheet of the post detail', () => {
  // Only status 1, as number or text, withholds the delete entry; an is_self that is not on
  // empties the sheet whatever the status.
  it.each([
    [1, 1, ['编辑']],
    ['1', '1', ['编辑']],
    [1, 2, ['编辑', '删除']],
    [1, '3', ['编辑', '删除']],
    [0, 2, []],
    ['', 2, []],
    [undefined, 2, []],
  ])('is_self %j at status %j offers %j', (isSelf, status, texts) => {
    expect(sheetEntries(isSelf, status).map((e) => e.text)).toEqual(texts)
  })
})
