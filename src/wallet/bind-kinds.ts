// The WeChat and Alipay bind screens are twins; this table holds every difference.

export interface BindKind {
  account_type: 'wx' | 'alipay'
  title: string
  qrHeading: string
  nameHeading: string
  placeholder: string
  /** "contain": fitted whole into the frame; "cover": filling it, cut at the edges. */
  placeholderFit: 'contain' | 'cover'
  nameLimit: number
}

export const BIND_KINDS = {
  wx: {
    account_type: 'wx',
    title: '绑定微信',
    qrHeading: '第二步：上传微信收款二维码',
    nameHeading: '第三步：填写微信真实姓名',
    placeholder: '194.png',
    placeholderFit: 'contain',
    nameLimit: 12,
  },
  alipay: {
    account_type: 'alipay',
    title: '绑定支付宝',
    qrHeading: '第二步：上传支付宝收款二维码',
    nameHeading: '第三步：填写支付宝真实姓名',
    placeholder: '77.png',
    placeholderFit: 'cover',
    nameLimit: 11,
  },
} as const satisfies Record<string, BindKind>
