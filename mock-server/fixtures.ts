/*
 * Builds the workers the mock server starts with, one for each stage a worker's account can be in
 * here, from no application to approved but not working. Each profile states just what differs
 * from a blank worker, and seedWorkers lays it over blankWorker's defaults, then adds the masked
 * phone and the password hashes. The hashes are kept at module level and shared, while the worker
 * objects are built anew on each call, so changes to a seeded worker do not reach the profiles.
 */
import { hashSecret } from './passwords.ts'
import { blankWorker, maskPhone, type Worker } from './workers.ts'

/** The demo worker: approved, deposit paid, taking orders. Every fixture worker shares the password. */
export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'abc123456'
export const DEMO_PAY_PASSWORD = '123456'
export const DEMO_WORKER_ID = 2001

/** The other fixture workers by what sets them apart. */
export const FIXTURE_PHONES = Object.freeze({
  demo: DEMO_PHONE,
  noApplication: '13912340002',
  underReview: '15011112222',
  rejected: '18622223333',
  depositUnpaid: '17733334444',
  notWorking: '19944445555',
})

/**
 * id and _mobile are required because seedWorkers passes them to blankWorker; whatever else a
 * profile leaves out keeps the blank worker's value.
 */
type Profile = Omit<Partial<Worker>, 'id' | '_mobile'> & { id: number; _mobile: string }

/**
 * Spread first in a profile, so that later keys win: worker 2005 turns is_deposit back to 0 and
 * worker 2006 does the same with gongzuozhuangtai.
 */
const approved: Partial<Worker> = {
  certified: '2',
  gongzuozhuangtai: '1',
  deposit_switch: '1',
  is_deposit: '1',
  yajin: '500.00',
  service_status: '2',
  city_status: '2',
}

/**
 * age is written out, not computed from birthday, so the two must be edited together.
 */
const PROFILES: Profile[] = [
  {
    ...approved,
    id: DEMO_WORKER_ID,
    _mobile: DEMO_PHONE,
    nickname: '王阿姨',
    real_name: '王秀兰',
    gender: '2',
    birthday: '1975-03-12',
    age: 51,
    idcard_no: '310115197503124027',
    practise_time: 8,
    remark: '护理八年，擅长失能老人照护和术后康复陪护，细心耐心。',
    user_money: '1268.50',
    huiyuanyue: '1268.50',
    account_wx: '1',
    is_pay_password: '1',
    fid: '3,5',
    chinaarea_id: '310115',
    address: '上海市浦东新区张杨路1588号',
    invite_code: 'WXL2001',
    create_time: '2024-05-18 09:32:11',
  },
  {
    id: 2002,
    _mobile: FIXTURE_PHONES.noApplication,
    nickname: '小李护工',
    address: '北京市朝阳区朝阳北路101号',
    create_time: '2026-11-02 14:05:37',
  },
  {
    id: 2003,
    _mobile: FIXTURE_PHONES.underReview,
    certified: '1',
    nickname: '张丽华',
    real_name: '张丽华',
    gender: '2',
    birthday: '1982-07-16',
    age: 44,
    idcard_no: '440106198207163029',
    practise_time: 3,
    address: '广东省广州市天河区天河路385号',
    create_time: '2026-12-20 10:11:52',
  },
  {
    id: 2004,
    _mobile: FIXTURE_PHONES.rejected,
    certified: '3',
    nickname: '刘芳',
    real_name: '刘芳',
    gender: '2',
    birthday: '1979-09-25',
    age: 47,
    idcard_no: '510107197909256027',
    practise_time: 2,
    address: '四川省成都市武侯区人民南路四段12号',
    create_time: '2026-10-08 16:40:03',
  },
  {
    ...approved,
    id: 2005,
    _mobile: FIXTURE_PHONES.depositUnpaid,
    is_deposit: 0,
    yajin: '0.00',
    nickname: '陈姐',
    real_name: '陈桂英',
    gender: '2',
    birthday: '1972-04-08',
    age: 54,
    idcard_no: '330106197204084026',
    practise_time: 12,
    fid: '3',
    chinaarea_id: '330106',
    address: '浙江省杭州市西湖区文三路90号',
    create_time: '2025-08-30 08:20:45',
  },
  {
    ...approved,
    id: 2006,
    _mobile: FIXTURE_PHONES.notWorking,
    gongzuozhuangtai: 0,
    // Its last category change and its last area change were rejected.
    service_status: '3',
    city_status: '3',
    nickname: '赵大哥',
    real_name: '赵建军',
    gender: '1',
    birthday: '1986-02-03',
    age: 40,
    idcard_no: '42011119860203702X',
    practise_time: 5,
    user_money: '320.00',
    huiyuanyue: '320.00',
    account_alipay: '1',
    fid: '5',
    chinaarea_id: '420111',
    address: '湖北省武汉市洪山区珞喻路129号',
    create_time: '2025-03-14 19:02:26',
  },
]

// Hashing is slow on purpose; the seed is rebuilt on every reset, so hash once per process.
let hashed: { password: string; payPassword: string } | undefined

/**
 * The order of the spreads matters: a profile may replace the default avatar, but mobile and the
 * hashes come after it and cannot be overridden. Only a profile with is_pay_password '1' gets a
 * pay password hash; the others get null.
 */
export function seedWorkers(): Worker[] {
  hashed ??= { password: hashSecret(DEMO_PASSWORD), payPassword: hashSecret(DEMO_PAY_PASSWORD) }
  return PROFILES.map((profile) => ({
    ...blankWorker(profile.id, profile._mobile),
    avatar: `/__mock/avatar/${profile.id}.svg`,
    ...structuredClone(profile),
    mobile: maskPhone(profile._mobile),
    password_hash: hashed!.password,
    pay_password_hash: profile.is_pay_password === '1' ? hashed!.payPassword : null,
  }))
}
