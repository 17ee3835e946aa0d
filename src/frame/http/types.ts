/** The body of every reply of the server's API. */
export interface ApiReply<T = unknown> {
  /** 1 (or "1") is success; anything else is a refusal. */
  code: number | string
  msg: string
  data: T
}

/** A list endpoint's page: the page's items and the number of all matching items. */
export interface PagedData<T = unknown> {
  list: T[]
  total?: number
}

export type RequestData = Record<string, unknown>

/** The response a caller receives: its `data` is the parsed body. */
export interface HttpResponse<T = ApiReply> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** Loosely compared, as the server sends flags as numbers or as text. */
export function isSuccess(reply: { code?: unknown } | null | undefined): boolean {
  return reply != null && String(reply.code) === '1'
}
