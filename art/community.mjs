// Pictures of the community: the feed's header, the post card's counters and marks, and the post
// detail's bar and action sheet. Drawn on a 2x grid of the rpx size they are shown at, icons twice
// that again so they stay sharp on dense screens.
const RED = '#F56C6A'
const TINT = '#FDECEC'
const GOLD = '#FFB03A'
const GREY = '#8A8A8A'

const svg = (w, h, body, vw = w, vh = h) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${vw} ${vh}" width="${w}" height="${h}">${body}</svg>`

// Icons on a 24-unit grid, rendered at `px`.
const icon = (px, body) => svg(px, px, body, 24, 24)
const line = (d, stroke = GREY, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

const HEART = 'M12 20.3s-7.8-4.6-7.8-10.4A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 7.8 2.6c0 5.8-7.8 10.4-7.8 10.4Z'
const STAR = 'M12 3.6l2.55 5.17 5.7.83-4.12 4.02.97 5.68L12 16.62l-5.1 2.68.97-5.68L3.75 9.6l5.7-.83Z'

// A round tile of the action sheet (96 rpx): a tinted disc and a white glyph on a coloured core.
const sheetTile = (core, glyph) =>
  svg(
    192,
    192,
    `<circle cx="96" cy="96" r="92" fill="${core}" opacity="0.14"/><circle cx="96" cy="96" r="64" fill="${core}"/>${glyph}`,
  )

export default [
  // Search box lens (32 rpx).
  {
    out: 'images/94.png',
    svg: icon(64, line('M10.8 4.5a6.3 6.3 0 1 0 0 12.6 6.3 6.3 0 0 0 0-12.6ZM15.4 15.4 20 20', '#9A9A9A', 2)),
  },
  // Publish (60 rpx): a red disc with a white plus and a soft ring.
  {
    out: 'images/95.png',
    svg: svg(
      120,
      120,
      `<circle cx="60" cy="60" r="58" fill="${TINT}"/><circle cx="60" cy="60" r="46" fill="${RED}"/>
       <path d="M60 40v40M40 60h40" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
    ),
  },
  // Recommended mark after a nickname (64 × 30 rpx): a warm pill with a thumb-up star.
  {
    out: 'images/96.png',
    svg: svg(
      128,
      60,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF8A5B"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
       <rect x="2" y="6" width="124" height="48" rx="24" fill="url(#g)"/>
       <g transform="translate(10 9) scale(1.75)"><path d="${STAR}" fill="#fff"/></g>
       <text x="86" y="41" font-family="Noto Sans CJK SC, sans-serif" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">推荐</text>`,
    ),
  },
  // Place (28 rpx): a pin.
  {
    out: 'images/98.png',
    svg: icon(
      56,
      `<path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11Z" fill="none" stroke="#A0A0A0" stroke-width="1.8" stroke-linejoin="round"/><circle cx="12" cy="10" r="2.3" fill="#A0A0A0"/>`,
    ),
  },
  // Share (36 rpx), also the evaluation form's add tile: an arrow leaving a tray.
  {
    out: 'images/99.png',
    svg: icon(
      72,
      line('M12 14V4M8 7.5 12 3.6l4 3.9M6 11v7.6a1.4 1.4 0 0 0 1.4 1.4h9.2a1.4 1.4 0 0 0 1.4-1.4V11'),
    ),
  },
  // Like, off and on.
  { out: 'images/100.png', svg: icon(72, line(HEART)) },
  {
    out: 'images/199.png',
    svg: icon(
      72,
      `<path d="${HEART}" fill="${RED}" stroke="${RED}" stroke-width="1.8" stroke-linejoin="round"/>`,
    ),
  },
  // Comments: a speech bubble.
  {
    out: 'images/101.png',
    svg: icon(
      72,
      line(
        'M5.2 5h13.6A1.7 1.7 0 0 1 20.5 6.7v8.6a1.7 1.7 0 0 1-1.7 1.7H11l-4.2 3.3V17H5.2a1.7 1.7 0 0 1-1.7-1.7V6.7A1.7 1.7 0 0 1 5.2 5ZM8 11h.01M12 11h.01M16 11h.01',
      ),
    ),
  },
  // Favourite, off and on.
  { out: 'images/102.png', svg: icon(72, line(STAR)) },
  {
    out: 'images/136.png',
    svg: icon(
      72,
      `<path d="${STAR}" fill="${GOLD}" stroke="${GOLD}" stroke-width="1.8" stroke-linejoin="round"/>`,
    ),
  },
  // Play mark over a video's still frame (96 rpx).
  {
    out: 'images/200.png',
    svg: svg(
      192,
      192,
      `<circle cx="96" cy="96" r="90" fill="#000" opacity="0.38"/><circle cx="96" cy="96" r="86" fill="none" stroke="#fff" stroke-width="6" opacity="0.9"/>
       <path d="M78 58l56 38-56 38Z" fill="#fff" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>`,
    ),
  },
  // Report on a user's home page card (40 rpx): a small flag.
  { out: 'images/201.png', svg: icon(80, line('M6 21V4.5M6 5h11l-2.4 4L17 13H6', '#B0B0B0')) },
  // More, on an own post's title bar (48 rpx).
  {
    out: 'images/107.png',
    svg: icon(
      96,
      `<circle cx="5.5" cy="12" r="1.9" fill="#333"/><circle cx="12" cy="12" r="1.9" fill="#333"/><circle cx="18.5" cy="12" r="1.9" fill="#333"/>`,
    ),
  },
  // Close the action sheet (40 rpx).
  {
    out: 'images/187.png',
    svg: icon(
      80,
      `<circle cx="12" cy="12" r="10" fill="#F2F2F2"/>${line('M8.5 8.5l7 7M15.5 8.5l-7 7', '#999', 1.8)}`,
    ),
  },
  // Action sheet: delete, edit and report (96 rpx).
  {
    out: 'images/205.png',
    svg: sheetTile(
      RED,
      `<g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
         <path d="M70 74h52M84 74v-8h24v8M76 74l4 44h32l4-44M90 88v18M102 88v18"/></g>`,
    ),
  },
  {
    out: 'images/207.png',
    svg: sheetTile(
      '#4A7BD0',
      `<g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
         <path d="M106 64l20 20-42 42H64v-20Z"/><path d="M98 72l20 20"/></g>`,
    ),
  },
  {
    out: 'images/206.png',
    svg: sheetTile(
      '#FC9C3A',
      `<g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
         <path d="M74 128V62M74 64h42l-9 16 9 16H74"/></g>`,
    ),
  },
]
