/** The body of every API reply: `code` 1 (number or text) is success, anything else a refusal. */
export interface Reply {
  code: number | string
  msg: string
  data: unknown
}

export function ok(data: unknown = null, msg = '操作成功'): Reply {
  return { code: 1, msg, data }
}

export function fail(msg: string, code: number | string = 0, data: unknown = null): Reply {
  return { code, msg, data }
}

/** Loose, as the app compares: 1 and "1" are success. */
export function isSuccess(reply: Pick<Reply, 'code'>): boolean {
  return String(reply.code) === '1'
}

export const NOT_OPEN = '接口暂未开放'
export const SIGNED_OUT = '登录失效，请重新登录'
export const WRONG_USER_TYPE = '用户类型错误，请使用陪护师端登录'
