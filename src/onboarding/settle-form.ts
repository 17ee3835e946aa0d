// The settle-in form's checks, in the order they run, and the request it files.
import { validate } from '@/frame/validate'
import { LIST_SEPARATOR } from '@/components/kesti-select-diy/select-keys'
import type { SettleApplication } from './onboarding-types'

export const MAX_CREDENTIALS = 9
export const NAME_MAX = 11
export const IDCARD_MAX = 18
export const PHONE_MAX = 11

/** Years of practice: the entries 0 to 59, each named by its value. */
export const YEAR_ENTRIES: ReadonlyArray<{ name: string; value: string }> = Array.from(
  { length: 60 },
  (_, year) => ({ name: String(year), value: String(year) }),
)

export const PARTY_ENTRIES: ReadonlyArray<{ name: string; value: string }> = [
  { name: '是', value: '1' },
  { name: '否', value: '0' },
]

/** What the form holds and checks: the filed fields, and the gender code recognition set (1 or 2, else ""). */
export type SettleForm = Omit<SettleApplication, 'status' | 'reason' | 'category_name'> & { sex: number | '' }

type Check = [(form: SettleForm) => boolean, string]

const CHECKS: readonly Check[] = [
  [(f) => validate(f.name, 'require'), '请填写真实姓名'],
  [(f) => validate(f.idcard_no, 'require'), '请填写身份证号'],
  [(f) => validate(f.idcard_no, 'idcard'), '请填写正确的身份证号'],
  [(f) => f.idcard_portrait !== '', '请上传人像面'],
  [(f) => f.idcard_emblem !== '', '请上传国徽面'],
  [(f) => f.hand_card !== '', '请上传手持身份证'],
  [(f) => validate(f.phone, 'require'), '请输入手机号'],
  [(f) => validate(f.phone, 'phone'), '请输入正确手机号'],
  [(f) => validate(f.address, 'require'), '请选择地区'],
  [(f) => validate(f.detail_address, 'require'), '请填写详细地址'],
  [(f) => validate(f.practise_time, 'require'), '请选择从业时间'],
  [(f) => validate(f.fid, 'require'), '请选择服务类型'],
  [(f) => validate(f.is_party_member, 'require'), '请选择是否是党员'],
  [(f) => f.credentials.length > 0, '请上传资质证书'],
]

/** The toast of the first check the form fails, or null when it passes them all. */
export function firstFailure(form: SettleForm): string | null {
  return CHECKS.find(([passes]) => !passes(form))?.[1] ?? null
}

/** The gender code that a checked ID number carries in its 17th digit: odd 1, even 2. */
export function sexOfIdNumber(idNumber: string): 1 | 2 {
  return Number(idNumber.charAt(16)) % 2 === 1 ? 1 : 2
}

/** The gender code of a recognised label: "男" 1, anything else 2. */
export function sexOfLabel(label: string): 1 | 2 {
  return label === '男' ? 1 : 2
}

export function settleRequest(form: SettleForm, userId: string) {
  return {
    phone: form.phone,
    credentials: form.credentials.join(LIST_SEPARATOR),
    name: form.name,
    idcard_no: form.idcard_no,
    idcard_emblem: form.idcard_emblem,
    idcard_portrait: form.idcard_portrait,
    hand_card: form.hand_card,
    sex: form.sex === '' ? sexOfIdNumber(form.idcard_no) : form.sex,
    is_party_member: form.is_party_member,
    practise_time: form.practise_time,
    address: form.address,
    detail_address: form.detail_address,
    fid: form.fid,
    user_id: userId,
  }
}
