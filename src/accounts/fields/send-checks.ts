// What the send-code button of an account form checks before it asks the server for a code.

/** "phone": the typed number, with the button's own toasts; "environment": the environment check. */
export type SendCheck = 'none' | 'phone' | 'environment'

export const SEND_CHECKS: Readonly<Record<SendCheck, Readonly<Record<string, string | boolean>>>> = {
  none: {},
  phone: {
    accountType: 'phone',
    auto: true,
    emptyeText: '请输入手机号',
    validateText: '请输入正确手机号',
  },
  environment: { isEnvironmentVerification: true },
}
