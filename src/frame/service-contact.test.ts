/*
 * Runs the contact request against a stand-alone `get` spy that answers one fixed reply, wrapped
 * in the status and header envelope the real call has. The cases cover a success with mixed field
 * types, a success without a record, and refusals, including a reply of null.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/frame/http/types'
import { nameOf } from './screen-test-kit'
import { getServiceContact } from './service-contact'

function apiAnswering(reply: unknown) {
  const get = vi.fn(async (_path: string, _data?: Record<string, unknown>) => ({
    statusCode: 200,
    header: {},
    data: reply as ApiReply,
  }))
  return { get }
}

describe('getServiceContact', () => {
  it('sends one plain GET without fields and answers the fields as text', async () => {
    const api = apiAnswering({
      code: '1',
      msg: '',
      data: { service_tel: 4008205171, service_wx: 'https://x/qr.png', xxtg: null, extra: 1 },
    })
    const reply = await getServiceContact(api)
    expect(api.get).toHaveBeenCalledOnce()
    // Turns the requested path back into its endpoint name, so the test does not depend on the
    // address itself.
    expect(nameOf.get(api.get.mock.calls[0][0])).toBe('getServiceContact')
    expect(api.get.mock.calls[0][1]).toEqual({})
    // toEqual also fails on the unlisted `extra`, so this proves that unknown fields are dropped.
    expect(reply).toEqual({
      code: '1',
      msg: '',
      data: { service_tel: '4008205171', service_wx: 'https://x/qr.png', xxtg: '' },
    })
  })

  it('a success without a record answers empty texts', async () => {
    const reply = await getServiceContact(apiAnswering({ code: 1, msg: 'ok', data: null }))
    expect(reply.data).toEqual({ service_tel: '', service_wx: '', xxtg: '' })
  })

  it.each([
    [{ code: 0, msg: '系统繁忙', data: { xxtg: 'https://x' } }, '系统繁忙'],
    [null, ''],
  ])('a refusal %j answers its message and no record', async (sent, msg) => {
    // The code is left out of the comparison; only the message and the null record matter here.
    expect(await getServiceContact(apiAnswering(sent))).toMatchObject({ msg, data: null })
  })
})
