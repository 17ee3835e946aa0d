// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, DEMO_WORKER_ID, FIXTURE_PHONES } from '../fixtures.ts'
import { MP4, PNG, testServer } from '../testing.ts'
import type { CommunityOwn } from './community-records.ts'
import { DEMO_POST_IDS, THREAD_POST_ID, TOPICS } from './community-fixtures.ts'
import { NIGHT_POST_COUNT, NIGHT_TOPIC, NIGHT_WORD } from './community-publishing-fixtures.ts'

/**
 * Appended to an uploaded video's path to name its still frame. The tests expect this address to
 * be stored as sent, and a plain picture path to be refused as a video's frame.
 */
const SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg'
/**
 * A complete, valid place to spread into a request body. Fields written after the spread override
 * it, which the tests of single fields rely on.
 */
const PLACE = {
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address_detail: '浙江省杭州市西湖区西溪街道文三路',
  longitude: 120.1253,
  latitude: 30.2614,
}

async function start() {
  const server = await testServer()
  const demo = await server.tokenFor(DEMO_PHONE)
  const other = await server.tokenFor(FIXTURE_PHONES.noApplication)
  // A function, so that each use reads the server's current state instead of one captured at the
  // start.
  const own = () => server.state().areas.community as CommunityOwn
  // Uploads a small file as the given worker and returns its path. The uploader matters: a post
  // may not use a picture that another worker uploaded.
  const uploaded = async (token: string, kind: 'png' | 'mp4' = 'png') =>
    (
      await server.upload(token, {
        name: `a.${kind}`,
        type: kind === 'png' ? 'image/png' : 'video/mp4',
        data: kind === 'png' ? PNG : MP4,
      })
    ).data.path as string
  const save = (token: string, body: Record<string, unknown>) =>
    server.call('savePost', { token, body }).then((r) => r.reply)
  return { ...server, demo, other, own, uploaded, save }
}

type Row = Record<string, unknown>

/**
 * Gathers the first three pages of the feed without a token, so it sees what a signed-out visitor
 * sees. A longer list would be cut off after the third page.
 */
async function listed(server: Awaited<ReturnType<typeof start>>, body: Record<string, unknown>) {
  const rows: Row[] = []
  for (let page = 1; page <= 3; page++)
    rows.push(...((await server.call('listPosts', { body: { ...body, page } })).reply.data.list as Row[]))
  return rows
}

