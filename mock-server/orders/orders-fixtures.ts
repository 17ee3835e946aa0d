// Seed care orders: open ones in every seed city (enough in Hangzhou for two pages of the hall)
// and the demo worker's own orders through their statuses.
import { chinaAt, chinaDay, chinaMinute, chinaStamp } from '../clock.ts'
import { DEMO_WORKER_ID } from '../fixtures.ts'
import { CITIES, cityText, type District, type SeedCity } from '../cities.ts'

/** An order as the server keeps it: the full record plus where it lies and who took it. */
export interface StoredOrder {
  /** The same as `aid`, so that POST /__mock/seed {orders: {orders: [{id, ...}]}} patches an order. */
  id: number
  aid: number
  order_sn: string
  /**
   * order_status_name repeats this as text, so a change to one has to be made to the other.
   */
  order_status: number
  order_status_name: string
  service_type: string
  create_time: string
  door_time: string
  address_info: { contacts: string; sex: string; telephone: string; address: string }
  serviceproject_photo: string
  serviceproject_biaoti: string
  /**
   * Amounts are kept as text with two decimals, such as '380.00'.
   */
  project_money: string
  small_title: string
  suit_crowds: string
  lowest_money: string
  patient_name: string
  /**
   * A number here, while the contact's sex in address_info is text.
   */
  patient_sex: number
  paient_age: number
  notes: string
  ph_age: number
  ph_age_end: number
  ph_sex: number
  ph_exp_type_str: string
  ph_notes: string
  start_time: string
  end_time: string
  /**
   * Days of service, counting the first, so end_time is num - 1 days after start_time.
   */
  num: number
  price_type_str: string
  deposit_amount: { zhifufangshi_name: string; pay_time: string }
  /** The city the hall asks with. */
  city: string
  district: string
  lng: number
  lat: number
  /**
   * Null until a worker takes the order; the evaluation endpoint refuses an order without one.
   */
  worker_id: number | null
}

/**
 * 25 and 30 share a name, so a status cannot be recovered from its name. The brackets around -1
 * are needed because a negative number cannot be a plain key.
 */
export const STATUS_NAMES: Readonly<Record<number, string>> = {
  10: '待接单',
  17: '待服务',
  25: '服务中',
  30: '服务中',
  35: '待确认',
  40: '待评价',
  45: '已完成',
  [-1]: '已取消',
}

interface ServiceProject {
  title: string
  photo: string
  projectMoney: string
  lowestMoney: string
  features: string
  suits: string
  band: string
  type: string
  /**
   * Includes the day of the visit: 1 ends the same day, 7 ends six days later.
   */
  days: number
}

/**
 * Orders pick from this list by position, so inserting or moving an entry changes the project of
 * many seed orders. The demo worker's orders use the first five alone.
 */
const PROJECTS: readonly ServiceProject[] = [
  {
    title: '居家陪护（24小时）',
    photo: 'service_home.png',
    projectMoney: '380.00',
    lowestMoney: '300.00',
    features: '全天候陪伴照料，协助起居、饮食与个人清洁',
    suits: '失能、半失能老人',
    band: '全天(24小时)',
    type: '1',
    days: 7,
  },
  {
    title: '医院陪护（白天）',
    photo: 'service_hospital.png',
    projectMoney: '260.00',
    lowestMoney: '208.00',
    features: '住院期间陪护，协助检查、进食与用药提醒',
    suits: '住院患者',
    band: '白天(8:00-20:00)',
    type: '1',
    days: 5,
  },
  {
    title: '术后康复护理',
    photo: 'service_rehab.png',
    projectMoney: '320.00',
    lowestMoney: '256.50',
    features: '术后伤口观察、翻身拍背与康复训练',
    suits: '术后康复期患者',
    band: '全天(24小时)',
    type: '2',
    days: 10,
  },
  {
    title: '陪诊就医（半天）',
    photo: 'service_clinic.png',
    projectMoney: '150.00',
    lowestMoney: '118.80',
    features: '全程陪同挂号、候诊、检查与取药',
    suits: '独居老人、行动不便者',
    band: '半天(4小时)',
    type: '2',
    days: 1,
  },
  {
    title: '失智老人照护',
    photo: 'service_memory.png',
    projectMoney: '420.00',
    lowestMoney: '336.00',
    features: '防走失看护，认知训练与情绪安抚',
    suits: '认知障碍老人',
    band: '全天(24小时)',
    type: '1',
    days: 30,
  },
  {
    title: '长期照护（按月报价）',
    photo: 'service_home.png',
    projectMoney: '9800.00',
    lowestMoney: '7600.00',
    features: '按月长期居家照护，服务价格由陪护师报价',
    suits: '长期卧床老人',
    band: '全天(24小时)',
    type: '3',
    days: 30,
  },
]

