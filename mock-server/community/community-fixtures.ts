// The community's starting records: categories and topics, forty posts by the fixture workers and
// the community's own members, likes, favourites, follows and a comment thread with replies.
import { DEMO_WORKER_ID } from '../fixtures.ts'
import { firstChars } from '../text.ts'

/** A post's title: the start of its text. */
export const postTitle = (text: string) => firstChars(text, 16)

export interface Member {
  id: number
  nickname: string
  avatar: string
}

export interface StoredCategory {
  id: number
  name: string
}

export interface StoredTopic {
  id: number
  grassclassify_id: number
  name: string
}

/** How a post's counters and flags are typed in replies, as the real server mixes them. */
export type CounterStyle = 'numbers' | 'text' | 'sparse'

export interface StoredPost {
  id: number
  user_id: number
  grassclassify_id: number
  grasstopic_id: number
  title: string
  introduce: string
  images: string[]
  video: string
  video_thumb: string
  address_detail: string
  /** 1 under review, 2 published, 3 review failed. */
  status: number
  is_recommend: number
  share: number
  time: number
  counters: CounterStyle
}

export interface StoredComment {
  id: number
  grass_id: number
  user_id: number
  /** 0 for a comment; the top comment's id for a reply. */
  parent_id: number
  desc: string
  content: string
  time: number
}

export interface Mark {
  user_id: number
  grass_id: number
}

export interface FollowRecord {
  fan_id: number
  idol_id: number
}

export interface BlockRecord {
  user_id: number
  blocked_user_id: number
}

export type NoticeKind = 'like' | 'collect' | 'follow' | 'comment' | 'reply'

export interface Notice {
  id: number
  kind: NoticeKind
  from_user_id: number
  to_user_id: number
  grass_id: number
  comment_id: number
  time: number
  read: boolean
}

export const FIRST_MEMBER_ID = 3001
export const CLIP_PATH = '/__mock/clip/care-clip.webm'
export const picturePath = (name: string) => `/__mock/picture/${name}.svg`
export const coverPath = (name: string) => `/__mock/picture/cover-${name}.svg`

const NAMES = ['李护士长', '陈阿姨', '小周陪护', '刘大姐', '赵师傅', '孙老师', '何姐', '吴护工']

export function seedMembers(): Member[] {
  return NAMES.map((nickname, i) => ({
    id: FIRST_MEMBER_ID + i,
    nickname,
    avatar: `/__mock/avatar/${FIRST_MEMBER_ID + i}.svg`,
  }))
}

export const CATEGORIES: readonly StoredCategory[] = [
  { id: 11, name: '护理经验' },
  { id: 12, name: '康复知识' },
  { id: 13, name: '日常分享' },
  { id: 14, name: '求助问答' },
  { id: 15, name: '行业资讯' },
  { id: 16, name: '心情树洞' },
]

/** One topic name holds "&" and "#", which links must carry whole. */
export const TOPIC_WITH_MARKS = '护理&康复#心得'

export const TOPICS: readonly StoredTopic[] = [
  { id: 101, grassclassify_id: 11, name: TOPIC_WITH_MARKS },
  { id: 102, grassclassify_id: 11, name: '翻身拍背' },
  { id: 103, grassclassify_id: 12, name: '术后康复' },
  { id: 104, grassclassify_id: 13, name: '陪护日记' },
  { id: 105, grassclassify_id: 14, name: '新手提问' },
  { id: 106, grassclassify_id: 15, name: '政策解读' },
  { id: 107, grassclassify_id: 16, name: '暖心时刻' },
]

const TEXTS = [
  '今天给张奶奶做了翻身和拍背，老人家说舒服多了。分享几个小技巧：手成空心掌，由下往上、由外向内。',
  '术后第三天开始做踝泵运动，每小时二十次，能有效预防下肢静脉血栓，大家可以试试。',
  '陪爷爷在小区里散步半小时，他一路都在讲年轻时候的故事，心里暖暖的。',
  '请教各位：老人夜里总是睡不踏实，白天又没精神，有什么好办法吗？',
  '喂饭的时候让老人坐直，头稍微前倾，一口的量不要太多，慢慢来，防止呛咳。',
  '给卧床老人擦身要注意保暖，一个部位一个部位来，擦完马上盖好。',
  '今天学习了压疮分期的知识，整理成笔记和大家分享，欢迎补充。',
  '阿姨做的康复操视频，动作简单，适合行动不便的老人在床上做。',
]

