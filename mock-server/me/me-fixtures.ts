// The settings' records of the me area: invitations, feedback with the platform's replies, and
// the help articles.
import { DEMO_WORKER_ID } from '../fixtures.ts'
import { chinaStamp } from '../clock.ts'

/**
 * inviter_id decides whose list a record appears in and is removed before the reply. change_money
 * is unknown because the seeds mix text and numbers.
 */
export interface InviteRecord {
  inviter_id: number
  avatar: string
  nickname: string
  create_time: string
  change_money: unknown
}

export interface FeedbackType {
  aid: number | string
  title: string
}

/**
 * user_id ties a record to its sender, and type holds the title of the feedback type, not its aid.
 * replay stays empty until is_replay is set; the seeds write that flag both as text and as a
 * number.
 */
export interface FeedbackRecord {
  id: number
  user_id: number
  user_avatar: string
  body: string
  thumb: string[]
  type: string
  create_time: string
  is_replay: unknown
  replay: string
}

/**
 * Each article stands for a category of its own: the help list shows category_id and
 * category_name, and the same id then fetches title and content.
 */
export interface HelpArticle {
  category_id: number
  category_name: string
  title: string
  content: string
}

const NAMES = ['李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']
/**
 * Text with two decimals, a number and text with one decimal take turns, so a reader of the list
 * meets all three forms.
 */
const REWARDS: unknown[] = ['12.50', 20, '8.8']

const stamp = (now: number, minutesAgo: number) => chinaStamp(now - minutesAgo * 60_000)

/**
 * Newest first, one a day: record 0 is 37 minutes old and record 2 is 2 × 1440 + 37 = 2917 minutes
 * old. Nine surnames and three endings repeat together after nine records, so record 9 has the
 * nickname of record 0, while the avatars repeat after six.
 */
export function seedInvites(now: number): InviteRecord[] {
  return Array.from({ length: 18 }, (_, i) => ({
    inviter_id: DEMO_WORKER_ID,
    avatar: `/__mock/avatar/${3001 + (i % 6)}.svg`,
    nickname: `${NAMES[i % NAMES.length]}${['阿姨', '师傅', '大姐'][i % 3]}`,
    create_time: stamp(now, 60 * 24 * i + 37),
    change_money: REWARDS[i % REWARDS.length],
  }))
}

// Ids as numbers and as text, as the server sends them.
export const FEEDBACK_TYPES: FeedbackType[] = [
  { aid: 1, title: '功能异常' },
  { aid: '2', title: '订单问题' },
  { aid: 3, title: '提现问题' },
  { aid: '4', title: '产品建议' },
  { aid: 5, title: '其他' },
]

/** Oldest first, as they were sent. */
export function seedFeedback(now: number): FeedbackRecord[] {
  const avatar = `/__mock/avatar/${DEMO_WORKER_ID}.svg`
  // One empty list serves all three records, so thumb must not be changed in place.
  const base = { user_id: DEMO_WORKER_ID, user_avatar: avatar, thumb: [] as string[] }
  // Written newest first and reversed at the end, which leaves ids 1, 2, 3 in order of sending.
  // New feedback is appended behind them, so the last record has to be the newest one.
  return [
    {
      ...base,
      id: 3,
      body: '接单后地图定位偏差较大，导航到了隔壁小区。',
      type: '功能异常',
      create_time: stamp(now, 90),
      is_replay: '0',
      replay: '',
    },
    {
      ...base,
      id: 2,
      body: '提现到支付宝一般多久到账？',
      type: '提现问题',
      create_time: stamp(now, 60 * 26),
      is_replay: '1',
      replay: '您好，提现申请审核通过后1-3个工作日到账。',
    },
    {
      ...base,
      id: 1,
      body: '希望订单详情里能显示老人的过敏史。',
      type: '产品建议',
      create_time: stamp(now, 60 * 24 * 5),
      is_replay: 1,
      replay: '感谢您的建议，我们已记录并将在后续版本中优化。',
    },
  ].reverse()
}

/**
 * Both texts are put in as they are, so they must already be valid HTML.
 */
const section = (heading: string, text: string) => `<h3>${heading}</h3><p>${text}</p>`

/**
 * category_id is the key an article is fetched by, so it has to be unique: the lookup takes the
 * first match.
 */
export const HELP_ARTICLES: HelpArticle[] = [
  {
    category_id: 11,
    category_name: '如何接单？',
    title: '如何接单？',
    content:
      section('一、完成入驻', '提交入驻申请并通过审核，缴纳保证金后即可开启接单。') +
      section('二、在接单大厅选择订单', '在首页查看附近的订单，点击“立即接单”。') +
      '<p><strong>温馨提示：</strong>请在约定时间前到达服务地址。</p>',
  },
  {
    category_id: 12,
    category_name: '提现多久到账？',
    title: '提现多久到账？',
    content:
      section('到账时间', '提现申请审核通过后，一般1-3个工作日到账。') +
      '<ul><li>微信：实时到账</li><li>支付宝：1-3个工作日</li></ul>',
  },
  {
    category_id: 13,
    category_name: '服务中遇到问题怎么办？',
    title: '服务中遇到问题怎么办？',
    content:
      section('联系客服', '在“我的-联系客服”中拨打客服电话，客服会第一时间为您处理。') +
      section('紧急情况', '如遇老人身体不适，请立即拨打120并通知家属。'),
  },
  {
    category_id: 14,
    category_name: '如何修改服务区域？',
    title: '如何修改服务区域？',
    content: section('修改步骤', '进入“我的-服务区域”，选择新的城市与区域后提交审核。'),
  },
]

