// The community: categories and topics, the feed, post details with comments and replies, deleting
// comments and posts, and the like, favourite and follow toggles. The viewer comes from the token
// alone; reads are public (flags off when signed out), writes need a sign-in. Each like, favourite
// or follow switched on and each comment or reply leaves a notice for the other user.
import { readFileSync } from 'node:fs'
import type { FastifyInstance } from 'fastify'
import { sendDrawing, SNAPSHOT_QUERY } from '../files.ts'
import { bodyOf } from '../control.ts'
import { defineArea, type EndpointContext, type SignedInContext } from '../registry.ts'
import type { MockState } from '../state.ts'
import { charCount } from '../text.ts'
import { postPictureSvg, videoCoverSvg } from './community-pictures.ts'
import { registerRelationControls, registerRelations } from './community-relations.ts'
import { relationFollows, relationMembers } from './community-relations-fixtures.ts'
import {
  CATEGORIES,
  seedCollects,
  seedComments,
  seedFollows,
  seedLikes,
  seedMembers,
  seedPosts,
  TOPICS,
  type Mark,
  type NoticeKind,
  type StoredComment,
  type StoredPost,
} from './community-fixtures.ts'
import {
  authorOf,
  blockedBy,
  commentCount,
  communityOf,
  countOf,
  DOWNLOAD_PAGE_PATH,
  findPost,
  knownUserId,
  listRow,
  marked,
  stamp,
  type CommunityOwn,
} from './community-records.ts'
import { registerNoticeEndpoints } from './community-notices.ts'
import { noticeComments, noticePosts, seedNotices } from './community-notices-fixtures.ts'
import { registerPeople } from './community-people.ts'
import { seedBlocks, seedPeopleMembers, seedPeoplePosts } from './community-people-fixtures.ts'
import { postFilter, publishingControls, registerPublishing } from './community-publishing.ts'
import { PUBLISHING_TOPICS, seedPublishingPosts } from './community-publishing-fixtures.ts'

/** The most characters of a comment or a reply. */
export const MAX_COMMENT_TEXT = 500
/**
 * The clip is read once, while the module loads, so a missing file stops the server at start
 * instead of failing the first clip request. Requests then share this one buffer.
 */
const CLIP = readFileSync(new URL('./media/care-clip.webm', import.meta.url))

/**
 * Builds the area's starting records. Categories and topics come from module constants, so each is
 * copied with a spread; without that, a change to a record would carry over into the next seeding.
 * New comments, replies and notices draw their ids from the one nextId counter, which starts at
 * 9001.
 */
function seedCommunity(): CommunityOwn {
  return {
    members: [...seedMembers(), ...relationMembers(), ...seedPeopleMembers()],
    categories: CATEGORIES.map((c) => ({ ...c })),
    topics: [...TOPICS, ...PUBLISHING_TOPICS].map((t) => ({ ...t })),
    posts: [...seedPosts(), ...seedPublishingPosts(), ...noticePosts(), ...seedPeoplePosts()],
    comments: [...seedComments(), ...noticeComments()],
    likes: seedLikes(),
    collects: seedCollects(),
    follows: [...seedFollows(), ...relationFollows()],
    blocks: seedBlocks(),
    notices: seedNotices(),
    nextId: 9001,
  }
}

/**
 * Extends the feed row with what the detail view adds. The keys after the spread win over keys of
 * the same name in listRow. The two flags differ in type: is_like is the text '1' or '0', while
 * is_collect is a number.
 */
function detailOf(ctx: EndpointContext<CommunityOwn>, post: StoredPost) {
  const own = ctx.own
  const viewer = ctx.worker?.id
  // A post whose category id matches no category still gets an answer, with grass_classify set to
  // null.
  const category = own.categories.find((c) => c.id === post.grassclassify_id)
  return {
    ...listRow(ctx, post),
    grass_type: post.video ? 2 : 1,
    images_url_arr: [...post.images],
    images_url: '',
    thumb: '',
    status: post.status,
    grassclassify_id: post.grassclassify_id,
    grasstopic_id: post.grasstopic_id,
    grass_classify: category ? { aid: category.id, name: category.name } : null,
    is_like: marked(own.likes, viewer, post.id) ? '1' : '0',
    is_collect: marked(own.collects, viewer, post.id) ? 1 : 0,
    likes: countOf(own.likes, post.id),
    collects: countOf(own.collects, post.id),
    comments: commentCount(own, post.id),
    share: post.share,
  }
}

