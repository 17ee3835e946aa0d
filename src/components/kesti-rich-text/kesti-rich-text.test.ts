/*
 * Checks that server HTML is reduced to formatting, pictures and web links, both through the
 * mounted component and by calling `sanitizeHtml` and `safeStyle` directly. The component tests
 * share the sample `HOSTILE`, whose scripts and handlers set `window.__ran` to different numbers,
 * so a value found there tells which piece ran. The DOM patches are imported first because modules
 * are evaluated in import order, and `sanitize-html` builds its purifier from `window` while it
 * loads.
 */
import './browser-dom-for-tests'
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/frame/router'
import { frameGlobal } from '@/frame/testing'
import KestiRichText from './kesti-rich-text.vue'
import { safeStyle, sanitizeHtml } from './sanitize-html'

declare global {
  interface Window {
    /**
     * Optional because TypeScript in strict mode lets `delete` remove only optional properties.
     */
    __ran?: number
  }
}

/**
 * The order of the links matters to the tests: the first loses its address and the second keeps
 * it.
 */
const HOSTILE = `
  <h3>服务协议</h3>
  <p>请<strong>仔细</strong>阅读以下条款。</p>
  <script>window.__ran = 1</script>
  <img src="x" onerror="window.__ran = 2">
  <a href="javascript:window.__ran = 3">点击领取</a>
  <iframe src="https://elsewhere.example/"></iframe>
  <form action="https://elsewhere.example/"><input name="phone" value="13800000000"><button>提交</button></form>
  <div style="position:fixed;top:0;left:0;width:100%;height:100%;background:url(https://elsewhere.example/p.png)">覆盖层</div>
  <a href="https://care.example/rules" target="_blank">查看规则</a>
  <img src="https://care.example/upload/a.png" onload="window.__ran = 5">
  <svg><script>window.__ran = 4</script></svg>
`

afterEach(() => {
  vi.restoreAllMocks()
  // A number left by one test would otherwise make the next one fail.
  delete window.__ran
})

describe('kesti-rich-text', () => {
  it('shows the text of hostile HTML and keeps nothing that runs, frames, submits or overlays', async () => {
    const wrapper = mount(KestiRichText, { props: { html: HOSTILE }, global: frameGlobal() })
    // Handlers such as `onerror` run after mounting has returned, so checking `__ran` at once
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20))
    const root = wrapper.element as HTMLElement
    expect(wrapper.text()).toContain('服务协议')
    expect(wrapper.text()).toContain('请仔细阅读以下条款。')
    // The `a` element is allowed and loses only its `href`, so the text stays on the page.
    expect(wrapper.text()).toContain('点击领取')
    expect(wrapper.text()).toContain('覆盖层')
    expect(root.querySelectorAll('script, iframe, form, input, button, svg')).toHaveLength(0)
    for (const element of root.querySelectorAll('*')) {
      for (const { name } of element.attributes) expect(name).not.toMatch(/^on/i)
      expect(element.getAttribute('href') ?? '').not.toMatch(/javascript:/i)
    }
    const overlay = wrapper.findAll('div').find((div) => div.text() === '覆盖层')
    // `safeStyle` judges each declaration by itself: `position`, `top`, `left` and `background`
    // are not in its list of properties, while `width` and `height` are. With its position gone,
    // the block lies in the normal flow.
    expect(overlay?.attributes('style')).toBe('width:100%;height:100%')
    // The picture without a usable source is gone; the web picture stays.
    expect(root.querySelectorAll('img')).toHaveLength(1)
    expect(wrapper.find('img').attributes('src')).toBe('https://care.example/upload/a.png')
    expect(wrapper.find('a[href]').attributes()).toMatchObject({
      href: 'https://care.example/rules',
      rel: 'noopener noreferrer',
    })
    // `target` is not among the allowed attributes, whereas `rel` was not in the sample at all and
    // is added by the hook that runs after the attributes.
    expect(wrapper.find('a[href]').attributes('target')).toBeUndefined()
    expect(window.__ran).toBeUndefined()
  })

  it('opens a tapped web link in the web-page screen, and a dropped link nowhere', async () => {
    // Replaced by a stub that resolves, so the tap is recorded and no screen is opened.
    const navigate = vi.spyOn(urouter, 'navigateTo').mockResolvedValue(undefined as never)
    const wrapper = mount(KestiRichText, { props: { html: HOSTILE }, global: frameGlobal() })
    const links = wrapper.findAll('a')
    await links[0].trigger('click')
    // Checked before the second tap, so that the single call counted below can belong only to the
    // kept link.
    expect(navigate).not.toHaveBeenCalled()
    await links[1].trigger('click')
    expect(navigate).toHaveBeenCalledTimes(1)
    // The address travels as a query value, so its own colon and slashes must be encoded.
    expect(navigate.mock.calls[0][0]).toContain(`webPath=${encodeURIComponent('https://care.example/rules')}`)
    expect(window.__ran).toBeUndefined()
  })

  it('follows a new html value', async () => {
    const wrapper = mount(KestiRichText, { props: { html: '<p>一</p>' }, global: frameGlobal() })
    await wrapper.setProps({ html: '<p>二</p>' })
    expect(wrapper.text()).toBe('二')
  })
})

