import { describe, expect, it } from 'vitest'
import { isOff, looseEquals, looseNumber } from './loose'

describe('loose values', () => {
  it.each([
    [17, 17],
    [' 17 ', 17],
    ['0', 0],
    ['', null],
    ['  ', null],
    ['1a', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('%j reads as the number %j', (value, n) => {
    expect(looseNumber(value)).toBe(n)
  })

  it('compares text and numbers alike, and nothing equals a missing value', () => {
    expect(looseEquals('1', 1)).toBe(true)
    expect(looseEquals(1, 1)).toBe(true)
    expect(looseEquals('2', 1)).toBe(false)
    expect(looseEquals(null, 0)).toBe(false)
  })

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, true],
    [1, false],
    ['1', false],
    ['no', false],
  ])('%j is off: %j', (value, off) => {
    expect(isOff(value)).toBe(off)
  })
})