/**
 * Shapes comments and replies alike. The post is passed in for is_author, which marks entries
 * written by the post's own author and has nothing to do with the viewer.
 */
function entryOf(ctx: EndpointContext<CommunityOwn>, comment: StoredComment, post: StoredPost) {
  const author = authorOf(ctx.own, ctx.state.workers, comment.user_id)
  return {
    aid: comment.id,
    user_id: comment.user_id,
    avatar: author.avatar,
    nickname: author.nickname,
    is_author: comment.user_id === post.user_id ? 1 : 0,
    content: comment.content,
    create_time: stamp(comment.time),
  }
}

/**
 * Files a notice from the viewer to another user. The ids default to 0, meaning no post or no
 * comment: a follow passes neither, a like passes just the post. Deletions later find the notices
 * to drop by these two ids.
 */
function notify(
  ctx: EndpointContext<CommunityOwn>,
  kind: NoticeKind,
  to: number,
  grassId = 0,
  commentId = 0,
): void {
  // The assertion holds because the callers are endpoints registered with auth: true. A call from
  // a public endpoint would throw here for a signed-out viewer.
  const from = ctx.worker!.id
  // Acting on your own content, such as liking your own post or replying to your own comment,
  // leaves no notice.
  if (from === to) return
  ctx.own.notices.push({
    id: ctx.own.nextId++,
    kind,
    from_user_id: from,
    to_user_id: to,
    grass_id: grassId,
    comment_id: commentId,
    time: ctx.state.clock(),
    read: false,
  })
}

/** The post and the text of a comment or a reply, or why they are refused. */
function commentSent(
  ctx: EndpointContext<CommunityOwn>,
): { post: StoredPost; content: string } | { refusal: string } {
  // The checks run in order and the first failure decides the message: an unknown post is reported
  // even when the text is empty as well.
  const post = findPost(ctx, 'grass_id')
  if (!post) return { refusal: '帖子不存在' }
  const content = ctx.text('content')
  if (!content) return { refusal: '评论内容不能为空' }
  // The limit is inclusive: 500 characters pass and 501 are refused.
  if (charCount(content) > MAX_COMMENT_TEXT) return { refusal: `评论内容不能超过${MAX_COMMENT_TEXT}字` }
  return { post, content }
}

/** Stores the viewer's comment on a post, or a reply in a comment's thread; answers its id. */
function addComment(
  ctx: SignedInContext<CommunityOwn>,
  post: StoredPost,
  content: string,
  thread: Pick<StoredComment, 'parent_id' | 'desc'>,
): number {
  // Comments and notices share the counter, so on fresh records a first comment takes 9001 and the
  // notice it causes takes 9002.
  const id = ctx.own.nextId++
  // The thread supplies parent_id and desc. A parent_id of 0 makes the entry a top-level comment;
  // any other value is the id of the comment it is listed under.
  ctx.own.comments.push({
    id,
    grass_id: post.id,
    user_id: ctx.worker.id,
    ...thread,
    content,
    time: ctx.state.clock(),
  })
  // The caller needs the id to tie the notice to this entry, so that deleting the entry can remove
  // the notice too.
  return id
}

/** Switches the viewer's mark on a post; true when it is now on. */
function flip(marks: Mark[], userId: number, postId: number): boolean {
  // A user and post pair is the key of a mark, so two calls in a row bring the list back to where
  // it was. The list is changed in place, which is why callers can pass own.likes or own.collects
  // directly.
  const at = marks.findIndex((m) => m.user_id === userId && m.grass_id === postId)
  if (at >= 0) {
    marks.splice(at, 1)
    // Callers send a notice when the result is true, so switching a mark off tells nobody.
    return false
  }
  marks.push({ user_id: userId, grass_id: postId })
  return true
}

