/*
 * Only strings and numbers come through; 0 must stay "0" and not vanish as a falsy value.
 */
import { expect, it } from 'vitest'
import { shownText } from './shown-text'

it.each([
  ['李*', '李*'],
  [0, '0'],
  [12.5, '12.5'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  [{ name: '李' }, ''],
  [['李'], ''],
  [true, ''],
])('%j is shown as %j', (value, text) => {
  expect(shownText(value)).toBe(text)
})
