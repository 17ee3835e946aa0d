import { expect, it } from 'vitest'
import { pictureUrls } from './picture-urls'

it.each([
  [
    ['/f/1.jpg', '/f/2.jpg'],
    ['/f/1.jpg', '/f/2.jpg'],
  ],
  [['/f/1.jpg', '', null, 7, { path: '/f/2.jpg' }], ['/f/1.jpg']],
  ['/f/1.jpg,/f/2.jpg', []],
  [{ 0: '/f/1.jpg' }, []],
  [undefined, []],
])('the pictures of %j are %j', (list, urls) => {
  expect(pictureUrls(list)).toEqual(urls)
})
