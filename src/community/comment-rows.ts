// How a comment's replies show: collapsed to the first one with a "展示 N 条回复" row, or all of
// them with "收起" while the comment is the open one.
import type { Comment, Reply } from './community-types'
import { flagState } from './flags'

export interface ReplyRows {
  replies: Reply[]
  /** The replies beyond the first, while collapsed; 0 shows no row. */
  more: number
  open: boolean
}

export function replyRows(comment: Comment, openId: unknown): ReplyRows {
  const list = Array.isArray(comment.comment_reply_list)
    ? comment.comment_reply_list.filter((r): r is Reply => r !== null && typeof r === 'object')
    : []
  const open = list.length > 0 && String(openId ?? '') !== '' && String(openId) === String(comment.aid)
  if (open) return { replies: list, more: 0, open }
  return { replies: list.slice(0, 1), more: Math.max(0, list.length - 1), open }
}

export type SheetEntry =
  { entry: 1; text: '编辑'; picture: '207.png' } | { entry: 2; text: '删除'; picture: '205.png' }

/** The action sheet of the post detail: edit an own post, and delete it unless under review. */
export function sheetEntries(isSelf: unknown, status: unknown): SheetEntry[] {
  if (flagState(isSelf) !== 'on') return []
  const entries: SheetEntry[] = [{ entry: 1, text: '编辑', picture: '207.png' }]
  if (String(status ?? '') !== '1') entries.push({ entry: 2, text: '删除', picture: '205.png' })
  return entries
}

/** The label over the media: under review or review failed. */
export function statusLabel(status: unknown): string {
  const text = String(status ?? '')
  return text === '1' ? '审核中' : text === '3' ? '审核失败' : ''
}

/** The follow button of the title bar: "+关注" or "已关注" on another's post, none for other flags. */
export function followLabel(isSelf: unknown, isFollow: unknown): '' | '+关注' | '已关注' {
  if (flagState(isSelf) !== 'off') return ''
  const state = flagState(isFollow)
  return state === 'off' ? '+关注' : state === 'on' ? '已关注' : ''
}
