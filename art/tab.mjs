// Tab-bar icons, drawn on a 48 × 48 grid in the tab bar's grey and in the selected red.
const GREY = '#999999'
/**
 * The other art modules declare this same value for themselves, so a change of the red here does
 * not reach them.
 */
const RED = '#F56C6A'

/**
 * Position matters: the index becomes the number in the file name, so new glyphs go at the end.
 * With `on` false a shape is an outline in `c`; with `on` true its main body is filled, and
 * details lying on the fill turn white to stay visible.
 */
const glyphs = [
  // 首页: a house
  (c, on) =>
    `<path d="M8 22 24 9l16 13v17a2 2 0 0 1-2 2H29V30h-10v11H10a2 2 0 0 1-2-2Z" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>${on ? '<rect x="20" y="31" width="8" height="10" fill="#fff"/>' : ''}`,
  // 订单: a clipboard with lines
  (c, on) =>
    `<rect x="10" y="9" width="28" height="32" rx="4" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="3"/><rect x="18" y="5" width="12" height="7" rx="2" fill="${on ? '#fff' : 'none'}" stroke="${c}" stroke-width="3"/><path d="M17 22h14M17 30h10" stroke="${on ? '#fff' : c}" stroke-width="3" stroke-linecap="round"/>`,
  // 社区: two speech bubbles
  (c, on) =>
    `<path d="M7 12a4 4 0 0 1 4-4h20a4 4 0 0 1 4 4v13a4 4 0 0 1-4 4H18l-7 6v-6a4 4 0 0 1-4-4Z" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/><path d="M38 17h1a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3v5l-6-5H24" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`,
  // 消息: a bell
  (c, on) =>
    `<path d="M24 7a11 11 0 0 0-11 11v9l-4 6h30l-4-6v-9A11 11 0 0 0 24 7Z" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/><path d="M19 38a5 5 0 0 0 10 0" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
  // 我的: a person
  (c, on) =>
    `<circle cx="24" cy="16" r="8" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="3"/><path d="M9 41c1-9 7-14 15-14s14 5 15 14Z" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`,
]

/**
 * The viewBox keeps the 48-unit grid while the output is 96 px, so a stroke of 3 comes out 6 px
 * wide.
 */
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96">${body}</svg>`

/**
 * Flattens each glyph's pair into one list: index 0 gives tab/tab_diy0.png and
 * tab/tab_diy0_active.png.
 */
export default glyphs.flatMap((glyph, i) => [
  { out: `tab/tab_diy${i}.png`, svg: svg(glyph(GREY, false)) },
  { out: `tab/tab_diy${i}_active.png`, svg: svg(glyph(RED, true)) },
])