describe('saving a post', () => {
  it('stores an image post for review, its category taken from the topic, and lists it once published', async () => {
    const server = await start()
    const images = [await server.uploaded(server.demo), await server.uploaded(server.demo)]
    // The topic id goes out as text and the pictures as one comma-separated string; the stored
    // post must hold a number and an array in the same order. No category is sent, so the stored
    // one can only come from the topic.
    const reply = await server.save(server.demo, {
      grass_type: '1',
      introduce: '第一次发帖',
      grasstopic_id: String(NIGHT_TOPIC.id),
      images_url: images.join(','),
      ...PLACE,
    })
    expect(reply).toMatchObject({ code: 1 })
    // A new post is appended to the records, so the last one is the post just saved.
    const post = server.own().posts.at(-1)!
    expect(post).toMatchObject({
      user_id: DEMO_WORKER_ID,
      status: 1,
      grassclassify_id: NIGHT_TOPIC.grassclassify_id,
      grasstopic_id: NIGHT_TOPIC.id,
      images,
      video: '',
      address_detail: PLACE.address_detail,
    })
    // With status 1 the post is still under review and the search must not find it. The control
    // call below then publishes it by setting status 2.
    expect((await listed(server, { keywords: '第一次发帖' })).length).toBe(0)
    await server.control('POST', '/__mock/post-status', { aid: post.id, status: 2 })
    expect((await listed(server, { keywords: '第一次发帖' })).map((r) => r.aid)).toEqual([post.id])
  })

  it('stores a video post with the video’s snapshot as its still frame', async () => {
    const server = await start()
    const video = await server.uploaded(server.demo, 'mp4')
    const reply = await server.save(server.demo, {
      grass_type: '2',
      introduce: '视频',
      grasstopic_id: 101,
      video,
      video_thumb: `${video}${SNAPSHOT}`,
      ...PLACE,
    })
    expect(reply.code).toBe(1)
    // A video post keeps no pictures: its still frame is in `video_thumb` and `images` stays
    // empty.
    expect(server.own().posts.at(-1)).toMatchObject({ video, video_thumb: `${video}${SNAPSHOT}`, images: [] })
  })

  it('refuses every bad field with its own words and stores nothing', async () => {
    const server = await start()
    const mine = await server.uploaded(server.demo)
    const theirs = await server.uploaded(server.other)
    const video = await server.uploaded(server.demo, 'mp4')
    // A body that is valid as it stands, so each refusal below comes from the fields its case
    // changes and not from something else missing.
    const good = { grass_type: '1', introduce: '内容', grasstopic_id: 101, images_url: mine, ...PLACE }
    // Each case is a label, the changed fields and the expected message. Some pin down how a value
    // is read: `parseFloat` would accept "30.1abc" as 30.1. Others pin down the order of checks:
    // ten copies of one picture get the message about the number of images, so the count is tested
    // before duplicates.
    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['another type', { grass_type: '3' }, '帖子类型有误'],
      ['a blank text', { introduce: '  ' }, '请填写发布内容'],
      ['an unknown topic', { grasstopic_id: 999 }, '话题不存在'],
      ['no topic', { grasstopic_id: '' }, '话题不存在'],
      ['a longitude out of range', { longitude: 181 }, '请选择地址信息'],
      ['a latitude that is no number', { latitude: '30.1abc' }, '请选择地址信息'],
      ['an empty city', { city: '' }, '请选择地址信息'],
      ['no images', { images_url: '' }, '请上传1至9张图片'],
      ['ten images', { images_url: Array(10).fill(mine).join(',') }, '请上传1至9张图片'],
      ['one picture twice', { images_url: `${mine},${mine}` }, '图片无效，请重新上传'],
      ['a text of 2,001 characters', { introduce: '𠀀'.repeat(2001) }, '内容不能超过2000字'],
      ['a place line of 101 characters', { address_detail: '路'.repeat(101) }, '地点不能超过100字'],
      ['another worker’s picture', { images_url: `${mine},${theirs}` }, '图片无效，请重新上传'],
      ['an address never uploaded', { images_url: '/__mock/picture/x.svg' }, '图片无效，请重新上传'],
      ['a video as a picture', { images_url: video }, '图片无效，请重新上传'],
      [
        'a picture as the video',
        { grass_type: '2', video: mine, video_thumb: `${mine}${SNAPSHOT}` },
        '视频无效，请重新上传',
      ],
      ['a wrong still frame', { grass_type: '2', video, video_thumb: mine }, '视频封面无效'],
      ['another worker’s post', { aid: THREAD_POST_ID }, '无权编辑'],
      ['an unknown post', { aid: 123456 }, '无权编辑'],
    ]
    // Taken as text after the uploads and before the first case. A reference to the array would
    // only be compared with itself, while the text shows an added post as well as a changed field.
    const before = JSON.stringify(server.own().posts)
    // All cases run against one server, and the label is passed to `expect` so that a failure
    // names its case.
    for (const [name, change, msg] of cases)
      expect(await server.save(server.demo, { ...good, ...change }), name).toMatchObject({ code: 0, msg })
    // The body is valid here, so only the missing login can be the reason.
    expect((await server.save('', good)).msg).toBe('登录失效，请重新登录')
    expect(JSON.stringify(server.own().posts)).toBe(before)
  })

  // An emoji such as 😀 takes two UTF-16 units, so 2,000 of them have a `length` of 4,000. A limit
  // measured with `length` would refuse the second case, although it holds no more characters than
  // the first.
  it.each([
    ['a text and a place line at their limits', '护'.repeat(2000), '路'.repeat(100)],
    ['the same in characters outside the basic plane', '😀'.repeat(2000), '𠀀'.repeat(100)],
  ])('takes %s, counted in code points', async (_case, introduce, place) => {
    const server = await start()
    const images_url = await server.uploaded(server.demo)
    // The text and place line stand after `...PLACE`, otherwise its own `address_detail` would
    // replace the one being tested.
    const body = {
      grass_type: '1',
      grasstopic_id: 101,
      images_url,
      ...PLACE,
      introduce,
      address_detail: place,
    }
    expect((await server.save(server.demo, body)).code).toBe(1)
    expect(server.own().posts.at(-1)).toMatchObject({ introduce, address_detail: place })
  })

  it('titles a post with its first 16 characters, never half of one', async () => {
    const server = await start()
    const images_url = await server.uploaded(server.demo)
    // Seven times two characters make 14, 早 is the 15th and 😀 the 16th. In UTF-16 units the emoji
    // fills places 16 and 17, so a cut by `slice(0, 16)` would leave half of it at the end of the
    // title.
    const introduce = `${'护理'.repeat(7)}早😀安，今天也辛苦了`
    const body = { grass_type: '1', grasstopic_id: 101, images_url, ...PLACE, introduce }
    expect((await server.save(server.demo, body)).code).toBe(1)
    expect(server.own().posts.at(-1)!.title).toBe(`${'护理'.repeat(7)}早😀`)
  })

  it('edits an own post in place: its own pictures may stay, beside new uploads; it goes back to review', async () => {
    const server = await start()
    // This is the stored object itself, not a copy, so the checks after saving pass only if the
    // edit changes it in place.
    const post = server.own().posts.find((p) => p.id === DEMO_POST_IDS.published)!
    const added = await server.uploaded(server.demo)
    // Keeps the post's second picture, leaves out its first and adds a fresh upload, so both
    // accepted sources of a picture are covered in one edit.
    const images = [post.images[1], added]
    const reply = await server.save(server.demo, {
      aid: String(post.id),
      grass_type: '1',
      introduce: '改过的内容',
      grasstopic_id: 103,
      images_url: images.join(','),
      ...PLACE,
    })
    expect(reply.code).toBe(1)
    // The post was published before; saving puts it back to status 1, and the category follows the
    // new topic without being sent.
    expect(post).toMatchObject({
      introduce: '改过的内容',
      images,
      status: 1,
      grasstopic_id: 103,
      grassclassify_id: 12,
    })
    // Another post's pictures are no pictures of this one.
    const thread = server.own().posts.find((p) => p.id === THREAD_POST_ID)!
    expect(
      await server.save(server.demo, {
        aid: post.id,
        grass_type: '1',
        introduce: 'x',
        grasstopic_id: 103,
        images_url: thread.images[0],
        ...PLACE,
      }),
    ).toMatchObject({ msg: '图片无效，请重新上传' })
  })
})