/**
 * Removes a post together with the records that carry its id, so no comment, mark or notice is
 * left pointing at a post that is gone. The lists are replaced, not edited, so read them from own
 * again afterwards.
 */
function removePost(own: CommunityOwn, postId: number): void {
  own.posts = own.posts.filter((p) => p.id !== postId)
  own.comments = own.comments.filter((c) => c.grass_id !== postId)
  own.likes = own.likes.filter((m) => m.grass_id !== postId)
  own.collects = own.collects.filter((m) => m.grass_id !== postId)
  // Follow notices carry a grass_id of 0 and therefore survive the deletion of a post.
  own.notices = own.notices.filter((n) => n.grass_id !== postId)
}

function downloadPage(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>下载 Tamsel师傅</title>
<style>
body { margin: 0; min-height: 100vh; display: flex; flex-direction: column; align-items: center; justify-content: center;
  background: linear-gradient(#fdecec, #ffffff); font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; }
img { width: 96px; height: 96px; border-radius: 22px; }
h1 { font-size: 22px; margin: 18px 0 6px; } p { margin: 0 0 28px; color: #888; font-size: 14px; }
a { display: block; width: 240px; margin: 8px 0; padding: 12px 0; border-radius: 24px; background: #f56c6a; color: #fff; text-align: center; text-decoration: none; }
</style>
</head>
<body>
<img src="/static/logo.png" alt="">
<h1>Tamsel师傅</h1>
<p>陪护师的接单与交流平台</p>
<a href="/h5/">打开网页版</a>
</body>
</html>`
}

export default defineArea<CommunityOwn>({
  name: 'community',
  seed: seedCommunity,
  register(endpoint) {
    registerRelations(endpoint)
    endpoint('listPostCategories', (ctx) =>
      ctx.ok(ctx.own.categories.map((c) => ({ aid: c.id, name: c.name }))),
    )

    endpoint('listCategoryTopics', (ctx) => {
      const category = ctx.text('grassclassify_id')
      // The request value is text, so the stored id is turned into text to compare. An empty
      // category keeps the topics of every category.
      const topics = ctx.own.topics.filter((t) => !category || String(t.grassclassify_id) === category)
      return ctx.ok(topics.map((t) => ({ aid: t.id, name: t.name })))
    })

    endpoint('listPosts', (ctx) => {
      const viewer = ctx.worker?.id
      const category = ctx.text('grassclassify_id')
      // Only posts with status 2 reach the feed, and those of users caught by the block check are
      // left out. The first filter makes a new array, so sorting newest first does not reorder the
      // stored posts.
      const posts = ctx.own.posts
        .filter((p) => p.status === 2 && !blockedBy(ctx.own, viewer, p.user_id))
        .filter((p) => !category || String(p.grassclassify_id) === category)
        .filter(postFilter(ctx))
        .sort((a, b) => b.time - a.time)
      return ctx.paged(posts.map((p) => listRow(ctx, p)))
    })

    endpoint('getPostDetail', (ctx) => {
      const post = findPost(ctx, 'aid')
      return post ? ctx.ok(detailOf(ctx, post)) : ctx.fail('帖子不存在')
    })

    endpoint('listPostComments', (ctx) => {
      const post = findPost(ctx, 'grass_id')
      if (!post) return ctx.fail('帖子不存在')
      // Sorted once, oldest first. The filters below keep that order, so both the comments and the
      // replies inside each thread run from old to new.
      const entries = ctx.own.comments.filter((c) => c.grass_id === post.id).sort((a, b) => a.time - b.time)
      // Rows are top-level comments, and each carries all its replies. Paging therefore counts
      // threads: 3 comments with 4 replies between them make 3 rows.
      const rows = entries
        .filter((c) => c.parent_id === 0)
        .map((c) => ({
          ...entryOf(ctx, c, post),
          comment_reply_list: entries
            .filter((r) => r.parent_id === c.id)
            .map((r) => ({ ...entryOf(ctx, r, post), desc: r.desc })),
        }))
      return ctx.paged(rows)
    })

    endpoint('addPostComment', { auth: true }, (ctx) => {
      const sent = commentSent(ctx)
      if ('refusal' in sent) return ctx.fail(sent.refusal)
      const { post, content } = sent
      const id = addComment(ctx, post, content, { parent_id: 0, desc: '' })
      notify(ctx, 'comment', post.user_id, post.id, id)
      return ctx.ok(null, '评论成功')
    })

    endpoint('replyToComment', { auth: true }, (ctx) => {
      const sent = commentSent(ctx)
      if ('refusal' in sent) return ctx.fail(sent.refusal)
      const { post, content } = sent
      const targetId = ctx.text('grasscomment_id')
      // The target must belong to the same post. Otherwise the reply would be stored under one
      // post with a parent from another, and listPostComments would not show it.
      const target = ctx.own.comments.find((c) => String(c.id) === targetId && c.grass_id === post.id)
      if (!target) return ctx.fail('评论不存在')
      // Threads stay two levels deep. Replying to comment 9001 stores parent_id 9001 with an empty
      // desc. Replying to a reply in that thread also stores 9001, and desc names the person
      // answered, since the parent no longer tells.
      const toReply = target.parent_id !== 0
      const id = addComment(ctx, post, content, {
        parent_id: toReply ? target.parent_id : target.id,
        desc: toReply ? `回复 ${authorOf(ctx.own, ctx.state.workers, target.user_id).nickname}：` : '',
      })
      // The notice goes to the writer of the entry answered, who may be neither the post's author
      // nor the one who began the thread.
      notify(ctx, 'reply', target.user_id, post.id, id)
      return ctx.ok(null, '回复成功')
    })

    endpoint('deleteComment', { auth: true }, (ctx) => {
      const type = ctx.text('type')
      const id = ctx.text('comment_id')
      // The type must agree with the entry: '1' finds top-level comments and '2' finds replies. A
      // mismatch or any other type is answered as a comment that does not exist.
      const entry = ctx.own.comments.find(
        (c) => String(c.id) === id && (type === '1' ? c.parent_id === 0 : type === '2' && c.parent_id !== 0),
      )
      if (!entry) return ctx.fail('评论不存在')
      // Only the writer may delete an entry; owning the post gives no right to remove other
      // people's comments.
      if (entry.user_id !== ctx.worker.id) return ctx.fail('无权删除')
      // Deleting a top-level comment takes its replies along, as they would have no thread to
      // appear in. For a reply the set holds just its own id, because replyToComment attaches
      // further replies to the top-level comment.
      const gone = new Set([
        entry.id,
        ...ctx.own.comments.filter((c) => c.parent_id === entry.id).map((c) => c.id),
      ])
      ctx.own.comments = ctx.own.comments.filter((c) => !gone.has(c.id))
      // Notices about the removed entries go as well; otherwise they would refer to a comment that
      // can no longer be opened.
      ctx.own.notices = ctx.own.notices.filter((n) => !gone.has(n.comment_id))
      return ctx.ok(null, '删除成功')
    })

    endpoint('deletePost', { auth: true }, (ctx) => {
      const post = findPost(ctx, 'aid')
      if (!post) return ctx.fail('帖子不存在')
      if (post.user_id !== ctx.worker.id) return ctx.fail('无权删除')
      removePost(ctx.own, post.id)
      return ctx.ok(null, '删除成功')
    })

    endpoint('togglePostLike', { auth: true }, (ctx) => {
      const post = findPost(ctx, 'grass_id')
      if (!post) return ctx.fail('帖子不存在')
      if (flip(ctx.own.likes, ctx.worker.id, post.id)) notify(ctx, 'like', post.user_id, post.id)
      return ctx.ok(null, '操作成功')
    })

    endpoint('togglePostCollect', { auth: true }, (ctx) => {
      // Checked before the post is looked up, so a wrong type is reported even when the post does
      // not exist either.
      if (ctx.text('collect_type') !== '1') return ctx.fail('收藏类型错误')
      const post = findPost(ctx, 'collect_id')
      if (!post) return ctx.fail('帖子不存在')
      if (flip(ctx.own.collects, ctx.worker.id, post.id)) notify(ctx, 'collect', post.user_id, post.id)
      return ctx.ok(null, '操作成功')
    })

    endpoint('toggleFollow', { auth: true }, (ctx) => {
      const idol = knownUserId(ctx, 'idol_user_id')
      if (idol === undefined) return ctx.fail('用户不存在')
      if (idol === ctx.worker.id) return ctx.fail('不能关注自己')
      // The viewer is the fan and the other user the idol, so the pair has a direction: following
      // someone does not make them follow back. Unlike the like and favourite toggles, this one
      // answers the new state, as text.
      const at = ctx.own.follows.findIndex((f) => f.fan_id === ctx.worker.id && f.idol_id === idol)
      if (at >= 0) {
        ctx.own.follows.splice(at, 1)
        return ctx.ok({ is_follow: '0' }, '操作成功')
      }
      ctx.own.follows.push({ fan_id: ctx.worker.id, idol_id: idol })
      // No post or comment is involved, so both ids of the notice stay 0.
      notify(ctx, 'follow', idol)
      return ctx.ok({ is_follow: '1' }, '操作成功')
    })

    registerPeople(endpoint)
    registerPublishing(endpoint)
    registerNoticeEndpoints(endpoint)
  },
  // The state arrives as a function, and the review control calls it on each request, so it works
  // on the state of that moment.
  controls(app: FastifyInstance, state: () => MockState) {
    registerRelationControls(app, state)
    publishingControls(app)
    // {aid, status}: a post's review state, as the platform's reviewers would set it.
    app.post('/__mock/post-status', async (req, reply) => {
      const body = bodyOf(req.body)
      const status = Number(body.status)
      // Both ids are compared as text, so 12 and "12" find the same post. If the state holds no
      // community records the lookup gives undefined, which ends in the 404 below.
      const post = communityOf(state())?.posts.find((p) => String(p.id) === String(body.aid))
      if (!post) return reply.code(404).send({ ok: false, error: `no post ${String(body.aid)}` })
      // A missing or non-numeric status has become NaN by now and is refused here, while "2" sent
      // as text counts as 2.
      if (![1, 2, 3].includes(status))
        return reply.code(400).send({ ok: false, error: 'status is 1, 2 or 3' })
      // The change shows at once in listPosts: setting 1 or 3 takes the post off the feed and
      // setting 2 puts it back.
      post.status = status
      return { ok: true, aid: post.id, status }
    })

    app.get<{ Params: { name: string } }>('/__mock/picture/:name', (req, reply) => {
      // The extension is optional. After it is removed, names that start with "cover-" are drawn
      // as video covers and the rest as post pictures.
      const name = req.params.name.replace(/\.svg$/, '')
      const svg = name.startsWith('cover-') ? videoCoverSvg(name) : postPictureSvg(name)
      return sendDrawing(reply, svg)
    })

    // One path serves both the clip and its cover, chosen by the query alone. The video may be
    // cached for a day (86400 seconds).
    app.get<{ Querystring: Record<string, string> }>('/__mock/clip/care-clip.webm', (req, reply) =>
      // The object store answers its snapshot query with the clip's first frame.
      req.query['x-oss-process'] === SNAPSHOT_QUERY
        ? reply.type('image/svg+xml').send(videoCoverSvg('clip'))
        : reply.type('video/webm').header('Cache-Control', 'max-age=86400').send(CLIP),
    )

    app.get(DOWNLOAD_PAGE_PATH, (_req, reply) => reply.type('text/html; charset=utf-8').send(downloadPage()))
  },
})
