// Pictures of the order hall, the orders, their details, evaluations, complaints, the ranking
// and the address book. Pixel size = the rpx size they are shown at (2x of 375 px).
const RED = '#F56C6A'
const TINT = '#FDECEC'
const GOLD = '#FC9C3A'
const GREY = '#999999'

export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

// A five-pointed star centred on (cx, cy).
export const starPath = (cx, cy, outer, inner) => {
  const points = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer
    const a = (Math.PI / 5) * i - Math.PI / 2
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`)
  }
  return `M${points.join('L')}Z`
}

// A map pin whose point is at (x, y + 1.45 r).
const pin = (x, y, r, fill, hole = '#fff') =>
  `<path d="M${x} ${y + r * 1.45}c${-r * 0.15}-${r * 0.2}-${r}-${r * 0.75}-${r}-${r * 1.45}a${r} ${r} 0 0 1 ${2 * r} 0c0 ${r * 0.7}-${r * 0.85} ${r * 1.25}-${r} ${r * 1.45}Z" fill="${fill}"/>
   <circle cx="${x}" cy="${y}" r="${r * 0.38}" fill="${hole}"/>`

export const chevron = (size, color) =>
  svg(
    size,
    size,
    `<path d="M${size * 0.38} ${size * 0.2}l${size * 0.3} ${size * 0.3}-${size * 0.3} ${size * 0.3}" fill="none" stroke="${color}" stroke-width="${size / 12}" stroke-linecap="round" stroke-linejoin="round"/>`,
  )

// Status banner marks of the order details (96 rpx): a white disc with a thin tinted ring, so the
// mark reads on the red banner and on a white one alike.
const statusMark = (glyph) =>
  svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#fff" stroke="${TINT}" stroke-width="4"/>${glyph}`)

const podium = () => {
  const block = (x0, x1, top, face, side, edge) =>
    `<path d="M${x0 + 16} ${top - 26}H${x1 - 16}L${x1} ${top}H${x0}Z" fill="${face}"/>
     <rect x="${x0}" y="${top}" width="${x1 - x0}" height="${460 - top}" fill="${side}"/>
     <rect x="${x0}" y="${top}" width="${x1 - x0}" height="6" fill="${edge}"/>`
  return svg(
    750,
    460,
    `<defs>
       <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9E6"/><stop offset="1" stop-color="#FFF8F7"/></linearGradient>
       <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE3B8"/><stop offset="1" stop-color="#FFF4E3"/></linearGradient>
       <linearGradient id="silver" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DEE4F5"/><stop offset="1" stop-color="#F3F5FB"/></linearGradient>
       <linearGradient id="bronze" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F9D8C6"/><stop offset="1" stop-color="#FDF1EA"/></linearGradient>
     </defs>
     <rect width="750" height="460" fill="url(#sky)"/>
     <g opacity="0.55">
       <path d="${starPath(70, 70, 14, 6)}" fill="${GOLD}" opacity="0.5"/>
       <path d="${starPath(690, 110, 18, 7.5)}" fill="${GOLD}" opacity="0.5"/>
       <circle cx="150" cy="130" r="7" fill="${RED}" opacity="0.4"/>
       <circle cx="610" cy="50" r="9" fill="${RED}" opacity="0.35"/>
       <circle cx="40" cy="200" r="5" fill="${GOLD}"/>
       <circle cx="720" cy="220" r="6" fill="#8798CB" opacity="0.6"/>
     </g>
     ${block(30, 262, 250, '#EEF1FA', 'url(#silver)', '#C9D1EA')}
     ${block(488, 720, 280, '#FCEDE4', 'url(#bronze)', '#EFC2A8')}
     ${block(256, 494, 190, '#FFF1DA', 'url(#gold)', '#F6CE8C')}`,
  )
}

