// Publishing and editing posts, the topic's header, and the feed's topic and word filters. A post
// is checked whole before anything is stored: its media must be files the author uploaded (or the
// edited post already holds), the place a real position, the topic one that exists. New and edited
// posts wait for review (status 1).
import type { FastifyInstance } from 'fastify'
import { fileAt, isVideo, sendDrawing, SNAPSHOT_QUERY } from '../files.ts'
import type { EndpointContext, EndpointFn, SignedInContext } from '../registry.ts'
import { charCount } from '../text.ts'
import { coordinate } from '../cities.ts'
import { postTitle, type StoredPost } from './community-fixtures.ts'
import {
  topicBackgroundPath,
  topicBackgroundSvg,
  topicIconPath,
  topicIconSvg,
} from './community-publishing-fixtures.ts'
import type { CommunityOwn } from './community-records.ts'

export const MAX_POST_IMAGES = 9
/** The most characters of a post's text and of its place line. */
export const MAX_POST_TEXT = 2000
export const MAX_PLACE_TEXT = 100
export const SNAPSHOT_SUFFIX = `?x-oss-process=${SNAPSHOT_QUERY}`

/** The feed's extra filters: a topic (present but empty matches nothing) and words in the text. */
export function postFilter(ctx: EndpointContext<CommunityOwn>): (post: StoredPost) => boolean {
  const topicGiven = ctx.input.grasstopic_id !== undefined && ctx.input.grasstopic_id !== null
  const topic = ctx.text('grasstopic_id')
  // Taken as written, never as a pattern.
  const words = ctx.text('keywords').toLowerCase()
  return (post) =>
    (!topicGiven || (topic !== '' && String(post.grasstopic_id) === topic)) &&
    (words === '' || post.introduce.toLowerCase().includes(words) || post.title.toLowerCase().includes(words))
}

/** A coordinate sent as a number or as its text, within ±limit; null otherwise. */
function sentCoordinate(value: unknown, limit: number): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return coordinate(text, limit)
}

type Media = Pick<StoredPost, 'images' | 'video' | 'video_thumb'>

/** The post's media from the request, or the refusal's words. */
function mediaOf(
  ctx: SignedInContext<CommunityOwn>,
  type: string,
  edited: StoredPost | undefined,
): Media | string {
  const owns = (address: string, video: boolean) => {
    const file = fileAt(ctx.state, address, ctx.origin)
    return file !== undefined && file.ownerId === ctx.worker.id && isVideo(file) === video
  }
  if (type === '1') {
    const images =
      ctx.text('images_url') === ''
        ? []
        : ctx
            .text('images_url')
            .split(',')
            .map((s) => s.trim())
    if (!images.length || images.length > MAX_POST_IMAGES) return '请上传1至9张图片'
    if (new Set(images).size !== images.length) return '图片无效，请重新上传'
    const kept = new Set(edited?.images ?? [])
    if (images.some((url) => !kept.has(url) && !owns(url, false))) return '图片无效，请重新上传'
    return { images, video: '', video_thumb: '' }
  }
  const video = ctx.text('video')
  if (!video || (video !== edited?.video && !owns(video, true))) return '视频无效，请重新上传'
  if (ctx.text('video_thumb') !== `${video}${SNAPSHOT_SUFFIX}`) return '视频封面无效'
  return { images: [], video, video_thumb: `${video}${SNAPSHOT_SUFFIX}` }
}

function savePost(ctx: SignedInContext<CommunityOwn>) {
  const own = ctx.own
  const aid = ctx.text('aid')
  const edited = aid ? own.posts.find((p) => String(p.id) === aid) : undefined
  if (aid && edited?.user_id !== ctx.worker.id) return ctx.fail('无权编辑')
  const type = ctx.text('grass_type')
  if (type !== '1' && type !== '2') return ctx.fail('帖子类型有误')
  const introduce = ctx.text('introduce')
  if (!introduce) return ctx.fail('请填写发布内容')
  if (charCount(introduce) > MAX_POST_TEXT) return ctx.fail(`内容不能超过${MAX_POST_TEXT}字`)
  const topicId = ctx.text('grasstopic_id')
  const topic = topicId ? own.topics.find((t) => String(t.id) === topicId) : undefined
  if (!topic) return ctx.fail('话题不存在')
  const lng = sentCoordinate(ctx.input.longitude, 180)
  const lat = sentCoordinate(ctx.input.latitude, 90)
  if (lng === null || lat === null || !ctx.text('province') || !ctx.text('city'))
    return ctx.fail('请选择地址信息')
  const place = ctx.text('address_detail')
  if (charCount(place) > MAX_PLACE_TEXT) return ctx.fail(`地点不能超过${MAX_PLACE_TEXT}字`)
  const media = mediaOf(ctx, type, edited)
  if (typeof media === 'string') return ctx.fail(media)

  const fields = {
    ...media,
    grassclassify_id: topic.grassclassify_id,
    grasstopic_id: topic.id,
    title: postTitle(introduce),
    introduce,
    address_detail: place,
    status: 1,
  }
  if (edited) {
    Object.assign(edited, fields)
    return ctx.ok(null, '编辑成功')
  }
  own.posts.push({
    ...fields,
    id: own.nextId++,
    user_id: ctx.worker.id,
    is_recommend: 0,
    share: 0,
    time: ctx.state.clock(),
    counters: 'numbers',
  })
  return ctx.ok(null, '发布成功')
}

export function registerPublishing(endpoint: EndpointFn<CommunityOwn>): void {
  endpoint('savePost', { auth: true }, savePost)

  endpoint('getTopicInfo', (ctx) => {
    const aid = ctx.text('aid')
    const topic = aid ? ctx.own.topics.find((t) => String(t.id) === aid) : undefined
    if (!topic) return ctx.fail('话题不存在')
    return ctx.ok({ background_image: topicBackgroundPath(topic.id), icon: topicIconPath(topic.id) })
  })
}

/** The topics' pictures, drawn on request (under the app's own "/__mock/picture/"). */
export function publishingControls(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/__mock/picture/topic/:name', (req, reply) => {
    const match = /^(bg|icon)-(\d{1,9})\.svg$/.exec(req.params.name)
    if (!match) return reply.code(404).send({ error: 'no such picture' })
    const id = Number(match[2])
    const svg = match[1] === 'bg' ? topicBackgroundSvg(id) : topicIconSvg(id)
    return sendDrawing(reply, svg)
  })
}