interface Patient {
  name: string
  sex: number
  age: number
  notes: string
  contact: string
  contactSex: string
  /**
   * Copied to the order's ph_sex; it describes the care worker asked for, not the patient.
   */
  wantedSex: number
  experience: string
  needs: string
}

/**
 * Open orders step through this list by three. As 3 and 7 share no factor, seven orders in a row
 * within a city get seven different patients; a length divisible by 3 would repeat them sooner.
 */
const PATIENTS: readonly Patient[] = [
  {
    name: '李桂芳',
    sex: 2,
    age: 78,
    notes: '脑梗后遗症，左侧肢体活动不便，需协助翻身和进食',
    contact: '李明',
    contactSex: '1',
    wantedSex: 2,
    experience: '3年以上',
    needs: '会简单的康复按摩',
  },
  {
    name: '王建国',
    sex: 1,
    age: 82,
    notes: '糖尿病二十年，需每日监测血糖并按时提醒用药',
    contact: '王丽',
    contactSex: '2',
    wantedSex: 1,
    experience: '5年以上',
    needs: '',
  },
  {
    name: '张秀英',
    sex: 2,
    age: 69,
    notes: '髋关节置换术后第三天，需协助下床活动',
    contact: '周强',
    contactSex: '1',
    wantedSex: 0,
    experience: '1年以上',
    needs: '持有护理员证书优先',
  },
  {
    name: '陈志强',
    sex: 1,
    age: 56,
    notes: '肺部感染住院治疗，夜间需要有人照看',
    contact: '陈晓燕',
    contactSex: '2',
    wantedSex: 1,
    experience: '不限',
    needs: '',
  },
  {
    name: '刘淑珍',
    sex: 2,
    age: 88,
    notes: '轻度认知障碍，偶有走失倾向，需有人全程陪伴',
    contact: '刘建华',
    contactSex: '1',
    wantedSex: 2,
    experience: '3年以上',
    needs: '性格耐心，能陪老人聊天散步',
  },
  {
    name: '赵德明',
    sex: 1,
    age: 74,
    notes: '高血压多年，行动较慢，需陪同到医院复查',
    contact: '赵敏',
    contactSex: '2',
    wantedSex: 0,
    experience: '不限',
    needs: '',
  },
  {
    name: '孙玉兰',
    sex: 2,
    age: 81,
    notes: '长期卧床，需定时翻身、擦浴，预防压疮',
    contact: '孙伟',
    contactSex: '1',
    wantedSex: 2,
    experience: '5年以上',
    needs: '能做清淡软食',
  },
]

/**
 * Chosen by aid modulo the length, so aid 3001 gets index 1.
 */
const BUILDINGS = [
  '478号华星时代广场B座1203室',
  '56号阳光家园3幢2单元501室',
  '188号颐和苑12号楼802室',
  '91号绿城桂花园7幢1101室',
  '25号金色港湾小区4栋603室',
  '302号人民医院住院部8楼23床',
  '17号幸福里社区2号楼402室',
  '120号中心医院外科楼6楼12床',
]

