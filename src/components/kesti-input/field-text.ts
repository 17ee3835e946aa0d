// Helpers shared by the text fields of the component family.
import { rpxToCalc } from '@/frame/rpx-units'

/** What each keyboard can type: a phone's digit keyboards have no other keys. */
const KEYBOARD_FILTERS: Record<string, RegExp | undefined> = {
  number: /\D/g,
  digit: /[^\d.]/g,
  idcard: /[^\dXx]/g,
}

/** Full-width digits, point and plus ("１３８", "．", "＋") as their ASCII forms. */
export function asciiDigits(text: string): string {
  return text.replace(/[\uFF0B\uFF0E\uFF10-\uFF19]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
}

/** A mobile number pasted with the country code: "+86 138 0013 8000" is the 11-digit number. */
const WITH_COUNTRY_CODE = /^861[3-9]\d{9}$/

/** What a field's edit leaves: its text, and where the caret stands after what was put in. */
export interface FieldEdit {
  text: string
  /** In UTF-16 units, as the field counts its caret. */
  caret: number
}

function limitOf(maxlength: number | string): number | null {
  const limit = Number(maxlength)
  return Number.isFinite(limit) && limit >= 0 ? Math.floor(limit) : null
}

/**
 * An edit of `previous` into `next` held to `maxlength` characters (below 0: no limit). A character
 * is a code point, as the server counts: an emoji is one. Only what the edit put in is cut, so a
 * longer text the screen set itself stays as it is, and a deletion from it is kept.
 */
export function limitedEdit(previous: string, next: string, maxlength: number | string): FieldEdit {
  const before = [...previous]
  const after = [...next]
  let head = 0
  while (head < before.length && head < after.length && before[head] === after[head]) head++
  let tail = 0
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  ) {
    tail++
  }
  const limit = limitOf(maxlength)
  const added = after.slice(head, after.length - tail)
  const kept =
    limit === null || after.length <= limit ? added : added.slice(0, Math.max(0, limit - head - tail))
  const lead = after.slice(0, head).join('') + kept.join('')
  return { text: lead + after.slice(after.length - tail).join(''), caret: lead.length }
}

/**
 * The text a field takes after an edit of `previous`: the keyboard's characters only, then held to
 * `maxlength` characters. A digit field takes a pasted text as a person means it: full-width digits,
 * without separators and, for a mobile number, without the country code.
 */
export function acceptedEdit(
  text: string,
  type: string,
  maxlength: number | string,
  previous = '',
): FieldEdit {
  const filter = KEYBOARD_FILTERS[type]
  let kept = filter ? asciiDigits(text).replace(filter, '') : text
  if (type === 'number' && WITH_COUNTRY_CODE.test(kept)) kept = kept.slice(2)
  return limitedEdit(previous, kept, maxlength)
}

/**
 * Puts a taken edit into the field when it differs from what the field holds, with the caret after
 * what was put in (the field would put it at the end).
 */
export function showEdit(field: HTMLInputElement | HTMLTextAreaElement, edit: FieldEdit): void {
  if (edit.text === field.value) return
  field.value = edit.text
  if (field.ownerDocument.activeElement === field) field.setSelectionRange(edit.caret, edit.caret)
}

/** A bound value as the text a field shows. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A style text from a screen ("color:#999;font-size:28rpx") with its rpx lengths made CSS. */
export const rpxStyle: (style: string) => string = rpxToCalc
