// The community's records and the rules every part of it reads them by: who wrote a post, what a
// viewer may see, the counters, and a post as the lists send it. The community's endpoints import
// this; it imports none of them.
import { chinaMinute } from '../clock.ts'
import type { EndpointContext } from '../registry.ts'
import type { MockState } from '../state.ts'
import type { Worker } from '../workers.ts'
import type {
  BlockRecord,
  FollowRecord,
  Mark,
  Member,
  Notice,
  StoredCategory,
  StoredComment,
  StoredPost,
  StoredTopic,
} from './community-fixtures.ts'

export interface CommunityOwn {
  members: Member[]
  categories: StoredCategory[]
  topics: StoredTopic[]
  posts: StoredPost[]
  comments: StoredComment[]
  likes: Mark[]
  collects: Mark[]
  follows: FollowRecord[]
  blocks: BlockRecord[]
  notices: Notice[]
  nextId: number
}

/** The app's download page, which every share links to. */
export const DOWNLOAD_PAGE_PATH = '/h5/download.html'

/** A time as the community shows it, "2027-01-01 12:30" in China time. */
export const stamp = chinaMinute

interface Author {
  id: number
  nickname: string
  avatar: string
}

export function authorOf(own: CommunityOwn, workers: readonly Worker[], id: number): Author {
  const worker = workers.find((w) => w.id === id)
  if (worker) return { id, nickname: String(worker.nickname ?? ''), avatar: String(worker.avatar ?? '') }
  const member = own.members.find((m) => m.id === id)
  return member ?? { id, nickname: '', avatar: '' }
}

/** The worker or member `field` names by id; undefined when it names nobody. */
export function knownUserId(ctx: EndpointContext<CommunityOwn>, field: string): number | undefined {
  const text = ctx.text(field)
  const id = Number(text)
  if (!text || !Number.isInteger(id)) return undefined
  const known = ctx.state.workers.some((w) => w.id === id) || ctx.own.members.some((m) => m.id === id)
  return known ? id : undefined
}

export const marked = (marks: readonly Mark[], userId: number | undefined, postId: number) =>
  userId !== undefined && marks.some((m) => m.user_id === userId && m.grass_id === postId)

export const follows = (own: CommunityOwn, fan: number | undefined, idol: number) =>
  fan !== undefined && own.follows.some((f) => f.fan_id === fan && f.idol_id === idol)

export const countOf = (marks: readonly Mark[], postId: number) =>
  marks.filter((m) => m.grass_id === postId).length

/** A counter typed as the post's style has it: a number, text, or (when 0) missing or "". */
function styled(post: StoredPost, value: number, emptyAs: 'missing' | 'blank'): unknown {
  if (post.counters === 'text') return String(value)
  if (post.counters === 'sparse' && value === 0) return emptyAs === 'missing' ? undefined : ''
  return value
}

/** Visible to the viewer: published posts to all, the others to their author only. */
export function visible(post: StoredPost, viewer: number | undefined): boolean {
  return post.status === 2 || post.user_id === viewer
}

export function blockedBy(own: CommunityOwn, viewer: number | undefined, author: number): boolean {
  return viewer !== undefined && own.blocks.some((b) => b.user_id === viewer && b.blocked_user_id === author)
}

function topicOf(own: CommunityOwn, post: StoredPost) {
  const topic = own.topics.find((t) => t.id === post.grasstopic_id)
  return topic ? { aid: topic.id, name: topic.name } : null
}

export function commentCount(own: CommunityOwn, postId: number): number {
  return own.comments.filter((c) => c.grass_id === postId).length
}

/** One post as the lists send it. */
export function listRow(ctx: EndpointContext<CommunityOwn>, post: StoredPost) {
  const own = ctx.own
  const viewer = ctx.worker?.id
  const author = authorOf(own, ctx.state.workers, post.user_id)
  const row: Record<string, unknown> = {
    aid: post.id,
    user_id: post.user_id,
    avatar: author.avatar,
    nickname: author.nickname,
    is_recommend: post.is_recommend,
    create_time: stamp(post.time),
    is_follow: follows(own, viewer, post.user_id) ? '1' : 0,
    is_self: post.user_id === viewer ? 1 : 0,
    introduce: post.introduce,
    grass_topic: topicOf(own, post),
    images_url: [...post.images],
    video: post.video,
    video_thumb: post.video_thumb,
    address_detail: post.address_detail,
    share: styled(post, post.share, 'missing'),
    likes: styled(post, countOf(own.likes, post.id), 'missing'),
    comments: styled(post, commentCount(own, post.id), 'blank'),
    collects: styled(post, countOf(own.collects, post.id), 'blank'),
    is_like: marked(own.likes, viewer, post.id) ? '1' : 0,
    is_collect: marked(own.collects, viewer, post.id) ? '1' : 0,
    title: post.title,
    grassclassify_id: post.grassclassify_id,
  }
  for (const key of Object.keys(row)) if (row[key] === undefined) delete row[key]
  return row
}

/** The post named by `field`, when the viewer may see it. */
export function findPost(ctx: EndpointContext<CommunityOwn>, field: string): StoredPost | undefined {
  const id = ctx.text(field)
  const post = id ? ctx.own.posts.find((p) => String(p.id) === id) : undefined
  return post && visible(post, ctx.worker?.id) ? post : undefined
}

export function communityOf(state: MockState): CommunityOwn | undefined {
  return state.areas.community as CommunityOwn | undefined
}

/**
 * The community counters of a user: likes and favourites received, fans, follows, and the
 * comments and replies written (the counter the me tab labels "我的评论").
 */
export function circleInfoOf(state: MockState, worker: Worker) {
  const own = communityOf(state)
  // Counters seeded by hand win, so a test can show a worker with odd or missing counters.
  if (!own || worker.circle_info !== undefined) return worker.circle_info
  return circleCountsOf(own, worker.id)
}

/** The community counters of any user, worker or member, from the records. */
export function circleCountsOf(own: CommunityOwn, userId: number) {
  const mine = new Set(own.posts.filter((p) => p.user_id === userId).map((p) => p.id))
  const received = (marks: readonly Mark[]) => marks.filter((m) => mine.has(m.grass_id)).length
  return {
    like_collect_nums: received(own.likes) + received(own.collects),
    fans: own.follows.filter((f) => f.idol_id === userId).length,
    follows: own.follows.filter((f) => f.fan_id === userId).length,
    my_collect_nums: own.comments.filter((c) => c.user_id === userId).length,
  }
}
