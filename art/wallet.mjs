// Pictures of the deposit, the cashier and the balance statement. Pixel size = the rpx size they
// are shown at (2x of 375 px), the method icons at twice that for a crisp tile.
const RED = '#F56C6A'
const GREEN = '#1AAD5B'
const BLUE = '#1677FF'
const GREY = '#8A8A8A'

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

// The two receiving kinds as tiles: WeChat's green tile with two chat bubbles, the front one
// carrying a tick; Alipay's blue tile with a white purse and a coin. 112 px, shown at 56 to 64 rpx.
const WECHAT_TILE = svg(
  112,
  112,
  `<rect width="112" height="112" rx="26" fill="${GREEN}"/>
   <path d="M46 24c-15.5 0-28 10.3-28 23 0 7.2 4 13.6 10.3 17.8L25.8 74l10.4-5.1c3.1.8 6.4 1.2 9.8 1.2 15.5 0 28-10.3 28-23S61.5 24 46 24Z" fill="#fff" opacity="0.72"/>
   <path d="M68 44c-14.4 0-26 9.4-26 21s11.6 21 26 21c3 0 6-.4 8.7-1.2L86 89l-2.2-8.6C90 76.6 94 71.1 94 65c0-11.6-11.6-21-26-21Z" fill="#fff"/>
   <path d="M57 65l7.5 7.5L79.5 58" fill="none" stroke="${GREEN}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
)
const ALIPAY_TILE = svg(
  112,
  112,
  `<rect width="112" height="112" rx="26" fill="${BLUE}"/>
   <rect x="20" y="34" width="72" height="52" rx="12" fill="#fff"/>
   <path d="M28 34l38-14a6 6 0 0 1 7.6 3.6L77 34Z" fill="#fff" opacity="0.7"/>
   <rect x="62" y="50" width="30" height="20" rx="8" fill="${BLUE}" opacity="0.18"/>
   <circle cx="72" cy="60" r="5" fill="${BLUE}"/>
   <path d="M32 50h18M32 62h12" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" opacity="0.55"/>`,
)

