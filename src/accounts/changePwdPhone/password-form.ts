// The three forms that give the account a new login password: their checks in screen order, the
// sending of a change, and the sign-out that ends each of them.
import { pathOf, type ApiName } from '@/frame/api-urls'
import type { ScreenApi } from '@/frame/http/api'
import { isSuccess, type ApiReply, type RequestData } from '@/frame/http/types'
import type { Message } from '@/frame/message'
import type { URouter } from '@/frame/router'
import { LOGIN_PAGE_URL } from '@/frame/settings'
import type { AppStore } from '@/frame/store/app-store'
import { firstFailure, type FieldCheck } from '@/frame/field-checks'

export type PasswordFormName = 'firstSetPassword' | 'changePwdOldCode' | 'changePwdPhone'

export interface PasswordFormValues {
  oldPwd?: string
  newPwd: string
  qrPwd: string
}

const newPasswordChecks = (confirmationFormat: string): FieldCheck[] => [
  { field: 'newPwd', rule: 'require', message: '请输入新密码' },
  { field: 'newPwd', rule: 'password', message: '请输入新密码（6~12位字母+数字）' },
  { field: 'qrPwd', rule: 'require', message: '请输入确认密码' },
  { field: 'qrPwd', rule: 'password', message: confirmationFormat },
]

// Each form has its own wording of the confirmation's format toast.
export const PASSWORD_FORM_CHECKS: Readonly<Record<PasswordFormName, readonly FieldCheck[]>> = {
  firstSetPassword: newPasswordChecks('请输入确认密码（6~12位字母+数字)'),
  changePwdOldCode: [
    { field: 'oldPwd', rule: 'require', message: '请输入旧密码' },
    { field: 'oldPwd', rule: 'password', message: '请输入密码（6~12位字母+数字）' },
    ...newPasswordChecks('请输入确认密码（6~12位字母+数字）'),
  ],
  changePwdPhone: newPasswordChecks('请输入确认密码（6~12位字母+数字'),
}

/** The toast of the first failing check, or null when the form may be sent. */
export function passwordFormFailure(form: PasswordFormName, values: PasswordFormValues): string | null {
  const failure = firstFailure({ ...values }, PASSWORD_FORM_CHECKS[form])
  if (failure) return failure
  return values.newPwd === values.qrPwd ? null : '两次输入密码不一致'
}

export const SIGN_IN_DELAY_MS = 500

interface SigningOutScreen {
  $message: Pick<Message, 'info'>
  $store: Pick<AppStore, 'commit'>
  $urouter: Pick<URouter, 'reLaunch'>
}

/**
 * The success toast and the sign-out at once; the sign-in screen as the only screen half a second
 * later, also when the worker has left the form meanwhile, as nobody is signed in any more.
 */
export function signOutToSignIn(screen: SigningOutScreen, toast: string): void {
  screen.$message.info(toast)
  screen.$store.commit('logout')
  setTimeout(() => void screen.$urouter.reLaunch(LOGIN_PAGE_URL), SIGN_IN_DELAY_MS)
}

interface PasswordChangingScreen extends SigningOutScreen {
  $api: Pick<ScreenApi, 'post'>
  /** A request is under way, or has succeeded: the form sends nothing more. */
  posType: boolean
}

/**
 * Sends a change of the login password once; a request lost on the way frees the form again. A
 * refusal shows its message, a success signs out to the sign-in screen.
 */
export async function sendPasswordChange(
  screen: PasswordChangingScreen,
  endpoint: ApiName,
  request: RequestData,
): Promise<void> {
  if (screen.posType) return
  screen.posType = true
  const response = await screen.$api.post(pathOf(endpoint), request, {
    onEnd: () => (screen.posType = false),
  })
  const reply = response.data as ApiReply | undefined
  if (!isSuccess(reply)) return screen.$message.info(reply?.msg ?? '')
  screen.posType = true
  signOutToSignIn(screen, '修改成功，请重新登录')
}
