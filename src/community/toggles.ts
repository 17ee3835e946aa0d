// The three server-side toggles of a post: the same request switches on and off. Cards flip their
// own copy from the state shown at the tap; the post detail fetches the post again instead.
import { pathOf, type ApiName } from '@/frame/api-urls'
import type { ScreenApi } from '@/frame/http/api'
import type { Message } from '@/frame/message'
import type { Post } from './community-types'
import { counterValue, flagState, isOn } from './flags'
import { guardedSuccess } from './guarded'

export type ToggleKind = 'like' | 'collect' | 'follow'

export const DONE_TEXT = '操作成功'

function requestOf(kind: ToggleKind, post: Post): { name: ApiName; data: Record<string, unknown> } {
  if (kind === 'like') return { name: 'togglePostLike', data: { grass_id: post.aid } }
  if (kind === 'collect')
    return { name: 'togglePostCollect', data: { collect_id: post.aid, collect_type: '1' } }
  return { name: 'toggleFollow', data: { idol_user_id: post.user_id } }
}

/**
 * Sends one toggle as a guarded call. True after a success (with its toast); a suppressed repeat
 * answers false silently, a refusal shows its `msg`.
 */
export async function sendToggle(
  api: Pick<ScreenApi, 'dbPost'>,
  message: Message,
  kind: ToggleKind,
  post: Post,
): Promise<boolean> {
  const { name, data } = requestOf(kind, post)
  if (!(await guardedSuccess(api.dbPost(pathOf(name), data), message))) return false
  message.info(DONE_TEXT)
  return true
}

/** Whether the toggle's flag shows as on; follow is on only for a loose 1 too. */
export function toggleOn(kind: ToggleKind, post: Post): boolean {
  if (kind === 'like') return isOn(post.is_like)
  if (kind === 'collect') return isOn(post.is_collect)
  return flagState(post.is_follow) === 'on'
}

/** Flips a list item from the state `wasOn` shown at the tap: the flag, and by one its counter. */
export function flipPost(post: Post, kind: ToggleKind, wasOn: boolean): void {
  const step = wasOn ? -1 : 1
  if (kind === 'like') {
    post.is_like = wasOn ? 0 : 1
    post.likes = Math.max(0, counterValue(post.likes) + step)
  } else if (kind === 'collect') {
    post.is_collect = wasOn ? 0 : 1
    post.collects = Math.max(0, counterValue(post.collects) + step)
  } else {
    post.is_follow = wasOn ? 0 : 1
  }
}
