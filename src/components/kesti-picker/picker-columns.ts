// What the picker's columns hold in each mode, and how a choice is read back.
import { keysMatch, keyText } from '../kesti-select-diy/select-keys'

export interface ColumnOption {
  text: string
  value: string
  children?: ColumnOption[]
}

/** The regions of China: the column tree and the names by code. */
export interface RegionTable {
  tree: ColumnOption[]
  names: {
    province_list: Record<string, string>
    city_list: Record<string, string>
    county_list: Record<string, string>
  }
}

let regionTable: RegionTable | null = null
let regionLoad: Promise<RegionTable> | null = null

/** The region table once loaded, else null. */
export function loadedRegionTable(): RegionTable | null {
  return regionTable
}

/** The region table is large: it comes in its own chunk, fetched when a region picker first opens. */
export function loadRegionTable(): Promise<RegionTable> {
  regionLoad ??= import('@vant/area-data').then(
    ({ areaList, useCascaderAreaData }) =>
      (regionTable = { tree: useCascaderAreaData() as ColumnOption[], names: areaList }),
    (error: unknown) => {
      // A failed fetch may be tried again at the next opening.
      regionLoad = null
      throw error
    },
  )
  return regionLoad
}

/** Provinces, their cities and the cities' districts; values are the six-digit region codes. */
export function regionColumns(table: RegionTable | null, hideArea: boolean): ColumnOption[] {
  if (!table) return []
  if (!hideArea) return table.tree
  return table.tree.map((province) => ({
    ...province,
    children: province.children?.map(({ text, value }) => ({ text, value })),
  }))
}

export interface RegionChoice {
  province: string
  city: string
  area: string
  /** The three names separated by spaces. */
  label: string
}

/** The region named by its codes; an unknown code gives an empty name. */
export function regionChoice(table: RegionTable, codes: readonly string[], hideArea: boolean): RegionChoice {
  const [province = '', city = '', area = ''] = codes.map(keyText)
  const { names: list } = table
  const names = [
    list.province_list[province] ?? '',
    list.city_list[city] ?? '',
    ...(hideArea ? [] : [list.county_list[area] ?? '']),
  ]
  return { province, city, area: hideArea ? '' : area, label: names.filter(Boolean).join(' ') }
}

/** One column of the screen's options; the index is the option's value, as values may repeat. */
export function selectorColumns(
  options: readonly Record<string, unknown>[],
  labelField: string,
): ColumnOption[] {
  return options.map((option, index) => ({ text: keyText(option?.[labelField]), value: String(index) }))
}

export function selectorIndex(
  options: readonly Record<string, unknown>[],
  valueField: string,
  value: unknown,
): number {
  const index = options.findIndex((option) => keysMatch(option?.[valueField], value))
  return index >= 0 ? index : 0
}

export type DateFields = 'year' | 'month' | 'day'

export function columnsTypeOf(fields: string): DateFields[] {
  if (fields === 'year') return ['year']
  if (fields === 'month') return ['year', 'month']
  return ['year', 'month', 'day']
}

/** "2050-12-31", "2050-12" or "2050" as a date; a missing month or day is the first (or, at the end, the last). */
export function parseDate(text: unknown, end = false): Date | null {
  const match = /^(\d{4})(?:-(\d{1,2}))?(?:-(\d{1,2}))?/.exec(keyText(text))
  if (!match) return null
  const year = Number(match[1])
  const month = match[2] ? Number(match[2]) - 1 : end ? 11 : 0
  const lastDay = new Date(year, month + 1, 0).getDate()
  const day = match[3] ? Number(match[3]) : end ? lastDay : 1
  if (month < 0 || month > 11 || day < 1 || day > lastDay) return null
  return new Date(year, month, day)
}

function clamp(date: Date, min: Date, max: Date): Date {
  if (date < min) return min
  if (date > max) return max
  return date
}

/** The columns' values of a date: ["2024", "05", "06"], cut to the fields shown. */
export function dateParts(date: Date, fields: DateFields[]): string[] {
  const parts = {
    year: String(date.getFullYear()),
    month: String(date.getMonth() + 1).padStart(2, '0'),
    day: String(date.getDate()).padStart(2, '0'),
  }
  return fields.map((field) => parts[field])
}

/** Where the date columns start: the value; else today with `current`; else the first date. */
export function startDate(value: unknown, current: boolean, min: Date, max: Date): Date {
  const given = parseDate(value)
  if (given) return clamp(given, min, max)
  const now = new Date()
  return current ? clamp(new Date(now.getFullYear(), now.getMonth(), now.getDate()), min, max) : min
}