describe('sanitising server HTML', () => {
  // Rows hold a name, the input and a fragment that must come through unchanged; the rest of the
  // output is not compared.
  it.each([
    [
      'a table',
      '<table border="1"><tbody><tr><td colspan="2">单元格</td></tr></tbody></table>',
      '<td colspan="2">',
    ],
    ['lists', '<ol start="2"><li>一</li></ol><ul><li>二</li></ul>', '<ol start="2"><li>一</li></ol>'],
    [
      'formatting',
      '<p style="text-align:center;color:#F56C6A"><b>粗</b><em>斜</em></p>',
      'style="text-align:center;color:#F56C6A"',
    ],
    [
      'a data picture',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      'src="data:image/png;base64,iVBORw0KGgo="',
    ],
    ['an http picture', '<img src="http://care.example/a.jpg" alt="图">', 'src="http://care.example/a.jpg"'],
    [
      'a picture fitted by the filter',
      '<img style="max-width:100%;height:auto;display:block" src="https://a.example/b.png">',
      'style="max-width:100%;height:auto;display:block"',
    ],
  ])('keeps %s', (_, html, kept) => {
    expect(sanitizeHtml(html)).toContain(kept)
  })

  // Rows hold a name, the input and text that must be absent from the whole output. The picture
  // row looks for `<img` and not for `src`, because a picture that loses its source is removed
  // altogether.
  it.each([
    ['a data link', '<a href="data:text/html,<script>1</script>">看</a>', 'href'],
    ['a mail link', '<a href="mailto:a@b.c">写信</a>', 'href'],
    ['a relative link', '<a href="/pages/x">站内</a>', 'href'],
    ['an svg data picture turned script', '<img src="javascript:alert(1)">', '<img'],
    ['a class that would take the app styles', '<p class="kesti-popup">字</p>', 'class'],
    ['an id', '<p id="order-title">字</p>', 'id='],
    ['a style tag', '<style>body{display:none}</style><p>字</p>', '<style'],
    ['an object', '<object data="https://x.example/a.swf"></object>', '<object'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.example">', '<meta'],
    ['a base', '<base href="https://x.example/">', '<base'],
    ['a link element', '<link rel="stylesheet" href="https://x.example/a.css">', '<link'],
  ])('drops %s', (_, html, dropped) => {
    expect(sanitizeHtml(html)).not.toContain(dropped)
  })

  // Refusal works on two levels. A quote, backslash, angle bracket or comment opening empties the
  // whole style, so `color:red;font-family:"a"` gives nothing although `color:red` alone would
  // pass. Other refused declarations go singly: `position:fixed;color:red` leaves `color:red`.
  it.each([
    ['color:red;font-size:28px', 'color:red;font-size:28px'],
    ['text-decoration: line-through', 'text-decoration:line-through'],
    ['color: rgb(245, 108, 106)', 'color:rgb(245, 108, 106)'],
    ['position:fixed;color:red', 'color:red'],
    ['z-index:9999', ''],
    ['margin-top:-400px;color:red', 'color:red'],
    ['background:url(https://t.example/p.png)', ''],
    ['background-color:red;width:expression(alert(1))', 'background-color:red'],
    ['width:calc(100vw + 1px)', ''],
    ['display:none', ''],
    ['color:red;font-family:"a"', ''],
    ['color:\\72 ed', ''],
    ['color:red/**/', ''],
  ])('keeps only formatting of the style %j', (style, kept) => {
    expect(safeStyle(style)).toBe(kept)
  })

  // Without the early return, `String(null)` would put the word "null" on the page.
  it.each([null, undefined, ''])('shows nothing for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})
