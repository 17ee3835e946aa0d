// The shapes in which care orders reach the app. Records are used as the server sends them:
// numbers and flags may arrive as numbers or as text.
import type { Loose } from '@/frame/loose'
import { isRecord } from '@/frame/record'

/** The service address of a list row. */
export interface OrderAddress {
  address: string
  [field: string]: unknown
}

/** One row of the order hall. */
export interface HallOrderItem {
  aid: Loose
  service_title: string
  order_status_name: string
  order_status: Loose
  order_sn: string
  door_time: string
  address: OrderAddress
  /** The worker's expected income in yuan. */
  lowest_money: Loose
  /** "3" marks an order to be quoted. */
  service_type: Loose
}

/** One row of the worker's own orders. */
export interface MyOrderItem {
  aid: Loose
  serviceproject_biaoti: string
  order_status_name: string
  order_status: Loose
  order_sn: string
  door_time: string
  address: OrderAddress
  lowest_money: Loose
}

export interface OrderContact {
  contacts: string
  /** "1" shows "先生", any other value "女士". */
  sex: Loose
  telephone: string
  address: string
}

export interface OrderPayment {
  zhifufangshi_name: string
  pay_time: string
}

export interface OrderWorker {
  avatar: string
  nickname: string
  fuwuxingji: Loose
  mobile: string
}

/** The full record of one order. */
export interface Order {
  aid: Loose
  order_sn: string
  order_status: Loose
  create_time: string
  address_info: OrderContact
  serviceproject_photo: string
  serviceproject_biaoti: string
  project_money: Loose
  small_title: string
  suit_crowds: string
  lowest_money: Loose
  patient_name: string
  /** 1 "男", 2 "女". */
  patient_sex: Loose
  /** Age in years (the server spells the field so). */
  paient_age: Loose
  notes: string
  ph_age: Loose
  ph_age_end: Loose
  /** 1 "男", 2 "女", 0 "男女不限". */
  ph_sex: Loose
  ph_exp_type_str: string
  ph_notes: string
  start_time: string
  end_time: string
  /** Length of the service in days. */
  num: Loose
  price_type_str: string
  deposit_amount: OrderPayment
  jiedanren_info: OrderWorker
}

/** One reason offered for cancelling an order. */
export interface OrderCancelReason {
  aid: Loose
  quxiaoyuanyin: string
}

/** One picture of an advert position ("11" the home carousel, "12" the me tab). */
export interface Advert {
  thumb: string
  href: string
}

/** Until the first reply a screen holds an order of empty texts, so that every row can be drawn. */
export function blankOrder(): Order {
  return {
    aid: '',
    order_sn: '',
    order_status: '',
    create_time: '',
    address_info: { contacts: '', sex: '', telephone: '', address: '' },
    serviceproject_photo: '',
    serviceproject_biaoti: '',
    project_money: '',
    small_title: '',
    suit_crowds: '',
    lowest_money: '',
    patient_name: '',
    patient_sex: '',
    paient_age: '',
    notes: '',
    ph_age: '',
    ph_age_end: '',
    ph_sex: '',
    ph_exp_type_str: '',
    ph_notes: '',
    start_time: '',
    end_time: '',
    num: '',
    price_type_str: '',
    deposit_amount: { zhifufangshi_name: '', pay_time: '' },
    jiedanren_info: { avatar: '', nickname: '', fuwuxingji: '', mobile: '' },
  }
}

/** A reply's object laid over `blank`, so that every field is there; anything else gives `blank`. */
export function objectOr<T extends object>(value: unknown, blank: T): T {
  return isRecord(value) ? { ...blank, ...value } : blank
}

/**
 * The record of a successful details reply. Its nested objects are always objects, so that every
 * row can still be drawn when the server leaves one out or sends null.
 */
export function orderFromReply(data: unknown): Order {
  const blank = blankOrder()
  if (!data || typeof data !== 'object' || Array.isArray(data)) return blank
  const record = data as Partial<Order>
  return {
    ...blank,
    ...record,
    address_info: objectOr(record.address_info, blank.address_info),
    deposit_amount: objectOr(record.deposit_amount, blank.deposit_amount),
    jiedanren_info: objectOr(record.jiedanren_info, blank.jiedanren_info),
  }
}
