// Pictures of the deposit, the cashier and the balance statement. Pixel size = the rpx size they
// are shown at (2x of 375 px), the method icons at twice that for a crisp tile.
const RED = '#F56C6A'
const GREEN = '#1AAD5B'
const BLUE = '#1677FF'
const GREY = '#8A8A8A'

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

export default [
  // Method "微信" (56 rpx): a green tile with two chat bubbles, the front one carrying a tick.
  {
    out: 'diy/41.png',
    svg: svg(
      112,
      112,
      `<rect width="112" height="112" rx="26" fill="${GREEN}"/>
       <path d="M46 24c-15.5 0-28 10.3-28 23 0 7.2 4 13.6 10.3 17.8L25.8 74l10.4-5.1c3.1.8 6.4 1.2 9.8 1.2 15.5 0 28-10.3 28-23S61.5 24 46 24Z" fill="#fff" opacity="0.72"/>
       <path d="M68 44c-14.4 0-26 9.4-26 21s11.6 21 26 21c3 0 6-.4 8.7-1.2L86 89l-2.2-8.6C90 76.6 94 71.1 94 65c0-11.6-11.6-21-26-21Z" fill="#fff"/>
       <path d="M57 65l7.5 7.5L79.5 58" fill="none" stroke="${GREEN}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // Method "支付宝" (56 rpx): a blue tile with a white purse and a coin.
  {
    out: 'diy/42.png',
    svg: svg(
      112,
      112,
      `<rect width="112" height="112" rx="26" fill="${BLUE}"/>
       <rect x="20" y="34" width="72" height="52" rx="12" fill="#fff"/>
       <path d="M28 34l38-14a6 6 0 0 1 7.6 3.6L77 34Z" fill="#fff" opacity="0.7"/>
       <rect x="62" y="50" width="30" height="20" rx="8" fill="${BLUE}" opacity="0.18"/>
       <circle cx="72" cy="60" r="5" fill="${BLUE}"/>
       <path d="M32 50h18M32 62h12" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" opacity="0.55"/>`,
    ),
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
