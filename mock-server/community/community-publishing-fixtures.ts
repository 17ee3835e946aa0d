// The publishing side's starting records: a topic of night shifts whose twenty posts fill two
// pages (of the topic and of the search word "夜班"), and the topics' own backgrounds and icons.
import {
  CATEGORIES,
  FIRST_MEMBER_ID,
  NEWEST_POST_TIME,
  picturePath,
  postTitle,
  type StoredPost,
  type StoredTopic,
} from './community-fixtures.ts'

/** The topic with posts for two pages; its name holds "&" and "#", which links must carry whole. */
export const NIGHT_TOPIC: Readonly<StoredTopic> = Object.freeze({
  id: 8100,
  grassclassify_id: CATEGORIES[5].id,
  name: '夜班&陪护#心情',
})
export const NIGHT_WORD = '夜班'
export const FIRST_NIGHT_POST_ID = 8101
export const NIGHT_POST_COUNT = 20

export const PUBLISHING_TOPICS: readonly StoredTopic[] = [NIGHT_TOPIC]

const NIGHT_TEXTS = [
  '夜班第一晚，老人睡得很安稳，每两小时起来看一次，翻身、盖被子，天亮时心里踏实多了。',
  '夜班的小习惯：床头放一盏小夜灯，起夜时老人不容易摔倒，自己查看也方便。',
  '值夜班别忘了给自己备一杯温水和几块饼干，凌晨三点最容易犯困。',
  '今晚夜班遇到老人发烧，及时物理降温并联系了家属，还好一切平稳。',
  '夜班交接时把夜里的情况写在本子上：几点起夜、喝了多少水，白班同事一看就明白。',
]
const PLACES = ['上海市徐汇区漕溪北路', '杭州市拱墅区湖墅南路', '南京市鼓楼区中山北路', '武汉市武昌区中南路']
const HOUR = 3_600_000

export function seedPublishingPosts(): StoredPost[] {
  return Array.from({ length: NIGHT_POST_COUNT }, (_, n) => {
    const id = FIRST_NIGHT_POST_ID + n
    const text = NIGHT_TEXTS[n % NIGHT_TEXTS.length]
    const pictures = [1, 2, 3, 0][n % 4]
    return {
      id,
      user_id: FIRST_MEMBER_ID + (n % 8),
      grassclassify_id: NIGHT_TOPIC.grassclassify_id,
      grasstopic_id: NIGHT_TOPIC.id,
      title: postTitle(text),
      introduce: text,
      images: Array.from({ length: pictures || 1 }, (_, i) => picturePath(`${id}-${i + 1}`)),
      video: '',
      video_thumb: '',
      address_detail: `${PLACES[n % PLACES.length]}${((n * 53) % 700) + 8}号`,
      status: 2,
      is_recommend: n === 0 ? 1 : 0,
      share: n % 3,
      // Older than the seeded feed, so the first pages of the other lists stay as they were.
      time: NEWEST_POST_TIME - (130 + n * 2) * HOUR,
      counters: 'numbers',
    }
  })
}

/** Where a topic's pictures are served; any topic id gets a picture of its own. */
export const topicBackgroundPath = (id: number) => `/__mock/picture/topic/bg-${id}.svg`
export const topicIconPath = (id: number) => `/__mock/picture/topic/icon-${id}.svg`

const TOPIC_COLOURS = [
  ['#F56C6A', '#FFB199', '#FFE3DA'],
  ['#4A7BD0', '#8DB5F2', '#DCE8FB'],
  ['#3E9C6E', '#8FD3A8', '#DDF3E5'],
  ['#D4903C', '#F5C77E', '#FCEBD0'],
  ['#8E78C4', '#C2B0EC', '#ECE4FA'],
]

function coloursOf(id: number): string[] {
  return TOPIC_COLOURS[Math.abs(id) % TOPIC_COLOURS.length]
}

/** A topic's background (750 × 460): a soft sky with hills and floating rounds in its colours. */
export function topicBackgroundSvg(id: number): string {
  const [deep, mid, light] = coloursOf(id)
  const shift = (id * 37) % 160
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="460" viewBox="0 0 750 460">
<defs><linearGradient id="s" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${deep}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>
<rect width="750" height="460" fill="url(#s)"/>
<circle cx="${560 + shift / 4}" cy="110" r="70" fill="#fff" opacity="0.18"/><circle cx="${120 + shift}" cy="70" r="36" fill="#fff" opacity="0.14"/>
<circle cx="680" cy="260" r="120" fill="${light}" opacity="0.22"/>
<path d="M0 330c120-60 230-70 340-30s220 40 410-40v200H0Z" fill="${light}" opacity="0.45"/>
<path d="M0 390c160-40 300-30 420 0s220 20 330-10v80H0Z" fill="#fff" opacity="0.35"/>
</svg>`
}

/** A topic's icon (160 × 160): a rounded tile with a speech bubble and the topic's "#". */
export function topicIconSvg(id: number): string {
  const [deep, mid] = coloursOf(id)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<defs><linearGradient id="i" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mid}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
<rect width="160" height="160" rx="32" fill="url(#i)"/>
<path d="M38 44h84a14 14 0 0 1 14 14v40a14 14 0 0 1-14 14H74l-24 18v-18H38a14 14 0 0 1-14-14V58a14 14 0 0 1 14-14Z" fill="#fff"/>
<path d="M70 60l-6 38M92 60l-6 38M58 72h42M55 86h42" stroke="${deep}" stroke-width="7" stroke-linecap="round"/>
</svg>`
}
