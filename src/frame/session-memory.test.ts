/*
 * Registers two forgetters, one of them twice, and signs out twice: the Set keeps one entry per
 * function and is not emptied by a run.
 */
import { expect, it, vi } from 'vitest'
import { forgetAtSignOut, forgetSessionMemory } from './session-memory'

it('empties what every area registered, each time the worker signs out', () => {
  const wallet = vi.fn()
  const messages = vi.fn()
  forgetAtSignOut(wallet)
  forgetAtSignOut(messages)
  forgetAtSignOut(wallet)
  forgetSessionMemory()
  forgetSessionMemory()
  expect(wallet).toHaveBeenCalledTimes(2)
  expect(messages).toHaveBeenCalledTimes(2)
})