/** A forward arrow (32 rpx) in a colour. */
const arrow = (color) =>
  svg(
    32,
    32,
    `<path d="M12 7l9 9-9 9" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  )

/** A QR-like square pattern of `n` cells from a fixed seed, with the three corner finders. */
function qrCells(x0, y0, size, n, color) {
  const cell = size / n
  let seed = 7
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648
  const finder = (cx, cy) =>
    `<rect x="${x0 + cx * cell}" y="${y0 + cy * cell}" width="${cell * 7}" height="${cell * 7}" fill="${color}"/>
     <rect x="${x0 + (cx + 1) * cell}" y="${y0 + (cy + 1) * cell}" width="${cell * 5}" height="${cell * 5}" fill="#fff"/>
     <rect x="${x0 + (cx + 2) * cell}" y="${y0 + (cy + 2) * cell}" width="${cell * 3}" height="${cell * 3}" fill="${color}"/>`
  const inFinder = (i, j) => (i < 8 && j < 8) || (i >= n - 8 && j < 8) || (i < 8 && j >= n - 8)
  let body = ''
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++)
      if (!inFinder(i, j) && next() < 0.48)
        body += `<rect x="${(x0 + i * cell).toFixed(2)}" y="${(y0 + j * cell).toFixed(2)}" width="${cell.toFixed(2)}" height="${cell.toFixed(2)}" fill="${color}"/>`
  return body + finder(0, 0) + finder(n - 7, 0) + finder(0, n - 7)
}

export default [
  { out: 'diy/41.png', svg: WECHAT_TILE },
  { out: 'diy/42.png', svg: ALIPAY_TILE },
  // The account list names the same tiles under the common folder.
  { out: 'images/41.png', svg: WECHAT_TILE },
  { out: 'images/42.png', svg: ALIPAY_TILE },
  // The withdrawal's kinds (56 rpx): round badges, so they read apart from the cashier's tiles.
  {
    out: 'diy/190.png',
    svg: svg(
      112,
      112,
      `<circle cx="56" cy="56" r="54" fill="${GREEN}"/>
       <path d="M46 30c-14 0-25 9.3-25 20.8 0 6.5 3.6 12.3 9.3 16.1L28 75l9.4-4.6c2.8.7 5.7 1.1 8.6 1.1 14 0 25-9.3 25-20.8S60 30 46 30Z" fill="#fff" opacity="0.72"/>
       <path d="M66 48c-12.7 0-23 8.3-23 18.5S53.3 85 66 85c2.7 0 5.3-.4 7.7-1.1L82 88l-2-7.6c5.5-3.4 9-8.3 9-13.9C89 56.3 78.7 48 66 48Z" fill="#fff"/>`,
    ),
  },
  {
    out: 'diy/191.png',
    svg: svg(
      112,
      112,
      `<circle cx="56" cy="56" r="54" fill="${BLUE}"/>
       <path d="M34 36h44M56 28v20M38 50h36c-3 14-14 26-32 32M52 60c8 8 18 14 30 18" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  { out: 'images/142.png', svg: arrow('#B5B5B5') },
  { out: 'images/193.png', svg: arrow('#B5B5B5') },
  // Close control of the rules popup (44 rpx).
  {
    out: 'images/192.png',
    svg: svg(
      44,
      44,
      `<circle cx="22" cy="22" r="20" fill="#F2F2F2"/>
       <path d="M15 15l14 14M29 15L15 29" stroke="#999" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
  // Placeholder of the WeChat QR image (280 rpx): a faint code with a camera and a plus.
  {
    out: 'images/194.png',
    svg: svg(
      280,
      280,
      `<rect x="2" y="2" width="276" height="276" rx="20" fill="#F8F8F8" stroke="#E2E2E2" stroke-width="3" stroke-dasharray="12 8"/>
       <g opacity="0.16">${qrCells(50, 50, 180, 25, '#333')}</g>
       <circle cx="140" cy="140" r="44" fill="${GREEN}"/>
       <path d="M140 120v40M120 140h40" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
    ),
  },
  // The sample receiving code of the seeded accounts (400 px).
  {
    out: 'images/qr-sample.png',
    svg: svg(400, 400, `<rect width="400" height="400" fill="#fff"/>${qrCells(30, 30, 340, 29, '#1F1F1F')}`),
  },
  // Calendar control of the statement's title bar (44 rpx).
  {
    out: 'images/132.png',
    svg: svg(
      44,
      44,
      `<rect x="5" y="8" width="34" height="31" rx="6" fill="none" stroke="#333" stroke-width="3"/>
       <path d="M5 17h34" stroke="#333" stroke-width="3"/>
       <path d="M14 4v8M30 4v8" stroke="#333" stroke-width="3" stroke-linecap="round"/>
       <rect x="12" y="23" width="6" height="5" rx="1.5" fill="${RED}"/>
       <rect x="20.5" y="23" width="6" height="5" rx="1.5" fill="#333"/>
       <rect x="12" y="30" width="6" height="5" rx="1.5" fill="#333"/>`,
    ),
  },
  // Clear control of the statement's range (36 rpx): a grey disc with a white cross.
  {
    out: 'images/133.png',
    svg: svg(
      36,
      36,
      `<circle cx="18" cy="18" r="16" fill="#C4C4C4"/>
       <path d="M12 12l12 12M24 12L12 24" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
  // Payment success (320 x 280 rpx): a receipt with a green tick badge and a few sparkles.
  {
    out: 'images/196.png',
    svg: svg(
      320,
      280,
      `<defs>
         <linearGradient id="glow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FDECEC"/><stop offset="1" stop-color="#FFF8F7"/></linearGradient>
         <linearGradient id="tick" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3CCB7F"/><stop offset="1" stop-color="${GREEN}"/></linearGradient>
       </defs>
       <ellipse cx="160" cy="150" rx="132" ry="112" fill="url(#glow)"/>
       <ellipse cx="160" cy="252" rx="96" ry="10" fill="#F3D9D8"/>
       <path d="M98 52h124a10 10 0 0 1 10 10v172l-16-10-16 10-16-10-16 10-16-10-16 10-16-10-16 10-16-10-16 10V62a10 10 0 0 1 10-10Z" fill="#fff" stroke="#F2C4C3" stroke-width="3"/>
       <rect x="116" y="80" width="60" height="10" rx="5" fill="${RED}" opacity="0.85"/>
       <rect x="116" y="104" width="88" height="8" rx="4" fill="#EDEDED"/>
       <rect x="116" y="124" width="72" height="8" rx="4" fill="#EDEDED"/>
       <rect x="116" y="144" width="80" height="8" rx="4" fill="#EDEDED"/>
       <circle cx="214" cy="180" r="38" fill="url(#tick)"/>
       <path d="M196 181l12 12 24-25" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M62 80l4 10 10 4-10 4-4 10-4-10-10-4 10-4Z" fill="#FBC16A"/>
       <path d="M262 66l3 7 7 3-7 3-3 7-3-7-7-3 7-3Z" fill="${RED}" opacity="0.7"/>
       <circle cx="270" cy="130" r="5" fill="#FBC16A"/>
       <circle cx="52" cy="168" r="6" fill="${RED}" opacity="0.45"/>
       <circle cx="88" cy="224" r="4" fill="${GREY}" opacity="0.35"/>`,
    ),
  },
]
