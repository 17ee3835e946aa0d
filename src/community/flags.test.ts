/*
 * Pins how loosely typed flags and counters are read, how a toggle changes a post, and how text
 * survives a trip through a page link. The tables mix numbers, text and missing values because the
 * same field can arrive in any of these forms.
 */
import { describe, expect, it } from 'vitest'
import type { Post } from './community-types'
import { counterValue, flagState, isOn } from './flags'
import { decodeQueryValue, linkTo } from '@/frame/query-value'
import { flipPost } from './toggles'

const MISSING = undefined

describe('flags and counters as the lists send them', () => {
  // One value is read in three ways, which need not agree: 2 is neither on nor off as a flag, yet
  // counts as 2, while -3 is raised to 0.
  it.each([
    [0, 'off', false, 0],
    ['0', 'off', false, 0],
    ['', 'off', false, 0],
    [1, 'on', true, 1],
    ['1', 'on', true, 1],
    [null, null, false, 0],
    [MISSING, null, false, 0],
    ['5', null, false, 5],
    [2, null, false, 2],
    [-3, null, false, 0],
    ['abc', null, false, 0],
  ])('%j: flag %s, like or favourite on %s, counter %d', (value, state, on, count) => {
    expect(flagState(value)).toBe(state)
    expect(isOn(value)).toBe(on)
    expect(counterValue(value)).toBe(count)
  })

  // The counter moves by one from its numeric reading, so '5' becomes 4 or 6, and a missing or
  // empty count stays at 0 when a like or favourite is taken back. Follow changes its flag alone.
  it.each([
    ['like', { is_like: 0, likes: 0 }, false, { is_like: 1, likes: 1 }],
    ['like', { is_like: '1', likes: '5' }, true, { is_like: 0, likes: 4 }],
    ['like', { is_like: 1 }, true, { is_like: 0, likes: 0 }],
    ['collect', { is_collect: 0, collects: '5' }, false, { is_collect: 1, collects: 6 }],
    ['collect', { is_collect: '1', collects: '' }, true, { is_collect: 0, collects: 0 }],
    ['follow', { is_follow: '1' }, true, { is_follow: 0 }],
    ['follow', { is_follow: 0 }, false, { is_follow: 1 }],
  ] as const)('a %s flips %j from the state shown (on: %s)', (kind, fields, wasOn, after) => {
    // A new object is built for each row because the flip changes the post it is given.
    const post = { aid: 1, user_id: 2, ...fields } as Post
    flipPost(post, kind, wasOn)
    expect(post).toEqual({ aid: 1, user_id: 2, ...after })
  })
})

describe('community links', () => {
  it('encode each query value and decode it once, a malformed escape kept as written', () => {
    const link = linkTo('/pages/homePage/TopicHome/TopicHome', { aid: 101, name: '护理&康复#心得' })
    // Left unescaped, the & would end the name value and the # would start a fragment, so the name
    // would arrive cut short.
    expect(link).toBe(
      '/pages/homePage/TopicHome/TopicHome?aid=101&name=%E6%8A%A4%E7%90%86%26%E5%BA%B7%E5%A4%8D%23%E5%BF%83%E5%BE%97',
    )
    expect(decodeQueryValue(link.split('name=')[1])).toBe('护理&康复#心得')
    // A lone % is no valid escape and the standard decoder throws on it; the text has to come back
    // unchanged instead.
    expect(decodeQueryValue('100%')).toBe('100%')
    expect(decodeQueryValue(undefined)).toBe('')
  })
})
