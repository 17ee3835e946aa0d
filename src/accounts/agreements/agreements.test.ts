/*
 * Runs the three agreement screens through one helper, `show`, which mounts a screen with a
 * scripted `getArticle` answer, opens it with a query and returns the mounted screen. The tests
 * then read the recorded requests, the title bar and the article body. `show` also leaves an
 * unmount function in a shared variable for the hook after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import CertificateInfo from '../certificateInfo/certificateInfo.vue'
import PrivacyPolicy from '../privacyPolicy/privacyPolicy.vue'
import { mountScreen, ok, refuse } from '@/frame/screen-test-kit'
import Agreements from './agreements.vue'

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

async function show(
  screen: Component,
  query: Record<string, string>,
  answer = ok({ aid: 'x', body: '<h3>第一条</h3><p>正文</p>' }),
) {
  const mounted = mountScreen(screen, { token: '', answers: { getArticle: answer } })
  unmount = () => mounted.wrapper.unmount()
  await mounted.open(query)
  return mounted
}

describe('agreement screens', () => {
  // The first three values of a row fill the %s places of the test name. A missing and an empty
  // aid both lead to article 19, while a given one, such as 15, is used as it is.
  it.each([
    ['the agreement without aid', '19', '用户注册协议', Agreements, {}],
    ['the agreement with an empty aid', '19', '用户注册协议', Agreements, { aid: '' }],
    ['the agreement with aid 15', '15', '师傅入驻协议', Agreements, { aid: '15' }],
    ['the privacy policy', '18', '隐私政策', PrivacyPolicy, {}],
    ['the certificate information', '27', '证件信息', CertificateInfo, {}],
  ])('%s fetches article %s once and shows the title %s', async (_case, aid, title, screen, query) => {
    const mounted = await show(screen, query)
    // Comparing the whole list of requests catches a second fetch as well as a wrong aid.
    expect(mounted.sent).toEqual([{ name: 'getArticle', method: 'post', data: { aid } }])
    expect(mounted.wrapper.get('.accountTitleBar_title').text()).toBe(title)
    expect(mounted.wrapper.get('[data-testid="article-body"] h3').text()).toBe('第一条')
  })

  it('a refusal shows its message over an empty page', async () => {
    const mounted = await show(Agreements, {}, refuse('文章不存在'))
    expect(mounted.info).toHaveBeenCalledWith('文章不存在')
    expect(mounted.wrapper.get('[data-testid="article-body"]').text()).toBe('')
  })

  it('a body that is missing or no text shows nothing', async () => {
    // The body is an object here, which must leave the page blank rather than be printed as text.
    const mounted = await show(PrivacyPolicy, {}, ok({ aid: '18', body: { html: 1 } }))
    expect(mounted.wrapper.get('[data-testid="article-body"]').text()).toBe('')
  })

  it('server HTML is shown without its scripts and handlers', async () => {
    const mounted = await show(
      Agreements,
      {},
      ok({ aid: '19', body: '<p onclick="steal()">条款</p><script>steal()</script>' }),
    )
    const html = mounted.wrapper.get('[data-testid="article-body"]').html()
    // The text must survive too; otherwise a page that dropped the whole body would pass the check
    // below.
    expect(html).toContain('条款')
    expect(html).not.toMatch(/script|onclick/)
  })
})
