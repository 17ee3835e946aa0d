import { validate } from '@/frame/validate'

export interface FeedbackForm {
  changeId: unknown
  body: unknown
  /** The id text of the uploaded pictures. */
  thumb: unknown
}

/** The first check the form fails, in the order the worker is told; null when it may be sent. */
export function feedbackRefusal(form: FeedbackForm): string | null {
  if (!validate(form.changeId, 'require')) return '反馈类型不能为空'
  if (!validate(form.body, 'require')) return '反馈内容不能为空'
  if (!validate(form.thumb, 'require')) return '请上传图片'
  return null
}
