// Requests and replies of the account endpoints, as the screens send and read them.
import type { Loose } from '@/frame/loose'
import type { ApiReply } from '@/frame/http/types'

/** The short record of a sign-in; the store keeps it across restarts. */
export interface SignedInUser {
  user_token: string
  id: Loose
  avatar: string
  real_name: string
  nickname: string
  email: string
  gender: Loose
  mobile: string
  birthday: string
  client_id: string
  phone: string
  account?: string
  [field: string]: unknown
}

/** The WeChat user that has no account yet (answer -996 of the WeChat sign-in). */
export interface WechatNewcomer {
  avatarUrl: string
  nickName: string
  openid: string
}

/** The payload of the endpoints that sign a worker in. */
export interface LoginResult {
  userinfo: SignedInUser
  /** Code sign-in only: 1 while a cancellation application is pending. */
  is_cancel?: Loose
  /** WeChat answer -996 only. */
  result?: WechatNewcomer
}

export interface CircleInfo {
  like_collect_nums: Loose
  fans: Loose
  follows: Loose
  my_collect_nums: Loose
}

/** The worker's own full record, fetched afresh by the screens that need current values. */
export interface UserInfo {
  id: Loose
  nickname: string
  avatar: string
  remark: string
  gender: Loose
  birthday: string
  real_name: string
  idcard_no: string
  age: Loose
  practise_time: Loose
  mobile: string
  _mobile: string
  /** "-1" no application, "1" under review, "2" approved, "3" rejected. */
  certified: Loose
  gongzuozhuangtai: Loose
  deposit_switch: Loose
  is_deposit: Loose
  yajin: Loose
  user_money: Loose
  huiyuanyue: Loose
  account_wx: Loose
  account_alipay: Loose
  is_pay_password: Loose
  fuwuxingji: Loose
  circle_info?: CircleInfo
  service_status: Loose
  city_status: Loose
  fid: Loose
  chinaarea_id: Loose
  [field: string]: unknown
}

/** A rich text by id; only `body` is shown. */
export interface Article {
  aid: Loose
  name?: string
  title?: string
  thumb_img?: string
  content?: string
  introduce?: string
  body?: string
  create_time?: string
}

/** The scene of an SMS code. */
export type SmsScene = '1' | '2' | '3' | '5' | '7'

export interface VerifyCodeCheck {
  mobile: string
  code: string
  type: SmsScene
}

export interface PasswordState {
  falg: Loose
}

// Requests.
export interface PasswordLoginRequest {
  mobile: string
  password: string
  user_type: '2'
}
export interface CodeLoginRequest {
  mobile: string
  code: string
  type: '3'
}
export interface WechatCodeLoginRequest {
  code: string
}
export interface BindWechatPhoneRequest {
  mobile: string
  openid: string
  code: string
  user_type: '2'
  type: '7'
  invite_code: ''
}
export interface RegisterRequest {
  mobile: string
  code: string
  password: string
  invite_code: ''
}
export interface ResetPasswordRequest {
  password: string
  account: string
  code: string
  type: '2'
  account_type: 'mobile'
}
export interface RevokeCancellationRequest {
  mobile: string
}
export interface ArticleRequest {
  aid: string
}

/** The special codes of the sign-in endpoints besides 1. */
export const NO_PASSWORD = 400
export const CANCELLATION_PENDING = -999
export const WECHAT_NEWCOMER = -996

export type LoginReply = ApiReply<LoginResult | null>

/** A `SignedInUser` with every field "", as the screens start their copy. */
export function emptySignedInUser(): SignedInUser {
  return {
    user_token: '',
    id: '',
    avatar: '',
    real_name: '',
    nickname: '',
    email: '',
    gender: '',
    mobile: '',
    birthday: '',
    client_id: '',
    phone: '',
  }
}

export function emptyLoginResult(): LoginResult {
  return { userinfo: emptySignedInUser() }
}

/** The `LoginResult` of a reply, or an empty one when the reply carries none. */
export function loginResultOf(reply: { data?: unknown } | null | undefined): LoginResult {
  const data = reply?.data as Partial<LoginResult> | null | undefined
  return data && typeof data === 'object' && data.userinfo && typeof data.userinfo === 'object'
    ? (data as LoginResult)
    : emptyLoginResult()
}

/** An article before its reply: no `body`, so the view shows nothing. */
export function emptyArticle(): Article {
  return { aid: '', name: '', thumb_img: '', content: '', introduce: '' }
}

/** Loose comparison with 1, as the server sends "1" or 1. */
export function isOne(value: unknown): boolean {
  return String(value ?? '') === '1'
}