/** A member level as the server sends it: ids and amounts as numbers or as text. */
export interface MemberLevelRecord {
  /**
   * Compare ids as text: the records hold 4 as a number and '3' as text, so a strict comparison
   * would miss some of them.
   */
  aid: number | string
  name: string
  levelid: number | string
  empirical: number | string
  icon: string
  discount: number | string
  content: string
  total_consumption_money: number | string
  intro: number | string
  speed: number | string
}

/**
 * Used both in the icon addresses of the records and in the route that draws them, so the two
 * cannot drift apart.
 */
export const LEVEL_ICON_PATH = '/__mock/me/level'

/** Highest level first, as "desc" asks. */
export const MEMBER_LEVELS: MemberLevelRecord[] = [
  {
    aid: 4,
    name: '金牌陪护师',
    levelid: 4,
    empirical: '3000',
    icon: `${LEVEL_ICON_PATH}/4.svg`,
    discount: '8.5',
    content:
      '累计服务满3000小时且好评率98%以上。\n优先派发高价值订单。\n提现手续费全免。\n专属客服一对一服务。',
    total_consumption_money: 3000,
    intro: '0',
    speed: 100,
  },
  {
    aid: '3',
    name: '银牌陪护师',
    levelid: '3',
    empirical: 1200,
    icon: `${LEVEL_ICON_PATH}/3.svg`,
    discount: '9',
    content: '累计服务满1200小时且好评率95%以上。\n优先展示在排行榜。\n提现手续费减半。',
    total_consumption_money: '1200.00',
    intro: '0',
    speed: '60',
  },
  {
    aid: 2,
    name: '铜牌陪护师',
    levelid: 2,
    empirical: '300',
    icon: `${LEVEL_ICON_PATH}/2.svg`,
    discount: '9.5',
    content: '累计服务满300小时。\n参加平台技能培训课程。\n每月一次免费体检名额。',
    total_consumption_money: 300,
    intro: '0',
    speed: 30,
  },
  {
    aid: '1',
    name: '普通陪护师',
    levelid: 1,
    empirical: 0,
    icon: `${LEVEL_ICON_PATH}/1.svg`,
    discount: '10',
    content: '完成入驻认证即可获得。\n可在接单大厅接取普通订单。',
    total_consumption_money: 0,
    intro: '0',
    speed: 0,
  },
]

/** Each worker's level and what is still missing to the next one; unlisted workers are on the first level. */
export function seedMyLevels(): Record<number, { aid: number | string; intro: number | string }> {
  // The aid 2 points to the level named 铜牌陪护师. This intro takes the place of the level record's
  // own '0' in the worker's reply.
  return { [DEMO_WORKER_ID]: { aid: 2, intro: '35.80' } }
}

/**
 * Light colour first, then dark: they are the two ends of the gradient, and the dark one also
 * colours the number on the shield. The keys are text because the level arrives as part of an
 * address.
 */
const LEVEL_COLOURS: Record<string, [string, string]> = {
  '1': ['#B9C3CF', '#8B97A6'],
  '2': ['#E8B08A', '#B8703F'],
  '3': ['#E3E8EE', '#9AA6B4'],
  '4': ['#FFE08A', '#E0A526'],
}

/** A level's badge: a shield in the level's metal with its number. */
export function levelIconSvg(level: string): string {
  // A level with no colours of its own, such as 9, is drawn in those of level 1 but keeps its own
  // number.
  const [light, dark] = LEVEL_COLOURS[level] ?? LEVEL_COLOURS['1']
  // The level comes from the requested address and goes into markup, so only its digits are
  // written. "3x" finds no colours under that key and is drawn as LV3 in the colours of level 1.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 48" width="120" height="48">
<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<rect x="2" y="4" width="116" height="40" rx="20" fill="url(#m)"/>
<path d="M24 10l12 4v9c0 8-5 12-12 15-7-3-12-7-12-15v-9Z" fill="#fff" opacity="0.9"/>
<text x="24" y="30" text-anchor="middle" font-size="14" font-weight="700" fill="${dark}" font-family="sans-serif">${level.replace(/\D/g, '')}</text>
<text x="80" y="30" text-anchor="middle" font-size="17" font-weight="700" fill="#fff" font-family="sans-serif">LV${level.replace(/\D/g, '')}</text>
</svg>`
}
