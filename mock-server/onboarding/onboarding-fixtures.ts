// The seeded settle-in applications and change reviews, in the mixed types a real server sends,
// and the ID-card and certificate pictures the server draws for them.
import { DEMO_WORKER_ID } from '../fixtures.ts'

/** The service categories, by `aid`. */
export const SERVICE_CATEGORIES: ReadonlyArray<{ aid: number; name: string }> = [
  { aid: 1, name: '居家陪护' },
  { aid: 2, name: '医院陪护' },
  { aid: 3, name: '失能老人照护' },
  { aid: 4, name: '母婴护理' },
  { aid: 5, name: '术后康复护理' },
  { aid: 6, name: '失智老人照护' },
  { aid: 7, name: '长期照护' },
]

/** A worker's settle-in application; `id` is the worker's id. */
export interface StoredApplication {
  id: number
  /** 1 under review, 2 approved, 3 rejected; a number or text, as the server stores it. */
  status: number | string
  /**
   * Filled in on the rejected seed row, where it says what the worker has to correct.
   */
  reason: string
  name: string
  /**
   * Kept as text because an eighteen-digit value is larger than a JavaScript number can hold
   * exactly.
   */
  idcard_no: string
  /**
   * A path on this server without an origin, such as /__mock/onboarding-art/portrait-2003-1.svg.
   * The emblem, hand_card and credentials pictures have the same form.
   */
  idcard_portrait: string
  idcard_emblem: string
  hand_card: string
  phone: string
  /**
   * Province, city and district in one string, separated by spaces; the street part is in
   * detail_address.
   */
  address: string
  detail_address: string
  /**
   * The aid values of SERVICE_CATEGORIES joined by commas. category_name repeats their names in
   * the same order, as '3,5' goes with 失能老人照护,术后康复护理. Neither is derived from the other, so a seed
   * edit has to change both.
   */
  fid: string
  category_name: string
  /**
   * Seeded as 1, '0' and 0, so a strict comparison with a number misses the text form.
   * practise_time and sex are mixed in the same way.
   */
  is_party_member: number | string
  credentials: string[]
  practise_time: number | string
  /** 1 male, 2 female. */
  sex: number | string
}

/** A worker's latest change requests; `id` is the worker's id. */
export interface StoredChangeReview {
  id: number
  aid: number
  /**
   * One row holds two requests. service_status and service_reson go with the categories in
   * servicecategory_id, while status and city_reson go with the areas in chinaarea_id.
   */
  service_status: string
  service_reson: string
  status: string
  city_reson: string
  /**
   * Category aids joined by commas, as in fid: '5,7' stands for 术后康复护理 and 长期照护.
   */
  servicecategory_id: string
  chinaarea_id: string
  /** The district names of the area change, as the server named them. */
  service_city?: string
}

/**
 * Prefix of every path that picture() builds. onboardingPictureSvg expects only the file name
 * after it, without this route.
 */
export const PICTURE_ROUTE = '/__mock/onboarding-art'
/**
 * The same four words appear in the pattern of onboardingPictureSvg. A kind added only here would
 * give paths for which that function returns null.
 */
export type PictureKind = 'portrait' | 'emblem' | 'hand' | 'credential'

/**
 * The file name has to keep the form kind-worker-number.svg, because onboardingPictureSvg parses
 * it back. The number stays 1 for the card sides and the hand picture; only certificates count
 * further.
 */
const picture = (kind: PictureKind, workerId: number, n = 1) =>
  `${PICTURE_ROUTE}/${kind}-${workerId}-${n}.svg`

/**
 * Meant to be spread into an application row, so its keys must match the fields of
 * StoredApplication. Certificates are numbered from 1: a count of 2 for worker 2004 gives
 * credential-2004-1.svg and credential-2004-2.svg, and a count of 0 gives an empty array.
 */
function photos(workerId: number, credentials: number) {
  return {
    idcard_portrait: picture('portrait', workerId),
    idcard_emblem: picture('emblem', workerId),
    hand_card: picture('hand', workerId),
    credentials: Array.from({ length: credentials }, (_, i) => picture('credential', workerId, i + 1)),
  }
}

/**
 * Builds new rows on each call, so changes made to one seeded set do not carry over into the next.
 * The three rows cover approved, under review and rejected, with status as text in two of them and
 * as a number in the other.
 */
export function seedApplications(): StoredApplication[] {
  return [
    {
      id: DEMO_WORKER_ID,
      status: '2',
      reason: '',
      name: '王秀兰',
      idcard_no: '310115197503124027',
      ...photos(DEMO_WORKER_ID, 2),
      phone: '13800138000',
      address: '上海市 上海市 浦东新区',
      detail_address: '张杨路1588号',
      fid: '3,5',
      category_name: '失能老人照护,术后康复护理',
      is_party_member: 1,
      practise_time: 8,
      sex: 2,
    },
    {
      id: 2003,
      status: 1,
      reason: '',
      name: '张丽华',
      idcard_no: '440106198207163029',
      ...photos(2003, 1),
      phone: '15011112222',
      address: '广东省 广州市 天河区',
      detail_address: '天河路385号',
      fid: '1,2',
      category_name: '居家陪护,医院陪护',
      is_party_member: '0',
      practise_time: '3',
      sex: '2',
    },
    {
      id: 2004,
      status: '3',
      reason: '身份证人像面照片模糊，请重新上传',
      name: '刘芳',
      idcard_no: '510107197909256027',
      ...photos(2004, 2),
      phone: '18622223333',
      address: '四川省 成都市 武侯区',
      detail_address: '人民南路四段12号',
      fid: '2',
      category_name: '医院陪护',
      is_party_member: 0,
      practise_time: 2,
      sex: 2,
    },
  ]
}

