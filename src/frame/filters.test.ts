import { describe, expect, it } from 'vitest'
import { frontPrice, laterPrice, richTextFormat } from './filters'

describe('frontPrice and laterPrice', () => {
  it.each([
    ['12.5', '12', '.50'],
    [12.5, '12', '.50'],
    ['12', '12', '.00'],
    [12, '12', '.00'],
    ['0.05', '0', '.05'],
    ['.8', '0', '.80'],
    ['199.99', '199', '.99'],
    ['3.005', '3', '.01'],
    ['9.995', '10', '.00'],
    ['007.10', '7', '.10'],
    [0.1 + 0.2, '0', '.30'],
    ['12345678901234567890.12', '12345678901234567890', '.12'],
    [' 8.8 ', '8', '.80'],
    ['', '0', '.00'],
    [null, '0', '.00'],
    ['面议', '0', '.00'],
    ['-5.50', '-5', '.50'],
    [-5.5, '-5', '.50'],
    ['-0.004', '0', '.00'],
    ['-', '0', '.00'],
    ['--5', '0', '.00'],
  ])('splits %j into %j and %j', (amount, front, later) => {
    expect(frontPrice(amount)).toBe(front)
    expect(laterPrice(amount)).toBe(later)
  })
})

describe('richTextFormat', () => {
  it('fits pictures to the width of the view and keeps everything else', () => {
    const html =
      '<p style="color:red">说明</p><img src="a.png" width="800" style="float:left"><IMG alt=x height=20>'
    expect(richTextFormat(html)).toBe(
      '<p style="color:red">说明</p>' +
        '<img style="max-width:100%;height:auto;display:block" src="a.png">' +
        '<img style="max-width:100%;height:auto;display:block" alt=x>',
    )
  })

  it.each([null, undefined, ''])('gives "" for %j', (html) => {
    expect(richTextFormat(html)).toBe('')
  })
})
