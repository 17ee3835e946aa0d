import entries from './zh-Hans.json'

/** The one message table, locale "zh-Hans": text as written to text shown. */
export const MessageTable: ReadonlyMap<string, string> = new Map(entries as [string, string][])

export const locale = 'zh-Hans'

/** An exact lookup: a text the table lacks is shown as written. */
export function t(text: string): string {
  return MessageTable.get(text) ?? text
}

export const i18n = Object.freeze({ t, locale })