/**
 * The one seeded review belongs to worker 2006, who has no row in seedApplications, so code that
 * joins the two by id must cope with a missing application. It leaves out the optional
 * service_city.
 */
export function seedChangeReviews(): StoredChangeReview[] {
  return [
    {
      id: 2006,
      aid: 301,
      service_status: '3',
      service_reson: '所选技能缺少对应的资质证书',
      status: '3',
      city_reson: '所选区域暂未开通服务',
      servicecategory_id: '5,7',
      chinaarea_id: '420102,420106',
    },
  ]
}

/**
 * Placed inside a double-quoted SVG attribute, so the value must not contain double quotes; the
 * family name with spaces therefore stands unquoted.
 */
const FONT = 'Noto Sans CJK SC, sans-serif'

/** The ID card's portrait side, its emblem side, the worker holding it, or a certificate. */
export function onboardingPictureSvg(name: string): string | null {
  // The pattern is anchored at both ends, so a name with a path or anything extra does not match.
  // The worker id must be digits but is neither captured nor looked up, so a picture is drawn for
  // ids without an application too. For credential-2004-2.svg the groups are credential and 2.
  const match = /^(portrait|emblem|hand|credential)-\d+-(\d+)\.svg$/.exec(name)
  if (!match) return null
  // The cast holds because the first group can only match one of the four kinds.
  const kind = match[1] as PictureKind
  const n = Number(match[2])
  // Shared frame for the two sides of the card. The inner shapes come after the background
  // rectangle because SVG paints in document order; placed before it, they would be covered.
  const card = (inner: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="428" height="270" viewBox="0 0 428 270">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#EAF3FB"/><stop offset="1" stop-color="#D4E6F4"/></linearGradient></defs>
<rect width="428" height="270" rx="18" fill="url(#g)"/>${inner}</svg>`
  if (kind === 'portrait')
    return card(`<rect x="36" y="52" width="200" height="12" rx="6" fill="#9DB7CE"/>
<rect x="36" y="88" width="150" height="12" rx="6" fill="#9DB7CE"/><rect x="36" y="124" width="180" height="12" rx="6" fill="#9DB7CE"/>
<rect x="36" y="210" width="230" height="14" rx="7" fill="#7F9CB7"/>
<rect x="284" y="46" width="112" height="140" rx="8" fill="#F7FBFE"/>
<circle cx="340" cy="100" r="28" fill="#C8A48A"/><path d="M296 186c0-34 20-52 44-52s44 18 44 52z" fill="#6D8FB0"/>`)
  if (kind === 'emblem')
    return card(`<circle cx="78" cy="78" r="40" fill="#E35D5B"/><circle cx="78" cy="78" r="16" fill="#F7D36B"/>
<text x="140" y="88" font-family="${FONT}" font-size="30" font-weight="bold" fill="#4B6A88">居民身份证</text>
<rect x="140" y="176" width="220" height="12" rx="6" fill="#9DB7CE"/><rect x="140" y="210" width="180" height="12" rx="6" fill="#9DB7CE"/>`)
  // Does not use card(): this picture has its own backdrop and draws a small card in front of the
  // figure, at the same 428 by 270 size.
  if (kind === 'hand')
    return `<svg xmlns="http://www.w3.org/2000/svg" width="428" height="270" viewBox="0 0 428 270">
<rect width="428" height="270" rx="18" fill="#F4ECE4"/><circle cx="214" cy="92" r="46" fill="#D7B296"/>
<path d="M120 270c0-62 42-96 94-96s94 34 94 96z" fill="#7EA3C4"/>
<rect x="150" y="176" width="128" height="80" rx="8" fill="#EAF3FB" stroke="#9DB7CE" stroke-width="3"/>
<circle cx="250" cy="206" r="14" fill="#C8A48A"/><rect x="162" y="196" width="60" height="8" rx="4" fill="#9DB7CE"/></svg>`
  // Only certificates get this far, since the other kinds have returned. The tint follows the
  // picture number, so one worker's certificates can be told apart: numbers 1, 2 and 3 take the
  // three colours in order, and 4 gives (4 - 1) % 3 = 0, the first again.
  const tints = ['#FBE9E7', '#E8F3EA', '#FFF4DF']
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
<rect width="320" height="320" rx="16" fill="${tints[(n - 1) % tints.length]}"/>
<rect x="34" y="34" width="252" height="252" rx="10" fill="#FFFFFF" stroke="#E2B45A" stroke-width="6"/>
<text x="160" y="104" font-family="${FONT}" font-size="30" font-weight="bold" fill="#B5473F" text-anchor="middle">资格证书</text>
<rect x="70" y="138" width="180" height="10" rx="5" fill="#E3E3E3"/><rect x="70" y="166" width="150" height="10" rx="5" fill="#E3E3E3"/>
<circle cx="224" cy="228" r="30" fill="none" stroke="#E35D5B" stroke-width="5"/><circle cx="224" cy="228" r="8" fill="#E35D5B"/></svg>`
}
