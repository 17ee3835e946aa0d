import { hashSecret } from './passwords.ts'

/** Loose flags as the server sends them: "1" on, 0 (or "0", "") off. */
export type Flag = '1' | '0' | 0 | ''

export interface CircleInfo {
  like_collect_nums: number
  fans: number
  follows: number
  my_collect_nums: number
}

/** A care worker's account: the fields of `getUserInfo` plus the secrets, which never leave the server. */
export interface Worker {
  id: number
  nickname: string
  avatar: string
  remark: string
  gender: 0 | '1' | '2'
  birthday: string
  real_name: string
  idcard_no: string
  age: number | ''
  practise_time: number | ''
  /** Shown to the worker, masked. */
  mobile: string
  /** Where SMS codes go; the account's key. */
  _mobile: string
  /** "-1" no application, "1" under review, "2" approved, "3" rejected. */
  certified: '-1' | '1' | '2' | '3'
  gongzuozhuangtai: 0 | '1'
  deposit_switch: Flag
  is_deposit: Flag
  yajin: string
  user_money: string
  huiyuanyue: string
  account_wx: Flag
  account_alipay: Flag
  is_pay_password: Flag
  /** Community counters set by hand (a seed); otherwise they are counted from the community's records. */
  circle_info?: CircleInfo | null
  /** Change reviews: 0 none, "1" under review, "2" settled, "3" rejected. */
  service_status: 0 | '1' | '2' | '3'
  city_status: 0 | '1' | '2' | '3'
  fid: string
  chinaarea_id: string
  address: string
  invite_code: string
  email: string
  create_time: string
  password_hash: string | null
  pay_password_hash: string | null
}

type Secret = 'password_hash' | 'pay_password_hash'
/** The stored account without its secrets; `getUserInfo` adds the stars counted from the evaluations. */
export type UserInfo = Omit<Worker, Secret>

/** A patch as tests and the seed control give it: secrets in clear, hashed on the way in. */
export type WorkerPatch = Partial<Omit<Worker, Secret>> & { password?: string; pay_password?: string }

const SECRET_FIELDS: readonly string[] = ['password_hash', 'pay_password_hash', 'password', 'pay_password']

export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/** A person's name as an order shows it before it is taken: "李*". */
export function maskName(name: string): string {
  const first = name.codePointAt(0)
  return first === undefined ? '' : `${String.fromCodePoint(first)}*`
}

/** The worker's record as `getUserInfo` answers it. */
export function userInfoOf(worker: Worker): UserInfo {
  const { password_hash: _p, pay_password_hash: _q, ...info } = worker
  return structuredClone(info)
}

export function findWorkerByPhone(workers: readonly Worker[], phone: unknown): Worker | undefined {
  const wanted = String(phone ?? '').trim()
  return wanted ? workers.find((w) => w._mobile === wanted) : undefined
}

/** A new account: nothing filed, nothing paid, no money. */
export function blankWorker(id: number, phone: string): Worker {
  return {
    id,
    nickname: `用户${phone.slice(-4)}`,
    avatar: '',
    remark: '',
    gender: 0,
    birthday: '',
    real_name: '',
    idcard_no: '',
    age: '',
    practise_time: '',
    mobile: maskPhone(phone),
    _mobile: phone,
    certified: '-1',
    gongzuozhuangtai: 0,
    deposit_switch: '1',
    is_deposit: 0,
    yajin: '0.00',
    user_money: '0.00',
    huiyuanyue: '0.00',
    account_wx: 0,
    account_alipay: 0,
    is_pay_password: 0,
    service_status: 0,
    city_status: 0,
    fid: '',
    chinaarea_id: '',
    address: '',
    invite_code: '',
    email: '',
    create_time: '',
    password_hash: null,
    pay_password_hash: null,
  }
}

/** Applies a patch; clear-text secrets are hashed, a new `_mobile` also renews the shown `mobile`. */
export function applyWorkerPatch(worker: Worker, patch: WorkerPatch): Worker {
  const { password, pay_password, ...fields } = patch
  for (const [key, value] of Object.entries(fields)) {
    if (SECRET_FIELDS.includes(key) || key === 'id') continue
    ;(worker as unknown as Record<string, unknown>)[key] = value
  }
  if (fields._mobile !== undefined && fields.mobile === undefined) worker.mobile = maskPhone(fields._mobile)
  if (password !== undefined) worker.password_hash = hashSecret(String(password))
  if (pay_password !== undefined) {
    worker.pay_password_hash = hashSecret(String(pay_password))
    if (fields.is_pay_password === undefined) worker.is_pay_password = '1'
  }
  return worker
}
