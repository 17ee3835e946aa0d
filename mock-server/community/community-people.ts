// User home pages and blocks: a user's public card, a user's posts (own, favourited, liked), and
// the viewer's block list with its toggle. A block hides the blocked user's posts from the
// blocker's lists and changes nothing else.
import type { EndpointFn } from '../registry.ts'
import type { Worker } from '../workers.ts'
import {
  authorOf,
  blockedBy,
  circleCountsOf,
  follows,
  knownUserId,
  listRow,
  visible,
  type CommunityOwn,
} from './community-records.ts'
import type { Mark, StoredPost } from './community-fixtures.ts'
import { MEMBER_PROFILES, type Profile } from './community-people-fixtures.ts'

/**
 * Workers are looked up first, so a worker's own record wins over an entry in MEMBER_PROFILES with
 * the same id. An id found in neither place still gets a complete, empty profile.
 */
function profileOf(workers: readonly Worker[], id: number): Profile {
  const worker = workers.find((w) => w.id === id)
  // A missing or non-numeric gender becomes NaN and then 0, "not given"; a null or undefined
  // remark becomes an empty signature.
  if (worker) return { sex: Number(worker.gender) || 0, autograph: String(worker.remark ?? '') }
  return MEMBER_PROFILES[id] ?? { sex: 0, autograph: '' }
}

const USER_POST_TYPES = ['0', '1', '2'] as const

/** The posts the user marked, newest mark first. */
function markedPosts(own: CommunityOwn, marks: readonly Mark[], userId: number): StoredPost[] {
  const posts: StoredPost[] = []
  // Reversed on a copy, because `reverse` works in place and would flip the stored marks on every
  // call.
  for (const mark of [...marks].reverse()) {
    // Other users' marks, and marks whose post is not among the records, give undefined and are
    // skipped.
    const post = mark.user_id === userId ? own.posts.find((p) => p.id === mark.grass_id) : undefined
    if (post) posts.push(post)
  }
  return posts
}

export function registerPeople(endpoint: EndpointFn<CommunityOwn>): void {
  endpoint('getUserHomeCard', (ctx) => {
    const id = knownUserId(ctx, 'user_id')
    if (id === undefined) return ctx.fail('用户不存在')
    // Undefined when signed out, which equals no known id, so `is_self` is then 0.
    const viewer = ctx.worker?.id
    const author = authorOf(ctx.own, ctx.state.workers, id)
    const profile = profileOf(ctx.state.workers, id)
    return ctx.ok({
      user_id: id,
      is_self: id === viewer ? 1 : 0,
      is_follow: follows(ctx.own, viewer, id) ? 1 : 0,
      avatar: author.avatar,
      nickname: author.nickname,
      sex: profile.sex,
      autograph: profile.autograph,
      ...circleCountsOf(ctx.own, id),
    })
  })

  endpoint('listUserPosts', (ctx) => {
    const type = ctx.text('type')
    if (!(USER_POST_TYPES as readonly string[]).includes(type)) return ctx.fail('列表类型错误')
    const viewer = ctx.worker?.id
    // Unlike the home card, an unknown user is not refused here: "x" becomes NaN, matches no post
    // and gives an empty list.
    const id = Number(ctx.text('user_id'))
    let posts: StoredPost[] = []
    // `filter` returns a new array, so the sort below leaves the stored order of the posts alone.
    if (type === '0')
      posts = ctx.own.posts
        .filter((p) => p.user_id === id && (p.status === 2 || id === viewer))
        .sort((a, b) => b.time - a.time)
    // Favourites and likes are the viewer's own business.
    else if (viewer !== undefined && id === viewer)
      posts = markedPosts(ctx.own, type === '1' ? ctx.own.collects : ctx.own.likes, viewer).filter((p) =>
        visible(p, viewer),
      )
    // Checked against each post's author, not the page's owner, so a blocked user's posts also
    // drop out of the viewer's favourites and likes.
    const rows = posts
      .filter((p) => !blockedBy(ctx.own, viewer, p.user_id))
      .map((p) => {
        // These rows carry their pictures as `thumb`, so `images_url` is taken out before the rest
        // is spread.
        const { images_url: _images, ...row } = listRow(ctx, p)
        return { ...row, grass_type: p.video ? 2 : 1, thumb: [...p.images], status: p.status }
      })
    return ctx.paged(rows)
  })

  endpoint('toggleBlockUser', { auth: true }, (ctx) => {
    const id = knownUserId(ctx, 'forbidden_user_id')
    if (id === undefined) return ctx.fail('用户不存在')
    if (id === ctx.worker.id) return ctx.fail('不能拉黑自己')
    // A record has a direction, from blocker to blocked: A blocking B and B blocking A are two
    // separate records.
    const at = ctx.own.blocks.findIndex((b) => b.user_id === ctx.worker.id && b.blocked_user_id === id)
    if (at >= 0) ctx.own.blocks.splice(at, 1)
    else ctx.own.blocks.push({ user_id: ctx.worker.id, blocked_user_id: id })
    return ctx.ok(null, '操作成功')
  })

  endpoint('listBlockedUsers', { auth: true }, (ctx) => {
    // Blocks are appended as they are made, so reversing the filtered copy puts the newest first.
    const rows = ctx.own.blocks
      .filter((b) => b.user_id === ctx.worker.id)
      .reverse()
      .map((b) => {
        const user = authorOf(ctx.own, ctx.state.workers, b.blocked_user_id)
        return { id: user.id, avatar: user.avatar, nickname: user.nickname }
      })
    return ctx.paged(rows)
  })
}
