import { expect, it } from 'vitest'
import { reviewFlagAfter } from './review-mode'

it.each([
  [{ code: 1, msg: '', data: { switch_master: 1 } }, true, { shangjia: false, refusal: null }],
  [{ code: 1, msg: '', data: { switch_master: '1' } }, true, { shangjia: false, refusal: null }],
  [{ code: 1, msg: '', data: { switch_master: 0 } }, false, { shangjia: true, refusal: null }],
  [{ code: 1, msg: '', data: { switch_master: '1.0' } }, false, { shangjia: true, refusal: null }],
  [{ code: 1, msg: '', data: null }, false, { shangjia: true, refusal: null }],
  // A refusal keeps the flag the screen had and hands back its message.
  [{ code: 0, msg: '系统繁忙', data: null }, false, { shangjia: false, refusal: '系统繁忙' }],
  [undefined, true, { shangjia: true, refusal: '' }],
])('after %j the flag is %j', (reply, current, after) => {
  expect(reviewFlagAfter(reply, current)).toEqual(after)
})
