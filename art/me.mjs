// Pictures of the me tab and its information screens: the signed-out avatar, the card's marks and
// the common-function tiles. Pixel size = the rpx size they are shown at (2x of 375 px).
const RED = '#F56C6A'
const GREY = '#999999'

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

// A five-pointed star centred on (cx, cy).
const starPath = (cx, cy, outer, inner) => {
  const points = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer
    const a = (Math.PI / 5) * i - Math.PI / 2
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`)
  }
  return `M${points.join('L')}Z`
}

const chevron = (size, color) =>
  svg(
    size,
    size,
    `<path d="M${size * 0.38} ${size * 0.2}l${size * 0.3} ${size * 0.3}-${size * 0.3} ${size * 0.3}" fill="none" stroke="${color}" stroke-width="${size / 12}" stroke-linecap="round" stroke-linejoin="round"/>`,
  )

// A function tile (80 rpx): a rounded square in a soft gradient of its colour, the glyph in white.
const tile = (id, from, to, glyph) =>
  svg(
    80,
    80,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect x="2" y="2" width="76" height="76" rx="24" fill="url(#${id})"/>
     <ellipse cx="28" cy="14" rx="26" ry="10" fill="#fff" opacity="0.12"/>
     <g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  )

export default [
  // Signed-out card (136 rpx, shown round): a soft figure on the tab's tint.
  {
    out: 'images/5.png',
    svg: svg(
      136,
      136,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF4F2"/><stop offset="1" stop-color="#FBD9D5"/></linearGradient></defs>
       <rect width="136" height="136" fill="url(#bg)"/>
       <circle cx="68" cy="54" r="24" fill="#F7A9A3"/>
       <path d="M22 136c2-32 22-50 46-50s44 18 46 50Z" fill="#F7A9A3"/>`,
    ),
  },
  // Unlit star of the card (48 rpx, pairs with 34.png).
  {
    out: 'images/119.png',
    svg: svg(
      48,
      48,
      `<path d="${starPath(24, 25.5, 21, 9)}" fill="#E6D9D7" stroke="#E6D9D7" stroke-width="3" stroke-linejoin="round"/>`,
    ),
  },
  // Before the worker's remark (32 rpx): a red pen.
  {
    out: 'images/120.png',
    svg: svg(
      32,
      32,
      `<path d="M21.5 4.5l6 6L12 26l-7.5 1.5L6 20Z" fill="${RED}"/>
       <path d="M18.5 7.5l6 6" stroke="#fff" stroke-width="2"/>
       <path d="M6 20l6 6" stroke="#fff" stroke-width="1.6" opacity="0.7"/>`,
    ),
  },
  // Right end of the card (36 rpx).
  { out: 'images/29.png', svg: chevron(36, '#8C7F7D') },
  // Right end of the licence row of the about screen (32 rpx).
  { out: 'images/177.png', svg: chevron(32, GREY) },
  // 服务管理: a clipboard with a heart.
  {
    out: 'images/121.png',
    svg: tile(
      'g121',
      '#FF9A8B',
      RED,
      `<rect x="23" y="20" width="34" height="42" rx="6"/>
       <path d="M33 17h14v7H33Z" fill="#fff"/>
       <path d="M40 51s-9-5.5-9-11a4.6 4.6 0 0 1 9-1.5 4.6 4.6 0 0 1 9 1.5c0 5.5-9 11-9 11Z" fill="#fff" stroke-width="2"/>`,
    ),
  },
  // 我的评价: a speech bubble with a star.
  {
    out: 'images/123.png',
    svg: tile(
      'g123',
      '#FFC46B',
      '#FC9C3A',
      `<path d="M20 24a6 6 0 0 1 6-6h28a6 6 0 0 1 6 6v20a6 6 0 0 1-6 6H36l-9 8v-8h-1a6 6 0 0 1-6-6Z"/>
       <path d="${starPath(40, 34.5, 9, 3.9)}" fill="#fff" stroke-width="1.5"/>`,
    ),
  },
  // 分享APP: three linked dots.
  {
    out: 'images/124.png',
    svg: tile(
      'g124',
      '#6FD6A8',
      '#2FB67C',
      `<path d="M31 37l17-9M31 43l17 9"/>
       <circle cx="26" cy="40" r="6.5" fill="#fff"/>
       <circle cx="53" cy="25" r="6.5" fill="#fff"/>
       <circle cx="53" cy="55" r="6.5" fill="#fff"/>`,
    ),
  },
  // 客服咨询: a headset.
  {
    out: 'images/125.png',
    svg: tile(
      'g125',
      '#7DB6FF',
      '#3D85F0',
      `<path d="M22 44v-5a18 18 0 0 1 36 0v5"/>
       <rect x="19" y="40" width="9" height="15" rx="4" fill="#fff"/>
       <rect x="52" y="40" width="9" height="15" rx="4" fill="#fff"/>
       <path d="M56 55c0 5-5 8-12 8h-3"/>`,
    ),
  },
  // 我的投诉 and 学习提高: an open notebook with lines.
  {
    out: 'images/126.png',
    svg: tile(
      'g126',
      '#B49CF2',
      '#8467DB',
      `<path d="M40 26c-5-4-12-5-19-4v33c7-1 14 0 19 4 5-4 12-5 19-4V22c-7-1-14 0-19 4Z"/>
       <path d="M40 26v33"/>
       <path d="M27 32h7M27 40h7M46 32h7M46 40h7" stroke-width="3"/>`,
    ),
  },
  // 系统设置: a gear.
  {
    out: 'images/127.png',
    svg: tile(
      'g127',
      '#A3B1CC',
      '#6E7F9E',
      `<path d="M37 18h6l1.5 6 4.6 2 5.4-3.2 4.2 4.2-3.2 5.4 2 4.6 6 1.5v6l-6 1.5-2 4.6 3.2 5.4-4.2 4.2-5.4-3.2-4.6 2L43 62h-6l-1.5-6-4.6-2-5.4 3.2-4.2-4.2 3.2-5.4-2-4.6-6-1.5v-6l6-1.5 2-4.6-3.2-5.4 4.2-4.2 5.4 3.2 4.6-2Z"/>
       <circle cx="40" cy="40" r="7"/>`,
    ),
  },
]