const PLACES = [
  '上海市浦东新区张杨路',
  '杭州市西湖区文三路',
  '北京市朝阳区望京街',
  '广州市天河区体育西路',
  '成都市武侯区人民南路',
]

/** The media of the n-th post: one picture, three, a video, nine, then again. */
const MEDIA = [1, 3, 0, 9, 1, 3] as const

/** Where the clock of the fixtures starts: the newest post. */
export const NEWEST_POST_TIME = Date.UTC(2026, 11, 31, 10, 0, 0)
const HOUR = 3_600_000

/** The demo worker's three posts: one under review, one published, one that failed review. */
export const DEMO_POST_IDS = { review: 5001, published: 5002, failed: 5003 } as const
/** The post with a comment of four replies (one of them to a reply). */
export const THREAD_POST_ID = 5010
export const THREAD_COMMENT_ID = 7001

function seededPost(n: number, authors: readonly number[]): StoredPost {
  const media = MEDIA[n % MEDIA.length]
  const id = THREAD_POST_ID + n
  // Category 11 gets more than a page; the others share the rest.
  const category = n < 20 ? 11 : CATEGORIES[1 + ((n - 20) % (CATEGORIES.length - 1))].id
  const topics = TOPICS.filter((t) => t.grassclassify_id === category)
  const topic = topics[n % topics.length]
  const images = Array.from({ length: media }, (_, i) => picturePath(`${id}-${i + 1}`))
  return {
    id,
    user_id: authors[n % authors.length],
    grassclassify_id: category,
    grasstopic_id: topic.id,
    title: postTitle(TEXTS[n % TEXTS.length]),
    introduce: TEXTS[n % TEXTS.length],
    images,
    video: media === 0 ? CLIP_PATH : '',
    video_thumb: media === 0 ? coverPath(String(id)) : '',
    address_detail: `${PLACES[n % PLACES.length]}${((n * 37) % 900) + 12}号`,
    status: 2,
    is_recommend: n % 5 === 0 ? 1 : 0,
    share: n === 1 ? 5 : n % 4,
    time: NEWEST_POST_TIME - (n + 2) * 3 * HOUR,
    counters: n % 3 === 1 ? 'text' : n % 3 === 2 ? 'sparse' : 'numbers',
  }
}

export function seedPosts(): StoredPost[] {
  const m = (i: number) => FIRST_MEMBER_ID + i
  // The first member writes two of the first page's posts, so one follow leaves the other card.
  const authors = [m(0), m(1), m(2), m(0), m(3), m(4), m(5), m(6), m(7), 2003, 2005]
  const own = (id: number, status: number, hoursAgo: number, media: number): StoredPost => ({
    id,
    user_id: DEMO_WORKER_ID,
    grassclassify_id: 11,
    grasstopic_id: 102,
    title: '我的护理心得',
    introduce:
      status === 2
        ? '记录一下这周照顾李爷爷的心得：按时翻身、多陪他聊天，老人心情好了，饭也吃得多了。'
        : '新写的一篇护理心得，等待审核。',
    images: Array.from({ length: media }, (_, i) => picturePath(`${id}-${i + 1}`)),
    video: '',
    video_thumb: '',
    address_detail: '上海市浦东新区张杨路1588号',
    status,
    is_recommend: 0,
    share: 0,
    time: NEWEST_POST_TIME - hoursAgo * HOUR,
    counters: 'numbers',
  })
  const thread: StoredPost = {
    ...seededPost(0, authors),
    id: THREAD_POST_ID,
    user_id: m(0),
    grasstopic_id: 101,
    title: '翻身拍背的小技巧',
    introduce: TEXTS[0],
    images: [1, 2, 3].map((i) => picturePath(`${THREAD_POST_ID}-${i}`)),
    time: NEWEST_POST_TIME - 2 * HOUR,
    is_recommend: 1,
  }
  const rest = Array.from({ length: 36 }, (_, i) => seededPost(i + 1, authors))
  return [
    own(DEMO_POST_IDS.review, 1, 0, 1),
    own(DEMO_POST_IDS.published, 2, 1, 3),
    own(DEMO_POST_IDS.failed, 3, 30, 1),
    thread,
    ...rest,
  ]
}

