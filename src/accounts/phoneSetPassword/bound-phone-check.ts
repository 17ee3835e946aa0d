// The three screens that check an SMS code of the bound phone before a security step, and how
// they differ.
import { linkTo } from '@/frame/query-value'

export interface BoundPhoneCheckMember {
  /** The title bar's text. */
  title: string
  /** The worker's record is fetched on every show, else once on load. */
  refetchOnEveryShow: boolean
  keypadOpenOnEntry: boolean
  /** The toast for a code that fails the rule "captcha". */
  badCodeText: string
  /** The check goes through a guarded call. */
  guarded: boolean
  /** The screen that replaces this one after a right code. */
  next(mobile: string, code: string): string
}

const withCheckedCode = (route: string) => (mobile: string, code: string) => linkTo(route, { mobile, code })

export const BOUND_PHONE_CHECKS = {
  phoneSetPassword: {
    title: '设置密码',
    refetchOnEveryShow: true,
    keypadOpenOnEntry: false,
    badCodeText: '验证码不正确',
    guarded: true,
    next: withCheckedCode('/pages/xtsz/firstSetPassword/firstSetPassword'),
  },
  changePwdPhoneCode: {
    title: '修改密码',
    refetchOnEveryShow: false,
    keypadOpenOnEntry: true,
    badCodeText: '请输入正确的验证码',
    guarded: false,
    next: withCheckedCode('/pages/xtsz/changePwdPhone/changePwdPhone'),
  },
  changeBingDingPhone: {
    title: '修改绑定手机号',
    refetchOnEveryShow: false,
    keypadOpenOnEntry: true,
    badCodeText: '请输入正确的验证码',
    guarded: false,
    next: () => '/pages/xtsz/inputNewPhone/inputNewPhone',
  },
} satisfies Record<string, BoundPhoneCheckMember>
