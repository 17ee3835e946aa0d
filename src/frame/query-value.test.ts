import { expect, it } from 'vitest'
import { decodeQueryValue } from './query-value'

it.each([
  ['%E5%8C%97%E4%BA%AC%26%23', '北京&#'],
  ['plain', 'plain'],
  ['100%', '100%'],
  ['%E5%8C', '%E5%8C'],
  ['', ''],
  [undefined, ''],
])('%j reads as %j', (value, text) => {
  expect(decodeQueryValue(value)).toBe(text)
})
