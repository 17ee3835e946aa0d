/*
 * Runs `completeSignIn` against a fake store and router and checks the order of its commits and
 * its refusal to sign in without a token. Each test takes new fakes, so no calls carry over.
 */
import { describe, expect, it, vi } from 'vitest'
import { overlayState } from '@/platform/ui/overlays'
import { completeSignIn, HOME_TAB } from './sign-in-completion'

function fakes() {
  const commits: Array<[string, unknown]> = []
  // One shared array keeps names and payloads in call order.
  const store = { commit: vi.fn((name: string, payload: unknown) => void commits.push([name, payload])) }
  const router = { switchTab: vi.fn(() => Promise.resolve(true as const)) }
  return { commits, store, router }
}

describe('sign-in completion', () => {
  it('stores the token, then the user, then shows the order hall', () => {
    const { commits, store, router } = fakes()
    completeSignIn(store as never, router as never, { userinfo: { user_token: 'tk', id: 7 } } as never)
    expect(commits.map(([name]) => name)).toEqual(['saveToken', 'updateUserInfo'])
    expect(commits[0][1]).toBe('tk')
    expect(router.switchTab).toHaveBeenCalledWith(HOME_TAB)
  })

  // A missing user, a missing token and an empty one end alike as an empty text, so they take the
  // same exit before any commit. The toast is read from the real overlay state, not from a spy.
  it.each([[null], [{}], [{ userinfo: {} }], [{ userinfo: { user_token: '' } }]])(
    'signs nobody in when a success carries no token: %j',
    (result) => {
      const { commits, store, router } = fakes()
      completeSignIn(store as never, router as never, result as never)
      expect(commits).toEqual([])
      expect(router.switchTab).not.toHaveBeenCalled()
      expect(overlayState.toast?.title).toBe('服务器错误!')
    },
  )
})
