// The interaction notices of the community: who liked or favourited the viewer's posts, who newly
// follows the viewer, who commented on them or answered the viewer's comments; and the viewer's own
// comments. A notice is read once a list has served it, so its dot shows on the first visit only;
// the messages tab counts the unread rows of the three lists.
import type { EndpointContext, EndpointFn } from '../registry.ts'
import type { MockState } from '../state.ts'
import { pageOf } from '../paging.ts'
import { authorOf, communityOf, follows, stamp, type CommunityOwn } from './community-records.ts'
import type { Notice, NoticeKind, StoredPost } from './community-fixtures.ts'

type Ctx = EndpointContext<CommunityOwn>

interface Entry {
  row: Record<string, unknown>
  notices: Notice[]
}

const newestFirst = (a: { time: number; id: number }, b: { time: number; id: number }) =>
  b.time - a.time || b.id - a.id

/** The viewer's notices of these kinds, newest first. */
const noticesTo = (own: CommunityOwn, viewer: number, ...kinds: NoticeKind[]) =>
  own.notices.filter((n) => n.to_user_id === viewer && kinds.includes(n.kind)).sort(newestFirst)

const postOf = (own: CommunityOwn, id: number) => own.posts.find((p) => p.id === id)

/** What a notice row shows of its post: the first picture or the video's still, and the text. */
function postBox(post: StoredPost) {
  return {
    grass_id: post.id,
    thumb: post.images[0] ?? post.video_thumb,
    grass_type: post.video ? 2 : 1,
    ga_introduce: post.introduce,
  }
}

function likeCollectEntries(own: CommunityOwn, workers: MockState['workers'], viewer: number): Entry[] {
  return noticesTo(own, viewer, 'like', 'collect').flatMap((n) => {
    const post = postOf(own, n.grass_id)
    if (!post) return []
    const from = authorOf(own, workers, n.from_user_id)
    const row = {
      is_read: n.read ? 1 : 0,
      user_id: from.id,
      avatar: from.avatar,
      nickname: from.nickname,
      type: n.kind === 'collect' ? '1' : '2',
      create_time: stamp(n.time),
      ...postBox(post),
    }
    return [{ row, notices: [n] }]
  })
}

/** One row per user who follows the viewer since a follow notice; unread while their newest one is. */
function followerEntries(own: CommunityOwn, workers: MockState['workers'], viewer: number): Entry[] {
  const byUser = new Map<number, Notice[]>()
  for (const n of noticesTo(own, viewer, 'follow')) {
    if (!follows(own, n.from_user_id, viewer)) continue
    byUser.set(n.from_user_id, [...(byUser.get(n.from_user_id) ?? []), n])
  }
  return [...byUser].map(([id, notices]) => {
    const from = authorOf(own, workers, id)
    return {
      row: {
        id,
        avatar: from.avatar,
        nickname: from.nickname,
        is_follow: follows(own, viewer, id) ? 2 : 0,
        is_read: notices[0].read ? 1 : 0,
      },
      notices,
    }
  })
}

function commentEntries(own: CommunityOwn, workers: MockState['workers'], viewer: number): Entry[] {
  return noticesTo(own, viewer, 'comment', 'reply').flatMap((n) => {
    const post = postOf(own, n.grass_id)
    const comment = own.comments.find((c) => c.id === n.comment_id)
    if (!post || !comment) return []
    const from = authorOf(own, workers, n.from_user_id)
    const { grass_type: _type, ...box } = postBox(post)
    const row = {
      is_read: n.read ? 1 : 0,
      user_id: from.id,
      avatar: from.avatar,
      nickname: from.nickname,
      create_time: stamp(n.time),
      content: comment.content,
      grasscomment_id: comment.id,
      ...box,
    }
    return [{ row, notices: [n] }]
  })
}

/** One page of notice rows; the notices behind the rows served are read from now on. */
function servePage(ctx: Ctx, entries: Entry[]) {
  const page = pageOf(entries, ctx.input)
  if (!page) return ctx.fail('分页参数有误')
  for (const entry of page.list) for (const n of entry.notices) n.read = true
  return ctx.ok({ list: page.list.map((e) => e.row), total: page.total })
}

const unread = (entries: Entry[]) => entries.filter((e) => e.row.is_read === 0).length

/** The unread rows of the three lists, as the messages tab counts them. */
export function unreadNoticeCounts(
  state: MockState,
  workerId: number,
): { pl: number; xzgz: number; zhsc: number } {
  const own = communityOf(state)
  if (!own) return { pl: 0, xzgz: 0, zhsc: 0 }
  return {
    pl: unread(commentEntries(own, state.workers, workerId)),
    xzgz: unread(followerEntries(own, state.workers, workerId)),
    zhsc: unread(likeCollectEntries(own, state.workers, workerId)),
  }
}

export function registerNoticeEndpoints(endpoint: EndpointFn<CommunityOwn>): void {
  endpoint('listLikeCollectNotices', { auth: true }, (ctx) =>
    servePage(ctx, likeCollectEntries(ctx.own, ctx.state.workers, ctx.worker.id)),
  )

  endpoint('listNewFollowerNotices', { auth: true }, (ctx) =>
    servePage(ctx, followerEntries(ctx.own, ctx.state.workers, ctx.worker.id)),
  )

  endpoint('listCommentNotices', { auth: true }, (ctx) =>
    servePage(ctx, commentEntries(ctx.own, ctx.state.workers, ctx.worker.id)),
  )

  // The viewer's own comments on posts, newest first; replies are not listed.
  endpoint('listMyComments', { auth: true }, (ctx) => {
    const me = authorOf(ctx.own, ctx.state.workers, ctx.worker.id)
    const rows = ctx.own.comments
      .filter((c) => c.user_id === ctx.worker.id && c.parent_id === 0)
      .sort(newestFirst)
      .flatMap((c) => {
        const post = postOf(ctx.own, c.grass_id)
        if (!post) return []
        const { grass_type: _type, ...box } = postBox(post)
        return [
          {
            grasscomment_id: c.id,
            avatar: me.avatar,
            nickname: me.nickname,
            create_time: stamp(c.time),
            content: c.content,
            ...box,
          },
        ]
      })
    return ctx.paged(rows)
  })
}
