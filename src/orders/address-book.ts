// The address book's records and the rules its two screens share.
import type { FieldCheck } from '@/frame/field-checks'
import { looseNumber } from '@/frame/loose'
import type { Loose } from '@/frame/loose'

export const ADDRESS_LIST_URL = '/pages/grzx/address/address'
export const ADDRESS_EDITOR_URL = '/pages/grzx/editAddress/editAddress'
/** The app-wide event of a pick on the list, with the picked address's `aid`. */
export const ADDRESS_PICKED_EVENT = 'isokaddid'
/** Between a toast (or a pick) and the way back. */
export const ADDRESS_BACK_DELAY_MS = 500

/** One saved address, as the editor holds it; the list reads a part of it. */
export interface Address {
  aid: Loose
  real_name: Loose
  sex: Loose
  mobile: Loose
  label_name: Loose
  is_default: Loose
  province: Loose
  city: Loose
  district: Loose
  address_code_province: Loose
  address_code_city: Loose
  address_code_district: Loose
  address_code_area_str: Loose
  detail: Loose
  [field: string]: unknown
}

/** The record the editor starts from: every field empty, "先生" chosen. */
export function blankAddress(): Address {
  return {
    aid: '',
    real_name: '',
    sex: '1',
    mobile: '',
    label_name: '',
    is_default: '',
    province: '',
    city: '',
    district: '',
    address_code_province: '',
    address_code_city: '',
    address_code_district: '',
    address_code_area_str: '',
    detail: '',
  }
}

/** A choice of the label row, as `listAddressLabels` answers it. */
export interface AddressLabel {
  aid: Loose
  name: Loose
  isSelected?: boolean
  [field: string]: unknown
}

/**
 * The label chosen when the editor's replies are in: `key` the chosen choice's `aid` ("" for none),
 * `name` what `label_name` becomes (absent: it stays as it is). `record` is null after a refused load.
 */
export function initialLabel(
  labels: readonly AddressLabel[],
  record: Pick<Address, 'label_name'> | null,
  adding: boolean,
): { key: Loose; name?: string } {
  if (!labels.length || (!adding && !record)) return { key: '' }
  const own = adding ? '' : String(record?.label_name ?? '')
  if (own === '') return { key: labels[0].aid, name: String(labels[0].name ?? '') }
  // An unknown label ticks nothing and is sent as it came.
  const match = labels.find((label) => String(label.name ?? '') === own)
  return { key: match ? match.aid : '' }
}

/** The checks of "保存" in their order; only the phone's format is said differently by mode. */
export function addressChecks(adding: boolean): FieldCheck[] {
  return [
    { field: 'label_name', rule: 'require', message: '请选择地址标签' },
    { field: 'real_name', rule: 'require', message: '请输入收货人名称' },
    { field: 'mobile', rule: 'require', message: '请输入联系电话' },
    { field: 'mobile', rule: 'phone', message: adding ? '请输入正确的手机号' : '请输入正确的联系电话' },
    { field: 'address_code_province', rule: 'require', message: '请选择省市区' },
    { field: 'detail', rule: 'require', message: '请输入详细地址' },
  ]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The request of `addAddress`, or with `address_id` of `updateAddress`. */
export function addressRequest(record: Address, isDefault: boolean, id?: Loose): Record<string, string> {
  return {
    ...(id === undefined ? {} : { address_id: text(id) }),
    real_name: text(record.real_name),
    mobile: text(record.mobile),
    detail: text(record.detail),
    sex: text(record.sex),
    label_name: text(record.label_name),
    is_default: isDefault ? '1' : '0',
    province: text(record.address_code_province),
    city: text(record.address_code_city),
    district: text(record.address_code_district),
  }
}

/**
 * The picked place's address without its leading region names: each name of `area` (split at
 * spaces) is taken off the start once, in order, where the text begins with it. "" when nothing
 * else is left.
 */
export function cutRegionWords(address: unknown, area: unknown): string {
  let rest = text(address).trimStart()
  for (const name of text(area).split(/\s+/)) {
    if (name && rest.startsWith(name)) rest = rest.slice(name.length).trimStart()
  }
  return rest.trimEnd()
}

/** The default mark: ticked for "1", unticked for "0", none for any other value. */
export function defaultMark(isDefault: unknown): string | null {
  const code = looseNumber(isDefault)
  return code === 1 ? '9.png' : code === 0 ? '16.png' : null
}

/** A tap on the mark makes the address the default only when it is loosely 0 or "". */
export function canBecomeDefault(isDefault: unknown): boolean {
  return isDefault === '' || looseNumber(isDefault) === 0
}
