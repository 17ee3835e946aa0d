// Pictures of the settle-in application, its review result and the skill change review.
// Pixel size = the rpx size they are shown at (2x of 375 px).
const RED = '#F56C6A'
const DEEP = '#F0403C'
const TINT = '#FDECEC'
const LINE = '#CCCCCC'
const CARD = '#9DB7CE'
const FONT = 'Noto Sans CJK SC, sans-serif'

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

// A tile for an ID photo still to take (200 x 134): a dashed frame, a sketch of the side and a red plus.
const idTile = (sketch) =>
  svg(
    200,
    134,
    `<rect x="1.5" y="1.5" width="197" height="131" rx="10" fill="#F6F8FB" stroke="#D5DEE8" stroke-width="2" stroke-dasharray="7 5"/>
     <rect x="26" y="20" width="148" height="94" rx="8" fill="#fff" stroke="#E2E8EF" stroke-width="2"/>
     ${sketch}
     <circle cx="100" cy="67" r="20" fill="${RED}" opacity="0.92"/>
     <path d="M100 58v18M91 67h18" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  )

// The review backdrops (750 x 440): a gradient with soft circles and a mark at the right.
const backdrop = (from, to, mark) =>
  svg(
    750,
    440,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="750" height="440" fill="url(#bg)"/>
     <circle cx="680" cy="40" r="180" fill="#fff" opacity="0.08"/>
     <circle cx="520" cy="420" r="120" fill="#fff" opacity="0.06"/>
     <circle cx="60" cy="400" r="90" fill="#fff" opacity="0.05"/>
     <g transform="translate(560 150)">${mark}</g>`,
  )

const document = `<rect x="0" y="0" width="130" height="160" rx="16" fill="#fff" opacity="0.22"/>
  <rect x="14" y="14" width="130" height="160" rx="16" fill="#fff" opacity="0.92"/>
  <path d="M40 60h78M40 90h78M40 120h50" stroke="#F7B3A8" stroke-width="10" stroke-linecap="round"/>`