const PHONES = ['13957112345', '13816670928', '13601234567', '18980031256', '13922805531', '15088716642']

/**
 * Runs from province down to building without separators, as Chinese addresses are written.
 */
function fullAddress(city: SeedCity, district: District, building: string): string {
  return `${city.province}${city.city}${district.name}${district.street}${building}`
}

/**
 * What differs between seed orders by choice; buildOrder derives the hours, building, phone and
 * serial number from the aid.
 */
interface OrderSpec {
  aid: number
  city: SeedCity
  district: District
  project: ServiceProject
  patient: Patient
  status: number
  workerId: number | null
  /** Days from today to the visit (negative: past). */
  startsIn: number
  /** Offset of the address from the district's seed point, in thousandths of a degree. */
  offset: [number, number]
}

/**
 * Uses no random values: the same spec and time give the same order, which lets tests rely on the
 * seed.
 */
function buildOrder(spec: OrderSpec, now: number): StoredOrder {
  const { project, patient, city, district } = spec
  // Gives an even hour from 8 to 16; aid 3001 has remainder 1, so 10 o'clock, and its odd aid
  // makes the visit 10:30.
  const hour = 8 + (spec.aid % 5) * 2
  const door = chinaAt(now, spec.startsIn, hour, (spec.aid % 2) * 30)
  // The first day counts, so a visit tomorrow for 7 days ends 7 days from today. The max keeps the
  // end from falling before the start.
  const end = chinaAt(now, spec.startsIn + Math.max(project.days - 1, 0), hour)
  // Always at least a day before both today and the visit. For aid 3044, starting at -6, it is -6
  // - 1 - 2 = 9 days ago, at 11:44.
  const created = chinaAt(
    now,
    Math.min(spec.startsIn, 0) - 1 - (spec.aid % 3),
    9 + (spec.aid % 9),
    spec.aid % 60,
  )
  const building = BUILDINGS[spec.aid % BUILDINGS.length]
  const address = fullAddress(city, district, building)
  // The serial number joins the creation day and the aid times 7919, padded to eight digits: 3001
  // gives 23764919. Different aids therefore give different endings. The deposit is paid four
  // minutes after creation, and coordinates are rounded to six decimals.
  return {
    id: spec.aid,
    aid: spec.aid,
    order_sn: `PH${chinaDay(created).replace(/-/g, '')}${String(spec.aid * 7919).padStart(8, '0')}`,
    order_status: spec.status,
    order_status_name: STATUS_NAMES[spec.status],
    service_type: project.type,
    create_time: chinaStamp(created),
    door_time: chinaMinute(door),
    address_info: {
      contacts: patient.contact,
      sex: patient.contactSex,
      telephone: PHONES[spec.aid % PHONES.length],
      address,
    },
    serviceproject_photo: `/static/images/${project.photo}`,
    serviceproject_biaoti: project.title,
    project_money: project.projectMoney,
    small_title: project.features,
    suit_crowds: project.suits,
    lowest_money: project.lowestMoney,
    patient_name: patient.name,
    patient_sex: patient.sex,
    paient_age: patient.age,
    notes: patient.notes,
    ph_age: 35,
    ph_age_end: 55,
    ph_sex: patient.wantedSex,
    ph_exp_type_str: patient.experience,
    ph_notes: patient.needs,
    start_time: chinaDay(door),
    end_time: chinaDay(end),
    num: project.days,
    price_type_str: project.band,
    deposit_amount: {
      zhifufangshi_name: spec.aid % 2 ? '微信支付' : '支付宝',
      pay_time: chinaStamp(created + 4 * 60 * 1000),
    },
    city: cityText(city),
    district: district.name,
    lng: Number((district.lng + spec.offset[0] / 1000).toFixed(6)),
    lat: Number((district.lat + spec.offset[1] / 1000).toFixed(6)),
    worker_id: spec.workerId,
  }
}

/** Open orders per city, in the order of `CITIES`. */
const OPEN_PER_CITY = [18, 6, 5, 5, 5]

