// Seed evaluations (the demo worker's two pages of them, and a few of two other workers'), the
// ranking's own members, and each fixture worker's history before the seed orders.
import { DEMO_WORKER_ID } from '../fixtures.ts'
import { chinaStamp } from '../clock.ts'

/** One evaluation a customer wrote for a worker; `evaluate_star` arrives as a number or as text. */
export interface StoredEvaluation {
  /** POST /__mock/seed {evaluations: {evaluations: [{id, ...}]}} patches by it. */
  id: number
  worker_id: number
  serviceorder_id: number | null
  user_avatar: string
  user_nickname: string
  create_time: string
  evaluate_star: number | string
  evaluate_content: string
  /** Addresses of the photos, in order. */
  evaluate_picture: string[]
}

/** A care worker of the ranking who has no account here; `num` and `start` come as numbers or text. */
export interface RankingMember {
  id: number
  nickname: string
  avatar: string
  num: number | string
  start: number | string
}

/** Orders a worker took and completed before the seed orders. */
export interface WorkHistory {
  id: number
  taken: number
  completed: number
}

export const PHOTO_PATH = '/__mock/evaluation-photo/'

const CUSTOMERS = ['李先生', '周女士', '陈阿姨家属', '刘女士', '孙先生', '吴女士', '郑先生', '黄女士']

const TEXTS = [
  '王阿姨照顾老人非常细心，每天按时提醒吃药，还陪老人聊天散步，家里人都很放心。',
  '服务很周到，准时上门。',
  '',
  '整体还不错，沟通方面可以再主动一些。',
  '态度很好，做事麻利。',
  '住院这一周多亏了王阿姨，白天陪着做检查、打饭、擦身，晚上也睡得很浅，老人有一点动静就起来看。出院前还把康复要注意的事情一条条写下来交给我们，护理记录也写得清清楚楚。我们做子女的工作忙，很多事情顾不上，有她在真的省心太多了。下次有需要一定还找她，也推荐给了身边的朋友。',
  '很专业，推荐。',
  '按时到岗，老人很喜欢她。',
]

/** Stars and photo counts of the demo worker's evaluations, newest first. */
const DEMO_STARS: ReadonlyArray<number | string> = [
  5,
  '4',
  '4.5',
  3,
  0,
  '',
  5,
  5,
  '4',
  5,
  3,
  5,
  '4.5',
  5,
  4,
  5,
]
const DEMO_PHOTOS = [3, 0, 1, 9, 0, 1, 0, 3, 0, 0, 1, 0, 0, 3, 0, 1]

function evaluation(
  id: number,
  workerId: number,
  index: number,
  star: number | string,
  photos: number,
  now: number,
): StoredEvaluation {
  const hour = now - (index * 3 + 1) * 86_400_000 - (index % 5) * 3_600_000
  const created = hour - (hour % 60_000) + ((index * 7) % 60) * 1000
  return {
    id,
    worker_id: workerId,
    serviceorder_id: null,
    user_avatar: `/__mock/avatar/c${id}.svg`,
    user_nickname: CUSTOMERS[index % CUSTOMERS.length],
    create_time: chinaStamp(created),
    evaluate_star: star,
    evaluate_content: TEXTS[index % TEXTS.length],
    evaluate_picture: Array.from({ length: photos }, (_, n) => `${PHOTO_PATH}${id}-${n + 1}.svg`),
  }
}

export function seedEvaluations(now: number): StoredEvaluation[] {
  const demo = DEMO_STARS.map((star, i) => evaluation(7001 + i, DEMO_WORKER_ID, i, star, DEMO_PHOTOS[i], now))
  const other = [4, '5'].map((star, i) => evaluation(7101 + i, 2005, i + 2, star, 0, now))
  const notWorking = [5, '4', 3].map((star, i) => evaluation(7201 + i, 2006, i + 4, star, 0, now))
  return [...demo, ...other, ...notWorking]
}

const MEMBER_NAMES = [
  '李春梅',
  '张秀英',
  '刘桂芳',
  '陈玉兰',
  '杨丽',
  '赵淑珍',
  '黄美华',
  '周建平',
  '吴海燕',
  '徐凤英',
  '孙红霞',
  '马翠兰',
  '朱丽娟',
  '胡小燕',
  '郭雪梅',
  '何金凤',
  '高慧敏',
  '林素芬',
]
// Orders taken and stars, as a careless server mixes their types.
const MEMBER_NUMS: ReadonlyArray<number | string> = [
  '128',
  121,
  115,
  '109',
  98,
  96,
  '88',
  83,
  79,
  '74',
  70,
  66,
  '61',
  57,
  52,
  '48',
  45,
  41,
]
const MEMBER_STARS: ReadonlyArray<number | string> = [
  5,
  '4.5',
  5,
  '5',
  4,
  '4.5',
  '',
  5,
  4,
  '3',
  5,
  4.5,
  4,
  '5',
  3,
  4,
  0,
  '4',
]

export function seedRankingMembers(): RankingMember[] {
  return MEMBER_NAMES.map((nickname, i) => ({
    id: 8001 + i,
    nickname,
    avatar: `/__mock/avatar/r${8001 + i}.svg`,
    num: MEMBER_NUMS[i],
    start: MEMBER_STARS[i],
  }))
}

/** The demo worker places sixth among the seed ranking with the seed orders. */
export function seedHistory(): WorkHistory[] {
  return [
    { id: DEMO_WORKER_ID, taken: 91, completed: 85 },
    { id: 2005, taken: 12, completed: 11 },
    { id: 2006, taken: 3, completed: 3 },
  ]
}

// Evaluation photos: a little scene on a colour picked from the name.
const SKIES = ['#DCEBF7', '#F7E6D4', '#E3F1DF', '#F3E0EA', '#E7E3F6']
const GROUNDS = ['#9CC69B', '#D9B48C', '#8FB8D8', '#E3A3B5', '#B3A6D9']

export function photoSvg(name: string): string {
  let sum = 0
  for (const ch of name) sum += ch.codePointAt(0)!
  const i = sum % SKIES.length
  const x = 60 + (sum % 5) * 70
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">
<rect width="480" height="480" fill="${SKIES[i]}"/>
<circle cx="${x}" cy="120" r="46" fill="#FFE3A3"/>
<path d="M0 330l120-90 110 70 120-110 130 100v180H0Z" fill="${GROUNDS[i]}"/>
<rect x="170" y="300" width="140" height="110" rx="10" fill="#FFFFFF" opacity="0.85"/>
<path d="M160 305l80-60 80 60Z" fill="#F56C6A" opacity="0.8"/>
</svg>`
}
