// Requests and replies of the account's security screens: passwords, the bound phone, cancellation.
import type { Loose } from '@/frame/loose'

export interface FirstPasswordRequest {
  new_password: string
  /** The confirmation. */
  password: string
}

export interface PasswordByOldRequest {
  /** The old password. */
  security_code: string
  password: string
  /** The confirmation. */
  password_code: string
}

/** The reset after a check of the bound phone: the code was sent and verified under scene "3". */
export interface PasswordByPhoneRequest {
  /** The confirmation. */
  password: string
  account: string
  code: string
  type: '3'
  account_type: 'mobile'
}

export interface BoundPhoneChangeRequest {
  mobile: string
  code: string
  type: '5'
}

/** One reason offered for cancelling the account, in display order. */
export interface CancelReason {
  aid: Loose
  name: string
  /** Written by the chooser: the reason is the chosen one. */
  isSelected?: boolean
}

export interface CancelApplicationRequest {
  /** The `aid` of the chosen reason, as text. */
  cancel_type: string
  /** The worker's own words, at most 240 characters. */
  cancel_reason: string
}
