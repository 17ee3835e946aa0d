import { describe, expect, it } from 'vitest'
import { decodeQueryValue, linkTo } from './query-value'

describe('decodeQueryValue', () => {
  it.each([
    ['%E5%8C%97%E4%BA%AC%26%23', '北京&#'],
    ['plain', 'plain'],
    ['100%', '100%'],
    ['%E5%8C', '%E5%8C'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [7, '7'],
  ])('%j reads as %j', (value, text) => {
    expect(decodeQueryValue(value)).toBe(text)
  })
})

describe('linkTo', () => {
  it('encodes every value once, so the opened screen decodes it as written', () => {
    const link = linkTo('/pages/a/a', { name: '护理&康复#心得', aid: 7, none: null, gone: undefined })
    expect(link).toBe(
      '/pages/a/a?name=%E6%8A%A4%E7%90%86%26%E5%BA%B7%E5%A4%8D%23%E5%BF%83%E5%BE%97&aid=7&none=&gone=',
    )
    expect(decodeQueryValue(link.split('name=')[1].split('&')[0])).toBe('护理&康复#心得')
  })

  it('leaves a route without a query as it is', () => {
    expect(linkTo('/pages/a/a', {})).toBe('/pages/a/a')
  })
})
