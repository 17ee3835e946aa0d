/*
 * Checks how a reply becomes the list of cancel reasons and which one is chosen first. An `aid` of
 * 0 is a real choice, while a missing one leaves the choice empty.
 */
import { describe, expect, it } from 'vitest'
import { firstReasonId, reasonsOf } from './cancel-order-mixin'

describe('the cancel reasons of a reply', () => {
  it.each([
    [[{ aid: 3, quxiaoyuanyin: '时间冲突' }, null, 'x', { aid: 5, quxiaoyuanyin: '其他' }], [3, 5], 3],
    [[{ aid: 0, quxiaoyuanyin: '其他' }], [0], 0],
    [[{ quxiaoyuanyin: '没有编号' }], [undefined], ''],
    [[], [], ''],
    [null, [], ''],
    [{ list: [{ aid: 1 }] }, [], ''],
  ])('%o: reasons %o, the first chosen %o', (data, aids, chosen) => {
    const reasons = reasonsOf(data)
    expect(reasons.map((r) => r.aid)).toEqual(aids)
    expect(firstReasonId(reasons)).toBe(chosen)
  })
})
