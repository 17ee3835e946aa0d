/*
 * Checks the plain helpers of the message lists table by table: where a tapped card leads, the
 * title of each channel and when the red dot shows.
 */
import { describe, expect, it } from 'vitest'
import { channelTitle, isUnread, messageTarget } from './message-list'

const DETAIL = '/pages/grzx/newDetail/newDetail?id=5004'
const ORDER = '/pages/homePage/orderDetails/orderDetails?aid=3047&xiao_id=5004'

describe('a tapped card', () => {
  // Numbers and their text match alike. Channel 1 ignores jump_type, so the 1 and 2 pair still
  // opens the detail; channel 2 needs jump_type 2.
  it.each([
    ['1', 1, DETAIL],
    [1, 2, DETAIL],
    ['1', '2', DETAIL],
    ['2', 2, ORDER],
    [2, '2', ORDER],
    ['2', 1, null],
    ['2', '', null],
    ['2', undefined, null],
    ['', 2, null],
    ['3', 2, null],
    [undefined, 1, null],
  ])('in channel %o with jump_type %o opens %o', (channel, jump_type, url) => {
    // In the order address, aid takes duixiangid (3047), while the message's own aid (5004) goes
    // into xiao_id.
    expect(messageTarget(channel, { aid: 5004, jump_type, duixiangid: '3047' })).toBe(url)
  })
})

describe('the list title', () => {
  it.each([
    ['1', '平台消息'],
    [1, '平台消息'],
    ['2', '服务订单'],
    [2, '服务订单'],
    ['', ''],
    ['3', ''],
    ['abc', ''],
  ])('type %o is titled %o', (type, title) => {
    expect(channelTitle(type)).toBe(title)
  })
})

describe('the red dot', () => {
  // An empty is_read counts as unread, but null and undefined do not.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('is_read %o shows the dot: %s', (is_read, dot) => {
    expect(isUnread({ is_read })).toBe(dot)
  })
})
