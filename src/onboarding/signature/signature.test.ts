/*
 * Drives the introduction editor from its opening query to the hand-over of the text. The text
 * comes in URI-encoded as `name`, and goes out through a call to `prevDateFunc` on the page below
 * in the page stack, followed by one step back. The page stack is stubbed, so the receiving page
 * is a plain object with a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/frame/screen-test-kit'
import { callPageHook, shell } from '@/platform'
import Signature from './signature.vue'

afterEach(() => vi.restoreAllMocks())

describe('the introduction editor', () => {
  // Spaces alone count as no text, just like the empty string.
  it.each(['', '   '])('"确定" with %j says "请填写签名" and hands nothing back', async (text) => {
    const below = { prevDateFunc: vi.fn() }
    vi.spyOn(shell, 'getCurrentPages').mockReturnValue([below] as never)
    const editor = mountScreen(Signature)
    await editor.open({ name: encodeURIComponent(text) })
    await editor.tap('signature-confirm')
    expect(editor.info).toHaveBeenCalledWith('请填写签名')
    expect(below.prevDateFunc).not.toHaveBeenCalled()
    expect(editor.urouter.navigateBack).not.toHaveBeenCalled()
  })

  it('counts characters, takes no more than 30, and starts a longer text as its first 30', async () => {
    const editor = mountScreen(Signature)
    await editor.open({ name: encodeURIComponent('好'.repeat(35)) })
    expect(editor.wrapper.get('[data-testid="signature-counter"]').text()).toBe('30/30')
    // Each emoji takes two UTF-16 units, so these 31 characters have a string length of 62; the
    // counter still ends at 30.
    await editor.wrapper.get('textarea').setValue('😀'.repeat(31))
    expect(editor.wrapper.get('[data-testid="signature-counter"]').text()).toBe('30/30')
  })

  it('hands the text to prevDateFunc of the screen below and goes back, sending nothing', async () => {
    const below = { prevDateFunc: vi.fn() }
    const editor = mountScreen(Signature)
    // The stack needs the mounted editor as its top entry, so it can be stubbed only after
    // mounting; `onLoad` is then run by hand with the stack in place.
    vi.spyOn(shell, 'getCurrentPages').mockReturnValue([below, editor.wrapper.vm] as never)
    callPageHook(editor.wrapper.vm, 'onLoad', { name: '' })
    await editor.wrapper.get('textarea').setValue('擅长康复护理')
    await editor.tap('signature-confirm')
    expect(below.prevDateFunc).toHaveBeenCalledWith('擅长康复护理')
    expect(editor.urouter.navigateBack).toHaveBeenCalledWith(1)
    expect(editor.sent).toEqual([])
  })
})