export default [
  // The form's banner (702 x 240).
  {
    out: 'images/72.png',
    svg: svg(
      702,
      240,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F78B7A"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>
       <rect width="702" height="240" rx="20" fill="url(#bg)"/>
       <circle cx="640" cy="20" r="130" fill="#fff" opacity="0.08"/>
       <circle cx="500" cy="250" r="90" fill="#fff" opacity="0.07"/>
       <text x="44" y="106" font-family="${FONT}" font-size="42" font-weight="bold" fill="#fff">成为认证陪护师</text>
       <text x="46" y="156" font-family="${FONT}" font-size="24" fill="#fff" opacity="0.92">实名认证 · 就近接单 · 平台保障收入</text>
       <g transform="translate(520 44)">
         <rect x="0" y="10" width="136" height="160" rx="14" fill="#fff" opacity="0.95"/>
         <circle cx="68" cy="66" r="26" fill="#FBC6BD"/>
         <path d="M26 140c0-28 19-44 42-44s42 16 42 44z" fill="${RED}"/>
         <path d="M68 58l5 10 11 1.5-8 7.5 2 11-10-5.5-10 5.5 2-11-8-7.5 11-1.5z" fill="#fff"/>
         <circle cx="122" cy="24" r="22" fill="#FFD36A"/>
         <path d="M112 24l7 7 13-14" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
       </g>`,
    ),
  },
  // ID card, portrait side.
  {
    out: 'images/74.png',
    svg: idTile(`<path d="M40 42h54M40 58h40M40 96h70" stroke="#DCE4EC" stroke-width="6" stroke-linecap="round"/>
      <rect x="118" y="34" width="42" height="52" rx="4" fill="#E9EFF5"/>
      <circle cx="139" cy="53" r="10" fill="${CARD}"/><path d="M123 86c0-13 7-19 16-19s16 6 16 19z" fill="${CARD}"/>`),
  },
  // ID card, emblem side.
  {
    out: 'images/73.png',
    svg: idTile(`<circle cx="54" cy="48" r="16" fill="#F8C9C8"/><circle cx="54" cy="48" r="6" fill="#F6D57A"/>
      <path d="M80 44h70M80 56h44M48 96h100" stroke="#DCE4EC" stroke-width="6" stroke-linecap="round"/>`),
  },
  // Holding the ID card.
  {
    out: 'images/75.png',
    svg: idTile(`<circle cx="100" cy="42" r="14" fill="#E7D2C4"/>
      <path d="M62 114c0-26 17-40 38-40s38 14 38 40z" fill="#D3DFEA"/>
      <rect x="112" y="78" width="44" height="30" rx="4" fill="#E9EFF5" stroke="${CARD}" stroke-width="2"/>`),
  },
  // The agreement tick, not ticked (pairs with 9.png).
  {
    out: 'images/170.png',
    svg: svg(40, 40, `<circle cx="20" cy="20" r="17" fill="#fff" stroke="${LINE}" stroke-width="2.5"/>`),
  },
  // Submitted and under review (320 x 260), for a category change and a withdrawal alike: a paper
  // plane over a tinted disc.
  {
    out: 'images/21.png',
    svg: svg(
      320,
      260,
      `<circle cx="160" cy="136" r="110" fill="${TINT}"/>
       <circle cx="160" cy="136" r="80" fill="#FBD3D0"/>
       <path d="M92 134l140-58-42 128-32-44z" fill="${RED}"/>
       <path d="M158 160l74-84-96 70z" fill="${DEEP}"/>
       <path d="M158 160v38l20-22z" fill="#D83A36"/>
       <circle cx="52" cy="60" r="8" fill="${RED}" opacity="0.5"/>
       <circle cx="272" cy="200" r="10" fill="#FFC35A" opacity="0.7"/>
       <circle cx="276" cy="56" r="6" fill="#FFC35A"/>`,
    ),
  },
  // Skill change rejected (320 x 260): a sheet with a cross.
  {
    out: 'images/22.png',
    svg: svg(
      320,
      260,
      `<circle cx="160" cy="136" r="110" fill="#F2F4F7"/>
       <rect x="104" y="60" width="112" height="140" rx="14" fill="#fff" stroke="#DCE1E8" stroke-width="4"/>
       <path d="M128 96h64M128 122h64M128 148h40" stroke="#DCE1E8" stroke-width="8" stroke-linecap="round"/>
       <circle cx="210" cy="184" r="32" fill="${RED}"/>
       <path d="M198 172l24 24M222 172l-24 24" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
       <circle cx="56" cy="70" r="8" fill="#C9D1DC"/>
       <circle cx="270" cy="64" r="6" fill="${RED}" opacity="0.5"/>`,
    ),
  },
  // Review result backdrops: under review (an hourglass), rejected (a cross), anything else (a check).
  {
    out: 'images/auth_bg_review.png',
    svg: backdrop(
      '#FFB25B',
      '#F5812F',
      `${document}<circle cx="130" cy="150" r="38" fill="#fff"/><path d="M116 130h28M116 170h28M120 132c0 14 20 14 20 18s-20 4-20 18M140 132c0 14-20 14-20 18s20 4 20 18" fill="none" stroke="#F5812F" stroke-width="5" stroke-linecap="round"/>`,
    ),
  },
  {
    out: 'images/auth_bg_rejected.png',
    svg: backdrop(
      '#F78B7A',
      DEEP,
      `${document}<circle cx="130" cy="150" r="38" fill="#fff"/><path d="M116 136l28 28M144 136l-28 28" stroke="${DEEP}" stroke-width="7" stroke-linecap="round"/>`,
    ),
  },
  {
    out: 'images/auth_bg_other.png',
    svg: backdrop(
      '#5FCB9A',
      '#1FA37A',
      `${document}<circle cx="130" cy="150" r="38" fill="#fff"/><path d="M113 151l12 12 22-24" fill="none" stroke="#1FA37A" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // The city row's pin (36 x 36).
  {
    out: 'images/31.png',
    svg: svg(
      36,
      36,
      `<path d="M18 3c-6.6 0-12 5.1-12 11.6C6 23 18 33 18 33s12-10 12-18.4C30 8.1 24.6 3 18 3z" fill="${RED}"/>
       <circle cx="18" cy="14.5" r="4.6" fill="#fff"/>`,
    ),
  },
  // Locate again (36 x 36): a circling arrow.
  {
    out: 'images/32.png',
    svg: svg(
      36,
      36,
      `<path d="M29 18a11 11 0 1 1-3.2-7.8" fill="none" stroke="${RED}" stroke-width="3.2" stroke-linecap="round"/>
       <path d="M27.6 4.6l.6 7.6-7.6.4" fill="none" stroke="${RED}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // A row's arrow (28 x 28).
  {
    out: 'images/130.png',
    svg: svg(
      28,
      28,
      `<path d="M10 6l8 8-8 8" fill="none" stroke="#BBBBBB" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // The search row's magnifier (32 x 32).
  {
    out: 'images/182.png',
    svg: svg(
      32,
      32,
      `<circle cx="14" cy="14" r="9" fill="none" stroke="#999999" stroke-width="2.8"/>
       <path d="M21 21l6.5 6.5" stroke="#999999" stroke-width="2.8" stroke-linecap="round"/>`,
    ),
  },
  // The avatar before one is chosen (160 x 160): a soft head and shoulders.
  {
    out: 'images/80.png',
    svg: svg(
      160,
      160,
      `<circle cx="80" cy="80" r="80" fill="${TINT}"/>
       <circle cx="80" cy="64" r="26" fill="#F7B3A8"/>
       <path d="M32 136c6-26 25-40 48-40s42 14 48 40a80 80 0 0 1-96 0z" fill="#F7B3A8"/>`,
    ),
  },
]