export function seedComments(): StoredComment[] {
  const m = (i: number) => FIRST_MEMBER_ID + i
  const at = (minutes: number) => NEWEST_POST_TIME - 2 * HOUR + minutes * 60_000
  const nick = NAMES
  return [
    {
      id: THREAD_COMMENT_ID,
      grass_id: THREAD_POST_ID,
      user_id: m(1),
      parent_id: 0,
      desc: '',
      content: '学到了，空心掌这个细节很重要！',
      time: at(10),
    },
    {
      id: 7002,
      grass_id: THREAD_POST_ID,
      user_id: m(2),
      parent_id: THREAD_COMMENT_ID,
      desc: '',
      content: '我也一直这么做，老人反馈很好。',
      time: at(20),
    },
    {
      id: 7003,
      grass_id: THREAD_POST_ID,
      user_id: m(0),
      parent_id: THREAD_COMMENT_ID,
      desc: '',
      content: '谢谢支持，有问题随时交流。',
      time: at(30),
    },
    {
      id: 7004,
      grass_id: THREAD_POST_ID,
      user_id: m(3),
      parent_id: THREAD_COMMENT_ID,
      desc: `回复 ${nick[2]}：`,
      content: '请问每次拍多久合适？',
      time: at(40),
    },
    {
      id: 7005,
      grass_id: THREAD_POST_ID,
      user_id: m(4),
      parent_id: THREAD_COMMENT_ID,
      desc: '',
      content: '收藏了，明天就试试。',
      time: at(50),
    },
    {
      id: 7006,
      grass_id: THREAD_POST_ID,
      user_id: m(5),
      parent_id: 0,
      desc: '',
      content: '饭后一小时内不要拍背哦。',
      time: at(60),
    },
    {
      id: 7007,
      grass_id: THREAD_POST_ID,
      user_id: m(0),
      parent_id: 7006,
      desc: '',
      content: '对，这点很关键，感谢补充。',
      time: at(70),
    },
    {
      id: 7008,
      grass_id: THREAD_POST_ID,
      user_id: m(6),
      parent_id: 0,
      desc: '',
      content: '写得真详细，点赞！',
      time: at(80),
    },
    {
      id: 7009,
      grass_id: DEMO_POST_IDS.published,
      user_id: m(1),
      parent_id: 0,
      desc: '',
      content: '王阿姨真细心！',
      time: NEWEST_POST_TIME - 50 * 60_000,
    },
  ]
}

export function seedLikes(): Mark[] {
  const marks: Mark[] = []
  for (let i = 0; i < 8; i++) marks.push({ user_id: FIRST_MEMBER_ID + i, grass_id: THREAD_POST_ID })
  marks.push({ user_id: FIRST_MEMBER_ID + 1, grass_id: DEMO_POST_IDS.published })
  marks.push({ user_id: FIRST_MEMBER_ID + 2, grass_id: DEMO_POST_IDS.published })
  // The demo worker likes one post of the first page already.
  marks.push({ user_id: DEMO_WORKER_ID, grass_id: THREAD_POST_ID + 3 })
  for (let n = 4; n < 36; n += 3)
    marks.push({ user_id: FIRST_MEMBER_ID + (n % 8), grass_id: THREAD_POST_ID + n })
  return marks
}

export function seedCollects(): Mark[] {
  return [
    { user_id: FIRST_MEMBER_ID + 3, grass_id: THREAD_POST_ID },
    { user_id: FIRST_MEMBER_ID + 4, grass_id: DEMO_POST_IDS.published },
    { user_id: DEMO_WORKER_ID, grass_id: THREAD_POST_ID + 4 },
  ]
}

export function seedFollows(): FollowRecord[] {
  return [
    // The demo worker follows the second member; three members follow the demo worker.
    { fan_id: DEMO_WORKER_ID, idol_id: FIRST_MEMBER_ID + 1 },
    { fan_id: FIRST_MEMBER_ID, idol_id: DEMO_WORKER_ID },
    { fan_id: FIRST_MEMBER_ID + 2, idol_id: DEMO_WORKER_ID },
    { fan_id: FIRST_MEMBER_ID + 4, idol_id: DEMO_WORKER_ID },
  ]
}
