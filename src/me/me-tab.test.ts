/*
 * Checks the plain functions behind the me tab table by table, without mounting a screen: what the
 * card shows for mixed values, when the counters stand, what the certification gate answers and
 * where the skills entry leads.
 */
import { describe, expect, it } from 'vitest'
import { circleOf, gateVerdict, shownAmount, shownCount, skillsTarget } from './me-tab'

describe('the card', () => {
  // Text is returned unchanged, so "0.00" keeps its decimals, while an empty or missing amount
  // becomes the number 0. The strict toBe tells "0" from 0.
  it.each([
    ['1268.50', '1268.50'],
    ['0.00', '0.00'],
    ['0', '0'],
    [320, 320],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [0, 0],
  ])('amount %j shows %j', (value, shown) => {
    expect(shownAmount(value)).toBe(shown)
  })

  it.each([
    [12, 12],
    ['8', '8'],
    [0, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('count %j shows %j', (value, shown) => {
    expect(shownCount(value)).toBe(shown)
  })

  // An empty object is enough for the counters. A list also has typeof "object", so it needs its
  // own exclusion.
  it.each([
    [{ circle_info: { fans: 1 } }, true],
    [{ circle_info: {} }, true],
    [{}, false],
    [{ circle_info: null }, false],
    [{ circle_info: '' }, false],
    [{ circle_info: [1, 2] }, false],
  ])('counters stand on %j: %s', (user, shown) => {
    expect(circleOf(user) !== null).toBe(shown)
  })
})

describe('the certification gate', () => {
  // The first row is certified "2" but signed out, and the sign-in check wins because it runs
  // first. States are compared as text, so -1 and "-1" get the same verdict.
  it.each([
    [false, '2', { kind: 'stop', toast: '您还未登录，请先登录', url: null }],
    [true, '-1', { kind: 'stop', toast: '您还未认证，请先提交认证', url: '/pages/dlzc/realname/realname' }],
    [true, -1, { kind: 'stop', toast: '您还未认证，请先提交认证', url: '/pages/dlzc/realname/realname' }],
    [true, '1', { kind: 'stop', toast: '认证审核中，请耐心等待', url: '/pages/dlzc/authBoby/authBoby' }],
    [true, '3', { kind: 'stop', toast: '认证失败，请重新提交', url: '/pages/dlzc/authBoby/authBoby' }],
    [true, '', { kind: 'wait' }],
    [true, null, { kind: 'wait' }],
    [true, '2', { kind: 'pass' }],
    [true, 2, { kind: 'pass' }],
  ])('signed in %s, certified %j', (signedIn, certified, verdict) => {
    expect(gateVerdict(signedIn, certified)).toEqual(verdict)
  })
})

describe('the skills routing', () => {
  const EDITOR = '/pages/grzx/modifyingSkills/modifyingSkills?id=3,5'
  const REVIEW = '/pages/grzx/skillReview/skillReview'
  it.each([
    [0, EDITOR],
    ['0', EDITOR],
    ['', EDITOR],
    ['2', EDITOR],
    ['1', REVIEW],
    ['3', REVIEW],
    ['9', null],
    [null, null],
  ])('service_status %j opens %j', (service_status, target) => {
    // The cast lets a row pass any value, whatever type the field declares.
    expect(skillsTarget({ service_status: service_status as never, fid: '3,5' })).toBe(target)
  })
})