describe('the feed by topic and by words, and the topic header', () => {
  it('lists a topic’s posts over two pages; an empty topic id lists nothing', async () => {
    const server = await start()
    const first = (
      await server.call('listPosts', { body: { grasstopic_id: NIGHT_TOPIC.id, is_follow: '0', page: 1 } })
    ).reply.data
    // `total` counts every match and not just this page: of the 20 posts, 15 are on the first page
    // and 5 are left for the second.
    expect(first).toMatchObject({ total: NIGHT_POST_COUNT })
    expect(first.list).toHaveLength(15)
    expect((first.list as Row[]).every((r) => (r.grass_topic as Row).name === NIGHT_TOPIC.name)).toBe(true)
    // An empty topic id differs from leaving the field out: the keyword tests below send none and
    // search the whole feed.
    expect((await server.call('listPosts', { body: { grasstopic_id: '' } })).reply.data.total).toBe(0)
  })

  // The last value is the expected total, with -1 meaning every published post. Read as a pattern,
  // "夜." would match "夜班" in the fixtures, so a total of 0 shows that the dot is taken literally.
  it.each([
    ['the word of the fixtures', NIGHT_WORD, NIGHT_POST_COUNT],
    ['letters in another case', 'NIGHT', 1],
    ['a pattern, taken literally', '夜.', 0],
    ['nothing', '', -1],
  ])('keywords: %s', async (_case, keywords, count) => {
    const server = await start()
    const post = server.own().posts.find((p) => p.id === THREAD_POST_ID)!
    // Written straight into the stored post, which puts the English word into one published post;
    // the search for "NIGHT" must then find exactly that one.
    post.introduce = `${post.introduce} Night care`
    const total = (await server.call('listPosts', { body: { keywords, is_follow: '0' } })).reply.data.total
    // Counted from the records rather than written as a number, so the case for an empty word
    // holds when fixtures are added.
    const all = server.own().posts.filter((p) => p.status === 2).length
    expect(total).toBe(count < 0 ? all : count)
  })

  it('answers the fixture clip’s snapshot query with a picture, as the object store does', async () => {
    const server = await start()
    // The same path gives two kinds of content: an image with the snapshot query, and the video
    // itself without it.
    const frame = await server.app.inject({ url: `/__mock/clip/care-clip.webm${SNAPSHOT}` })
    expect(frame.headers['content-type']).toContain('image/')
    const clip = await server.app.inject({ url: '/__mock/clip/care-clip.webm' })
    expect(clip.headers['content-type']).toContain('video/webm')
  })

  it('answers a topic’s pictures, which the server draws; an unknown or empty topic is refused', async () => {
    const server = await start()
    const { reply } = await server.call('getTopicInfo', { body: { aid: String(TOPICS[0].id) } })
    expect(reply).toMatchObject({
      code: 1,
      data: { background_image: expect.stringMatching(/bg-101\.svg$/) },
    })
    // Fetches the address taken from the reply, which proves that the link leads to a drawn
    // picture and not only that it looks right.
    const picture = await server.app.inject({ url: reply.data.icon })
    expect(picture.headers['content-type']).toContain('image/svg+xml')
    for (const aid of ['', '999'])
      expect((await server.call('getTopicInfo', { body: { aid } })).reply).toMatchObject({
        code: 0,
        msg: '话题不存在',
      })
  })
})
