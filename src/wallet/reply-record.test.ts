/*
 * Checks which replies give a wallet screen a record: the code decides whether a message is told,
 * the kind of data whether anything is returned.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/frame/http/types'
import { replyRecord } from './reply-record'

describe('the record kept from a reply', () => {
  // A list or text under a success code gives null silently, while a missing reply still calls
  // `info` once, with undefined.
  it.each<[string, ApiReply | undefined, Record<string, unknown> | null, unknown[][]]>([
    ['a record', { code: 1, msg: '', data: { yajin: '20' } }, { yajin: '20' }, []],
    ['a record under code "1"', { code: '1', msg: '', data: { a: 1 } }, { a: 1 }, []],
    ['a list', { code: 1, msg: '', data: [{ a: 1 }] }, null, []],
    ['no data', { code: 1, msg: '', data: null }, null, []],
    ['text', { code: 1, msg: '', data: 'x' }, null, []],
    ['a refusal, told', { code: 0, msg: '未登录', data: { a: 1 } }, null, [['未登录']]],
    ['no reply', undefined, null, [[undefined]]],
  ])('%s', (_name, reply, record, told) => {
    const info = vi.fn()
    expect(replyRecord(reply, { info })).toEqual(record)
    expect(info.mock.calls).toEqual(told)
  })
})