// Home carousel adverts (750 × 340, full width): a headline, a line under it and a picture at the right.
const FONT = 'Noto Sans CJK SC, sans-serif'
const banner = (from, to, title, line, art) =>
  svg(
    750,
    340,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="750" height="340" fill="url(#bg)"/>
     <circle cx="640" cy="40" r="150" fill="#fff" opacity="0.08"/>
     <circle cx="560" cy="330" r="110" fill="#fff" opacity="0.07"/>
     <text x="56" y="150" font-family="${FONT}" font-size="44" font-weight="bold" fill="#fff">${title}</text>
     <text x="58" y="206" font-family="${FONT}" font-size="26" fill="#fff" opacity="0.92">${line}</text>
     <rect x="58" y="240" width="164" height="52" rx="26" fill="#fff"/>
     <text x="140" y="274" font-family="${FONT}" font-size="24" font-weight="bold" fill="${to}" text-anchor="middle">了解详情</text>
     <g transform="translate(540 84) scale(0.82)">${art}</g>`,
  )

const houseHeart = `<path d="M20 100L110 28l90 72v100a10 10 0 0 1-10 10H30a10 10 0 0 1-10-10Z" fill="#fff" opacity="0.95"/>
  <path d="M110 178s-44-26-44-56a22 22 0 0 1 44-8 22 22 0 0 1 44 8c0 30-44 56-44 56Z" fill="${RED}"/>`
const bookCross = `<rect x="24" y="40" width="172" height="150" rx="14" fill="#fff" opacity="0.95"/>
  <path d="M110 48v134" stroke="#CFE3F7" stroke-width="6"/>
  <rect x="136" y="78" width="36" height="12" rx="4" fill="#3C8CE7"/><rect x="148" y="66" width="12" height="36" rx="4" fill="#3C8CE7"/>
  <path d="M44 84h46M44 112h46M44 140h34M134 128h42M134 152h30" stroke="#BFD6EE" stroke-width="8" stroke-linecap="round"/>`
const shield = `<path d="M110 22l84 30v58c0 52-36 86-84 104-48-18-84-52-84-104V52Z" fill="#fff" opacity="0.95"/>
  <path d="M72 116l26 26 50-52" fill="none" stroke="${GOLD}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`

// Service project pictures of the order details (160 rpx): a mark on a tinted tile.
const serviceTile = (tint, mark) =>
  svg(160, 160, `<rect width="160" height="160" rx="20" fill="${tint}"/>${mark}`)

export const adverts = [
  {
    out: 'images/banner_join.png',
    svg: banner('#F78B7A', '#F0403C', 'Tamsel陪护师招募', '入驻平台 · 就近接单 · 收入有保障', houseHeart),
  },
  {
    out: 'images/banner_training.png',
    svg: banner('#5DB2F5', '#3C6FE7', '专业护理技能培训', '免费线上课程，持证上岗更安心', bookCross),
  },
  {
    out: 'images/banner_safety.png',
    svg: banner('#FFC35A', '#F4890E', '冬季照护安全提示', '防滑 · 保暖 · 按时提醒用药', shield),
  },
  {
    out: 'images/service_home.png',
    svg: serviceTile(
      TINT,
      `<path d="M30 78l50-40 50 40v48a6 6 0 0 1-6 6H36a6 6 0 0 1-6-6Z" fill="${RED}"/>
       <path d="M80 118s-22-13-22-28a11 11 0 0 1 22-4 11 11 0 0 1 22 4c0 15-22 28-22 28Z" fill="#fff"/>`,
    ),
  },
  {
    out: 'images/service_hospital.png',
    svg: serviceTile(
      '#E6F1FE',
      `<rect x="36" y="36" width="88" height="96" rx="8" fill="#3C8CE7"/>
       <rect x="72" y="54" width="16" height="44" rx="3" fill="#fff"/><rect x="58" y="68" width="44" height="16" rx="3" fill="#fff"/>
       <rect x="68" y="108" width="24" height="24" fill="#fff" opacity="0.85"/>`,
    ),
  },
  {
    out: 'images/service_rehab.png',
    svg: serviceTile(
      '#E8F7EE',
      `<circle cx="86" cy="40" r="12" fill="#4DC777"/>
       <path d="M84 56l-16 30 20 12-6 32M70 86l-14 26M88 70l18 14" fill="none" stroke="#4DC777" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M112 80v52" stroke="#4DC777" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  {
    out: 'images/service_clinic.png',
    svg: serviceTile(
      '#FFF3E3',
      `<path d="M52 36v34a26 26 0 0 0 52 0V36" fill="none" stroke="${GOLD}" stroke-width="8" stroke-linecap="round"/>
       <path d="M78 96v12a18 18 0 0 0 36 0v-8" fill="none" stroke="${GOLD}" stroke-width="8" stroke-linecap="round"/>
       <circle cx="114" cy="92" r="12" fill="${GOLD}"/><circle cx="114" cy="92" r="5" fill="#fff"/>`,
    ),
  },
  {
    out: 'images/service_memory.png',
    svg: serviceTile(
      '#F1ECFB',
      `<path d="M80 40c-24 0-42 16-42 38 0 14 7 24 18 30v16h36v-12c18-4 30-18 30-34 0-22-18-38-42-38Z" fill="#8D6CD9"/>
       <path d="M80 104s-16-9-16-20a8 8 0 0 1 16-3 8 8 0 0 1 16 3c0 11-16 20-16 20Z" fill="#fff"/>`,
    ),
  },
]

export default [
  // Location chip of the order hall's title bar (32 rpx).
  { out: 'images/89.png', svg: svg(32, 32, pin(16, 12.5, 10, RED)) },
  // Heading "接单中心" (40 rpx): a red order sheet.
  {
    out: 'images/90.png',
    svg: svg(
      40,
      40,
      `<rect x="6" y="5" width="28" height="32" rx="5" fill="${RED}"/>
       <rect x="14" y="2" width="12" height="7" rx="2.5" fill="#F9B5B3"/>
       <path d="M12 17h16M12 24h16M12 31h9" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
  // Contact block of the order details (48 rpx): a pin on a tinted disc.
  {
    out: 'images/38.png',
    svg: svg(48, 48, `<circle cx="24" cy="24" r="23" fill="${TINT}"/>${pin(24, 20.5, 10, RED)}`),
  },
  // Right end of the contact block (32 rpx).
  { out: 'images/45.png', svg: chevron(32, GREY) },
  // Arrow of the complaint form's order-number field (28 rpx).
  { out: 'images/184.png', svg: chevron(28, GREY) },
  // Banner: waiting (open or to be served): a clock.
  {
    out: 'images/47.png',
    svg: statusMark(
      `<circle cx="48" cy="48" r="26" fill="none" stroke="${RED}" stroke-width="6"/>
       <path d="M48 34v15l10 7" fill="none" stroke="${RED}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // Banner: in service, to confirm, to evaluate: a heart with a pulse line.
  {
    out: 'images/198.png',
    svg: statusMark(
      `<path d="M48 74S22 58 22 40a13 13 0 0 1 26-5 13 13 0 0 1 26 5c0 18-26 34-26 34Z" fill="${RED}"/>
       <path d="M28 47h11l5-9 7 16 5-7h12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // Banner: completed: a red seal with a tick.
  {
    out: 'images/50.png',
    svg: statusMark(
      `<circle cx="48" cy="48" r="28" fill="${RED}"/>
       <path d="M35 48l9 9 17-18" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // Banner: cancelled: a grey cross.
  {
    out: 'images/48.png',
    svg: statusMark(
      `<circle cx="48" cy="48" r="28" fill="#BDBDBD"/>
       <path d="M38 38l20 20M58 38L38 58" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  // Stars (48 rpx, also shown smaller): filled, empty, and the empty star of the rating input.
  {
    out: 'images/34.png',
    svg: svg(
      48,
      48,
      `<path d="${starPath(24, 25.5, 21, 9)}" fill="${GOLD}" stroke="${GOLD}" stroke-width="3" stroke-linejoin="round"/>`,
    ),
  },
  {
    out: 'images/35.png',
    svg: svg(
      48,
      48,
      `<path d="${starPath(24, 25.5, 21, 9)}" fill="#E3E3E3" stroke="#E3E3E3" stroke-width="3" stroke-linejoin="round"/>`,
    ),
  },
  {
    out: 'images/186.png',
    svg: svg(
      48,
      48,
      `<path d="${starPath(24, 25.5, 20, 8.6)}" fill="#fff" stroke="#C8C8C8" stroke-width="2.5" stroke-linejoin="round"/>`,
    ),
  },
  // Call button (56 rpx): a white handset on red.
  {
    out: 'images/37.png',
    svg: svg(
      56,
      56,
      `<circle cx="28" cy="28" r="27" fill="${RED}"/>
       <path d="M21.5 15.5c1.2-.8 2.7-.4 3.4.8l2.3 4c.6 1.1.4 2.5-.6 3.3l-1.7 1.4c1 2.4 3.3 5 5.9 6.3l1.5-1.6c.9-.9 2.3-1.1 3.3-.4l3.8 2.6c1.2.8 1.5 2.3.7 3.5l-1.5 2.2c-1 1.5-2.9 2.2-4.6 1.6-7.3-2.5-13-8.6-15.1-16-.5-1.7.2-3.6 1.7-4.6Z" fill="#fff"/>`,
    ),
  },
  // Ranking: the podium behind the first three places (full width).
  { out: 'images/104.png', svg: podium() },
  // Ranking: the tag behind the worker's own nickname (54 × 28 rpx).
  {
    out: 'images/105.png',
    svg: svg(
      54,
      28,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#F78B7A"/><stop offset="1" stop-color="#F0403C"/></linearGradient></defs>
       <rect width="54" height="28" rx="14" fill="url(#g)"/>
       <text x="27" y="20" font-family="Noto Sans CJK SC, sans-serif" font-size="18" font-weight="bold" fill="#fff" text-anchor="middle">我</text>`,
    ),
  },
  // Ranking entry of the community tab (56 rpx): a trophy.
  {
    out: 'images/204.png',
    svg: svg(
      56,
      56,
      `<path d="M17 10h22v12a11 11 0 0 1-22 0Z" fill="${RED}"/>
       <path d="M17 14h-6v4a8 8 0 0 0 8 8M39 14h6v4a8 8 0 0 1-8 8" fill="none" stroke="${RED}" stroke-width="3.5" stroke-linecap="round"/>
       <path d="M25 32h6v8h-6Z" fill="${RED}"/>
       <rect x="17" y="40" width="22" height="7" rx="2.5" fill="${RED}"/>
       <path d="${starPath(28, 21, 6, 2.6)}" fill="#FFE3B8"/>`,
    ),
  },
  // Address card actions (32 rpx): delete and edit.
  {
    out: 'images/70.png',
    svg: svg(
      32,
      32,
      `<g fill="none" stroke="${GREY}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">
         <path d="M5 8h22M12 8V5h8v3M8 8l1.4 19h13.2L24 8M13.5 13v9M18.5 13v9"/>
       </g>`,
    ),
  },
  {
    out: 'images/71.png',
    svg: svg(
      32,
      32,
      `<g fill="none" stroke="${GREY}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">
         <path d="M20.5 5.5l6 6L12 26H6v-6Z"/><path d="M17 9l6 6"/>
       </g>`,
    ),
  },
  // Map pick at the end of the region row (44 rpx): a folded map with a pin.
  {
    out: 'images/178.png',
    svg: svg(
      44,
      44,
      `<path d="M4 12l11-5 14 5 11-5v26l-11 5-14-5-11 5Z" fill="${TINT}" stroke="${RED}" stroke-width="2.5" stroke-linejoin="round"/>
       <path d="M15 7v26M29 12v26" stroke="${RED}" stroke-width="2" opacity="0.5"/>
       ${pin(22, 15, 8, RED)}`,
    ),
  },
  // Upload in the evaluation form's add tile, and the community's share mark: an arrow rising out
  // of a tray (36 rpx, on a 24-unit grid).
  {
    out: 'images/99.png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="72" height="72"><path d="M12 14V4M8 7.5 12 3.6l4 3.9M6 11v7.6a1.4 1.4 0 0 0 1.4 1.4h9.2a1.4 1.4 0 0 0 1.4-1.4V11" fill="none" stroke="#8A8A8A" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  ...adverts,
]
