// How the order details spell out the coded fields of an order.
import { looseNumber } from '@/frame/loose'

/** The contact's form of address: "1" is "先生", anything else "女士". */
export function contactTitle(sex: unknown): string {
  return looseNumber(sex) === 1 ? '先生' : '女士'
}

/** The two forms of address as a form's choices, a fresh list for each form to tick in. */
export function contactTitleChoices(): Array<{ name: string; value: string; isSelected?: boolean }> {
  return [
    { name: '先生', value: '1' },
    { name: '女士', value: '2' },
  ]
}

/** The patient's sex; nothing for a value other than 1 and 2. */
export function patientSexText(sex: unknown): string {
  const code = looseNumber(sex)
  return code === 1 ? '男' : code === 2 ? '女' : ''
}

/** The sex the customer wants of the worker; an empty value is no choice at all, not "男女不限". */
export function wantedSexText(sex: unknown): string {
  const code = looseNumber(sex)
  return code === 1 ? '男' : code === 2 ? '女' : code === 0 ? '男女不限' : ''
}

/** The row "服务总时长" is drawn only for a length above 0 days. */
export function showsDuration(num: unknown): boolean {
  const days = looseNumber(num)
  return days !== null && days > 0
}

/** The row "特殊需求" is drawn only for a text that says something. */
export function showsSpecialNeeds(notes: unknown): boolean {
  return typeof notes === 'string' ? notes.trim() !== '' : typeof notes === 'number'
}
