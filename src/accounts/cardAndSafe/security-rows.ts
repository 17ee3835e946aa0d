// Which rows the account and security menu shows, from the password state and the review flag.
import { isOne } from '../account-types'

export interface SecurityRow {
  label: string
  url: string
  /** The label goes through the message table; the pay-password row is shown as written. */
  translated: boolean
}

type Shown = (hasPassword: boolean, noPassword: boolean, shangjia: boolean) => boolean

const ROWS: ReadonlyArray<SecurityRow & { shown: Shown }> = [
  {
    label: '手机号验证设置',
    url: '/pages/xtsz/phoneSetPassword/phoneSetPassword',
    translated: true,
    shown: (_has, none, shangjia) => none && shangjia,
  },
  {
    label: '旧密码验证修改',
    url: '/pages/xtsz/changePwdOldCode/changePwdOldCode',
    translated: true,
    shown: (has) => has,
  },
  {
    label: '手机号验证修改',
    url: '/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode',
    translated: true,
    shown: (has, _none, shangjia) => has && shangjia,
  },
  {
    label: '修改绑定手机号',
    url: '/pages/xtsz/changeBingDingPhone/changeBingDingPhone',
    translated: true,
    shown: (_has, _none, shangjia) => shangjia,
  },
  {
    label: '修改支付密码',
    url: '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode',
    translated: false,
    shown: (_has, _none, shangjia) => shangjia,
  },
]

/** 0, "0", "" and a missing value mean no password; any other value than "1" means neither. */
function countsAsNone(falg: unknown): boolean {
  return falg === undefined || falg === null || falg === '' || String(falg) === '0'
}

/** The rows in menu order; `shangjia` is true when review mode is known to be off. */
export function securityRows(falg: unknown, shangjia: boolean): SecurityRow[] {
  const has = isOne(falg)
  const none = countsAsNone(falg)
  return ROWS.filter((row) => row.shown(has, none, shangjia)).map(({ label, url, translated }) => ({
    label,
    url,
    translated,
  }))
}