/** The demo worker's own orders, in Shanghai, one per status the app shows. */
const DEMO_STATUSES: ReadonlyArray<[number, number]> = [
  [17, 2],
  [17, 4],
  [30, 0],
  [35, -2],
  [40, -6],
  [45, -12],
  [-1, -3],
]

/**
 * Both seedOrders and demoOrderAid count from here, so they shift together when it changes.
 */
export const FIRST_ORDER_AID = 3001

/** The aid of the demo worker's first seed order at `status`; they follow the open orders. */
export function demoOrderAid(status: number): number {
  // The sum is 18 + 6 + 5 + 5 + 5 = 39, the number of aids used before the demo worker's orders
  // begin.
  const open = OPEN_PER_CITY.reduce((sum, n) => sum + n, 0)
  // Status 17 occurs twice, and the first match gives aid 3040.
  const index = DEMO_STATUSES.findIndex(([s]) => s === status)
  // Without this, an index of -1 would quietly name the last open order, 3039. Status 10 and 25
  // end up here.
  if (index < 0) throw new Error(`no demo order at status ${status}`)
  return FIRST_ORDER_AID + open + index
}

export function seedOrders(now = Date.now()): StoredOrder[] {
  const specs: OrderSpec[] = []
  // One counter runs through both loops without gaps. demoOrderAid repeats this numbering by
  // arithmetic, so another order added in between would break it.
  let aid = FIRST_ORDER_AID
  CITIES.forEach((city, c) => {
    // A city past the end of OPEN_PER_CITY reads undefined, the comparison is false, and it gets
    // no open orders.
    for (let i = 0; i < OPEN_PER_CITY[c]; i++) {
      // Goes round the city's districts in turn, so the orders spread evenly over them.
      const district = city.districts[i % city.districts.length]
      // Visits fall 1 to 6 days ahead. The offsets stay within 20 and 18 thousandths of a degree,
      // and no two orders of a city share one, so their points within a district differ; i = 1
      // gives 17 and -2.
      specs.push({
        aid,
        city,
        district,
        project: PROJECTS[(i + c) % PROJECTS.length],
        patient: PATIENTS[(i * 3 + c) % PATIENTS.length],
        status: 10,
        workerId: null,
        startsIn: 1 + (i % 6),
        offset: [((i * 37) % 41) - 20, ((i * 53) % 37) - 18],
      })
      aid++
    }
  })
  // Taken by position, so reordering CITIES would move the demo worker's orders to another city.
  const shanghai = CITIES[1]
  DEMO_STATUSES.forEach(([status, startsIn], i) => {
    // The offsets run from [-9, 6] for the first order to [9, -6] for the seventh.
    specs.push({
      aid,
      city: shanghai,
      district: shanghai.districts[(i + 1) % shanghai.districts.length],
      project: PROJECTS[i % 5],
      patient: PATIENTS[(i + 2) % PATIENTS.length],
      status,
      workerId: DEMO_WORKER_ID,
      startsIn,
      offset: [i * 3 - 9, 6 - i * 2],
    })
    aid++
  })
  // All orders are built from the same time, so their dates stay consistent with each other.
  return specs.map((spec) => buildOrder(spec, now))
}

/** A reason offered for cancelling an order. */
export interface CancelReason {
  /**
   * Numbers the reason itself, from 1 to 5; it is not the aid of an order.
   */
  aid: number
  quxiaoyuanyin: string
}

export const CANCEL_REASONS: readonly CancelReason[] = [
  { aid: 1, quxiaoyuanyin: '时间冲突，无法按时上门' },
  { aid: 2, quxiaoyuanyin: '距离太远，无法前往' },
  { aid: 3, quxiaoyuanyin: '客户要求取消' },
  { aid: 4, quxiaoyuanyin: '身体不适，无法提供服务' },
  { aid: 5, quxiaoyuanyin: '其他原因' },
]
