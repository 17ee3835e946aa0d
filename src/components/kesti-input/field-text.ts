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

/**
 * The text a field takes: the keyboard's characters only, cut at `maxlength` (below 0: no limit).
 * A digit field takes a pasted text as a person means it: full-width digits, without separators
 * and, for a mobile number, without the country code.
 */
export function acceptedText(text: string, type: string, maxlength: number | string): string {
  const filter = KEYBOARD_FILTERS[type]
  let kept = filter ? asciiDigits(text).replace(filter, '') : text
  if (type === 'number' && WITH_COUNTRY_CODE.test(kept)) kept = kept.slice(2)
  const limit = Number(maxlength)
  return Number.isFinite(limit) && limit >= 0 ? [...kept].slice(0, limit).join('') : kept
}

/** A bound value as the text a field shows. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A style text from a screen ("color:#999;font-size:28rpx") with its rpx lengths made CSS. */
export const rpxStyle: (style: string) => string = rpxToCalc

/** The HTML maxlength of a field: none for "no limit". */
export function htmlMaxlength(maxlength: number | string): number | undefined {
  const limit = Number(maxlength)
  return Number.isFinite(limit) && limit >= 0 ? limit : undefined
}
