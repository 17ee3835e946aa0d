import { TransportError } from './http-request'

const STATUS_TEXT: Record<number, string> = {
  400: '请求错误(400)',
  401: '未授权，请重新登录(401)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  500: '服务器错误(500)',
  501: '服务未实现(501)',
  502: '网络错误(502)',
  503: '服务不可用(503)',
  504: '网络超时(504)',
  505: 'HTTP版本不受支持(505)',
}

/** The message-table key the request layer shows for a request that brought no reply. */
export function failureText(error: unknown): string {
  if (!(error instanceof TransportError)) return '服务器错误!'
  switch (error.kind) {
    case 'timeout':
      return STATUS_TEXT[408]
    case 'network':
      return '服务器太拥挤了~请您稍后重试'
    case 'status':
      return STATUS_TEXT[error.status] ?? '服务器错误!'
    default:
      return '服务器错误!'
  }
}
