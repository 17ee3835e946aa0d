/*
 * Checks that a form is refused for its first missing field only: with all three empty, the type
 * alone is named.
 */
import { describe, expect, it } from 'vitest'
import { feedbackRefusal } from './feedback-checks'

describe('the feedback checks, in order', () => {
  it.each([
    [{ changeId: '', body: '', thumb: '' }, '反馈类型不能为空'],
    [{ changeId: 2, body: '', thumb: '1001' }, '反馈内容不能为空'],
    [{ changeId: '2', body: '定位不准', thumb: '' }, '请上传图片'],
    [{ changeId: 1, body: '定位不准', thumb: '1001,1002' }, null],
  ])('%j → %s', (form, refusal) => {
    expect(feedbackRefusal(form)).toBe(refusal)
  })
})
