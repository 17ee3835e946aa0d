// Helpers shared by the text fields of the component family.
import { rpxToCalc } from '@/frame/rpx-units'

/** What each keyboard can type: a phone's digit keyboards have no other keys. */
const KEYBOARD_FILTERS: Record<string, RegExp | undefined> = {
  number: /\D/g,
  digit: /[^\d.]/g,
  idcard: /[^\dXx]/g,
}

/** The text a field takes: the keyboard's characters only, cut at `maxlength` (below 0: no limit). */
export function acceptedText(text: string, type: string, maxlength: number | string): string {
  const filter = KEYBOARD_FILTERS[type]
  const kept = filter ? text.replace(filter, '') : text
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
