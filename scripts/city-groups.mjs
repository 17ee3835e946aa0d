// Writes the city chooser's list: the prefecture-level cities of the region table, grouped by the
// pinyin initial of their name. Run `node scripts/city-groups.mjs` after the region table changes.
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { areaList } from '@vant/area-data'

// The first syllable of each letter in pinyin order; a name sorts after the boundary of its initial.
const BOUNDARIES = [
  ['A', '阿'],
  ['B', '八'],
  ['C', '嚓'],
  ['D', '哒'],
  ['E', '妸'],
  ['F', '发'],
  ['G', '旮'],
  ['H', '哈'],
  ['J', '讥'],
  ['K', '咔'],
  ['L', '垃'],
  ['M', '妈'],
  ['N', '拏'],
  ['O', '噢'],
  ['P', '妑'],
  ['Q', '七'],
  ['R', '呥'],
  ['S', '仨'],
  ['T', '他'],
  ['W', '哇'],
  ['X', '夕'],
  ['Y', '丫'],
  ['Z', '帀'],
]
// Names whose first character the collation reads in another sound than the place name takes.
const READINGS = {
  重庆市: 'C',
  长沙市: 'C',
  长春市: 'C',
  长治市: 'C',
  厦门市: 'X',
  蚌埠市: 'B',
  六安市: 'L',
  亳州市: 'B',
  朝阳市: 'C',
  乐山市: 'L',
}

const collator = new Intl.Collator('zh-CN-u-co-pinyin')
const initialOf = (name) =>
  READINGS[name] ?? BOUNDARIES.findLast(([, first]) => collator.compare(name[0], first) >= 0)[0]

// Placeholders ("省直辖县", "县") and the entries that are no city of their own are left out.
const cities = Object.entries(areaList.city_list)
  .filter(([, name]) => /(市|州|盟|地区)$/.test(name))
  .map(([code, name]) => ({ text: name, code }))

const groups = BOUNDARIES.map(([letter]) => ({
  letter,
  citylist: cities
    .filter((city) => initialOf(city.text) === letter)
    .sort((a, b) => collator.compare(a.text, b.text)),
})).filter((group) => group.citylist.length > 0)

const target = resolve(import.meta.dirname, '../src/onboarding/selectCity/city-groups.json')
writeFileSync(target, `${JSON.stringify(groups)}\n`)
console.log(`${cities.length} cities in ${groups.length} groups`)
